/*
 * Checks how scrollRect windows are drawn, from two sides. The first group builds nodes without a
 * renderer, calls chooseClips on the root and reads from the pixi containers whether the scissor
 * or the stencil was taken. The other groups drive the scissor pipe by hand against a fake
 * renderer, where push, pop, bind and prerender change one shared GL state that is compared after
 * the steps. Container positions and quads count y from the top, but boxes on the screen count
 * rows from the bottom. A changed frameBox is checked only after prerender and then a bind.
 */
import { Container, Graphics, Matrix, type WebGLRenderer } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Node } from './Node';
import { ScissorClip, ScissorClipPipe, scissorClipShape } from './RectClip';

/** A page with a window, holding a list with a window of its own. */
function tree(): { root: Node; page: Node; list: Node } {
  const root = new Node();
  const page = root.addChild(new Node());
  page.scrollRect = { x: 0, y: 0, width: 750, height: 1400 };
  // The list sits inside the page, so a turn of the page reaches both windows while a turn of the
  // list reaches only its own.
  const list = page.addChild(new Node());
  list.scrollRect = { x: 0, y: 0, width: 600, height: 300 };
  return { root, page, list };
}

/** How a node's window is drawn now. */
function drawnAs(n: Node): 'scissor' | 'stencil' {
  const c = n.displayObject;
  // The flag alone is not believed: each branch also checks that the container carries the traces
  // of its own mode and none of the other, so a switch that leaves the old mask or clip behind
  // fails here.
  if (n.clipsByScissor) {
    expect(c.mask ?? null).toBeNull();
    expect(scissorClipShape(c)?.renderable).toBe(false);
    return 'scissor';
  }
  expect(c.mask).toBeInstanceOf(Graphics);
  expect((c.mask as Graphics).renderable).toBe(true);
  expect(scissorClipShape(c)).toBeNull();
  return 'stencil';
}

describe('choosing scissor or stencil for windows', () => {
  it('uses the scissor where the renderer has it and no turn is on the way, else the stencil', () => {
    const { root, page, list } = tree();
    // Before the first frame (and without a renderer that has it): stencil.
    expect([drawnAs(page), drawnAs(list)]).toEqual(['stencil', 'stencil']);
    root.chooseClips(true);
    expect([drawnAs(page), drawnAs(list)]).toEqual(['scissor', 'scissor']);

    const cases: [string, () => void, string[]][] = [
      ['a 30 degree turn above both', () => (root.rotation = 30), ['stencil', 'stencil']],
      ['a quarter turn', () => (root.rotation = 90), ['scissor', 'scissor']],
      ['the page itself turned', () => ((root.rotation = 0), (page.rotation = 10)), ['stencil', 'stencil']],
      ['only the list turned', () => ((page.rotation = 0), (list.rotation = -45)), ['scissor', 'stencil']],
    ];
    // The changes pile up on one tree, which is why the later cases first set the previous turn
    // back to 0. In the last one the page has no turn left and returns to the scissor, while the
    // list at -45 degrees needs the stencil.
    for (const [, change, want] of cases) {
      change();
      root.chooseClips(true);
      expect([drawnAs(page), drawnAs(list)]).toEqual(want);
    }
    list.rotation = 0;
    // No node is turned any more, so only the missing scissor support can bring the stencil back.
    root.chooseClips(false);
    expect([drawnAs(page), drawnAs(list)]).toEqual(['stencil', 'stencil']);
  });

  it('leaves hidden windows as they are and keeps the rectangle across switches', () => {
    const { root, page, list } = tree();
    // chooseClips returns early at a node that is not visible, so the list keeps the stencil it
    // got when its scrollRect was set.
    list.visible = false;
    root.chooseClips(true);
    expect([drawnAs(page), drawnAs(list)]).toEqual(['scissor', 'stencil']);
    // The page is drawn by scissor at this point, and the new rectangle goes to the clip it
    // already has; the effect found on the container must show the new numbers.
    page.scrollRect = { x: 0, y: 50, width: 700, height: 1000 };
    const clip = page.displayObject.effects!.find((e) => e instanceof ScissorClip)!;
    expect(clip.rect).toEqual({ x: 0, y: 50, width: 700, height: 1000 });
    // The clip limits the measured bounds in both modes.
    page.addChild(new Node()).displayObject.addChild(new Graphics().rect(0, 0, 2000, 2000).fill(0));
    // The picture is 2000 high, so 1000 can only come from the window. The same number is expected
    // after the switch to the stencil, so measuring does not depend on the mode.
    expect(page.displayObject.getBounds().height).toBe(1000);
    root.chooseClips(false);
    expect(page.displayObject.getBounds().height).toBe(1000);
    page.scrollRect = null;
    expect(page.displayObject.mask ?? null).toBeNull();
    expect(page.displayObject.effects).toEqual([]);
  });
});

