// Robert Penner's easing equations in their classic form: (t, b, c, d) = (elapsed, begin, change,
// duration). Back takes an overshoot `s` (default 1.70158); elastic takes an amplitude `a` and a
// period `p` (defaults: a = c, p = 0.3 d, or 0.45 d for InOut).

export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * Every curve below starts at b when t is 0 and reaches b + c when t equals d, apart from
 * floating-point rounding. Values outside 0..d are not clamped here.
 */
const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
const BACK = 1.70158;

/**
 * Needs a non-zero d: with t and d both 0 the division gives NaN.
 */
function linearNone(t: number, b: number, c: number, d: number): number {
  return (c * t) / d + b;
}

/**
 * Four parabolas of the same steepness, shifted in time and height. The first test also turns t
 * into a fraction of d, and the later branches rely on that. With t = 500, b = 0, c = 100, d =
 * 1000, the fraction 0.5 falls in the second arc: 7.5625 * 0.04545² + 0.75 is about 0.7656, so the
 * result is about 76.56.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  if ((t /= d) < 1 / 2.75) return c * (7.5625 * t * t) + b;
  if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
  if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
  return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
}

/**
 * bounceOut run backwards in time and subtracted from c. The begin value goes in as 0 and is added
 * once at the end. With t = 500, c = 100, d = 1000 that is 100 - 76.56 = 23.44.
 */
function bounceIn(t: number, b: number, c: number, d: number): number {
  return c - bounceOut(d - t, 0, c, d) + b;
}

// An elastic amplitude below |c| is replaced by c, with a quarter-period phase, as in the original.
function elasticAmp(c: number, a?: number): number {
  // `!a` catches both a missing amplitude and 0; a negative one also falls back to c, which keeps
  // its sign.
  return !a || a < Math.abs(c) ? c : a;
}

/**
 * Picks the shift s for which amplitude * sin(s * 2π / p) equals c, so the wave meets the begin or
 * end value. With c = 100, a = 200, p = 300 it is 300 / 2π * asin(0.5) = 25. The guard must match
 * elasticAmp; it also keeps c / a within -1..1, where asin is defined.
 */
function elasticPhase(c: number, p: number, a?: number): number {
  return !a || a < Math.abs(c) ? p / 4 : (p / TWO_PI) * Math.asin(c / a);
}

/**
 * `satisfies` checks each entry against EaseFn but keeps its own signature, so direct callers can
 * still pass s, a or p.
 */
