// The stage on a web page: a pixi renderer (WebGL preferred) whose canvas fills a host element,
// refitted when the host or the pixel density changes, with the DOM pointer events bound. It draws
// only when `render()` is called; the app's frame loop calls it once per frame.
import { autoDetectRenderer, type Renderer } from 'pixi.js';
import { installBatchTextureCap } from './BatchTextureCap';
import { bindDomPointer } from './DomPointer';
import { hideCovered } from './Occlusion';
import { hasScissorClips, installScissorClips } from './RectClip';
import type { Stage } from './Stage';

/** A picture's GPU copy is released after this long without being drawn; checked this often. */
const GPU_IDLE_MS = 8000;
const GPU_SWEEP_MS = 2000;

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

  private constructor(
    readonly stage: Stage,
    readonly renderer: Renderer,
    private readonly host: HTMLElement,
  ) {
    this.scissor = hasScissorClips(renderer);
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

  render(): void {
    if (this.destroyed) return;
    const covered = hideCovered(this.stage, this.renderer.width, this.renderer.height);
    this.stage.chooseClips(this.scissor);
    // Under an opaque picture over the whole screen, clearing the canvas first is a wasted fill.
    this.renderer.render({ container: this.stage.displayObject, clear: !covered });
  }

  /** Refits the stage to the host's size and the current pixel density. */
  readonly resize = (): void => {
    if (this.destroyed) return;
    const { width, height } = hostSize(this.host);
    const fit = this.stage.setScreenSize(width, height, window.devicePixelRatio);
    const r = this.renderer;
    if (r.width !== fit.screenWidth || r.height !== fit.screenHeight || r.resolution !== fit.resolution) {
      r.resize(fit.screenWidth || 1, fit.screenHeight || 1, fit.resolution);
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
