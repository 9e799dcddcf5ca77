import { Binary64, binary64ToString, parseDigits } from './Binary64';
import { UInt64 } from './UInt64';

const RADIX_ERROR = 'int64 错误了';
const PARSE_ERROR = 'int64 错误了---parseInt64';
const TWO32 = 4294967296;

/** Signed 64-bit integer (two's complement of the two halves). */
export class Int64 extends Binary64 {
  /** Upper half, signed. */
  get high(): number {
    return this.internalHigh | 0;
  }
  set high(value: number) {
    this.internalHigh = value >>> 0;
  }

  /** Exact text in the radix; "-" in front of a negative value. */
  override toString(radix = 10): string {
    if (!Number.isInteger(radix) || radix < 2 || radix > 36) throw new Error(RADIX_ERROR);
    const high = this.high;
    if (high === 0) return this.low.toString(radix);
    const magnitude = new UInt64(this.low, this.internalHigh);
    if (high < 0) {
      magnitude.bitwiseNot();
      magnitude.add(1);
    }
    return binary64ToString(magnitude, radix, high < 0);
  }

  /**
   * The value as a double: the same number as reading the decimal text, exact up to 2^53
   * (high * 2^32 is exact, so the sum is rounded once).
   */
  toNumber(): number {
    return this.high * TWO32 + this.low;
  }

  /**
   * Text with an optional "-"; with radix 0 a "0x" prefix selects radix 16, else radix 10.
   * Beyond 64 bits the low 64 bits are kept.
   */
  static parseInt64(text: string, radix = 0): Int64 {
    let from = 0;
    const negative = text.startsWith('-');
    if (negative) from = 1;
    if (radix === 0) {
      if (text.startsWith('0x', from)) {
        radix = 16;
        from += 2;
      } else {
        radix = 10;
      }
    }
    if (!Number.isInteger(radix) || radix < 2 || radix > 36) throw new Error(PARSE_ERROR);
    const result = new Int64();
    parseDigits(result, text, from, radix, PARSE_ERROR, PARSE_ERROR);
    if (negative) {
      result.bitwiseNot();
      result.add(1);
    }
    return result;
  }

  static intTranceInt64(v: number): Int64 {
    return new Int64(v, 0);
  }

  /** Any whole number of magnitude up to 2^53 (coins, cash in fen); for the other values use text. */
  static fromNumber(v: number): Int64 {
    if (!Number.isSafeInteger(v)) throw new RangeError('Int64.fromNumber needs a safe integer');
    const high = Math.floor(v / TWO32);
    return new Int64(v - high * TWO32, high);
  }
}