/** The GL calls the pipe makes, and the scissor state it leaves. */
class FakeGl {
  readonly SCISSOR_TEST = 0x0c11;
  enabled = false;
  /**
   * Keeps its last value after disable(), so a box counts only together with `enabled`.
   */
  box: number[] = [];
  enable(): void {
    this.enabled = true;
  }
  disable(): void {
    this.enabled = false;
  }
  scissor(x: number, y: number, w: number, h: number): void {
    this.box = [x, y, w, h];
  }
}

interface FakeTarget {
  isRoot: boolean;
  pixelWidth: number;
  pixelHeight: number;
}

/** The parts of a WebGL renderer the pipe reads: a 100 x 100 screen and a 40 x 40 texture. */
function fakeRenderer() {
  const gl = new FakeGl();
  const screen: FakeTarget = { isRoot: true, pixelWidth: 100, pixelHeight: 100 };
  const texture: FakeTarget = { isRoot: false, pixelWidth: 40, pixelHeight: 40 };
  // Stands in for a pixi runner by recording what is added, so a test can see that the pipe signed
  // up for prerender.
  const runner = () => ({
    items: [] as unknown[],
    add(item: unknown) {
      this.items.push(item);
    },
  });
  // Maps pixels to clip space, with y flipped only for the screen. On the screen y 10 gives 0.8
  // and y 60 gives -0.2, which are rows 90 and 40 of 100 from the bottom; in the texture y 0 gives
  // -1, which is row 0.
  const projection = (t: FakeTarget) =>
    t.isRoot ? new Matrix(2 / 100, 0, 0, -2 / 100, -1, 1) : new Matrix(2 / 40, 0, 0, 2 / 40, -1, -1);
  const state = {
    target: screen,
    scissorOnWhileBinding: [] as boolean[],
    boxWhileBinding: [] as (number[] | null)[],
  };
  const calls: string[] = [];
  // Execute logs a different text than the adaptor does, so a batch drawn by this original
  // function would show up in `calls`; no expected list contains it.
  const batchPipe = {
    break: () => undefined,
    execute: (_batch: unknown): number => calls.push('drawn by pixi'),
    _adaptor: {
      start: (_: unknown, geometry: string) => calls.push(`start ${geometry}`),
      execute: (_: unknown, b: { name: string; start: number; size: number }) =>
        calls.push(`draw ${b.name} ${b.start}+${b.size}`),
    },
  };
  const renderer = {
    gl,
    runners: { prerender: runner(), resetState: runner() },
    renderPipes: { batch: batchPipe },
    renderTarget: {
      get renderTarget() {
        return state.target;
      },
      get viewport() {
        return { x: 0, y: 0, width: state.target.pixelWidth, height: state.target.pixelHeight };
      },
      bind(t: FakeTarget) {
        // Both logs are written before the target changes, so they hold the scissor state in force
        // during the bind, when a clear would run. The box is logged as null when the scissor is
        // off, meaning nothing cuts the clear.
        state.scissorOnWhileBinding.push(gl.enabled);
        state.boxWhileBinding.push(gl.enabled ? gl.box : null);
        state.target = t;
        return t;
      },
      getRenderTarget: (t: FakeTarget) => t,
    },
    globalUniforms: {
      // Computed at each read, so the projection follows the target that is bound at that moment.
      get globalUniformData() {
        return {
          projectionMatrix: projection(state.target),
          worldTransformMatrix: new Matrix(),
          offset: { x: 0, y: 0 },
        };
      },
    },
  };
  const pipe = new ScissorClipPipe(renderer as unknown as WebGLRenderer);
  // No render pass runs here to work out transforms, so the position is written straight into
  // groupTransform.
  const at = (x: number, y: number) => {
    const c = new Container();
    c.groupTransform.translate(x, y);
    return c;
  };
  // The clip's rectangle starts at 0, 0, so the place of the box comes from the container alone.
  const push = (container: Container, width: number, height: number) =>
    pipe.execute({
      renderPipeId: 'rectClip',
      action: 'push',
      clip: new ScissorClip(new Graphics(), { x: 0, y: 0, width, height }),
      container,
      canBundle: false,
    });
  // Carries neither clip nor container: a pop has to restore the outer box from what the earlier
  // pushes left.
  const pop = () =>
    pipe.execute({
      renderPipeId: 'rectClip',
      action: 'pop',
      clip: null!,
      container: null!,
      canBundle: false,
    });
  // Looks `bind` up on the renderer at call time, so the call goes through the function the pipe's
  // constructor put there.
  const bind = (t: FakeTarget) => renderer.renderTarget.bind(t);
  return { gl, pipe, state, screen, texture, at, push, pop, bind, renderer, batchPipe, calls };
}

