/**
 * Writes the protocol's straight-line decoders: for every protocol class, a read function that does
 * what the codec's field loop does for that class's field list (nested list records read in place,
 * fixed-size fields of a run checked by one `claim`), and for every class with `reset` a reset
 * function that does what the reset loop does. The output is a TypeScript module,
 * src/modules/mainModule/game/socket/generated/protocolCodecs.ts, checked in; `npm run codegen`
 * rewrites it and a unit test fails when it differs from what this writes.
 */
import { resolve } from 'node:path';
import * as prettier from 'prettier';
import '@main/game/socket/index';
import {
  classLayout,
  definedClasses,
  type FieldList,
  type ProtocolClass,
  type RecordClass,
} from '@main/game/socket/codec';

export const CODECS_FILE = resolve(
  import.meta.dirname,
  '../src/modules/mainModule/game/socket/generated/protocolCodecs.ts',
);

const SIZES = { i8: 1, i16: 2, i32: 4, i64: 8 } as const;
type Fixed = keyof typeof SIZES;

const BOX_NAMES = [
  ['i8', 'Int8Box'],
  ['i16', 'Int16Box'],
  ['i64', 'Int64Box'],
] as const;

const isFixed = (t: unknown): t is Fixed => typeof t === 'string' && t in SIZES;

/** Big-endian expressions over `u` at index `p` (plus `k`); the bytes were claimed beforehand. */
const byte = (p: string, k: number): string => (k === 0 ? `u[${p}]` : `u[${p} + ${k}]`);
const int32 = (p: string, k: number): string =>
  `((${byte(p, k)} << 24) | (${byte(p, k + 1)} << 16) | (${byte(p, k + 2)} << 8) | ${byte(p, k + 3)})`;
const uint16 = (p: string, k: number): string => `((${byte(p, k)} << 8) | ${byte(p, k + 1)})`;
const READS: Record<Fixed, (p: string, k: number) => string> = {
  i8: (p, k) => `new Int8Box((${byte(p, k)} << 24) >> 24)`,
  i16: (p, k) => `new Int16Box((${uint16(p, k)} << 16) >> 16)`,
  i32: (p, k) => int32(p, k).slice(1, -1),
  i64: (p, k) => `new Int64Box(${int32(p, k + 4)} >>> 0, ${int32(p, k)})`,
};

/** Lines of one function body, with names numbered per function and what the body used. */
class Body {
  /** `fn(cls)`: the suffix of the functions that serve cls's layout. */
  constructor(readonly fn: (cls: ProtocolClass) => string) {}

  readonly lines: string[] = [];
  readonly boxes = new Set<string>();
  usesBytes = false;
  usesRecords = false;
  private next = 0;

  name(base: string): string {
    this.next++;
    return `${base}${this.next}`;
  }
  line(text: string, depth = 0): void {
    this.lines.push('  '.repeat(depth + 1) + text);
  }
}

/** How many record classes a field list's lists hold, nested ones too (`recordsInOrder`'s length). */
function recordCount(fields: FieldList): number {
  let n = 0;
  for (const [, type] of fields) if (typeof type !== 'string') n += 1 + recordCount(type.list.FIELDS);
  return n;
}

/**
 * Reads `fields` into `o._v`. List records are read by their own class's function; a record missing
 * from a pool is made from `records[at + j]`, j being its place in `recordsInOrder(fields)`.
 */
function emitRead(out: Body, fields: FieldList, pooled: boolean): void {
  let i = 0;
  let j = 0;
  while (i < fields.length) {
    const type = fields[i][1];
    if (type === 'str') {
      out.line(`v[${i}] = b.readUTF();`);
      i++;
      continue;
    }
    // A run: the fixed-size fields from here on, and the count of a list that ends it.
    const run: [index: number, type: Fixed, offset: number][] = [];
    let size = 0;
    while (i < fields.length && isFixed(fields[i][1])) {
      const t = fields[i][1] as Fixed;
      run.push([i, t, size]);
      size += SIZES[t];
      i++;
    }
    const listAt = i < fields.length && typeof fields[i][1] !== 'string' ? i : -1;
    const p = out.name('p');
    out.usesBytes = true;
    out.line(`const ${p} = b.claim(${size + (listAt >= 0 ? 2 : 0)});`);
    for (const [index, t, offset] of run) {
      if (t !== 'i32') out.boxes.add(t);
      out.line(`v[${index}] = ${READS[t](p, offset)};`);
    }
    if (listAt < 0) continue;
    const rec = (fields[listAt][1] as { list: RecordClass }).list;
    emitList(out, listAt, rec, uint16(p, size).slice(1, -1), pooled, j);
    j += 1 + recordCount(rec.FIELDS);
    i++;
  }
}

