// What a screen listens to and the timers it runs, kept in one place per scope so that the screen
// base can let them all go at once: hub events, the events of any other dispatcher (the player
// record, the stage, a node), and owner-keyed timers of the engine's frame loop. Every function
// runs on the screen that owns the scope, or on the `caller` given (a part the screen owns).
import type { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Fn } from '@engine/core/Handler';
import { UiEnv } from '@engine/ui/UiEnv';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { HubEventName, HubListener } from '@main/game/events/HubEvents';
import { engineLoop } from '@main/game/view/engineLoop';

interface Listening {
  readonly source: EventDispatcher | GameDispatcher;
  readonly type: string;
  readonly fn: Fn;
  readonly caller: object;
}

interface Timed {
  readonly fn: Fn;
  readonly caller: object;
}

export class ScreenSubscriptions {
  private listening: Listening[] = [];
  private timed: Timed[] = [];

  constructor(private readonly owner: object) {}

  /** Listens to the hub event `type`; the same function for the same event is listened to once. */
  hub<K extends HubEventName>(type: K, fn: HubListener<K>, caller: object = this.owner): void {
    const hub = GameDispatcher.getInstance();
    hub.on(type, caller, fn);
    this.remember({ source: hub, type, fn: fn as Fn, caller });
  }

  /** Listens to `type` of `source` (the player record's change events, the stage's resize, ...). */
  on(source: EventDispatcher, type: string, fn: Fn, caller: object = this.owner): void {
    source.on(type, caller, fn);
    this.remember({ source, type, fn, caller });
  }

  /** Runs `fn` every `delayMs`; asked again, the running one takes the new delay from now. */
  loop(delayMs: number, fn: Fn, caller: object = this.owner): void {
    engineLoop().timers.loop(delayMs, caller, fn);
    this.keep(fn, caller);
  }

  /** Runs `fn` once after `delayMs`; asked again before it ran, only the later one runs. */
  once(delayMs: number, fn: Fn, caller: object = this.owner): void {
    engineLoop().timers.once(delayMs, caller, fn);
    this.keep(fn, caller);
  }

  /** Runs `fn` once after `frames` frames. */
  frameOnce(frames: number, fn: Fn, caller: object = this.owner): void {
    engineLoop().timers.frameOnce(frames, caller, fn);
    this.keep(fn, caller);
  }

  /** Runs `fn` at the end of the frame, once however often asked (at once without a frame loop). */
  callLater(fn: Fn, caller: object = this.owner): void {
    if (!UiEnv.frameLoop) {
      fn.call(caller);
      return;
    }
    UiEnv.frameLoop.timers.callLater(caller, fn);
    this.keep(fn, caller);
  }

  /** Cancels the pending timer of `fn`, if any. */
  clear(fn: Fn, caller: object = this.owner): void {
    UiEnv.frameLoop?.timers.clear(caller, fn);
    this.timed = this.timed.filter((t) => t.fn !== fn || t.caller !== caller);
  }

  /** Stops every listening and cancels every timer of the scope. */
  release(): void {
    const listening = this.listening;
    this.listening = [];
    for (const l of listening) {
      // The hub's `off` is typed by its event map; the scope keeps the names it was given.
      if (l.source instanceof GameDispatcher) l.source.off(l.type as HubEventName, l.caller, l.fn);
      else l.source.off(l.type, l.caller, l.fn);
    }
    const timed = this.timed;
    this.timed = [];
    const timers = UiEnv.frameLoop?.timers;
    for (const t of timed) timers?.clear(t.caller, t.fn);
  }

  private remember(l: Listening): void {
    const same = (k: Listening): boolean =>
      k.source === l.source && k.type === l.type && k.fn === l.fn && k.caller === l.caller;
    if (!this.listening.some(same)) this.listening.push(l);
  }

  private keep(fn: Fn, caller: object): void {
    if (!this.timed.some((t) => t.fn === fn && t.caller === caller)) this.timed.push({ fn, caller });
  }
}

/** A screen's two scopes (see the screen base), as it hands them to the parts it owns. */
export interface ScreenScopes {
  /** For as long as the screen exists. */
  readonly life: ScreenSubscriptions;
  /** While it is shown. */
  readonly showing: ScreenSubscriptions;
}
