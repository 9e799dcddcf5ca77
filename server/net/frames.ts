/** Connect marker text a client sends once, as a text message, before its first command. */
export const CONNECT_MARKER = 'game_client------------';

const CLIENT_HEAD = 5;
const SEQ_END = 127;

export interface ClientFrame {
  id: number;
  seq: number;
  body: Uint8Array;
}

export class FrameError extends Error {}

/**
 * Reassembles client frames (u16 body length, u16 command id, u8 sequence byte, body) from the binary
 * messages of one connection: several frames in a message and frames split across messages alike. The
 * sequence byte must run 0, 1, ..., 127, 0, ... from the start of the connection.
 */
export class ClientFrameReader {
  private carry: Uint8Array = new Uint8Array(0);
  private expected = 0;

  /** Bytes held back waiting for the rest of a frame. */
  get pending(): number {
    return this.carry.length;
  }

  /** Frames completed by this chunk; throws FrameError on a sequence byte out of order. */
  push(chunk: Uint8Array): ClientFrame[] {
    let buf = chunk;
    if (this.carry.length > 0) {
      buf = new Uint8Array(this.carry.length + chunk.length);
      buf.set(this.carry, 0);
      buf.set(chunk, this.carry.length);
    }
    const frames: ClientFrame[] = [];
    const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    let at = 0;
    while (buf.length - at >= CLIENT_HEAD) {
      const len = view.getUint16(at);
      if (buf.length - at < CLIENT_HEAD + len) break;
      const id = view.getUint16(at + 2);
      const seq = view.getUint8(at + 4);
      if (seq !== this.expected) {
        this.carry = new Uint8Array(0);
        throw new FrameError(`sequence byte ${seq} where ${this.expected} was due (command ${id})`);
      }
      this.expected = this.expected >= SEQ_END ? 0 : this.expected + 1;
      frames.push({ id, seq, body: buf.slice(at + CLIENT_HEAD, at + CLIENT_HEAD + len) });
      at += CLIENT_HEAD + len;
    }
    this.carry = buf.slice(at);
    return frames;
  }
}

/** One server frame: u16 body length, u16 message id, body. */
export function serverFrame(id: number, body: Uint8Array): Uint8Array {
  if (body.length > 0xffff)
    throw new FrameError(`message ${id}: body of ${body.length} bytes does not fit a frame`);
  const out = new Uint8Array(4 + body.length);
  const view = new DataView(out.buffer);
  view.setUint16(0, body.length);
  view.setUint16(2, id);
  out.set(body, 4);
  return out;
}

/** One client frame (for tests and tools speaking to the stand-in). */
export function clientFrame(id: number, seq: number, body: Uint8Array = new Uint8Array(0)): Uint8Array {
  const out = new Uint8Array(5 + body.length);
  const view = new DataView(out.buffer);
  view.setUint16(0, body.length);
  view.setUint16(2, id);
  view.setUint8(4, seq);
  out.set(body, 5);
  return out;
}

/** Server frames from a byte stream, with the unfinished rest (for tests and tools). */
export function readServerFrames(buf: Uint8Array): {
  frames: { id: number; body: Uint8Array }[];
  rest: Uint8Array;
} {
  const frames: { id: number; body: Uint8Array }[] = [];
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  let at = 0;
  while (buf.length - at >= 4) {
    const len = view.getUint16(at);
    if (buf.length - at < 4 + len) break;
    frames.push({ id: view.getUint16(at + 2), body: buf.slice(at + 4, at + 4 + len) });
    at += 4 + len;
  }
  return { frames, rest: buf.slice(at) };
}
