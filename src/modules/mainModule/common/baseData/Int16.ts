/*
 * Holds a number as given and reports 16 bits, without a range check.
 */
import { BaseInt } from './BaseInt';

export class Int16 extends BaseInt {
  override get size(): number {
    return 16;
  }
}
