// Every scene source the resource build puts into res/ui/ui.json must be sound on its own: one
// faulty scene is left out at start-up and its screen would fail to build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registerComponents } from '@components/registerComponents';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { View } from '@engine/ui/View';

const ROOT = 'res/scenes';

function sceneFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sceneFiles(path);
    return name.endsWith('.json') ? [path] : [];
  });
}

const files = sceneFiles(ROOT).sort();
const scenes = Object.fromEntries(
  files.map((f) => [
    relative(ROOT, f).slice(0, -'.json'.length),
    JSON.parse(readFileSync(f, 'utf8')) as unknown,
  ]),
);

describe('scene sources', () => {
  it('all pass the scene format check', () => {
    const builder = new SceneBuilder();
    expect(builder.table.install(scenes)).toEqual([]);
  });

  it.each(Object.keys(scenes))('%s builds with the registered components', (path) => {
    const builder = new SceneBuilder();
    registerComponents(builder);
    builder.table.install({ [path]: scenes[path] });
    expect(() => builder.build(new View(), path)).not.toThrow();
  });
});
