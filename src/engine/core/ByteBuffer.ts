/**
 * Growable byte array with one position shared by reads and writes.
 *
 * Reads never look past `length`: a read that needs more unread bytes than remain throws
 * `ByteBuffer.READ_ERROR` and leaves the position where it was. Writes grow the array as needed.
 */
export type Endian = 'bigEndian' | 'littleEndian';

const EMPTY = new Uint8Array(0);
const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** Up to this many bytes a text is decoded by hand when it is well-formed (faster than TextDecoder). */
const SHORT_TEXT = 64;

/**
 * Code units of a short text, one array per length (reused: `String.fromCharCode.apply` copies
 * them). Building the text this way is several times faster than TextDecoder on a subarray, or
 * than adding it up character by character, for the short names and numbers the protocol carries.
 */
const UNITS: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/**
 * UTF-8 of u8[from, to) (at most SHORT_TEXT bytes) decoded by hand: the same text TextDecoder
 * gives. Any sequence that is not well-formed (a stray or missing continuation byte, an overlong
 * form, a surrogate, beyond U+10FFFF, cut off at the end) hands the whole range to TextDecoder,
 * which puts U+FFFD where it belongs.
 */
function shortUtf8(u8: Uint8Array, from: number, to: number): string {
  const n = to - from;
  if (n === 0) return '';
  const units = UNITS[n];
  let k = 0;
  let i = from;
  while (i < to) {
    const c = u8[i];
    if (c < 0x80) {
      units[k++] = c;
      i++;
    } else if (c >= 0xc2 && c <= 0xdf && i + 1 < to) {
      const c1 = u8[i + 1];
      if ((c1 & 0xc0) !== 0x80) break;
      units[k++] = ((c & 0x1f) << 6) | (c1 & 0x3f);
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef && i + 2 < to) {
      const c1 = u8[i + 1];
      const c2 = u8[i + 2];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) break;
      const cp = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) break;
      units[k++] = cp;
      i += 3;
    } else if (c >= 0xf0 && c <= 0xf4 && i + 3 < to) {
      const c1 = u8[i + 1];
      const c2 = u8[i + 2];
      const c3 = u8[i + 3];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) break;
      const cp = ((c & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) break;
      units[k++] = 0xd800 + ((cp - 0x10000) >> 10);
      units[k++] = 0xdc00 + ((cp - 0x10000) & 0x3ff);
      i += 4;
    } else {
      break;
    }
  }
  if (i !== to) return utf8Decoder.decode(u8.subarray(from, to));
  if (k === n) return String.fromCharCode.apply(null, units);
  // Fewer code units than bytes: the text is the front of this array, copied to one of its length.
  const exact = UNITS[k];
  for (let j = 0; j < k; j++) exact[j] = units[j];
  return String.fromCharCode.apply(null, exact);
}

export class ByteBuffer {
  static readonly BIG_ENDIAN: Endian = 'bigEndian';
  static readonly LITTLE_ENDIAN: Endian = 'littleEndian';
  static readonly READ_ERROR = 'Read error - Out of bounds';
  static readonly TEXT_ERROR = 'writeUTF error - text longer than 65535 bytes';

  // Plain Uint8Array access: a DataView (or touching `.buffer`) makes V8 allocate an off-heap
  // backing store, which costs far more than decoding a small body.
  private _u8: Uint8Array = EMPTY;
  private _length = 0;
  private _pos = 0;
  private _le = false;

  /** Starts empty, or with a copy of `data` (position 0). */
  constructor(data?: ArrayBuffer | Uint8Array) {
    if (data && data.byteLength > 0) {
      this._u8 = new Uint8Array(data.byteLength);
      this._u8.set(data instanceof Uint8Array ? data : new Uint8Array(data));
      this._length = data.byteLength;
    }
  }

  /**
   * A buffer over `bytes` without copying them (a received frame's body, say). Reads see the
   * caller's bytes and writes inside them change them; growing moves to a private copy.
   */
  static wrap<T extends ByteBuffer>(this: new () => T, bytes: Uint8Array): T {
    const b = new this();
    b._u8 = bytes;
    b._length = bytes.byteLength;
    return b;
  }

