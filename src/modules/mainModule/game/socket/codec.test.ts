/*
 * Pins the wire format of the protocol classes by comparing packed commands with hand-built hex
 * and by parsing hand-built hex into messages. The builders below turn plain values into
 * big-endian hex strings, and a test joins them in wire order to form the expected bytes or the
 * input body. Commands go through `packageData()`, messages through `parseData()`, and some
 * messages are encoded again to show that the trip back gives the same bytes. The remaining cases
 * cover object shape, JSON output, trailing bytes and truncated input. Tests share no mutable
 * objects, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  CacheMSG,
  C_10000,
  C_10002,
  C_10006,
  C_17552,
  C_17556,
  C_17576,
  C_17580,
  C_17582,
  C_17586,
  C_17602,
  C_17672,
  CustomByteArray,
  M_10003,
  M_10101,
  M_12011,
  M_17555,
  M_17589,
  M_17599,
  M_17603,
  M_17615,
  M_17679,
  decodeCommand,
  encodeMessage,
} from './index';
import { Int8 } from '@main/common/baseData/Int8';
import { Int16 } from '@main/common/baseData/Int16';
import { Int64 } from '@main/common/baseData/Int64';

// Independent byte builders: the expected bytes never come from the codec under test.
const u8 = (v: number): string => Buffer.from([v & 0xff]).toString('hex');
/**
 * The mask wraps the value into 0..65535, so -1 would give ffff, where `writeUInt16BE` alone would
 * throw a range error.
 */
const u16 = (v: number): string => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v & 0xffff);
  return b.toString('hex');
};
/**
 * There is no mask here: a value outside the signed 32-bit range throws instead of wrapping.
 */
const i32 = (v: number): string => {
  const b = Buffer.alloc(4);
  b.writeInt32BE(v);
  return b.toString('hex');
};
/**
 * Takes a bigint because a number could not hold values such as 2^60 + 1 exactly.
 */
const i64 = (v: bigint): string => {
  const b = Buffer.alloc(8);
  b.writeBigInt64BE(v);
  return b.toString('hex');
};
/**
 * The length prefix counts UTF-8 bytes, not characters: '鼠王' is two characters but gets the prefix
 * 0006, and '' is just 0000.
 */
const str = (s: string): string => {
  const body = Buffer.from(s, 'utf8');
  return u16(body.length) + body.toString('hex');
};
const hex = (b: CustomByteArray): string => Buffer.from(b.bytes).toString('hex');
/**
 * `Buffer.from` stops at the first pair that is not hex without an error, so a typo in a literal
 * shows up as a short body rather than as a bad one.
 */
const body = (h: string): CustomByteArray => new CustomByteArray(Buffer.from(h, 'hex'));

