// Bitmap font pages as palette PNGs: at most 256 colours (alpha included), picked per page. The glyphs'
// flat fills, outlines and smooth edges keep their look at about a third of the bytes of a full-colour
// PNG, and the page stays a PNG under its own name.
import UPNG from 'upng-js';
import type { Canvas } from '../art/canvasKit';

export const PAGE_COLOURS = 256;

export function palettePng(canvas: Canvas, colours = PAGE_COLOURS): Buffer {
  const { width, height } = canvas;
  const pixels = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const copy = new Uint8Array(pixels).buffer;
  return Buffer.from(UPNG.encode([copy], width, height, colours));
}
