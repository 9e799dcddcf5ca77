/*
 * Holds the generated codecs to the generic field loops by running both over the same bytes and
 * comparing what comes out. Importing the index defines the protocol classes, and the ones with
 * fields become the fixtures. Seeded random values are encoded once, then decoded both ways by
 * decodeBoth, which turns a thrown error into a comparable result. Pooled classes go through a
 * second pass of decode, reset and decode, where the reuse of records is compared too. The last
 * two cases cover input that must go to the loops instead of the generated code.
 */
import { describe, expect, it } from 'vitest';
import './index';
import {
  classLayout,
  decodeFields,
  defineRecord,
  definedClasses,
  encodeFields,
  genericCodec,
  listPool,
  plainFields,
  type ProtocolClass,
} from './codec';
import { fill, mulberry32 } from '@main/game/testing/randomFields';
import { CustomByteArray } from '@main/common/socket/CustomByteArray';
import type { Int16 } from '@main/common/baseData/Int16';

// The generated code is held to the field loops: every class, decoded both ways from the same
// bytes (whole, cut short, with garbage, with bytes after the end), must give the same fields, the
// same position, or the same error; reset both ways must give the same fields and pools.

type Cls = ProtocolClass & (new () => object);
/**
 * Taken once at load, after the index import has defined the classes, because it.each needs the
 * list while the tests are being collected. The filter makes its own array, so the record defined
 * later in the last test does not join the fixtures.
 */
const classes = definedClasses().filter((c) => c.FIELDS.length > 0) as Cls[];

/**
 * Either the message of the error or the decoded fields with the count of unread bytes; fields
 * filled before a failure are not compared.
 */
type Outcome = { error: string } | { fields: unknown; left: number };

function decodeBoth(cls: Cls, bytes: Uint8Array): [generated: Outcome, generic: Outcome] {
  // Each run gets a new object and a new reader, so neither the position nor the fields of the
  // first decode can leak into the second.
  const run = (decode: (o: object, b: CustomByteArray) => unknown): Outcome => {
    const b = CustomByteArray.wrap(bytes);
    const obj = new cls();
    try {
      decode(obj, b);
    } catch (e) {
      return { error: (e as Error).message };
    }
    return { fields: plainFields(obj), left: b.bytesAvailable };
  };
  return [run((o, b) => decodeFields(o, b)), run((o, b) => genericCodec.decode(o, b))];
}

/** The sizes of a pooled object's record pools, one per list field. */
function poolSizes(obj: object, cls: ProtocolClass): number[] {
  // A scalar field's type is a string such as 'i32', so whatever is not a string is a list and has
  // a pool.
  return cls.FIELDS.filter(([, t]) => typeof t !== 'string').map(([name]) => listPool(obj, name).length);
}

