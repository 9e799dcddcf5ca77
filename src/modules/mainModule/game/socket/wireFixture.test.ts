/*
 * Holds the protocol classes to a table of field names, wire types and sample values, one row per
 * class. The first suite checks the table itself: its names and layouts against the classes, its
 * samples for being telling enough, and the byte writer against literal bytes. The other two turn
 * each row into bytes, then run commands and messages through packing and reading and compare the
 * results with those bytes and samples. Because the writer and the samples serve as the yardstick
 * there, a failure in the first suite makes the later results hard to trust.
 */
import { describe, expect, it } from 'vitest';
import './index';
import {
  WIRE_FORMAT,
  type WireField,
  type WireRecordSample,
  type WireSample,
  type WireTypeText,
} from './wireFixture';
import {
  classLayout,
  decodeFields,
  definedClasses,
  encodeFields,
  genericCodec,
  type ProtocolClass,
} from './codec';
import { COMMAND_CLASSES, MESSAGE_CLASSES, decodeCommand } from './schema';
import { ROOM_MESSAGE_LIST } from './messages/toolmake/roomMessages';
import { CustomByteArray } from '@main/common/socket/CustomByteArray';
import type { IToolMakeCmd } from '@main/common/socket/IToolMakeCmd';
import { Int8 } from '@main/common/baseData/Int8';
import { Int16 } from '@main/common/baseData/Int16';
import { Int64 } from '@main/common/baseData/Int64';

// The fixture's bytes come from the writer below, a few lines over DataView that share nothing with
// the protocol's buffer or codec; the classes are then held to those bytes in both directions.

type Cls = ProtocolClass & (new () => object);

/**
 * Keyed by NAME, so two classes with the same NAME would collapse into one entry; the first test
 * compares the map's size with the full class list to catch that.
 */
const CLASSES = new Map((definedClasses() as Cls[]).map((c) => [c.NAME, c]));
const ROWS = Object.entries(WIRE_FORMAT);
/** The card room's messages, outside the game's catalogue. */
const ROOM = new Set<unknown>(ROOM_MESSAGE_LIST);

/**
 * 'list<M_12098_Param>' gives 'M_12098_Param', and a scalar type such as 'i16' gives null, which
 * is how callers tell the two kinds apart.
 */
function recordOf(type: WireTypeText): string | null {
  return /^list<(\w+)>$/.exec(type)?.[1] ?? null;
}

function rowOf(name: string): readonly WireField[] {
  // Only the table's own keys count, so an inherited name such as 'toString' throws here instead
  // of returning something that is not a row.
  if (!Object.hasOwn(WIRE_FORMAT, name)) throw new Error(`no row for ${name}`);
  return WIRE_FORMAT[name];
}

/** A list record's sample as the fields of its class's row. */
function recordFields(record: string, sample: WireRecordSample): WireField[] {
  // The order comes from the class's row, not from the sample's keys, since the bytes depend on
  // it. A key absent from the sample yields undefined here; the sample test compares the keys with
  // the row.
  return rowOf(record).map(([name, type]) => [name, type, sample[name]] as const);
}

/** The fields' bytes, big-endian: i64 as its high then low half, texts and lists behind a 16-bit count. */
function wireBytes(fields: readonly WireField[]): Uint8Array {
  const out: number[] = [];
  // DataView setters write big-endian when no endianness argument is given. Each value gets a
  // buffer of exactly its own size, so nothing is padded or aligned between fields.
  const put = (size: number, set: (view: DataView) => void): void => {
    const view = new DataView(new ArrayBuffer(size));
    set(view);
    out.push(...new Uint8Array(view.buffer));
  };
  // Calls itself for the fields of list records, so a record may hold lists of its own. The i16
  // branch masks to 16 bits, so -1 and 65535 both come out as ff ff; i8 is what reaches the last
  // branch.
  const write = (type: WireTypeText, v: WireSample): void => {
    const record = recordOf(type);
    if (record !== null) {
      const records = v as readonly WireRecordSample[];
      put(2, (d) => d.setUint16(0, records.length));
      for (const r of records) for (const [, t, rv] of recordFields(record, r)) write(t, rv);
    } else if (type === 'str') {
      const utf8 = new TextEncoder().encode(v as string);
      // The count is of UTF-8 bytes, not characters: '福币' has two characters but is written with
      // the count 6.
      put(2, (d) => d.setUint16(0, utf8.length));
      out.push(...utf8);
    } else if (type === 'i64') put(8, (d) => d.setBigInt64(0, BigInt(v as string)));
    else if (type === 'i32') put(4, (d) => d.setInt32(0, v as number));
    else if (type === 'i16') put(2, (d) => d.setUint16(0, (v as number) & 0xffff));
    else put(1, (d) => d.setUint8(0, (v as number) & 0xff));
  };
  for (const [, type, v] of fields) write(type, v);
  return Uint8Array.from(out);
}

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