describe('commands: golden bytes', () => {
  it('a command without fields packs an empty body', () => {
    expect(new C_10002().packageData().length).toBe(0);
  });

  it('C_17552 with slots 3 and 7 packs 00 03 00 07', () => {
    const c = new C_17552();
    c.cowIndex1 = new Int16(3);
    c.cowIndex2 = new Int16(7);
    expect(hex(c.packageData())).toBe('00030007');
  });

  it.each([C_17552, C_17576, C_17580, C_17582])('%o carries slot 11 in two bytes', (Cmd) => {
    const c = new Cmd();
    c.cowIndex1 = new Int16(11);
    // Slot 0 must still be boxed: the codec rejects an absent box, not a box holding zero.
    c.cowIndex2 = new Int16(0);
    expect(hex(c.packageData())).toBe('000b0000');
  });

  it.each([C_17556, C_17586])('%o carries slot 11 in one byte', (Cmd) => {
    const c = new Cmd();
    c.cowIndex = new Int8(11);
    expect(hex(c.packageData())).toBe('0b');
  });

  it('C_10000 writes its fields in order; unset texts go out empty, unset i32 as 0', () => {
    const c = new C_10000();
    c.account = 'open-1';
    c.tstamp = 1700000000;
    c.ticket = '';
    c.zoneid = 1;
    // An 8-bit field starts as null and has no default on the wire, so it must be set even to send
    // 0; the texts left unset here need no such step.
    c.isMarket = new Int8(0);
    const expected =
      str('open-1') +
      str('') +
      i32(1700000000) +
      str('') +
      str('') +
      str('') +
      i32(1) +
      str('') +
      str('') +
      u8(0) +
      str('');
    expect(hex(c.packageData())).toBe(expected);
  });

  it('C_10006 carries a role id above 2^53 exactly', () => {
    const c = new C_10006();
    // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold. Parsing it from text
    // avoids the rounding to ...992 that a number literal would suffer.
    c.rid = Int64.parseInt64('9007199254740993');
    c.time = 0;
    c.ticket = 'd41d8cd98f00b204e9800998ecf8427e';
    c.isappenter = new Int8(0);
    const h = hex(c.packageData());
    // Only the leading fields are compared, since the `isappenter` byte still follows the ticket.
    expect(h.startsWith(i64(9007199254740993n) + i32(0) + str(c.ticket))).toBe(true);
    expect(decodeCommand(10006, body(h)).rid?.toString()).toBe('9007199254740993');
  });

  it('C_17602 sends a typed six-digit code in one i32; C_17672 an i64 amount', () => {
    const a = new C_17602();
    a.code = 123456;
    expect(hex(a.packageData())).toBe(i32(123456));
    const b = new C_17672();
    b.money = Int64.fromNumber(5000);
    expect(hex(b.packageData())).toBe(i64(5000n));
  });

  it('a command with an absent box fails before anything is packed', () => {
    const c = new C_17552();
    c.cowIndex1 = new Int16(1);
    expect(() => c.packageData()).toThrow('C_17552.cowIndex2 is not set');
    const login = new C_10006();
    login.isappenter = new Int8(0);
    // Boxes are checked in wire order before the first write, so the error names the first absent
    // one; having `isappenter` set does not help.
    expect(() => login.packageData()).toThrow('C_10006.rid is not set');
  });
});

