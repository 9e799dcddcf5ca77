// Per-frame callbacks of the main module, run by the app's frame loop after its timers and tweens.
import type { Fn } from '@engine/core/Handler';
import { frameLoop } from '@main/main/frameLoop';

/** What the manager needs of the frame loop. */
export interface FrameHooks {
  onFrame(owner: unknown, fn: Fn): void;
  offFrame(owner: unknown, fn: Fn): void;
}

function isFrameHooks(value: unknown): value is FrameHooks {
  const v = value as Partial<FrameHooks> | null;
  return typeof v?.onFrame === 'function' && typeof v.offFrame === 'function';
}

/** The main module's frame loop, which is the app's `FrameLoop` once the app has installed it. */
function appFrameHooks(): FrameHooks {
  const loop: unknown = frameLoop();
  if (!isFrameHooks(loop)) throw new Error('RenderManager: the installed frame loop has no per-frame hooks');
  return loop;
}

export class RenderManager {
  private static _instance: RenderManager | null = null;

  static getInstance(): RenderManager {
    return (RenderManager._instance ??= new RenderManager());
  }

  static resetForTests(): void {
    RenderManager._instance = null;
  }

  private readonly _hooks: () => FrameHooks;
  private readonly _entries: { render: Fn; caller: unknown }[] = [];

  /** `hooks` defaults to the app's frame loop, looked up when a callback is first added. */
  constructor(hooks?: FrameHooks) {
    this._hooks = hooks ? () => hooks : appFrameHooks;
  }

  /** Number of registered callbacks. */
  get length(): number {
    return this._entries.length;
  }

  /** Runs `render` on `caller` (the manager when none is given) every frame; a repeat does nothing. */
  add(render: Fn, caller?: unknown): void {
    const owner = caller ?? this;
    if (this.indexOf(render, owner) >= 0) return;
    this._hooks().onFrame(owner, render);
    this._entries.push({ render, caller: owner });
  }

  remove(render: Fn, caller?: unknown): void {
    const owner = caller ?? this;
    const i = this.indexOf(render, owner);
    if (i < 0) return;
    this._entries.splice(i, 1);
    this._hooks().offFrame(owner, render);
  }

  private indexOf(render: Fn, owner: unknown): number {
    return this._entries.findIndex((e) => e.render === render && e.caller === owner);
  }
}
