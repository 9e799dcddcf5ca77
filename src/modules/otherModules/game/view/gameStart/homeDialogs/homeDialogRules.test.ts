/*
 * Tests the display-free rules behind the home dialogs by calling them with plain numbers, arrays
 * and strings; no rig or stage is needed and no state is shared between the tests. The inputs sit
 * mostly on boundaries: the best levels where a shop row changes state, a price met exactly, the
 * first and last rank page. The states helper condenses the whole shop list into a few ranges, so
 * one expected row covers all 37 levels.
 */
import { describe, expect, it } from 'vitest';
import {
  bonusIntroduce,
  fiveElementFlags,
  lockText,
  percentText,
  progressFraction,
  rankMedal,
  rankPageStep,
  shopBuyStep,
  shopRecords,
  shopRowState,
  storedSwitchOn,
  type ShopRowState,
} from './homeDialogRules';

/** States of levels 1..37 for a best level, run-length coded as "state from-to". */
function states(best: number): string[] {
  const runs: { s: ShopRowState; from: number; to: number }[] = [];
  for (let lv = 1; lv <= 37; lv++) {
    const s = shopRowState(lv, best);
    const last = runs[runs.length - 1];
    // On the first level there is no last run, so the comparison with undefined fails and a run is
    // started; after that an equal state only stretches the current run.
    if (last?.s === s) last.to = lv;
    else runs.push({ s, from: lv, to: lv });
  }
  return runs.map((r) => `${r.s} ${r.from}-${r.to}`);
}

describe('shop rows', () => {
  // The sale limit is the best level minus 4, not below 0. Best 4 gives limit 0, where level 1 is
  // sold only by its exception; best 5 gives 1, so level 1 qualifies normally and the ranges look
  // alike. Best 20 gives 16, and best 37 gives 33, right below the levels that are never sold.
  it.each([
    [1, ['forSale 1-1', 'lockedAbove 2-33', 'never 34-37']],
    [4, ['forSale 1-1', 'lockedKnown 2-4', 'lockedAbove 5-33', 'never 34-37']],
    [5, ['forSale 1-1', 'lockedKnown 2-5', 'lockedAbove 6-33', 'never 34-37']],
    [20, ['forSale 1-16', 'lockedKnown 17-20', 'lockedAbove 21-33', 'never 34-37']],
    [37, ['forSale 1-33', 'never 34-37']],
  ])('best level %i', (best, expected) => {
    expect(states(best)).toEqual(expected);
  });

  it('the lock names the best level at which a level goes on sale; the list holds levels 1 to 37', () => {
    // Level plus 4: the last level that can be sold, 33, needs best level 37, which is also the
    // end of the list.
    expect([2, 4, 5, 33].map(lockText)).toEqual(['L6', 'L8', 'L9', 'L37']);
    const records = shopRecords();
    expect(records).toHaveLength(37);
    expect([records[0], records[36]]).toEqual([{ lev: 1 }, { lev: 37 }]);
  });

  it('a purchase checks the coins before the board space', () => {
    const full = Array.from({ length: 12 }, () => 1);
    // The same board with its last slot emptied; 0 marks a free slot.
    const room = [...full.slice(0, 11), 0];
    // The board is full here as well, so "short" proves that coins are checked first. The next
    // line shows that coins equal to the price are enough.
    expect(shopBuyStep(99, 100, full)).toBe('short');
    expect(shopBuyStep(100, 100, full)).toBe('full');
    expect(shopBuyStep(100, 100, room)).toBe('buy');
  });
});

describe('rank list', () => {
  it('pages stay within 1 to 5', () => {
    expect(rankPageStep(1, -1)).toBeNull();
    expect(rankPageStep(5, 1)).toBeNull();
    expect([rankPageStep(1, 1), rankPageStep(5, -1)]).toEqual([2, 4]);
  });

  it('the first three ranks have medals', () => {
    // Ranks 4 and 0 have no entry in the medal table and fall back to null.
    expect([1, 2, 3, 4, 0].map(rankMedal)).toEqual([
      'res/ui/comm/rankfirst.png',
      'res/ui/comm/ranksecond.png',
      'res/ui/comm/rankthird.png',
      null,
      null,
    ]);
  });
});

describe('bonus-mouse progress', () => {
  // Example: 3333 becomes 0.3333, is scaled to 3333 and rounded, then divided by 100 to 33.33.
  // Rounding before the last division removes floating-point noise, and the number's own string
  // form drops trailing zeros.
  it.each([
    [41, '0.41'],
    [0, '0'],
    [1250, '12.5'],
    [3333, '33.33'],
    [10000, '100'],
  ])('%i ten-thousandths show %s %%', (p, text) => {
    expect(percentText(progressFraction(p))).toBe(text);
  });

  it('the information text ends in the percentage', () => {
    expect(bonusIntroduce(progressFraction(41))).toBe(
      '1.俩只37级鼠合成有概率获得\n2.37级五行鼠合体100%获得\n3.必得分红鼠0.41%',
    );
  });
});

describe('five-element check and stored switches', () => {
  it('flags each five-element mouse on the board, in the order 金 木 水 火 土', () => {
    // Two mice with id 101 still set just the first flag.
    expect(fiveElementFlags([101, 101, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The flags follow the fixed id order 101 to 105, not the slots; 104 is absent, so the fourth
    // is false.
    expect(fiveElementFlags([105, 103, 101, 102, 0, 0, 0, 0, 0, 0, 0, 0])).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  it('"1" or nothing stored is on; "0" and any other text off', () => {
    // Null means that nothing was ever stored and counts as on; otherwise only the exact text "1"
    // does, so even "true" is off.
    expect([null, '1', '0', 'true', ''].map(storedSwitchOn)).toEqual([true, true, false, false, false]);
  });
});
