/*
 * Exercises the socket transport twice: over a real `ws` server on the loopback address, and with
 * a hand-driven socket class that ignores attempts to detach its handlers. In the first group
 * every test gets its own server, transport and event log, and comparing the log with a complete
 * list makes an extra event fail as surely as a missing one. Real sockets act in their own time,
 * so tests poll with `waitFor`, and use `pause` where the point is that nothing more arrives. The
 * second group needs no network: events are fired synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer, type RawData } from 'ws';
import type { AddressInfo } from 'node:net';
import { WebSocketTransport, type WebSocketConstructor } from './WebSocketTransport';
import { TransportEvent, type TransportCloseInfo, type TransportErrorInfo } from './Transport';

type Seen = { type: string; data?: unknown };

/**
 * `peers` holds the server's ends in connection order. Closed ones are not removed, so index 0
 * stays the first connection; `received` pools the messages of all peers.
 */
interface ServerFixture {
  server: WebSocketServer;
  url: string;
  peers: WebSocket[];
  received: { data: RawData; isBinary: boolean }[];
}

async function startServer(): Promise<ServerFixture> {
  // Port 0 makes the system pick a free port, so the number can be read only after 'listening'.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const fixture: ServerFixture = { server, url: `ws://127.0.0.1:${port}`, peers: [], received: [] };
  server.on('connection', (peer) => {
    fixture.peers.push(peer);
    peer.on('message', (data, isBinary) => fixture.received.push({ data, isBinary }));
  });
  return fixture;
}

/**
 * Polls every 5 ms and returns at once if the condition already holds. Past the limit it throws
 * with `what`, so a failure names the step that got stuck.
 */
