// The app's one source of time. `now` is whatever the driver pushed in (performance.now() in the browser,
// the test clock in tests), never a sum of frame deltas, and never goes backwards.

export class FrameClock {
  /** Monotonic milliseconds of the current frame. */
  now: number;
  /** Frames run so far; the first tick makes it 1. */
  frame = 0;
  /** Milliseconds between the previous frame and this one (0 on a repeated or backwards time). */
  delta = 0;

  constructor(startMs = 0) {
    checkFinite(startMs, 'start time');
    this.now = startMs;
  }

  /** Starts a new frame at `nowMs`; an earlier time than the current one keeps the current one. */
  advance(nowMs: number): void {
    checkFinite(nowMs, 'frame time');
    const next = nowMs > this.now ? nowMs : this.now;
    this.delta = next - this.now;
    this.now = next;
    this.frame += 1;
  }
}

export function checkFinite(value: number, what: string): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError(`${what} must be a finite number, got ${String(value)}`);
  }
}

/** An owner or target whose `destroyed` flag is set is no longer called or animated. */
export function isDestroyed(obj: unknown): boolean {
  return (
    obj !== null &&
    (typeof obj === 'object' || typeof obj === 'function') &&
    (obj as { destroyed?: unknown }).destroyed === true
  );
}
