// The one way the game's views animate: tweens on the app's frame loop. Without a frame loop (a tool, a
// bare test) a tween ends at once: the target takes the end values and the completion runs.
import { Handler } from '../engine/core/Handler';
import type { EaseFn } from '../engine/time/Ease';
import type { Tweens } from '../engine/time/Tweens';
import { UiEnv } from '../engine/ui/UiEnv';

function tweens(): Tweens | null {
  return UiEnv.frameLoop?.tweens ?? null;
}

/** A tween of `props` on `target` (linear unless `ease` is given); `complete` runs once at its end. */
export function tweenTo(
  target: object,
  props: Readonly<Record<string, number>>,
  ms: number,
  complete: (() => void) | null = null,
  delayMs = 0,
  ease: EaseFn | null = null,
): void {
  const t = tweens();
  if (t) {
    t.to(target, props, ms, ease, complete ? Handler.create(null, complete) : null, delayMs);
    return;
  }
  Object.assign(target, props);
  complete?.();
}

/** Stops every tween of `target` where it is; their completions do not run. */
export function clearTweens(target: object): void {
  tweens()?.clearAll(target);
}