describe('generated codecs against the field loops', () => {
  it('serve every class with fields', () => {
    // Guards against a vacuous pass: if the index stopped defining classes, the it.each cases
    // below would shrink or vanish without failing.
    expect(classes.length).toBeGreaterThan(100);
    // Mapping to names makes a failure print which classes lack generated code.
    expect(classes.filter((c) => !classLayout(c).generated).map((c) => c.NAME)).toEqual([]);
  });

  it.each(classes.map((c) => [c.NAME, c] as const))('%s: same result from every fixture', (_name, cls) => {
    // The seed depends only on the class, so a failure repeats on the next run. M_17555_Items has
    // 13 characters and 3 fields: 13 * 7919 + 3 = 102950.
    const rand = mulberry32(cls.NAME.length * 7919 + cls.FIELDS.length);
    for (let round = 0; round < 8; round++) {
      const full = encodeFields(fill(new cls(), cls.FIELDS, rand)).bytes.slice();
      const [gen, loops] = decodeBoth(cls, full);
      expect(gen).toEqual(loops);
      // Equality alone would also hold if both decoders failed alike or stopped early; this
      // demands a successful decode that uses up the bytes.
      expect(gen).toMatchObject({ left: 0 });
      const tail = Uint8Array.from([...full, 1, 2, 3]);
      expect(decodeBoth(cls, tail)[0]).toEqual(decodeBoth(cls, tail)[1]);
      // Trying each cut costs one double decode per byte of the message, so only the first two
      // rounds do it.
      if (round < 2) {
        for (let n = 0; n < full.length; n++) {
          const [g, l] = decodeBoth(cls, full.subarray(0, n));
          // The loop stops before the full length, so each slice lacks at least one byte and must
          // fail, the empty slice included.
          expect(g).toEqual({ error: 'Read error - Out of bounds' });
          expect(l).toEqual(g);
        }
      }
      // From 0 to 47 bytes of any value. Whether the decode succeeds or throws is left open; the
      // two ways only have to agree.
      const garbage = Uint8Array.from({ length: Math.floor(rand() * 48) }, () => Math.floor(rand() * 256));
      const [g, l] = decodeBoth(cls, garbage);
      expect(g).toEqual(l);
    }
  });

  it.each(classes.filter((c) => classLayout(c).pooled).map((c) => [c.NAME, c] as const))(
    '%s: reset gives the same fields and pools, and the next decode takes the same records',
    (_name, cls) => {
      const rand = mulberry32(cls.NAME.length);
      const bytes = encodeFields(fill(new cls(), cls.FIELDS, rand)).bytes.slice();
      const [a, b] = [new cls(), new cls()];
      decodeFields(a, CustomByteArray.wrap(bytes));
      genericCodec.decode(b, CustomByteArray.wrap(bytes));
      (a as { reset(): void }).reset();
      genericCodec.reset(b);
      expect(plainFields(a)).toEqual(plainFields(b));
      // Comparing the two resets is not enough, as both could leave the same stale value; the
      // result must also match a new object.
      expect(plainFields(a)).toEqual(plainFields(new cls()));
      expect(poolSizes(a, cls)).toEqual(poolSizes(b, cls));
      // Which pooled record each list slot takes, by its place in the pool before the decode.
      const lists = cls.FIELDS.filter(([, t]) => typeof t !== 'string').map(([n]) => n);
      // The pools are copied because the next decode may take records out of them. A record that
      // was not in the pool gets index -1.
      const [poolsA, poolsB] = [a, b].map((obj) => lists.map((n) => [...listPool(obj, n)]));
      decodeFields(a, CustomByteArray.wrap(bytes));
      genericCodec.decode(b, CustomByteArray.wrap(bytes));
      const slots = (obj: object, pools: unknown[][]): number[][] =>
        lists.map((n, i) => (obj as Record<string, unknown[]>)[n].map((r) => pools[i].indexOf(r)));
      expect(slots(a, poolsA)).toEqual(slots(b, poolsB));
      expect(plainFields(a)).toEqual(plainFields(b));
    },
  );

  // Bytes 02 01 give the key 0x0102 (258) and 04 03 02 01 give the value 0x01020304, which holds
  // only if the low byte is read first.
  it('a little-endian buffer is read by the loops, in its byte order', () => {
    const M = classes.find((c) => c.NAME === 'M_12001_Attrs')!;
    const le = new CustomByteArray(Uint8Array.from([0x02, 0x01, 0x04, 0x03, 0x02, 0x01]));
    le.endian = 'littleEndian';
    const obj = decodeFields(new M(), le) as { key: Int16; val: number };
    expect([obj.key.value, obj.val]).toEqual([0x0102, 0x01020304]);
  });

  it('a class whose field list differs from what the code was generated for takes the loops', () => {
    // Reuses a name that has generated code, but with index as i32 and lv as i8 and no time field.
    // Matching by name alone would pick the wrong reader.
    const Changed = defineRecord('M_17555_Items', [
      ['index', 'i32'],
      ['lv', 'i8'],
    ]);
    expect(classLayout(Changed).generated).toBe(false);
    // The first four bytes read high byte first give 256, and 0xff as a signed i8 gives -1. The
    // registered layout needs 1 + 4 + 2 = 7 bytes and would run out on these five.
    const obj = decodeFields(new Changed(), new CustomByteArray(Uint8Array.from([0, 0, 1, 0, 0xff])));
    expect([obj.index, obj.lv?.value]).toEqual([256, -1]);
  });
});
