/**
 * Fast makers of the boxes the codec builds for every narrow or 64-bit field it reads: each gives
 * the same object as `new Int8(v)`, `new Int16(v)` or `new Int64(low, high)` (same prototype, same
 * own fields, `instanceof` holds), built by a constructor without a base class. V8 builds an
 * instance of a subclass about three times slower than one of a class without base (measured in
 * Node 20 with class fields or kept class names), and a record can carry dozens of boxes.
 */
import { Int8 } from './Int8';
import { Int16 } from './Int16';
import { Int64 } from './Int64';

function Box8(this: { value: number }, value: number): void {
  this.value = value;
}
Box8.prototype = Int8.prototype;

function Box16(this: { value: number }, value: number): void {
  this.value = value;
}
Box16.prototype = Int16.prototype;

function Box64(this: { low: number; internalHigh: number }, low: number, high: number): void {
  this.low = low;
  this.internalHigh = high >>> 0;
}
Box64.prototype = Int64.prototype;

/** `new Int8Box(v)`: an `Int8` of value v. */
export const Int8Box = Box8 as unknown as new (value: number) => Int8;
/** `new Int16Box(v)`: an `Int16` of value v. */
export const Int16Box = Box16 as unknown as new (value: number) => Int16;
/** `new Int64Box(low, high)`: the lower half (unsigned), then the upper half (its 32 bits, signed or not). */
export const Int64Box = Box64 as unknown as new (low: number, high: number) => Int64;

export const int8Of = (value: number): Int8 => new Int8Box(value);
export const int16Of = (value: number): Int16 => new Int16Box(value);
export const int64Of = (low: number, high: number): Int64 => new Int64Box(low, high);
