/*
 * Drives the fake transport through one connection, from a refused early send to a server error,
 * and compares the recorded traffic and events.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '../testing/FakeTransport';
import { TransportEvent } from './Transport';

describe('FakeTransport', () => {
  it('follows the transport rules the layers above rely on', () => {
    const t = new FakeTransport();
    const seen: unknown[] = [];
    // Listening starts before connecting, so the log also holds the open event and shows the order
    // of the rest.
    for (const type of Object.values(TransportEvent)) t.on(type, null, (d?: unknown) => seen.push([type, d]));

    // This refused send is the one counted in `dropped` below.
    expect(t.sendText('early')).toBe(false);
    t.connect('ws://h:1');
    expect(t.pending).toBe(true);
    t.serverOpen();
    const bytes = new Uint8Array([1, 2, 3]);
    t.sendBinary(bytes);
    bytes[0] = 99; // the record is a copy taken at send time
    t.sendText('marker');
    expect(t.sentBinary.map((b) => [...b])).toEqual([[1, 2, 3]]);
    expect(t.sentText).toEqual(['marker']);
    expect(t.dropped).toBe(1);

    t.serverSend([4, 5]);
    // One failure must raise error first and then close.
    t.serverError('boom');
    expect(seen).toEqual([
      ['open', undefined],
      ['message', new Uint8Array([4, 5]).buffer],
      ['error', { message: 'boom' }],
      ['close', { code: 1006, reason: 'boom', wasClean: false }],
    ]);
    expect(t.connected).toBe(false);
    expect(() => t.serverSend('x')).toThrow(/not connected/);
    expect(t.connects).toEqual(['ws://h:1']);
  });
});
