// The stage on a web page: a pixi renderer (WebGL preferred) whose canvas fills a host element,
// refitted when the host or the pixel density changes, with the DOM pointer events bound. It draws
// only when `render()` is called; the app's frame loop calls it once per frame. A frame draws only
// what changed since the one before: nothing when nothing did, else a few boxes around the changes
// (the canvas keeps the rest as it was drawn).
import { autoDetectRenderer, type Renderer, type Texture } from 'pixi.js';
import { installBatchTextureCap } from './BatchTextureCap';
import { DamageTracker, treeChanged, type DamageBox } from './Damage';
import { bindDomPointer } from './DomPointer';
import { hideCovered } from './Occlusion';
import { hasScissorClips, installScissorClips, setFrameBox } from './RectClip';
import type { PixelBox } from './scissorBox';
import type { Stage } from './Stage';

/** A picture's GPU copy is released after this long without being drawn; checked this often. */
const GPU_IDLE_MS = 8000;
const GPU_SWEEP_MS = 2000;
/** A whole frame is drawn at least this often, whatever the damage says. */
const FULL_EVERY_FRAMES = 120;
/** Damage boxes this large a share of the screen together are drawn as a whole frame. */
const FULL_SHARE = 0.85;
/**
 * What drawing one more box costs beside its pixels (its draw calls and what they set up), as an
 * area in canvas pixels: two changes farther apart than that are drawn as two boxes, not as the box
 * around both; and at most this many boxes a frame.
 */
const PASS_PIXELS = 16000;
const MAX_BOXES = 8;

/** "changed": frames draw what changed (the default); "all": every frame draws the whole stage. */
export type Redraw = 'changed' | 'all';

export interface StageViewOptions {
  /** Canvas clear colour. */
  background?: number;
  /** Renderer to try first; pixi falls back to the other when it is not available. */
  preference?: 'webgl' | 'webgpu';
}

export class StageView {
  private readonly unbindPointer: () => void;
  private readonly observer: ResizeObserver | null;
  private destroyed = false;
  /** Whether the renderer draws rectangular windows as scissor boxes. */
  private readonly scissor: boolean;
  /** Whether the canvas keeps what it showed and the renderer can draw a part of it. */
  private readonly partial: boolean;
  /** What changed between frames (read by the page's benchmark probe). */
  readonly damage = new DamageTracker(PASS_PIXELS, MAX_BOXES);
  private covered = false;
  private sinceFull = 0;
  private redrawMode: Redraw = 'changed';
  /** The boxes the last frame drew (stage units), none when it drew nothing; the whole screen when all. */
  lastDrawn: readonly DamageBox[] = [];

  private constructor(
    readonly stage: Stage,
    readonly renderer: Renderer,
    private readonly host: HTMLElement,
  ) {
    this.scissor = hasScissorClips(renderer);
    const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
    this.partial = this.scissor && gl?.getContextAttributes()?.preserveDrawingBuffer === true;
    // A new context (after a loss) starts blank: the next frame is drawn whole.
    renderer.runners.contextChange.add({ contextChange: () => this.damage.reset() });
    const canvas = this.canvas;
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    host.appendChild(canvas);
    this.unbindPointer = bindDomPointer(canvas, stage);
    this.observer = typeof ResizeObserver === 'function' ? new ResizeObserver(this.resize) : null;
    this.observer?.observe(host);
    window.addEventListener('resize', this.resize);
    this.resize();
  }

  static async create(host: HTMLElement, stage: Stage, options: StageViewOptions = {}): Promise<StageView> {
    const { width, height } = hostSize(host);
    stage.setScreenSize(width, height, window.devicePixelRatio);
    installScissorClips();
    installBatchTextureCap();
    const renderer = await autoDetectRenderer({
      preference: options.preference ?? 'webgl',
      width: stage.fit.screenWidth || 1,
      height: stage.fit.screenHeight || 1,
      resolution: stage.fit.resolution,
      autoDensity: true,
      // Pictures only: multisampling would multiply the cost of every pixel for no visible gain.
      antialias: false,
      // Frames redraw only what changed: the canvas keeps the rest from one frame to the next.
      preserveDrawingBuffer: true,
      // GPU copies of pictures not drawn for this long (a closed screen's atlas, the background
      // under an opaque page) are released; they are uploaded again when drawn again.
      gcMaxUnusedTime: GPU_IDLE_MS,
      gcFrequency: GPU_SWEEP_MS,
      background: options.background ?? 0x000000,
      // Asks for a canvas with an alpha channel (pixi gives one only to a see-through background):
      // one without costs a software GPU a pass over the whole canvas at every frame shown. Every
      // frame clears to the opaque background, so the canvas stays opaque all the same.
      backgroundAlpha: 0.5,
    });
    renderer.background.alpha = 1;
    return new StageView(stage, renderer, host);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas;
  }

