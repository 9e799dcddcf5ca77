// The check every folder's bindings test makes: each scene names exactly its parts, in order, and
// its binding holds every one of them as a live node in the field of its name.
import { beforeAll, describe, expect, it } from 'vitest';
import { registerComponents } from '@components/registerComponents';
import { Node } from '@engine/display/Node';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import type { SceneNode } from '@engine/scene/SceneFormat';
import { GAME_START_SCENES } from '../gameStartScene';
import { sceneSources } from './screensTestRig';

/** The `var`s of a scene, depth first, a parent before its children. */
export function varsOf(node: SceneNode): string[] {
  return (node.child ?? []).flatMap((c) => [...(c.var ? [c.var] : []), ...varsOf(c)]);
}

/** A binding class, the scene it builds and its named parts in scene order. */
export type BindingCase = [Binding: new () => Node, scene: string, parts: string[]];

export function checkBindings(title: string, bindings: readonly BindingCase[]): void {
  describe(title, () => {
    const sources = sceneSources(bindings.map((b) => b[1])) as Record<string, SceneNode>;

    beforeAll(() => {
      registerComponents(SceneBuilder.shared);
      for (const [name, scene] of Object.entries(sources)) {
        SceneBuilder.shared.table.install({ [GAME_START_SCENES + name]: scene });
      }
    });

    const cases = bindings.map(([Binding, scene, parts]) => ({ scene, Binding, parts }));
    it.each(cases)('$scene', ({ Binding, scene, parts }) => {
      expect(varsOf(sources[scene])).toEqual(parts);
      const view = new Binding() as unknown as Record<string, unknown>;
      for (const part of parts) {
        expect(view[part], part).toBeInstanceOf(Node);
        expect((view[part] as Node).destroyed).toBe(false);
      }
      const self: unknown = view;
      const own = Object.keys(view).filter((k) => view[k] instanceof Node && view[k] !== self);
      expect(own.filter((k) => parts.includes(k))).toEqual(parts);
    });
  });
}
