// Which node is under a point: the rules of pointer input, over anything shaped like a node.
import { Point, rectContains, type PointLike, type RectLike } from './geom';

export interface HitTarget {
  readonly visible: boolean;
  readonly mouseEnabled: boolean;
  readonly mouseThrough: boolean;
  readonly destroyed: boolean;
  /** Children in drawing order (the last one is on top). */
  readonly children: readonly HitTarget[];
  /** Converts a point from the parent's space into this node's space in place; false when impossible. */
  parentToLocal(p: PointLike): boolean;
  /** Area in local space where the node itself catches the pointer, or null when nowhere. */
  hitRect(): RectLike | null;
  /** Local area outside which neither the node nor its children are hit, or null. */
  clipRect(): RectLike | null;
}

/**
 * The top-most node under (x, y), given in the root's parent space. Hidden, destroyed and
 * mouse-disabled nodes are skipped with their subtree; children are tried top-most first, then the
 * node itself unless it is mouse-through.
 */
export function hitTest<T extends HitTarget>(root: T, x: number, y: number): T | null {
  return visit(root, new Point(x, y)) as T | null;
}

function visit(node: HitTarget, inParent: PointLike): HitTarget | null {
  if (!node.visible || !node.mouseEnabled || node.destroyed) return null;
  const p = new Point(inParent.x, inParent.y);
  if (!node.parentToLocal(p)) return null;
  const clip = node.clipRect();
  if (clip && !rectContains(clip, p.x, p.y)) return null;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = visit(children[i], p);
    if (hit) return hit;
  }
  if (node.mouseThrough) return null;
  const area = node.hitRect();
  return area && rectContains(area, p.x, p.y) ? node : null;
}
