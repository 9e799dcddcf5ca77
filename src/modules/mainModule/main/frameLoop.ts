// The frame loop that the main module's clock and owner-keyed timers run on. The app installs its
// loop at start; tests install the loop of a test clock.
import type { Fn } from '@engine/core/Handler';

type Args = readonly unknown[] | null;

/** What the main module uses of the engine's frame loop. */
export interface FrameSource {
  /** Monotonic milliseconds of the current frame. */
  readonly now: number;
  readonly timers: {
    once(delayMs: number, owner: unknown, fn: Fn, args?: Args, cover?: boolean): void;
    loop(delayMs: number, owner: unknown, fn: Fn, args?: Args, cover?: boolean): void;
    frameOnce(frames: number, owner: unknown, fn: Fn, args?: Args, cover?: boolean): void;
    clear(owner: unknown, fn: Fn): void;
  };
}

let current: FrameSource | null = null;

export function setFrameLoop(loop: FrameSource | null): void {
  current = loop;
}

export function frameLoop(): FrameSource {
  if (!current) throw new Error('no frame loop: setFrameLoop must run before timers are used');
  return current;
}
