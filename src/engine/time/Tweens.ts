// Tweens of numeric properties of plain objects (display nodes are such objects). A tween starts after
// its delay: a `to` tween then reads its start values from the target, a `from` tween puts the target at
// the given values and moves it back to the values it had. With no delay this happens at once, so the
// next render already shows the start. Several tweens may run on one target; none cancels another
// unless asked to. The last step writes the end values exactly, then runs the completion handler.
import type { Handler } from '../core/Handler';
import type { EaseFn } from './Ease';
import { Ease } from './Ease';
import { consoleCallbackError, type CallbackErrorReport } from './callbackError';
import { checkFinite, isDestroyed, type FrameClock } from './FrameClock';

type Props = Readonly<Record<string, number>>;
type Writable = Record<string, unknown>;

export class Tween {
  /** Null once the tween has ended or been cleared. */
  target: object | null;
  readonly duration: number;
  readonly ease: EaseFn;
  private readonly keys: string[];
  private readonly given: number[];
  private readonly begin: number[];
  private readonly change: number[];
  private readonly end: number[];
  private complete_: Handler | null;
  /** Clock time at which the tween leaves its delay. */
  private readonly startTime: number;
  private started = false;

  /** @internal made by `Tweens` */
  constructor(
    private readonly owner: Tweens,
    target: object,
    props: Props,
    readonly isFrom: boolean,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    startTime: number,
  ) {
    this.target = target;
    this.duration = duration;
    this.ease = ease ?? Ease.linearNone;
    this.complete_ = complete;
    this.startTime = startTime;
    this.keys = Object.keys(props);
    this.given = this.keys.map((k) => props[k]);
    const n = this.keys.length;
    this.begin = new Array<number>(n).fill(0);
    this.change = new Array<number>(n).fill(0);
    this.end = new Array<number>(n).fill(0);
  }

  get running(): boolean {
    return this.target !== null;
  }

  /** Stops the tween where it is; its completion handler does not run. */
  clear(): void {
    this.owner.remove(this);
  }

  /** Jumps to the end values, ends the tween and runs its completion handler. */
  complete(): void {
    if (!this.target) return;
    if (!this.started) this.start();
    this.finish();
  }

  /** @internal one frame at clock time `now`; false once the tween has ended. */
  step(now: number): boolean {
    const target = this.target;
    if (!target) return false;
    if (isDestroyed(target)) {
      this.owner.remove(this);
      return false;
    }
    if (now < this.startTime) return true;
    if (!this.started) this.start();
    const elapsed = now - this.startTime;
    if (elapsed >= this.duration) {
      this.finish();
      return false;
    }
    const t = target as Writable;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      t[keys[i]] = this.ease(elapsed, this.begin[i], this.change[i], this.duration);
    }
    return true;
  }

  /** @internal */
  start(): void {
    const t = this.target as Writable;
    this.started = true;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const current = t[key] as number;
      const given = this.given[i];
      this.begin[i] = this.isFrom ? given : current;
      this.end[i] = this.isFrom ? current : given;
      this.change[i] = this.end[i] - this.begin[i];
      if (this.isFrom) t[key] = given;
    }
  }

  /** @internal marks the tween ended without running anything. */
  detach(): void {
    this.target = null;
    this.complete_ = null;
  }

  private finish(): void {
    const t = this.target as Writable;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) t[keys[i]] = this.end[i];
    const complete = this.complete_;
    this.owner.remove(this);
    complete?.run();
  }
}

export class Tweens {
  private readonly list: Tween[] = [];
  /** Live tweens per target, so clearing a target without tweens costs one lookup. */
  private readonly perTarget = new Map<object, number>();
  private dirty = false;
  private running = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly onError: CallbackErrorReport = consoleCallbackError,
  ) {}

  /** Tweens `target`'s properties from their values when the tween starts to `props`. */
  to(
    target: object,
    props: Props,
    durationMs: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delayMs = 0,
    cover = false,
  ): Tween {
    return this.create(target, props, false, durationMs, ease, complete, delayMs, cover);
  }

  /** Puts `target`'s properties at `props` when the tween starts and tweens them back to where they were. */
  from(
    target: object,
    props: Props,
    durationMs: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delayMs = 0,
    cover = false,
  ): Tween {
    return this.create(target, props, true, durationMs, ease, complete, delayMs, cover);
  }

  /** Stops every tween of `target`; no completion handler runs. */
  clearAll(target: object): void {
    if (!this.perTarget.has(target)) return;
    for (const tw of this.list) if (tw.target === target) this.remove(tw);
  }

  /** True when `target` has a running or waiting tween. */
  has(target: object): boolean {
    return this.perTarget.has(target);
  }

  get count(): number {
    let n = 0;
    for (const tw of this.list) if (tw.target) n++;
    return n;
  }

  /** Moves every tween to the current clock time. Called by the frame loop after the timers. */
  update(): void {
    if (this.running) throw new Error('tweens are already updating');
    this.running = true;
    const now = this.clock.now;
    const list = this.list;
    // Tweens made while this runs (in completion handlers) take their first step next frame.
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const tw = list[i];
        try {
          tw.step(now);
        } catch (err) {
          // A target that refuses its values (or a completion that throws) ends that tween only.
          this.remove(tw);
          this.onError('tween', err);
        }
      }
    } finally {
      this.running = false;
      if (this.dirty) this.compact();
    }
  }

  /** @internal */
  remove(tw: Tween): void {
    const target = tw.target;
    if (!target) return;
    tw.detach();
    const left = (this.perTarget.get(target) ?? 1) - 1;
    if (left > 0) this.perTarget.set(target, left);
    else this.perTarget.delete(target);
    this.dirty = true;
  }

  private create(
    target: object,
    props: Props,
    isFrom: boolean,
    durationMs: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delayMs: number,
    cover: boolean,
  ): Tween {
    if (target === null || typeof target !== 'object') throw new TypeError('tween target must be an object');
    checkFinite(durationMs, 'tween duration');
    checkFinite(delayMs, 'tween delay');
    if (durationMs < 0 || delayMs < 0) throw new RangeError('tween duration and delay must not be negative');
    if (ease !== null && typeof ease !== 'function') throw new TypeError('tween easing must be a function');
    for (const key of Object.keys(props)) {
      checkFinite(props[key], `tween value of "${key}"`);
      if (typeof (target as Writable)[key] !== 'number') {
        throw new TypeError(`tween target has no numeric property "${key}"`);
      }
    }
    if (cover) this.clearAll(target);
    const tw = new Tween(this, target, props, isFrom, durationMs, ease, complete, this.clock.now + delayMs);
    this.list.push(tw);
    this.perTarget.set(target, (this.perTarget.get(target) ?? 0) + 1);
    if (delayMs === 0) tw.start();
    return tw;
  }

  private compact(): void {
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i].target) list[j++] = list[i];
    list.length = j;
    this.dirty = false;
  }
}
