// Owner-keyed timers. A key is (owner, function): arming a key that is pending replaces that timer
// (new kind, delay and arguments, due from now) unless `cover` is false, which adds a second one beside
// it. Timers fire from the frame loop on the first frame at or after their due time; a timer armed
// during a frame fires on a later frame at the earliest, so a zero delay means "next frame" and a
// timer re-arming itself cannot spin inside one frame. Owners whose `destroyed` flag is set are dropped.
import type { Fn } from '../core/Handler';
import { consoleCallbackError, type CallbackErrorReport } from './callbackError';
import { checkFinite, isDestroyed, type FrameClock } from './FrameClock';

const EMPTY: readonly unknown[] = [];

class Timer {
  owner: unknown = null;
  fn: Fn | null = null;
  args: readonly unknown[] | null = null;
  /** Milliseconds for time timers, frames for frame timers. */
  delay = 0;
  /** Due time (ms) or due frame. */
  due = 0;
  byFrame = false;
  repeat = false;
  armedFrame = 0;
  /** Further timers of the same key, armed with cover off. */
  twin: Timer | null = null;
}

const enum LaterState {
  Pending,
  /** Ran in the current end-of-frame pass; kept so the key is not run twice in one frame. */
  Done,
  /** Asked for again after it ran this frame: runs at the end of the next frame. */
  Deferred,
  Dead,
}

class Later {
  owner: unknown = null;
  fn: Fn | null = null;
  args: readonly unknown[] | null = null;
  state = LaterState.Pending;
}

function keyed<T>(maps: Map<unknown, Map<Fn, T>>, owner: unknown, fn: Fn): T | undefined {
  return maps.get(owner)?.get(fn);
}

function setKeyed<T>(maps: Map<unknown, Map<Fn, T>>, owner: unknown, fn: Fn, value: T): void {
  let byFn = maps.get(owner);
  if (!byFn) maps.set(owner, (byFn = new Map<Fn, T>()));
  byFn.set(fn, value);
}

function deleteKeyed<T>(maps: Map<unknown, Map<Fn, T>>, owner: unknown, fn: Fn): void {
  const byFn = maps.get(owner);
  if (!byFn) return;
  byFn.delete(fn);
  if (byFn.size === 0) maps.delete(owner);
}

export class Timers {
  private readonly byKey = new Map<unknown, Map<Fn, Timer>>();
  private readonly list: Timer[] = [];
  private readonly pool: Timer[] = [];
  private dirty = false;
  private running = false;

