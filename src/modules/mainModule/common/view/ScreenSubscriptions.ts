// What a screen listens to and the timers it runs, kept in one place per scope so that the screen
// base can let them all go at once: hub events, the events of any other dispatcher (the player
// record, the stage, a node), and owner-keyed timers of the engine's frame loop. Every function
// runs on the screen that owns the scope.
import type { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Fn } from '@engine/core/Handler';
import { UiEnv } from '@engine/ui/UiEnv';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { HubEventName, HubListener } from '@main/game/events/HubEvents';
import { engineLoop } from '@main/game/view/engineLoop';

type Args = readonly unknown[] | null;

interface Listening {
  readonly source: EventDispatcher | GameDispatcher;
  readonly type: string;
  readonly fn: Fn;
}

export class ScreenSubscriptions {
  private listening: Listening[] = [];
  private readonly timed = new Set<Fn>();

  constructor(private readonly owner: object) {}

  /** Listens to the hub event `type`; the same function for the same event is listened to once. */
  hub<K extends HubEventName>(type: K, fn: HubListener<K>): void {
    const hub = GameDispatcher.getInstance();
    hub.on(type, this.owner, fn);
    this.remember(hub, type, fn as Fn);
  }

  /** Listens to `type` of `source` (the player record's change events, the stage's resize, ...). */
  on(source: EventDispatcher, type: string, fn: Fn): void {
    source.on(type, this.owner, fn);
    this.remember(source, type, fn);
  }

  /** Runs `fn` every `delayMs`; asked again, the running one takes the new delay from now. */
  loop(delayMs: number, fn: Fn, args: Args = null): void {
    engineLoop().timers.loop(delayMs, this.owner, fn, args);
    this.timed.add(fn);
  }

  /** Runs `fn` once after `delayMs`; asked again before it ran, only the later one runs. */
  once(delayMs: number, fn: Fn, args: Args = null): void {
    engineLoop().timers.once(delayMs, this.owner, fn, args);
    this.timed.add(fn);
  }

  /** Runs `fn` once after `frames` frames. */
  frameOnce(frames: number, fn: Fn, args: Args = null): void {
    engineLoop().timers.frameOnce(frames, this.owner, fn, args);
    this.timed.add(fn);
  }

  /** Runs `fn` at the end of the frame, once however often asked (at once without a frame loop). */
  callLater(fn: Fn): void {
    if (!UiEnv.frameLoop) {
      fn.call(this.owner);
      return;
    }
    UiEnv.frameLoop.timers.callLater(this.owner, fn);
    this.timed.add(fn);
  }

  /** Cancels the pending timer of `fn`, if any. */
  clear(fn: Fn): void {
    UiEnv.frameLoop?.timers.clear(this.owner, fn);
    this.timed.delete(fn);
  }

  /** Stops every listening and cancels every timer of the scope. */
  release(): void {
    const listening = this.listening;
    this.listening = [];
    for (const l of listening) this.drop(l.source, l.type, l.fn);
    const timers = UiEnv.frameLoop?.timers;
    for (const fn of this.timed) timers?.clear(this.owner, fn);
    this.timed.clear();
  }

  private remember(source: EventDispatcher | GameDispatcher, type: string, fn: Fn): void {
    const known = this.listening.some((l) => l.source === source && l.type === type && l.fn === fn);
    if (!known) this.listening.push({ source, type, fn });
  }

  private drop(source: EventDispatcher | GameDispatcher, type: string, fn: Fn): void {
    // The hub's `off` is typed by its event map; the scope keeps the names it was given.
    if (source instanceof GameDispatcher) source.off(type as HubEventName, this.owner, fn);
    else source.off(type, this.owner, fn);
  }
}
