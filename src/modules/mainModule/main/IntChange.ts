const LEADING_INTEGER = /^[+-]?\d+/;

/**
 * The integer part of n read through its decimal text: an optional sign and the digits after it, up
 * to the first other character. Truncates numbers toward zero; a text without leading digits is NaN.
 */
export function IntChange(n: unknown): number {
  const m = LEADING_INTEGER.exec(String(n).trimStart());
  return m ? Number.parseInt(m[0], 10) : NaN;
}
