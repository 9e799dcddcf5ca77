import type { Fn } from '@engine/core/Handler';
import { frameLoop } from './frameLoop';

/** Cancels the pending timer of caller and func (caller first, unlike `setTimeout2`). */
export function clearTimeout(caller: unknown, func: Fn): void {
  frameLoop().timers.clear(caller, func);
}
