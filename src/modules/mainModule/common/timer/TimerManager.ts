import type { Fn } from '@engine/core/Handler';
import { frameLoop } from '@main/main/frameLoop';

/** Repeating timers keyed by caller and function, on the frame loop. */
export class TimerManager {
  private static _instance: TimerManager | null = null;

  static getInstance(): TimerManager {
    return (TimerManager._instance ??= new TimerManager());
  }

  static resetForTests(): void {
    TimerManager._instance = null;
  }

  /**
   * Runs func on caller with args every delay ms. With coverBefore a pending timer of the same caller
   * and function takes the new delay and arguments, next due delay ms from now.
   */
  add(
    delay: number,
    func: Fn,
    caller: unknown,
    args: readonly unknown[] | null = null,
    coverBefore = true,
  ): void {
    frameLoop().timers.loop(delay, caller, func, args, coverBefore);
  }

  remove(func: Fn, caller: unknown): void {
    frameLoop().timers.clear(caller, func);
  }
}
