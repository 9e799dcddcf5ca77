// Transport over a WebSocket class that is handed in: the browser's `WebSocket`, or the `ws` package
// under Node. Each connect bumps a generation id; a socket's handlers check it, so a replaced or
// closed socket can never raise events on the transport.
import { EventDispatcher } from '../core/EventDispatcher';
import {
  TransportEvent,
  type Transport,
  type TransportCloseInfo,
  type TransportErrorInfo,
  type TransportMessage,
} from './Transport';

/** The part of the WebSocket API the transport uses; both the DOM class and `ws` fit it. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onerror: ((ev: { message?: string; error?: unknown }) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: string | ArrayBuffer | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN_STATE = 1;
/** Close code of a connection that ended without a close frame (as browsers report it). */
const ABNORMAL_CLOSE = 1006;

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** Copies exactly the viewed bytes into a fresh ArrayBuffer. */
function viewToArrayBuffer(view: ArrayBufferView): ArrayBuffer {
  const copy = new Uint8Array(view.byteLength);
  copy.set(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  return copy.buffer;
}

function errorText(ev: { message?: string; error?: unknown } | undefined, url: string): string {
  if (ev && typeof ev.message === 'string' && ev.message !== '') return ev.message;
  if (ev?.error instanceof Error && ev.error.message !== '') return ev.error.message;
  return `WebSocket error on ${url}`;
}

export class WebSocketTransport extends EventDispatcher implements Transport {
  private readonly _ctor: WebSocketConstructor;
  private _socket: WebSocketLike | null = null;
  private _generation = 0;
  private _open = false;
  private _url = '';

  constructor(webSocketClass: WebSocketConstructor) {
    super();
    this._ctor = webSocketClass;
  }

  get connected(): boolean {
    return this._open && this._socket !== null && this._socket.readyState === OPEN_STATE;
  }

  get url(): string {
    return this._url;
  }

  /** Id of the current socket; goes up with every connect and close. */
  get generation(): number {
    return this._generation;
  }

  connect(url: string): void {
    this.dropSocket();
    const generation = this._generation;
    this._url = url;
    let socket: WebSocketLike;
    try {
      socket = new this._ctor(url);
    } catch (err) {
      // A malformed address throws at construction in browsers; report it like a failed connection,
      // after the caller's own code has run, so a listener that reconnects does not recurse.
      const message = `cannot open WebSocket to ${url}: ${err instanceof Error ? err.message : String(err)}`;
      queueMicrotask(() => {
        if (generation !== this._generation) return;
        this.event(TransportEvent.ERROR, { message } satisfies TransportErrorInfo);
        if (generation !== this._generation) return;
        this.event(TransportEvent.CLOSE, {
          code: ABNORMAL_CLOSE,
          reason: message,
          wasClean: false,
        } satisfies TransportCloseInfo);
      });
      return;
    }
    this._socket = socket;
    socket.binaryType = 'arraybuffer';
    const live = (): boolean => generation === this._generation && this._socket === socket;
    socket.onopen = () => {
      if (!live()) return;
      this._open = true;
      this.event(TransportEvent.OPEN);
    };
    socket.onclose = (ev) => {
      if (!live()) return;
      this._open = false;
      this.detach(socket);
      this._socket = null;
      this._generation++;
      this.event(TransportEvent.CLOSE, {
        code: typeof ev?.code === 'number' ? ev.code : ABNORMAL_CLOSE,
        reason: typeof ev?.reason === 'string' ? ev.reason : '',
        wasClean: ev?.wasClean === true,
      } satisfies TransportCloseInfo);
    };
    socket.onerror = (ev) => {
      if (!live()) return;
      this.event(TransportEvent.ERROR, { message: errorText(ev, url) } satisfies TransportErrorInfo);
    };
    socket.onmessage = (ev) => {
      if (!live()) return;
      const message = toMessage(ev?.data);
      if (message !== null) this.event(TransportEvent.MESSAGE, message);
    };
  }

  sendBinary(data: ArrayBuffer | Uint8Array): boolean {
    const socket = this._socket;
    if (!socket || !this.connected) return false;
    socket.send(data);
    return true;
  }

  sendText(text: string): boolean {
    const socket = this._socket;
    if (!socket || !this.connected) return false;
    socket.send(text);
    return true;
  }

  close(): void {
    this.dropSocket();
  }

  private dropSocket(): void {
    this._generation++;
    this._open = false;
    const socket = this._socket;
    this._socket = null;
    if (!socket) return;
    this.detach(socket);
    try {
      socket.close();
    } catch {
      // Closing a socket that is still connecting may throw in some runtimes; it is abandoned anyway.
    }
  }

  private detach(socket: WebSocketLike): void {
    socket.onopen = null;
    socket.onclose = null;
    socket.onmessage = null;
    // A socket closed while connecting may still report an error; keep a no-op so it is not unhandled.
    socket.onerror = () => {};
  }
}

function toMessage(data: unknown): TransportMessage | null {
  if (typeof data === 'string') return data;
  if (isArrayBuffer(data)) return data;
  if (ArrayBuffer.isView(data)) return viewToArrayBuffer(data);
  return null;
}
