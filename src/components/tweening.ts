// The components' access to the app's tweens. Without a frame loop (a tool, a bare test) a tween ends
// at once: the target takes the end values and the completion runs.
import { Handler } from '../engine/core/Handler';
import type { Tweens } from '../engine/time/Tweens';
import { UiEnv } from '../engine/ui/UiEnv';

function tweens(): Tweens | null {
  return UiEnv.frameLoop?.tweens ?? null;
}

/** A linear tween of `props` on `target`; `complete` runs once at its end. */
export function tweenTo(
  target: object,
  props: Readonly<Record<string, number>>,
  ms: number,
  complete: (() => void) | null = null,
  delayMs = 0,
): void {
  const t = tweens();
  if (t) {
    t.to(target, props, ms, null, complete ? Handler.create(null, complete) : null, delayMs);
    return;
  }
  Object.assign(target, props);
  complete?.();
}

/** Stops every tween of `target` where it is; their completions do not run. */
export function clearTweens(target: object): void {
  tweens()?.clearAll(target);
}
