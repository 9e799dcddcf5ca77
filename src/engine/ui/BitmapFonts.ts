// Bitmap fonts the bitmap label draws with, by name: registered directly by code and tests, or
// answered from the fonts the loader has loaded once the app hands the loader over (`useLoader`).
import type { Texture } from 'pixi.js';
import { parseBitmapFont, type BitmapFont, type BitmapFontLayout } from '../res/BitmapFont';
import { subTexture } from './SubTexture';

export interface RegisteredGlyph {
  texture: Texture | null;
  xoffset: number;
  yoffset: number;
  xadvance: number;
}

export interface RegisteredFont {
  readonly name: string;
  readonly lineHeight: number;
  readonly glyphs: ReadonlyMap<string, RegisteredGlyph>;
  kerning(first: string, second: string): number;
}

const fonts = new Map<string, RegisteredFont>();
/** Fonts the loader holds, by name (fonts registered directly win over them). */
let loaderFonts: ((name: string) => BitmapFont<Texture> | null) | null = null;
/** The registered form of each loaded font, made on first use and dropped with the loaded font. */
let fromLoader = new WeakMap<BitmapFont<Texture>, RegisteredFont>();

function registeredOf(font: BitmapFont<Texture>): RegisteredFont {
  const glyphs = new Map<string, RegisteredGlyph>();
  for (const [ch, g] of font.glyphs) {
    glyphs.set(ch, { texture: g.texture, xoffset: g.xoffset, yoffset: g.yoffset, xadvance: g.xadvance });
  }
  return {
    name: font.name,
    lineHeight: font.lineHeight,
    glyphs,
    kerning: (a, b) => font.kerning(a, b),
  };
}

function isLayout(v: unknown): v is BitmapFontLayout {
  return typeof v === 'object' && v !== null && (v as { chars?: unknown }).chars instanceof Map;
}

export const BitmapFonts = {
  /**
   * Registers a font from its description (the JSON our font tool writes, or its parsed layout) and
   * its picture. Throws on a description that cannot be read.
   */
  register(name: string, data: unknown, texture: Texture): RegisteredFont {
    const layout = isLayout(data) ? data : parseBitmapFont(`${name}.fnt`, data);
    const glyphs = new Map<string, RegisteredGlyph>();
    for (const [ch, g] of layout.chars) {
      glyphs.set(ch, {
        texture: g.w > 0 && g.h > 0 ? subTexture(texture, g.x, g.y, g.w, g.h) : null,
        xoffset: g.xoffset,
        yoffset: g.yoffset,
        xadvance: g.xadvance,
      });
    }
    const font: RegisteredFont = {
      name,
      lineHeight: layout.lineHeight,
      glyphs,
      kerning: (a, b) => layout.kerning.get(a + b) ?? 0,
    };
    fonts.set(name, font);
    return font;
  },

  /** Registers a font the loader made, under its own name. */
  registerLoaded(font: BitmapFont<Texture>): RegisteredFont {
    const entry = registeredOf(font);
    fonts.set(font.name, entry);
    return entry;
  },

  /**
   * Answers names nobody registered from the fonts the loader has loaded ("white" once
   * "res/font/white.fnt" is in), so whatever the preload brings in is drawable without a copy.
   */
  useLoader(loader: { getFont(name: string): BitmapFont<Texture> | null }): void {
    loaderFonts = (name) => loader.getFont(name);
  },

  get(name: string): RegisteredFont | null {
    const own = fonts.get(name);
    if (own) return own;
    const loaded = loaderFonts?.(name);
    if (!loaded) return null;
    let entry = fromLoader.get(loaded);
    if (!entry) fromLoader.set(loaded, (entry = registeredOf(loaded)));
    return entry;
  },

  has(name: string): boolean {
    return this.get(name) !== null;
  },

  unregister(name: string): void {
    fonts.delete(name);
  },

  clear(): void {
    fonts.clear();
    loaderFonts = null;
    fromLoader = new WeakMap();
  },
};
