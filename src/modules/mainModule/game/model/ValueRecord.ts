// A record whose accessors keep their values in one private table and fire their change events on
// the record itself, without arguments, after the value is stored.
import { EventDispatcher } from '@engine/core/EventDispatcher';

export class ValueRecord<V extends object> extends EventDispatcher {
  protected readonly _values: V;

  constructor(initial: V) {
    super();
    this._values = initial;
  }

  /** Stores `value` only when it differs from the stored one, then fires `eventName` (if any). */
  protected setOnChange<K extends keyof V>(key: K, value: V[K], eventName: string | null = null): void {
    if (this._values[key] === value) return;
    this.setAlways(key, value, eventName);
  }

  /** Stores `value` on every write, then fires `eventName` (if any). */
  protected setAlways<K extends keyof V>(key: K, value: V[K], eventName: string | null = null): void {
    this._values[key] = value;
    if (eventName !== null) this.event(eventName);
  }
}