  private readonly laterByKey = new Map<unknown, Map<Fn, Later>>();
  private readonly laterQueue: Later[] = [];
  private readonly laterPool: Later[] = [];
  private laterRunning = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly onError: CallbackErrorReport = consoleCallbackError,
  ) {}

  /** Runs `fn` on `owner` once, `delayMs` from now. */
  once(delayMs: number, owner: unknown, fn: Fn, args: readonly unknown[] | null = null, cover = true): void {
    this.arm(delayMs, owner, fn, args, cover, false, false);
  }

  /** Runs `fn` on `owner` every `delayMs`; at most once per frame, skipping periods it fell behind. */
  loop(delayMs: number, owner: unknown, fn: Fn, args: readonly unknown[] | null = null, cover = true): void {
    this.arm(delayMs, owner, fn, args, cover, false, true);
  }

  /** Runs `fn` on `owner` once, `frames` frames from now. */
  frameOnce(
    frames: number,
    owner: unknown,
    fn: Fn,
    args: readonly unknown[] | null = null,
    cover = true,
  ): void {
    this.arm(frames, owner, fn, args, cover, true, false);
  }

  /** Runs `fn` on `owner` every `frames` frames (every frame for 1 or less). */
  frameLoop(
    frames: number,
    owner: unknown,
    fn: Fn,
    args: readonly unknown[] | null = null,
    cover = true,
  ): void {
    this.arm(frames, owner, fn, args, cover, true, true);
  }

  /**
   * Runs `fn` on `owner` at the end of the current frame, after timers, tweens and frame listeners. A key
   * runs at most once per frame, with the arguments of its last request; asked for again after it ran in
   * this frame, it runs at the end of the next one.
   */
  callLater(owner: unknown, fn: Fn, args: readonly unknown[] | null = null): void {
    checkFn(fn);
    const e = keyed(this.laterByKey, owner, fn);
    if (e) {
      e.args = args;
      if (e.state === LaterState.Done) e.state = LaterState.Deferred;
      return;
    }
    const later = this.laterPool.pop() ?? new Later();
    later.owner = owner;
    later.fn = fn;
    later.args = args;
    later.state = LaterState.Pending;
    this.laterQueue.push(later);
    setKeyed(this.laterByKey, owner, fn, later);
  }

  /** Runs a pending call-later of this key now, instead of at the end of the frame. */
  runCallLater(owner: unknown, fn: Fn): void {
    const e = keyed(this.laterByKey, owner, fn);
    if (!e || (e.state !== LaterState.Pending && e.state !== LaterState.Deferred)) return;
    const args = e.args;
    this.killLater(e);
    fn.apply(owner, (args ?? EMPTY) as unknown[]);
  }

  /** Cancels the timers and the pending call-later of (owner, fn); nothing when there are none. */
  clear(owner: unknown, fn: Fn): void {
    const t = keyed(this.byKey, owner, fn);
    if (t) {
      deleteKeyed(this.byKey, owner, fn);
      for (let x: Timer | null = t; x; x = x.twin) this.kill(x);
    }
    const e = keyed(this.laterByKey, owner, fn);
    if (e && e.state !== LaterState.Done) this.killLater(e);
  }

  /** Cancels every timer and pending call-later of `owner`. */
  clearAll(owner: unknown): void {
    const byFn = this.byKey.get(owner);
    if (byFn) {
      this.byKey.delete(owner);
      for (const t of byFn.values()) for (let x: Timer | null = t; x; x = x.twin) this.kill(x);
    }
    const laters = this.laterByKey.get(owner);
    if (laters) for (const e of laters.values()) if (e.state !== LaterState.Done) this.killLater(e);
  }

  /** True when (owner, fn) has a pending timer or call-later. */
  has(owner: unknown, fn: Fn): boolean {
    if (keyed(this.byKey, owner, fn)) return true;
    const e = keyed(this.laterByKey, owner, fn);
    return !!e && (e.state === LaterState.Pending || e.state === LaterState.Deferred);
  }

  /** Milliseconds (or frames) until the first timer of the key is due; null when none is pending. */
  remaining(owner: unknown, fn: Fn): number | null {
    const t = keyed(this.byKey, owner, fn);
    if (!t) return null;
    return Math.max(0, t.due - (t.byFrame ? this.clock.frame : this.clock.now));
  }

  /** Pending timers (not counting call-laters). */
  get count(): number {
    let n = 0;
    for (const t of this.list) if (t.fn) n++;
    return n;
  }

  /** Runs the timers due in the current frame. Called by the frame loop after the clock advanced. */
  update(): void {
    if (this.running) throw new Error('timers are already running');
    this.running = true;
    const { now, frame } = this.clock;
    const list = this.list;
    // Timers armed while this runs sit beyond `n`; they were armed in this frame and cannot fire yet.
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        const fn = t.fn;
        if (!fn || t.armedFrame >= frame) continue;
        const owner = t.owner;
        if (isDestroyed(owner)) {
          this.remove(t);
          continue;
        }
        const current = t.byFrame ? frame : now;
        if (t.due > current) continue;
        const args = t.args;
        if (t.repeat) {
          // Next slot on the original phase that lies in the future: no burst after a long frame.
          t.due = t.delay > 0 ? t.due + (Math.floor((current - t.due) / t.delay) + 1) * t.delay : current;
        } else {
          this.remove(t);
        }
        try {
          fn.apply(owner, (args ?? EMPTY) as unknown[]);
        } catch (err) {
          this.onError('timer', err);
        }
      }
    } finally {
      this.running = false;
      if (this.dirty) this.compact();
    }
  }

  /** Runs the end-of-frame queue. Called by the frame loop as the last step of a frame. */
  runLaters(): void {
    if (this.laterRunning) throw new Error('call-later queue is already running');
    this.laterRunning = true;
    const q = this.laterQueue;
    try {
      // The length is read on every turn: keys asked for while the queue runs still run in this frame.
      for (let i = 0; i < q.length; i++) {
        const e = q[i];
        if (e.state !== LaterState.Pending) continue;
        const fn = e.fn as Fn;
        if (isDestroyed(e.owner)) {
          this.killLater(e);
          continue;
        }
        e.state = LaterState.Done;
        try {
          fn.apply(e.owner, (e.args ?? EMPTY) as unknown[]);
        } catch (err) {
          this.onError('call-later', err);
        }
      }
    } finally {
      this.laterRunning = false;
      this.compactLaters();
    }
  }

  private arm(
    delay: number,
    owner: unknown,
    fn: Fn,
    args: readonly unknown[] | null,
    cover: boolean,
    byFrame: boolean,
    repeat: boolean,
  ): void {
    checkFinite(delay, byFrame ? 'frame count' : 'delay');
    checkFn(fn);
    const head = keyed(this.byKey, owner, fn);
    let t: Timer;
    if (head && cover) {
      // Replace in place; extra timers of the key armed with cover off go.
      for (let x = head.twin; x; x = x.twin) this.kill(x);
      head.twin = null;
      t = head;
    } else {
      t = this.pool.pop() ?? new Timer();
      t.owner = owner;
      t.fn = fn;
      t.twin = null;
      this.list.push(t);
      if (head) {
        let last = head;
        while (last.twin) last = last.twin;
        last.twin = t;
      } else {
        setKeyed(this.byKey, owner, fn, t);
      }
    }
    const frames = byFrame ? Math.max(0, Math.floor(delay)) : 0;
    t.args = args;
    t.byFrame = byFrame;
    t.repeat = repeat;
    t.delay = byFrame ? frames : Math.max(0, delay);
    t.due = byFrame ? this.clock.frame + frames : this.clock.now + t.delay;
    t.armedFrame = this.clock.frame;
  }

  /** Takes a timer out of its key's chain and kills it. */
  private remove(t: Timer): void {
    const fn = t.fn as Fn;
    const head = keyed(this.byKey, t.owner, fn);
    if (head === t) {
      if (t.twin) setKeyed(this.byKey, t.owner, fn, t.twin);
      else deleteKeyed(this.byKey, t.owner, fn);
    } else {
      for (let x: Timer | null | undefined = head; x; x = x.twin) {
        if (x.twin === t) {
          x.twin = t.twin;
          break;
        }
      }
    }
    this.kill(t);
  }

  private kill(t: Timer): void {
    t.fn = null;
    t.owner = null;
    t.args = null;
    t.twin = null;
    this.dirty = true;
  }

  private compact(): void {
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.fn) list[j++] = t;
      else this.pool.push(t);
    }
    list.length = j;
    this.dirty = false;
  }

  private killLater(e: Later): void {
    if (keyed(this.laterByKey, e.owner, e.fn as Fn) === e) deleteKeyed(this.laterByKey, e.owner, e.fn as Fn);
    e.state = LaterState.Dead;
  }

  private compactLaters(): void {
    const q = this.laterQueue;
    let j = 0;
    for (let i = 0; i < q.length; i++) {
      const e = q[i];
      if (e.state === LaterState.Done) this.killLater(e);
      else if (e.state === LaterState.Deferred) e.state = LaterState.Pending;
      if (e.state === LaterState.Dead) {
        e.owner = e.fn = e.args = null;
        this.laterPool.push(e);
      } else {
        q[j++] = e;
      }
    }
    q.length = j;
  }
}

function checkFn(fn: Fn): void {
  if (typeof fn !== 'function') throw new TypeError('timer callback must be a function');
}
