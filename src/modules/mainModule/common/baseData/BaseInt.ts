/** A boxed integer that marks the wire width of a narrow protocol field. */
export class BaseInt {
  value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** Wire width in bits; informative only. A getter, so that boxes carry nothing but `value`. */
  get size(): number {
    return 0;
  }

  toString(): string {
    return String(this.value);
  }
}
