import { ByteBuffer } from '@engine/core/ByteBuffer';
import { Int8 } from '../baseData/Int8';
import { Int16 } from '../baseData/Int16';
import { Int64 } from '../baseData/Int64';
import { int8Of, int16Of, int64Of } from '../baseData/boxMakers';

const WRITE_BYTES_ERROR = 'writeBytes error - Out of bounds';

/** The wire buffer of the game-server protocol: big-endian in both directions. */
export class CustomByteArray extends ByteBuffer {
  constructor(data?: ArrayBuffer | Uint8Array) {
    super(data);
    this.endian = ByteBuffer.BIG_ENDIAN;
  }

  private static readonly wrapped = ByteBuffer.wrapperFor(CustomByteArray, ByteBuffer.BIG_ENDIAN);

  /** A big-endian buffer over `bytes` without copying them (see `ByteBuffer.wrap`). */
  static override wrap<T extends ByteBuffer>(this: new () => T, bytes: Uint8Array): T {
    if (this !== (CustomByteArray as unknown)) return super.wrap.call(this, bytes) as T;
    return CustomByteArray.wrapped(bytes) as unknown as T;
  }

  /** Upper half signed, then lower half unsigned. */
  readInt64(): Int64 {
    if (this.bytesAvailable < 8) throw new Error(ByteBuffer.READ_ERROR);
    const high = this.readInt();
    const low = this.readUnsignedInt();
    return int64Of(low, high);
  }

  writeInt64(v: Int64): void {
    const high = v.high;
    this.writeInt(high);
    this.writeUnsignedInt(v.low);
  }

  /** One byte, read as signed. */
  readInt8(): Int8 {
    return int8Of(this.readByte());
  }

  writeInt8(v: Int8): void {
    this.writeByte(v.value);
  }

  /** Signed 16 bits. */
  readInt16(): Int16 {
    return int16Of(this.readShort());
  }

  /** The box's value as unsigned 16 bits (the command form of a 16-bit field). */
  writeOldInt16(v: Int16): void {
    this.writeUint16(v.value);
  }

  /** A plain number as unsigned 16 bits (frame header). */
  override writeInt16(v: number): void {
    this.writeUint16(v);
  }

  /** The engine's own signed 16-bit write. */
  override writeShort(v: number): void {
    super.writeInt16(v);
  }

  readString(): string {
    return this.readUTF();
  }

  /** A missing text goes out as the empty text (two zero bytes). */
  writeString(v: string | null | undefined): void {
    this.writeUTF(v ?? '');
  }

  /**
   * Copies `length` bytes (0: all) from this buffer's position into `target` at index `offset`,
   * leaving the target's position at `offset`.
   */
  readBytes(target: ByteBuffer, offset = 0, length = 0): void {
    if (offset < 0 || length < 0) throw new Error(ByteBuffer.READ_ERROR);
    const n = length === 0 ? this.bytesAvailable : length;
    if (n > this.bytesAvailable) throw new Error(ByteBuffer.READ_ERROR);
    const p = this.position;
    if (target === this) {
      // Copying into itself: take the bytes out first so the copy sees the old contents.
      const block = this.bytes.slice(p, p + n);
      this.position = p + n;
      target.position = offset;
      target.writeArrayBuffer(block);
    } else {
      target.position = offset;
      target.writeArrayBuffer(this.bytes, p, n);
      this.position = p + n;
    }
    target.position = offset;
  }

  /**
   * Copies `length` bytes (0: all from `offset` on) of `source`, counted from its index `offset`,
   * to this buffer's position. The source's position is neither used nor moved.
   */
  writeBytes(source: ByteBuffer, offset = 0, length = 0): void {
    if (offset < 0 || length < 0) throw new Error(WRITE_BYTES_ERROR);
    const n = length === 0 ? source.length - offset : length;
    if (n < 0 || offset + n > source.length) throw new Error(WRITE_BYTES_ERROR);
    const block = source === this ? this.bytes.slice(offset, offset + n) : source.bytes;
    this.writeArrayBuffer(block, source === this ? 0 : offset, n);
  }
}
