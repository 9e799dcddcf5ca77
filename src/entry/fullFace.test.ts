/*
 * Checks the slice list against sample characters by parsing each slice's unicode range and
 * counting the slices that contain a code point. A count of 1 shows that exactly one font file
 * serves the character, and 0 that none is fetched for it.
 */
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange } from '../engine/res/FontSlices';
import { fullFaceSlices } from './fullFace';

describe('the full face', () => {
  const slices = fullFaceSlices();
  // Counts slices, not ranges: `some` lets a slice whose ranges overlap count once.
  const covers = (cp: number): number =>
    slices.filter((s) => parseUnicodeRange(s.unicodeRange).some(([a, b]) => a <= cp && cp <= b)).length;

  it('has one slice for each common character and full-width mark, and none for Latin text', () => {
    expect(slices.length).toBeGreaterThan(50);
    for (const ch of '但是你们好吗龘，。（）') expect(covers(ch.codePointAt(0)!), ch).toBe(1);
    for (const ch of 'aZ09 ,.!é') expect(covers(ch.codePointAt(0)!), ch).toBe(0);
    for (const s of slices) expect(s.url).toMatch(/noto-sans-sc-\d+-400-normal.*\.woff2$/);
  });
});