  /**
   * What `wrap` does for the subclass `cls` whose constructor sets nothing but the byte order, made
   * without running the constructor chain: V8 builds an instance of a subclass several times slower
   * than one of a class without base, which shows in a subclass that wraps every received message.
   * The buffers have the prototype of `cls` and the fields in the order the constructor sets them.
   */
  protected static wrapperFor<T extends ByteBuffer>(
    cls: abstract new () => T,
    endian: Endian,
  ): (bytes: Uint8Array) => T {
    const le = endian === 'littleEndian';
    function Wrapped(this: ByteBuffer, bytes: Uint8Array): void {
      this._u8 = bytes;
      this._length = bytes.byteLength;
      this._pos = 0;
      this._le = le;
    }
    Wrapped.prototype = cls.prototype as object;
    const Make = Wrapped as unknown as new (bytes: Uint8Array) => T;
    return (bytes) => new Make(bytes);
  }

  get endian(): Endian {
    return this._le ? 'littleEndian' : 'bigEndian';
  }
  set endian(value: Endian) {
    this._le = value === 'littleEndian';
  }

  /** Bytes written so far. Setting it truncates or zero-extends; the position is kept within it. */
  get length(): number {
    return this._length;
  }
  set length(value: number) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError('ByteBuffer length must be >= 0');
    if (value > this._length) {
      this.ensureCapacity(value);
      this._u8.fill(0, this._length, value);
    }
    this._length = value;
    if (this._pos > value) this._pos = value;
  }

  get position(): number {
    return this._pos;
  }
  /** A position past the end is allowed; the next write zero-fills the gap, a read fails. */
  set position(value: number) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError('ByteBuffer position must be >= 0');
    this._pos = value;
  }

  get bytesAvailable(): number {
    return this._length > this._pos ? this._length - this._pos : 0;
  }

  /** Live view of the written bytes; invalid once the buffer grows. */
  get bytes(): Uint8Array {
    return this._u8.subarray(0, this._length);
  }

  /** A copy of the written bytes, e.g. to hand to a transport. */
  get buffer(): ArrayBuffer {
    return this._u8.slice(0, this._length).buffer;
  }

  clear(): void {
    this._length = 0;
    this._pos = 0;
  }

  // ---- reads ---------------------------------------------------------------------------------

  readByte(): number {
    const p = this.take(1);
    return (this._u8[p] << 24) >> 24;
  }
  readUnsignedByte(): number {
    const p = this.take(1);
    return this._u8[p];
  }
  readShort(): number {
    return (this.readUnsignedShort() << 16) >> 16;
  }
  readUnsignedShort(): number {
    const p = this.take(2);
    const u8 = this._u8;
    return this._le ? u8[p] | (u8[p + 1] << 8) : (u8[p] << 8) | u8[p + 1];
  }
  readInt(): number {
    const p = this.take(4);
    const u8 = this._u8;
    return this._le
      ? u8[p] | (u8[p + 1] << 8) | (u8[p + 2] << 16) | (u8[p + 3] << 24)
      : (u8[p] << 24) | (u8[p + 1] << 16) | (u8[p + 2] << 8) | u8[p + 3];
  }
  readUnsignedInt(): number {
    return this.readInt() >>> 0;
  }

  /** Unsigned 16-bit byte count, then that many bytes of UTF-8. */
  readUTF(): string {
    // One function without calls on the way to the text: the protocol reads one per text field.
    const p = this._pos;
    const end = this._length;
    if (p + 2 > end) throw new Error(ByteBuffer.READ_ERROR);
    const u8 = this._u8;
    const n = this._le ? u8[p] | (u8[p + 1] << 8) : (u8[p] << 8) | u8[p + 1];
    const start = p + 2;
    if (start + n > end) throw new Error(ByteBuffer.READ_ERROR);
    this._pos = start + n;
    return n <= SHORT_TEXT
      ? shortUtf8(u8, start, start + n)
      : utf8Decoder.decode(u8.subarray(start, start + n));
  }

  /** `n` bytes of UTF-8; malformed sequences become U+FFFD, never an exception. */
  readUTFBytes(n: number): string {
    const p = this.take(n);
    const u8 = this._u8;
    return n <= SHORT_TEXT ? shortUtf8(u8, p, p + n) : utf8Decoder.decode(u8.subarray(p, p + n));
  }

  /**
   * For decoders that read several fixed-size fields at once: checks that `n` unread bytes remain
   * (else throws `READ_ERROR` with the position kept, as every read does), moves the position past
   * them and returns the index in `raw` where they start.
   */
  claim(n: number): number {
    const p = this._pos;
    if (p + n > this._length) throw new Error(ByteBuffer.READ_ERROR);
    this._pos = p + n;
    return p;
  }

  /**
   * The backing array itself, for reading at indices `claim` returned: only the first `length`
   * bytes are data, and a write that grows the buffer replaces it.
   */
  get raw(): Uint8Array {
    return this._u8;
  }

  // ---- writes --------------------------------------------------------------------------------

  /** Low 8 bits of v. */
  writeByte(v: number): void {
    const p = this.put(1);
    this._u8[p] = v;
  }
  /** Low 16 bits of v: a negative number gives its two's complement. */
  writeInt16(v: number): void {
    this.writeUint16(v);
  }
  writeShort(v: number): void {
    this.writeInt16(v);
  }
  /** The 16 bits are the same for the signed and the unsigned reading. */
  writeUint16(v: number): void {
    this.store16(this.put(2), v | 0);
  }
  /** Low 32 bits of v as a two's-complement integer. */
  writeInt(v: number): void {
    const p = this.put(4);
    const u8 = this._u8;
    const x = v | 0;
    if (this._le) {
      u8[p] = x;
      u8[p + 1] = x >> 8;
      u8[p + 2] = x >> 16;
      u8[p + 3] = x >> 24;
    } else {
      u8[p] = x >> 24;
      u8[p + 1] = x >> 16;
      u8[p + 2] = x >> 8;
      u8[p + 3] = x;
    }
  }
  writeUnsignedInt(v: number): void {
    this.writeInt(v);
  }

  /** UTF-8 bytes of text preceded by their count as an unsigned 16-bit integer. */
  writeUTF(text: string): void {
    const start = this._pos;
    if (text.length * 3 > 0xffff) {
      // Long text may not fit the count: measure before touching the buffer.
      const encoded = utf8Encoder.encode(text);
      if (encoded.length > 0xffff) throw new RangeError(ByteBuffer.TEXT_ERROR);
      this.writeUint16(encoded.length);
      this.writeArrayBuffer(encoded);
      return;
    }
    this.ensureCapacity(start + 2 + text.length * 3);
    const { written } = utf8Encoder.encodeInto(text, this._u8.subarray(start + 2));
    this.put(2 + written);
    this.store16(start, written);
  }

  /** UTF-8 bytes of text without a count. */
  writeUTFBytes(text: string): void {
    const start = this._pos;
    this.ensureCapacity(start + text.length * 3);
    const { written } = utf8Encoder.encodeInto(text, this._u8.subarray(start));
    this.put(written);
  }

  /** Appends a raw block (e.g. received bytes) at the position. */
  writeArrayBuffer(data: ArrayBuffer | Uint8Array, offset = 0, length?: number): void {
    const src = data instanceof Uint8Array ? data : new Uint8Array(data);
    const n = length ?? src.byteLength - offset;
    if (offset < 0 || n < 0 || offset + n > src.byteLength) {
      throw new RangeError('writeArrayBuffer error - Out of bounds');
    }
    const p = this.put(n);
    this._u8.set(src.subarray(offset, offset + n), p);
  }

  // ---- internals -----------------------------------------------------------------------------

  /** Reserves n readable bytes at the position and returns where they start. */
  private take(n: number): number {
    const p = this._pos;
    if (p + n > this._length) throw new Error(ByteBuffer.READ_ERROR);
    this._pos = p + n;
    return p;
  }

  /** Reserves n writable bytes at the position, growing the length, and returns where they start. */
  private put(n: number): number {
    const p = this._pos;
    const end = p + n;
    if (end > this._length) {
      this.ensureCapacity(end);
      if (p > this._length) this._u8.fill(0, this._length, p);
      this._length = end;
    }
    this._pos = end;
    return p;
  }

  /** The low 16 bits of x at index p, in the buffer's byte order. */
  private store16(p: number, x: number): void {
    if (this._le) {
      this._u8[p] = x;
      this._u8[p + 1] = x >> 8;
    } else {
      this._u8[p] = x >> 8;
      this._u8[p + 1] = x;
    }
  }

  private ensureCapacity(n: number): void {
    if (n <= this._u8.length) return;
    let cap = Math.max(16, this._u8.length * 2);
    while (cap < n) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this._u8.subarray(0, this._length));
    this._u8 = next;
  }
}
