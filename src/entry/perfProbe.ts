// What the page benchmarks read of the drawing: when the login screen and the home page were first
// drawn, how much of the screen one frame fills (beside the fill of what is not hidden under an opaque
// picture drawn later), how many bytes of textures the renderer holds, which textures a stretch of
// play made and still holds, and a peer of the page: the same pictures as plain sprites, nothing
// cached, drawn in the page's place while it is on.
import { Container, Sprite, Texture, type Renderer, type TextureSource } from 'pixi.js';
import type { StageView } from '../engine/display/StageView';
import { unionOf } from '../engine/display/Damage';
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { scissorClipShape } from '../engine/display/RectClip';
import type { Stage } from '../engine/display/Stage';
import { stageMark } from '../engine/platform/stageMark';

export interface FillFigures {
  /**
   * Pixels the drawn pictures cover in one frame, summed (overlaps counted each time), and a
   * stencil mask's area twice (it is drawn to set the stencil and again to clear it); a scissor
   * clip only cuts what it holds.
   */
  drawn: number;
  /** The same without pictures that lie wholly under an opaque picture drawn after them. */
  visible: number;
  /** Pixels of the canvas. */
  screen: number;
  /** Over frames: the share of them that drew anything. */
  drawnShare?: number;
}

export interface PerfProbe {
  /** Page times (ms since navigation) of the first frame that showed each screen; -1 before it. */
  drawnAt(): { login: number; home: number };
  /**
   * One frame's fill as if all of it were drawn, or with `frames`, the fill of what the next frames
   * really drew (each only the box it redrew), averaged.
   */
  fill(frames?: number): Promise<FillFigures>;
  /** The drawn pictures of one frame as lines (for a look at where the fill goes). */
  fillDetail(): string[];
  /** Bytes of the textures the renderer holds on the GPU (4 per pixel, plus mip levels). */
  textureBytes(): { bytes: number; count: number; list: string[] };
  /** Draw calls and texture uploads per frame, averaged over the next `frames` frames. */
  glCalls(frames: number): Promise<GlCalls>;
  /** Draws the peer (every picture of this frame, cached layers opened up) instead of the stage. */
  peer(on: boolean): number;
  /**
   * Over the next `frames` frames: each that redrew only a part of the screen, or nothing, is read
   * back and drawn again whole at once; counts those frames (and of them those that drew several
   * boxes) and the pixels where the two differ.
   */
  partialCheck(
    frames: number,
  ): Promise<{ partial: number; several: number; skipped: number; differing: number; where: string[] }>;
  /** The pictures that changed most often over the next `frames` frames, with how often. */
  changes(frames: number): Promise<string[]>;
  /** Starts a count of the textures the renderer meets for the first time from now on. */
  textureRound(): void;
  /**
   * Of the textures met since `textureRound`: how many; how many are still alive (not destroyed)
   * though the stage does not show them, and how many it shows; the size, label and use of each
   * alive one.
   */
  texturesMade(): { made: number; held: number; shown: number; list: string[] };
}

export interface GlCalls {
  draws: number;
  uploads: number;
  /** Pixels uploaded per frame (texture uploads of canvas texts count their canvas). */
  uploadPixels: number;
}

declare global {
  interface Window {
    __perf?: PerfProbe;
  }
}

/** Registered class names of the two screens whose first drawing is timed. */
const LOGIN_CLASS = 'modules.otherModules.game.view.login.LoginView';
const HOME_CLASS = 'modules.otherModules.game.view.gameStart.PageMainView';

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Leaf {
  rect: Rect;
  opaque: boolean;
  /** A stencil mask: drawn twice (set and cleared), never seen. */
  mask: boolean;
  /** Names and classes of the node and its ancestors. */
  path: () => string;
  /** The picture's texture (a sprite's or a nine-slice's); none for texts and shapes. */
  texture?: Texture;
  alpha: number;
}

const area = (r: Rect): number => Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);
const clip = (a: Rect, b: Rect): Rect => ({
  x0: Math.max(a.x0, b.x0),
  y0: Math.max(a.y0, b.y0),
  x1: Math.min(a.x1, b.x1),
  y1: Math.min(a.y1, b.y1),
});
const inside = (a: Rect, b: Rect): boolean => a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;

