/*
 * Checks signed 64-bit values against BigInt: text in several radixes, conversion to and from a
 * double, and parsing. The helpers build the inputs from BigInt halves and not through the class's
 * own parser, so an error in parsing cannot hide one in printing.
 */
import { describe, expect, it } from 'vitest';
import { Int64 } from './Int64';

/**
 * asUintN first turns a negative value into its two's complement, from which both halves are cut:
 * -1n gives [4294967295, -1].
 */
const halves = (v: bigint): [number, number] => [
  Number(BigInt.asUintN(64, v) & 0xffffffffn),
  Number(BigInt.asIntN(32, BigInt.asUintN(64, v) >> 32n)),
];
const int64 = (v: bigint): Int64 => new Int64(...halves(v));
const MAX = (1n << 63n) - 1n;
const MIN = -(1n << 63n);

describe('Int64 text', () => {
  // -4294967296n has a low half of 0, so negating it must carry into the high half; 2^53 + 1 has
  // no exact double, so its text must not pass through one.
  const values = [0n, 1n, -1n, 4294967295n, 4294967296n, -4294967296n, 2n ** 53n + 1n, MAX, MIN, -12n];

  it.each(values)('%d converts exactly in radix 2, 8, 10, 16 and 36', (v) => {
    const x = int64(v);
    for (const radix of [2, 8, 10, 16, 36]) expect(x.toString(radix)).toBe(v.toString(radix));
  });

  it('gives the 19-digit limits and -1 for all bits set', () => {
    expect(int64(MAX).toString()).toBe('9223372036854775807');
    expect(int64(MIN).toString()).toBe('-9223372036854775808');
    expect(new Int64(4294967295, -1).toString()).toBe('-1');
  });

  it.each([1, 37, 0, 2.5])('toString(%d) fails with the fixed text', (radix) => {
    // The two calls differ in the high half, because a value with high 0 takes a shorter path; the
    // radix check has to come before that branch.
    expect(() => new Int64(1, 1).toString(radix)).toThrow('int64 错误了');
    expect(() => new Int64(1, 0).toString(radix)).toThrow('int64 错误了');
  });

  it('high is signed and low unsigned; toNumber equals reading the decimal text', () => {
    for (const v of values) {
      const x = int64(v);
      expect(x.high).toBe(halves(v)[1]);
      expect(x.toNumber()).toBe(Number(x.toString()));
    }
    const x = new Int64();
    x.high = -2;
    expect(x.internalHigh).toBe(4294967294);
    expect(Int64.intTranceInt64(7).toString()).toBe('7');
  });

  it('fromNumber builds any safe integer', () => {
    for (const v of [0, 1, -1, 2 ** 32, -(2 ** 32) - 5, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]) {
      expect(Int64.fromNumber(v).toString()).toBe(BigInt(v).toString());
    }
    expect(() => Int64.fromNumber(0.5)).toThrow(RangeError);
  });
});

describe('Int64.parseInt64', () => {
  // [text, radix, expected value]
  const ok: [string, number, bigint][] = [
    ['-12', 0, -12n],
    ['0x10', 0, 16n],
    ['0xFF', 0, 255n],
    ['-0x10', 0, -16n],
    ['9223372036854775807', 0, MAX],
    ['-9223372036854775808', 0, MIN],
    ['18446744073709551615', 10, -1n],
    ['18446744073709551617', 10, 1n],
    ['zz', 36, 1295n],
    ['777', 8, 511n],
    ['', 0, 0n],
    ['-', 0, 0n],
    ['0x', 0, 0n],
  ];

  it.each(ok)('parseInt64(%j, %d) = %d', (text, radix, v) => {
    expect(Int64.parseInt64(text, radix).toString()).toBe(BigInt.asIntN(64, v).toString());
  });

  // The prefix test is case-sensitive: '0X10' is read in radix 10 and fails at the X. In '19' the
  // 9 is a digit, but not one below 8.
  const bad: [string, number][] = [
    ['12a', 0],
    ['0X10', 0],
    ['1 2', 10],
    ['19', 8],
    ['1', 1],
    ['1', 37],
  ];

  it.each(bad)('parseInt64(%j, %d) fails with its fixed text', (text, radix) => {
    expect(() => Int64.parseInt64(text, radix)).toThrow('int64 错误了---parseInt64');
  });
});
