/**
 * One generic codec for every protocol class. A class is declared by its field list (names in wire
 * order with their wire types); the factories below turn that list into a class whose fields are
 * typed from it, so the byte layout and the TypeScript shape cannot drift apart.
 *
 * Decoding and reset run through straight-line code generated from the same field lists
 * (generated/protocolCodecs.ts, `npm run codegen`) wherever it was written for the class's current
 * layout; the field loops here are the reference it is tested against, and serve everything else.
 */
import { CustomByteArray } from '@main/common/socket/CustomByteArray';
import { CacheMSG } from '@main/common/socket/CacheMSG';
import type { IToolMakeCmd } from '@main/common/socket/IToolMakeCmd';
import type { IToolMakeMsg } from '@main/common/socket/IToolMakeMsg';
import { Int8 } from '@main/common/baseData/Int8';
import { Int16 } from '@main/common/baseData/Int16';
import { Int64 } from '@main/common/baseData/Int64';
import { ByteBuffer } from '@engine/core/ByteBuffer';
import { GENERATED_CODECS } from './generated/protocolCodecs';

// ---- schema notation -------------------------------------------------------------------------

export type ScalarType = 'i8' | 'i16' | 'i32' | 'i64' | 'str';

/** Any class generated here, as far as the codec needs it. */
export interface ProtocolClass {
  readonly NAME: string;
  readonly FIELDS: FieldList;
}

export interface RecordClass<T extends IToolMakeMsg = IToolMakeMsg> extends ProtocolClass {
  new (): T;
}

export interface ListType<C extends RecordClass = RecordClass> {
  readonly list: C;
}

export type WireType = ScalarType | ListType;
export type FieldDecl = readonly [name: string, type: WireType];
export type FieldList = readonly FieldDecl[];

/** `list<R>`: an unsigned 16-bit count, then that many records R. */
export function list<C extends RecordClass>(record: C): ListType<C> {
  return { list: record };
}

/** `isSucceed` and `code`: the opening of every game answer. */
export const RESULT_HEADER = [
  ['isSucceed', 'i8'],
  ['code', 'str'],
] as const;

export type WireValue<T> = T extends 'i8'
  ? Int8 | null
  : T extends 'i16'
    ? Int16 | null
    : T extends 'i32'
      ? number
      : T extends 'i64'
        ? Int64 | null
        : T extends 'str'
          ? string | null
          : T extends ListType<infer C>
            ? InstanceType<C>[]
            : never;

/** The typed fields of a field list. */
export type FieldsOf<F extends FieldList> = { [E in F[number] as E[0]]: WireValue<E[1]> };

export type WithHeader<F extends FieldList> = readonly [...typeof RESULT_HEADER, ...F];

export type RecordInstance<F extends FieldList> = IToolMakeMsg & FieldsOf<F> & { reset(): void };
export type PlainRecordInstance<F extends FieldList> = IToolMakeMsg & FieldsOf<F>;
export type CommandInstance<F extends FieldList> = IToolMakeCmd & FieldsOf<F>;
export type MessageInstance<F extends FieldList> = CacheMSG & IToolMakeMsg & FieldsOf<F>;

export interface RecordCtor<F extends FieldList> extends ProtocolClass {
  new (): RecordInstance<F>;
  readonly FIELDS: F;
}
export interface PlainRecordCtor<F extends FieldList> extends ProtocolClass {
  new (): PlainRecordInstance<F>;
  readonly FIELDS: F;
}
export interface CommandCtor<Id extends number, F extends FieldList> extends ProtocolClass {
  new (): CommandInstance<F>;
  readonly CMD: Id;
  readonly FIELDS: F;
}
export interface MessageCtor<Id extends number, F extends FieldList> extends ProtocolClass {
  new (): MessageInstance<F>;
  readonly MSG: Id;
  readonly FIELDS: F;
}
export interface PlainMessageCtor<Id extends number, F extends FieldList> extends ProtocolClass {
  new (): PlainRecordInstance<F>;
  readonly MSG: Id;
  readonly FIELDS: F;
}

// ---- compiled plan ---------------------------------------------------------------------------

const I8 = 0;
const I16 = 1;
const I32 = 2;
const I64 = 3;
const STR = 4;
const LIST = 5;
const KINDS: Record<ScalarType, number> = { i8: I8, i16: I16, i32: I32, i64: I64, str: STR };