/** The halves of an i64 sample: the high one signed, the low one unsigned. */
function halves(text: string): { high: number; low: number } {
  // Wrapping to unsigned 64 bits first gives negatives their two's complement form: '-1' becomes
  // high -1 and low 4294967295, while '4294967295' becomes high 0 with the same low half.
  const v = BigInt.asUintN(64, BigInt(text));
  return { high: Number(BigInt.asIntN(32, v >> 32n)), low: Number(v & 0xffffffffn) };
}

/**
 * Shifting bit 15 up to the sign bit and back gives the signed reading: 40000 becomes -25536.
 * Command samples may go up to 65535, so they need this before being compared with a decoded
 * Int16.
 */
const signed16 = (v: number): number => (v << 16) >> 16;

/** Sets an object's fields from a sample, boxing as a sender does. */
function fill<T extends object>(obj: T, fields: readonly WireField[]): T {
  const o = obj as Record<string, unknown>;
  for (const [name, type, v] of fields) {
    const record = recordOf(type);
    if (record !== null) {
      const Rec = CLASSES.get(record) as Cls;
      // Records are built as instances of their own class and filled by the same function, so
      // nested values are boxed too.
      o[name] = (v as WireRecordSample[]).map((r) => fill(new Rec(), recordFields(record, r)));
    } else if (type === 'i8') o[name] = new Int8(v as number);
    else if (type === 'i16') o[name] = new Int16(v as number);
    else if (type === 'i64') {
      const { high, low } = halves(v as string);
      // Int64 takes the low half first, the reverse of the order in which the halves are named
      // above.
      o[name] = new Int64(low, high);
    } else o[name] = v;
  }
  return obj;
}

function shown(v: unknown): string {
  if (v instanceof Int64) return `Int64 ${v.toString()} (${v.high}, ${v.low})`;
  if (v instanceof Int8 || v instanceof Int16) return `${v.constructor.name} ${v.value}`;
  // JSON.stringify returns undefined for a missing field, so String supplies the text 'undefined'
  // for the message.
  return JSON.stringify(v) ?? String(v);
}

/** Each field whose decoded value is not the sample's, as "Class.field: expected ..., got ...". */
function mismatches(path: string, obj: object, fields: readonly WireField[]): string[] {
  const out: string[] = [];
  for (const [name, type, v] of fields) {
    const actual = (obj as Record<string, unknown>)[name];
    const at = `${path}.${name}`;
    const record = recordOf(type);
    if (record !== null) {
      const want = v as WireRecordSample[];
      // With a wrong length the records cannot be paired by index, so one line reports the counts
      // and the comparison moves on to the next field.
      if (!Array.isArray(actual) || actual.length !== want.length) {
        out.push(`${at}: expected ${want.length} records, got ${shown(actual)}`);
        continue;
      }
      want.forEach((r, i) =>
        out.push(...mismatches(`${at}[${i}]`, actual[i] as object, recordFields(record, r))),
      );
      continue;
    }
    // The box counts as well as the number: a plain 5 in an i8 field is a mismatch, because an
    // Int8 is required. An i64 must agree in both halves and in its decimal text.
    let ok: boolean;
    if (type === 'i8') ok = actual instanceof Int8 && actual.value === v;
    else if (type === 'i16') ok = actual instanceof Int16 && actual.value === signed16(v as number);
    else if (type === 'i64') {
      const { high, low } = halves(v as string);
      ok = actual instanceof Int64 && actual.high === high && actual.low === low && actual.toString() === v;
    } else ok = actual === v;
    if (!ok) out.push(`${at}: expected ${shown(v)}, got ${shown(actual)}`);
  }
  return out;
}

/** The row's fields against the class's field list, as one line when they differ. */
function layoutDifference(name: string, cls: ProtocolClass): string | null {
  const table = rowOf(name).map(([n, t]) => `${n} ${t}`);
  const own = cls.FIELDS.map(([n, t]) => `${n} ${typeof t === 'string' ? t : `list<${t.list.NAME}>`}`);
  // Comparing the joined lists makes order matter along with names and types, so two swapped
  // fields are reported even when their types are equal.
  if (table.join(', ') === own.join(', ')) return null;
  return `${name}: the wire format has [${table.join(', ')}], the class [${own.join(', ')}]`;
}