function emitList(
  out: Body,
  index: number,
  rec: RecordClass,
  count: string,
  pooled: boolean,
  j: number,
): void {
  const [n, list, k, r] = [out.name('n'), out.name('list'), out.name('k'), out.name('r')];
  const ctor = `records[${j === 0 ? 'at' : `at + ${j}`}]`;
  out.usesRecords = true;
  out.line(`const ${n} = ${count};`);
  let take = `new ${ctor}() as Store`;
  if (pooled) {
    const pool = out.name('pool');
    out.line(`const ${pool} = (o._p as Store[][])[${index}];`);
    out.line(`const ${list}: Store[] = [];`);
    take = `${pool}.length > 0 ? (${pool}.pop() as Store) : ${take}`;
  } else {
    out.line(`const ${list} = v[${index}] as Store[];`);
  }
  const fixed = rec.FIELDS.length > 0 && rec.FIELDS.every(([, t]) => isFixed(t));
  if (fixed) {
    // Records of fixed size: one claim for the whole list, and each record read here in the loop.
    const size = rec.FIELDS.reduce((sum, [, t]) => sum + SIZES[t as Fixed], 0);
    const [q, at, rv] = [out.name('q'), out.name('p'), out.name('v')];
    out.line(`const ${q} = b.claim(${n} * ${size});`);
    out.line(`for (let ${k} = 0; ${k} < ${n}; ${k}++) {`);
    out.line(`const ${r} = ${take};`, 1);
    out.line(`const ${rv} = ${r}._v;`, 1);
    out.line(`const ${at} = ${q} + ${k} * ${size};`, 1);
    let offset = 0;
    for (const [i, [, t]] of rec.FIELDS.entries()) {
      if (t !== 'i32') out.boxes.add(t as Fixed);
      out.line(`${rv}[${i}] = ${READS[t as Fixed](at, offset)};`, 1);
      offset += SIZES[t as Fixed];
    }
    out.line(`${list}.push(${r});`, 1);
    out.line('}');
    if (pooled) out.line(`v[${index}] = ${list};`);
    return;
  }
  out.line(`for (let ${k} = 0; ${k} < ${n}; ${k}++) {`);
  out.line(`const ${r} = ${take};`, 1);
  const nested = recordCount(rec.FIELDS) > 0 ? `, records, at + ${j + 1}` : '';
  if (rec.FIELDS.length > 0) out.line(`read_${out.fn(rec)}(${r}, b, u${nested});`, 1);
  out.line(`${list}.push(${r});`, 1);
  out.line('}');
  if (pooled) out.line(`v[${index}] = ${list};`);
}

/** Puts `fields` back to their defaults, list records reset by their own class's function, into their pools in order. */
function emitReset(out: Body, owner: string, fields: FieldList): void {
  fields.forEach(([name, type], i) => {
    if (typeof type === 'string') {
      out.line(`v[${i}] = ${type === 'i32' ? '0' : 'null'};`);
      return;
    }
    if (!classLayout(type.list).pooled) throw new Error(`${owner}.${name}: records without reset in a pool`);
    const [pool, r] = [out.name('pool'), out.name('r')];
    out.line(`const ${pool} = (o._p as Store[][])[${i}];`);
    out.line(`for (const ${r} of v[${i}] as Store[]) {`);
    if (type.list.FIELDS.length > 0) out.line(`reset_${out.fn(type.list)}(${r});`, 1);
    out.line(`${pool}.push(${r});`, 1);
    out.line('}');
    out.line(`v[${i}] = [];`);
  });
}

function describeFields(fields: FieldList): string {
  return fields
    .map(([name, type]) => `${name} ${typeof type === 'string' ? type : type.list.NAME}`)
    .join(', ');
}

