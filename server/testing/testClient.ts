import WebSocket from 'ws';
import { decodeMessage } from '@main/game/socket/index';
import { clientFrame, CONNECT_MARKER, readServerFrames } from '../net/frames';
import { commandBody, type PlainFields } from '../net/wire';

export interface Received {
  id: number;
  msg: Record<string, unknown>;
}

/**
 * A protocol client for tests: commands packed by the client's command classes, replies decoded by its
 * message classes, frames reassembled across WebSocket messages.
 */
export class TestClient {
  readonly received: Received[] = [];
  /** Number of binary WebSocket messages received. */
  messages = 0;
  private seq = 0;
  private rest: Uint8Array = new Uint8Array(0);
  private waiters: (() => void)[] = [];
  closed = false;
  closeCode = 0;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) return;
      this.messages++;
      const buf = new Uint8Array(this.rest.length + data.length);
      buf.set(this.rest, 0);
      buf.set(data, this.rest.length);
      const { frames, rest } = readServerFrames(buf);
      this.rest = rest;
      for (const f of frames) {
        this.received.push({
          id: f.id,
          msg: decodeMessage(f.id, f.body) as unknown as Record<string, unknown>,
        });
      }
      this.wake();
    });
    ws.on('close', (code) => {
      this.closed = true;
      this.closeCode = code;
      this.wake();
    });
  }

  /** `origin` is the page a browser would name; without it the connection is no browser's. */
  static async connect(port: number, marker = true, origin?: string): Promise<TestClient> {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`, origin === undefined ? {} : { origin });
    await new Promise<void>((ok, fail) => {
      ws.once('open', () => ok());
      ws.once('error', fail);
    });
    const c = new TestClient(ws);
    if (marker) ws.send(CONNECT_MARKER);
    return c;
  }

  private wake(): void {
    const w = this.waiters;
    this.waiters = [];
    for (const f of w) f();
  }

  /** A frame with the next sequence byte and a body as given (not sent). */
  frame(id: number, body: Uint8Array = new Uint8Array(0)): Uint8Array {
    const frame = clientFrame(id, this.seq, body);
    this.seq = this.seq >= 127 ? 0 : this.seq + 1;
    return frame;
  }

  /** Sends one command as one binary message; returns the frame bytes. */
  send(id: number, fields: PlainFields = {}): Uint8Array {
    const frame = this.frame(id, commandBody(id, fields));
    this.ws.send(frame);
    return frame;
  }

  sendRaw(bytes: Uint8Array): void {
    this.ws.send(bytes);
  }

  /** Waits until `test` holds, or fails after `ms`. */
  async until(test: () => boolean, ms = 3000, what = 'condition'): Promise<void> {
    const end = performance.now() + ms;
    while (!test()) {
      if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise<void>((ok) => {
        this.waiters.push(ok);
        setTimeout(ok, 50);
      });
    }
  }

  /** The next message of this id not taken before (messages of other ids stay). */
  async next(id: number, ms = 3000): Promise<Record<string, unknown>> {
    let found: Received | undefined;
    await this.until(
      () => {
        const i = this.received.findIndex((r) => r.id === id);
        if (i >= 0) found = this.received.splice(i, 1)[0];
        return found !== undefined;
      },
      ms,
      `message ${id}`,
    );
    return (found as Received).msg;
  }

  /** Sends a command and waits for its answer (id + 1). */
  async call(id: number, fields: PlainFields = {}): Promise<Record<string, unknown>> {
    this.send(id, fields);
    return this.next(id + 1);
  }

  async closedNow(ms = 3000): Promise<number> {
    await this.until(() => this.closed, ms, 'close');
    return this.closeCode;
  }

  close(): void {
    this.ws.close();
  }
}

/** A plain value of a decoded field: boxes and 64-bit integers as numbers. */
export function val(msg: Record<string, unknown>, name: string): number | string {
  const v = msg[name];
  if (v && typeof v === 'object') {
    if ('value' in v) return (v as { value: number }).value;
    if ('toNumber' in v) return (v as { toNumber(): number }).toNumber();
  }
  return v as number | string;
}
