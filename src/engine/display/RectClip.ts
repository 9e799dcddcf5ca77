// A node's rectangular window (its scrollRect) on the renderer. Where the rectangle stays an
// axis-aligned rectangle on the screen and the renderer has our scissor pipe, it is a scissor box:
// the GPU skips the pixels outside for free. Otherwise (a turn on the way, another renderer) it is a
// stencil mask, which draws the rectangle into the stencil before the content and again after it.
import {
  Container,
  ExtensionType,
  Graphics,
  ScissorMask,
  extensions,
  type Effect,
  type Instruction,
  type InstructionPipe,
  type InstructionSet,
  type Renderer,
  type RenderTarget,
  type WebGLRenderer,
} from 'pixi.js';
import type { RectLike } from './geom';
import { intersectBoxes, windowBox, windowMap, type Affine, type PixelBox } from './scissorBox';

const PIPE = 'rectClip';

/** The effect on a clipped container: its local rectangle; the shape gives pixi its bounds. */
export class ScissorClip extends ScissorMask {
  constructor(
    shape: Container,
    public rect: RectLike,
  ) {
    super(shape);
    this.pipe = PIPE;
  }
}

interface ClipInstruction extends Instruction {
  renderPipeId: typeof PIPE;
  action: 'push' | 'pop';
  clip: ScissorClip;
  container: Container;
}

interface Entry {
  target: RenderTarget;
  box: PixelBox;
}

/** What the cut of batches reads of pixi's batches of pictures. */
interface BatchLike {
  action: string;
  batcher: {
    name?: string;
    vertexSize: number;
    attributeBuffer: { float32View: Float32Array };
    /** Each index the number of a vertex of the batcher's buffer. */
    indexBuffer?: Uint16Array | Uint32Array;
    geometry: unknown;
    shader: unknown;
  };
  start: number;
  size: number;
  topology?: string;
  elements?:
    | readonly { _attributeStart: number; attributeSize: number; _indexStart: number; indexSize: number }[]
    | null;
}

interface BatchPipeLike {
  execute(batch: BatchLike): void;
  _adaptor?: {
    start(pipe: unknown, geometry: unknown, shader: unknown): void;
    execute(pipe: unknown, batch: BatchLike): void;
  };
}

/**
 * Draws scissor clips in the WebGL renderer. Clips nest (a clip inside another is their
 * intersection) per render target: content drawn into another target (a filter's, a cached
 * bitmap's) is clipped only by the clips pushed while drawing into that target.
 */
export class ScissorClipPipe implements InstructionPipe<ClipInstruction> {
  static extension = { type: [ExtensionType.WebGLPipes], name: PIPE };

  private readonly stack: Entry[] = [];
  /** What the context has now: null when the scissor test is off. */
  private applied: PixelBox | null = null;
  /**
   * The part of the screen this frame redraws (GL pixels, rows from the bottom), or null for all of
   * it: drawing to the screen, its clear included, stays inside, and every clip on it is cut by it.
   */
  frameBox: PixelBox | null = null;

  constructor(private readonly renderer: WebGLRenderer) {
    renderer.runners.prerender.add(this);
    renderer.runners.resetState.add(this);
    // Binding a target clears it, which the scissor test would limit: off while binding, and
    // back on for the clips of the target bound.
    const targets = renderer.renderTarget;
    const bind = targets.bind.bind(targets) as (...args: unknown[]) => RenderTarget;
    (targets as unknown as { bind: (...args: unknown[]) => RenderTarget }).bind = (...args) => {
      const surface = args[0] as { target?: unknown } | null;
      const into = surface && typeof surface === 'object' && 'target' in surface ? surface.target : surface;
      const screen = this.frameBox !== null && targets.getRenderTarget(into as RenderTarget).isRoot;
      this.apply(screen ? this.frameBox : null);
      const target = bind(...args);
      this.applyTop();
      return target;
    };
  }

  push(clip: Effect, container: Container, instructionSet: InstructionSet): void {
    this.add('push', clip, container, instructionSet);
  }

  pop(clip: Effect, container: Container, instructionSet: InstructionSet): void {
    this.add('pop', clip, container, instructionSet);
  }

  private add(
    action: ClipInstruction['action'],
    clip: Effect,
    container: Container,
    set: InstructionSet,
  ): void {
    // What is drawn inside the clip is a batch of its own.
    this.renderer.renderPipes.batch.break(set);
    const instruction = {
      renderPipeId: PIPE,
      action,
      clip: clip as ScissorClip,
      container,
      canBundle: false,
    };
    set.add(instruction);
  }

