// Deferred red-point refreshes of the lobby header.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Fn } from '@engine/core/Handler';
import { frameLoop } from '@main/main/frameLoop';

/** Runs `fn` on `owner` at the end of the current frame; one run per (owner, fn) and frame. */
export type CallLaterFn = (owner: unknown, fn: Fn) => void;

/** The app's frame loop, looked up at the first request. */
function appCallLater(owner: unknown, fn: Fn): void {
  const timers: unknown = frameLoop().timers;
  const t = timers as { callLater?: (owner: unknown, fn: Fn) => void } | null;
  if (typeof t?.callLater !== 'function') {
    throw new Error('RedPointManager: the installed frame loop has no end-of-frame calls');
  }
  t.callLater(owner, fn);
}

export class RedPointManager extends EventDispatcher {
  private static _instance: RedPointManager | null = null;

  static getInstance(): RedPointManager {
    return (RedPointManager._instance ??= new RedPointManager());
  }

  static resetForTests(): void {
    RedPointManager._instance = null;
  }

  private readonly _callLater: CallLaterFn;

  constructor(callLater: CallLaterFn = appCallLater) {
    super();
    this._callLater = callLater;
  }

  /** Runs `method` with the manager as owner at the end of the current frame. */
  callLater(method: Fn): void {
    this._callLater(this, method);
  }

  mainUIRedPointsUpdate(): void {}
}