const isCommand = (name: string): boolean => name.startsWith('C_');

describe('the wire-format fixture', () => {
  it('has a row for every protocol class and a class for every row', () => {
    expect([...CLASSES.keys()].sort()).toEqual(Object.keys(WIRE_FORMAT).sort());
    expect(CLASSES.size).toBe(definedClasses().length);
  });

  it('gives every class its fields in the order and with the wire types of the field tables', () => {
    const differences = ROWS.map(([name]) => layoutDifference(name, CLASSES.get(name) as Cls));
    expect(differences.filter((d) => d !== null)).toEqual([]);
  });

  it('holds samples that tell the fields of a row apart, by width and by sign', () => {
    const problems: string[] = [];
    // Runs once per row and again for each list record, with fresh maps each time, so every record
    // has to meet the duplicate and sign rules by itself. The command flag only widens the i16
    // range to 0..65535.
    const check = (path: string, fields: readonly WireField[], command: boolean): void => {
      const seen = new Map<string, string>();
      const signs = new Map<string, boolean>();
      for (const [name, type, v] of fields) {
        const at = `${path}.${name}`;
        const record = recordOf(type);
        if (record !== null) {
          const records = v as WireRecordSample[];
          if (records.length < 2) problems.push(`${at}: give a list two records`);
          records.forEach((r, i) => {
            const keys = Object.keys(r).join(',');
            const row = rowOf(record).map(([n]) => n);
            if (keys !== row.join(',')) problems.push(`${at}[${i}]: fields ${keys}, not ${row.join(',')}`);
            check(`${at}[${i}]`, recordFields(record, r), false);
          });
          const bytes = records.map((r) => hex(wireBytes(recordFields(record, r))));
          if (new Set(bytes).size !== bytes.length) problems.push(`${at}: records alike`);
          continue;
        }
        const n = v as number;
        let fits: boolean;
        let negative = false;
        if (type === 'i8') fits = Number.isInteger(n) && n >= 1 && n <= 127;
        else if (type === 'i16') {
          fits = Number.isInteger(n) && (command ? n >= 0 && n <= 0xffff : n >= -0x8000 && n <= 0x7fff);
          // The high byte must be neither 00 nor ff, or a value cut to one byte and extended again
          // could come back unchanged: 5 and -5 would survive that, 0x1223 would not.
          fits &&= (n & 0xff00) !== 0 && (n & 0xff00) !== 0xff00;
          negative = command ? n > 0x7fff : n < 0;
        } else if (type === 'i32') {
          fits = Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff && Math.abs(n) >= 0x1000000;
          negative = n < 0;
        } else if (type === 'i64') {
          const text = v as string;
          const h = /^-?[1-9]\d*$/.test(text) ? halves(text) : { high: 0, low: 0 };
          // A low half of at least 2^31 would turn negative if read as signed. Text of the wrong
          // form got zero halves above, so the first test fails and BigInt is not called on it,
          // which could throw. The round trip rejects numbers beyond 64 bits.
          fits = h.high !== 0 && h.low >= 2 ** 31 && BigInt.asIntN(64, BigInt(text)).toString() === text;
          negative = text.startsWith('-');
        } else fits = typeof v === 'string' && /[^\x20-\x7e]/.test(v);
        if (!fits) problems.push(`${at}: ${shown(v)} does not show a wrong width or byte count as ${type}`);
        if (negative) signs.set(type, true);
        const bytes = hex(wireBytes([[name, type, v]]));
        // Two fields of the same type with the same bytes could be swapped by a codec without any
        // test noticing, so such twins are reported.
        const twin = seen.get(`${type} ${bytes}`);
        if (twin !== undefined) problems.push(`${at}: same sample as ${twin}`);
        seen.set(`${type} ${bytes}`, name);
      }
      for (const type of ['i16', 'i32', 'i64']) {
        if (fields.some(([, t]) => t === type) && !signs.get(type))
          problems.push(`${path}: no ${type} sample with the sign bit set`);
      }
    };
    for (const [name, fields] of ROWS) check(name, fields, isCommand(name));
    expect(problems).toEqual([]);
  });

  // The writer against byte forms stated outright (a drop on slots 3 and 7, a text of two Chinese
  // characters, 64-bit halves), and two rows pinned as literals.
  it.each<[string, readonly WireField[], string]>([
    [
      'slots 3 and 7',
      [
        ['cowIndex1', 'i16', 3],
        ['cowIndex2', 'i16', 7],
      ],
      '00 03 00 07',
    ],
    ['a text of two Chinese characters', [['s', 'str', '福币']], '00 06 e7 a6 8f e5 b8 81'],
    ['the empty text', [['s', 'str', '']], '00 00'],
    ['i64 -1', [['n', 'i64', '-1']], 'ff ff ff ff ff ff ff ff'],
    ['i64 2^32 - 1', [['n', 'i64', '4294967295']], '00 00 00 00 ff ff ff ff'],
    [
      'i16 -1 and i32 -2',
      [
        ['a', 'i16', -1],
        ['b', 'i32', -2],
      ],
      'ff ff ff ff ff fe',
    ],
    ['a list of one record', [['param', 'list<M_12098_Param>', [{ id: 5 }]]], '00 01 00 00 00 05'],
    ['the row of C_17558', WIRE_FORMAT.C_17558, '12 23'],
    [
      'the row of M_17555',
      WIRE_FORMAT.M_17555,
      '01 00 08 63 6f 64 65 e9 bc a0 30 23 fe dc ba 99 89 ab cd ef 00 02 45 fb a9 87 66 fb aa 78 ' +
        'f8 76 54 33 f8 77',
    ],
  ])('writes %s as stated', (_what, fields, bytes) => {
    expect(hex(wireBytes(fields))).toBe(bytes);
  });
});