export const Ease = {
  linear: linearNone,
  linearNone,
  linearIn: linearNone,
  linearOut: linearNone,
  linearInOut: linearNone,

  // Operands are evaluated left to right, so `t /= d` has run before the next t is read.
  // Reordering the factors would mix raw and scaled time.
  quadIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t + b,
  quadOut: (t: number, b: number, c: number, d: number): number => -c * (t /= d) * (t - 2) + b,
  quadInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d / 2) < 1) return (c / 2) * t * t + b;
    // t runs 0..2 over the whole duration, and `--t` restarts the second half at 0. For t = 750, c
    // = 100, d = 1000: 1.5 becomes 0.5, and -50 * (0.5 * -1.5 - 1) = 87.5.
    return (-c / 2) * (--t * (t - 2) - 1) + b;
  },

  cubicIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t + b,
  // Shifted time runs -1..0. An odd power stays negative there, hence the + 1; the even power in
  // quartOut needs the negated form instead.
  cubicOut: (t: number, b: number, c: number, d: number): number => c * ((t = t / d - 1) * t * t + 1) + b,
  cubicInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d / 2) < 1) return (c / 2) * t * t * t + b;
    return (c / 2) * ((t -= 2) * t * t + 2) + b;
  },

  quartIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t * t + b,
  quartOut: (t: number, b: number, c: number, d: number): number =>
    -c * ((t = t / d - 1) * t * t * t - 1) + b,
  quartInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d / 2) < 1) return (c / 2) * t * t * t * t + b;
    return (-c / 2) * ((t -= 2) * t * t * t - 2) + b;
  },

  quintIn: (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t * t * t + b,
  quintOut: (t: number, b: number, c: number, d: number): number =>
    c * ((t = t / d - 1) * t * t * t * t + 1) + b,
  quintInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d / 2) < 1) return (c / 2) * t * t * t * t * t + b;
    return (c / 2) * ((t -= 2) * t * t * t * t + 2) + b;
  },

  sineIn: (t: number, b: number, c: number, d: number): number => -c * Math.cos((t / d) * HALF_PI) + c + b,
  sineOut: (t: number, b: number, c: number, d: number): number => c * Math.sin((t / d) * HALF_PI) + b,
  sineInOut: (t: number, b: number, c: number, d: number): number =>
    (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b,

  // At t = 0 the power is 2^-10, not 0, so without the guard the curve would start c / 1024 away
  // from b. expoOut has the same gap at its end.
  expoIn: (t: number, b: number, c: number, d: number): number =>
    t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b,
  expoOut: (t: number, b: number, c: number, d: number): number =>
    t === d ? b + c : c * (-Math.pow(2, (-10 * t) / d) + 1) + b,
  expoInOut: (t: number, b: number, c: number, d: number): number => {
    if (t === 0) return b;
    // Both end checks compare the raw t, so they must stay ahead of the rescaling below.
    if (t === d) return b + c;
    if ((t /= d / 2) < 1) return (c / 2) * Math.pow(2, 10 * (t - 1)) + b;
    return (c / 2) * (-Math.pow(2, -10 * (t - 1)) + 2) + b;
  },

  // t must not exceed d, or the root's argument turns negative and the result is NaN.
  circIn: (t: number, b: number, c: number, d: number): number => -c * (Math.sqrt(1 - (t /= d) * t) - 1) + b,
  circOut: (t: number, b: number, c: number, d: number): number => c * Math.sqrt(1 - (t = t / d - 1) * t) + b,
  circInOut: (t: number, b: number, c: number, d: number): number => {
    if ((t /= d / 2) < 1) return (-c / 2) * (Math.sqrt(1 - t * t) - 1) + b;
    return (c / 2) * (Math.sqrt(1 - (t -= 2) * t) + 1) + b;
  },

  elasticIn: (t: number, b: number, c: number, d: number, a?: number, p?: number): number => {
    if (t === 0) return b;
    // This test also scales t to 0..1 for the lines below.
    if ((t /= d) === 1) return b + c;
    const period = p || d * 0.3;
    const amp = elasticAmp(c, a);
    const s = elasticPhase(c, period, a);
    // `t -= 1` runs before the sine reads t. Multiplying by d brings t back to the time unit that
    // s and the period use.
    return -(amp * Math.pow(2, 10 * (t -= 1)) * Math.sin(((t * d - s) * TWO_PI) / period)) + b;
  },
  elasticOut: (t: number, b: number, c: number, d: number, a?: number, p?: number): number => {
    if (t === 0) return b;
    if ((t /= d) === 1) return b + c;
    const period = p || d * 0.3;
    const amp = elasticAmp(c, a);
    const s = elasticPhase(c, period, a);
    return amp * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * TWO_PI) / period) + c + b;
  },
  elasticInOut: (t: number, b: number, c: number, d: number, a?: number, p?: number): number => {
    if (t === 0) return b;
    // Time is scaled by half the duration, so the end is 2 here, not 1.
    if ((t /= d / 2) === 2) return b + c;
    const period = p || d * (0.3 * 1.5);
    const amp = elasticAmp(c, a);
    const s = elasticPhase(c, period, a);
    if (t < 1)
      return -0.5 * (amp * Math.pow(2, 10 * (t -= 1)) * Math.sin(((t * d - s) * TWO_PI) / period)) + b;
    // Both halves shift t by 1, so they meet at b + c / 2.
    return amp * Math.pow(2, -10 * (t -= 1)) * Math.sin(((t * d - s) * TWO_PI) / period) * 0.5 + c + b;
  },

  // Below b while the scaled t is under s / (s + 1), about 0.63 by default; the deepest dip is
  // about 10% of c.
  backIn: (t: number, b: number, c: number, d: number, s = BACK): number =>
    c * (t /= d) * t * ((s + 1) * t - s) + b,
  backOut: (t: number, b: number, c: number, d: number, s = BACK): number =>
    c * ((t = t / d - 1) * t * ((s + 1) * t + s) + 1) + b,
  backInOut: (t: number, b: number, c: number, d: number, s = BACK): number => {
    // Only one branch runs, so s is enlarged once per call, before its second use in the
    // expression.
    if ((t /= d / 2) < 1) return (c / 2) * (t * t * (((s *= 1.525) + 1) * t - s)) + b;
    return (c / 2) * ((t -= 2) * t * (((s *= 1.525) + 1) * t + s) + 2) + b;
  },

  bounceIn,
  bounceOut,
  // Each half plays a full bounce at double speed and half height; the second adds c * 0.5 to
  // continue from the middle.
  bounceInOut: (t: number, b: number, c: number, d: number): number =>
    t < d / 2 ? bounceIn(t * 2, 0, c, d) * 0.5 + b : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b,
} satisfies Record<string, EaseFn>;
