/*
 * Checks the easing functions against separately written curves, then the tweens that use them.
 * The curves map 0..1 to progress and are scaled by begin, change and duration before comparison;
 * the tween tests reuse several of them to predict property values in mid-flight. Those tests take
 * a clock and a log from fixture, start tweens and step frames, so values and completion times are
 * exact and need no real waiting. Without an explicit spacing, the expected times rest on frames
 * 16 ms apart.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from '../core/Handler';
import { Ease, type EaseFn } from './Ease';
import { TestClock } from '../testing/TestClock';

// Unit-interval forms of the easings, written out independently of the (t, b, c, d) code under test.
const B1 = 1.70158;
/**
 * The in-out form of back uses a larger overshoot, about 2.595, in each of its halves.
 */
const B2 = B1 * 1.525;
/**
 * Turns 10 * t into the sine's angle for a period of 0.3: 2 * PI / 0.3 equals 10 * E3.
 */
const E3 = (2 * Math.PI) / 3;
/**
 * The same for the in-out period of 0.45, where the angle is built from 20 * u.
 */
const E45 = (2 * Math.PI) / 4.5;
const pow = Math.pow;
/**
 * Four parabolas that meet at height 1. Since 7.5625 is 2.75 squared, the first gives exactly 1 at
 * t = 1 / 2.75, and the second dips to 0.75 at its middle, 1.5 / 2.75.
 */
const bounce = (t: number): number => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
};
/**
 * Passes t on unscaled, so each half does its own doubling. The midpoint 0.5 belongs to the second
 * half.
 */
const inOut = (t: number, lo: (u: number) => number, hi: (u: number) => number) => (t < 0.5 ? lo(t) : hi(t));

/**
 * Typed by the keys of Ease, so an easing without a reference curve here fails type checking.
 */
const unit: Record<keyof typeof Ease, (t: number) => number> = {
  linear: (t) => t,
  linearNone: (t) => t,
  linearIn: (t) => t,
  linearOut: (t) => t,
  linearInOut: (t) => t,
  quadIn: (t) => t ** 2,
  quadOut: (t) => 1 - (1 - t) ** 2,
  // Both halves meet at 0.5: 2 * 0.25 = 0.5 and 1 - 1 / 2 = 0.5. The higher powers follow the same
  // pattern with a factor of 2 ** (n - 1), so 4, 8 and 16.
  quadInOut: (t) =>
    inOut(
      t,
      (u) => 2 * u ** 2,
      (u) => 1 - (2 - 2 * u) ** 2 / 2,
    ),
  cubicIn: (t) => t ** 3,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) =>
    inOut(
      t,
      (u) => 4 * u ** 3,
      (u) => 1 - (2 - 2 * u) ** 3 / 2,
    ),
  quartIn: (t) => t ** 4,
  quartOut: (t) => 1 - (1 - t) ** 4,
  quartInOut: (t) =>
    inOut(
      t,
      (u) => 8 * u ** 4,
      (u) => 1 - (2 - 2 * u) ** 4 / 2,
    ),
  quintIn: (t) => t ** 5,
  quintOut: (t) => 1 - (1 - t) ** 5,
  quintInOut: (t) =>
    inOut(
      t,
      (u) => 16 * u ** 5,
      (u) => 1 - (2 - 2 * u) ** 5 / 2,
    ),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => (1 - Math.cos(Math.PI * t)) / 2,
  // The formula alone gives 2 ** -10, about 0.001, at the start. The exact 0 is a special case, as
  // is the exact 1 at the end of expoOut.
  expoIn: (t) => (t === 0 ? 0 : pow(2, 10 * t - 10)),
  expoOut: (t) => (t === 1 ? 1 : 1 - pow(2, -10 * t)),
  expoInOut: (t) =>
    t === 0 || t === 1
      ? t
      : inOut(
          t,
          (u) => pow(2, 20 * u - 10) / 2,
          (u) => (2 - pow(2, 10 - 20 * u)) / 2,
        ),
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t) =>
    inOut(
      t,
      (u) => (1 - Math.sqrt(1 - (2 * u) ** 2)) / 2,
      (u) => (Math.sqrt(1 - (2 - 2 * u) ** 2) + 1) / 2,
    ),
  // Dips below 0 before rising: at 0.5 it is 2.70158 * 0.125 - 1.70158 * 0.25, about -0.088.
  backIn: (t) => (B1 + 1) * t ** 3 - B1 * t ** 2,
  backOut: (t) => 1 + (B1 + 1) * (t - 1) ** 3 + B1 * (t - 1) ** 2,
  backInOut: (t) =>
    inOut(
      t,
      (u) => ((2 * u) ** 2 * ((B2 + 1) * 2 * u - B2)) / 2,
      (u) => ((2 * u - 2) ** 2 * ((B2 + 1) * (2 * u - 2) + B2) + 2) / 2,
    ),
  // Default amplitude (|c|) and period (0.3 d, 0.45 d for InOut).
  elasticIn: (t) => (t === 0 || t === 1 ? t : -pow(2, 10 * t - 10) * Math.sin((10 * t - 10.75) * E3)),
  // The 0.75 is a quarter of the period in these units (3 / 4), which makes the sine start at -1
  // and the curve at 0. In elasticInOut the quarter is 4.5 / 4 = 1.125, added to 10.
  elasticOut: (t) => (t === 0 || t === 1 ? t : pow(2, -10 * t) * Math.sin((10 * t - 0.75) * E3) + 1),
  elasticInOut: (t) =>
    t === 0 || t === 1
      ? t
      : inOut(
          t,
          (u) => -(pow(2, 20 * u - 10) * Math.sin((20 * u - 11.125) * E45)) / 2,
          (u) => (pow(2, 10 - 20 * u) * Math.sin((20 * u - 11.125) * E45)) / 2 + 1,
        ),
  bounceOut: bounce,
  // The in form is the out form turned around; the in-out form below squeezes one of each into
  // half the time and half the height.
  bounceIn: (t) => 1 - bounce(1 - t),
  bounceInOut: (t) =>
    inOut(
      t,
      (u) => (1 - bounce(1 - 2 * u)) / 2,
      (u) => (1 + bounce(2 * u - 1)) / 2,
    ),
};

