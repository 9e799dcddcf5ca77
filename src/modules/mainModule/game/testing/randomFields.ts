/** Seeded random field values for protocol objects, so that codec failures reproduce. */
import type { FieldList, WireType } from '@main/game/socket/codec';
import { Int8 } from '@main/common/baseData/Int8';
import { Int16 } from '@main/common/baseData/Int16';
import { Int64 } from '@main/common/baseData/Int64';

/** Small seeded generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ALPHABET = ['a', 'Z', '0', ' ', '"', '[', ',', '福', '币', '€', '😀', '\u0000', 'é'];

/** A value over the whole range of the wire type; lists of up to 4 records, none below depth 2. */
export function randomValue(rand: () => number, type: WireType, depth: number): unknown {
  const int = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));
  switch (type) {
    case 'i8':
      return new Int8(int(-128, 127));
    case 'i16':
      return new Int16(int(-32768, 32767));
    case 'i32':
      return int(-2147483648, 2147483647);
    case 'i64':
      return new Int64(int(0, 0xffffffff), int(-2147483648, 2147483647));
    case 'str': {
      const n = rand() < 0.2 ? 0 : int(1, 80);
      let s = '';
      for (let i = 0; i < n; i++) s += ALPHABET[int(0, ALPHABET.length - 1)];
      return s;
    }
    default: {
      const n = depth > 2 ? 0 : int(0, 4);
      return Array.from({ length: n }, () => fill(new type.list(), type.list.FIELDS, rand, depth + 1));
    }
  }
}

/** Sets every field of `obj` to a random value. */
export function fill<T extends object>(obj: T, fields: FieldList, rand: () => number, depth = 0): T {
  for (const [name, type] of fields) (obj as Record<string, unknown>)[name] = randomValue(rand, type, depth);
  return obj;
}
