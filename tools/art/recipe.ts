// Art recipes (res/art/*.json): the frames of one atlas and/or stand-alone pictures, each a size
// and a list of shapes (see shapes.ts), plus generated mouse figures.
import { newCanvas, type Canvas } from './canvasKit';
import { encodePages, greyCopy, packAtlas, type AtlasJson } from './atlas';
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
  /** mouse figures: frame "cow<id>.png", and "cow_<id>.png" in grey when `grey` is set */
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
    for (const mouse of recipe.mice ?? []) {
      const colour = renderMouse(mouse);
      // The grey figures (locked mice in lists) on pages of their own: the board draws only colour.
      frames.push({ name: `cow${mouse.id}.png`, canvas: colour, trim, group: 'colour' });
      if (recipe.grey)
        frames.push({ name: `cow_${mouse.id}.png`, canvas: greyCopy(colour), trim, group: 'grey' });
    }
    if (frames.length === 0) throw new Error(`${where}: atlas without frames`);
    const names = new Set<string>();
    for (const f of frames) {
      if (names.has(f.name)) throw new Error(`${where}: duplicate frame ${f.name}`);
      names.add(f.name);
    }
    const packed = packAtlas(base, frames, 2048, 'webp');
    files.set(recipe.atlas, Buffer.from(JSON.stringify(packed.json)));
    for (const [img, data] of await encodePages(packed)) files.set(folder + img, data);
    atlases.push({ path: recipe.atlas, ...packed });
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
