// Reading an atlas description: one JSON per atlas, the frame-clip layout.
//
//   { "frames": { "<frame file>": { "frame": {x, y, w, h, idx?}, "spriteSourceSize": {x, y},
//                                   "sourceSize": {w, h}, "opaque"?: true }, ... },
//     "meta": { "image": "a.png,b.png", "scale": 1 } }
//
// `idx` picks the picture (from 0), `spriteSourceSize` is the trim offset inside the untrimmed box,
// a `sourceSize` of 0 means the rectangle's own size, `meta.image` lists the pictures beside the JSON
// (default: the JSON's name with ".png"), a `scale` other than 1 divides every size and offset, and
// `opaque` says the frame has no transparent pixel. `meta.frameFolder` (a plain name) caches the frames
// under that atlas name of the same folder instead of the JSON's own: an atlas split in two files (the
// part some screens never need apart) keeps one set of frame paths.
import { folderOf, framePrefixOf } from './paths';
import type { FrameRect } from './TextureBinding';

/** A frame's rectangle in display units (picture pixels divided by the scale), trim and box. */
export interface AtlasFrame extends FrameRect {
  /** The frame's name in the file ("box3.png"). */
  name: string;
  /** Its cache key ("res/ui/comm/box3.png"). */
  key: string;
  /** Index of its picture in `pictures`. */
  idx: number;
}

export interface AtlasLayout {
  /** Paths of the pictures, resolved against the JSON's folder. */
  pictures: string[];
  /** Display units per picture pixel are 1 / scale. */
  scale: number;
  /** In file order. */
  frames: AtlasFrame[];
}

type Dict = Record<string, unknown>;

function isDict(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown, what: string): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error(`bad atlas: ${what} is not a number`);
  return n;
}

function optNum(v: unknown, what: string, fallback: number): number {
  return v === undefined || v === null ? fallback : num(v, what);
}

/** Pictures of an atlas: `meta.image` split at ",", else the JSON name with ".png". */
export function atlasPictures(url: string, meta: unknown): string[] {
  const image = isDict(meta) ? meta.image : undefined;
  if (typeof image === 'string' && image.trim() !== '') {
    const folder = folderOf(url);
    return image
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map((s) => folder + s);
  }
  return [url.replace('.json', '.png')];
}

/** Where the frames are cached: "<atlas path without .json>/", or `meta.frameFolder` beside the JSON. */
function framePrefix(url: string, meta: unknown): string {
  const folder = isDict(meta) ? meta.frameFolder : undefined;
  if (folder === undefined) return framePrefixOf(url);
  if (typeof folder !== 'string' || !/^[A-Za-z0-9_-]+$/.test(folder))
    throw new Error('bad atlas: meta.frameFolder must be a plain name');
  return folderOf(url) + folder + '/';
}

/** Throws an Error beginning "bad atlas:" for a description that cannot be read. */
export function parseAtlas(url: string, json: unknown): AtlasLayout {
  if (!isDict(json) || !isDict(json.frames)) throw new Error('bad atlas: no "frames" object');
  const meta = json.meta;
  const rawScale = isDict(meta) ? meta.scale : undefined;
  let scale = optNum(rawScale, 'meta.scale', 1);
  if (!(scale > 0)) scale = 1;
  const pictures = atlasPictures(url, meta);
  const prefix = framePrefix(url, meta);
  const frames: AtlasFrame[] = [];
  for (const [name, entry] of Object.entries(json.frames)) {
    if (!isDict(entry) || !isDict(entry.frame))
      throw new Error(`bad atlas: frame "${name}" has no rectangle`);
    const r = entry.frame;
    const idx = optNum(r.idx, `${name}.idx`, 0);
    if (!Number.isInteger(idx) || idx < 0 || idx >= pictures.length) {
      throw new Error(`bad atlas: frame "${name}" names picture ${idx} of ${pictures.length}`);
    }
    const w = num(r.w, `${name}.w`);
    const h = num(r.h, `${name}.h`);
    const sss = isDict(entry.spriteSourceSize) ? entry.spriteSourceSize : {};
    const ss = isDict(entry.sourceSize) ? entry.sourceSize : {};
    const sourceW = optNum(ss.w, `${name}.sourceSize.w`, 0) || w;
    const sourceH = optNum(ss.h, `${name}.sourceSize.h`, 0) || h;
    frames.push({
      name,
      key: prefix + name,
      idx,
      x: num(r.x, `${name}.x`) / scale,
      y: num(r.y, `${name}.y`) / scale,
      w: w / scale,
      h: h / scale,
      offX: optNum(sss.x, `${name}.spriteSourceSize.x`, 0) / scale,
      offY: optNum(sss.y, `${name}.spriteSourceSize.y`, 0) / scale,
      sourceW: sourceW / scale,
      sourceH: sourceH / scale,
      opaque: entry.opaque === true,
    });
  }
  return { pictures, scale, frames };
}
