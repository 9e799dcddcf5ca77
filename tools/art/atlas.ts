// Packs rendered frames into atlas pages and writes the atlas description in the frame-clip layout:
// `frames` keyed by frame file name ({frame {x,y,w,h,idx}, spriteSourceSize {x,y}, sourceSize {w,h}})
// and `meta` {image, scale}. Rows are filled tallest first; a page that would pass `maxSize` starts
// the next picture (idx). Every frame gets a one-pixel copy of its edge around it so that stretched
// and nine-grid pictures never sample their neighbours.
import { newCanvas, type Canvas } from './canvasKit';

export interface SourceFrame {
  name: string;
  canvas: Canvas;
  /** cut away fully transparent borders (the frame keeps its box size) */
  trim?: boolean;
  /** frames of one group share pages that no other group uses (groups in order of first frame) */
  group?: string;
}

export interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number; idx: number };
  spriteSourceSize: { x: number; y: number };
  sourceSize: { w: number; h: number };
  /** Present (true) when the frame has no transparent pixel: what it covers need not be drawn. */
  opaque?: true;
}

export interface AtlasJson {
  frames: Record<string, AtlasFrame>;
  /** `frameFolder`: the frames are cached under this atlas name of the same folder, not its own. */
  meta: { image: string; scale: string; frameFolder?: string };
}

export interface PackedAtlas {
  json: AtlasJson;
  pages: Canvas[];
}

/**
 * File format of atlas pages. WebP (lossy, with alpha) is a third to a quarter of the PNG of this flat
 * art, and every phone browser decodes it; bitmap fonts stay PNG (palette PNGs, tools/font), whose glyph
 * edges must stay exact.
 */
export type PageFormat = 'png' | 'webp';
const WEBP_QUALITY = 80;

/** The page files of a packed atlas: name (as in `meta.image`) and encoded bytes. */
export async function encodePages(packed: PackedAtlas): Promise<[string, Buffer][]> {
  const names = packed.json.meta.image.split(',');
  return Promise.all(
    packed.pages.map(async (page, i): Promise<[string, Buffer]> => {
      const name = names[i];
      const data = name.endsWith('.webp')
        ? await page.encode('webp', WEBP_QUALITY)
        : await page.encode('png');
      return [name, data];
    }),
  );
}

