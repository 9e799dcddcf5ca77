// Font files (WOFF2, TTF) loaded through the loader and handed to the page as font faces, so a text
// drawn afterwards can use them. The family is the file's base name ("res/font/game_cjk.woff2" is
// family "game_cjk").
import type { ResourceParser } from './Loader';
import { baseNameOf } from './paths';

export const WEB_FONT = 'webfont';

/** Where font faces go: the page's font set, or a fake in tests. */
export interface FontFaceHost {
  /** Makes a face of the family from the file's bytes, decodes it and adds it; fails on a bad file. */
  add(family: string, data: ArrayBuffer): Promise<void>;
}

/** The browser's FontFace and document.fonts. */
export function pageFontFaces(): FontFaceHost {
  return {
    async add(family, data) {
      const face = new FontFace(family, data);
      await face.load();
      document.fonts.add(face);
    },
  };
}

/** Parser of the "webfont" load type: the loaded value is the family name. */
export function webFontParser<Tex = unknown>(host: FontFaceHost): ResourceParser<Tex> {
  return async (ctx) => {
    const family = baseNameOf(ctx.url);
    await host.add(family, await ctx.arrayBuffer());
    return family;
  };
}
