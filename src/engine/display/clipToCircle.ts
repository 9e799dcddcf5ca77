// A round window over a node: what it draws (its picture and children) shows only inside the circle
// inscribed in its size. Used for head pictures, which come square. The clipped node is drawn through
// a cached bitmap, so the clip costs a stencil pass only when the picture changes, not every frame.
import { Graphics } from 'pixi.js';
import type { Node } from './Node';

const CLIP_LABEL = 'circleClip';

/** The size each clip was last drawn for. */
const drawnFor = new WeakMap<Graphics, string>();

/**
 * Clips `node` to the circle in its current size; a call after a resize redraws the circle. A call
 * with the size unchanged leaves the cached bitmap as it is: redrawing it would take a new texture
 * for the same picture (the node's own picture changes redraw it themselves).
 */
export function clipToCircle(node: Node): Graphics {
  const box = node.displayObject;
  let g = box.children.find((c) => c.label === CLIP_LABEL) as Graphics | undefined;
  if (!g) {
    g = new Graphics();
    g.label = CLIP_LABEL;
    box.addChild(g);
    box.mask = g;
  }
  const size = `${node.width}x${node.height}`;
  if (drawnFor.get(g) === size && node.cacheAs === 'bitmap') return g;
  drawnFor.set(g, size);
  const r = Math.min(node.width, node.height) / 2;
  g.clear()
    .circle(node.width / 2, node.height / 2, r)
    .fill(0xffffff);
  node.cacheAs = 'bitmap';
  node.updateCache();
  return g;
}
