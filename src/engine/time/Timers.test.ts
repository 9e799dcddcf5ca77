/*
 * Drives the owner-keyed timers and the call-later queue with hand-made frames and compares a log
 * of calls with the expected one. Each test gets a fresh clock, log and owner from setup, so
 * nothing leaks between tests. Arming alone runs nothing: callbacks fire when the clock ticks a
 * frame, or at once through runCallLater. The shared functions write the clock time into their
 * entries, so a single comparison covers order, timing and arguments. Where no spacing is given,
 * the expected times rest on frames 16 ms apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestClock } from '../testing/TestClock';

/**
 * Serves both as the key half that timers are grouped by and as the `this` of the callbacks.
 * Setting `destroyed` makes the timers drop it.
 */
interface Owner {
  name: string;
  destroyed: boolean;
  clock: TestClock;
  log: string[];
}

// Two timer functions shared by every owner; the calls are logged as "owner.fn@now" or
// "owner.fn@now:args", `this` telling the owner.
function a(this: Owner, ...args: unknown[]) {
  // The suffix appears only when arguments were passed: "o.a@16" without any, "o.a@0:1" for [1].
  this.log.push(`${this.name}.a@${this.clock.now}${args.length ? ':' + args.join(',') : ''}`);
}

function b(this: Owner, ...args: unknown[]) {
  this.log.push(`${this.name}.b@${this.clock.now}${args.length ? ':' + args.join(',') : ''}`);
}

/**
 * Owners are compared by identity, so two made with the same name would still be separate keys.
 */
function owner(clock: TestClock, log: string[], name = 'o'): Owner {
  return { name, destroyed: false, clock, log };
}

function setup() {
  const clock = new TestClock();
  const log: string[] = [];
  const o = owner(clock, log);
  return { clock, log, o, timers: clock.timers };
}

describe('Timers due-time rule', () => {
  // Expected times are the first multiple of the spacing at or after the delay: for 100 ms and 16
  // ms frames, 96 is too early and 112 fires.
  const cases: Array<[string, number, number, number]> = [
    // name, delay, frame spacing, time of the frame expected to run it
    ['between frames: first frame after', 100, 16, 112],
    ['frame exactly on the due time', 100, 50, 100],
    ['zero delay: next frame', 0, 16, 16],
    ['negative delay acts as zero', -5, 16, 16],
    ['long frames', 100, 300, 300],
  ];
  it.each(cases)('%s', (_n, delay, frameMs, expected) => {
    const { clock, log, o, timers } = setup();
    timers.once(delay, o, a);
    // Stepping far past the due time also proves that a one-shot timer does not fire again.
    clock.step(1000, frameMs);
    expect(log).toEqual([`o.a@${expected}`]);
    expect(timers.has(o, a)).toBe(false);
  });

  it('takes time from the pushed-in clock, not from summed frame steps', () => {
    const { clock, log, o, timers } = setup();
    timers.once(1000, o, a);
    clock.tickAt(100);
    clock.tickAt(50); // a time from the past keeps the clock where it was
    expect(clock.now).toBe(100);
    clock.tickAt(999);
    expect(log).toEqual([]);
    clock.tickAt(5000); // one long frame (a background tab) is enough
    expect(log).toEqual(['o.a@5000']);
  });

  // A one-shot timer leaves its key before its callback runs, so `again` arms a fresh entry. That
  // entry lies beyond the length update() took at its start, hence one run per frame.
  it('a timer armed inside a frame fires on a later frame even with zero delay', () => {
    const { clock, log, o, timers } = setup();
    let n = 0;
    const again = () => {
      log.push(`again@${clock.frame}`);
      if (++n < 3) timers.once(0, o, again);
    };
    timers.once(0, o, again);
    clock.frames(5);
    expect(log).toEqual(['again@1', 'again@2', 'again@3']);
  });

  // Replacement keeps the timer's place in the list, so at 16 the running pass still reaches p's
  // entry, already due. Only the armed-frame check holds it back until 32.
  it('re-arming a pending key from a timer earlier in the same frame waits for the next frame', () => {
    const { clock, log, o, timers } = setup();
    const p = owner(clock, log, 'p');
    timers.once(16, o, () => timers.once(0, p, a, ['again']));
    timers.once(1000, p, a);
    clock.step(48);
    expect(log).toEqual(['p.a@32:again']);
  });

  // Arguments are checked before anything is stored, so a rejected call leaves no half-armed timer
  // behind and the count stays 0.
  it('rejects a delay that is not a finite number', () => {
    const { o, timers } = setup();
    expect(() => timers.once(NaN, o, a)).toThrow(RangeError);
    expect(() => timers.loop(Infinity, o, a)).toThrow(RangeError);
    expect(() => timers.once(10, o, undefined as unknown as () => void)).toThrow(TypeError);
    expect(timers.count).toBe(0);
  });
});

