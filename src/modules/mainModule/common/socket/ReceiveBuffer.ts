import { CustomByteArray } from './CustomByteArray';

/**
 * The bytes of a stream received but not parsed yet, in one growable block: appending copies a
 * message once, consuming moves a start index, and the unread tail is moved to the front only
 * when the consumed part is at least as long as it. Every byte is therefore copied a bounded number
 * of times, however small the messages the stream arrives in.
 */
export class ReceiveBuffer {
  private _u8 = new Uint8Array(256);
  private _start = 0;
  private _end = 0;

  get unreadLength(): number {
    return this._end - this._start;
  }

  append(bytes: Uint8Array): void {
    const n = bytes.byteLength;
    if (this._end + n > this._u8.length) this.makeRoom(n);
    this._u8.set(bytes, this._end);
    this._end += n;
  }

  /** The unread bytes, viewed in place from position 0; valid until the next append. */
  unread(): CustomByteArray {
    return CustomByteArray.wrap(this._u8.subarray(this._start, this._end));
  }

  /** Marks the first `n` unread bytes as read. */
  consume(n: number): void {
    this._start = Math.min(this._start + n, this._end);
    if (this._start === this._end) this._start = this._end = 0;
  }

  clear(): void {
    this._start = this._end = 0;
  }

  private makeRoom(n: number): void {
    const unread = this._end - this._start;
    const need = unread + n;
    if (need <= this._u8.length && this._start >= unread) {
      this._u8.copyWithin(0, this._start, this._end);
    } else {
      let cap = this._u8.length * 2;
      while (cap < need) cap *= 2;
      const next = new Uint8Array(cap);
      next.set(this._u8.subarray(this._start, this._end));
      this._u8 = next;
    }
    this._start = 0;
    this._end = unread;
  }
}
