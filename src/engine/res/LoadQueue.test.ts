/*
 * Drives the queue with promises the tests resolve by hand, so they decide when a job ends and can
 * see which one starts next. `flush` lets pending promise callbacks run before results are read.
 */
import { describe, expect, it } from 'vitest';
import { LoadQueue } from './LoadQueue';
import { flush } from '../testing/FakeFetcher';

/**
 * A promise with its resolver; the executor runs synchronously, so `open` is assigned before the
 * return.
 */
function gate() {
  let open!: () => void;
  const p = new Promise<void>((res) => (open = res));
  return { p, open };
}

describe('LoadQueue', () => {
  it('starts waiting jobs by priority, then request order, within the parallel limit', async () => {
    const q = new LoadQueue(1);
    const started: string[] = [];
    const gates = new Map<string, () => void>();
    const job = (key: string, priority: number) =>
      void q.run(key, priority, () => {
        started.push(key);
        const g = gate();
        gates.set(key, g.open);
        return g.p;
      });
    job('a', 1);
    job('b', 3);
    job('c', 0);
    job('d', 1);
    job('e', 0);
    // "a" took the free slot inside its own call, so it did not compete with the better priorities
    // requested later.
    expect(started).toEqual(['a']);
    expect(q.queued).toBe(4);
    // Each pass ends the running job. "c" and "e" share priority 0 and keep request order; "b" at
    // 3 comes last.
    for (const key of ['a', 'c', 'e', 'd']) {
      gates.get(key)!();
      await flush();
    }
    expect(started).toEqual(['a', 'c', 'e', 'd', 'b']);
  });

  it('joins a request for a key that is waiting or running, and a joiner can move it up', async () => {
    const q = new LoadQueue(1);
    let runs = 0;
    const g = gate();
    const order: string[] = [];
    void q.run('busy', 1, () => g.p);
    const start = () => {
      runs++;
      return Promise.resolve('x');
    };
    void q.run('late', 5, start).then(() => order.push('late'));
    void q.run('mid', 2, start).then(() => order.push('mid'));
    // Joining moves the waiting job from 5 to 0, ahead of "mid" at 2, and this `start` is not
    // called.
    void q.run('late', 0, start).then(() => order.push('late again'));
    g.open();
    await flush();
    expect(runs).toBe(2);
    expect(order).toEqual(['late', 'late again', 'mid']);
  });

  it('fails a job whose start throws and goes on with the next', async () => {
    const q = new LoadQueue(1);
    const seen: string[] = [];
    q.run('bad', 1, () => {
      throw new Error('boom');
    }).catch((e: Error) => seen.push(e.message));
    void q.run('good', 1, () => Promise.resolve('ok')).then((v) => seen.push(v));
    await flush();
    expect(seen).toEqual(['boom', 'ok']);
    // A failed job gives its slot back; otherwise a limit of 1 would block the queue.
    expect(q.active).toBe(0);
  });

  it('rejects a parallel limit below 1', () => {
    expect(() => new LoadQueue(0)).toThrow(/at least 1/);
  });
});
