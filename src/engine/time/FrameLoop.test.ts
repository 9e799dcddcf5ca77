/*
 * Checks the frame loop together with the two things that drive it: the hand-operated TestClock
 * and the RafDriver, which ticks it from animation frames. The loop tests push times in through
 * `tick` and compare logs of what ran, covering removal by owner, the order within a frame, and
 * errors thrown by callbacks. The driver tests replace the browser's frame functions with a small
 * queue that is fired by hand. Time comes only from the numbers passed in, so results are exact
 * and nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from './FrameLoop';
import { RafDriver, type AnimationFrames } from './RafDriver';
import { TestClock } from '../testing/TestClock';

describe('FrameLoop', () => {
  it('one frame listener per (owner, fn); offFrame, clearOwner and destroyed owners remove it', () => {
    const loop = new FrameLoop(0);
    const calls: string[] = [];
    const a = { destroyed: false };
    const b = {};
    const c = {};
    // A regular function, not an arrow, because it identifies the owner through `this`, which the
    // loop has to set.
    const draw = function (this: object) {
      calls.push(this === a ? 'a' : this === b ? 'b' : 'c');
    };
    loop.onFrame(a, draw);
    loop.onFrame(a, draw);
    loop.onFrame(b, draw);
    loop.onFrame(c, draw);
    loop.tick(16);
    expect(calls).toEqual(['a', 'b', 'c']);
    loop.offFrame(b, draw);
    loop.clearOwner(c);
    // Only the flag changes and the loop is not told, so the next tick must notice it by itself.
    a.destroyed = true;
    loop.tick(32);
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('clearOwner also drops timers and the tweens of that object', () => {
    const loop = new FrameLoop(0);
    const node = { x: 0, hit: 0 };
    const bump = () => node.hit++;
    loop.timers.loop(0, node, bump);
    loop.tweens.to(node, { x: 10 }, 100);
    loop.tick(16);
    loop.clearOwner(node);
    loop.tick(32);
    // x is 1.6 because 16 of 100 ms of the way to 10 had passed before the clear; the second tick
    // must change neither value.
    expect([node.hit, node.x, loop.timers.count, loop.tweens.count]).toEqual([1, 1.6, 0, 0]);
  });

  it.each(['timer', 'tween', 'frame listener', 'call-later'])(
    'a throwing %s costs only itself: the rest of the frame runs and the error is reported',
    (kind) => {
      const errors: string[] = [];
      const loop = new FrameLoop(0, (what, err) => errors.push(`${what}: ${(err as Error).message}`));
      const ran: string[] = [];
      let thrown = false;
      const boom = () => {
        // Throws on the first call only, since a frame listener runs again on the second tick and
        // would report a second error.
        if (thrown) return;
        thrown = true;
        throw new Error('boom');
      };
      const box = { x: 0 };
      // This setter throws on every write, so the single expected error also shows that the failed
      // tween is not tried again on the next tick.
      const refusing = {
        get x() {
          return 0;
        },
        set x(_v: number) {
          throw new Error('boom');
        },
      };
      // The failing item is registered ahead of the healthy ones, so those are what an uncaught
      // error would cut off.
      if (kind === 'timer') loop.timers.once(0, null, boom);
      if (kind === 'tween') loop.tweens.to(refusing, { x: 5 }, 100);
      if (kind === 'frame listener') loop.onFrame(null, boom);
      if (kind === 'call-later') loop.timers.callLater(null, boom);
      loop.timers.loop(16, null, () => ran.push('timer'));
      loop.tweens.to(box, { x: 10 }, 32);
      loop.onFrame(box, () => ran.push(`frame x=${box.x}`));
      loop.timers.callLater(box, () => ran.push('later'));
      loop.tick(16);
      loop.tick(32);
      expect(errors).toEqual([`${kind}: boom`]);
      // x is 5 after 16 of 32 ms and already visible to the frame listener, so tweens run before
      // listeners. 'later' follows the listener and appears once, as it is a one-time call.
      expect(ran).toEqual(['timer', 'frame x=5', 'later', 'timer', 'frame x=10']);
    },
  );

  it('refuses a tick from inside a frame', () => {
    const loop = new FrameLoop(0);
    let error: unknown = null;
    loop.onFrame(null, () => {
      // Caught inside the listener, so the error can be inspected here instead of going to the
      // loop's own error handling.
      try {
        loop.tick(100);
      } catch (e) {
        error = e;
      }
    });
    loop.tick(16);
    expect(String(error)).toMatch(/already running/);
    // The refused tick must not count as a frame.
    expect(loop.frame).toBe(1);
    loop.tick(32); // and the loop still works
    expect(loop.frame).toBe(2);
  });

  it('starts at the given time, so timers armed before the first frame count from it', () => {
    const loop = new FrameLoop(5000);
    let fired = 0;
    loop.timers.once(100, null, () => fired++);
    // Only 50 ms after the start. A timer counting from 0 would already be overdue here.
    loop.tick(5050);
    expect(fired).toBe(0);
    loop.tick(5100);
    expect(fired).toBe(1);
  });
});

describe('TestClock', () => {
  it('step ticks frames apart and lands exactly on the end time', () => {
    const clock = new TestClock();
    const seen: number[] = [];
    clock.loop.onFrame(null, () => seen.push(clock.now));
    clock.step(100, 16);
    // Six whole frames reach 96, and the seventh is cut short to end at 100.
    expect(seen).toEqual([16, 32, 48, 64, 80, 96, 100]);
    clock.step(0.3, 0.1);
    // Compared exactly, so fractional steps may not drift. The three frames here bring the count
    // from 7 to 10.
    expect(clock.now).toBe(100.3);
    expect(clock.frame).toBe(10);
    // A frame time of 0 would never reach the end time, so it has to be refused before the loop
    // starts.
    expect(() => clock.step(10, 0)).toThrow(RangeError);
    expect(() => clock.step(-1)).toThrow(RangeError);
  });
});

describe('RafDriver', () => {
  function fakeFrames() {
    let next = 1;
    const pending = new Map<number, (time: number) => void>();
    const frames: AnimationFrames = {
      requestAnimationFrame: (cb) => {
        pending.set(next, cb);
        return next++;
      },
      cancelAnimationFrame: (id) => void pending.delete(id),
    };
    const fire = (time: number) => {
      // Copies and empties the queue before calling, because a callback may request the next frame
      // while it runs, and that request must survive for the next `fire`.
      const cbs = [...pending.values()];
      pending.clear();
      for (const cb of cbs) cb(time);
    };
    return { frames, fire, pending };
  }

  it('ticks with the frame timestamps, survives a throwing frame, and stops', () => {
    const { frames, fire, pending } = fakeFrames();
    // A loop that lets a listener's error through, as a fault of the frame itself.
    const loop = new FrameLoop(1000, (_what, err) => {
      throw err;
    });
    const driver = new RafDriver(loop, frames);
    const seen: number[] = [];
    loop.onFrame(null, () => {
      seen.push(loop.now);
      if (loop.frame === 2) throw new Error('bad frame');
    });
    driver.start();
    driver.start();
    // The second `start` must not queue another request, or each frame would tick twice.
    expect(pending.size).toBe(1);
    fire(1016);
    expect(() => fire(1033)).toThrow('bad frame');
    // Reaches the listener only if the driver had requested another frame in spite of the error.
    fire(1050);
    driver.stop();
    fire(1066);
    // 1033 is listed because the listener records the time before it throws; 1066 is absent
    // because the driver had stopped.
    expect(seen).toEqual([1016, 1033, 1050]);
    expect(driver.running).toBe(false);
  });
});
