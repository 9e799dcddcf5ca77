const LEADING_INTEGER = /^[+-]?\d+/;

/**
 * The integer part of n: a number truncated toward zero (NaN when not finite); anything else read
 * through its text, an optional sign and the digits after it, up to the first other character (a text
 * without leading digits is NaN). A number is never read through its text, whose exponent form
 * ("2.7e-7", "1e+21") would give the wrong digits.
 */
export function IntChange(n: unknown): number {
  if (typeof n === 'number') return Number.isFinite(n) ? Math.trunc(n) : NaN;
  const m = LEADING_INTEGER.exec(String(n).trimStart());
  return m ? Number.parseInt(m[0], 10) : NaN;
}
