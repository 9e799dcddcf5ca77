// The process-wide event hub through which controllers and screens talk to each other.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import type { Fn } from '@engine/core/Handler';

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
  on(type: string, caller: unknown, listener: Fn, args: readonly unknown[] | null = null): void {
    this._dispatcher.on(type, caller, listener, args);
  }

  /** Removes the registrations of listener by caller (of any caller when caller is null). */
  off(type: string, caller: unknown, listener: Fn, onceOnly = false): void {
    this._dispatcher.off(type, caller, listener, onceOnly);
  }

  /**
   * Dispatches at once: a list payload reaches each listener as separate arguments, so a sender that
   * hands over one list wraps it in another list. Returns whether the type had any registration.
   */
  event(type: string, data?: unknown): boolean {
    return this._dispatcher.event(type, data);
  }

  hasListener(type: string): boolean {
    return this._dispatcher.hasListener(type);
  }
}
