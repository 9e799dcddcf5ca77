/*
 * Pins down the byte layout and the failure behaviour of ByteBuffer. The tests write values or
 * wrap given bytes, compare the result as hex, then set the position back and read again, since
 * reads and writes share one position. Failing calls are checked twice: for the error, and for a
 * position or content left as it was. Text decoding is compared with TextDecoder as the reference,
 * over chosen malformed sequences and repeatable random bytes.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from './ByteBuffer';

/**
 * Goes through bytes, which ends at length, so spare capacity behind the data does not show up in
 * the hex text.
 */
const hex = (b: ByteBuffer): string => Buffer.from(b.bytes).toString('hex');

type Width = 'byte' | 'short' | 'int';
/**
 * Lets one table of cases run over the three widths; size is how far a single write or read must
 * move the position.
 */
const io: Record<
  Width,
  {
    size: number;
    write: (b: ByteBuffer, v: number) => void;
    signed: (b: ByteBuffer) => number;
    unsigned: (b: ByteBuffer) => number;
  }
> = {
  byte: {
    size: 1,
    write: (b, v) => b.writeByte(v),
    signed: (b) => b.readByte(),
    unsigned: (b) => b.readUnsignedByte(),
  },
  short: {
    size: 2,
    write: (b, v) => b.writeInt16(v),
    signed: (b) => b.readShort(),
    unsigned: (b) => b.readUnsignedShort(),
  },
  int: {
    size: 4,
    write: (b, v) => b.writeInt(v),
    signed: (b) => b.readInt(),
    unsigned: (b) => b.readUnsignedInt(),
  },
};

describe('ByteBuffer integers', () => {
  // [width, written value, big-endian bytes, signed read, unsigned read]
  const cases: [Width, number, string, number, number][] = [
    ['byte', 0, '00', 0, 0],
    ['byte', 127, '7f', 127, 127],
    ['byte', 128, '80', -128, 128],
    ['byte', -1, 'ff', -1, 255],
    ['byte', 0x1ff, 'ff', -1, 255],
    ['short', 32767, '7fff', 32767, 32767],
    ['short', 32768, '8000', -32768, 32768],
    ['short', 65535, 'ffff', -1, 65535],
    ['short', -1, 'ffff', -1, 65535],
    ['short', 0x1234, '1234', 0x1234, 0x1234],
    ['int', 2147483647, '7fffffff', 2147483647, 2147483647],
    ['int', -2147483648, '80000000', -2147483648, 2147483648],
    ['int', 4294967295, 'ffffffff', -1, 4294967295],
    ['int', 0x01020304, '01020304', 0x01020304, 0x01020304],
  ];

  // A value too wide for its field keeps its low bits: 0x1ff written as a byte is stored as ff,
  // which reads as -1 signed and 255 unsigned.
  it.each(cases)('%s %d -> %s, signed %d, unsigned %d', (width, v, bytes, s, u) => {
    const b = new ByteBuffer();
    io[width].write(b, v);
    expect(hex(b)).toBe(bytes);
    expect(b.position).toBe(io[width].size);
    b.position = 0;
    expect(io[width].signed(b)).toBe(s);
    b.position = 0;
    expect(io[width].unsigned(b)).toBe(u);
    expect(b.bytesAvailable).toBe(0);
  });

  it('writes little-endian when switched, big-endian by default', () => {
    const b = new ByteBuffer();
    expect(b.endian).toBe('bigEndian');
    b.endian = ByteBuffer.LITTLE_ENDIAN;
    b.writeInt(0x01020304);
    // The low byte goes first: 0xabcd becomes cd ab, after the 04 03 02 01 of the integer.
    b.writeUint16(0xabcd);
    expect(hex(b)).toBe('04030201cdab');
    b.position = 0;
    expect(b.readInt()).toBe(0x01020304);
    expect(b.readUnsignedShort()).toBe(0xabcd);
  });

  it('keeps one position for reads and writes and overwrites in place', () => {
    const b = new ByteBuffer();
    b.writeInt(0x11111111);
    b.writeInt(0x22222222);
    // The two bytes written here replace those at index 2 and 3. The length stays 8, and the next
    // read starts at 4, the second integer.
    b.position = 2;
    b.writeInt16(0x3333);
    expect(hex(b)).toBe('1111333322222222');
    expect(b.position).toBe(4);
    expect(b.readInt()).toBe(0x22222222);
  });

  it('grows across many writes without losing bytes', () => {
    const b = new ByteBuffer();
    // Capacity starts at 16 and doubles when needed, ending at 65536 for these 40000 bytes, so the
    // data is moved several times on the way.
    for (let i = 0; i < 10000; i++) b.writeInt(i);
    expect(b.length).toBe(40000);
    b.position = 0;
    for (let i = 0; i < 10000; i++) expect(b.readInt()).toBe(i);
  });

  it('zero-fills a gap when writing past the end', () => {
    const b = new ByteBuffer(new Uint8Array([9, 9, 9]));
    // Shortening leaves the old 9s at index 1 and 2 of the backing array. The write at position 3
    // must turn them into zeros, not bring them back.
    b.length = 1;
    b.position = 3;
    b.writeByte(7);
    expect(hex(b)).toBe('09000007');
  });
});

