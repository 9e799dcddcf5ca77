import { describe, expect, it } from 'vitest';
import { seededRng } from '@server/clock';
import { ReceiveBuffer } from './ReceiveBuffer';

describe('ReceiveBuffer', () => {
  // Appends of up to `maxAppend` bytes and consumes of part of what is unread, checked against a
  // plain array: the sizes make the block both grow and move its unread tail to the front.
  it.each([
    { seed: 1, maxAppend: 3 },
    { seed: 2, maxAppend: 300 },
    { seed: 3, maxAppend: 5000 },
  ])('keeps the unread bytes in order through growth and compaction (seed $seed)', ({ seed, maxAppend }) => {
    const rand = seededRng(seed);
    const buf = new ReceiveBuffer();
    let model: number[] = [];
    let next = 0;
    for (let step = 0; step < 2000; step++) {
      const n = 1 + Math.floor(rand() * maxAppend);
      const chunk = Uint8Array.from({ length: n }, () => next++ & 0xff);
      buf.append(chunk);
      model.push(...chunk);
      const eat = Math.floor(rand() * (model.length + 1));
      buf.consume(eat);
      model = model.slice(eat);
      expect(buf.unreadLength).toBe(model.length);
      if (step % 50 === 0) expect([...buf.unread().bytes]).toEqual(model);
    }
    expect([...buf.unread().bytes]).toEqual(model);
  });

  it('starts empty again after clear, and consuming more than is unread stops at the end', () => {
    const buf = new ReceiveBuffer();
    buf.append(Uint8Array.of(1, 2, 3));
    buf.consume(10);
    expect(buf.unreadLength).toBe(0);
    buf.append(Uint8Array.of(4, 5));
    buf.clear();
    buf.append(Uint8Array.of(6));
    expect([...buf.unread().bytes]).toEqual([6]);
  });
});
