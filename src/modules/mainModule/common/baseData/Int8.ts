import { BaseInt } from './BaseInt';

export class Int8 extends BaseInt {
  override readonly size: number = 8;

  constructor(value = 0) {
    super(value);
  }
}