/** Whether a texture's frame has no transparent pixel, sampled on a small canvas; kept per texture. */
function opaqueTexture(texture: Texture, seen: WeakMap<Texture, boolean>): boolean {
  const known = seen.get(texture);
  if (known !== undefined) return known;
  let opaque = false;
  const resource = texture.source?.resource as CanvasImageSource | undefined;
  if (resource && typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 32;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const f = texture.frame;
    try {
      ctx?.drawImage(resource, f.x, f.y, f.width, f.height, 0, 0, 32, 32);
      const data = ctx?.getImageData(0, 0, 32, 32).data;
      opaque = !!data && data.every((v, i) => i % 4 !== 3 || v === 255);
    } catch {
      opaque = false;
    }
  }
  seen.set(texture, opaque);
  return opaque;
}

/**
 * The pictures one frame draws, in drawing order, with their screen rectangles (canvas pixels). A
 * layer cached as a texture is one picture, unless `throughCaches` counts what it holds instead.
 */
function leaves(
  root: Container,
  screen: Rect,
  resolution: number,
  seen: WeakMap<Texture, boolean>,
  throughCaches = false,
): Leaf[] {
  const out: Leaf[] = [];
  // Masks are counted with the container they clip, not as pictures of their own.
  const masks = new Set<unknown>();
  const gather = (c: Container): void => {
    if (c.mask) masks.add(c.mask);
    for (const child of c.children) gather(child);
  };
  gather(root);
  const walk = (c: Container, alpha: number, bounds: Rect): void => {
    if (!c.visible || !c.renderable) return;
    const a = alpha * c.alpha;
    if (a <= 0) return;
    let within = bounds;
    const mask = c.mask as Container | null;
    if (mask && typeof mask === 'object' && 'getBounds' in mask) {
      const m = clip(rectOf(mask, resolution), within);
      if (area(m) > 0)
        out.push({ rect: m, opaque: false, mask: true, alpha: 0, path: () => `mask ${pathOf(mask)}` });
      within = clip(within, m);
    }
    // A scissor clip cuts what is drawn inside it and draws nothing itself.
    const scissor = scissorClipShape(c);
    if (scissor) within = clip(within, rectOf(scissor, resolution));
    // A mask is counted with the container it clips (above), not as a picture of its own.
    if (masks.has(c) || (c as { includeInBuild?: boolean }).includeInBuild === false) return;
    if (!throughCaches && c.isCachedAsTexture && c.parent) {
      const rect = clip(rectOf(c, resolution), within);
      if (area(rect) > 0)
        out.push({ rect, opaque: false, mask: false, alpha: a, path: () => `cached ${pathOf(c)}` });
      return;
    }
    const pipe = (c as { renderPipeId?: string }).renderPipeId;
    if (pipe) {
      const rect = clip(rectOf(c, resolution), within);
      if (area(rect) > 0) {
        const texture = (c as { texture?: Texture }).texture;
        const big = area(rect) >= area(screen) * 0.3;
        const opaque =
          big &&
          a >= 1 &&
          (c.blendMode === 'normal' || c.blendMode === 'inherit') &&
          !!texture &&
          (pipe === 'sprite' || pipe === 'nineSliceSprite') &&
          opaqueTexture(texture, seen);
        const picture = pipe === 'sprite' || pipe === 'nineSliceSprite' ? texture : undefined;
        out.push({ rect, opaque, mask: false, alpha: a, texture: picture, path: () => pathOf(c) });
      }
    }
    for (const child of c.children) walk(child, a, within);
  };
  walk(root, 1, screen);
  return out;
}

/** What a picture shows: its texture's frame and page, or its kind. */
function pathOf(c: Container): string {
  const t = (c as { texture?: Texture }).texture;
  const pipe = (c as { renderPipeId?: string }).renderPipeId ?? '';
  return t ? `${pipe} ${t.label ?? ''} [${t.source?.label ?? ''}]` : pipe;
}

/** The screen rectangle (canvas pixels) of a container's own local box, from its current transform. */
function rectOf(c: Container, resolution: number): Rect {
  const b = c.getLocalBounds();
  const m = c.getGlobalTransform(undefined, false);
  const xs = [b.minX, b.maxX].flatMap((x) => [b.minY, b.maxY].map((y) => m.a * x + m.c * y + m.tx));
  const ys = [b.minX, b.maxX].flatMap((x) => [b.minY, b.maxY].map((y) => m.b * x + m.d * y + m.ty));
  return {
    x0: Math.min(...xs) * resolution,
    y0: Math.min(...ys) * resolution,
    x1: Math.max(...xs) * resolution,
    y1: Math.max(...ys) * resolution,
  };
}

