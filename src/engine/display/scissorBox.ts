// The maths of rectangular clips drawn as a scissor box: where a node's local clip rectangle lands
// in the pixels of the target drawn into, and when a rectangle stays a rectangle on the way there.
import type { RectLike } from './geom';

/** A 2D affine map: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** Whole pixels of a render target, in the target's own window coordinates. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EPS = 1e-9;

/**
 * Whether the map keeps axis-aligned rectangles axis-aligned: scales, flips, moves and quarter
 * turns do; any other turn or a skew does not.
 */
export function keepsAxes(m: Affine): boolean {
  return (Math.abs(m.b) < EPS && Math.abs(m.c) < EPS) || (Math.abs(m.a) < EPS && Math.abs(m.d) < EPS);
}

/** Whether a node turned by `degrees` keeps the axes of what it holds (a multiple of a quarter turn). */
export function quarterTurn(degrees: number): boolean {
  return degrees % 90 === 0;
}

/**
 * The maps of `chain` (applied first to last) into clip space (-1..1 on both axes) and then onto
 * the viewport's pixels, as one map.
 */
export function windowMap(chain: readonly Affine[], viewport: PixelBox): Affine {
  let m: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  for (const n of chain)
    m = {
      a: n.a * m.a + n.c * m.b,
      b: n.b * m.a + n.d * m.b,
      c: n.a * m.c + n.c * m.d,
      d: n.b * m.c + n.d * m.d,
      tx: n.a * m.tx + n.c * m.ty + n.tx,
      ty: n.b * m.tx + n.d * m.ty + n.ty,
    };
  const sx = viewport.width / 2;
  const sy = viewport.height / 2;
  return {
    a: m.a * sx,
    b: m.b * sy,
    c: m.c * sx,
    d: m.d * sy,
    tx: (m.tx + 1) * sx + viewport.x,
    ty: (m.ty + 1) * sy + viewport.y,
  };
}

/**
 * The pixels a local rectangle covers in a target: the rectangle is mapped through `chain` (applied
 * first to last) into clip space, then onto the viewport (`windowMap`). A pixel is inside when its
 * centre is, as a filled rectangle is drawn; a map that turns the rectangle gets its bounding box.
 */
export function windowBox(rect: RectLike, chain: readonly Affine[], viewport: PixelBox): PixelBox {
  const m = windowMap(chain, viewport);
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of [
    [rect.x, rect.y],
    [rect.x + rect.width, rect.y],
    [rect.x, rect.y + rect.height],
    [rect.x + rect.width, rect.y + rect.height],
  ]) {
    const wx = m.a * x + m.c * y + m.tx;
    const wy = m.b * x + m.d * y + m.ty;
    x0 = Math.min(x0, wx);
    y0 = Math.min(y0, wy);
    x1 = Math.max(x1, wx);
    y1 = Math.max(y1, wy);
  }
  // Pixel i is covered when its centre i + 0.5 lies in [x0, x1).
  const edge = (v: number): number => Math.ceil(v - 0.5 - EPS) || 0;
  const left = edge(x0);
  const bottom = edge(y0);
  const right = edge(x1);
  const top = edge(y1);
  return { x: left, y: bottom, width: Math.max(0, right - left), height: Math.max(0, top - bottom) };
}

/** The pixels in both boxes (empty boxes have no width or height). */
export function intersectBoxes(a: PixelBox, b: PixelBox): PixelBox {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
  const height = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
  return { x, y, width, height };
}
