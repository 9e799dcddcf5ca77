import { Int8 } from '@main/common/baseData/Int8';
import { Int16 } from '@main/common/baseData/Int16';
import { Int64 } from '@main/common/baseData/Int64';
import {
  COMMAND_CLASSES,
  encodeMessage,
  MESSAGE_CLASSES,
  type FieldList,
  type MessageClass,
} from '@main/game/socket/index';

/** Field values as the stand-in writes them: numbers (i64 also as decimal text), texts, lists of records. */
export type PlainValue = number | string | PlainFields[];
export interface PlainFields {
  [field: string]: PlainValue;
}

function box(owner: string, name: string, type: string, v: PlainValue | undefined): unknown {
  const fail = (): never => {
    throw new Error(`${owner}.${name}: ${JSON.stringify(v)} is no ${type}`);
  };
  switch (type) {
    case 'i8':
    case 'i16':
    case 'i32': {
      const n = v ?? 0;
      if (typeof n !== 'number' || !Number.isInteger(n)) return fail();
      return type === 'i8' ? new Int8(n) : type === 'i16' ? new Int16(n) : n;
    }
    case 'i64': {
      const n = v ?? 0;
      if (typeof n === 'string' && /^-?\d{1,19}$/.test(n)) return Int64.parseInt64(n);
      if (typeof n !== 'number' || !Number.isSafeInteger(n)) return fail();
      return Int64.fromNumber(n);
    }
    case 'str':
      if (v !== undefined && typeof v !== 'string') return fail();
      return v ?? '';
    default:
      return fail();
  }
}

/** Fills a protocol object (message or record) from plain values, checked against its field list. */
function fill(target: Record<string, unknown>, owner: string, fields: FieldList, values: PlainFields): void {
  const known = new Set(fields.map(([n]) => n));
  for (const key of Object.keys(values)) {
    if (!known.has(key)) throw new Error(`${owner} has no field ${key}`);
  }
  for (const [name, type] of fields) {
    const v = values[name];
    if (typeof type === 'string') {
      target[name] = box(owner, name, type, v);
      continue;
    }
    if (v !== undefined && !Array.isArray(v)) throw new Error(`${owner}.${name} is a list`);
    const Rec = type.list;
    target[name] = (v ?? []).map((item) => {
      const r = new Rec() as unknown as Record<string, unknown>;
      fill(r, Rec.NAME, Rec.FIELDS, item);
      return r;
    });
  }
}

/** The body bytes of message `id` with the given fields, encoded by the client's own codec. */
export function messageBody(id: number, values: PlainFields): Uint8Array {
  const cls: MessageClass | undefined = MESSAGE_CLASSES.get(id);
  if (!cls) throw new Error(`no message class ${id}`);
  const msg = new cls();
  fill(msg as unknown as Record<string, unknown>, cls.NAME, cls.FIELDS, values);
  const buf = encodeMessage(msg);
  return buf.bytes.slice();
}

/** The body bytes of command `id` with the given fields, packed by the command class itself. */
export function commandBody(id: number, values: PlainFields = {}): Uint8Array {
  const cls = COMMAND_CLASSES.get(id);
  if (!cls) {
    if (Object.keys(values).length > 0) throw new Error(`command ${id} has no class and no fields`);
    return new Uint8Array(0);
  }
  const cmd = new cls();
  fill(cmd as unknown as Record<string, unknown>, cls.NAME, cls.FIELDS, values);
  return cmd.packageData().bytes.slice();
}