describe('Timers replacement by key', () => {
  // The second call comes at 48 and makes the timer due at 148; the first frame after that is 160.
  // The replaced due time of 100 must leave no trace.
  it('a second once for the same key replaces the first: one run, at the second due time, with its args', () => {
    const { clock, log, o, timers } = setup();
    timers.once(100, o, a, [1]);
    clock.step(48);
    timers.once(100, o, a, [2]);
    clock.step(500);
    expect(log).toEqual(['o.a@160:2']);
  });

  // With equal due times the calls follow the order of arming, because update() walks the list
  // from front to back.
  it('keys are per owner and per function', () => {
    const { clock, log, o, timers } = setup();
    const p = owner(clock, log, 'p');
    timers.once(32, o, a);
    timers.once(32, o, b);
    timers.once(32, p, a); // same function, other owner
    clock.step(32);
    expect(log).toEqual(['o.a@32', 'o.b@32', 'p.a@32']);
  });

  it('re-arming a loop keeps one loop with the new period', () => {
    const { clock, log, o, timers } = setup();
    timers.loop(2000, o, a);
    timers.loop(2000, o, a);
    clock.step(4000, 100);
    expect(log).toEqual(['o.a@2000', 'o.a@4000']);
    // Armed at 4000, so the new period counts from there: 4500, then 5000.
    timers.loop(500, o, a, ['x']);
    clock.step(1000, 100);
    expect(log.slice(2)).toEqual(['o.a@4500:x', 'o.a@5000:x']);
  });

  // A surviving loop would log at 100 and on every later frame. The single entry at 200 is the
  // second frame of the replacement.
  it('arming with another kind replaces the kind too', () => {
    const { clock, log, o, timers } = setup();
    timers.loop(100, o, a);
    timers.frameOnce(2, o, a);
    clock.step(500, 100);
    expect(log).toEqual(['o.a@200']);
  });

  it('cover off adds a second timer beside the first; cover on again leaves one', () => {
    const { clock, log, o, timers } = setup();
    timers.once(100, o, a, [1]);
    timers.once(200, o, a, [2], false);
    clock.step(300, 100);
    expect(log).toEqual(['o.a@100:1', 'o.a@200:2']);

    // The third call reuses the first timer and kills the one chained behind it, so neither [3]
    // nor [4] runs. Armed at 300, the survivor is due at 400.
    timers.once(100, o, a, [3]);
    timers.once(100, o, a, [4], false);
    timers.once(100, o, a, [5]);
    clock.step(300, 100);
    expect(log.slice(2)).toEqual(['o.a@400:5']);
  });
});

describe('Timers loops', () => {
  // At 350 the slot of 100 is 250 ms late, so the next due time is 100 + (floor(250 / 100) + 1) *
  // 100 = 400. Counting from 350 instead would drift to 450.
  it('a loop that fell behind runs once and keeps its phase, without a burst', () => {
    const { clock, log, o, timers } = setup();
    timers.loop(100, o, a);
    clock.tickAt(16);
    clock.tickAt(350); // three periods late
    expect(log).toEqual(['o.a@350']);
    expect(timers.remaining(o, a)).toBe(50); // next slot 400
    clock.tickAt(360);
    clock.tickAt(400);
    expect(log).toEqual(['o.a@350', 'o.a@400']);
  });

  // A period of 0 cannot be divided by, so the due time is set to the current time. The frame
  // number, not the time, is what separates one run from the next.
  it('a zero-period loop runs once per frame, also when the time stands still', () => {
    const { clock, log, o, timers } = setup();
    timers.loop(0, o, a);
    clock.frames(3, 0);
    expect(log).toEqual(['o.a@0', 'o.a@0', 'o.a@0']);
  });
});

describe('Timers counting frames', () => {
  it('frameOnce fires on the n-th frame whatever the time does', () => {
    const { clock, log, o, timers } = setup();
    timers.frameOnce(3, o, a);
    // The clock stays at 1000 over these ticks, yet each one counts as a frame.
    clock.tickAt(1000);
    clock.tickAt(1000);
    expect(log).toEqual([]);
    clock.tickAt(1000);
    expect(log).toEqual(['o.a@1000']);
    expect(clock.frame).toBe(3);
  });

  // Each arrow function is a key of its own, so these loops share an owner without replacing each
  // other.
  it('frameLoop runs every n frames; frameLoop(1) and frameLoop(0) every frame', () => {
    const { clock, o, timers } = setup();
    const seen: Record<string, number[]> = { two: [], one: [], zero: [] };
    timers.frameLoop(2, o, () => seen.two.push(clock.frame));
    timers.frameLoop(1, o, () => seen.one.push(clock.frame));
    timers.frameLoop(0, o, () => seen.zero.push(clock.frame));
    clock.frames(6, 1000);
    expect(seen).toEqual({ two: [2, 4, 6], one: [1, 2, 3, 4, 5, 6], zero: [1, 2, 3, 4, 5, 6] });
  });
});