describe('Ease formulas', () => {
  // Includes both ends, where some curves have special cases, and 0.5, where the in-out curves
  // switch halves.
  const samples = [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1];
  // Begin, change and duration away from 0/1 so the scaling is checked too (a negative change included).
  const b = 10;
  const c = -40;
  const d = 500;
  it.each(Object.keys(unit) as Array<keyof typeof Ease>)('%s', (name) => {
    const f: EaseFn = Ease[name];
    // For quadIn at t = 0.5 this calls f(250, 10, -40, 500) and expects 10 - 40 * 0.25 = 0.
    for (const t of samples) expect(f(t * d, b, c, d), `t=${t}`).toBeCloseTo(b + c * unit[name](t), 9);
  });

  it('back and elastic take their parameters', () => {
    // With an overshoot of 3 the curve is at 1 - 0.5 + 0.75 = 1.25 halfway, past its end value.
    expect(Ease.backOut(0.5, 0, 1, 1, 3)).toBeCloseTo(1 + 4 * -0.125 + 3 * 0.25, 12);
    // amplitude 2 (above |c|) and period 0.5: phase p / 2pi * asin(c / a) = 1 / 24
    const t = 0.3;
    const expected = 2 * pow(2, -10 * t) * Math.sin(((t - 1 / 24) * 2 * Math.PI) / 0.5) + 1;
    expect(Ease.elasticOut(t, 0, 1, 1, 2, 0.5)).toBeCloseTo(expected, 12);
  });
});

function fixture() {
  const clock = new TestClock();
  const log: string[] = [];
  // Makes a completion handler that logs its name and the time it ran, so a missing entry means
  // the tween never completed.
  const done = (name: string) => Handler.create(null, () => log.push(`${name}@${clock.now}`));
  return { clock, tweens: clock.tweens, log, done };
}

