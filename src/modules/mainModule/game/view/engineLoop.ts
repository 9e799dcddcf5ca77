// The engine frame loop the framework views animate on (tweens, frame loops): the one the app hands to
// the components at start, or a test clock's.
import type { FrameLoop } from '@engine/time/FrameLoop';
import { UiEnv } from '@engine/ui/UiEnv';

export function engineLoop(): FrameLoop {
  const loop = UiEnv.frameLoop;
  if (!loop) throw new Error('no frame loop: UiEnv.setFrameLoop must run before the views animate');
  return loop;
}
