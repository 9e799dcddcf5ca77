/*
 * Pins the mouse price rule on plain values, without the mouse table.
 */
import { describe, expect, it } from 'vitest';
import { grownPrice, mousePrice, purchasesAt } from './cowPrice';

describe('mouse price', () => {
  const row = { price: 500, add: 20, max: 1000 };

  it.each([
    [0, 500],
    [3, 864],
    [4, 1000], // 1036.8 grown, capped
    [30, 1000],
  ])('after %i purchases costs %d', (n, price) => {
    // Close comparison absorbs floating-point error: 500 × 1.2³ is 864.
    expect(mousePrice(row, n)).toBeCloseTo(price);
  });

  it('the grown price has no cap', () => {
    expect(grownPrice(row, 4)).toBeCloseTo(1036.8);
  });

  it.each([
    [[2, 5], 2, 5],
    [[2, 5], 3, 0],
    [[Number.NaN], 1, 0],
    [[], 0, 0],
  ])('counts %j at level %i give %i purchases', (counts, level, n) => {
    // Level 2 reads index 1; level 0 reads index -1, which is undefined and counts as 0.
    expect(purchasesAt(counts, level)).toBe(n);
  });
});
