// The stage on a web page: a pixi renderer (WebGL preferred) whose canvas fills a host element,
// refitted when the host or the pixel density changes, with the DOM pointer events bound. It draws
// only when `render()` is called; the app's frame loop calls it once per frame. A frame draws only
// what changed since the one before: nothing when nothing did, else the box around the changes (the
// canvas keeps the rest as it was drawn).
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
/** A damage box this large a share of the screen is drawn as a whole frame. */
const FULL_SHARE = 0.85;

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
  readonly damage = new DamageTracker();
  private covered = false;
  private sinceFull = 0;
  private redrawMode: Redraw = 'changed';
  /** The box the last frame drew (stage units), null when it drew nothing; the whole screen when all. */
  lastDrawn: DamageBox | null = null;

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
    });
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
      this.lastDrawn = null;
      return;
    }
    // Nothing noted means nothing is known of what the canvas shows (first frame, a resize that
    // cleared it, a reset): the whole frame is drawn, also where no picture lies.
    const whole = !this.damage.noted;
    const damage = this.damage.update(root);
    const all = { x0: 0, y0: 0, x1: this.renderer.width, y1: this.renderer.height };
    if (this.redrawMode === 'changed' && !damage && !whole) {
      this.lastDrawn = null;
      return;
    }
    const box =
      this.redrawMode === 'changed' && damage && this.partial && !whole ? this.pixelBox(damage) : null;
    if (!box) this.sinceFull = 0;
    this.lastDrawn = box ? damage : all;
    setFrameBox(this.renderer, box);
    try {
      // Under an opaque picture over the whole screen, clearing the canvas first is a wasted fill.
      this.renderer.render({ container: root, clear: !covered });
    } finally {
      setFrameBox(this.renderer, null);
    }
  }

  /**
   * The damage as a scissor box in GL pixels (whole pixels around it, a pixel of margin for filtered
   * edges, rows from the bottom), or null when it is most of the screen.
   */
  private pixelBox(d: DamageBox): PixelBox | null {
    const res = this.renderer.resolution;
    const w = this.renderer.canvas.width;
    const h = this.renderer.canvas.height;
    const x0 = Math.max(0, Math.floor(d.x0 * res) - 1);
    const y0 = Math.max(0, Math.floor(d.y0 * res) - 1);
    const x1 = Math.min(w, Math.ceil(d.x1 * res) + 1);
    const y1 = Math.min(h, Math.ceil(d.y1 * res) + 1);
    if (x1 <= x0 || y1 <= y0) return { x: 0, y: 0, width: 0, height: 0 };
    if ((x1 - x0) * (y1 - y0) >= FULL_SHARE * w * h) return null;
    return { x: x0, y: h - y1, width: x1 - x0, height: y1 - y0 };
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