/** Whether an instance of the registered class is on the stage and shown. */
function shown(stage: Stage, registry: ClassRegistry, name: string): boolean {
  const cls = registry.get(name);
  if (!cls) return false;
  const find = (node: Stage['children'][number] | Stage): boolean => {
    if (!node.visible) return false;
    if (node instanceof cls) return true;
    return node.children.some(find);
  };
  return find(stage);
}

export function installPerfProbe(
  view: StageView,
  stage: Stage,
  registry: ClassRegistry,
  onFrame: (fn: () => void) => void,
): void {
  if (typeof window === 'undefined') return;
  const renderer = view.renderer;
  const at = { login: -1, home: -1 };
  const afterFrame: (() => void)[] = [];
  // Runs after the frame's drawing: a screen found now was in this frame's picture.
  onFrame(() => {
    for (const fn of afterFrame.splice(0)) fn();
    if (at.login < 0 && shown(stage, registry, LOGIN_CLASS)) {
      at.login = performance.now();
      stageMark('login drawn');
    }
    if (at.home < 0 && shown(stage, registry, HOME_CLASS)) {
      at.home = performance.now();
      stageMark('home drawn');
    }
  });
  const seen = new WeakMap<Texture, boolean>();
  window.__perf = {
    drawnAt: () => ({ ...at }),
    fill: (frames = 0) => {
      const res = renderer.resolution;
      const screen = { x0: 0, y0: 0, x1: renderer.width * res, y1: renderer.height * res };
      // Each box of a frame is drawn apart: what lies in two of them is drawn twice.
      const figures = (boxes: readonly Rect[]): FillFigures => {
        const list = boxes.length > 0 ? leaves(stage.displayObject, screen, res, seen) : [];
        let drawn = 0;
        let visible = 0;
        list.forEach((leaf, i) => {
          const covered =
            !leaf.mask && list.slice(i + 1).some((later) => later.opaque && inside(leaf.rect, later.rect));
          for (const box of boxes) {
            const a = area(clip(leaf.rect, box));
            drawn += leaf.mask ? 2 * a : a;
            if (!leaf.mask && !covered) visible += a;
          }
        });
        return { drawn, visible, screen: area(screen) };
      };
      if (frames <= 0) return Promise.resolve(figures([screen]));
      const sum = { drawn: 0, visible: 0, screen: area(screen), drawnShare: 0 };
      let left = frames;
      return new Promise((done) => {
        const tick = (): void => {
          const boxes = view.lastDrawn.map((d) =>
            clip({ x0: d.x0 * res, y0: d.y0 * res, x1: d.x1 * res, y1: d.y1 * res }, screen),
          );
          const f = figures(boxes);
          if (boxes.length > 0) sum.drawnShare += 1 / frames;
          sum.drawn += f.drawn / frames;
          sum.visible += f.visible / frames;
          if (--left > 0) afterFrame.push(tick);
          else done(sum);
        };
        afterFrame.push(tick);
      });
    },
    fillDetail: () => {
      const res = renderer.resolution;
      const screen = { x0: 0, y0: 0, x1: renderer.width * res, y1: renderer.height * res };
      return leaves(stage.displayObject, screen, res, seen).map(
        (l) =>
          `${((area(l.rect) / area(screen)) * (l.mask ? 200 : 100)).toFixed(1)}%${l.opaque ? ' opaque' : ''} ${l.path()}`,
      );
    },
    textureBytes: () => {
      let bytes = 0;
      let count = 0;
      const list: string[] = [];
      const managed = (renderer.texture as unknown as { managedTextures: TextureSourceLike[] })
        .managedTextures;
      for (const s of managed) {
        if (!s || s.destroyed) continue;
        count++;
        const base = s.pixelWidth * s.pixelHeight * 4;
        bytes += s.mipLevelCount > 1 ? Math.round((base * 4) / 3) : base;
        list.push(`${s.pixelWidth}x${s.pixelHeight} ${s.label ?? ''}`);
      }
      return { bytes, count, list };
    },
    glCalls: (frames) => countGlCalls(renderer, frames, (fn) => afterFrame.push(fn)),
    peer: (on) => {
      // The peer is drawn whole every frame, as a page that caches nothing.
      view.redraw = on ? 'all' : 'changed';
      const res = renderer.resolution;
      const screen = { x0: 0, y0: 0, x1: renderer.width * res, y1: renderer.height * res };
      return peer.show(on ? leaves(stage.displayObject, screen, res, seen, true) : null, res);
    },
    partialCheck: (frames) => {
      const gl = (renderer as { gl?: WebGL2RenderingContext }).gl;
      const out = { partial: 0, several: 0, skipped: 0, differing: 0, where: [] as string[] };
      if (!gl) return Promise.resolve(out);
      const read = (): Uint8Array => {
        const px = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
        gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, px);
        return px;
      };
      let left = frames;
      // Checked inside the frame, right after its drawing: nothing may change in between.
      const render = view.render.bind(view);
      return new Promise((done) => {
        view.render = (): void => {
          render();
          const drawn = view.lastDrawn;
          const d = unionOf(drawn);
          // A frame that drew nothing kept the last one on the canvas: it is checked too.
          if (!d || d.x0 > 0 || d.y0 > 0 || d.x1 < renderer.width || d.y1 < renderer.height) {
            if (d) out.partial++;
            else out.skipped++;
            if (drawn.length > 1) out.several++;
            const part = read();
            view.redraw = 'all';
            render();
            view.redraw = 'changed';
            const whole = read();
            const w = gl.drawingBufferWidth;
            const h = gl.drawingBufferHeight;
            const at = { x0: w, y0: h, x1: -1, y1: -1, n: 0 };
            for (let i = 0; i < part.length; i += 4) {
              if (part[i] === whole[i] && part[i + 1] === whole[i + 1] && part[i + 2] === whole[i + 2])
                continue;
              const p = i / 4;
              const x = p % w;
              const y = h - 1 - Math.floor(p / w);
              at.x0 = Math.min(at.x0, x);
              at.x1 = Math.max(at.x1, x);
              at.y0 = Math.min(at.y0, y);
              at.y1 = Math.max(at.y1, y);
              at.n++;
            }
            out.differing += at.n;
            if (at.n > 0 && out.where.length < 5) {
              const r = (v: number): number => Math.round(v * renderer.resolution);
              out.where.push(
                `${at.n} px in ${at.x0},${at.y0}-${at.x1},${at.y1}; redrawn ` +
                  (drawn.length > 0
                    ? drawn.map((b) => `${r(b.x0)},${r(b.y0)}-${r(b.x1)},${r(b.y1)}`).join(' ')
                    : 'nothing'),
              );
            }
          }
          if (--left > 0) return;
          view.render = render;
          done(out);
        };
      });
    },
    changes: (frames) => {
      const counts = new Map<string, number>();
      let left = frames;
      return new Promise((done) => {
        const tick = (): void => {
          if (view.lastDrawn.length > 0)
            for (const c of view.damage.changed) counts.set(pathOf(c), (counts.get(pathOf(c)) ?? 0) + 1);
          if (--left > 0) {
            afterFrame.push(tick);
            return;
          }
          done(
            [...counts]
              .sort((a, b) => b[1] - a[1])
              .slice(0, 12)
              .map(([p, n]) => `${n} of ${frames} frames: ${p}`),
          );
        };
        afterFrame.push(tick);
      });
    },
    textureRound: () => census.start(),
    texturesMade: () => census.count(sourcesShown(stage.displayObject, renderer.uid)),
  };
  const peer = new PeerPage(renderer);
  const census = new TextureCensus(renderer);
}