interface Plan {
  readonly owner: string;
  /** The wire layout as text (see `layoutKey`): what generated code was written for. */
  readonly layout: string;
  readonly names: string[];
  readonly kinds: number[];
  /** Record class of each list field, null for scalars. */
  readonly records: (RecordClass | null)[];
  /** Whether each list field has a record pool (`_<field>Pool`). */
  readonly pools: boolean[];
  /** false: list records are appended to the list as it stands, without pools or reset. */
  readonly pooled: boolean;
  /** Scalar defaults in wire order (list slots are filled per instance). */
  readonly defaults: unknown[];
  readonly hasLists: boolean;
  /** Generated straight-line code for this layout, if there is any (else the loops below). */
  readonly generated: GeneratedCodec | null;
  /** The record classes of every list, nested ones too, in the generated code's order. */
  readonly recordCtors: RecordCtors;
}

/**
 * Straight-line code for one class, written by tools/protocolCodegen.ts into
 * generated/protocolCodecs.ts. It does what `readFields` and `resetFields` do for the class's
 * layout, with nested records read and reset in place; it is used only while `layout` equals the
 * class's own, so a field list changed without regenerating falls back to the loops (and the
 * generator's test fails).
 */
export interface GeneratedCodec {
  readonly layout: string;
  /** `u` is `b.raw`; a list record missing from its pool is made from `records[at + j]`. */
  readonly read: (o: Store, b: CustomByteArray, u: Uint8Array, records: RecordCtors, at: number) => void;
  readonly reset?: (o: Store) => void;
}

/** List record classes as the generated code takes them (see `recordsInOrder`). */
export type RecordCtors = readonly (new () => object)[];

/**
 * Storage of every generated object: the field values in wire order, and the record pools by
 * field index. The named fields are accessors over `_v` on the class's prototype. Keeping the
 * values in one array makes decoding element stores instead of stores by computed property name,
 * which V8 handles an order of magnitude slower (and which push objects with many fields into
 * dictionary mode).
 */
export interface Store {
  _v: unknown[];
  _p: unknown[][] | null;
}

const PLAN = Symbol('protocol plan');
const BUILT: ProtocolClass[] = [];

function compile(owner: string, fields: FieldList, pooled: boolean): Plan {
  const plan = {
    owner,
    names: [] as string[],
    kinds: [] as number[],
    records: [] as (RecordClass | null)[],
    pools: [] as boolean[],
    pooled,
    defaults: [] as unknown[],
  };
  const seen = new Set<string>();
  for (const [name, type] of fields) {
    if (seen.has(name)) throw new Error(`${owner}: field ${name} declared twice`);
    seen.add(name);
    plan.names.push(name);
    const kind = typeof type === 'string' ? KINDS[type] : LIST;
    plan.kinds.push(kind);
    plan.records.push(typeof type === 'string' ? null : type.list);
    plan.pools.push(kind === LIST && pooled);
    plan.defaults.push(defaultOf(kind));
  }
  const layout = layoutKey(fields, pooled);
  const found = Object.hasOwn(GENERATED_CODECS, owner) ? GENERATED_CODECS[owner] : null;
  return {
    ...plan,
    layout,
    hasLists: plan.kinds.includes(LIST),
    generated: found?.layout === layout ? found : null,
    recordCtors: recordsInOrder(fields),
  };
}

/**
 * The wire layout of a field list as text: `P(...)` with pooled lists, `U(...)` without, holding
 * the wire types in order and each list's record layout in brackets. Names are left out: the
 * generated code addresses fields by their place.
 */
function layoutKey(fields: FieldList, pooled: boolean): string {
  const parts = fields.map(([, type]) => (typeof type === 'string' ? type : `[${planOf(type.list).layout}]`));
  return `${pooled ? 'P' : 'U'}(${parts.join(',')})`;
}

/** Every list's record class, depth first in wire order (a record before the records it holds). */
function recordsInOrder(fields: FieldList): (new () => object)[] {
  const out: (new () => object)[] = [];
  for (const [, type] of fields) {
    if (typeof type === 'string') continue;
    out.push(type.list);
    out.push(...recordsInOrder(type.list.FIELDS));
  }
  return out;
}

function planOf(cls: unknown): Plan {
  const plan = (cls as { [PLAN]?: Plan } | null)?.[PLAN];
  if (!plan) throw new Error('not a protocol class');
  return plan;
}

function defaultOf(kind: number): unknown {
  if (kind === I32) return 0;
  return null;
}

function initStore(o: Store, plan: Plan): void {
  const v = plan.defaults.slice();
  let p: unknown[][] | null = null;
  if (plan.hasLists) {
    p = [];
    for (let i = 0; i < v.length; i++) {
      if (plan.kinds[i] !== LIST) continue;
      v[i] = [];
      if (plan.pools[i]) p[i] = [];
    }
  }
  o._v = v;
  o._p = p;
}

