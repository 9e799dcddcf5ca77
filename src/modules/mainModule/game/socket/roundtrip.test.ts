/*
 * Tests the protocol catalogue and its codec over all listed classes. The first group pins class
 * counts, names, id pairing, the answer header and the default values. The second fills objects
 * with seeded random values, encodes and decodes them and compares the results through plain, then
 * feeds in truncated and random bodies. The classes' own FIELDS drive the filling and the
 * comparing, so a newly exported class is covered without a new test, though the pinned counts
 * must be raised.
 */
import { describe, expect, it } from 'vitest';
import * as protocol from './index';
import {
  BARE_COMMAND_IDS,
  COMMAND_CLASSES,
  COMMAND_LIST,
  CustomByteArray,
  MESSAGE_CLASSES,
  MESSAGE_LIST,
  RECORD_LIST,
  decodeCommand,
  decodeMessage,
  encodeMessage,
  type FieldList,
  type ProtocolClass,
} from './index';
import { fill, mulberry32 } from '@main/game/testing/randomFields';
import { Int8 } from '@main/common/baseData/Int8';
import { Int16 } from '@main/common/baseData/Int16';
import { Int64 } from '@main/common/baseData/Int64';

/** Plain picture of an object's fields, for comparing. */
function plain(obj: object, fields: FieldList): unknown {
  const out: Record<string, unknown> = {};
  for (const [name, type] of fields) {
    const v = (obj as Record<string, unknown>)[name];
    if (typeof type === 'string') {
      // The wrapper objects become simple values: an Int64 with high -1 and low 5 gives "-1:5",
      // which keeps all 64 bits without going through a double.
      out[name] =
        v instanceof Int64 ? `${v.high}:${v.low}` : v instanceof Int8 || v instanceof Int16 ? v.value : v;
    } else {
      // Recurses with the record class's own FIELDS, so nested lists are compared field by field
      // too.
      out[name] = (v as object[]).map((r) => plain(r, type.list.FIELDS));
    }
  }
  return out;
}

describe('the catalogue', () => {
  it('has 68 commands, 82 messages and 20 list records, each exported under its own name', () => {
    expect(COMMAND_LIST).toHaveLength(68);
    expect(MESSAGE_LIST).toHaveLength(82);
    expect(RECORD_LIST).toHaveLength(20);
    // Equal sizes of list and map prove the ids unique: two commands sharing an id would leave 68
    // in the list but 67 in the map.
    expect(COMMAND_CLASSES.size).toBe(68);
    expect(MESSAGE_CLASSES.size).toBe(82);
    const exported = protocol as unknown as Record<string, unknown>;
    for (const cls of [...COMMAND_LIST, ...MESSAGE_LIST, ...RECORD_LIST] as ProtocolClass[]) {
      expect(exported[cls.NAME]).toBe(cls);
      expect((cls as unknown as { name: string }).name).toBe(cls.NAME);
    }
    for (const c of COMMAND_LIST) expect(c.NAME).toBe(`C_${c.CMD}`);
    for (const m of MESSAGE_LIST)
      expect(m.NAME).toBe(m.MSG === 10100 ? 'M_10100_TCP_NODELAY_NORMAL' : `M_${m.MSG}`);
  });

  it('every game command is answered by n + 1, and every game answer but 17599 opens with the result header', () => {
    for (const c of COMMAND_LIST.filter((c) => c.CMD >= 17550))
      expect(MESSAGE_CLASSES.has(c.CMD + 1)).toBe(true);
    for (const m of MESSAGE_LIST.filter((m) => m.MSG >= 17551)) {
      const names = m.FIELDS.slice(0, 2).map(([n]) => n);
      // The slice takes up to two names, so a result of just code means that 17599 has no second
      // field.
      if (m.MSG === 17599) expect(names).toEqual(['code']);
      else expect(names).toEqual(['isSucceed', 'code']);
    }
  });

  it('11101 has no class and 10010 only an unused one', () => {
    expect(BARE_COMMAND_IDS).toEqual([10010, 11101]);
    expect(decodeCommand(11101, new Uint8Array(0))).toBeUndefined();
    // C_10010 exists as a class but packs to zero bytes, the same empty body the heartbeat has
    // when sent without an object.
    expect(new protocol.C_10010().packageData().length).toBe(0);
  });

  it('starts every field at its default', () => {
    for (const cls of [...COMMAND_LIST, ...MESSAGE_LIST, ...RECORD_LIST]) {
      const obj = new cls() as unknown as Record<string, unknown>;
      for (const [name, type] of cls.FIELDS) {
        // toEqual compares lists by content, so this checks that they start empty, not that
        // objects have separate arrays.
        expect(obj[name]).toEqual(type === 'i32' ? 0 : typeof type === 'string' ? null : []);
      }
    }
  });
});

