// A transport for tests of the layers above: records what is sent and lets the test play the server
// (open, close, error, incoming messages). It keeps the real transport's rules: sends are dropped while
// not connected, and a close() or a new connect() ends the current connection without events.
import { EventDispatcher } from '../core/EventDispatcher';
import {
  TransportEvent,
  type Transport,
  type TransportCloseInfo,
  type TransportErrorInfo,
  type TransportMessage,
} from '../net/Transport';

export type SentFrame = { kind: 'binary'; data: Uint8Array } | { kind: 'text'; data: string };

export class FakeTransport extends EventDispatcher implements Transport {
  /** Every address given to `connect`, in order. */
  readonly connects: string[] = [];
  /** Frames sent while connected, copied at the time of sending. */
  readonly sent: SentFrame[] = [];
  /** Sends refused because the transport was not connected. */
  dropped = 0;
  /** Calls of `close()`. */
  closes = 0;
  private _connected = false;
  private _pending = false;
  private _url = '';

  get connected(): boolean {
    return this._connected;
  }

  get url(): string {
    return this._url;
  }

  /** True after `connect` until the test opens, closes or fails that connection. */
  get pending(): boolean {
    return this._pending;
  }

  connect(url: string): void {
    this.connects.push(url);
    this._url = url;
    this._connected = false;
    this._pending = true;
  }

  sendBinary(data: ArrayBuffer | Uint8Array): boolean {
    if (!this._connected) {
      this.dropped++;
      return false;
    }
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    this.sent.push({ kind: 'binary', data: bytes.slice() });
    return true;
  }

  sendText(text: string): boolean {
    if (!this._connected) {
      this.dropped++;
      return false;
    }
    this.sent.push({ kind: 'text', data: text });
    return true;
  }

  close(): void {
    this.closes++;
    this._connected = false;
    this._pending = false;
  }

  /** The binary frames sent so far, as byte arrays. */
  get sentBinary(): Uint8Array[] {
    return this.sent.flatMap((f) => (f.kind === 'binary' ? [f.data] : []));
  }

  /** The text frames sent so far. */
  get sentText(): string[] {
    return this.sent.flatMap((f) => (f.kind === 'text' ? [f.data] : []));
  }

  /** Forgets the recorded frames. */
  clearSent(): void {
    this.sent.length = 0;
    this.dropped = 0;
  }

  // --- the test's side ---

  /** Opens the pending connection. */
  serverOpen(): void {
    if (!this._pending) throw new Error('FakeTransport: no pending connection to open');
    this._pending = false;
    this._connected = true;
    this.event(TransportEvent.OPEN);
  }

  /** Ends the connection (open or pending) from the far side. */
  serverClose(code = 1000, reason = '', wasClean = true): void {
    if (!this._connected && !this._pending) throw new Error('FakeTransport: no connection to close');
    this._connected = false;
    this._pending = false;
    this.event(TransportEvent.CLOSE, { code, reason, wasClean } satisfies TransportCloseInfo);
  }

  /** Reports a failure; with `thenClose` (the browser's order) a close follows. */
  serverError(message = 'fake error', thenClose = true): void {
    if (!this._connected && !this._pending) throw new Error('FakeTransport: no connection to fail');
    this.event(TransportEvent.ERROR, { message } satisfies TransportErrorInfo);
    if (thenClose) this.serverClose(1006, message, false);
  }

  /** Delivers one message from the server: bytes (copied into a fresh ArrayBuffer) or text. */
  serverSend(data: ArrayBuffer | Uint8Array | readonly number[] | string): void {
    if (!this._connected) throw new Error('FakeTransport: not connected');
    let message: TransportMessage;
    if (typeof data === 'string') message = data;
    else if (data instanceof ArrayBuffer) message = data.slice(0);
    else message = Uint8Array.from(data).buffer;
    this.event(TransportEvent.MESSAGE, message);
  }
}
