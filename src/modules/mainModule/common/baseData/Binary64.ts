const TWO32 = 4294967296;

/**
 * A 64-bit integer held as two 32-bit halves; value = internalHigh * 2^32 + low.
 * Arithmetic is in place and modulo 2^64.
 */
export class Binary64 {
  /** Lower half, unsigned. */
  low: number;
  /** Upper half as its unsigned 32 bits; subclasses expose it as `high` with their own sign. */
  internalHigh: number;

  /** The low half comes first. */
  constructor(low = 0, high = 0) {
    this.low = low;
    this.internalHigh = high >>> 0;
  }

  /** value = floor(value / n) for 2 <= n <= 36; returns value mod n. */
  div(n: number): number {
    const high = this.internalHigh;
    const rH = high % n;
    const r = ((this.low % n) + rH * (TWO32 % n)) % n;
    this.internalHigh = Math.floor(high / n);
    this.low = Math.floor((rH * TWO32 + this.low) / n);
    return r;
  }

  /** value = value * n mod 2^64, for whole n from 0 to 36. */
  mul(n: number): void {
    const m = this.low * n;
    this.low = m % TWO32;
    this.internalHigh = this.IntChange(Math.floor(m / TWO32) + this.internalHigh * n);
  }

  /** value = value + n mod 2^64, for whole n from 0 to 36. */
  add(n: number): void {
    const s = this.low + n;
    this.low = s % TWO32;
    this.internalHigh = this.IntChange(Math.floor(s / TWO32) + this.internalHigh);
  }

  bitwiseNot(): void {
    this.low = TWO32 - 1 - this.low;
    this.internalHigh = TWO32 - 1 - this.internalHigh;
  }

  /** Whole part of v brought into 32 bits (reduced by 2^32 while above 4294967295). */
  IntChange(v: number): number {
    const w = Math.trunc(v);
    return w > 4294967295 ? w % TWO32 : w;
  }
}

/** Digits of the 64-bit texts: 0-9 then a-z. */
export const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Common text conversion: `magnitude` is a copy holding |value|; `negative` adds the sign. */
export function binary64ToString(magnitude: Binary64, radix: number, negative: boolean): string {
  let tail = '';
  while (magnitude.internalHigh !== 0) tail = DIGITS[magnitude.div(radix)] + tail;
  return (negative ? '-' : '') + magnitude.low.toString(radix) + tail;
}

/**
 * Reads the digits of `text` from index `from` into `target` (which starts at 0).
 * `invalid` and `tooBig` are the error texts for a character that is no digit and a digit not
 * below the radix.
 */
export function parseDigits(
  target: Binary64,
  text: string,
  from: number,
  radix: number,
  invalid: string,
  tooBig: string,
): void {
  const lower = text.toLowerCase();
  for (let i = from; i < lower.length; i++) {
    const d = DIGITS.indexOf(lower[i]);
    if (d < 0) throw new Error(invalid);
    if (d >= radix) throw new Error(tooBig);
    target.mul(radix);
    target.add(d);
  }
}