/**
 * The reference the frame figures are read against: every picture of one frame of the page as a
 * plain sprite of the same rectangle (texts and shapes as white quads), nothing cached, drawn every
 * frame in place of the stage.
 */
class PeerPage {
  private root: Container | null = null;
  private readonly render: Renderer['render'];

  constructor(private readonly renderer: Renderer) {
    this.render = renderer.render.bind(renderer);
  }

  show(pictures: readonly Leaf[] | null, resolution: number): number {
    this.root?.destroy({ children: true });
    this.root = null;
    const r = this.renderer as { render: Renderer['render'] };
    if (!pictures) {
      r.render = this.render;
      return 0;
    }
    const root = new Container();
    for (const leaf of pictures) {
      if (leaf.mask) continue;
      const s = new Sprite(leaf.texture ?? Texture.WHITE);
      s.position.set(leaf.rect.x0 / resolution, leaf.rect.y0 / resolution);
      s.setSize((leaf.rect.x1 - leaf.rect.x0) / resolution, (leaf.rect.y1 - leaf.rect.y0) / resolution);
      s.alpha = leaf.texture ? leaf.alpha : leaf.alpha * 0.5;
      root.addChild(s);
    }
    this.root = root;
    r.render = () => this.render({ container: root, clear: true });
    return root.children.length;
  }
}

