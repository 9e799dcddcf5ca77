// Bitmap fonts: one JSON description and one picture.
//
//   { "face": "white", "size": 32, "lineHeight": 36, "base": 28, "page": "white.png",
//     "chars": { "<char>": { "x": 0, "y": 0, "w": 20, "h": 30,
//                            "xoffset": 0, "yoffset": 2, "xadvance": 22 }, ... },
//     "kerning": { "<first char><second char>": -2, ... } }
//
// A key of `chars` is the character itself; a key of two or more digits is a character code
// ("65" is "A"), so a one-digit key is always the digit. `page` names the picture beside the JSON
// ("image" is read too; default: the JSON's name with ".png"); `kerning` is optional. Our font
// tool writes this format as "res/font/<face>.fnt" with "res/font/<face>.png". The glyph rectangle is in picture pixels;
// `xoffset`/`yoffset` place it relative to the pen position at the top of the line.
import { folderOf, withExtension } from './paths';

export interface GlyphLayout {
  x: number;
  y: number;
  w: number;
  h: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
}

export interface BitmapFontLayout {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  /** Path of the picture, resolved against the JSON's folder. */
  image: string;
  chars: Map<string, GlyphLayout>;
  kerning: Map<string, number>;
}

export interface Glyph<Tex> extends GlyphLayout {
  /** The glyph's piece of the picture; null for an empty glyph (a space). */
  texture: Tex | null;
}

type Dict = Record<string, unknown>;

function isDict(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown, what: string, fallback?: number): number {
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new Error(`bad bitmap font: ${what} is not a number`);
  return v;
}

function charOfKey(key: string): string {
  if (/^\d{2,}$/.test(key)) return String.fromCodePoint(Number(key));
  if ([...key].length !== 1) throw new Error(`bad bitmap font: char key "${key}" is not one character`);
  return key;
}

/** Throws an Error beginning "bad bitmap font:" for a description that cannot be read. */
export function parseBitmapFont(url: string, json: unknown): BitmapFontLayout {
  if (!isDict(json) || !isDict(json.chars)) throw new Error('bad bitmap font: no "chars" object');
  const size = num(json.size, 'size');
  const chars = new Map<string, GlyphLayout>();
  for (const [key, g] of Object.entries(json.chars)) {
    if (!isDict(g)) throw new Error(`bad bitmap font: char "${key}" is not an object`);
    chars.set(charOfKey(key), {
      x: num(g.x, `${key}.x`, 0),
      y: num(g.y, `${key}.y`, 0),
      w: num(g.w, `${key}.w`, 0),
      h: num(g.h, `${key}.h`, 0),
      xoffset: num(g.xoffset, `${key}.xoffset`, 0),
      yoffset: num(g.yoffset, `${key}.yoffset`, 0),
      xadvance: num(g.xadvance, `${key}.xadvance`),
    });
  }
  const kerning = new Map<string, number>();
  if (isDict(json.kerning)) {
    for (const [pair, amount] of Object.entries(json.kerning)) {
      if ([...pair].length === 2) kerning.set(pair, num(amount, `kerning ${pair}`));
    }
  }
  const page = typeof json.page === 'string' && json.page !== '' ? json.page : json.image;
  const image = typeof page === 'string' && page !== '' ? folderOf(url) + page : withExtension(url, 'png');
  const lineHeight = num(json.lineHeight, 'lineHeight', size);
  return {
    face: typeof json.face === 'string' ? json.face : '',
    size,
    lineHeight,
    base: num(json.base, 'base', lineHeight),
    image,
    chars,
    kerning,
  };
}

/** A loaded bitmap font: its metrics and one glyph per character. */
export class BitmapFont<Tex = unknown> {
  constructor(
    /** The name it is registered under ("white" for "res/font/white.fnt"). */
    readonly name: string,
    readonly layout: BitmapFontLayout,
    readonly glyphs: ReadonlyMap<string, Glyph<Tex>>,
    /** The whole picture the glyphs are cut from. */
    readonly picture: Tex,
  ) {}

  get size(): number {
    return this.layout.size;
  }

  get lineHeight(): number {
    return this.layout.lineHeight;
  }

  get base(): number {
    return this.layout.base;
  }

  glyph(char: string): Glyph<Tex> | null {
    return this.glyphs.get(char) ?? null;
  }

  kerning(first: string, second: string): number {
    return this.layout.kerning.get(first + second) ?? 0;
  }

  /** Width of one line of text: advances plus kerning plus `letterSpacing` between characters. */
  measureWidth(text: string, letterSpacing = 0): number {
    let width = 0;
    let prev = '';
    let count = 0;
    for (const ch of text) {
      const g = this.glyphs.get(ch);
      if (!g) continue;
      if (prev) width += this.kerning(prev, ch) + letterSpacing;
      width += g.xadvance;
      prev = ch;
      count++;
    }
    return count === 0 ? 0 : width;
  }
}
