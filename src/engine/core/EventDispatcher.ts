// Event registration and dispatch with the rules every event source of the client shares:
// registrations run in registration order; one registration per (type, caller, function), a repeat
// replacing the earlier and moving to the end; a list payload is spread into separate arguments after
// the bound ones; dispatch runs on a snapshot, skipping registrations removed before their turn.
import { withPayload, type Fn } from './Handler';

interface Registration {
  caller: unknown;
  listener: Fn;
  args: readonly unknown[] | null;
  once: boolean;
  live: boolean;
}

export class EventDispatcher {
  private _events: Map<string, Registration[]> | null = null;

  on(type: string, caller: unknown, listener: Fn, args: readonly unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Fn, args: readonly unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  /**
   * Removes every registration of `type` whose function is `listener` and whose caller is `caller`
   * (any caller when `caller` is null or undefined); with `onceOnly` only once-registrations.
   */
  off(type: string, caller: unknown, listener: Fn, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    const anyCaller = caller === null || caller === undefined;
    this.removeWhere(
      type,
      list,
      (r) => r.listener === listener && (anyCaller || r.caller === caller) && (!onceOnly || r.once),
    );
    return this;
  }

  /** Removes all registrations of one type, or of every type. */
  offAll(type?: string): this {
    if (!this._events) return this;
    if (type === undefined) {
      for (const list of this._events.values()) for (const r of list) r.live = false;
      this._events.clear();
    } else {
      const list = this._events.get(type);
      if (list) this.removeWhere(type, list, () => true);
    }
    return this;
  }

  /** Removes every registration made by `caller`, of any type. */
  offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    for (const [type, list] of [...this._events]) this.removeWhere(type, list, (r) => r.caller === caller);
    return this;
  }

  hasListener(type: string): boolean {
    const list = this._events?.get(type);
    return !!list && list.length > 0;
  }

  /** Dispatches `type`; returns true when it had at least one registration. */
  event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    for (const r of snapshot) {
      if (!r.live) continue;
      if (r.once) this.removeWhere(type, this._events?.get(type) ?? [], (x) => x === r);
      r.listener.apply(r.caller, withPayload(r.args, data));
    }
    return true;
  }

  private add(
    type: string,
    caller: unknown,
    listener: Fn,
    args: readonly unknown[] | null,
    once: boolean,
  ): this {
    this._events ??= new Map();
    const existing = this._events.get(type);
    if (existing) this.removeWhere(type, existing, (r) => r.listener === listener && r.caller === caller);
    let list = this._events.get(type);
    if (!list) {
      list = [];
      this._events.set(type, list);
    }
    list.push({ caller, listener, args, once, live: true });
    return this;
  }

  private removeWhere(type: string, list: Registration[], test: (r: Registration) => boolean): void {
    let kept = 0;
    for (const r of list) {
      if (test(r)) r.live = false;
      else list[kept++] = r;
    }
    list.length = kept;
    if (kept === 0) this._events?.delete(type);
  }
}
