// Key-value storage over the page's localStorage. When localStorage is missing or refuses to work
// (private mode, blocked cookies, a full quota) values are kept in memory for the rest of the run, so
// a write is never lost within the session and reads never throw.
import { consoleLogger, type Logger } from './Logger';

export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Either the storage object or a function that fetches it (reading `localStorage` itself may throw). */
export type StorageSource = WebStorageLike | null | undefined | (() => WebStorageLike | null | undefined);

const PROBE_KEY = '__storage_probe__';

function open(source: StorageSource, log: Logger): WebStorageLike | null {
  let backend: WebStorageLike | null | undefined;
  try {
    backend = typeof source === 'function' ? source() : source;
    if (!backend) return null;
    backend.setItem(PROBE_KEY, '1');
    backend.removeItem(PROBE_KEY);
    return backend;
  } catch (err) {
    log.warn('local storage unavailable, keeping values in memory:', err);
    return null;
  }
}

export class Storage {
  private readonly _backend: WebStorageLike | null;
  /** Values the backend would not take (or all values when there is no backend). */
  private readonly _memory = new Map<string, string>();
  private readonly _log: Logger;

  constructor(source: StorageSource, log: Logger = consoleLogger) {
    this._log = log;
    this._backend = open(source, log);
  }

  /** Storage over the page's `localStorage`. */
  static fromPage(log: Logger = consoleLogger): Storage {
    return new Storage(() => (globalThis as { localStorage?: WebStorageLike }).localStorage, log);
  }

  /** Storage that only lives in memory. */
  static inMemory(): Storage {
    return new Storage(null);
  }

  /** True when values go to localStorage (they may still fall back to memory one by one). */
  get persistent(): boolean {
    return this._backend !== null;
  }

  getItem(key: string): string | null {
    const kept = this._memory.get(key);
    if (kept !== undefined || !this._backend) return kept ?? null;
    try {
      return this._backend.getItem(key);
    } catch (err) {
      this._log.warn(`local storage read of "${key}" failed:`, err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this._backend) {
      try {
        this._backend.setItem(key, text);
        this._memory.delete(key);
        return;
      } catch (err) {
        this._log.warn(`local storage write of "${key}" failed, keeping it in memory:`, err);
      }
    }
    this._memory.set(key, text);
  }

  removeItem(key: string): void {
    this._memory.delete(key);
    if (!this._backend) return;
    try {
      this._backend.removeItem(key);
    } catch (err) {
      this._log.warn(`local storage removal of "${key}" failed:`, err);
    }
  }
}