/** What the stage shows by texture source: a text's characters, or the label of a picture. */
function sourcesShown(root: Container, rendererUid: number): Map<TextureSource, string> {
  const out = new Map<TextureSource, string>();
  const walk = (c: Container): void => {
    if (!c.visible) return;
    const gpu = (c as unknown as { _gpuData?: Record<number, { texture?: Texture } | null> })._gpuData;
    const text = (c as { text?: unknown }).text;
    const drawn = gpu?.[rendererUid]?.texture?.source;
    if (drawn && typeof text === 'string') out.set(drawn, `text "${text.slice(0, 20)}"`);
    const picture = (c as { texture?: Texture }).texture?.source;
    if (picture) out.set(picture, `picture ${picture.label ?? ''}`);
    // A layer cached as a bitmap is drawn from its render group's texture.
    const cached = c.isCachedAsTexture ? c.renderGroup?.texture?.source : undefined;
    if (cached) out.set(cached, `cached layer ${c.label || c.constructor.name}`);
    for (const child of c.children) walk(child);
  };
  walk(root);
  return out;
}

/** The texture sources the renderer meets for the first time, held weakly so as not to keep them. */
class TextureCensus {
  private met: WeakRef<TextureSource>[] = [];
  /** Sources met before: uploaded again after the collector let go of them, they are not new. */
  private readonly known = new WeakSet<TextureSource>();

  constructor(renderer: Renderer) {
    const system = renderer.texture as unknown as { _initSource?: (s: TextureSource) => unknown };
    const init = system._initSource;
    if (typeof init !== 'function') return;
    system._initSource = (source: TextureSource) => {
      if (!this.known.has(source)) {
        this.known.add(source);
        this.met.push(new WeakRef(source));
      }
      return init.call(system, source);
    };
  }

  start(): void {
    this.met = [];
  }

  /** `shown`: what the stage shows by the source it is drawn with; those count as in use, not held. */
  count(shown: Map<TextureSource, string>): { made: number; held: number; shown: number; list: string[] } {
    const alive = this.met
      .map((ref) => ref.deref())
      .filter((s): s is TextureSource => s !== undefined && !s.destroyed);
    const held = alive.filter((s) => !shown.has(s));
    const list = alive.map(
      (s) => `${s.pixelWidth}x${s.pixelHeight} ${s.label ?? ''} ${shown.get(s) ?? '(not on the stage)'}`,
    );
    return { made: this.met.length, held: held.length, shown: alive.length - held.length, list };
  }
}

/** Counts the GL calls of whole frames: wraps the context's draw and upload calls meanwhile. */
function countGlCalls(renderer: Renderer, frames: number, next: (fn: () => void) => void): Promise<GlCalls> {
  const gl = (renderer as { gl?: WebGL2RenderingContext }).gl;
  if (!gl) return Promise.resolve({ draws: -1, uploads: -1, uploadPixels: -1 });
  const out = { draws: 0, uploads: 0, uploadPixels: 0 };
  const names = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const;
  const uploads = ['texImage2D', 'texSubImage2D'] as const;
  const saved = new Set<string>();
  const target = gl as unknown as Record<string, (...args: unknown[]) => unknown>;
  const wrap = (name: string, count: (args: unknown[]) => void): void => {
    const original = target[name];
    saved.add(name);
    target[name] = (...args: unknown[]) => {
      count(args);
      return original.apply(gl, args);
    };
  };
  return new Promise((done) => {
    // Starts after a frame ends, so that only whole frames are counted.
    next(() => {
      for (const n of names) wrap(n, () => out.draws++);
      for (const n of uploads)
        wrap(n, (args) => {
          out.uploads++;
          const source = args.find((a) => typeof a === 'object' && a !== null && 'width' in a) as
            { width: number; height: number } | undefined;
          if (source) out.uploadPixels += source.width * source.height;
        });
      let left = frames;
      const tick = (): void => {
        if (--left > 0) return next(tick);
        for (const n of saved.keys()) delete target[n];
        done({
          draws: out.draws / frames,
          uploads: out.uploads / frames,
          uploadPixels: out.uploadPixels / frames,
        });
      };
      next(tick);
    });
  });
}

interface TextureSourceLike {
  destroyed: boolean;
  pixelWidth: number;
  pixelHeight: number;
  mipLevelCount: number;
  label?: string;
}
