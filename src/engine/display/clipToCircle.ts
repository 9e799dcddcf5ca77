// A round window over a node: what it draws (its picture and children) shows only inside the circle
// inscribed in its size. Used for head pictures, which come square. The clipped node is drawn through
// a cached bitmap, so the clip costs a stencil pass only when the picture changes, not every frame.
import { Graphics } from 'pixi.js';
import type { Node } from './Node';

const CLIP_LABEL = 'circleClip';

/** Clips `node` to the circle in its current size; a second call redraws the circle. */
export function clipToCircle(node: Node): Graphics {
  const box = node.displayObject;
  let g = box.children.find((c) => c.label === CLIP_LABEL) as Graphics | undefined;
  if (!g) {
    g = new Graphics();
    g.label = CLIP_LABEL;
    box.addChild(g);
    box.mask = g;
  }
  const r = Math.min(node.width, node.height) / 2;
  g.clear()
    .circle(node.width / 2, node.height / 2, r)
    .fill(0xffffff);
  node.cacheAs = 'bitmap';
  node.updateCache();
  return g;
}
