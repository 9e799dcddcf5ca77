// Nine-grid margins of a stretched picture, written "top,right,bottom,left" with an optional fifth
// flag (tile the middle) that this engine reads and does not use: the middle is always stretched.

export interface SizeGrid {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** "" means no grid (null); anything else must be four or five non-negative numbers. */
export function parseSizeGrid(text: string): SizeGrid | null {
  const t = text.trim();
  if (t === '') return null;
  const parts = t.split(',').map((p) => p.trim());
  if (parts.length !== 4 && parts.length !== 5) {
    throw new Error(`sizeGrid "${text}": expected "top,right,bottom,left"`);
  }
  const n = parts.slice(0, 4).map(Number);
  if (n.some((v) => !Number.isFinite(v) || v < 0)) {
    throw new Error(`sizeGrid "${text}": margins must be non-negative numbers`);
  }
  return { top: n[0], right: n[1], bottom: n[2], left: n[3] };
}

export interface Margins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The margins as drawn at a target size: a target narrower (or lower) than both margins together
 * shrinks both margins in proportion, so the corners never overlap.
 */
export function fittedMargins(grid: SizeGrid, width: number, height: number): Margins {
  const h = grid.left + grid.right;
  const v = grid.top + grid.bottom;
  const sx = h > width && h > 0 ? Math.max(0, width) / h : 1;
  const sy = v > height && v > 0 ? Math.max(0, height) / v : 1;
  return { top: grid.top * sy, right: grid.right * sx, bottom: grid.bottom * sy, left: grid.left * sx };
}
