// The characters a TrueType/OpenType font maps to glyphs, read from its cmap table (formats 4 and
// 12, the ones our fonts carry).

/** Code points that the font (sfnt bytes, not WOFF2) maps to a glyph other than the missing one. */
export function mappedCodePoints(sfnt: Uint8Array): Set<number> {
  const v = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = v.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i;
    if (String.fromCharCode(...sfnt.subarray(rec, rec + 4)) === 'cmap') cmap = v.getUint32(rec + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const out = new Set<number>();
  const subtables = v.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + v.getUint32(cmap + 4 + 8 * i + 4);
    const format = v.getUint16(at);
    if (format === 4) {
      const segs = v.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const offsets = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const end = v.getUint16(ends + 2 * s);
        const start = v.getUint16(starts + 2 * s);
        const delta = v.getInt16(deltas + 2 * s);
        const ro = v.getUint16(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (ro === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = v.getUint16(offsets + 2 * s + ro + 2 * (c - start));
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = v.getUint32(at + 12);
      for (let gi = 0; gi < groups; gi++) {
        const g = at + 16 + 12 * gi;
        const start = v.getUint32(g);
        const end = v.getUint32(g + 4);
        const first = v.getUint32(g + 8);
        for (let c = start; c <= end; c++) if (first + (c - start) !== 0) out.add(c);
      }
    }
  }
  return out;
}
