// Coin counts, prices and names fitted into labels of fixed width. Pure functions: the home
// controller's `formatGold*` and `strClamp` delegate here.

interface Unit {
  readonly divisor: number;
  readonly text: string;
}

const K = 1e3;
const M = 1e6;
const B = 1e9;
const T = 1e12;
const A = 1e15;

/** Units from the largest down; every test is a strict greater-than. */
const LADDER_AA: readonly Unit[] = [
  { divisor: A, text: 'aa' },
  { divisor: T, text: 't' },
  { divisor: B, text: 'b' },
  { divisor: M, text: 'm' },
  { divisor: K, text: 'k' },
];
const LADDER_A: readonly Unit[] = [{ divisor: A, text: 'a' }, ...LADDER_AA.slice(1)];

function unitOf(num: number, ladder: readonly Unit[]): Unit | undefined {
  return ladder.find((u) => num > u.divisor);
}

/**
 * The exact double rounded to `digits` places, halves away from zero, with exactly that many digits
 * after the point. `toFixed` rounds the exact binary value, so 1.005 (stored just below) gives 1.00.
 */
export function fixedText(value: number, digits: number): string {
  let text =
    Math.abs(value) < 1e21 || !Number.isFinite(value)
      ? value.toFixed(digits)
      : integerText(value) + (digits > 0 ? '.' + '0'.repeat(digits) : '');
  // A value that rounds to zero shows no sign.
  if (/^-0(\.0*)?$/.test(text)) text = text.slice(1);
  return text;
}

/** The decimal digits of a whole number, also from 10^21 up, where `String` writes an exponent. */
export function integerText(n: number): string {
  return Math.abs(n) < 1e21 || !Number.isFinite(n) ? String(n) : BigInt(n).toString();
}

/** Whole number with a unit; above a million four to six digits. */
export function formatGold(num: number): string {
  // Values from 10^15 up to 10^18 stay in "t": the "aa" step starts only above 10^18.
  const steps: readonly [number, number, string][] = [
    [1e18, A, 'aa'],
    [A, T, 't'],
    [T, B, 'b'],
    [B, M, 'm'],
    [M, K, 'k'],
  ];
  for (const [above, divisor, text] of steps) {
    if (num > above) return integerText(Math.floor(num / divisor)) + text;
  }
  return integerText(Math.floor(num));
}

/** Two decimals with a unit ("a" for 10^15); a thousand and below the plain number, unrounded. */
export function formatGold2(num: number): string {
  const unit = unitOf(num, LADDER_A);
  return unit ? fixedText(num / unit.divisor, 2) + unit.text : String(num);
}

/** As `formatGold2` with "aa", and two decimals also below a thousand. */
export function formatGold3(num: number): string {
  const unit = unitOf(num, LADDER_AA);
  return unit ? fixedText(num / unit.divisor, 2) + unit.text : fixedText(num, 2);
}

/** Three or four significant digits with a unit (shop prices). */
export function formatGold4(num: number): string {
  const unit = unitOf(num, LADDER_AA);
  if (!unit) return fixedText(num, 0);
  const q = num / unit.divisor;
  // Decimals are chosen on the unrounded quotient, so rounding may carry into the next decade.
  const digits = q < 10 ? 2 : q < 100 ? 1 : 0;
  return fixedText(q, digits) + unit.text;
}

const VARIATION_SELECTOR_16 = 0xfe0f;

interface CodePoint {
  readonly value: number;
  /** Index of its last UTF-16 unit. */
  readonly end: number;
}

function codePoints(str: string): CodePoint[] {
  const out: CodePoint[] = [];
  let high = -1;
  for (let i = 0; i < str.length; i++) {
    const unit = str.charCodeAt(i);
    if (unit === VARIATION_SELECTOR_16) continue;
    if (high >= 0) {
      out.push({ value: 0x10000 + (high - 0xd800) * 1024 + (unit - 0xdc00), end: i });
      high = -1;
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      high = unit;
    } else {
      out.push({ value: unit, end: i });
    }
  }
  return out;
}

/**
 * `str` cut to a width of `maxChars` full-width characters (a character below U+0080 counts half),
 * the suffix ("..." when missing, none when empty) taking the place of the last character that fitted.
 */
export function strClamp(maxChars: number, suffix?: string | null, str?: string | null): string {
  const text = str ?? '';
  if (text === '') return text;
  const cps = codePoints(text);
  if (cps.length === 0) return text;
  const mark = suffix ?? '...';
  const budget = 2 * maxChars;
  let sum = 0;
  let fitted = 0;
  for (const cp of cps) {
    const weight = cp.value < 128 ? 1 : 2;
    if (sum + weight > budget) break;
    sum += weight;
    fitted++;
  }
  const last = Math.max(fitted, 1) - 1;
  if (last === cps.length - 1) return text;
  if (mark !== '') {
    // Nothing precedes the character to replace: the suffix alone.
    return last === 0 ? mark : text.slice(0, cps[last - 1].end + 1) + mark;
  }
  return fitted === 0 ? '' : text.slice(0, cps[last].end + 1);
}