describe('Tweens', () => {
  it('samples follow the easing at each frame and end exactly on the end values', () => {
    const { clock, tweens, log, done } = fixture();
    const box = { x: 0, y: 200, alpha: 1 };
    tweens.to(box, { x: 100, y: 100 }, 1000, Ease.sineIn, done('end'));
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      clock.step(250, 250);
      xs.push(box.x);
      ys.push(box.y);
    }
    const s = [0.25, 0.5, 0.75].map(unit.sineIn);
    xs.slice(0, 3).forEach((x, i) => expect(x).toBeCloseTo(100 * s[i], 12));
    ys.slice(0, 3).forEach((y, i) => expect(y).toBeCloseTo(200 - 100 * s[i], 12));
    // Compared exactly, unlike the samples before it: the end values must not carry rounding from
    // the easing. alpha was not named in the tween and keeps its 1.
    expect([xs[3], ys[3], box.alpha]).toEqual([100, 100, 1]);
    expect(log).toEqual(['end@1000']);
  });

  it('the last step writes the end value even when the easing does not land on it', () => {
    const { clock, tweens } = fixture();
    const box = { x: 0.1 };
    // Returns the begin value at any time, so only a direct write of the end value can bring x to
    // 0.3.
    const stuck: EaseFn = (_t, b) => b;
    tweens.to(box, { x: 0.3 }, 100, stuck);
    clock.step(200);
    expect(box.x).toBe(0.3);
  });

  it('a delay holds the start; start values are read when the delay ends', () => {
    const { clock, tweens, log, done } = fixture();
    const box = { x: 0 };
    tweens.to(box, { x: 100 }, 100, null, done('end'), 200);
    clock.step(100, 50);
    box.x = 50; // moved by someone else during the delay
    clock.step(150, 50); // t = 250: 50 ms into the tween
    // The tween starts from the 50 found when the delay ended and is half done: 50 + (100 - 50) *
    // 0.5 = 75. A start value read at the call would give 50.
    expect(box.x).toBeCloseTo(75, 12);
    clock.step(50, 50);
    expect(box.x).toBe(100);
    expect(log).toEqual(['end@300']);
  });

  it('from puts the target at the given values at once and moves it back', () => {
    const { clock, tweens } = fixture();
    const box = { scaleX: 1, alpha: 1 };
    tweens.from(box, { scaleX: 0, alpha: 0.5 }, 100, Ease.backOut);
    expect(box).toEqual({ scaleX: 0, alpha: 0.5 });
    clock.step(50, 50);
    // backOut overshoots, so the scale is about 1.088 here, beyond the value it returns to.
    expect(box.scaleX).toBeCloseTo(unit.backOut(0.5), 12);
    clock.step(50, 50);
    expect(box).toEqual({ scaleX: 1, alpha: 1 });
  });

  it('from with a delay leaves the target alone until the delay ends', () => {
    const { clock, tweens } = fixture();
    const box = { y: 10 };
    tweens.from(box, { y: 0 }, 100, null, null, 100);
    clock.step(96);
    expect(box.y).toBe(10);
    // Brings the clock to exactly 100, the end of the delay. Only now does y jump to the given 0,
    // to move back to 10 from there.
    clock.step(4);
    expect(box.y).toBe(0);
    clock.step(50);
    expect(box.y).toBeCloseTo(5, 12);
  });

  it('tweens of one target run side by side; clearAll stops them all without completion', () => {
    const { clock, tweens, log, done } = fixture();
    const a = { x: 0, y: 0 };
    const b = { x: 0 };
    tweens.to(a, { x: 100 }, 100, null, done('ax'));
    tweens.to(a, { y: 100 }, 100, null, done('ay'));
    tweens.to(b, { x: 100 }, 100, null, done('b'));
    clock.step(48);
    expect([a.x, a.y, b.x]).toEqual([48, 48, 48]);
    tweens.clearAll(a);
    clock.step(100);
    expect([a.x, a.y, b.x]).toEqual([48, 48, 100]);
    // b is due at 100, but the first frame at or after that is 112. Neither of a's handlers may
    // appear, since clearing is not completing.
    expect(log).toEqual(['b@112']);
    expect(tweens.has(a)).toBe(false);
    tweens.clearAll({}); // a target without tweens
  });

  it('cover clears earlier tweens of the target first', () => {
    const { clock, tweens, log, done } = fixture();
    const a = { x: 0, y: 0 };
    tweens.to(a, { x: 100 }, 100, null, done('first'));
    // Cover works on the whole target: this tween moves only y, yet it also stops the earlier one
    // on x before that has moved at all.
    tweens.to(a, { y: 50 }, 100, null, done('second'), 0, true);
    clock.step(200);
    expect(a).toEqual({ x: 0, y: 50 });
    expect(log).toEqual(['second@112']);
  });

  it('a tween whose target is destroyed is killed without completion', () => {
    const { clock, tweens, log, done } = fixture();
    const node = { x: 0, destroyed: false };
    tweens.to(node, { x: 100 }, 100, null, done('end'));
    clock.step(32);
    node.destroyed = true;
    clock.step(200);
    // 32 is the value from the last frame before the flag was set; a dead target is not written to
    // again.
    expect(node.x).toBe(32);
    expect(log).toEqual([]);
    expect(tweens.count).toBe(0);
  });

  it('a completion may start the next tween on the same target, and may clear others', () => {
    const { clock, tweens, log } = fixture();
    const line = { y: 0, alpha: 1 };
    const other = { x: 0 };
    tweens.to(other, { x: 100 }, 1000);
    tweens.to(
      line,
      { y: -35 },
      64,
      Ease.sineIn,
      Handler.create(null, () => {
        // Runs inside the frame at 64, while tweens are being stepped. `other` has already had its
        // step in that frame, which is why it stops at 6.4 and not at 4.8.
        tweens.clearAll(other);
        tweens.to(
          line,
          { alpha: 0 },
          64,
          Ease.circIn,
          Handler.create(null, () => log.push(`gone@${clock.now}`)),
        );
      }),
    );
    clock.step(64);
    // The follow-up tween has started in this frame but not moved alpha yet; its 64 ms count from
    // here and end at 128.
    expect(line).toEqual({ y: -35, alpha: 1 });
    clock.step(32);
    expect(line.alpha).toBeCloseTo(1 - unit.circIn(0.5), 12);
    clock.step(32);
    expect(log).toEqual(['gone@128']);
    expect(other.x).toBeCloseTo(6.4, 12);
  });

  it('handles: clear stops one tween, complete jumps to the end and runs the completion', () => {
    const { clock, tweens, log, done } = fixture();
    const box = { x: 0, y: 0 };
    const tx = tweens.to(box, { x: 100 }, 100, null, done('x'));
    // Still waiting out its 500 ms delay when complete() is called, so this also covers finishing
    // a tween that has not begun.
    const ty = tweens.to(box, { y: 100 }, 100, null, done('y'), 500);
    clock.step(16);
    tx.clear();
    ty.complete();
    // A finished tween ignores a second call, so the log holds a single "y@16".
    ty.complete();
    expect(box).toEqual({ x: 16, y: 100 });
    expect(log).toEqual(['y@16']);
    expect([tx.running, ty.running]).toEqual([false, false]);
  });

  it('a zero duration completes on the next frame with the end values', () => {
    const { clock, tweens, log, done } = fixture();
    const box = { x: 0 };
    tweens.to(box, { x: 7 }, 0, null, done('end'));
    // Even with nothing to wait for, the completion does not run inside to(); the caller gets
    // control back first.
    expect(log).toEqual([]);
    clock.step(16);
    expect(box.x).toBe(7);
    expect(log).toEqual(['end@16']);
  });

  it('rejects bad input with a clear error and starts nothing', () => {
    const { tweens } = fixture();
    const box = { x: 0, name: 'n' };
    // The patterns require the message to name the offending property.
    expect(() => tweens.to(box, { x: NaN }, 100)).toThrow(/"x"/);
    expect(() => tweens.to(box, { name: 1 }, 100)).toThrow(/numeric property "name"/);
    expect(() => tweens.to(box, { x: 1 }, -1)).toThrow(RangeError);
    expect(() => tweens.to(box, { x: 1 }, 100, null, null, NaN)).toThrow(RangeError);
    expect(() => tweens.to(null as unknown as object, { x: 1 }, 100)).toThrow(TypeError);
    // A call that throws must leave no tween registered, not even a partly built one.
    expect(tweens.count).toBe(0);
  });
});