describe('seeded random round trip over every class', () => {
  // One generator serves all the tests of this group, so the values a class gets depend on the
  // tests run before it. Repeat the whole group to reproduce a failure.
  const rand = mulberry32(20240611);
  const ROUNDS = 20;

  it.each(COMMAND_LIST.map((c) => [c.NAME, c] as const))('%s: pack, decode, compare', (_name, Cmd) => {
    for (let r = 0; r < ROUNDS; r++) {
      const cmd = fill(new Cmd(), Cmd.FIELDS, rand);
      const bytes = cmd.packageData();
      bytes.position = 0;
      const back = decodeCommand(Cmd.CMD, bytes);
      expect(bytes.bytesAvailable).toBe(0);
      expect(plain(back, Cmd.FIELDS)).toEqual(plain(cmd, Cmd.FIELDS));
    }
  });

  it.each(MESSAGE_LIST.map((m) => [m.NAME, m] as const))(
    '%s: encode, decode, compare, truncate',
    (_name, Msg) => {
      for (let r = 0; r < ROUNDS; r++) {
        const msg = fill(new Msg(), Msg.FIELDS, rand);
        const bytes = encodeMessage(msg);
        // Copied before decoding, as the same bytes are needed again for the reset check and the
        // truncations.
        const full = bytes.bytes.slice();
        bytes.position = 0;
        // reset is optional in this cast because plain-form messages such as 10101 are not pooled.
        const back = decodeMessage(Msg.MSG, bytes) as unknown as {
          parseData(b: CustomByteArray): void;
          reset?: () => void;
        };
        expect(bytes.bytesAvailable).toBe(0);
        expect(plain(back, Msg.FIELDS)).toEqual(plain(msg, Msg.FIELDS));
        // A pooled object decodes the same after reset.
        if (back.reset) {
          back.reset();
          back.parseData(new CustomByteArray(full));
          expect(plain(back, Msg.FIELDS)).toEqual(plain(msg, Msg.FIELDS));
        }
        // Trying each shorter length costs one decode per byte of the body, so only the first
        // three rounds do it.
        if (r < 3) {
          // The full length is left out because it decodes properly; an empty body has no shorter
          // prefix, and the loop does not run.
          for (let n = 0; n < full.length; n++) {
            expect(() => new Msg().parseData(new CustomByteArray(full.subarray(0, n)))).toThrow(
              'Read error - Out of bounds',
            );
          }
        }
      }
    },
  );

  it('random garbage bodies either decode or throw the fixed text, never anything else', () => {
    // A separate generator keeps these bodies the same whichever round-trip tests ran before.
    const garbage = mulberry32(99);
    for (const Msg of MESSAGE_LIST) {
      for (let r = 0; r < 30; r++) {
        // Lengths run from 0 to 39, so the empty body is tried as well.
        const n = Math.floor(garbage() * 40);
        const b = new CustomByteArray(Uint8Array.from({ length: n }, () => Math.floor(garbage() * 256)));
        try {
          new Msg().parseData(b);
        } catch (e) {
          expect((e as Error).message).toBe('Read error - Out of bounds');
        }
        // Holds after a failed read too: the cursor must not have moved past the end of the body.
        expect(b.position).toBeLessThanOrEqual(n);
      }
    }
  });
});
