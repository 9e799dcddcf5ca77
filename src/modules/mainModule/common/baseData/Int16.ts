import { BaseInt } from './BaseInt';

export class Int16 extends BaseInt {
  override readonly size: number = 16;
}
