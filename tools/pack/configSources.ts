// Reads the table sources of res/config/ into the ordered entries of the configuration pack.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { compactJson } from './jsonText';

export interface PackEntry {
  /** "res/config/<name>.kw" */
  path: string;
  /** the table's JSON text */
  text: string;
}

/** The preload list first, then the tables; the pack index keeps this order. */
export const TABLE_NAMES = [
  'assetConfig',
  'cow_data',
  'effect_data',
  'error_code_data',
  'income_stage_data',
  'language',
  'turntable_data',
] as const;

const GROUP_FILE = /^language_([a-z][a-z0-9]*)\.json$/;

export function entryPath(name: string): string {
  return `res/config/${name}.kw`;
}

/**
 * The language table is one flat object assembled from one file per group: each bare id of
 * "language/language_<group>.json" becomes the key "<group>_<id>". Groups are taken in name order.
 */
export function assembleLanguage(languageDir: string): string {
  const files = readdirSync(languageDir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  const table: Record<string, string> = {};
  for (const file of files) {
    const m = GROUP_FILE.exec(file);
    if (!m) throw new Error(`language file name must be language_<group>.json: ${file}`);
    const group = m[1];
    const parsed: unknown = JSON.parse(readFileSync(join(languageDir, file), 'utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${file}: expected an object of id to text`);
    }
    for (const [id, text] of Object.entries(parsed)) {
      if (typeof text !== 'string') throw new Error(`${file}: text of id ${id} is not a string`);
      const key = `${group}_${id}`;
      if (key in table) throw new Error(`${file}: duplicate language key ${key}`);
      table[key] = text;
    }
  }
  return JSON.stringify(table);
}

export function readConfigSources(configDir: string): PackEntry[] {
  return TABLE_NAMES.map((name) => {
    if (name === 'language') {
      return { path: entryPath(name), text: assembleLanguage(join(configDir, 'language')) };
    }
    const file = join(configDir, `${name}.json`);
    if (!existsSync(file)) throw new Error(`missing table source ${file}`);
    return { path: entryPath(name), text: compactJson(readFileSync(file, 'utf8')) };
  });
}