describe('ByteBuffer bounds', () => {
  it('claim(n) moves past n bytes and tells where they start in raw', () => {
    const chunk = new Uint8Array([9, 1, 2, 3, 4, 9]);
    const b = ByteBuffer.wrap(chunk.subarray(1, 5));
    b.position = 1;
    // The wrapped view starts at the chunk's second byte, so its raw holds 1, 2, 3, 4. The claim
    // returns 1, and raw[1] and raw[3] are 2 and 4.
    const p = b.claim(3);
    expect([b.raw[p], b.raw[p + 2], b.position]).toEqual([2, 4, 4]);
    // From position 2 only two bytes remain, so a claim of three has to fail without moving.
    b.position = 2;
    expect(() => b.claim(3)).toThrow(ByteBuffer.READ_ERROR);
    expect(b.position).toBe(2);
  });

  const reads: [string, (b: ByteBuffer) => unknown][] = [
    ['readByte', (b) => b.readByte()],
    ['readUnsignedByte', (b) => b.readUnsignedByte()],
    ['readShort', (b) => b.readShort()],
    ['readUnsignedShort', (b) => b.readUnsignedShort()],
    ['readInt', (b) => b.readInt()],
    ['readUnsignedInt', (b) => b.readUnsignedInt()],
    ['readUTF', (b) => b.readUTF()],
    ['readUTFBytes', (b) => b.readUTFBytes(1)],
    ['claim', (b) => b.claim(1)],
  ];

  it.each(reads)('%s at the end throws and keeps the position', (_name, read) => {
    const b = new ByteBuffer(new Uint8Array([1, 2, 3, 4, 5]));
    b.position = 5;
    expect(() => read(b)).toThrow(ByteBuffer.READ_ERROR);
    expect(b.position).toBe(5);
  });

  it('a read straddling the end throws, even when the capacity behind it holds old bytes', () => {
    const b = new ByteBuffer();
    b.writeInt(-1);
    // The backing array still holds four ff bytes, but two of them now lie past the length. The
    // bounds check must use the length, not the capacity.
    b.length = 2;
    b.position = 0;
    expect(() => b.readInt()).toThrow(ByteBuffer.READ_ERROR);
    expect(b.readUnsignedShort()).toBe(0xffff);
  });

  it('a text whose count exceeds the bytes left throws and rewinds to the count', () => {
    // The count says 5 and only two bytes follow. readUTF moves the position after both checks
    // have passed, so a caller can retry from the count.
    const b = new ByteBuffer(new Uint8Array([0, 5, 0x61, 0x62]));
    expect(() => b.readUTF()).toThrow(ByteBuffer.READ_ERROR);
    expect(b.position).toBe(0);
  });

  it('a read past a position set beyond the length throws', () => {
    const b = new ByteBuffer(new Uint8Array([1]));
    b.position = 10;
    // The difference would be -9 here; the getter gives 0 instead.
    expect(b.bytesAvailable).toBe(0);
    expect(() => b.readByte()).toThrow(ByteBuffer.READ_ERROR);
  });

  it('clear() empties the buffer', () => {
    const b = new ByteBuffer(new Uint8Array([1, 2]));
    b.clear();
    expect(b.length).toBe(0);
    expect(b.position).toBe(0);
    expect(() => b.readByte()).toThrow(ByteBuffer.READ_ERROR);
  });
});

