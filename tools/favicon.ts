// The site icon (/favicon.ico, which browsers ask for by themselves): a mouse head drawn at 32 and
// 16 pixels, each stored as a PNG inside the icon file (an ICO directory may point at PNG data).
import { newCanvas } from './art/canvasKit';
import { drawShapes } from './art/shapes';
import { writeOut, type Step } from './resBuild';

const SIZES = [32, 16];

async function head(size: number): Promise<Uint8Array> {
  const { canvas, ctx } = newCanvas(size, size);
  ctx.scale(size / 32, size / 32);
  const body = '#9aa3ad';
  const outline = '#4b535c';
  drawShapes(ctx, [
    { op: 'circle', x: 8, y: 9, r: 7, fill: body, stroke: outline, line: 1.5 },
    { op: 'circle', x: 24, y: 9, r: 7, fill: body, stroke: outline, line: 1.5 },
    { op: 'circle', x: 8, y: 9, r: 4, fill: '#f4b6c2' },
    { op: 'circle', x: 24, y: 9, r: 4, fill: '#f4b6c2' },
    { op: 'ellipse', x: 16, y: 19, rx: 12, ry: 11, fill: body, stroke: outline, line: 1.5 },
    { op: 'circle', x: 11.5, y: 17, r: 2, fill: '#1b1b2a' },
    { op: 'circle', x: 20.5, y: 17, r: 2, fill: '#1b1b2a' },
    { op: 'circle', x: 16, y: 23, r: 2.2, fill: '#e0607e' },
  ]);
  return canvas.encode('png');
}

/** An ICO file of PNG pictures, largest first. */
export function icoOf(pngs: readonly { size: number; data: Uint8Array }[]): Uint8Array {
  const headerSize = 6 + 16 * pngs.length;
  const total = headerSize + pngs.reduce((n, p) => n + p.data.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint16(2, 1, true); // type: icon
  view.setUint16(4, pngs.length, true);
  let offset = headerSize;
  pngs.forEach((p, i) => {
    const e = 6 + 16 * i;
    out[e] = p.size >= 256 ? 0 : p.size;
    out[e + 1] = p.size >= 256 ? 0 : p.size;
    view.setUint16(e + 4, 1, true); // colour planes
    view.setUint16(e + 6, 32, true); // bits per pixel
    view.setUint32(e + 8, p.data.length, true);
    view.setUint32(e + 12, offset, true);
    out.set(p.data, offset);
    offset += p.data.length;
  });
  return out;
}

export const faviconStep: Step = {
  name: 'favicon',
  inputs: ['tools/favicon.ts', 'tools/art'],
  async run(ctx) {
    const pngs = await Promise.all(SIZES.map(async (size) => ({ size, data: await head(size) })));
    return [writeOut(ctx, 'favicon.ico', icoOf(pngs))];
  },
};