  execute(instruction: ClipInstruction): void {
    if (instruction.action === 'pop') {
      this.stack.pop();
      this.applyTop();
      return;
    }
    const target = this.renderer.renderTarget.renderTarget;
    // The container's map to its render group comes first.
    const { chain, viewport } = this.frameMaps();
    let box = windowBox(instruction.clip.rect, [instruction.container.groupTransform, ...chain], viewport);
    let outer = this.baseBox(target);
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].target !== target) continue;
      outer = this.stack[i].box;
      break;
    }
    if (outer) box = intersectBoxes(box, outer);
    this.stack.push({ target, box });
    this.apply(box);
  }

  /** A new frame starts with no clip (nothing left over from a frame that failed half-way). */
  prerender(): void {
    this.stack.length = 0;
    this.apply(null);
    if (!this.batchesCut) this.cutBatches();
  }

  private batchesCut = false;
  /** Index runs (start, size, start, size...) of the batch being drawn that reach into the box. */
  private readonly runs: number[] = [];

  /**
   * Inside a scissor box, a batch of pictures draws only those that reach into the box: a software
   * GPU pays for every pixel of a triangle, also for those the box cuts. Each picture's box is read
   * from the corners it hands the GPU (the default batcher's, whose vertices start with x and y).
   */
  private cutBatches(): void {
    this.batchesCut = true;
    const pipe = (this.renderer.renderPipes as unknown as { batch?: BatchPipeLike }).batch;
    const adaptor = pipe?._adaptor;
    if (!pipe || !adaptor) return;
    // A batch that starts a run of batches binds what the run draws with; left out, it binds for
    // the first batch of the run that is drawn.
    let unstarted: BatchLike | null = null;
    pipe.execute = (batch: BatchLike): void => {
      const box = this.applied;
      const runs = box ? this.runsInside(batch, box) : null;
      if (batch.action === 'startBatch') unstarted = batch;
      if (runs && runs.length === 0) return;
      if (unstarted) {
        adaptor.start(pipe, unstarted.batcher.geometry, unstarted.batcher.shader);
        unstarted = null;
      }
      if (!runs) {
        adaptor.execute(pipe, batch);
        return;
      }
      const { start, size } = batch;
      try {
        for (let i = 0; i < runs.length; i += 2) {
          batch.start = runs[i];
          batch.size = runs[i + 1];
          adaptor.execute(pipe, batch);
        }
      } finally {
        batch.start = start;
        batch.size = size;
      }
    };
  }

  /**
   * The index runs of the batch's pictures that reach into the box (GL pixels of the bound
   * target), none when no picture does; null when the batch is not one whose pictures can be read.
   */
  private runsInside(batch: BatchLike, box: PixelBox): number[] | null {
    const { batcher, elements } = batch;
    if (batcher.name !== 'default' || !elements || elements.length === 0) return null;
    const f32 = batcher.attributeBuffer.float32View;
    const step = batcher.vertexSize;
    const { chain, viewport } = this.frameMaps();
    const m = windowMap(chain, viewport);
    // A pixel of margin for pictures snapped to whole pixels.
    const left = box.x - 1;
    const bottom = box.y - 1;
    const right = box.x + box.width + 1;
    const top = box.y + box.height + 1;
    const runs = this.runs;
    runs.length = 0;
    const add = (start: number, size: number): void => {
      const n = runs.length;
      if (n > 0 && runs[n - 2] + runs[n - 1] === start) runs[n - 1] += size;
      else runs.push(start, size);
    };
    // Whether the points are all on one side of the box, outside it.
    const apart = (x0: number, y0: number, x1: number, y1: number): boolean =>
      !(x1 > left && x0 < right && y1 > bottom && y0 < top);
    const indices = batcher.indexBuffer;
    // A mesh (a nine-slice's nine quads, a shape) is cut triangle by triangle: a backdrop over the
    // whole screen keeps only the part that reaches into the box.
    const byTriangle = batch.topology === 'triangle-list' && indices !== undefined;
    for (const e of elements) {
      if (byTriangle && e.attributeSize > 4) {
        const end = e._indexStart + e.indexSize;
        for (let t = e._indexStart; t + 2 < end; t += 3) {
          const a = indices[t] * step;
          const b = indices[t + 1] * step;
          const c = indices[t + 2] * step;
          const ax = m.a * f32[a] + m.c * f32[a + 1] + m.tx;
          const ay = m.b * f32[a] + m.d * f32[a + 1] + m.ty;
          const bx = m.a * f32[b] + m.c * f32[b + 1] + m.tx;
          const by = m.b * f32[b] + m.d * f32[b + 1] + m.ty;
          const cx = m.a * f32[c] + m.c * f32[c + 1] + m.tx;
          const cy = m.b * f32[c] + m.d * f32[c + 1] + m.ty;
          if (!apart(Math.min(ax, bx, cx), Math.min(ay, by, cy), Math.max(ax, bx, cx), Math.max(ay, by, cy)))
            add(t, 3);
        }
        continue;
      }
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      const end = e._attributeStart + e.attributeSize * step;
      for (let i = e._attributeStart; i < end; i += step) {
        const vx = f32[i];
        const vy = f32[i + 1];
        const x = m.a * vx + m.c * vy + m.tx;
        const y = m.b * vx + m.d * vy + m.ty;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      if (!apart(x0, y0, x1, y1)) add(e._indexStart, e.indexSize);
    }
    return runs;
  }

  /**
   * The maps of the batched vertices into the bound target's pixels: the render group's world (less
   * the uniforms' offset), projection to clip space, and the viewport.
   */
  private frameMaps(): { chain: Affine[]; viewport: PixelBox } {
    const r = this.renderer;
    const target = r.renderTarget.renderTarget;
    const view = r.renderTarget.viewport;
    const u = r.globalUniforms.globalUniformData;
    const w = u.worldTransformMatrix;
    const world = { a: w.a, b: w.b, c: w.c, d: w.d, tx: w.tx - u.offset.x, ty: w.ty - u.offset.y };
    const viewport = {
      x: view.x,
      // GL counts rows from the bottom; the root target's viewport is given from the top.
      y: target.isRoot ? target.pixelHeight - view.height - view.y : view.y,
      width: view.width,
      height: view.height,
    };
    return { chain: [world, u.projectionMatrix], viewport };
  }

  /** The context's state was reset from outside: the scissor test is off. */
  resetState(): void {
    this.applied = null;
    this.renderer.gl.disable(this.renderer.gl.SCISSOR_TEST);
    this.applyTop();
  }

  destroy(): void {
    this.stack.length = 0;
  }

  /**
   * The innermost clip of the bound target, or none (the frame's box on the screen) when the innermost
   * clip is of another target.
   */
  private applyTop(): void {
    const top = this.stack[this.stack.length - 1];
    const bound = this.renderer.renderTarget.renderTarget;
    this.apply(top && top.target === bound ? top.box : this.baseBox(bound));
  }

  /** What cuts drawing into a target before any clip: the frame's box on the screen. */
  private baseBox(target: RenderTarget | undefined): PixelBox | null {
    return target?.isRoot ? this.frameBox : null;
  }

  private apply(box: PixelBox | null): void {
    const gl = this.renderer.gl;
    const was = this.applied;
    if (!box) {
      if (was) gl.disable(gl.SCISSOR_TEST);
      this.applied = null;
      return;
    }
    if (!was) gl.enable(gl.SCISSOR_TEST);
    if (!was || was.x !== box.x || was.y !== box.y || was.width !== box.width || was.height !== box.height) {
      gl.scissor(box.x, box.y, box.width, box.height);
    }
    this.applied = box;
  }
}