describe('messages: golden bytes', () => {
  it('M_17589 carries the result header alone', () => {
    const m = new M_17589();
    m.parseData(body(u8(1) + str('')));
    expect(m.isSucceed?.value).toBe(1);
    expect(m.code).toBe('');
  });

  it('M_17603 failure header carries the error code as text', () => {
    const m = new M_17603();
    m.parseData(body(u8(0) + str('2230012')));
    expect([m.isSucceed?.value, m.code]).toEqual([0, '2230012']);
  });

  it('M_17599 has no result header: its first bytes are the text length', () => {
    const m = new M_17599();
    m.parseData(body(str('abc')));
    expect(m.code).toBe('abc');
    // `in` also searches the prototype, where the field accessors live, so false means that the
    // class declares no such field.
    expect('isSucceed' in m).toBe(false);
  });

  it('M_17555 decodes its nested list of slot earnings', () => {
    // After the header come an 8-bit flag, the 64-bit coins and the count 2, then two records of 7
    // bytes each: slot (1), time (4), level (2).
    const bytes =
      u8(1) +
      str('') +
      u8(0) +
      i64(123456789012n) +
      u16(2) +
      u8(0) +
      i32(5) +
      u16(12) +
      u8(11) +
      i32(6) +
      u16(38);
    const m = new M_17555();
    m.parseData(body(bytes));
    expect(m.addcoin?.toString()).toBe('123456789012');
    expect(m.items.map((r) => [r.index?.value, r.time, r.lv?.value])).toEqual([
      [0, 5, 12],
      [11, 6, 38],
    ]);
    expect(hex(encodeMessage(m))).toBe(bytes);
  });

  it('M_17555 with a count of 0 decodes to an empty list', () => {
    const m = new M_17555();
    m.parseData(body(u8(1) + str('') + u8(1) + i64(0n) + u16(0)));
    expect(m.items).toEqual([]);
  });

  it('M_17615 reads two lists in order', () => {
    const m = new M_17615();
    // The second list's count follows directly on the last record of the first. Reading a wrong
    // number of fields per `avtive` record would therefore take the count from the wrong place and
    // spoil `fenhong`.
    const bytes =
      u8(1) +
      str('') +
      u16(3) +
      i32(100) +
      i32(200) +
      i32(300) +
      u16(2) +
      i32(1) +
      i32(2) +
      i32(3) +
      i32(4) +
      i32(5) +
      i32(6) +
      u16(1) +
      i32(7) +
      i32(8) +
      i32(9) +
      i32(10) +
      i32(11);
    m.parseData(body(bytes));
    expect(m.process?.value).toBe(3);
    expect(m.avtive.map((r) => [r.all, r.tudi, r.tusun])).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    // 11 is the last of the record's five integers, so this also shows that the whole second list
    // was consumed.
    expect(m.fenhong[0].tusun).toBe(11);
  });

  it('M_10003 decodes the role list', () => {
    const m = new M_10003();
    // The body opens with the list count, as this message has no result header. The id -5 checks
    // that 64-bit values are read as signed.
    m.parseData(body(u16(1) + i64(-5n) + str('游客abc') + u8(1) + u8(2) + i32(9)));
    const r = m.roleList[0];
    expect([r.roleId?.toString(), r.roleName, r.career?.value, r.sex?.value, r.lev]).toEqual([
      '-5',
      '游客abc',
      1,
      2,
      9,
    ]);
  });

  it('M_17679 reads its nine one-byte tiles', () => {
    const m = new M_17679();
    // The tiles are nine separate fields, so no count precedes them.
    m.parseData(body(u8(1) + str('') + '000100010001000100'));
    const tiles = [m.item1, m.item2, m.item3, m.item4, m.item5, m.item6, m.item7, m.item8, m.item9];
    expect(tiles.map((t) => t?.value)).toEqual([0, 1, 0, 1, 0, 1, 0, 1, 0]);
  });

  it('M_10101 appends its GM commands without pools and has no reset', () => {
    const rec = str('role') + str('addcoin') + str('add coins') + str('addcoin 100');
    const m = new M_10101();
    m.parseData(body(u16(1) + rec));
    // The second parse on the same object is deliberate: an unpooled list is appended to and ends
    // with two records, whereas a pooled one would be replaced and hold one.
    m.parseData(body(u16(1) + rec));
    expect(m.cmds.map((c) => c.cmd)).toEqual(['addcoin', 'addcoin']);
    expect('reset' in m).toBe(false);
    expect('reset' in m.cmds[0]).toBe(false);
  });

  it('bytes after the last field are ignored', () => {
    const b = body(u8(1) + str('') + 'deadbeef');
    new M_17589().parseData(b);
    // Parsing stops after the declared fields, leaving the four bytes of deadbeef unread.
    expect(b.bytesAvailable).toBe(4);
  });
});

describe('generated objects', () => {
  it('are instances of their class and of CacheMSG, with named fields over their storage', () => {
    const m = new M_17555();
    expect(m).toBeInstanceOf(M_17555);
    expect(m).toBeInstanceOf(CacheMSG);
    expect(new M_10101()).not.toBeInstanceOf(CacheMSG);
    m.addcoin = Int64.fromNumber(42);
    expect(m.addcoin.toString()).toBe('42');
    // `Object.keys` lists own properties only, and the named fields are accessors on the prototype
    // over the value array.
    expect(Object.keys(new M_17589()).some((k) => k === 'isSucceed')).toBe(false);
  });

  it('turn into plain JSON with boxes as numbers and 64-bit values as exact text', () => {
    const m = new M_17555();
    // 2^60 lies beyond the safe integer range of a number, which is why the JSON carries it as
    // text while the 8-bit and 16-bit boxes become numbers.
    m.parseData(body(u8(1) + str('') + u8(0) + i64(2n ** 60n) + u16(1) + u8(3) + i32(5) + u16(12)));
    expect(JSON.parse(JSON.stringify(m))).toEqual({
      isSucceed: 1,
      code: '',
      isOffLine: 0,
      addcoin: (2n ** 60n).toString(),
      items: [{ index: 3, time: 5, lv: 12 }],
    });
  });
});

