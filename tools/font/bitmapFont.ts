// Bitmap fonts: glyphs rendered with a stroke from the registered sans face, packed into one picture,
// described by a small JSON file (".fnt"): see res/README.md for the format.
import { font, newCanvas } from '../art/canvasKit';
import { packAtlas } from '../art/atlas';
import { paint, type Paint } from '../art/shapes';
import type { Canvas } from '@napi-rs/canvas';

/**
 * The stroke is centred on the glyph's outline, so half of line falls outside the letter.
 */
export interface FontStyle {
  fill: Paint;
  stroke: string;
  line: number;
}

/**
 * All faces share one character set and one size; only the style differs by face.
 */
export interface FontRecipe {
  chars: string;
  size: number;
  fonts: Record<string, FontStyle>;
}

/**
 * x, y, w and h cut the cell out of the page; the offsets and xadvance say where to put it and how
 * far the pen moves after it.
 */
export interface Glyph {
  x: number;
  y: number;
  w: number;
  h: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
}

export interface BitmapFontJson {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  page: string;
  chars: Record<string, Glyph>;
}

export function buildBitmapFont(
  face: string,
  chars: string,
  size: number,
  style: FontStyle,
): { json: BitmapFontJson; page: Canvas } {
  // Both sides count code points, so a character outside the 16-bit range counts once. A repeat
  // would give two cells the same name.
  if (new Set(chars).size !== [...chars].length) throw new Error(`font ${face}: repeated character`);
  // Room for the outer half of the stroke plus one pixel for its smooth edge: a line of 4 gives 3.
  const pad = Math.ceil(style.line / 2) + 1;
  // Size 40 gives a line height of 48 and a baseline 38 below the line's top.
  const lineHeight = Math.ceil(size * 1.2);
  const base = Math.round(size * 0.95);
  const probe = newCanvas(1, 1).ctx;
  probe.font = font(size, true);
  const cells = [...chars].map((ch) => {
    const advance = probe.measureText(ch).width;
    const w = Math.ceil(advance) + 2 * pad;
    const h = lineHeight + 2 * pad;
    const { canvas, ctx } = newCanvas(w, h);
    ctx.font = font(size, true);
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    ctx.lineWidth = style.line;
    ctx.strokeStyle = style.stroke;
    // The stroke goes first, so the fill then covers its inner half and the letter keeps its full
    // weight.
    ctx.strokeText(ch, pad, pad + base);
    // A copy, because the style is shared by all glyphs of the face: writing the scaled stops back
    // into it would scale them again for the next glyph.
    const fill = typeof style.fill === 'string' ? style.fill : { ...style.fill };
    if (typeof fill !== 'string' && 'linear' in fill) {
      // gradient stops run over the glyph's line box, top to bottom
      fill.linear = [0, pad + fill.linear[1] * lineHeight, 0, pad + fill.linear[3] * lineHeight];
    }
    ctx.fillStyle = paint(ctx, fill);
    ctx.fillText(ch, pad, pad + base);
    return { ch, canvas, advance };
  });
  const packed = packAtlas(
    face,
    cells.map((c) => ({ name: `${c.ch.codePointAt(0)}.png`, canvas: c.canvas })),
    1024,
  );
  const json: BitmapFontJson = { face, size, lineHeight, base, page: `${face}.png`, chars: {} };
  for (const c of cells) {
    const f = packed.json.frames[`${c.ch.codePointAt(0)}.png`].frame;
    // The negative offsets undo the padding. The advance grows by a third of the stroke, so a line
    // of 4 adds 2 pixels between outlined letters.
    json.chars[c.ch] = {
      x: f.x,
      y: f.y,
      w: f.w,
      h: f.h,
      xoffset: -pad,
      yoffset: -pad,
      xadvance: Math.round(c.advance) + Math.ceil(style.line / 3),
    };
  }
  // The description names a single page, so a second one could not be referred to.
  if (packed.pages.length !== 1) throw new Error(`font ${face}: glyphs do not fit one picture`);
  return { json, page: packed.pages[0] };
}
