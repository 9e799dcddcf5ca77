// Writes the configuration pack: a zlib-wrapped index of byte ranges and a blob of zlib-wrapped
// tables, one stream per entry, laid end to end in index order.
import { deflateSync } from 'node:zlib';
import type { PackEntry } from './configSources';

export interface Pack {
  /** all_config.kw: zlib stream of the JSON index {path: [start, end]} */
  index: Uint8Array;
  /** all.kw: the entries' zlib streams */
  blob: Uint8Array;
}

function zlib(text: string): Uint8Array {
  return new Uint8Array(deflateSync(Buffer.from(text, 'utf8'), { level: 9 }));
}

export function buildPack(entries: readonly PackEntry[]): Pack {
  const ranges: Record<string, [number, number]> = {};
  const parts: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    if (entry.path in ranges) throw new Error(`duplicate pack entry ${entry.path}`);
    const bytes = zlib(entry.text);
    ranges[entry.path] = [offset, offset + bytes.length];
    parts.push(bytes);
    offset += bytes.length;
  }
  const blob = new Uint8Array(offset);
  let at = 0;
  for (const p of parts) {
    blob.set(p, at);
    at += p.length;
  }
  return { index: zlib(JSON.stringify(ranges)), blob };
}