describe('M_12011: the full role record', () => {
  // One nested record as hex. `map(i32)` also passes the index, which `i32` ignores. The record
  // ends with a list of its own: the count 2, then an id and a position for each piece of
  // equipment.
  const roleCopy =
    i64(77n) +
    u8(3) +
    str('伙伴') +
    u16(4) +
    u8(1) +
    u8(2) +
    u16(5) +
    u16(6) +
    [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map(i32).join('') +
    u8(1) +
    u8(2) +
    u8(3) +
    u16(2) +
    i32(1001) +
    u8(1) +
    i32(1002) +
    u8(2);
  // One array entry per field, in wire order, with the spread standing for ten integers. A list is
  // a single entry that joins its count and records, so adding or moving a field means changing
  // the same place here.
  const bytes = [
    i64(2n ** 60n + 1n),
    str('鼠王'),
    u16(1),
    i32(1),
    i32(2),
    u8(1),
    u16(30),
    u16(200),
    i64(-3n),
    u16(1001),
    i32(10),
    i32(20),
    u8(1),
    u8(1),
    u8(0),
    i32(500),
    i32(400),
    u8(0),
    i32(1),
    i32(2),
    i32(3),
    i32(4),
    i32(5),
    i64(6n),
    i64(7n),
    ...[8, 9, 10, 11, 12, 13, 14, 15, 16, 17].map(i32),
    u8(1),
    u8(0),
    u8(3),
    u16(1) + u8(2) + i32(300) + i32(4),
    i32(11),
    i32(12),
    u8(1),
    i32(13),
    u16(1) + roleCopy,
    i32(14),
    u16(15),
    i32(1700000000),
    u16(16),
    u16(17),
    i32(18),
    u16(19),
    u16(20),
    i64(123456789012345n),
    str('http://x/head.png'),
    i64(88n),
    str('[1,2,0,0,0,0,0,0,0,0,0,0]'),
    i64(12345n),
    u16(200),
    str('[3,1]'),
    str(''),
    i32(1700000123),
  ].join('');

  it('decodes all 61 fields in wire order and encodes back to the same bytes', () => {
    const m = new M_12011();
    const b = body(bytes);
    m.parseData(b);
    // Nothing may be left over: a field read too narrow or a list cut short would leave bytes
    // behind.
    expect(b.bytesAvailable).toBe(0);
    expect(M_12011.FIELDS).toHaveLength(61);
    expect(m.roleId?.toString()).toBe((2n ** 60n + 1n).toString());
    expect(m.roleName).toBe('鼠王');
    expect(m.mapKey?.toString()).toBe('-3');
    expect(m.currcow?.value).toBe(200);
    // This amount is below 2^53, so `toNumber()` is exact here, unlike for the role id above.
    expect(m.coinBig?.toNumber()).toBe(123456789012345);
    expect(m.havecow).toBe('[1,2,0,0,0,0,0,0,0,0,0,0]');
    expect(m.moneys?.toString()).toBe('12345');
    expect(m.cowtime).toBe('');
    expect(m.getAdwardTime).toBe(1700000123);
    expect(m.advanceFigure[0].advanceFigureId).toBe(300);
    const copy = m.roleCopy[0];
    expect([copy.name, copy.fight, copy.quality?.value]).toEqual(['伙伴', 19, 3]);
    expect(copy.equipments.map((e) => [e.equipmentId, e.pos?.value])).toEqual([
      [1001, 1],
      [1002, 2],
    ]);
    expect(hex(encodeMessage(m))).toBe(bytes);
  });

  it('every strict prefix of the record throws the fixed text', () => {
    const full = Buffer.from(bytes, 'hex');
    // Cuts the record at each length from 0 to one byte short, so the end falls inside numbers,
    // text, list counts and nested records alike.
    for (let n = 0; n < full.length; n++) {
      // A new message for each cut keeps fields assigned before the failure from carrying over
      // into the next attempt.
      expect(() => new M_12011().parseData(new CustomByteArray(full.subarray(0, n)))).toThrow(
        'Read error - Out of bounds',
      );
    }
  });
});
