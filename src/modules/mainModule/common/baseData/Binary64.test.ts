/*
 * Checks the in-place arithmetic of Binary64 against BigInt, which serves as the exact reference.
 * For each operation fromBig builds a fresh object and valueOf joins its halves again afterwards,
 * so no result feeds the next check.
 */
import { describe, expect, it } from 'vitest';
import { Binary64 } from './Binary64';

const M64 = (1n << 64n) - 1n;
const valueOf = (b: Binary64): bigint => (BigInt(b.internalHigh) << 32n) | BigInt(b.low);
const fromBig = (v: bigint): Binary64 =>
  new Binary64(Number(v & 0xffffffffn), Number((v >> 32n) & 0xffffffffn));

/**
 * 35 and 36 are the highest digit and radix; 0xffffffff and 0x100000000 lie on both sides of the
 * carry between the halves.
 */
const samples: bigint[] = [0n, 1n, 35n, 36n, 0xffffffffn, 0x100000000n, 1n << 63n, M64, M64 - 1n];
// Halves spread over the whole 32-bit range by multiplicative hashing.
for (let i = 1; i <= 200; i++) {
  // `>>> 0` makes the signed result of Math.imul unsigned; a negative half would spoil the join
  // below.
  const hi = BigInt(Math.imul(i, 2654435761) >>> 0);
  const lo = BigInt(Math.imul(i ^ 0x5bd1e995, 2246822519) >>> 0);
  samples.push((hi << 32n) | lo);
}

describe('Binary64 arithmetic against BigInt', () => {
  it('div(n) gives the quotient and remainder for every n from 2 to 36', () => {
    for (const v of samples) {
      for (let n = 2; n <= 36; n++) {
        const b = fromBig(v);
        const r = b.div(n);
        expect([valueOf(b), r]).toEqual([v / BigInt(n), Number(v % BigInt(n))]);
      }
    }
  });

  it('mul(n) and add(n) wrap modulo 2^64 and keep both halves in 32 bits', () => {
    for (const v of samples) {
      for (const n of [0, 1, 2, 10, 16, 35, 36]) {
        const m = fromBig(v);
        m.mul(n);
        expect(valueOf(m)).toBe((v * BigInt(n)) & M64);
        const a = fromBig(v);
        a.add(n);
        // For v = M64 and n = 1 the carry runs through both halves and leaves 0.
        expect(valueOf(a)).toBe((v + BigInt(n)) & M64);
        for (const half of [m.low, m.internalHigh, a.low, a.internalHigh]) {
          expect(Number.isInteger(half) && half >= 0 && half <= 0xffffffff).toBe(true);
        }
      }
    }
  });

  it('bitwiseNot inverts all 64 bits', () => {
    for (const v of samples) {
      const b = fromBig(v);
      b.bitwiseNot();
      expect(valueOf(b)).toBe(M64 ^ v);
    }
  });

  it('takes the low half first and IntChange reduces by 2^32', () => {
    const b = new Binary64(5, 7);
    expect([b.low, b.internalHigh]).toEqual([5, 7]);
    // 4294967299.9 is cut to 4294967299, and taking off 2^32 leaves 3.
    expect(b.IntChange(4294967296 + 3.9)).toBe(3);
    expect(b.IntChange(4294967295)).toBe(4294967295);
  });
});
