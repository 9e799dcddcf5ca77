/*
 * Pins the exact bytes that the wire buffer writes and reads, mostly by comparing hex text. The
 * first group covers single fields: byte order, signed and unsigned forms, shared memory after
 * `wrap`, and reads that run out of bytes. The second group covers block copies between two
 * buffers, where the positions left behind matter as much as the bytes. Failing calls are also
 * checked for leaving both buffers as they were.
 */
import { describe, expect, it } from 'vitest';
import { CustomByteArray } from './CustomByteArray';
import { Int8 } from '../baseData/Int8';
import { Int16 } from '../baseData/Int16';
import { Int64 } from '../baseData/Int64';

/**
 * Shows the whole content from index 0, wherever the position stands.
 */
const hex = (b: CustomByteArray): string => Buffer.from(b.bytes).toString('hex');
const from = (h: string): CustomByteArray => new CustomByteArray(Buffer.from(h, 'hex'));

describe('CustomByteArray field forms', () => {
  it('is big-endian', () => {
    const b = new CustomByteArray();
    expect(b.endian).toBe('bigEndian');
    b.writeInt(1);
    expect(hex(b)).toBe('00000001');
  });

  // Each row is a name, the write and the expected hex. The text prefix counts UTF-8 bytes, not
  // characters: two characters of three bytes give 0006. 300 is 0x012c, so one byte keeps 2c.
  // `Int64` takes its low half first, while the wire carries the high half first.
  const writes: [string, (b: CustomByteArray) => void, string][] = [
    ['writeString("")', (b) => b.writeString(''), '0000'],
    ['writeString(null)', (b) => b.writeString(null), '0000'],
    ['writeString two Chinese characters', (b) => b.writeString('福币'), '0006e7a68fe5b881'],
    ['writeInt16(65535)', (b) => b.writeInt16(65535), 'ffff'],
    ['writeInt16(-1)', (b) => b.writeInt16(-1), 'ffff'],
    ['writeShort(-2)', (b) => b.writeShort(-2), 'fffe'],
    ['writeOldInt16(Int16 40000)', (b) => b.writeOldInt16(new Int16(40000)), '9c40'],
    ['writeInt8(Int8 300) keeps the low 8 bits', (b) => b.writeInt8(new Int8(300)), '2c'],
    ['writeInt64 high then low', (b) => b.writeInt64(new Int64(0xffffffff, 0)), '00000000ffffffff'],
    ['writeInt64(-1)', (b) => b.writeInt64(new Int64(0xffffffff, -1)), 'ffffffffffffffff'],
  ];
  it.each(writes)('%s', (_name, write, bytes) => {
    const b = new CustomByteArray();
    write(b);
    expect(hex(b)).toBe(bytes);
  });

  it('wrap() gives a big-endian buffer of its class over the bytes in place, a subclass one of its own', () => {
    const chunk = Uint8Array.from([0xaa, 0xff, 0xfe, 0x00, 0x01, 0xbb]);
    // The view starts inside `chunk`, so the buffer must respect the view's offset: its first two
    // bytes are ff fe, which is -2.
    const b = CustomByteArray.wrap(chunk.subarray(1, 5));
    expect(b).toBeInstanceOf(CustomByteArray);
    expect([b.endian, b.length, b.position, b.readInt16().value]).toEqual(['bigEndian', 4, 0, -2]);
    b.position = 0;
    b.writeByte(1);
    expect(chunk[1]).toBe(1);
    // Position 4 is the end of the view. The write has to grow the buffer into storage of its own,
    // or it would overwrite the bb that follows in `chunk`.
    b.position = 4;
    b.writeByte(2);
    expect([chunk[5], b.length]).toEqual([0xbb, 5]);
    class Framed extends CustomByteArray {}
    const f = Framed.wrap(chunk);
    expect(f).toBeInstanceOf(Framed);
    // The second byte is 01 because of the write through `b` above. `| 0` turns the literal into
    // the signed 32-bit number that `readInt` returns.
    expect(f.readInt()).toBe(0xaa01fe00 | 0);
  });

  it('reads FF FF as Int16 -1 or as unsigned 65535', () => {
    const b = from('ffffffff');
    expect(b.readInt16().value).toBe(-1);
    expect(b.readUnsignedShort()).toBe(65535);
  });

  it('reads 64-bit values as high signed then low unsigned', () => {
    const a = from('00000000ffffffff').readInt64();
    expect([a.high, a.low, a.toString()]).toEqual([0, 4294967295, '4294967295']);
    const b = from('ffffffffffffffff').readInt64();
    expect([b.high, b.low, b.toString()]).toEqual([-1, 4294967295, '-1']);
    const c = from('8000000000000000').readInt64();
    // BigInt gives all digits of the lowest 64-bit value, which a plain number would print
    // rounded.
    expect(c.toString()).toBe((-(2n ** 63n)).toString());
  });

  it('round-trips texts through readString and readUTF', () => {
    const b = new CustomByteArray();
    b.writeString('');
    b.writeString('头像 http://x/y.png');
    b.position = 0;
    expect(b.readString()).toBe('');
    expect(b.readUTF()).toBe('头像 http://x/y.png');
  });

  // Each row is a name, the bytes and the read. For `readString` the prefix promises three bytes
  // and one follows, so the position must not stay behind the prefix either. Seven bytes would
  // satisfy the first half of `readInt64`, hence its check for all eight up front.
  const truncated: [string, string, (b: CustomByteArray) => unknown][] = [
    ['readInt8', '', (b) => b.readInt8()],
    ['readInt16', '01', (b) => b.readInt16()],
    ['readInt', '010203', (b) => b.readInt()],
    ['readInt64', '01020304050607', (b) => b.readInt64()],
    ['readString', '000361', (b) => b.readString()],
    ['readUnsignedShort', '00', (b) => b.readUnsignedShort()],
  ];
  it.each(truncated)('%s with too few bytes throws and reads nothing', (_name, bytes, read) => {
    const b = from(bytes);
    expect(() => read(b)).toThrow('Read error - Out of bounds');
    expect(b.position).toBe(0);
  });

  it('a write of a missing box fails before anything is written', () => {
    const b = new CustomByteArray();
    expect(() => b.writeInt64(null as unknown as Int64)).toThrow(TypeError);
    expect(() => b.writeInt8(undefined as unknown as Int8)).toThrow(TypeError);
    expect(b.length).toBe(0);
  });
});

