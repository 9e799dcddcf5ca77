// One frame of the app: advance the clock to the pushed-in time, run due timers, step tweens, run the
// frame listeners (the stage render among them), then the end-of-frame call-later queue.
import type { Fn } from '../core/Handler';
import { consoleCallbackError, type CallbackErrorReport } from './callbackError';
import { FrameClock, isDestroyed } from './FrameClock';
import { Timers } from './Timers';
import { Tweens } from './Tweens';

interface FrameListener {
  owner: unknown;
  fn: Fn | null;
}

export class FrameLoop {
  readonly clock: FrameClock;
  readonly timers: Timers;
  readonly tweens: Tweens;
  private readonly listeners: FrameListener[] = [];
  private listenersDirty = false;
  private ticking = false;

  constructor(
    startMs = 0,
    private readonly onError: CallbackErrorReport = consoleCallbackError,
  ) {
    this.clock = new FrameClock(startMs);
    this.timers = new Timers(this.clock, onError);
    this.tweens = new Tweens(this.clock, onError);
  }

  get now(): number {
    return this.clock.now;
  }

  get frame(): number {
    return this.clock.frame;
  }

  /** Runs one frame at `nowMs` (monotonic; an earlier time than the last keeps the last). */
  tick(nowMs: number): void {
    if (this.ticking) throw new Error('a frame is already running');
    this.ticking = true;
    try {
      this.clock.advance(nowMs);
      this.timers.update();
      this.tweens.update();
      this.runListeners();
      this.timers.runLaters();
    } finally {
      this.ticking = false;
    }
  }

  /** Calls `fn` on `owner` every frame after timers and tweens; one registration per (owner, fn). */
  onFrame(owner: unknown, fn: Fn): void {
    if (typeof fn !== 'function') throw new TypeError('frame listener must be a function');
    for (const l of this.listeners) if (l.fn === fn && l.owner === owner) return;
    this.listeners.push({ owner, fn });
  }

  offFrame(owner: unknown, fn: Fn): void {
    for (const l of this.listeners) {
      if (l.fn === fn && l.owner === owner) {
        l.fn = null;
        this.listenersDirty = true;
      }
    }
  }

  /** Drops everything of `owner`: timers, call-laters, frame listeners, and the tweens of it as a target. */
  clearOwner(owner: object): void {
    this.timers.clearAll(owner);
    this.tweens.clearAll(owner);
    for (const l of this.listeners) {
      if (l.owner === owner) {
        l.fn = null;
        this.listenersDirty = true;
      }
    }
  }

  private runListeners(): void {
    const list = this.listeners;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i];
        const fn = l.fn;
        if (!fn) continue;
        if (isDestroyed(l.owner)) {
          l.fn = null;
          this.listenersDirty = true;
          continue;
        }
        try {
          fn.call(l.owner);
        } catch (err) {
          this.onError('frame listener', err);
        }
      }
    } finally {
      if (this.listenersDirty) {
        let j = 0;
        for (let i = 0; i < list.length; i++) if (list[i].fn) list[j++] = list[i];
        list.length = j;
        this.listenersDirty = false;
      }
    }
  }
}