describe('the scissor pipe', () => {
  it('intersects nested clips and restores the outer one when the inner ends', () => {
    const r = fakeRenderer();
    r.push(r.at(10, 10), 80, 50); // screen rows from the bottom: 100 - 60 = 40
    expect([r.gl.enabled, r.gl.box]).toEqual([true, [10, 40, 80, 50]]);
    r.push(r.at(50, 0), 100, 30);
    // Across, 50 to 150 is cut by 10 to 90 and leaves 40 from 50. Down, 0 to 30 is cut by 10 to 60
    // and leaves 10 to 30, which is 20 rows starting at 100 - 30 = 70.
    expect(r.gl.box).toEqual([50, 70, 40, 20]);
    r.pop();
    expect([r.gl.enabled, r.gl.box]).toEqual([true, [10, 40, 80, 50]]);
    r.pop();
    expect(r.gl.enabled).toBe(false);
  });

  it('is off while a target is bound and clips another target only by its own clips', () => {
    const r = fakeRenderer();
    r.push(r.at(10, 10), 80, 50);
    // A filter draws into a texture: binding (which clears) runs with the scissor off.
    r.bind(r.texture);
    expect(r.state.scissorOnWhileBinding).toEqual([false]);
    expect(r.gl.enabled).toBe(false);
    r.push(r.at(0, 0), 20, 10); // no flip in a texture, and not cut by the screen's clip
    expect([r.gl.enabled, r.gl.box]).toEqual([true, [0, 0, 20, 10]]);
    r.pop();
    expect(r.gl.enabled).toBe(false);
    r.bind(r.screen);
    // The screen's clip was never popped, so it must come back by the bind alone.
    expect([r.gl.enabled, r.gl.box]).toEqual([true, [10, 40, 80, 50]]);
  });

  it("keeps drawing on the screen, its clear and its clips inside the frame's box, and nowhere else", () => {
    const r = fakeRenderer();
    r.pipe.frameBox = { x: 20, y: 30, width: 40, height: 40 };
    r.pipe.prerender();
    r.bind(r.screen);
    // The screen's clear is cut by the box.
    expect(r.state.boxWhileBinding).toEqual([[20, 30, 40, 40]]);
    expect([r.gl.enabled, r.gl.box]).toEqual([true, [20, 30, 40, 40]]);
    r.push(r.at(10, 10), 80, 50); // [10, 40, 80, 50] cut by the box
    // Columns 10 to 90 meet 20 to 60, and rows 40 to 90 meet 30 to 70, which leaves 40 columns
    // from 20 and 30 rows from 40.
    expect(r.gl.box).toEqual([20, 40, 40, 30]);
    r.bind(r.texture);
    expect(r.state.boxWhileBinding[1]).toBeNull();
    expect(r.gl.enabled).toBe(false);
    r.bind(r.screen);
    expect(r.gl.box).toEqual([20, 40, 40, 30]);
    r.pop();
    // With a frame box set, the last pop falls back to that box instead of turning the scissor
    // off.
    expect(r.gl.box).toEqual([20, 30, 40, 40]);
    r.pipe.frameBox = null;
    r.pipe.prerender();
    r.bind(r.screen);
    expect(r.gl.enabled).toBe(false);
  });

  it('starts each frame with no clip', () => {
    const r = fakeRenderer();
    // Left without a pop on purpose: the next prerender has to drop it, or the clip would leak
    // into the following frame.
    r.push(r.at(0, 0), 10, 10);
    expect(r.renderer.runners.prerender.items).toEqual([r.pipe]);
    r.pipe.prerender();
    expect(r.gl.enabled).toBe(false);
    r.bind(r.screen);
    expect(r.gl.enabled).toBe(false);
  });
});

/**
 * A batch of the default batcher with one quad per rectangle (x, y, width, height), its vertices
 * laid out as pixi lays them (x, y first, then four more numbers), six indices a quad from `first`.
 */
