/** A boxed integer that marks the wire width of a narrow protocol field. */
export class BaseInt {
  /** Wire width in bits; informative only. */
  readonly size: number = 0;
  value: number;

  constructor(value: number) {
    this.value = value;
  }

  toString(): string {
    return String(this.value);
  }
}
