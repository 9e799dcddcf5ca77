// Drives a frame loop by hand in tests: time moves only when the test says so.
import { FrameLoop } from '../time/FrameLoop';

export class TestClock {
  readonly loop: FrameLoop;

  constructor(loop: FrameLoop = new FrameLoop(0)) {
    this.loop = loop;
  }

  get now(): number {
    return this.loop.clock.now;
  }

  get frame(): number {
    return this.loop.clock.frame;
  }

  get timers() {
    return this.loop.timers;
  }

  get tweens() {
    return this.loop.tweens;
  }

  /** Ticks frames `frameMs` apart until `ms` have passed; the last frame lands exactly on the end time. */
  step(ms: number, frameMs = 16): void {
    if (!(ms >= 0) || !Number.isFinite(ms)) throw new RangeError(`step needs a non-negative time, got ${ms}`);
    if (!(frameMs > 0) || !Number.isFinite(frameMs))
      throw new RangeError(`frame time must be positive, got ${frameMs}`);
    const end = this.now + ms;
    for (let i = 1; this.now < end; i++) this.loop.tick(Math.min(end, end - ms + i * frameMs));
  }

  /** Ticks `count` frames, `frameMs` apart (0 keeps the time and only counts frames). */
  frames(count: number, frameMs = 16): void {
    const start = this.now;
    for (let i = 1; i <= count; i++) this.loop.tick(start + i * frameMs);
  }

  /** Ticks one frame at the given time. */
  tickAt(nowMs: number): void {
    this.loop.tick(nowMs);
  }
}
