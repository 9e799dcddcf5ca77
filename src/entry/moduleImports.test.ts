/*
 * Exercises the kept module imports with fake chunk tables whose import functions count their
 * calls or fail on demand. Together the cases fix three rules: a successful import is shared, its
 * result arrives without a task's delay, and a failed one is not kept.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleEntry } from '../modules/startModule/BootEnv';
import { keptImports } from './moduleImports';

const entry: ModuleEntry = { activate: () => undefined };

describe('keptImports', () => {
  it('imports a chunk once, under its module path with or without the script extension', async () => {
    let calls = 0;
    const load = keptImports({ 'js/start': () => (calls++, Promise.resolve(entry)) });
    const first = load('js/start');
    // `toBe` asks for the very same promise, so both spellings must lead to one kept entry.
    expect(load('js/start.js')).toBe(first);
    expect(await first).toBe(entry);
    expect(calls).toBe(1);
  });

  it('hands a chunk imported ahead to a later load within the same turn', async () => {
    const load = keptImports({ 'js/start': () => Promise.resolve(entry) });
    await load('js/start');
    const order: string[] = [];
    void load('js/start').then(() => order.push('load'));
    // A settled promise's callback runs as a microtask, before this zero-delay timer. Were the
    // kept import to wait for a task of its own, "task" could come first.
    setTimeout(() => order.push('task'), 0);
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual(['load', 'task']);
  });

  it('imports a chunk anew after a failed import, and refuses a path with no chunk', async () => {
    let calls = 0;
    // The first call makes `calls` 1 and rejects; the retry makes it 2 and resolves.
    const load = keptImports({
      'js/main': () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(entry)),
    });
    await expect(load('js/main')).rejects.toThrow('offline');
    expect(await load('js/main')).toBe(entry);
    expect(calls).toBe(2);
    // An unknown path must give a rejected promise; a synchronous throw would escape `rejects`.
    await expect(load('js/none')).rejects.toThrow('no module chunk for "js/none"');
  });
});
