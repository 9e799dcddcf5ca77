// Lets a node reach the pointer input of the tree it is in, without the node knowing the stage.
import type { RectLike } from './geom';
import type { Node } from './Node';

export interface DragHost {
  startDrag(node: Node, area: RectLike | null): boolean;
  stopDrag(node: Node): void;
}

const hosts = new WeakMap<Node, DragHost>();

export function setDragHost(root: Node, host: DragHost | null): void {
  if (host) hosts.set(root, host);
  else hosts.delete(root);
}

export function dragHostOf(root: Node): DragHost | undefined {
  return hosts.get(root);
}