describe('Timers cancelling', () => {
  it('clear(owner, fn) cancels only that key; clearing a key without a timer does nothing', () => {
    const { clock, log, o, timers } = setup();
    timers.once(10, o, a);
    timers.loop(10, o, b);
    timers.clear(o, a);
    timers.clear(o, a);
    // Same function but an owner that never armed anything: o's loop on b has to survive this.
    timers.clear({}, b);
    clock.step(32);
    // The loop's slots are 10, 20, 30, but it runs at most once per frame: at 16 for slot 10, and
    // at 32 for 20 with 30 skipped.
    expect(log).toEqual(['o.b@16', 'o.b@32']);
    expect(timers.has(o, a)).toBe(false);
    expect(timers.has(o, b)).toBe(true);
  });

  it('clearAll(owner) cancels the timers and call-laters of that owner only', () => {
    const { clock, log, o, timers } = setup();
    const p = owner(clock, log, 'p');
    timers.once(10, o, a);
    timers.frameLoop(1, o, b);
    timers.callLater(o, a);
    timers.once(10, p, a);
    timers.clearAll(o);
    clock.step(32);
    expect(log).toEqual(['p.a@16']);
    expect(timers.count).toBe(0);
  });

  // A cancelled timer stays in the list as an empty entry until the pass ends, so cancelling while
  // update() iterates shifts no index and the pass just skips it.
  it('a running timer may cancel a later one, arm another, or cancel itself', () => {
    const { clock, log, o, timers } = setup();
    const p = owner(clock, log, 'p');
    const first = () => {
      log.push('first');
      timers.clear(p, a); // due in this very frame, after us
      timers.once(0, p, b); // armed now: next frame
      timers.clear(o, first); // a loop stopping itself
    };
    timers.loop(16, o, first);
    timers.once(16, p, a);
    clock.step(64);
    expect(log).toEqual(['first', 'p.b@32']);
  });

  // update() moves the due time on before calling the function, so the value set by re-arming
  // wins: 100 + 300 = 400, not the old slot at 200.
  it('a loop re-arming itself takes the new period from the moment of re-arming', () => {
    const { clock, log, o, timers } = setup();
    const tick = () => {
      log.push(`tick@${clock.now}`);
      timers.loop(300, o, tick);
    };
    timers.loop(100, o, tick);
    clock.step(1000, 100);
    expect(log).toEqual(['tick@100', 'tick@400', 'tick@700', 'tick@1000']);
  });

  it('drops the timers of an owner that was destroyed', () => {
    const { clock, log, o, timers } = setup();
    timers.loop(16, o, a);
    timers.callLater(o, b);
    // Nobody calls clear here. The timer is dropped when update() reaches it, the call-later when
    // the end-of-frame queue does.
    o.destroyed = true;
    clock.step(64);
    expect(log).toEqual([]);
    expect(timers.has(o, a)).toBe(false);
    expect(timers.has(o, b)).toBe(false);
  });

  it('a throwing timer costs only itself: the timers after it run in the same frame', () => {
    const { clock, log, o, timers } = setup();
    // The error is caught and reported to the console rather than rethrown, so the spy both checks
    // the report and keeps the test output quiet.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    timers.once(16, o, () => {
      throw new Error('boom');
    });
    timers.once(16, o, a);
    clock.tickAt(16);
    expect(log).toEqual(['o.a@16']);
    expect(report).toHaveBeenCalledWith('timer failed:', new Error('boom'));
    report.mockRestore();
  });
});

describe('Timers call-later', () => {
  // The value of x shows the order: the timer sees 0, then the tween moves half of its 32 ms, and
  // the frame listener and the call-later see 5. Registration order plays no part across these
  // stages.
  it('runs at the end of the frame, after timers, tweens and frame listeners', () => {
    const { clock, log, o, timers } = setup();
    const box = { x: 0 };
    clock.tweens.to(box, { x: 10 }, 32);
    timers.callLater(o, () => log.push(`later x=${box.x}`));
    timers.once(0, o, () => log.push(`timer x=${box.x}`));
    clock.loop.onFrame(o, () => log.push(`frame x=${box.x}`));
    clock.tickAt(16);
    expect(log).toEqual(['timer x=0', 'frame x=5', 'later x=5']);
  });

  // The second request only overwrites the arguments, so 1 is never drawn. A request made while
  // redraw runs is deferred to frame 2, whereas the new key joins the queue still being walked and
  // runs in frame 1.
  it('one run per key per frame with the last args; asked again while it ran, it runs next frame', () => {
    const { clock, log, o, timers } = setup();
    let again = true;
    const redraw = (v: number) => {
      log.push(`redraw ${v}@${clock.frame}`);
      if (again) {
        again = false;
        timers.callLater(o, redraw, [3]);
        timers.callLater(o, a); // another key asked for during the queue: still this frame
      }
    };
    timers.callLater(o, redraw, [1]);
    timers.callLater(o, redraw, [2]);
    clock.frames(3);
    expect(log).toEqual(['redraw 2@1', 'o.a@16', 'redraw 3@2']);
  });

  // The entry is marked dead before the function is called, so the queue skips it in the next
  // frame. The time in the log is 0 because no frame has run yet.
  it('runCallLater runs it now and only once; clear cancels it', () => {
    const { clock, log, o, timers } = setup();
    timers.callLater(o, a, [1]);
    timers.runCallLater(o, a);
    timers.callLater(o, b);
    timers.clear(o, b);
    clock.frames(2);
    expect(log).toEqual(['o.a@0:1']);
  });
});
