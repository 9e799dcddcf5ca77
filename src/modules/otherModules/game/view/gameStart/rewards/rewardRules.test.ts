/*
 * Checks the display-free reward rules, largely at the values where a result changes.
 */
import { describe, expect, it } from 'vitest';
import {
  END_ANGLES,
  REST_ANGLES,
  packetMode,
  rollCount,
  roundYuan,
  shortageCoins,
  shortageLevel,
  videoWait,
} from './rewardRules';

describe('reward rules', () => {
  it('spaces two videos by 15 whole seconds', () => {
    const cases: [number, number | null][] = [
      [0, 15],
      [3000, 12],
      [14999, 1],
      [15000, null],
      [60000, null],
    ];
    for (const [passed, wait] of cases)
      expect(videoWait(1_000_000 + passed, 1_000_000), String(passed)).toBe(wait);
    // The first offer of a run: the stamp is still 0.
    expect(videoWait(1_800_000_000_000, 0)).toBeNull();
  });

  it('offers the price of four levels below the best, within 1 to 33, grown and never capped', () => {
    expect([1, 2, 4, 5, 20, 37, 40].map(shortageLevel)).toEqual([1, 1, 1, 1, 16, 33, 33]);
    // `add` is a percentage compounded for each purchase: 500 × 1.2³ = 864.
    expect(shortageCoins({ price: 500, add: 20 }, 3)).toBeCloseTo(864);
    expect(shortageCoins({ price: 100, add: 10 }, 0)).toBe(100);
    expect(shortageCoins(undefined, 3)).toBe(0);
  });

  it('turns eight whole turns onto each segment, one roll sound per half turn left', () => {
    expect(REST_ANGLES).toEqual([22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5]);
    expect(END_ANGLES.map((a, i) => a - REST_ANGLES[i])).toEqual(Array<number>(8).fill(2880));
    // The count drops between 157.5 and 202.5 degrees: 2722.5 / 180 floors to 15, 2677.5 / 180 to
    // 14.
    expect(REST_ANGLES.map(rollCount)).toEqual([15, 15, 15, 15, 14, 14, 14, 14]);
    // From any previous segment to any result: between 2565 and 3195 degrees.
    const spans = REST_ANGLES.flatMap((s) => END_ANGLES.map((e) => e - s));
    // The shortest span runs from segment 8 to 1, 22.5 + 2880 − 337.5 = 2565; the longest from 1
    // to 8.
    expect([Math.min(...spans), Math.max(...spans)]).toEqual([2565, 3195]);
  });

  it('tells the packet modes apart and rounds yuan halves away from zero', () => {
    expect([packetMode(0, 0), packetMode(1, 1), packetMode(3, 5), packetMode(0, 1)]).toEqual([
      'level',
      'shake',
      'pair',
      'pair',
    ]);
    // 0.125 is exact in binary, so 12.5 is a true tie. `Math.round` alone would take −12.5 to −12,
    // which is why `roundYuan` rounds the absolute value and puts the sign back. The last two sums
    // check that floating-point residue disappears.
    expect([roundYuan(0.125), roundYuan(-0.125), roundYuan(10 + 0.88), roundYuan(0.1 + 0.2)]).toEqual([
      0.13, -0.13, 10.88, 0.3,
    ]);
  });
});
