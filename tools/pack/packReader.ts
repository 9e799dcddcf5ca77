// Test-side reader of the configuration pack, following the client's reading rules: inflate the
// index, take its keys in order, slice each [start, end) range of the blob and inflate it.
import { unzlibSync } from 'fflate';

const utf8 = new TextDecoder('utf-8', { ignoreBOM: true, fatal: true });

export function readPackIndex(index: Uint8Array): [string, [number, number]][] {
  const parsed: unknown = JSON.parse(utf8.decode(unzlibSync(index)));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('pack index is not a JSON object');
  }
  return Object.entries(parsed).map(([path, range]) => {
    if (
      !Array.isArray(range) ||
      range.length !== 2 ||
      !range.every((n) => Number.isInteger(n) && (n as number) >= 0)
    ) {
      throw new Error(`pack index range of ${path} is not [start, end]`);
    }
    return [path, [range[0] as number, range[1] as number]];
  });
}

/** Every entry's inflated UTF-8 text, in index order. */
export function readPack(index: Uint8Array, blob: Uint8Array): Map<string, string> {
  const out = new Map<string, string>();
  for (const [path, [start, end]] of readPackIndex(index)) {
    out.set(path, utf8.decode(unzlibSync(blob.slice(start, end))));
  }
  return out;
}
