// Plain 2D geometry for the node tree: points, rectangles and the affine matrix of a node's local
// transform. No renderer here, so layout and hit-test math can be tested on their own.

export interface PointLike {
  x: number;
  y: number;
}

export class Point implements PointLike {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Rect implements RectLike {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  contains(px: number, py: number): boolean {
    return rectContains(this, px, py);
  }
}

/** Left and top edges inside, right and bottom edges outside; an empty rectangle holds nothing. */
export function rectContains(r: RectLike, px: number, py: number): boolean {
  return r.width > 0 && r.height > 0 && px >= r.x && px < r.x + r.width && py >= r.y && py < r.y + r.height;
}

/** The transform fields a node keeps; rotation in degrees, clockwise on screen (y points down). */
export interface TransformLike {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  pivotX: number;
  pivotY: number;
  rotation: number;
}

/**
 * Affine matrix [a c tx; b d ty]: parent = (a*x + c*y + tx, b*x + d*y + ty). Same layout and order
 * (pivot, scale, rotate, translate) as the renderer's local transform, so drawing and hit testing agree.
 */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTransform(t: TransformLike, out = new Matrix()): Matrix {
    const rad = (t.rotation * Math.PI) / 180;
    // Exact values at right angles keep the landscape turn free of rounding noise.
    const cos = t.rotation % 90 === 0 ? Math.round(Math.cos(rad)) : Math.cos(rad);
    const sin = t.rotation % 90 === 0 ? Math.round(Math.sin(rad)) : Math.sin(rad);
    out.a = cos * t.scaleX;
    out.b = sin * t.scaleX;
    out.c = -sin * t.scaleY;
    out.d = cos * t.scaleY;
    out.tx = t.x - (t.pivotX * out.a + t.pivotY * out.c);
    out.ty = t.y - (t.pivotX * out.b + t.pivotY * out.d);
    return out;
  }

  /** Maps a point in place (local to parent). */
  apply(p: PointLike): PointLike {
    const x = p.x;
    const y = p.y;
    p.x = this.a * x + this.c * y + this.tx;
    p.y = this.b * x + this.d * y + this.ty;
    return p;
  }

  /** Maps a point in place from parent to local; false (point untouched) when the matrix is singular. */
  applyInverse(p: PointLike): boolean {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    p.x = (this.d * x - this.c * y) / det;
    p.y = (this.a * y - this.b * x) / det;
    return true;
  }
}