let installed = false;

/** Adds the scissor pipe to the renderers created from now on. */
export function installScissorClips(): void {
  if (installed) return;
  installed = true;
  extensions.add(ScissorClipPipe);
}

/** Whether the renderer draws scissor clips (else clips stay stencil masks). */
export function hasScissorClips(renderer: Renderer): boolean {
  return PIPE in (renderer.renderPipes as object);
}

/**
 * Limits what the renderer's frames draw on the screen to `box` (GL pixels, rows from the bottom), or
 * lets them draw all of it (null). False when the renderer has no scissor pipe (nothing is limited).
 */
export function setFrameBox(renderer: Renderer, box: PixelBox | null): boolean {
  const pipe = (renderer.renderPipes as unknown as Record<string, unknown>)[PIPE];
  if (!(pipe instanceof ScissorClipPipe)) return false;
  pipe.frameBox = box;
  return true;
}

/** The screen shape of a container's scissor clip, or null without one. */
export function scissorClipShape(container: Container): Container | null {
  const clip = container.effects?.find((e): e is ScissorClip => e instanceof ScissorClip);
  return clip ? clip.mask : null;
}

/**
 * The rectangle clip of one container: a shape (a filled rectangle child, last of the children)
 * used as a stencil mask, or given to a scissor clip.
 */
export class RectClip {
  private readonly shape = new Graphics();
  private scissor: ScissorClip | null = null;
  private rect: RectLike = { x: 0, y: 0, width: 0, height: 0 };

  constructor(private readonly box: Container) {
    box.addChild(this.shape);
    box.mask = this.shape;
  }

  get scissored(): boolean {
    return this.scissor !== null;
  }

  setRect(r: RectLike): void {
    this.rect = { x: r.x, y: r.y, width: r.width, height: r.height };
    this.shape.clear().rect(r.x, r.y, r.width, r.height).fill(0xffffff);
    if (this.scissor) this.scissor.rect = this.rect;
  }

  /** Switches between the scissor box and the stencil mask. */
  useScissor(on: boolean): void {
    if (on === this.scissored) return;
    if (on) {
      this.box.mask = null;
      this.scissor = new ScissorClip(this.shape, this.rect);
      this.box.addEffect(this.scissor);
    } else if (this.scissor) {
      this.box.removeEffect(this.scissor);
      this.scissor.destroy();
      this.scissor = null;
      this.shape.renderable = true;
      this.box.mask = this.shape;
    }
  }

  destroy(): void {
    this.useScissor(false);
    this.box.mask = null;
    this.shape.destroy();
  }
}
