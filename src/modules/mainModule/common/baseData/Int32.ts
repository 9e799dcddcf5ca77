import { BaseInt } from './BaseInt';

/** Exists beside the narrow boxes; 32-bit fields travel as plain numbers. */
export class Int32 extends BaseInt {
  override get size(): number {
    return 32;
  }
}
