// A face split into slices by character range (CSS unicode-range): declared on the page at the first
// need and fetched slice by slice for the characters asked for; and the page's check of whether it
// draws a character with a glyph.
import type { GlyphSource } from '../ui/GlyphFallback';

export interface FontSlice {
  url: string;
  /** CSS unicode-range: "U+4e00-4e3f,U+4e45". */
  unicodeRange: string;
}

type Range = readonly [number, number];

/** The code point ranges of a CSS unicode-range; a malformed part is an error. */
export function parseUnicodeRange(text: string): [number, number][] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const m = /^U\+([0-9a-f]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(part);
      if (!m) throw new Error(`bad unicode-range part "${part}"`);
      const from = parseInt(m[1], 16);
      const to = m[2] === undefined ? from : parseInt(m[2], 16);
      if (to < from) throw new Error(`bad unicode-range part "${part}"`);
      return [from, to];
    });
}

/** The part of a CSS unicode-range inside `keep`, as a unicode-range again ("" when nothing is). */
export function clipUnicodeRange(text: string, keep: readonly Range[]): string {
  const out: string[] = [];
  for (const [from, to] of parseUnicodeRange(text)) {
    for (const [a, b] of keep) {
      const lo = Math.max(from, a);
      const hi = Math.min(to, b);
      if (lo > hi) continue;
      out.push(lo === hi ? `U+${lo.toString(16)}` : `U+${lo.toString(16)}-${hi.toString(16)}`);
    }
  }
  return out.join(',');
}

export interface PageGlyphOptions {
  /** Family the slices are declared under (one of the texts' fallback families). */
  family: string;
  /** The CSS font that texts fall back to: a character it draws without a glyph is missing. */
  probeFont(): string;
  /** The face's slices, asked for at the first character that needs one. */
  slices(): Promise<FontSlice[]>;
}

/** The glyph source of the page: canvas metrics for the check, the page's font set for the load. */
export function pageGlyphSource(options: PageGlyphOptions): GlyphSource {
  let context: CanvasRenderingContext2D | null = null;
  const signature = (font: string, ch: string): string => {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return '';
    context.font = font;
    const m = context.measureText(ch);
    return [
      m.width,
      m.actualBoundingBoxLeft,
      m.actualBoundingBoxRight,
      m.actualBoundingBoxAscent,
      m.actualBoundingBoxDescent,
    ].join(',');
  };
  // A character no font has: drawn as the font's missing-glyph box, or as nothing.
  const missing = new Map<string, string>();
  let faces: { face: FontFace; slice: FontSlice }[] | null = null;
  let declaring: Promise<void> | null = null;
  const declare = (): Promise<void> =>
    (declaring ??= options.slices().then(
      (list) => {
        faces = list.map((slice) => ({ face: face(slice), slice }));
        for (const f of faces) document.fonts.add(f.face);
      },
      (err: unknown) => {
        declaring = null;
        throw err;
      },
    ));
  const face = (slice: FontSlice): FontFace =>
    new FontFace(options.family, `url(${JSON.stringify(slice.url)})`, { unicodeRange: slice.unicodeRange });
  return {
    hasGlyph(ch) {
      const font = options.probeFont();
      const drawn = signature(font, ch);
      const [, left, right, ascent, descent] = drawn.split(',').map(Number);
      if (left + right === 0 && ascent + descent === 0) return false;
      let none = missing.get(font);
      if (none === undefined) missing.set(font, (none = signature(font, '\u{10fffd}')));
      return drawn !== none;
    },
    async load(chars) {
      await declare();
      // A slice whose fetch failed stays failed: a fresh face fetches it again.
      for (const f of faces ?? []) {
        if (f.face.status !== 'error') continue;
        document.fonts.delete(f.face);
        f.face = face(f.slice);
        document.fonts.add(f.face);
      }
      await document.fonts.load(`16px ${JSON.stringify(options.family)}`, chars);
    },
  };
}