async function waitFor(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * A fixed wait for proving that something does not happen, where there is no condition to poll
 * for.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Must run before `connect`, or early events are missed. An event without data is logged as `{
 * type }` alone.
 */
function record(transport: WebSocketTransport): Seen[] {
  const seen: Seen[] = [];
  for (const type of Object.values(TransportEvent)) {
    transport.on(type, null, (data?: unknown) => seen.push(data === undefined ? { type } : { type, data }));
  }
  return seen;
}

const types = (seen: Seen[]) => seen.map((s) => s.type);

describe('WebSocketTransport over a real ws server', () => {
  let fx: ServerFixture;
  let transport: WebSocketTransport;
  let seen: Seen[];

  beforeEach(async () => {
    fx = await startServer();
    transport = new WebSocketTransport(WebSocket as unknown as WebSocketConstructor);
    seen = record(transport);
  });

  afterEach(async () => {
    transport.close();
    // The server's close callback waits for open connections to end, so the peers are cut off
    // first; otherwise this hook could hang.
    for (const peer of fx.peers) peer.terminate();
    await new Promise<void>((resolve) => fx.server.close(() => resolve()));
  });

  it('opens, carries binary both ways as exact bytes, and text both ways', async () => {
    expect(transport.sendBinary(new Uint8Array([1]))).toBe(false); // not open yet
    transport.connect(fx.url);
    // The handshake needs network replies, so the socket cannot be open in the same synchronous
    // run as `connect`.
    expect(transport.connected).toBe(false);
    await waitFor(() => transport.connected, 'open');
    expect(types(seen)).toEqual(['open']);
    expect(transport.url).toBe(fx.url);

    // A view into a larger buffer must send only its own bytes.
    const backing = new Uint8Array([9, 9, 0x00, 0x00, 0x27, 0x1a, 0x05, 9]);
    // `subarray(2, 7)` covers indexes 2 to 6, five bytes. The nines on both sides would show up at
    // the server if the whole backing buffer were sent.
    expect(transport.sendBinary(backing.subarray(2, 7))).toBe(true);
    expect(transport.sendBinary(new Uint8Array([0xff, 0x80]).buffer)).toBe(true);
    expect(transport.sendText('game_client------------')).toBe(true);
    await waitFor(() => fx.received.length === 3, 'three client messages');
    // Text also reaches the server as a Buffer, so only this flag tells the frame kinds apart.
    expect(fx.received.map((m) => m.isBinary)).toEqual([true, true, false]);
    expect([...(fx.received[0].data as Buffer)]).toEqual([0x00, 0x00, 0x27, 0x1a, 0x05]);
    expect([...(fx.received[1].data as Buffer)]).toEqual([0xff, 0x80]);
    expect((fx.received[2].data as Buffer).toString()).toBe('game_client------------');

    const peer = fx.peers[0];
    peer.send(Buffer.from([0, 2, 0x2e, 0xe0, 7, 8]));
    peer.send('hello');
    // The count includes the earlier 'open', hence 3 for two messages and the `slice(1)` below.
    await waitFor(() => seen.length === 3, 'two server messages');
    const [binary, text] = seen.slice(1);
    expect(binary.type).toBe('message');
    expect(binary.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(binary.data as ArrayBuffer)]).toEqual([0, 2, 0x2e, 0xe0, 7, 8]);
    expect(text).toEqual({ type: 'message', data: 'hello' });
  });

  it('keeps one live socket: a replaced socket raises nothing, even when it opens first', async () => {
    transport.connect(fx.url);
    // The first connect takes the counter from 0 to 1 and the second to 2. The first socket's
    // handlers captured 1, so they no longer match.
    const first = transport.generation;
    transport.connect(fx.url); // replaces the first before it opened
    expect(transport.generation).toBeGreaterThan(first);
    await waitFor(() => transport.connected, 'open');
    await pause(50);
    expect(types(seen)).toEqual(['open']);

    // Replace an open socket: the server's end of it sees a close; its late traffic never surfaces.
    const oldPeers = [...fx.peers];
    transport.connect(fx.url);
    // Sent in the same synchronous run as the reconnect, before this process can handle the old
    // socket's closing. The state check skips a peer whose abandoned connection has already ended.
    for (const peer of oldPeers) if (peer.readyState === WebSocket.OPEN) peer.send('late');
    await waitFor(() => transport.connected, 'second open');
    // Shows that a replaced socket is really closed, not merely ignored.
    await waitFor(() => oldPeers.every((p) => p.readyState === WebSocket.CLOSED), 'old peers closed');
    await pause(50);
    // Two opens with no close between them: replacing a socket is silent.
    expect(types(seen)).toEqual(['open', 'open']);
    expect(fx.peers.filter((p) => p.readyState === WebSocket.OPEN)).toHaveLength(1);
  });

  it('reports a close from the server with its code and reason, then refuses sends', async () => {
    transport.connect(fx.url);
    await waitFor(() => transport.connected, 'open');
    fx.peers[0].close(4001, 'bye');
    await waitFor(() => seen.length === 2, 'close');
    expect(seen[1]).toEqual({
      type: 'close',
      data: { code: 4001, reason: 'bye', wasClean: true } satisfies TransportCloseInfo,
    });
    expect(transport.connected).toBe(false);
    expect(transport.sendText('x')).toBe(false);
  });

  it('lets a close listener reconnect at once', async () => {
    let reconnects = 0;
    transport.on(TransportEvent.CLOSE, null, () => {
      // The post-increment compares the old value, so only the first close reconnects. This
      // `connect` runs inside the transport's close handling, which has already let go of the old
      // socket; clearing it after the event would wipe out the new one.
      if (reconnects++ === 0) transport.connect(fx.url);
    });
    transport.connect(fx.url);
    await waitFor(() => transport.connected, 'open');
    fx.peers[0].terminate();
    // `connected` alone could still be true from the first socket just after `terminate`, so the
    // event count is checked too.
    await waitFor(() => types(seen).length === 3 && transport.connected, 'reopen');
    expect(types(seen)).toEqual(['open', 'close', 'open']);
  });

  it('closes by the client without raising events of that socket', async () => {
    transport.connect(fx.url);
    await waitFor(() => transport.connected, 'open');
    transport.close();
    expect(transport.connected).toBe(false);
    await waitFor(() => fx.peers[0].readyState === WebSocket.CLOSED, 'server side closed');
    await pause(30);
    expect(types(seen)).toEqual(['open']);
    expect(transport.sendBinary(new Uint8Array([1]))).toBe(false);
  });

  it('reports error then close when nothing listens at the address', async () => {
    // Kept because `fx` is replaced below and the test needs the address of the stopped server.
    const url = fx.url;
    await new Promise<void>((resolve) => fx.server.close(() => resolve()));
    fx = await startServer(); // a fresh server for afterEach; the old port is now closed
    transport.connect(url);
    await waitFor(() => types(seen).includes('close'), 'close');
    expect(types(seen)).toEqual(['error', 'close']);
    expect((seen[0].data as TransportErrorInfo).message).toMatch(/ECONNREFUSED|connect/i);
    // No close frame was ever exchanged, which is what 1006 reports.
    expect((seen[1].data as TransportCloseInfo).code).toBe(1006);
    expect(transport.connected).toBe(false);
  });

  it('reports a malformed address as error then close, after connect returns', async () => {
    transport.connect('not a websocket address');
    // The constructor throws inside `connect`, but the events wait for a microtask, so the log is
    // still empty here.
    expect(seen).toEqual([]);
    await waitFor(() => seen.length === 2, 'error and close');
    expect(types(seen)).toEqual(['error', 'close']);
    expect((seen[0].data as TransportErrorInfo).message).toContain('not a websocket address');
  });
});

