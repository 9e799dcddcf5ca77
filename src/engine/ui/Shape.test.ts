/*
 * Checks a shape's drawn flag and measured size through painting and clearing.
 */
import { describe, expect, it } from 'vitest';
import { Shape } from './Shape';

describe('Shape', () => {
  it('paints rectangles, measures itself by them and forgets them on clear', () => {
    const shape = new Shape();
    expect(shape.drawn).toBe(false);
    shape.rect(0, 0, 40, 10).fill(0xffffff).rect(10, 10, 20, 30).fill(0x000000, 0.5);
    expect(shape.drawn).toBe(true);
    // The first rectangle sets the width (0 + 40), the second the height (10 + 30).
    expect([shape.width, shape.height]).toEqual([40, 40]);
    shape.clear();
    expect(shape.drawn).toBe(false);
  });
});