  /** How frames are drawn; switching draws the next frame whole. */
  get redraw(): Redraw {
    return this.redrawMode;
  }
  set redraw(mode: Redraw) {
    this.redrawMode = mode;
    this.damage.reset();
  }

  /**
   * Puts the pictures of `textures` on the GPU now, each once, so that the frame that first draws
   * them does not upload them. Returns how many pictures were put there.
   */
  upload(textures: readonly Texture[]): number {
    const sources = new Set(textures.filter((t) => !t.destroyed).map((t) => t.source));
    for (const source of sources) this.renderer.texture.initSource(source);
    return sources.size;
  }

  render(): void {
    if (this.destroyed) return;
    const covered = hideCovered(this.stage, this.renderer.width, this.renderer.height);
    this.stage.chooseClips(this.scissor);
    const root = this.stage.displayObject;
    if (covered !== this.covered || ++this.sinceFull >= FULL_EVERY_FRAMES) {
      this.covered = covered;
      this.damage.reset();
    } else if (this.redrawMode === 'changed' && this.damage.noted && !treeChanged(root)) {
      // pixi has seen no change since it last drew: the canvas shows this frame already.
      this.lastDrawn = [];
      return;
    }
    // Nothing noted means nothing is known of what the canvas shows (first frame, a resize that
    // cleared it, a reset): the whole frame is drawn, also where no picture lies.
    const whole = !this.damage.noted;
    const all = { x0: 0, y0: 0, x1: this.renderer.width, y1: this.renderer.height };
    // The boxes are in stage units, a pass's price in canvas pixels.
    this.damage.passArea = PASS_PIXELS / this.renderer.resolution ** 2;
    const damage = this.damage.update(root, all);
    if (this.redrawMode === 'changed' && damage.length === 0 && !whole) {
      this.lastDrawn = [];
      return;
    }
    const boxes = this.redrawMode === 'changed' && this.partial && !whole ? this.pixelBoxes(damage) : null;
    if (boxes?.length === 0) {
      this.lastDrawn = [];
      return;
    }
    if (!boxes) this.sinceFull = 0;
    this.lastDrawn = boxes ? damage : [all];
    // Under an opaque picture over the whole screen, clearing the canvas first is a wasted fill.
    const clear = !covered;
    try {
      if (!boxes) {
        setFrameBox(this.renderer, null);
        this.renderer.render({ container: root, clear });
      } else
        for (const box of boxes) {
          setFrameBox(this.renderer, box);
          this.renderer.render({ container: root, clear });
        }
    } finally {
      setFrameBox(this.renderer, null);
    }
  }

  /**
   * The damage as scissor boxes in GL pixels (whole pixels around each, a pixel of margin for
   * filtered edges, rows from the bottom), or null when together they are most of the screen.
   */
  private pixelBoxes(damage: readonly DamageBox[]): PixelBox[] | null {
    const res = this.renderer.resolution;
    const w = this.renderer.canvas.width;
    const h = this.renderer.canvas.height;
    const out: PixelBox[] = [];
    let area = 0;
    for (const d of damage) {
      const x0 = Math.max(0, Math.floor(d.x0 * res) - 1);
      const y0 = Math.max(0, Math.floor(d.y0 * res) - 1);
      const x1 = Math.min(w, Math.ceil(d.x1 * res) + 1);
      const y1 = Math.min(h, Math.ceil(d.y1 * res) + 1);
      if (x1 <= x0 || y1 <= y0) continue;
      area += (x1 - x0) * (y1 - y0);
      out.push({ x: x0, y: h - y1, width: x1 - x0, height: y1 - y0 });
    }
    if (area >= FULL_SHARE * w * h) return null;
    return out;
  }

  /** Refits the stage to the host's size and the current pixel density. */
  readonly resize = (): void => {
    if (this.destroyed) return;
    const { width, height } = hostSize(this.host);
    const fit = this.stage.setScreenSize(width, height, window.devicePixelRatio);
    const r = this.renderer;
    if (r.width !== fit.screenWidth || r.height !== fit.screenHeight || r.resolution !== fit.resolution) {
      r.resize(fit.screenWidth || 1, fit.screenHeight || 1, fit.resolution);
      this.damage.reset();
    }
  };

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.unbindPointer();
    this.observer?.disconnect();
    window.removeEventListener('resize', this.resize);
    this.canvas.remove();
    this.renderer.destroy();
  }
}

function hostSize(host: HTMLElement): { width: number; height: number } {
  const width = host.clientWidth || window.innerWidth;
  const height = host.clientHeight || window.innerHeight;
  return { width, height };
}