// ---- one reader and one writer per wire type -------------------------------------------------

const readI8 = (b: CustomByteArray): Int8 => b.readInt8();
const readI16 = (b: CustomByteArray): Int16 => b.readInt16();
const readI32 = (b: CustomByteArray): number => b.readInt();
const readI64 = (b: CustomByteArray): Int64 => b.readInt64();
const readStr = (b: CustomByteArray): string => b.readString();

function readList(o: Store, plan: Plan, i: number, b: CustomByteArray): IToolMakeMsg[] {
  const Rec = plan.records[i] as RecordClass;
  const count = b.readUnsignedShort();
  if (!plan.pooled) {
    const out = o._v[i] as IToolMakeMsg[];
    for (let n = 0; n < count; n++) {
      const r = new Rec();
      r.parseData(b);
      out.push(r);
    }
    return out;
  }
  const pool = (o._p as unknown[][])[i] as IToolMakeMsg[];
  const out: IToolMakeMsg[] = [];
  for (let n = 0; n < count; n++) {
    const r = pool.length > 0 ? (pool.pop() as IToolMakeMsg) : new Rec();
    r.parseData(b);
    out.push(r);
  }
  return out;
}

function missing(plan: Plan, i: number): Error {
  return new Error(`${plan.owner}.${plan.names[i]} is not set`);
}

function writeI8(b: CustomByteArray, v: unknown, plan: Plan, i: number): void {
  if (!(v instanceof Int8)) throw missing(plan, i);
  b.writeInt8(v);
}
function writeI16(b: CustomByteArray, v: unknown, plan: Plan, i: number): void {
  if (!(v instanceof Int16)) throw missing(plan, i);
  b.writeOldInt16(v);
}
function writeI32(b: CustomByteArray, v: unknown): void {
  b.writeInt(v as number);
}
function writeI64(b: CustomByteArray, v: unknown, plan: Plan, i: number): void {
  if (!(v instanceof Int64)) throw missing(plan, i);
  b.writeInt64(v);
}
function writeStr(b: CustomByteArray, v: unknown): void {
  b.writeString(v as string | null);
}
function writeList(b: CustomByteArray, v: unknown, plan: Plan, i: number): void {
  const items = v as Store[];
  if (items.length > 0xffff) throw new Error(`${plan.owner}.${plan.names[i]}: too many records`);
  const recPlan = planOf(plan.records[i]);
  b.writeInt16(items.length);
  for (const item of items) writeFields(item, recPlan, b);
}

// ---- generic field loops ---------------------------------------------------------------------

/** Reads every field in wire order; fields are assigned as they are read. */
function readFields(o: Store, plan: Plan, b: CustomByteArray): void {
  const kinds = plan.kinds;
  const v = o._v;
  for (let i = 0; i < kinds.length; i++) {
    switch (kinds[i]) {
      case I8:
        v[i] = readI8(b);
        break;
      case I16:
        v[i] = readI16(b);
        break;
      case I32:
        v[i] = readI32(b);
        break;
      case I64:
        v[i] = readI64(b);
        break;
      case STR:
        v[i] = readStr(b);
        break;
      default:
        v[i] = readList(o, plan, i, b);
    }
  }
}

/** Writes every field in wire order; a box left absent fails before anything is written. */
function writeFields(o: Store, plan: Plan, b: CustomByteArray): void {
  checkBoxes(o, plan);
  const kinds = plan.kinds;
  const values = o._v;
  for (let i = 0; i < kinds.length; i++) {
    const v = values[i];
    switch (kinds[i]) {
      case I8:
        writeI8(b, v, plan, i);
        break;
      case I16:
        writeI16(b, v, plan, i);
        break;
      case I32:
        writeI32(b, v);
        break;
      case I64:
        writeI64(b, v, plan, i);
        break;
      case STR:
        writeStr(b, v);
        break;
      default:
        writeList(b, v, plan, i);
    }
  }
}

function checkBoxes(o: Store, plan: Plan): void {
  const kinds = plan.kinds;
  for (let i = 0; i < kinds.length; i++) {
    const k = kinds[i];
    if ((k === I8 || k === I16 || k === I64) && o._v[i] == null) throw missing(plan, i);
  }
}

