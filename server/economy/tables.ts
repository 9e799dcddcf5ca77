/*
 * Reads two JSON config tables from disk and turns them into maps keyed by numeric row id. Loading
 * parses each file, takes the rows under its top-level key "1" and checks them one by one, so a
 * malformed row throws an error naming table and row instead of reaching callers. The result for
 * the default folder is kept in module state and shared by later calls.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface CowRow {
  id: number;
  lv: number;
  name: string;
  price: number;
  add: number;
  max: number;
  income: number;
  sell: number;
}

export interface StageRow {
  id: number;
  stage: string;
  /** Target in yuan. */
  target: number;
  rate: number;
}

export interface Tables {
  cows: ReadonlyMap<number, CowRow>;
  stages: ReadonlyMap<number, StageRow>;
}

const CONFIG_DIR = resolve(import.meta.dirname, '../../res/config');

/**
 * Null and arrays also report typeof 'object', so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(row: Record<string, unknown>, key: string, where: string): number {
  const v = row[key];
  // Numeric strings such as "5" are rejected, not converted. The finite check matters even for
  // JSON, where 1e999 parses to Infinity.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${where}: field ${key} is not a number`);
  return v;
}

function section(json: unknown, where: string): Record<string, unknown> {
  if (!isRecord(json) || !isRecord(json['1'])) throw new Error(`${where}: section "1" missing`);
  return json['1'];
}

export function parseCowTable(json: unknown): Map<number, CowRow> {
  const out = new Map<number, CowRow>();
  for (const [key, raw] of Object.entries(section(json, 'cow_data'))) {
    const where = `cow_data row ${key}`;
    if (!isRecord(raw)) throw new Error(`${where} is not an object`);
    // The id comes from the row's key, so "12" gives 12; an id field inside the row is ignored.
    const id = Number.parseInt(key, 10);
    out.set(id, {
      id,
      lv: num(raw, 'lv', where),
      name: typeof raw.name === 'string' ? raw.name : '',
      price: num(raw, 'price', where),
      add: num(raw, 'add', where),
      max: num(raw, 'max', where),
      income: num(raw, 'income', where),
      sell: num(raw, 'sell', where),
    });
  }
  return out;
}

export function parseStageTable(json: unknown): Map<number, StageRow> {
  const out = new Map<number, StageRow>();
  for (const [key, raw] of Object.entries(section(json, 'income_stage_data'))) {
    const where = `income_stage_data row ${key}`;
    if (!isRecord(raw)) throw new Error(`${where} is not an object`);
    const id = Number.parseInt(key, 10);
    out.set(id, {
      id,
      stage: typeof raw.stage === 'string' ? raw.stage : '',
      target: num(raw, 'target', where),
      rate: num(raw, 'rate', where),
    });
  }
  return out;
}

let cached: Tables | undefined;

/** The game's tables as the resource folder holds them (read once). */
export function loadTables(dir = CONFIG_DIR): Tables {
  // Any other folder is read afresh on each call and leaves the cache untouched.
  if (dir === CONFIG_DIR && cached) return cached;
  const read = (name: string): unknown => JSON.parse(readFileSync(resolve(dir, `${name}.json`), 'utf8'));
  const tables = {
    cows: parseCowTable(read('cow_data')),
    stages: parseStageTable(read('income_stage_data')),
  };
  // Reached only after both tables parsed, so a failed load caches nothing and the next call reads
  // again.
  if (dir === CONFIG_DIR) cached = tables;
  return tables;
}
