/*
 * Checks the arithmetic that turns a local clip rectangle into whole target pixels. Small builders
 * make affine maps, which the cases chain in order from the node outwards and end with a
 * projection into clip space. The expected boxes cover flips, turns, pixel rounding and viewport
 * offsets. The last two groups test box intersection and the rule for which maps keep a rectangle
 * axis-aligned.
 */
import { describe, expect, it } from 'vitest';
import { intersectBoxes, keepsAxes, windowBox, type Affine } from './scissorBox';

/**
 * The builders spread this object into a new one instead of changing it, so the cases can share
 * it.
 */
const identity: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const move = (tx: number, ty: number): Affine => ({ ...identity, tx, ty });
const scale = (sx: number, sy = sx): Affine => ({ ...identity, a: sx, d: sy });
/**
 * Positive degrees turn clockwise while y points down: at 90, (1, 0) goes to (0, 1). Math.cos
 * gives a tiny non-zero number there, which is why the tested code compares with a tolerance.
 */
const turn = (deg: number): Affine => {
  const r = (deg * Math.PI) / 180;
  return { a: Math.cos(r), b: Math.sin(r), c: -Math.sin(r), d: Math.cos(r), tx: 0, ty: 0 };
};
/** Pixels (0..w, 0..h, y down) to clip space with y up, as a screen's projection does. */
const screen = (w: number, h: number): Affine => ({ a: 2 / w, b: 0, c: 0, d: -2 / h, tx: -1, ty: 1 });
/** The same without the flip, as when drawing into a texture. */
const texture = (w: number, h: number): Affine => ({ a: 2 / w, b: 0, c: 0, d: 2 / h, tx: -1, ty: -1 });

describe('windowBox', () => {
  const phone = { x: 0, y: 0, width: 390, height: 844 };
  type Box = { x: number; y: number; width: number; height: number };
  // A 390 x 844 screen: GL rows count from the bottom, so a box's y is 844 less its lower edge.
  const cases: [string, Affine[], Box, Box][] = [
    ['unmoved', [screen(390, 844)], phone, { x: 10, y: 844 - 60, width: 100, height: 40 }],
    ['moved', [move(5, 100), screen(390, 844)], phone, { x: 15, y: 844 - 160, width: 100, height: 40 }],
    [
      'at the design scale of a phone',
      [scale(0.52), screen(390, 844)],
      phone,
      { x: 5, y: 844 - 31, width: 52, height: 21 },
    ],
    [
      'into a texture (no flip)',
      [texture(200, 100)],
      { x: 0, y: 0, width: 200, height: 100 },
      { x: 10, y: 20, width: 100, height: 40 },
    ],
    [
      'turned a quarter',
      [turn(90), move(200, 0), screen(390, 844)],
      phone,
      { x: 140, y: 844 - 110, width: 40, height: 100 },
    ],
    [
      'flipped',
      [scale(-1, 1), move(200, 0), screen(390, 844)],
      phone,
      { x: 90, y: 844 - 60, width: 100, height: 40 },
    ],
  ];
  // In the quarter turn case x 10..110, y 20..60 becomes x -60..-20, y 10..110; the move by 200
  // then gives x 140..180. The projection's flip puts the lower edge 110 at row 844 - 110.
  it.each(cases)('maps a local rectangle to target pixels: %s', (_, chain, viewport, box) => {
    expect(windowBox({ x: 10, y: 20, width: 100, height: 40 }, chain, viewport)).toEqual(box);
  });

  // An edge v becomes ceil(v - 0.5), less a tiny tolerance, so 10.5 gives 10 and 10.6 gives 11.
  // The tolerance keeps rounding noise from the projection from pushing an exact edge to the next
  // pixel.
  it('takes the pixels whose centres lie inside, as a filled rectangle does', () => {
    const v = { x: 0, y: 0, width: 100, height: 100 };
    // 10.5 .. 20.5: centres 10.5 .. 19.5 are in, 20.5 is the open end.
    expect(windowBox({ x: 10.5, y: 0, width: 10, height: 10 }, [texture(100, 100)], v)).toMatchObject({
      x: 10,
      width: 10,
    });
    // 10.6 .. 20.4: centres 11.5 .. 19.5.
    expect(windowBox({ x: 10.6, y: 0, width: 9.8, height: 10 }, [texture(100, 100)], v)).toMatchObject({
      x: 11,
      width: 9,
    });
    // Narrower than a pixel and between two centres: nothing.
    expect(windowBox({ x: 10.6, y: 0, width: 0.3, height: 10 }, [texture(100, 100)], v)).toMatchObject({
      width: 0,
    });
  });

  it('offsets by the viewport of the target', () => {
    // The viewport's origin is added after scaling: x 0..50 lands on 30..80 and y 0..50 on 40..90.
    const box = windowBox({ x: 0, y: 0, width: 50, height: 50 }, [texture(100, 100)], {
      x: 30,
      y: 40,
      width: 100,
      height: 100,
    });
    expect(box).toEqual({ x: 30, y: 40, width: 50, height: 50 });
  });

  it('gives the bounding box of a turned rectangle', () => {
    // The turn comes before the move, so the square spins about its own centre and then lands on
    // (50, 50). All four corners matter: (-10, -10) and (10, 10) both end up at x = 50 and would
    // give no width by themselves.
    const box = windowBox(
      { x: -10, y: -10, width: 20, height: 20 },
      [turn(45), move(50, 50), texture(100, 100)],
      {
        x: 0,
        y: 0,
        width: 100,
        height: 100,
      },
    );
    // Half diagonal 14.14: 35.86 .. 64.14.
    expect(box).toEqual({ x: 36, y: 36, width: 28, height: 28 });
  });
});

describe('intersectBoxes', () => {
  it.each([
    [
      'overlapping',
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 5, y: 2, width: 10, height: 4 },
      { x: 5, y: 2, width: 5, height: 4 },
    ],
    [
      'inside',
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 2, y: 2, width: 3, height: 3 },
      { x: 2, y: 2, width: 3, height: 3 },
    ],
    [
      'apart',
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 20, y: 0, width: 5, height: 5 },
      { x: 20, y: 0, width: 0, height: 5 },
    ],
  ])('%s', (_, a, b, out) => {
    // For the boxes lying apart the width is min(10, 25) - 20 = -10, clamped to 0, while the
    // height stays 5. One zero side is enough to make a box empty.
    expect(intersectBoxes(a, b)).toEqual(out);
    expect(intersectBoxes(b, a)).toEqual(out);
  });
});

describe('keepsAxes', () => {
  it.each([
    ['identity', identity, true],
    ['scale and move', { ...scale(0.5, 2), tx: 3, ty: 4 }, true],
    ['a quarter turn', turn(90), true],
    ['a half turn', turn(180), true],
    ['a flip', scale(-1, 1), true],
    ['30 degrees', turn(30), false],
    ['a skew', { ...identity, c: 0.2 }, false],
  ])('%s: %s', (_, m, kept) => {
    // A map passes when b and c are both near zero, or a and d are. The skew has b = 0 but c =
    // 0.2, and a = d = 1, so it fails both tests.
    expect(keepsAxes(m)).toBe(kept);
  });
});