/** Scalars back to their defaults; list records reset and put back into their pools, in order. */
function resetFields(o: Store, plan: Plan): void {
  const { kinds, defaults } = plan;
  const v = o._v;
  for (let i = 0; i < kinds.length; i++) {
    if (kinds[i] !== LIST) {
      v[i] = defaults[i];
      continue;
    }
    const pool = (o._p as unknown[][])[i];
    for (const r of v[i] as { reset(): void }[]) {
      r.reset();
      pool.push(r);
    }
    v[i] = [];
  }
}

/** The fields as a plain object (Int8/Int16 as their value, Int64 as exact text), for logs. */
function toPlain(o: Store, plan: Plan): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  plan.names.forEach((name, i) => {
    const v = o._v[i];
    if (plan.kinds[i] === LIST) out[name] = (v as Store[]).map((r) => toPlain(r, planOf(r.constructor)));
    else if (v instanceof Int64) out[name] = v.toString();
    else out[name] = v instanceof Int8 || v instanceof Int16 ? v.value : v;
  });
  return out;
}

// ---- class factories -------------------------------------------------------------------------

type Ctor = abstract new () => object;

function finish<T extends Ctor>(cls: T, name: string, fields: FieldList, plan: Plan): T {
  Object.defineProperty(cls, 'name', { value: name });
  Object.defineProperty(cls, 'NAME', { value: name, enumerable: true });
  Object.defineProperty(cls, 'FIELDS', { value: fields, enumerable: true });
  Object.defineProperty(cls, PLAN, { value: plan });
  const proto = cls.prototype as object;
  plan.names.forEach((field, i) => {
    Object.defineProperty(proto, field, {
      get(this: Store) {
        return this._v[i];
      },
      set(this: Store, value: unknown) {
        this._v[i] = value;
      },
      enumerable: true,
      configurable: true,
    });
    if (plan.pools[i]) {
      Object.defineProperty(proto, `_${field}Pool`, {
        get(this: Store) {
          return (this._p as unknown[][])[i];
        },
        configurable: true,
      });
    }
  });
  Object.defineProperty(proto, 'toJSON', {
    value(this: Store) {
      return toPlain(this, plan);
    },
    configurable: true,
  });
  return cls;
}

function withHeader<F extends FieldList>(fields: F): WithHeader<F> {
  return [...RESULT_HEADER, ...fields] as const;
}

type Method = 'parseData' | 'reset' | 'packageData';

/** The generated code reads big-endian only; a buffer switched to little-endian takes the loops. */
function decodeInto(o: Store, plan: Plan, bytes: CustomByteArray): void {
  const gen = plan.generated;
  if (gen !== null && bytes.endian === ByteBuffer.BIG_ENDIAN)
    gen.read(o, bytes, bytes.raw, plan.recordCtors, 0);
  else readFields(o, plan, bytes);
}

function resetInto(o: Store, plan: Plan): void {
  const reset = plan.generated?.reset;
  if (reset) reset(o);
  else resetFields(o, plan);
}

const METHODS: Record<Method, (plan: Plan) => (this: Store, bytes: CustomByteArray) => unknown> = {
  parseData: (plan) =>
    function (this: Store, bytes: CustomByteArray): void {
      decodeInto(this, plan, bytes);
    },
  reset: (plan) =>
    function (this: Store): void {
      resetInto(this, plan);
    },
  packageData: (plan) =>
    function (this: Store): CustomByteArray {
      const b = new CustomByteArray();
      writeFields(this, plan, b);
      return b;
    },
};

/**
 * One class for a field list: on `CacheMSG` or on nothing, with the given methods, the static id
 * (`CMD` or `MSG`) and the named fields.
 */
function build(
  name: string,
  fields: FieldList,
  options: { pooled: boolean; cache: boolean; methods: Method[]; id?: ['CMD' | 'MSG', number] },
): unknown {
  const plan = compile(name, fields, options.pooled);
  const cls = options.cache
    ? class extends CacheMSG {
        constructor() {
          super();
          initStore(this as unknown as Store, plan);
        }
      }
    : class {
        constructor() {
          initStore(this as unknown as Store, plan);
        }
      };
  for (const m of options.methods) {
    Object.defineProperty(cls.prototype, m, { value: METHODS[m](plan), writable: true, configurable: true });
  }
  if (options.id) Object.defineProperty(cls, options.id[0], { value: options.id[1], enumerable: true });
  BUILT.push(cls as unknown as ProtocolClass);
  return finish(cls, name, fields, plan);
}

/** A list record `M_<id>_<Name>` with pooled lists and `reset`. */
export function defineRecord<const F extends FieldList>(name: string, fields: F): RecordCtor<F> {
  return build(name, fields, {
    pooled: true,
    cache: false,
    methods: ['parseData', 'reset'],
  }) as RecordCtor<F>;
}