describe('each command packs the fixture bytes, and the stand-in reads them back', () => {
  it.each(ROWS.filter(([name]) => isCommand(name)))('%s', (name, fields) => {
    const Cmd = COMMAND_CLASSES.get(Number(name.slice(2))) as unknown as Cls & { CMD: number };
    // The optional access turns a command absent from the catalogue into a failed comparison
    // naming it, before the constructor is used.
    expect(Cmd?.NAME).toBe(name);
    const expected = wireBytes(fields);
    const cmd = fill(new Cmd(), fields) as IToolMakeCmd;
    expect(hex(cmd.packageData().bytes), `${name} packed`).toBe(hex(expected));
    const bytes = new CustomByteArray(expected);
    const back = decodeCommand(Cmd.CMD, bytes) as object;
    expect(mismatches(name, back, fields)).toEqual([]);
    // Matching fields alone would not show a decoder that stops early, so the input must also be
    // used up.
    expect(bytes.bytesAvailable, `${name}: bytes left`).toBe(0);
  });
});

// parseData goes through the generated decoders (every class with fields has fresh ones, checked
// here); the field loops and the stand-in's encoder are held to the same bytes.
describe('each message and list record reads the fixture bytes, and the stand-in writes them', () => {
  it.each(ROWS.filter(([name]) => !isCommand(name)))('%s', (name, fields) => {
    const Msg = CLASSES.get(name) as Cls & { MSG?: number };
    // List records have no MSG and room messages are not in the catalogue, so the lookup by number
    // is made only for the rest.
    if (Msg.MSG !== undefined && !ROOM.has(Msg)) expect(MESSAGE_CLASSES.get(Msg.MSG)).toBe(Msg);
    if (fields.length > 0) expect(classLayout(Msg).generated, `${name}: generated decoder`).toBe(true);
    const expected = wireBytes(fields);
    for (const [how, decode] of [
      [
        'parseData',
        (o: object, b: CustomByteArray) => (o as { parseData(b: CustomByteArray): void }).parseData(b),
      ],
      ['decodeFields', (o: object, b: CustomByteArray) => decodeFields(o, b)],
      ['the field loops', (o: object, b: CustomByteArray) => genericCodec.decode(o, b)],
    ] as const) {
      // Every decoder gets its own buffer and object, so neither the read position nor values left
      // by the previous one can hide a failure.
      const bytes = new CustomByteArray(expected);
      const obj = new Msg();
      decode(obj, bytes);
      expect(mismatches(name, obj, fields), how).toEqual([]);
      expect(bytes.bytesAvailable, `${name} by ${how}: bytes left`).toBe(0);
    }
    expect(hex(encodeFields(fill(new Msg(), fields)).bytes), `${name} written`).toBe(hex(expected));
  });
});
