import type { Fn } from '@engine/core/Handler';
import { frameLoop } from './frameLoop';

/**
 * Runs func on caller with args once, delay ms from now (on the first frame at or after it). With
 * coverBefore a pending timer of the same caller and function is replaced.
 */
export function setTimeout2(
  func: Fn,
  delay: number,
  caller: unknown,
  args: readonly unknown[] | null = null,
  coverBefore = true,
): number {
  frameLoop().timers.once(delay, caller, func, args, coverBefore);
  return 0;
}