describe('WebSocketTransport generation guard', () => {
  // A socket that keeps its own copy of the handlers it was given, as some wrappers do, so detaching
  // alone would not silence it.
  class StickySocket {
    /**
     * The transport creates its sockets itself, so instances are collected here for the test to
     * reach.
     */
    static made: StickySocket[] = [];
    binaryType = 'blob';
    readyState = 0;
    private kept: Record<string, ((ev: never) => void) | null> = {};
    constructor(readonly url: string) {
      StickySocket.made.push(this);
    }
    set onopen(fn: ((ev: never) => void) | null) {
      // `??=` stores only into an empty slot: the first handler stays, and the null assigned on
      // detach has no effect.
      this.kept.open ??= fn;
    }
    set onclose(fn: ((ev: never) => void) | null) {
      this.kept.close ??= fn;
    }
    set onerror(fn: ((ev: never) => void) | null) {
      // Detaching assigns a no-op here instead of null; that is ignored as well, so the real error
      // handler stays reachable.
      this.kept.error ??= fn;
    }
    set onmessage(fn: ((ev: never) => void) | null) {
      this.kept.message ??= fn;
    }
    get onopen() {
      return null;
    }
    get onclose() {
      return null;
    }
    get onerror() {
      return null;
    }
    get onmessage() {
      return null;
    }
    send() {}
    close() {}
    fire(type: string, ev: unknown = {}) {
      // `connected` also looks at `readyState`, so opening must change it before the handler runs.
      if (type === 'open') this.readyState = 1;
      (this.kept[type] as ((ev: unknown) => void) | null)?.(ev);
    }
  }

  it('drops every event of a socket from an earlier connect, and sets binaryType', () => {
    StickySocket.made = [];
    const transport = new WebSocketTransport(StickySocket as unknown as WebSocketConstructor);
    const seen = record(transport);
    transport.connect('ws://a');
    transport.connect('ws://b');
    const [a, b] = StickySocket.made;
    expect(b.binaryType).toBe('arraybuffer');
    // Socket `a` captured generation 1 while the transport is at 2. Without that check, its close
    // would also mark the transport as not open while `b` is current.
    a.fire('open');
    a.fire('message', { data: new ArrayBuffer(2) });
    a.fire('error');
    a.fire('close', { code: 1000 });
    expect(seen).toEqual([]);
    b.fire('open');
    // The view starts at offset 1 of a three-byte buffer. Passing on its underlying buffer would
    // give 1, 2, 3 instead of 2, 3.
    b.fire('message', { data: new Uint8Array([1, 2, 3]).subarray(1) });
    expect(types(seen)).toEqual(['open', 'message']);
    expect([...new Uint8Array(seen[1].data as ArrayBuffer)]).toEqual([2, 3]);
    transport.close();
    // `close` moved the generation from 2 to 3, so the handlers `b` still keeps are now stale too.
    b.fire('message', { data: 'after close' });
    b.fire('close', { code: 1000 });
    expect(types(seen)).toEqual(['open', 'message']);
  });
});