describe('CustomByteArray block copies', () => {
  it('readBytes(target, 0, 0) copies all unread bytes and leaves the target at 0', () => {
    const src = from('aa0102030405');
    src.position = 1;
    const target = new CustomByteArray();
    src.readBytes(target, 0, 0);
    expect(hex(target)).toBe('0102030405');
    expect(target.position).toBe(0);
    expect(src.bytesAvailable).toBe(0);
  });

  it('readBytes grows the target to offset + length and points it at the first copied byte', () => {
    const src = from('0102030405');
    const target = from('ff');
    src.readBytes(target, 3, 2);
    // Old content stays at index 0, the gap at 1 and 2 is filled with zeros, and the copy starts
    // at 3.
    expect(hex(target)).toBe('ff0000' + '0102');
    expect(target.position).toBe(3);
    expect(src.position).toBe(2);
  });

  it('writeBytes(source, 2) appends all of the source from index 2 without moving it', () => {
    const source = from('0102030405');
    source.position = 4;
    const b = from('ee');
    b.position = 1;
    b.writeBytes(source, 2);
    expect(hex(b)).toBe('ee030405');
    // The position moves from 1 by the three bytes copied. The source's own position of 4 plays no
    // part in what is copied.
    expect(b.position).toBe(4);
    expect(source.position).toBe(4);
  });

  // `b` holds five bytes and `t` none. With offset 9 and no length the count comes out as 5 - 9 =
  // -4, which must fail instead of copying nothing silently.
  const failures: [string, (b: CustomByteArray, t: CustomByteArray) => void, string][] = [
    ['readBytes negative offset', (b, t) => b.readBytes(t, -1, 3), 'Read error - Out of bounds'],
    ['readBytes negative length', (b, t) => b.readBytes(t, 0, -1), 'Read error - Out of bounds'],
    ['readBytes past the unread bytes', (b, t) => b.readBytes(t, 0, 6), 'Read error - Out of bounds'],
    ['writeBytes negative offset', (b, t) => t.writeBytes(b, -1), 'writeBytes error - Out of bounds'],
    ['writeBytes negative length', (b, t) => t.writeBytes(b, 0, -2), 'writeBytes error - Out of bounds'],
    ['writeBytes past the source', (b, t) => t.writeBytes(b, 3, 3), 'writeBytes error - Out of bounds'],
    ['writeBytes offset past the source', (b, t) => t.writeBytes(b, 9), 'writeBytes error - Out of bounds'],
  ];
  it.each(failures)('%s fails and copies nothing', (_name, copy, error) => {
    const b = from('0102030405');
    const t = new CustomByteArray();
    expect(() => copy(b, t)).toThrow(error);
    expect([b.position, t.length, t.position]).toEqual([0, 0, 0]);
  });
});
