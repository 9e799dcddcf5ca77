// The full Chinese face for the characters that the shipped face lacks (typed text, names from the
// server): the unicode-range slices of the font package, served as build assets. Its own chunk,
// imported at the first such character, so a visit that needs none fetches none of it.
import type { FontSlice } from '../engine/res/FontSlices';
import { clipUnicodeRange } from '../engine/res/FontSlices';
import { CJK_RANGES } from '../engine/ui/GlyphFallback';

const PACKAGE = '/node_modules/@fontsource/noto-sans-sc/';
const files = import.meta.glob<string>(
  '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-400-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);
const tables = import.meta.glob<Record<string, string>>(
  '/node_modules/@fontsource/noto-sans-sc/unicode.json',
  {
    import: 'default',
    eager: true,
  },
);

/**
 * The slices with their CJK characters: the package's Latin and symbol slices are left to the
 * system's fonts, so no Latin text ever fetches one.
 */
export function fullFaceSlices(): FontSlice[] {
  const ranges = tables[`${PACKAGE}unicode.json`] ?? {};
  const out: FontSlice[] = [];
  for (const [key, range] of Object.entries(ranges)) {
    const n = /^\[(\d+)\]$/.exec(key)?.[1];
    const url = n === undefined ? undefined : files[`${PACKAGE}files/noto-sans-sc-${n}-400-normal.woff2`];
    const unicodeRange = url === undefined ? '' : clipUnicodeRange(range, CJK_RANGES);
    if (url !== undefined && unicodeRange !== '') out.push({ url, unicodeRange });
  }
  return out;
}
