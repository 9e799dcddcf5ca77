/*
 * Checks the owner-keyed timers and the clock that run on the installed frame loop. Each test gets
 * a new TestClock as that loop. The timer tests arm a timer, step the clock by a total time and
 * usually a frame length, and then look at the recorded runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock } from '@engine/testing/TestClock';
import { setFrameLoop } from './frameLoop';
import { setTimeout2 } from './setTimeout2';
import { clearTimeout } from './clearTimeout';
import { getTimer } from './getTimer';
import { TimerManager } from '../common/timer/TimerManager';

let clock: TestClock;

beforeEach(() => {
  clock = new TestClock();
  setFrameLoop(clock.loop);
});
afterEach(() => {
  setFrameLoop(null);
  TimerManager.resetForTests();
});

/**
 * Makes an owner whose fire notes the frame time and arguments of each run. It reaches runs
 * through the closure, not through this, so it still writes here when armed under another owner.
 */
function owner() {
  const runs: [number, unknown[]][] = [];
  return {
    runs,
    fire(this: void, ...args: unknown[]) {
      runs.push([getTimer(), args]);
    },
  };
}

describe('setTimeout2 and clearTimeout', () => {
  it('fires once on the first frame at or after the due time, with its arguments', () => {
    const o = owner();
    expect(setTimeout2(o.fire, 100, o, ['a', 1])).toBe(0);
    clock.step(99, 33);
    expect(o.runs).toEqual([]);
    // Frames come every 33 ms: the one at 99 is too early for the 100 ms delay, so the timer fires
    // at 132.
    clock.step(200, 33);
    expect(o.runs).toEqual([[132, ['a', 1]]]);
  });

  it('a second arming of the same owner and function replaces the first', () => {
    const o = owner();
    setTimeout2(o.fire, 100, o, [1]);
    clock.step(50, 10);
    setTimeout2(o.fire, 100, o, [2]);
    clock.step(500, 10);
    // Armed again at 50 ms, the timer is due at 50 + 100 = 150; the first arming, due at 100,
    // never fires.
    expect(o.runs).toEqual([[150, [2]]]);
  });

  it('keys by owner: another owner of the same function is a separate timer', () => {
    const a = owner();
    const b = owner();
    setTimeout2(a.fire, 10, a);
    setTimeout2(a.fire, 20, b);
    clock.step(100, 10);
    expect(a.runs.map((r) => r[0])).toEqual([10, 20]);
  });

  it('clearTimeout takes the owner first and ignores a pair without a timer', () => {
    const o = owner();
    setTimeout2(o.fire, 100, o);
    clearTimeout(o, o.fire);
    clearTimeout(o, o.fire);
    clearTimeout({}, o.fire);
    clock.step(500);
    expect(o.runs).toEqual([]);
  });
});

describe('TimerManager', () => {
  it('keeps one 2000 ms loop when started twice', () => {
    const o = owner();
    TimerManager.getInstance().add(2000, o.fire, o);
    clock.step(1000, 100);
    TimerManager.getInstance().add(2000, o.fire, o);
    clock.step(6000, 100);
    // The second add, at 1000 ms, restarts the wait: the runs come at 1000 + 2000 = 3000 and then
    // every 2000 ms. A loop left from the first add would have run at 2000.
    expect(o.runs.map((r) => r[0])).toEqual([3000, 5000, 7000]);
    TimerManager.getInstance().remove(o.fire, o);
    clock.step(5000, 100);
    expect(o.runs).toHaveLength(3);
  });

  it('takes the new delay and arguments on cover', () => {
    const o = owner();
    const tm = TimerManager.getInstance();
    tm.add(100, o.fire, o, ['old']);
    tm.add(300, o.fire, o, ['new']);
    clock.step(700, 50);
    expect(o.runs).toEqual([
      [300, ['new']],
      [600, ['new']],
    ]);
  });
});

describe('getTimer', () => {
  it('reads the frame clock', () => {
    clock.step(1234, 16);
    expect(getTimer()).toBe(1234);
  });

  it('fails clearly without a frame loop', () => {
    setFrameLoop(null);
    expect(() => getTimer()).toThrow(/setFrameLoop/);
  });
});
