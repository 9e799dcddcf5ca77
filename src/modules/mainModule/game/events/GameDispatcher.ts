// The process-wide event hub through which controllers and screens talk to each other. Firing and
// listening are typed by the event map `HubEvents`: a listener receives the sender's own types.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Fn } from '@engine/core/Handler';
import type { HubEventName, HubListener, HubSendArgs } from './HubEvents';

export class GameDispatcher {
  private static _instance: GameDispatcher | null = null;

  private readonly _dispatcher = new EventDispatcher();

  static getInstance(): GameDispatcher {
    return (GameDispatcher._instance ??= new GameDispatcher());
  }

  /** Drops the shared hub so that each test starts without registrations. */
  static resetForTests(): void {
    GameDispatcher._instance = null;
  }

  /** Registers; the same (type, caller, listener) registered again replaces the earlier one. */
  on<K extends HubEventName, B extends readonly unknown[] = []>(
    type: K,
    caller: unknown,
    listener: HubListener<K, B>,
    args: B | null = null,
  ): void {
    this._dispatcher.on(type, caller, listener as Fn, args);
  }

  /** Removes the registrations of listener by caller (of any caller when caller is null). */
  off<K extends HubEventName>(type: K, caller: unknown, listener: Fn, onceOnly = false): void {
    this._dispatcher.off(type, caller, listener, onceOnly);
  }

  /**
   * Dispatches at once: a list payload reaches each listener as separate arguments, so a sender that
   * hands over one list wraps it in another list. Returns whether the type had any registration.
   */
  event<K extends HubEventName>(type: K, ...data: HubSendArgs<K>): boolean {
    return this._dispatcher.event(type, data[0]);
  }

  hasListener(type: HubEventName): boolean {
    return this._dispatcher.hasListener(type);
  }
}
