// One place that sets up @napi-rs/canvas for the generators: the fonts every picture uses are
// registered from files on disk, so text renders the same on every machine that has them.
import { existsSync } from 'node:fs';
import { GlobalFonts, createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export const FONT_FAMILY = 'ArtSans';
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'];

let registered = false;

export function registerFonts(): void {
  if (registered) return;
  for (const file of FONT_FILES) {
    const path = `${FONT_DIR}/${file}`;
    if (!existsSync(path)) {
      throw new Error(`font ${path} is missing: install Debian's fonts-dejavu-core`);
    }
    GlobalFonts.registerFromPath(path, FONT_FAMILY);
  }
  registered = true;
}

export function font(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${size}px ${FONT_FAMILY}`;
}

export function newCanvas(w: number, h: number): { canvas: Canvas; ctx: SKRSContext2D } {
  registerFonts();
  const canvas = createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  return { canvas, ctx: canvas.getContext('2d') };
}

export type { Canvas, SKRSContext2D };
