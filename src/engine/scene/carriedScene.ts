// A binding built before the scene table is installed (a view of the boot, an alert) carries its
// scene source and puts it into the table when the table does not hold it yet: an installed table
// always wins, as do the types a module has registered.
import type { Node } from '../display/Node';
import { SceneBuilder, type SceneType } from './SceneBuilder';

/**
 * Builds `path` of the shared builder under `target`, installing `source` for it first when the table
 * lacks it and registering each of `fallbacks` whose name no one has registered yet.
 */
export function buildCarriedScene(
  target: Node,
  path: string,
  source: unknown,
  fallbacks: Readonly<Record<string, SceneType>> = {},
): void {
  const builder = SceneBuilder.shared;
  if (!builder.table.has(path)) builder.table.install({ [path]: source });
  for (const [name, type] of Object.entries(fallbacks)) if (!builder.has(name)) builder.register(name, type);
  builder.build(target, path);
}
