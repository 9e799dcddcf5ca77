// Art recipes (res/art/*.json): the frames of one atlas and/or stand-alone pictures, each a size
// and a list of shapes (see shapes.ts), plus generated mouse figures.
import { newCanvas, type Canvas } from './canvasKit';
import { encodePages, greyCopy, packAtlas, type AtlasJson, type PackedAtlas } from './atlas';
import { MOUSE_FRAME, drawMouse, type MouseRecipe } from './mouse';
import { drawShapes, type Shape } from './shapes';

export interface FrameRecipe {
  w: number;
  h: number;
  /** button skins: the picture holds this many states stacked from the top (up, [over], down) */
  states?: 1 | 2 | 3;
  draw: Shape[];
  /** shapes drawn over `draw` in one state only (a check box's tick); states then get no tint */
  stateDraw?: Shape[][];
}

export interface PictureRecipe extends FrameRecipe {
  /** JPEG quality 0-100 for ".jpg" pictures */
  quality?: number;
}

export interface ArtRecipe {
  /** served path of the atlas description, e.g. "res/ui/comm.json" */
  atlas?: string;
  /** cut transparent borders of every frame */
  trim?: boolean;
  frames?: Record<string, FrameRecipe>;
  /**
   * mouse figures: frame "cow<id>.png", and with `grey` set "cow_<id>.png" in grey, in an atlas of its
   * own beside this one ("<name>_grey.json", see `greyAtlasOf`) whose frames are cached under this
   * atlas's frame folder: only the screens that show locked mice load it
   */
  mice?: MouseRecipe[];
  grey?: boolean;
  /** stand-alone pictures by served path ("res/ui/preBg/loginBg.jpg") */
  pictures?: Record<string, PictureRecipe>;
  /**
   * Page group of each frame (set when recipe files are joined: the file's name). Each group is
   * packed on pages of its own, so a screen that draws only its group's frames needs only those pages.
   */
  groups?: Record<string, string>;
}

export interface ArtOutput {
  /** served path to file content */
  files: Map<string, Buffer>;
  /** atlas descriptions written, for the contact sheet */
  atlases: { path: string; json: AtlasJson; pages: Canvas[] }[];
}

const STATE_TINT: Record<number, (string | null)[]> = {
  1: [null],
  2: [null, 'rgba(0,0,0,0.22)'],
  3: [null, 'rgba(255,255,255,0.22)', 'rgba(0,0,0,0.22)'],
};

/**
 * Grey mice are drawn in lists at 180 design units at most: their frames are stored at this fraction
 * of the 330 box (264 pixels, within 1.5 x the drawn size), the atlas's `scale` giving the box back.
 */
export const GREY_SCALE = 0.8;

/** The grey atlas beside a mouse atlas: "res/ui/cowicon.json" -> "res/ui/cowicon_grey.json". */
export function greyAtlasOf(atlas: string): string {
  return atlas.replace(/\.json$/, '_grey.json');
}

export function renderFrame(r: FrameRecipe, where = 'frame'): Canvas {
  const states = r.states ?? 1;
  const sizeOk = (n: unknown): boolean => typeof n === 'number' && n > 0 && n <= 4096;
  if (!sizeOk(r.w) || !sizeOk(r.h)) throw new Error(`${where}: w and h must be numbers from 1 to 4096`);
  if (!Array.isArray(r.draw)) throw new Error(`${where}: draw must be a list of shapes`);
  if (!(states in STATE_TINT)) throw new Error(`${where}: states must be 1, 2 or 3`);
  const { canvas, ctx } = newCanvas(r.w, r.h * states);
  for (let s = 0; s < states; s++) {
    ctx.save();
    ctx.translate(0, s * r.h);
    ctx.beginPath();
    ctx.rect(0, 0, r.w, r.h);
    ctx.clip();
    drawShapes(ctx, r.draw);
    if (r.stateDraw) drawShapes(ctx, r.stateDraw[s] ?? []);
    const tint = r.stateDraw ? null : STATE_TINT[states][s];
    if (tint) {
      ctx.globalCompositeOperation = 'source-atop';
      ctx.fillStyle = tint;
      ctx.fillRect(0, 0, r.w, r.h);
    }
    ctx.restore();
  }
  return canvas;
}

function renderMouse(m: MouseRecipe): Canvas {
  const { canvas, ctx } = newCanvas(MOUSE_FRAME, MOUSE_FRAME);
  drawMouse(ctx, m);
  return canvas;
}

/** A copy of `src` drawn at `scale` of its size. */
function scaled(src: Canvas, scale: number): Canvas {
  const { canvas, ctx } = newCanvas(Math.round(src.width * scale), Math.round(src.height * scale));
  ctx.drawImage(src, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function checkName(name: string, where: string): void {
  if (!/^[A-Za-z0-9_$.-]+\.(png|jpg)$/.test(name)) throw new Error(`${where}: bad frame name "${name}"`);
}

export async function buildArt(recipe: ArtRecipe, where: string): Promise<ArtOutput> {
  const files = new Map<string, Buffer>();
  const atlases: ArtOutput['atlases'] = [];
  if (recipe.atlas !== undefined) {
    const m = /^(res\/.+\/)([A-Za-z0-9_]+)\.json$/.exec(recipe.atlas);
    if (!m) throw new Error(`${where}: atlas path must look like res/<folder>/<name>.json`);
    const [, folder, base] = m;
    const frames: { name: string; canvas: Canvas; trim: boolean; group?: string }[] = [];
    const trim = recipe.trim ?? false;
    for (const [name, fr] of Object.entries(recipe.frames ?? {})) {
      checkName(name, where);
      frames.push({ name, canvas: renderFrame(fr, `${where} ${name}`), trim, group: recipe.groups?.[name] });
    }
    const grey: typeof frames = [];
    for (const mouse of recipe.mice ?? []) {
      const colour = renderMouse(mouse);
      frames.push({ name: `cow${mouse.id}.png`, canvas: colour, trim });
      if (recipe.grey)
        grey.push({ name: `cow_${mouse.id}.png`, canvas: greyCopy(scaled(colour, GREY_SCALE)), trim });
    }
    if (frames.length === 0) throw new Error(`${where}: atlas without frames`);
    const names = new Set<string>();
    for (const f of [...frames, ...grey]) {
      if (names.has(f.name)) throw new Error(`${where}: duplicate frame ${f.name}`);
      names.add(f.name);
    }
    const add = async (path: string, packed: PackedAtlas): Promise<void> => {
      files.set(path, Buffer.from(JSON.stringify(packed.json)));
      for (const [img, data] of await encodePages(packed)) files.set(folder + img, data);
      atlases.push({ path, ...packed });
    };
    await add(recipe.atlas, packAtlas(base, frames, 2048, 'webp'));
    if (grey.length > 0) {
      const packed = packAtlas(`${base}_grey`, grey, 2048, 'webp');
      packed.json.meta.scale = String(GREY_SCALE);
      packed.json.meta.frameFolder = base;
      await add(greyAtlasOf(recipe.atlas), packed);
    }
  }
  for (const [path, pic] of Object.entries(recipe.pictures ?? {})) {
    if (!/^res\/[A-Za-z0-9_/]+\.(png|jpg)$/.test(path)) throw new Error(`${where}: bad picture path ${path}`);
    const canvas = renderFrame(pic, `${where} ${path}`);
    files.set(
      path,
      path.endsWith('.jpg') ? await canvas.encode('jpeg', pic.quality ?? 86) : await canvas.encode('png'),
    );
  }
  return { files, atlases };
}
