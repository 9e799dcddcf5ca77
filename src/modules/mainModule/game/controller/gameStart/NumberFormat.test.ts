/*
 * Pins the exact text of the coin formats and of strClamp at the places where a unit, a rounding
 * or a cut changes. The coin table runs one input through three formats side by side, since they
 * differ in unit limits, decimals and rounding; formatGold3 and strClamp have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { formatGold, formatGold2, formatGold3, formatGold4, strClamp } from './NumberFormat';

describe('coin formats', () => {
  // input, formatGold, formatGold2, formatGold4
  const rows: [string, number, string, string, string][] = [
    ['0', 0, '0', '0', '0'],
    ['-1.5', -1.5, '-2', '-1.5', '-2'],
    ['2.5', 2.5, '2', '2.5', '3'],
    ['3 x 0.1', 3 * 0.1, '0', '0.30000000000000004', '0'],
    ['999.5', 999.5, '999', '999.5', '1000'],
    ['1000', 1000, '1000', '1000', '1000'],
    ['1000.4', 1000.4, '1000', '1.00k', '1.00k'],
    ['1005', 1005, '1005', '1.00k', '1.00k'],
    ['1125', 1125, '1125', '1.13k', '1.13k'],
    ['1234', 1234, '1234', '1.23k', '1.23k'],
    ['9999', 9999, '9999', '10.00k', '10.00k'],
    // Quotients of exactly 10 and 100 units take the fewer decimals.
    ['10 x 10^3', 10000, '10000', '10.00k', '10.0k'],
    ['12345', 12345, '12345', '12.35k', '12.3k'],
    ['99960', 99960, '99960', '99.96k', '100.0k'],
    ['100 x 10^3', 100000, '100000', '100.00k', '100k'],
    ['123456', 123456, '123456', '123.46k', '123k'],
    ['999999.9', 999999.9, '999999', '1000.00k', '1000k'],
    ['10^6', 1e6, '1000000', '1000.00k', '1000k'],
    ['10^6 + 1', 1e6 + 1, '1000k', '1.00m', '1.00m'],
    ['123456789', 123456789, '123456k', '123.46m', '123m'],
    ['10^9', 1e9, '1000000k', '1000.00m', '1000m'],
    ['1234567890', 1234567890, '1234m', '1.23b', '1.23b'],
    ['1.5 x 10^15', 1.5e15, '1500t', '1.50a', '1.50aa'],
    ['10^18', 1e18, '1000000t', '1000.00a', '1000aa'],
    ['1.5 x 10^18', 1.5e18, '1500aa', '1500.00a', '1500aa'],
    // Quotients past 10^21, where the number's own text has an exponent.
    ['10^37', 1e37, '10000000000000000000000aa', '10000000000000000000000.00a', '10000000000000000000000aa'],
    // Rounded to zero: no minus sign.
    ['-0.4', -0.4, '-1', '-0.4', '0'],
    ['-0.001', -0.001, '-1', '-0.001', '0'],
  ];

  // For 99960 the quotient is 99.96: below 100, so formatGold4 picks one decimal and rounding
  // carries it to 100.0k. For 10^6 + 1 formatGold passes the million and divides by a thousand:
  // 1000k.
  it.each(rows)('%s', (_name, input, gold, gold2, gold4) => {
    expect([formatGold(input), formatGold2(input), formatGold4(input)]).toEqual([gold, gold2, gold4]);
  });

  // Unlike formatGold2, small values get two decimals too: 7 becomes 7.00. -0.004 rounds to -0.00
  // and loses its sign.
  it.each([
    [7, '7.00'],
    [1.5e15, '1.50aa'],
    [1234, '1.23k'],
    [-0.004, '0.00'],
  ])('formatGold3(%s) = %s', (input, out) => {
    expect(formatGold3(input)).toBe(out);
  });
});

describe('strClamp', () => {
  const emoji = '😀😁😂🤣😃😄';
  // Width 5 is a budget of 10, with ASCII costing 1 and the other characters here 2. Of eleven
  // letters ten fit; the tenth gives way to the suffix, whose own width is not counted. An emoji
  // is one character of two UTF-16 units, so a cut must not split it.
  it.each([
    ['ten ASCII letters', 'abcdefghij', 'abcdefghij'],
    ['eleven', 'abcdefghijk', 'abcdefghi...'],
    ['five CJK characters', '一二三四五', '一二三四五'],
    ['six', '一二三四五六', '一二三四...'],
    ['mixed', 'ab一二三四五', 'ab一二三...'],
    ['six emoji outside the basic plane', emoji, '😀😁😂🤣...'],
    ['a single wide code point', '😀', '😀'],
    ['a single narrow code point', 'a', 'a'],
  ])('width 5, "...": %s', (_name, input, out) => {
    expect(strClamp(5, '...', input)).toBe(out);
  });

  // With no mark to place, the tenth letter stays; with the default mark it is replaced.
  it('an empty suffix cuts without a mark; a missing one means "..."', () => {
    expect(strClamp(5, '', 'abcdefghijkl')).toBe('abcdefghij');
    expect(strClamp(5, undefined, 'abcdefghijk')).toBe('abcdefghi...');
  });

  it('a missing or empty text is empty', () => {
    expect(strClamp(5, '...', undefined)).toBe('');
    expect(strClamp(5, '...', '')).toBe('');
  });

  // Width 2 is a budget of 4: a, b, c and d fit, and d gives way to the suffix because e follows.
  // The second text ends at d and comes back whole.
  it('skips U+FE0F in the count but keeps it in the result', () => {
    expect(strClamp(2, '...', 'a\uFE0Fbcdef')).toBe('a\uFE0Fbc...');
    expect(strClamp(2, '...', 'a\uFE0Fbcd')).toBe('a\uFE0Fbcd');
  });

  // A budget of 0 fits nothing, so the result is the suffix alone, even an empty one. A text of
  // selectors alone has no counted character and is returned unchanged.
  it('replaces the only fitting character by the suffix when nothing precedes it', () => {
    expect(strClamp(0, '...', 'abc')).toBe('...');
    expect(strClamp(0, '', 'abc')).toBe('');
    expect(strClamp(5, '...', '\uFE0F\uFE0F')).toBe('\uFE0F\uFE0F');
  });
});