describe('ByteBuffer text', () => {
  const texts: [string, string][] = [
    ['', '0000'],
    ['abc', '0003616263'],
    ['福币', '0006e7a68fe5b881'],
    ['a€😀', '0008' + '61' + 'e282ac' + 'f09f9880'],
    ['x'.repeat(70), '0046' + '78'.repeat(70)],
  ];

  // The counts are bytes, not characters: the mixed text takes 1 + 3 + 4 = 8. The 70 letters
  // exceed the 64-byte limit of the hand decoder and so take the TextDecoder path.
  it.each(texts)('writeUTF(%j) -> %s and reads back', (text, bytes) => {
    const b = new ByteBuffer();
    b.writeUTF(text);
    expect(hex(b)).toBe(bytes);
    b.position = 0;
    expect(b.readUTF()).toBe(text);
  });

  it('decodes malformed UTF-8 with replacement characters instead of failing', () => {
    // 0xff can't start a UTF-8 sequence, so the hand decoder gives up and the whole range goes to
    // TextDecoder.
    const b = new ByteBuffer(new Uint8Array([0, 3, 0x61, 0xff, 0x62]));
    expect(b.readUTF()).toBe('a\ufffdb');
  });

  it('decodes short texts to what TextDecoder gives, well-formed or not', () => {
    // Has the same ignoreBOM setting as the buffer's own decoder; otherwise the two could differ
    // on a leading mark.
    const reference = new TextDecoder('utf-8', { ignoreBOM: true });
    const cases = [
      [0x61, 0xc2, 0xa0, 0xe7, 0xa6, 0x8f, 0xf0, 0x9f, 0x98, 0x80], // one of each length
      [0xc0, 0x80], // overlong
      [0xe0, 0x9f, 0xbf], // overlong
      [0xf0, 0x8f, 0xbf, 0xbf], // overlong
      [0xed, 0xa0, 0x80], // surrogate
      [0xf4, 0x90, 0x80, 0x80], // beyond U+10FFFF
      [0xe4, 0xb8], // cut off
      [0x80, 0x61], // stray continuation
      [0xe7, 0x61, 0x8f], // missing continuation
      [0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf], // the highest ones
    ];
    // Seeded random bytes, biased towards the lead and continuation bytes, up to past the hand decoder's limit.
    let seed = 7;
    // A linear congruential generator held to 32 unsigned bits; the division gives a number from 0
    // up to but not including 1. The fixed seed repeats the same cases on every run.
    const next = (): number => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 4294967296;
    const pick = [0x41, 0x7f, 0x80, 0xbf, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    for (let i = 0; i < 400; i++) {
      const n = Math.floor(next() * 70);
      cases.push(
        Array.from({ length: n }, () =>
          next() < 0.5 ? pick[Math.floor(next() * pick.length)] : Math.floor(next() * 256),
        ),
      );
    }
    for (const bytes of cases) {
      // The count is put in front high byte first, matching the default byte order.
      const b = new ByteBuffer(Uint8Array.from([bytes.length >> 8, bytes.length & 0xff, ...bytes]));
      expect(b.readUTF()).toBe(reference.decode(Uint8Array.from(bytes)));
      // Skips the two count bytes, so readUTFBytes decodes the same range as readUTF did.
      b.position = 2;
      expect(b.readUTFBytes(bytes.length)).toBe(reference.decode(Uint8Array.from(bytes)));
    }
  });

  it('keeps a leading byte-order mark', () => {
    const b = new ByteBuffer(new Uint8Array([0, 3, 0xef, 0xbb, 0xbf]));
    expect(b.readUTF()).toBe('\ufeff');
  });

  it('refuses a text beyond 65535 bytes and leaves the buffer as it was', () => {
    const b = new ByteBuffer();
    b.writeByte(1);
    // Each é takes two bytes: 40000 of them need 80000 and are refused, 30000 need 60000 and fit.
    // Both are long enough to be measured before anything is written.
    expect(() => b.writeUTF('é'.repeat(40000))).toThrow(ByteBuffer.TEXT_ERROR);
    expect(hex(b)).toBe('01');
    b.writeUTF('é'.repeat(30000));
    expect(b.length).toBe(1 + 2 + 60000);
  });

  it('wrap() reads the given bytes in place and moves to its own copy when it grows', () => {
    const chunk = new Uint8Array([0xaa, 0, 2, 0x68, 0x69, 0xbb]);
    const b = ByteBuffer.wrap(chunk.subarray(1, 5));
    expect(b.length).toBe(4);
    expect(b.readUTF()).toBe('hi');
    expect(() => b.readByte()).toThrow(ByteBuffer.READ_ERROR);
    // The position is at the end of the four wrapped bytes, so this write needs a fifth and moves
    // the buffer to a new array. The caller's 0xbb behind the view stays untouched.
    b.writeByte(1);
    expect(chunk[5]).toBe(0xbb);
    expect(hex(b)).toBe('00026869' + '01');
  });

  it('appends raw blocks and hands out a copy of the written bytes', () => {
    const b = new ByteBuffer();
    // Offset 1 and length 2 pick the bytes 2 and 3; the next call uses the defaults and appends
    // its whole block.
    b.writeArrayBuffer(new Uint8Array([1, 2, 3, 4]).buffer, 1, 2);
    b.writeArrayBuffer(new Uint8Array([5]));
    expect(hex(b)).toBe('020305');
    const copy = new Uint8Array(b.buffer);
    copy[0] = 99;
    expect(b.bytes[0]).toBe(2);
    // Two bytes from offset 1 would end at 3 in a block of 2.
    expect(() => b.writeArrayBuffer(new Uint8Array(2), 1, 2)).toThrow(RangeError);
  });
});
