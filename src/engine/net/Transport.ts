// The connection to the game server as the rest of the client sees it: one socket at a time, binary
// frames out and in as ArrayBuffer, text out (the connect marker) and text in (logged by the game).
import type { EventDispatcher } from '../core/EventDispatcher';

/** Event names raised on a transport. */
export const TransportEvent = {
  /** The current socket opened; no data. */
  OPEN: 'open',
  /** The current socket closed; data is a `TransportCloseInfo`. */
  CLOSE: 'close',
  /** The current socket failed; data is a `TransportErrorInfo`. A close usually follows. */
  ERROR: 'error',
  /** A message arrived; data is an ArrayBuffer (binary frame) or a string (text frame). */
  MESSAGE: 'message',
} as const;

export type TransportEventName = (typeof TransportEvent)[keyof typeof TransportEvent];

export interface TransportCloseInfo {
  code: number;
  reason: string;
  wasClean: boolean;
}

export interface TransportErrorInfo {
  message: string;
}

export type TransportMessage = ArrayBuffer | string;

/**
 * A transport is an event source (see `TransportEvent`). Only the socket of the latest `connect` ever
 * raises events; `close()` ends it without raising any.
 */
export interface Transport extends EventDispatcher {
  /** True between the current socket's "open" and its end. */
  readonly connected: boolean;
  /** The address given to the latest `connect`, or "" before the first. */
  readonly url: string;
  /** Opens a socket to `url`, ending (silently) any socket opened before. */
  connect(url: string): void;
  /** Sends one binary message; false (nothing sent) when not connected. */
  sendBinary(data: ArrayBuffer | Uint8Array): boolean;
  /** Sends one text message; false (nothing sent) when not connected. */
  sendText(text: string): boolean;
  /** Ends the current socket; no event of it is raised afterwards. */
  close(): void;
}
