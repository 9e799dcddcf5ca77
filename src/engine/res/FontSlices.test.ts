/*
 * Pins how unicode-range text is read into inclusive code point pairs and cut down to a set of
 * kept ranges.
 */
import { describe, expect, it } from 'vitest';
import { clipUnicodeRange, parseUnicodeRange } from './FontSlices';

describe('unicode ranges', () => {
  it('reads single code points and ranges, and refuses what is not one', () => {
    expect(parseUnicodeRange('U+4e00-4e3f, U+4F46,U+20000-2a6df')).toEqual([
      [0x4e00, 0x4e3f],
      [0x4f46, 0x4f46],
      [0x20000, 0x2a6df],
    ]);
    for (const bad of ['4e00', 'U+4e3f-4e00', 'U+4?00', 'U+xyz']) {
      expect(() => parseUnicodeRange(bad)).toThrow(`bad unicode-range part "${bad}"`);
    }
  });

  // In the second row U+3000-3005 loses 3000 because the kept range starts at 3001, U+4dff-4e02
  // loses 4dff, and U+20-7e drops out entirely.
  it.each([
    ['inside', 'U+4e00-4e3f', 'U+4e00-4e3f'],
    ['cut at the edges', 'U+20-7e,U+3000-3005,U+4dff-4e02', 'U+3001-3005,U+4e00-4e02'],
    ['a single code point', 'U+4f46', 'U+4f46'],
    ['nothing inside', 'U+0-7f,U+1f300-1f37e', ''],
  ])('clips to the kept ranges: %s', (_what, range, clipped) => {
    expect(
      clipUnicodeRange(range, [
        [0x3001, 0x3005],
        [0x4e00, 0x9fff],
      ]),
    ).toBe(clipped);
  });
});