function readFunction(cls: ProtocolClass, fn: (cls: ProtocolClass) => string, boxes: Set<string>): string {
  const body = new Body(fn);
  body.line('const v = o._v;');
  emitRead(body, cls.FIELDS, classLayout(cls).pooled);
  for (const t of body.boxes) boxes.add(t);
  const u = body.usesBytes ? 'u' : '_u';
  const records = body.usesRecords ? ', records: RecordCtors, at: number' : '';
  return `function read_${fn(cls)}(o: Store, b: CustomByteArray, ${u}: Uint8Array${records}): void {\n${body.lines.join('\n')}\n}`;
}

function resetFunction(cls: ProtocolClass, fn: (cls: ProtocolClass) => string): string {
  const body = new Body(fn);
  body.line('const v = o._v;');
  emitReset(body, cls.NAME, cls.FIELDS);
  return `function reset_${fn(cls)}(o: Store): void {\n${body.lines.join('\n')}\n}`;
}

/** The classes and the records their lists hold, nested ones too. */
function withRecords(classes: readonly ProtocolClass[]): ProtocolClass[] {
  const out = new Set<ProtocolClass>();
  const add = (cls: ProtocolClass): void => {
    if (out.has(cls)) return;
    out.add(cls);
    for (const [, type] of cls.FIELDS) if (typeof type !== 'string') add(type.list);
  };
  classes.forEach(add);
  return [...out];
}

/**
 * The module's text before formatting, for the given classes and their records (all defined classes
 * by default). Classes of one layout share their functions, named after the first of them by name.
 */
export function generateCodecs(classes: readonly ProtocolClass[] = definedClasses()): string {
  const sorted = withRecords(classes).sort((a, b) => (a.NAME < b.NAME ? -1 : a.NAME > b.NAME ? 1 : 0));
  const byLayout = new Map<string, ProtocolClass[]>();
  for (const [i, cls] of sorted.entries()) {
    if (i > 0 && sorted[i - 1].NAME === cls.NAME)
      throw new Error(`two protocol classes are named ${cls.NAME}`);
    // A class without fields has nothing to generate: its loops do nothing.
    if (cls.FIELDS.length === 0) continue;
    const { layout } = classLayout(cls);
    byLayout.set(layout, [...(byLayout.get(layout) ?? []), cls]);
  }
  const fn = (cls: ProtocolClass): string =>
    (byLayout.get(classLayout(cls).layout) as ProtocolClass[])[0].NAME;
  const parts: string[] = [];
  const table: string[] = [];
  const boxes = new Set<string>();
  for (const [layout, group] of byLayout) {
    const [first] = group;
    const others =
      group.length > 1
        ? ` Also ${group
            .slice(1)
            .map((c) => c.NAME)
            .join(', ')}.`
        : '';
    parts.push(
      `/** ${first.NAME}: ${describeFields(first.FIELDS)}.${others} */\n${readFunction(first, fn, boxes)}`,
    );
    const { pooled } = classLayout(first);
    if (pooled) parts.push(resetFunction(first, fn));
    for (const cls of group) {
      const reset = pooled ? `, reset: reset_${first.NAME}` : '';
      table.push(`  ${cls.NAME}: { layout: '${layout}', read: read_${first.NAME}${reset} },`);
    }
  }
  table.sort();
  return [
    "// Generated by `npm run codegen` (tools/protocolCodegen.ts) from the protocol classes' field lists:",
    '// do not edit. A unit test fails when this file differs from what the generator writes. The',
    '// generator loads the codec, which loads this file: should it no longer load, cut it down to an',
    '// empty GENERATED_CODECS table and run the generator again.',
    "import type { CustomByteArray } from '@main/common/socket/CustomByteArray';",
    "import type { GeneratedCodec, RecordCtors, Store } from '@main/game/socket/codec';",
    `import { ${BOX_NAMES.filter(([t]) => boxes.has(t))
      .map(([, n]) => n)
      .join(', ')} } from '@main/common/baseData/boxMakers';`,
    '',
    parts.join('\n\n'),
    '',
    'export const GENERATED_CODECS: Readonly<Record<string, GeneratedCodec>> = {',
    ...table,
    '};',
    '',
  ].join('\n');
}

/** The module's text as it is checked in: the generated text formatted by the repo's prettier settings. */
export async function formattedCodecs(): Promise<string> {
  const options = (await prettier.resolveConfig(CODECS_FILE)) ?? {};
  return prettier.format(generateCodecs(), { ...options, filepath: CODECS_FILE });
}