const EXTRUDE = 1;
const GAP = 2;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function opaqueBounds(canvas: Canvas): Rect {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] !== 0) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (maxX < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

/** Whether every pixel of the canvas is fully opaque. */
export function isOpaqueCanvas(canvas: Canvas): boolean {
  const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

function nextPow2(n: number): number {
  let p = 64;
  while (p < n) p *= 2;
  return p;
}

/**
 * `baseName` is the picture name without extension; pages after the first get 1, 2, ...; `format`
 * gives their extension (see `encodePages`).
 */
export function packAtlas(
  baseName: string,
  frames: readonly SourceFrame[],
  maxSize = 2048,
  format: PageFormat = 'png',
): PackedAtlas {
  const cells = frames.map((f, order) => {
    const src = f.trim ? opaqueBounds(f.canvas) : { x: 0, y: 0, w: f.canvas.width, h: f.canvas.height };
    return { f, order, src, cw: src.w + 2 * (EXTRUDE + GAP) - GAP, ch: src.h + 2 * (EXTRUDE + GAP) - GAP };
  });
  const widest = Math.max(...cells.map((c) => c.cw), 1);
  if (widest > maxSize || Math.max(...cells.map((c) => c.ch), 1) > maxSize) {
    throw new Error(`${baseName}: a frame is larger than ${maxSize}`);
  }
  const groups = new Map<string, typeof cells>();
  for (const c of cells) {
    const key = c.f.group ?? '';
    groups.set(key, [...(groups.get(key) ?? []), c]);
  }
  const placed = new Map<number, { idx: number; x: number; y: number }>();
  const pageWidths: number[] = [];
  const pageHeights: number[] = [];
  for (const group of groups.values()) {
    const area = group.reduce((sum, c) => sum + c.cw * c.ch, 0);
    const groupWidest = Math.max(...group.map((c) => c.cw));
    const pageW = Math.min(
      maxSize,
      Math.max(nextPow2(groupWidest), nextPow2(Math.ceil(Math.sqrt(area * 1.15)))),
    );
    const sorted = [...group].sort((a, b) => b.ch - a.ch || b.cw - a.cw || a.order - b.order);
    let page = pageHeights.length;
    pageWidths.push(pageW);
    pageHeights.push(0);
    let x = 0;
    let y = 0;
    let rowH = 0;
    for (const c of sorted) {
      if (x + c.cw > pageW) {
        x = 0;
        y += rowH;
        rowH = 0;
      }
      if (y + c.ch > maxSize) {
        page++;
        pageWidths.push(pageW);
        pageHeights.push(0);
        x = 0;
        y = 0;
        rowH = 0;
      }
      placed.set(c.order, { idx: page, x: x + EXTRUDE, y: y + EXTRUDE });
      x += c.cw + GAP;
      rowH = Math.max(rowH, c.ch + GAP);
      pageHeights[page] = Math.max(pageHeights[page], y + c.ch);
    }
  }

  const pages = pageHeights.map((h, i) => newCanvas(pageWidths[i], Math.ceil(h / 4) * 4));
  const json: AtlasJson = {
    frames: {},
    meta: {
      image: pages.map((_, i) => `${baseName}${i === 0 ? '' : i}.${format}`).join(','),
      scale: '1',
    },
  };
  for (const c of cells) {
    const at = placed.get(c.order)!;
    const ctx = pages[at.idx].ctx;
    const { x: sx, y: sy, w, h } = c.src;
    const img = c.f.canvas;
    ctx.drawImage(img, sx, sy, w, h, at.x, at.y, w, h);
    // edge copies: left, right, top, bottom, then the four corners
    ctx.drawImage(img, sx, sy, 1, h, at.x - EXTRUDE, at.y, EXTRUDE, h);
    ctx.drawImage(img, sx + w - 1, sy, 1, h, at.x + w, at.y, EXTRUDE, h);
    ctx.drawImage(img, sx, sy, w, 1, at.x, at.y - EXTRUDE, w, EXTRUDE);
    ctx.drawImage(img, sx, sy + h - 1, w, 1, at.x, at.y + h, w, EXTRUDE);
    ctx.drawImage(img, sx, sy, 1, 1, at.x - EXTRUDE, at.y - EXTRUDE, EXTRUDE, EXTRUDE);
    ctx.drawImage(img, sx + w - 1, sy, 1, 1, at.x + w, at.y - EXTRUDE, EXTRUDE, EXTRUDE);
    ctx.drawImage(img, sx, sy + h - 1, 1, 1, at.x - EXTRUDE, at.y + h, EXTRUDE, EXTRUDE);
    ctx.drawImage(img, sx + w - 1, sy + h - 1, 1, 1, at.x + w, at.y + h, EXTRUDE, EXTRUDE);
    json.frames[c.f.name] = {
      frame: { x: at.x, y: at.y, w, h, idx: at.idx },
      spriteSourceSize: { x: sx, y: sy },
      sourceSize: { w: img.width, h: img.height },
      ...(!c.f.trim && isOpaqueCanvas(img) ? { opaque: true as const } : {}),
    };
  }
  return { json, pages: pages.map((p) => p.canvas) };
}

/** A grey copy for locked or unavailable states: luminance, a little lighter, alpha kept. */
export function greyCopy(src: Canvas): Canvas {
  const { canvas, ctx } = newCanvas(src.width, src.height);
  const img = src.getContext('2d').getImageData(0, 0, src.width, src.height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const l = Math.round(0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2]);
    const v = Math.min(255, Math.round(l * 0.8 + 40));
    d[i] = v;
    d[i + 1] = v;
    d[i + 2] = v;
  }
  ctx.putImageData(img, 0, 0);
  return canvas;
}