function batchOf(name: string, action: 'startBatch' | 'renderBatch', first: number, ...rects: number[][]) {
  // Four vertices of six numbers, so each quad takes 24 floats.
  const f32 = new Float32Array(rects.length * 4 * 6);
  rects.forEach(([x, y, w, h], i) => {
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ].forEach(([vx, vy], v) => f32.set([vx, vy, 0, 0, 0, 0], (i * 4 + v) * 6));
  });
  const batcher = { name: 'default', vertexSize: 6, attributeBuffer: { float32View: f32 } };
  // Attribute starts count floats and index starts count indices from `first`: with `first` 6, the
  // fourth quad begins at float 72 and at index 6 + 18 = 24.
  return {
    name,
    action,
    start: first,
    size: rects.length * 6,
    batcher: { ...batcher, geometry: 'geometry', shader: 'shader' },
    elements: rects.map((_, i) => ({
      _attributeStart: i * 24,
      attributeSize: 4,
      _indexStart: first + i * 6,
      indexSize: 6,
    })),
  };
}

describe('batches inside a scissor box', () => {
  it('draw only the pictures that reach into it; a run of batches starts with its first batch drawn', () => {
    const r = fakeRenderer();
    r.pipe.frameBox = { x: 0, y: 80, width: 30, height: 20 }; // the top left corner: y 0-20 from the top
    r.pipe.prerender();
    r.bind(r.screen);
    const run = [
      batchOf('low', 'startBatch', 0, [0, 50, 10, 10]),
      batchOf('corner', 'renderBatch', 6, [20, 5, 5, 5], [25, 15, 10, 10], [60, 60, 10, 10], [0, 0, 2, 2]),
      batchOf('right', 'renderBatch', 30, [40, 0, 10, 10]),
      batchOf('again', 'startBatch', 36, [0, 0, 100, 100]),
    ];
    for (const b of run) r.batchPipe.execute(b);
    // "low" lies below the box and "right" beside it, so neither draws, and the start that "low"
    // would have made comes with "corner". There the first two quads reach in and join into one
    // draw of 12 indices from 6; the third is skipped, and the fourth draws alone from 24.
    expect(r.calls).toEqual([
      'start geometry',
      'draw corner 6+12',
      'draw corner 24+6',
      'start geometry',
      'draw again 36+6',
    ]);
    // The batch is left as it was built.
    expect([run[1].start, run[1].size]).toEqual([6, 24]);
  });

  it("draw a mesh's triangles that reach into it, and leave out the others", () => {
    const r = fakeRenderer();
    r.pipe.frameBox = { x: 0, y: 80, width: 30, height: 20 };
    r.pipe.prerender();
    r.bind(r.screen);
    // One element of two quads (a strip of a nine-slice): the first in the corner, the second far.
    const mesh = batchOf('mesh', 'startBatch', 0, [0, 0, 10, 10], [60, 60, 10, 10]);
    const quads = [0, 1, 2, 0, 2, 3];
    // The second quad uses vertices 4 to 7, so its indices are shifted by 4.
    const indexBuffer = new Uint16Array([...quads, ...quads.map((i) => i + 4)]);
    const batch = {
      ...mesh,
      topology: 'triangle-list',
      batcher: { ...mesh.batcher, indexBuffer },
      elements: [{ _attributeStart: 0, attributeSize: 8, _indexStart: 0, indexSize: 12 }],
    };
    r.batchPipe.execute(batch);
    // The single element spans both quads and does reach into the box, so leaving out the far one
    // takes a look at each triangle.
    expect(r.calls).toEqual(['start geometry', 'draw mesh 0+6']);
  });

  it('draw whole where no box cuts the drawing: a whole frame, or another target', () => {
    const r = fakeRenderer();
    r.pipe.prerender();
    r.bind(r.screen);
    // The first quad lies outside even the 100 x 100 screen, yet is drawn: without a box nothing
    // is sorted out and the batch goes as one draw.
    r.batchPipe.execute(batchOf('far', 'startBatch', 0, [500, 500, 10, 10], [0, 0, 1, 1]));
    r.pipe.frameBox = { x: 0, y: 0, width: 10, height: 10 };
    r.pipe.prerender();
    r.bind(r.texture);
    // The quad is outside the 10 x 10 frame box, which does not apply to a texture. As a
    // "renderBatch" it continues the earlier run, so no second start is expected.
    r.batchPipe.execute(batchOf('in a texture', 'renderBatch', 12, [30, 30, 5, 5]));
    expect(r.calls).toEqual(['start geometry', 'draw far 0+12', 'draw in a texture 12+6']);
  });
});
