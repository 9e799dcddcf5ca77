/*
 * Draws outlined, gradient-filled digits, encodes them with palettePng, decodes the result and
 * compares it with the original canvas pixel by pixel. Both the saving in bytes and the visible
 * difference have limits.
 */
import { describe, expect, it } from 'vitest';
import { loadImage } from '@napi-rs/canvas';
import { newCanvas } from '../art/canvasKit';
import { palettePng } from './palettePng';

describe('palettePng', () => {
  it('keeps a glyph page looking the same (alpha edges too) in far fewer bytes than a full-colour PNG', async () => {
    const { canvas, ctx } = newCanvas(128, 64);
    const fill = ctx.createLinearGradient(0, 0, 0, 64);
    fill.addColorStop(0, '#fff6a0');
    fill.addColorStop(1, '#f0a020');
    ctx.font = 'bold 40px sans-serif';
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#7a3a00';
    ctx.fillStyle = fill;
    ctx.strokeText('12345', 6, 48);
    ctx.fillText('12345', 6, 48);
    const bytes = palettePng(canvas);
    expect(bytes.length).toBeLessThan((await canvas.encode('png')).length * 0.7);
    const back = await loadImage(bytes);
    const { ctx: read } = newCanvas(128, 64);
    read.drawImage(back, 0, 0);
    const a = ctx.getImageData(0, 0, 128, 64).data;
    const b = read.getImageData(0, 0, 128, 64).data;
    // compared as drawn: colour weighted by coverage, and the coverage itself
    let worst = 0;
    let off = 0;
    for (let p = 0; p < a.length; p += 4) {
      for (let c = 0; c < 4; c++) {
        // Colour under low coverage barely shows, so it counts for less: red 200 against 100, both
        // at alpha 51, differs by 100 * 51 / 255 = 20.
        const d =
          c === 3 ? Math.abs(a[p + 3] - b[p + 3]) : Math.abs(a[p + c] * a[p + 3] - b[p + c] * b[p + 3]) / 255;
        worst = Math.max(worst, d);
        off += d;
      }
    }
    // no pixel far off, and on average barely any difference
    expect(worst).toBeLessThan(48);
    // The array holds four values per pixel, so this is the average per channel, not per pixel.
    expect(off / a.length).toBeLessThan(1.5);
  });
});
