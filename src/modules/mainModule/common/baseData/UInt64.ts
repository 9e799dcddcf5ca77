/*
 * Gives the two halves of Binary64 an unsigned reading, with conversion to text and double and a
 * parser. Both text directions check the radix first and leave the digit work to the shared
 * helpers.
 */
import { Binary64, binary64ToString, parseDigits } from './Binary64';

const ERROR = 'int64 错误了';
const RANGE_ERROR = '超出范围';
const TWO32 = 4294967296;

/** Unsigned 64-bit integer. */
export class UInt64 extends Binary64 {
  get high(): number {
    return this.internalHigh;
  }
  set high(value: number) {
    this.internalHigh = value >>> 0;
  }

  override toString(radix = 10): string {
    if (!Number.isInteger(radix) || radix < 2 || radix > 36) throw new Error(ERROR);
    if (this.internalHigh === 0) return this.low.toString(radix);
    // binary64ToString divides its argument down in place, so it gets a copy; passing `this` would
    // destroy the value being printed.
    return binary64ToString(new UInt64(this.low, this.internalHigh), radix, false);
  }

  toNumber(): number {
    // Exact up to 2^53; above that the sum is rounded to the nearest double.
    return this.internalHigh * TWO32 + this.low;
  }

  /** No sign; with radix 0 a "0x" prefix selects radix 16, else radix 10. */
  static parseUInt64(text: string, radix = 0): UInt64 {
    let from = 0;
    if (radix === 0) {
      if (text.startsWith('0x')) {
        radix = 16;
        from = 2;
      } else {
        radix = 10;
      }
    }
    if (!Number.isInteger(radix) || radix < 2 || radix > 36) throw new Error(ERROR);
    const result = new UInt64();
    parseDigits(result, text, from, radix, ERROR, RANGE_ERROR);
    return result;
  }
}
