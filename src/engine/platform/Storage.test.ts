/*
 * Runs the key-value store against a map-backed fake whose reads and writes can be made to throw
 * at will. The cases follow one value through the store: into the backend while it works, into the
 * memory copy once a write is refused, and back again after a later write succeeds.
 */
import { describe, expect, it } from 'vitest';
import { Storage, type WebStorageLike } from './Storage';
import { silentLogger } from './Logger';

/**
 * Keeps its entries in the public `map`, so a test can look past the store at what really reached
 * the backend, or change an entry behind the store's back.
 */
class MapStorage implements WebStorageLike {
  readonly map = new Map<string, string>();
  failWrites = false;
  failReads = false;
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('read refused');
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

describe('Storage', () => {
  it('stores in localStorage when it works, leaving no probe behind', () => {
    const backend = new MapStorage();
    const store = new Storage(backend, silentLogger);
    expect(store.persistent).toBe(true);
    expect(store.getItem('userID')).toBeNull();
    store.setItem('userID', '12345');
    expect(backend.map).toEqual(new Map([['userID', '12345']]));
    // A new store starts with an empty memory map, so this value can only come from the backend.
    expect(new Storage(backend, silentLogger).getItem('userID')).toBe('12345');
    store.removeItem('userID');
    expect(store.getItem('userID')).toBeNull();
  });

  it.each<[string, () => WebStorageLike | null | undefined]>([
    ['missing', () => undefined],
    [
      'throwing on access',
      () => {
        // The source function runs inside the `try` of `open`, so its error ends as a null backend
        // instead of leaving the constructor.
        throw new Error('SecurityError');
      },
    ],
    ['refusing every write (private mode)', () => Object.assign(new MapStorage(), { failWrites: true })],
  ])('falls back to memory when localStorage is %s', (_name, source) => {
    const store = new Storage(source, silentLogger);
    expect(store.persistent).toBe(false);
    store.setItem('isOpenMusic', '1');
    expect(store.getItem('isOpenMusic')).toBe('1');
    store.removeItem('isOpenMusic');
    expect(store.getItem('isOpenMusic')).toBeNull();
  });

  it('keeps a write the backend refuses later (full quota) and never throws on reads', () => {
    const backend = new MapStorage();
    const store = new Storage(backend, silentLogger);
    store.setItem('a', 'old');
    backend.failWrites = true;
    store.setItem('a', 'new');
    expect(store.getItem('a')).toBe('new');
    backend.failWrites = false;
    store.setItem('a', 'newer'); // back in localStorage; the memory copy must not shadow it
    backend.map.set('a', 'changed elsewhere');
    expect(store.getItem('a')).toBe('changed elsewhere');
    // The last successful write dropped the memory copy, so the read reaches the throwing backend
    // and gives null.
    backend.failReads = true;
    expect(store.getItem('a')).toBeNull();
  });
});
