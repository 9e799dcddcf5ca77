/*
 * Checks the press scaling and centring of ScaleButton, the digit layout of MulClip and the fill
 * tweens of TweenBar. Each test registers the skins it draws with, at sizes that make the expected
 * numbers easy to derive, then steps a test clock to let tweens and delayed redraws run. The clock
 * and the skins are global to the UI code, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../engine/display/Event';
import { TestClock } from '../engine/testing/TestClock';
import { Skins } from '../engine/ui/Skins';
import { UiEnv } from '../engine/ui/UiEnv';
import { addSkin } from '../engine/testing/testSkins';
import { MulClip, digitOffset, digitsOf } from './MulClip';
import { ScaleButton } from './ScaleButton';
import { TweenBar } from './TweenBar';

let clock: TestClock;

beforeEach(() => {
  clock = new TestClock();
  UiEnv.setFrameLoop(clock.loop);
});

afterEach(() => {
  Skins.clear();
  UiEnv.reset();
});

describe('ScaleButton', () => {
  function button(): ScaleButton {
    addSkin('res/ui/t/btn.png', 200, 80);
    return new ScaleButton('res/ui/t/btn.png');
  }

  it('has one skin state and its centre as pivot, also after a resize', () => {
    const b = button();
    expect(b.stateNum).toBe(1);
    expect([b.pivotX, b.pivotY]).toEqual([100, 40]);
    b.size(300, 100);
    expect([b.pivotX, b.pivotY]).toEqual([150, 50]);
  });

  // No skin is registered under this path, so applyState finds no picture and does not call
  // centre.
  it('leaves the pivot alone while its picture is not loaded', () => {
    const b = new ScaleButton('res/ui/t/missing.png');
    expect([b.pivotX, b.pivotY]).toEqual([0, 0]);
  });

  it.each([
    // scaleType, scaleTime, events, scale at the end
    [0, 100, [Event.MOUSE_DOWN], 0.9],
    [1, 100, [Event.MOUSE_DOWN], 1.2],
    [0, 100, [Event.MOUSE_DOWN, Event.MOUSE_UP], 1],
    [1, 100, [Event.MOUSE_DOWN, Event.MOUSE_OUT], 1],
    [0, 0, [Event.MOUSE_DOWN], 1],
    [1, 0, [Event.MOUSE_DOWN], 1],
  ])('type %i, time %i: %j -> scale %f', (type, time, events, scale) => {
    const b = button();
    b.scaleType = type;
    b.scaleTime = time;
    for (const e of events) {
      b.event(e);
      // With two events, the release comes halfway through the 100 ms press tween, so the way back
      // starts from a partly changed scale.
      clock.step(50);
    }
    clock.step(200);
    expect([b.scaleX, b.scaleY]).toEqual([scale, scale]);
  });

  it('tweens over scaleTime from the current scale', () => {
    const b = button();
    b.event(Event.MOUSE_DOWN);
    clock.step(50);
    // Half of scaleTime has passed, so half of the way from 1 to 0.9 is done.
    expect(b.scaleX).toBeCloseTo(0.95, 2);
    clock.step(50);
    expect(b.scaleX).toBe(0.9);
  });

  it('centres the word picture at the end of the frame; an empty name keeps the old one', () => {
    addSkin('res/ui/t/word.png', 60, 20);
    const b = button();
    b.wordName = 'res/ui/t/word.png';
    // The setter only queues the redraw through callLater; the image is made when the next frame
    // runs it.
    expect(b.wordImg).toBeNull();
    clock.frames(1);
    const img = b.wordImg!;
    expect(img.parent).toBe(b);
    // The word of 60 x 20 on a button of 200 x 80 stands at (200 - 60) / 2 = 70 and (80 - 20) / 2
    // = 30.
    expect([img.x, img.y]).toEqual([70, 30]);
    b.wordName = '';
    clock.frames(1);
    // The redraw does run for the empty name, but centre returns before it touches the image.
    expect(b.wordImg).toBe(img);
    b.destroy();
    expect(img.destroyed).toBe(true);
  });
});

describe('MulClip', () => {
  // Ten digit frames of 10 x 20.
  function clip(align: MulClip['align'] = 'ALIGN_LEFT'): MulClip {
    addSkin('res/ui/t/num.png', 100, 20);
    const c = new MulClip('res/ui/t/num.png', 10, 1);
    // Alignment is a plain field that redraws nothing, so it must be set before the index is
    // written.
    c.align = align;
    return c;
  }

  it.each([
    ['ALIGN_LEFT', [0, 10], 0],
    ['ALIGN_CENTER', [-10, 0], 5],
    ['ALIGN_RIGHT', [-20, -10], 10],
  ] as const)('%s: two digits at %j, one digit pivot x %i', (align, xs, pivotX) => {
    const c = clip(align);
    c.index = 42;
    // Offsets are in frames of 10: centred, the first of two digits gets -(2 / 2) + 0 = -1, so x
    // is -10; right-aligned it gets -(2 - 0) = -2, so x is -20.
    expect(c.bitmapArr.map((d) => d.x)).toEqual(xs);
    expect(c.bitmapArr.map((d) => d.index)).toEqual([4, 2]);
    expect(c.pivotX).toBe(0);
    c.index = 7;
    // A single digit is the clip's own frame, so its alignment comes from the pivot: 0, half the
    // width or the full width.
    expect(c.pivotX).toBe(pivotX);
  });

  it('shows one digit in itself and more as digit clips, reused and removed', () => {
    const c = clip();
    c.index = 7;
    expect(c.frameRect?.x).toBe(70);
    expect(c.bitmapArr).toHaveLength(0);
    c.index = 10;
    // With several digits the clip's own frame is switched off by index -1, or it would show
    // behind the digit clips.
    expect(c.frameRect).toBeNull();
    expect(c.bitmapArr.map((d) => d.index)).toEqual([1, 0]);
    const first = c.bitmapArr[0];
    c.index = 123;
    expect(c.bitmapArr[0]).toBe(first);
    expect(c.bitmapArr.map((d) => [d.index, d.x])).toEqual([
      [1, 0],
      [2, 10],
      [3, 20],
    ]);
    c.index = 5;
    // The three digit clips stay in the array for reuse, but each is detached and shows no frame.
    expect(c.bitmapArr.every((d) => d.parent === null && d.frameRect === null)).toBe(true);
    expect(c.frameRect?.x).toBe(50);
    expect(c.index).toBe(5);
  });

  it('fires change on every write', () => {
    const c = clip();
    let n = 0;
    c.on('change', null, () => n++);
    c.index = 3;
    c.index = 3;
    expect(n).toBe(2);
  });

  it('draws 10^21 and above digit by digit, without NaN frames', () => {
    const c = clip();
    c.index = 1e21;
    const digits = c.bitmapArr.filter((d) => d.parent !== null).map((d) => d.index);
    // `String(1e21)` gives "1e+21", whose "e" and "+" would turn into NaN; the BigInt path gives
    // the 22 real digits.
    expect(digits).toEqual([1, ...Array<number>(21).fill(0)]);
    expect(digitsOf(1.5e22).join('')).toBe('15000000000000000000000');
  });

  it('places digit i of n by alignment', () => {
    // For three digits the offsets start at -(3 / 2) = -1.5, which centres the middle digit on the
    // origin.
    expect([0, 1, 2].map((i) => digitOffset('ALIGN_CENTER', i, 3))).toEqual([-1.5, -0.5, 0.5]);
  });
});

describe('TweenBar', () => {
  // Width 588 like the loading bar: fixed caps of 4 (left) and 42 (right), span 542.
  function bar(grid = '0,42,0,4'): TweenBar {
    addSkin('res/ui/t/progress.png', 120, 23);
    addSkin('res/ui/t/progress$bar.png', 120, 23);
    const b = new TweenBar('res/ui/t/progress.png');
    b.sizeGrid = grid;
    b.size(588, 23);
    b.valueWithoutTween = 0;
    // Lets the pending redraw run, so that a test starts from a settled fill rather than sharing
    // this frame with its own first write.
    clock.frames(1);
    return b;
  }

  it('type 1 tweens straight to the new width over tweenSpeed after tweenDelay', () => {
    const b = bar();
    b.type = 1;
    b.tweenDelay = 100;
    b.value = 0.5;
    clock.step(100);
    // The delay has only just passed, so the fill still stands at about its caps, 4 + 42 = 46.
    expect(b.bar.width).toBeLessThan(47);
    clock.step(150);
    expect(b.bar.width).toBeGreaterThan(46);
    expect(b.bar.width).toBeLessThan(46 + 271);
    clock.step(300);
    expect(b.bar.width).toBe(46 + 271);
    expect(b.bar.visible).toBe(true);
  });

  it('type 2 going down runs to full width, jumps to 0, then runs to the target', () => {
    const b = bar();
    b.valueWithoutTween = 0.8;
    clock.frames(1);
    // The fill stands at 46 + 542 x 0.8 = 479.6, above the new target of 208.6, so it takes the
    // way round through the full width of 588.
    b.value = 0.3;
    const widths: number[] = [];
    for (let t = 0; t < 700; t += 16) {
      clock.step(16);
      widths.push(b.bar.width);
    }
    // The jump to 0 happens in the frame in which the run to full width ends.
    const top = widths.indexOf(Math.max(...widths));
    // The full 588 is not sampled, because the callback sets the width to 0 in that same frame;
    // the last sample before it lies a few units lower.
    expect(widths[top]).toBeGreaterThan(570);
    expect(Math.min(...widths.slice(top))).toBeLessThan(40);
    expect(widths[widths.length - 1]).toBeCloseTo(46 + 542 * 0.3, 6);
  });

  it('type 2 down to 0 with a size grid stands at the caps and hides the fill', () => {
    const b = bar();
    b.valueWithoutTween = 0.8;
    clock.frames(1);
    b.value = 0;
    clock.step(1000);
    // The target equals the caps, so after the run to full width there is no second tween: the
    // width is set to 46 and the fill is hidden.
    expect(b.bar.width).toBe(46);
    expect(b.bar.visible).toBe(false);
  });

  it('without a size grid tweens to width x value', () => {
    const b = bar('');
    b.value = 0.25;
    clock.step(400);
    // There are no caps to add here, so the target is 588 x 0.25 = 147.
    expect(b.bar.width).toBe(147);
  });

  it('the same value again starts nothing; valueWithoutTween stops running tweens', () => {
    const b = bar();
    b.value = 0.5;
    clock.step(100);
    const mid = b.bar.width;
    b.value = 0.5;
    b.valueWithoutTween = 0.1;
    clock.frames(1);
    const at = b.bar.width;
    // The untweened redraw clears the running tween first and then sets 46 + 542 x 0.1 = 100.2.
    expect(at).toBeCloseTo(46 + 54.2, 6);
    expect(at).not.toBe(mid);
    // Gives the dropped tween time to finish; had it survived, it would have moved the fill on
    // towards 317.
    clock.step(500);
    expect(b.bar.width).toBe(at);
  });

  it('several writes in one frame redraw once with the last value and mode', () => {
    const b = bar();
    b.value = 0.9;
    // This write comes before the redraw and turns off the tween mode set by the line above, so
    // 0.9 is never drawn.
    b.valueWithoutTween = 0.4;
    clock.frames(1);
    expect(b.bar.width).toBeCloseTo(46 + 542 * 0.4, 6);
    expect(b.isTween).toBe(false);
  });
});
