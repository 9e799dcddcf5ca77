// The framework's own views must work before the scene table is installed (an alert or the reconnect
// notice can come up during the boot), so each binding carries its scene source and puts it into the
// table when the table does not hold it yet; an installed table always wins.
import type { Node } from '@engine/display/Node';
import { SceneBuilder, type SceneType } from '@engine/scene/SceneBuilder';

export function buildFrameworkScene(target: Node, path: string, source: unknown): void {
  const builder = SceneBuilder.shared;
  if (!builder.table.has(path)) builder.table.install({ [path]: source });
  builder.build(target, path);
}

/** Registers a scene type name unless a module has registered its own version already. */
export function ensureSceneType(name: string, type: SceneType): void {
  if (!SceneBuilder.shared.has(name)) SceneBuilder.shared.register(name, type);
}
