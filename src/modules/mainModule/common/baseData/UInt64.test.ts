/*
 * Checks unsigned 64-bit text and parsing against BigInt. u64 cuts a value into its two halves for
 * the constructor; the parsing cases then compare decimal texts, so they rely on the toString that
 * the first cases check.
 */
import { describe, expect, it } from 'vitest';
import { UInt64 } from './UInt64';

const MAX = (1n << 64n) - 1n;
const u64 = (v: bigint): UInt64 => new UInt64(Number(v & 0xffffffffn), Number(v >> 32n));

describe('UInt64', () => {
  it.each([0n, 1n, 4294967295n, 4294967296n, 2n ** 63n, MAX])('%d converts exactly', (v) => {
    for (const radix of [2, 10, 16, 36]) expect(u64(v).toString(radix)).toBe(v.toString(radix));
  });

  it('gives the 20-digit maximum and hexadecimal texts', () => {
    expect(u64(MAX).toString()).toBe('18446744073709551615');
    expect(new UInt64(0, 1).toString(16)).toBe('100000000');
    expect(new UInt64(10, 1).toString(16)).toBe('10000000a');
    expect(u64(MAX).high).toBe(4294967295);
  });

  it.each([1, 37])('toString(%d) fails with the fixed text', (radix) => {
    expect(() => new UInt64(0, 1).toString(radix)).toThrow('int64 错误了');
  });

  // Parsing keeps the low 64 bits, so 2^64 itself comes out as 0, and a text without digits gives
  // 0 as well.
  const ok: [string, number, bigint][] = [
    ['18446744073709551615', 0, MAX],
    ['18446744073709551616', 0, 0n],
    ['0x10', 0, 16n],
    ['ff', 16, 255n],
    ['', 0, 0n],
  ];
  it.each(ok)('parseUInt64(%j, %d) = %d', (text, radix, v) => {
    expect(UInt64.parseUInt64(text, radix).toString()).toBe(v.toString());
  });

  // The error text depends on the character: g is a digit (16) but not below 10, while ! and the
  // minus sign are no digits at all.
  const bad: [string, number, string][] = [
    ['19', 8, '超出范围'],
    ['-1', 0, 'int64 错误了'],
    ['1g', 10, '超出范围'],
    ['1!', 10, 'int64 错误了'],
    ['1', 0.5, 'int64 错误了'],
    ['1', 40, 'int64 错误了'],
  ];
  it.each(bad)('parseUInt64(%j, %d) fails with %s', (text, radix, error) => {
    expect(() => UInt64.parseUInt64(text, radix)).toThrow(error);
  });
});