/** A list record without `reset` (records of the plain GM answers). */
export function definePlainRecord<const F extends FieldList>(name: string, fields: F): PlainRecordCtor<F> {
  return build(name, fields, { pooled: false, cache: false, methods: ['parseData'] }) as PlainRecordCtor<F>;
}

/** A command `C_<id>`: `packageData()` writes its fields into a new buffer. */
export function defineCommand<const Id extends number, const F extends FieldList>(
  id: Id,
  fields: F,
): CommandCtor<Id, F> {
  return build(`C_${id}`, fields, {
    pooled: false,
    cache: false,
    methods: ['packageData'],
    id: ['CMD', id],
  }) as CommandCtor<Id, F>;
}

/** A message `M_<id>` without result header (system messages and the push 17599). */
export function defineMessage<const Id extends number, const F extends FieldList>(
  id: Id,
  fields: F,
): MessageCtor<Id, F> {
  return defineNamedMessage(id, `M_${id}`, fields);
}

/** A game answer `M_<id>`: the result header, then its own fields. */
export function defineAnswer<const Id extends number, const F extends FieldList>(
  id: Id,
  fields: F,
): MessageCtor<Id, WithHeader<F>> {
  return defineNamedMessage(id, `M_${id}`, withHeader(fields));
}

/** A message on `CacheMSG` under any class name, e.g. the field-less 10100. */
export function defineNamedMessage<const Id extends number, const F extends FieldList>(
  id: Id,
  name: string,
  fields: F,
): MessageCtor<Id, F> {
  const methods: Method[] = ['parseData', 'reset'];
  return build(name, fields, { pooled: true, cache: true, methods, id: ['MSG', id] }) as MessageCtor<Id, F>;
}

/**
 * A message without base class and without `reset`; its lists take new records and are appended
 * to as they stand (each frame yields a new object, so they start empty).
 */
export function definePlainMessage<const Id extends number, const F extends FieldList>(
  id: Id,
  fields: F,
): PlainMessageCtor<Id, F> {
  return build(`M_${id}`, fields, {
    pooled: false,
    cache: false,
    methods: ['parseData'],
    id: ['MSG', id],
  }) as PlainMessageCtor<Id, F>;
}

// ---- use from outside the classes (the stand-in server, tests) -------------------------------

/** Writes any protocol object's fields (a message or record too) into `into` or a new buffer. */
export function encodeFields(obj: object, into = new CustomByteArray()): CustomByteArray {
  writeFields(obj as Store, planOf(obj.constructor), into);
  return into;
}

/** Reads the fields of any protocol object (a command too) from the buffer's position. */
export function decodeFields<T extends object>(obj: T, bytes: CustomByteArray): T {
  decodeInto(obj as unknown as Store, planOf(obj.constructor), bytes);
  return obj;
}

/**
 * The field loops alone, without generated code: the reference the generated code is tested
 * against. `reset` is the loops' reset (for a class that has one).
 */
export const genericCodec = {
  decode<T extends object>(obj: T, bytes: CustomByteArray): T {
    readFields(obj as unknown as Store, planOf(obj.constructor), bytes);
    return obj;
  },
  reset(obj: object): void {
    resetFields(obj as Store, planOf(obj.constructor));
  },
};

/** Every class defined so far, in definition order (the generator writes code for them). */
export function definedClasses(): readonly ProtocolClass[] {
  return BUILT;
}

/** Whether the class has a `reset` with pooled lists, and its layout; whether generated code serves it. */
export function classLayout(cls: ProtocolClass): { pooled: boolean; layout: string; generated: boolean } {
  const plan = planOf(cls);
  return { pooled: plan.pooled, layout: plan.layout, generated: plan.generated !== null };
}

/** The record pool of a list field (`_<field>Pool`), for inspection. */
export function listPool(obj: object, field: string): readonly unknown[] {
  const plan = planOf(obj.constructor);
  const i = plan.names.indexOf(field);
  if (i < 0 || !plan.pools[i]) throw new Error(`${plan.owner}.${field} has no record pool`);
  return (obj as Store)._p?.[i] ?? [];
}

/** The fields of a protocol object as plain data (also what JSON.stringify gives). */
export function plainFields(obj: object): Record<string, unknown> {
  return toPlain(obj as Store, planOf(obj.constructor));
}

export function isProtocolClass(cls: unknown): cls is ProtocolClass {
  return typeof cls === 'function' && PLAN in cls;
}
