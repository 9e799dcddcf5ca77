/*
 * Holds a number, 0 by default, and reports 8 bits, without a range check.
 */
import { BaseInt } from './BaseInt';

export class Int8 extends BaseInt {
  override get size(): number {
    return 8;
  }

  constructor(value = 0) {
    super(value);
  }
}
