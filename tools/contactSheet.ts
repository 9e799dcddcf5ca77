// The contact sheet: one picture of every generated atlas page, font and frame clip, so a person
// can check the art at a glance. Fonts are shown as their picture and as a sample line set from
// their own glyph table, which also proves the font description.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage, type Image } from '@napi-rs/canvas';
import { font, newCanvas } from './art/canvasKit';
import type { BitmapFontJson } from './font/bitmapFont';
import { listFiles } from './lib/files';
import { writeOut, type Step } from './resBuild';

const SHEET_W = 2400;
/**
 * The longest side a picture may take on the sheet. A 2300x1150 page is drawn at scale 0.5, as
 * 1150x575.
 */
const CELL_MAX = 1150;
const SAMPLE = '123.45k 9.9m -50% x10 7b 2t 3aa';

/**
 * Measures the sample line before anything is painted, because the layout needs the size first.
 * The drawing itself waits in a closure that holds the loaded page and the glyph table.
 */
async function fontSample(
  outDir: string,
  fnt: string,
): Promise<{
  label: string;
  img: Image | null;
  draw?: (ctx: import('./art/canvasKit').SKRSContext2D, x: number, y: number) => void;
  w: number;
  h: number;
}> {
  const json = JSON.parse(readFileSync(join(outDir, fnt), 'utf8')) as BitmapFontJson;
  const page = await loadImage(readFileSync(join(outDir, fnt.replace(/\.fnt$/, '.png'))));
  let w = 0;
  // A character with no glyph counts as a third of the font size. The draw loop below has to use
  // the same gap, or the line would not match the width reported here.
  for (const ch of SAMPLE) w += json.chars[ch]?.xadvance ?? json.size / 3;
  return {
    label: `${fnt} sample`,
    img: null,
    w,
    h: json.lineHeight,
    draw(ctx, x, y) {
      let pen = x;
      for (const ch of SAMPLE) {
        const g = json.chars[ch];
        if (!g) {
          pen += json.size / 3;
          continue;
        }
        // The offsets shift the padded cell back, so the margin kept for the stroke hangs around
        // the pen position. The pen then moves by xadvance, not by the cell's width.
        ctx.drawImage(page, g.x, g.y, g.w, g.h, pen + g.xoffset, y + g.yoffset, g.w, g.h);
        pen += g.xadvance;
      }
    },
  };
}

export const contactSheetStep: Step = {
  name: 'contact sheet',
  inputs: [
    'res/art',
    'res/fonts',
    'res/effects',
    'tools/art',
    'tools/font',
    'tools/clips',
    'tools/contactSheet.ts',
  ],
  async run(ctx) {
    // Reads the output folder, so the pictures must already be written when this runs; listFiles
    // passes over a missing folder without an error.
    const pictures = listFiles(ctx.outDir, ['res/ui', 'res/font', 'res/effect', 'res/icon']).filter((f) =>
      /\.(png|jpg|webp)$/.test(f),
    );
    const items: Awaited<ReturnType<typeof fontSample>>[] = [];
    for (const p of pictures) {
      const img = await loadImage(readFileSync(join(ctx.outDir, p)));
      items.push({ label: `${p}  ${img.width}x${img.height}`, img, w: img.width, h: img.height });
    }
    for (const fnt of listFiles(ctx.outDir, ['res/font']).filter((f) => f.endsWith('.fnt'))) {
      items.push(await fontSample(ctx.outDir, fnt));
    }
    // flow layout, rows of scaled cells
    const placed: { it: (typeof items)[number]; x: number; y: number; s: number }[] = [];
    let x = 20;
    let y = 20;
    let rowH = 0;
    for (const it of items) {
      const s = Math.min(1, CELL_MAX / it.w, CELL_MAX / it.h);
      // At least 360 wide, so the label above a small icon has room.
      const cw = Math.max(it.w * s, 360);
      // The extra 40 holds the label: the picture starts 32 below the cell's top, which leaves 8
      // under it.
      const ch = it.h * s + 40;
      // Two cells of full width share a row: the second starts at 20 + 1150 + 30 = 1200 and ends
      // at 2350, within the limit of 2380.
      if (x + cw > SHEET_W - 20) {
        x = 20;
        y += rowH + 20;
        rowH = 0;
      }
      placed.push({ it, x, y, s });
      x += cw + 30;
      rowH = Math.max(rowH, ch);
    }
    // The sheet's height is known only once everything is placed. The last row was never closed by
    // a wrap, so its height is added here.
    const { canvas, ctx: g } = newCanvas(SHEET_W, y + rowH + 20);
    g.fillStyle = '#5b6470';
    g.fillRect(0, 0, canvas.width, canvas.height);
    for (const { it, x: px, y: py, s } of placed) {
      g.fillStyle = '#ffffff';
      g.font = font(22, true);
      g.textBaseline = 'top';
      g.fillText(it.label, px, py);
      // checkerboard under the picture shows its transparent parts
      const w = it.w * s;
      const h = it.h * s;
      for (let cy = 0; cy < h; cy += 16) {
        for (let cx = 0; cx < w; cx += 16) {
          g.fillStyle = ((cx + cy) / 16) % 2 === 0 ? '#8a929c' : '#7a828c';
          g.fillRect(px + cx, py + 32 + cy, Math.min(16, w - cx), Math.min(16, h - cy));
        }
      }
      if (it.img) g.drawImage(it.img, px, py + 32, w, h);
      else it.draw?.(g, px, py + 32);
    }
    return [writeOut(ctx, 'res/contact-sheet.png', await canvas.encode('png'))];
  },
};
