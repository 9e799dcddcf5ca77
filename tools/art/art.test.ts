/*
 * Checks the art tools by running them on small drawn canvases: atlas packing, recipes, bitmap
 * fonts and frame clips. Results are judged by rectangles, names and single pixels rather than by
 * stored pictures. The last group differs: it draws the real mouse recipes from
 * `res/art/cowicon.json`, read relative to the working directory, and measures whether each fits
 * its place on the board.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newCanvas } from './canvasKit';
import { opaqueBounds, packAtlas } from './atlas';
import { buildArt, renderFrame } from './recipe';
import { drawMouse, MOUSE_FOOT, MOUSE_FRAME, type MouseRecipe } from './mouse';
import { buildBitmapFont } from '../font/bitmapFont';
import { buildClip } from '../clips/frameClips';

/**
 * Without `draw` the canvas is filled red edge to edge, so it has no transparent pixel; with
 * `draw` it starts out transparent.
 */
function box(w: number, h: number, draw?: (ctx: ReturnType<typeof newCanvas>['ctx']) => void) {
  const c = newCanvas(w, h);
  if (draw) draw(c.ctx);
  else {
    c.ctx.fillStyle = '#f00';
    c.ctx.fillRect(0, 0, w, h);
  }
  return c.canvas;
}

describe('atlas packing', () => {
  it('places frames without overlap inside their page and splits pages at the size limit', () => {
    // Widths run from 40 to 118 and heights from 30 to 98. Together the frames cover about 145,000
    // pixels against 65,536 on a 256 x 256 page, so a split is certain.
    const frames = Array.from({ length: 30 }, (_, i) => ({
      name: `f${i}.png`,
      canvas: box(40 + (i % 7) * 13, 30 + (i % 5) * 17),
    }));
    const { json, pages } = packAtlas('t', frames, 256);
    expect(pages.length).toBeGreaterThan(1);
    // The first page carries no number: `t.png`, `t1.png`, `t2.png`.
    expect(json.meta.image.split(',')).toEqual(pages.map((_, i) => (i === 0 ? 't.png' : `t${i}.png`)));
    const rects = Object.values(json.frames).map((f) => f.frame);
    for (const r of rects) {
      const page = pages[r.idx];
      // At least 1, as column 0 holds the copy of the frame's left edge.
      expect(r.x).toBeGreaterThanOrEqual(1);
      expect(r.x + r.w).toBeLessThanOrEqual(page.width);
      expect(r.y + r.h).toBeLessThanOrEqual(page.height);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i];
        const b = rects[j];
        // Frames on different pages may share coordinates.
        if (a.idx !== b.idx) continue;
        // Two pixels is the least distance that holds the edge copies of both neighbours, one
        // pixel each.
        const apart =
          a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
        expect(apart, `${i} and ${j}`).toBe(true);
      }
    }
    // Placement goes by height, yet the description keeps the order of the input.
    expect(Object.keys(json.frames)).toEqual(frames.map((f) => f.name));
  });

  it('trims transparent borders and records the offset and the full box', () => {
    const c = box(100, 80, (ctx) => {
      ctx.fillStyle = '#0f0';
      ctx.fillRect(30, 20, 10, 15);
    });
    // The last painted column is 39 and the first 30, so the width is 39 - 30 + 1 = 10.
    expect(opaqueBounds(c)).toEqual({ x: 30, y: 20, w: 10, h: 15 });
    const { json } = packAtlas('t', [{ name: 'a.png', canvas: c, trim: true }]);
    expect(json.frames['a.png']).toMatchObject({
      frame: { w: 10, h: 15, idx: 0 },
      spriteSourceSize: { x: 30, y: 20 },
      sourceSize: { w: 100, h: 80 },
    });
  });

  it('marks an untrimmed frame without a transparent pixel opaque, and no other', () => {
    // The single clear pixel is the last one scanned, so a check that stopped early would miss it.
    const holed = box(40, 40, (ctx) => {
      ctx.fillStyle = '#00f';
      ctx.fillRect(0, 0, 40, 40);
      ctx.clearRect(39, 39, 1, 1);
    });
    const { json } = packAtlas('t', [
      { name: 'full.png', canvas: box(40, 40) },
      { name: 'holed.png', canvas: holed },
      { name: 'trimmed.png', canvas: box(40, 40), trim: true },
    ]);
    // The trimmed frame is fully red too, but a trimmed frame is never marked. The mark is left
    // out rather than set to false, hence the `??`.
    expect(Object.entries(json.frames).map(([k, f]) => [k, f.opaque ?? false])).toEqual([
      ['full.png', true],
      ['holed.png', false],
      ['trimmed.png', false],
    ]);
  });

  it('packs each group on pages of its own, in the order the groups first appear', () => {
    const frames = [
      { name: 'a1.png', canvas: box(100, 40), group: 'home' },
      { name: 'b1.png', canvas: box(60, 60), group: 'dialogs' },
      { name: 'a2.png', canvas: box(30, 90), group: 'home' },
      { name: 'b2.png', canvas: box(200, 20), group: 'dialogs' },
    ];
    const { json, pages } = packAtlas('t', frames, 256, 'webp');
    const idx = (name: string) => json.frames[name].frame.idx;
    // `home` appears first and gets page 0, although its frames alternate with those of `dialogs`
    // and all four are packed in one call.
    expect([idx('a1.png'), idx('a2.png'), idx('b1.png'), idx('b2.png')]).toEqual([0, 0, 1, 1]);
    expect(json.meta.image).toBe('t.webp,t1.webp');
    expect(pages).toHaveLength(2);
  });

  it('refuses a frame larger than a page', () => {
    // The limit includes the margin: a cell is 4 pixels larger than its frame, so 300 becomes 304,
    // and at 256 the widest frame that fits is 252.
    expect(() => packAtlas('t', [{ name: 'a.png', canvas: box(300, 10) }], 256)).toThrow('larger than 256');
  });
});

describe('recipes', () => {
  it('stacks button states from the top', () => {
    const c = renderFrame({
      w: 20,
      h: 10,
      states: 2,
      draw: [{ op: 'rect', x: 0, y: 0, w: 20, h: 10, fill: '#ffffff' }],
    });
    expect([c.width, c.height]).toEqual([20, 20]);
    // Red channel of one pixel: row 5 lies in the middle of the first state, row 15 in the middle
    // of the second.
    const px = (y: number) => c.getContext('2d').getImageData(5, y, 1, 1).data[0];
    expect(px(5)).toBe(255);
    expect(px(15)).toBeLessThan(255); // the pressed state is darker
  });

  // Each row pairs a broken recipe with a part of the expected message. `%#` puts the row's index
  // into the test title.
  it.each([
    [{ atlas: 'res/ui/x.json', frames: { 'bad name.png': { w: 4, h: 4, draw: [] } } }, 'bad frame name'],
    [{ atlas: 'res/ui/x.json', frames: { 'a.png': { w: 0, h: 4, draw: [] } } }, 'w and h must be'],
    [
      { atlas: 'res/ui/x.json', frames: { 'a.png': { w: 4, h: 4, draw: [{ op: 'blob' }] } } },
      'unknown shape op "blob"',
    ],
    [
      {
        atlas: 'res/ui/x.json',
        frames: { 'a.png': { w: 4, h: 4, draw: [{ op: 'icon', name: 'nope', x: 0, y: 0, size: 4 }] } },
      },
      'unknown icon "nope"',
    ],
    [{ atlas: 'ui/x.json', frames: {} }, 'atlas path must look like'],
    [{ atlas: 'res/ui/x.json' }, 'atlas without frames'],
    [{ pictures: { '../x.png': { w: 4, h: 4, draw: [] } } }, 'bad picture path'],
  ])('refuses a broken recipe (%#)', async (recipe, message) => {
    // `as never` lets recipes through that the types would reject, so the checks at run time are
    // what is tested.
    await expect(buildArt(recipe as never, 'test')).rejects.toThrow(message);
  });
});

describe('bitmap fonts and frame clips', () => {
  it('describes every character with its rectangle and a positive advance', () => {
    const { json, page } = buildBitmapFont('white', '0123456789kmbta.-%x', 40, {
      fill: '#fff',
      stroke: '#000',
      line: 6,
    });
    // Object keys that look like integers come first in rising order, whatever order they were
    // added in. The comparison holds because the string itself starts with 0 to 9 in that order.
    expect(Object.keys(json.chars)).toEqual([...'0123456789kmbta.-%x']);
    expect(json).toMatchObject({ face: 'white', size: 40, page: 'white.png' });
    expect(json.base).toBeLessThan(json.lineHeight);
    for (const g of Object.values(json.chars)) {
      expect(g.xadvance).toBeGreaterThan(0);
      expect(g.x + g.w).toBeLessThanOrEqual(page.width);
      expect(g.y + g.h).toBeLessThanOrEqual(page.height);
    }
    expect(json.chars['1'].xadvance).toBe(json.chars['8'].xadvance); // figures line up in counters
    expect(() => buildBitmapFont('w', 'aa', 20, { fill: '#fff', stroke: '#000', line: 2 })).toThrow(
      'repeated',
    );
  });

  it('names clip frames in play order with a full box', () => {
    const { json } = buildClip('light', { kind: 'rays', frames: 4, size: 100, colors: ['#fff'] });
    expect(Object.keys(json.frames)).toEqual([
      'light_00.png',
      'light_01.png',
      'light_02.png',
      'light_03.png',
    ]);
    // The full box is the same for every frame, so a clip does not shift while it plays, even
    // where the rays cover less.
    for (const f of Object.values(json.frames)) expect(f.sourceSize).toEqual({ w: 100, h: 100 });
    expect(json.meta.image).toBe('light.webp');
    expect(() => buildClip('x', { kind: 'spin' as never, frames: 2, size: 10, colors: [] })).toThrow(
      'unknown kind',
    );
  });
});

describe('mouse pictures on the board', () => {
  // The board draws a 330 frame at 0.9 with its foot point on the piece position, in 187.5-wide slots
  // whose outer columns end at the screen's edges (0 and 750).
  const SCALE = 0.9;
  const SLOT = 187.5;
  // Least free space in a slot: left and right together may take 187.5 - 8 = 179.5.
  const GAP = 8;
  const recipe = JSON.parse(readFileSync('res/art/cowicon.json', 'utf8')) as { mice: MouseRecipe[] };

  it('every mouse fits its slot: neighbours never overlap and the outer columns stay on screen', () => {
    // Misfits are collected instead of failing at once, so one run names every mouse to be
    // redrawn.
    const wide: string[] = [];
    for (const m of recipe.mice) {
      const { canvas, ctx } = newCanvas(MOUSE_FRAME, MOUSE_FRAME);
      drawMouse(ctx, m);
      const b = opaqueBounds(canvas);
      // Reach to either side of the foot point in board units: 100 frame pixels become 90.
      const left = (MOUSE_FOOT.x - b.x) * SCALE;
      const right = (b.x + b.w - MOUSE_FOOT.x) * SCALE;
      // The half-slot limit of 93.75 is what keeps two different mice apart, since one's right and
      // the other's left then add up to at most 187.5. A reach of 105 frame pixels gives 94.5 and
      // is reported.
      if (left + right > SLOT - GAP || left > SLOT / 2 || right > SLOT / 2) {
        wide.push(`${m.id}: ${left.toFixed(0)} + ${right.toFixed(0)}`);
      }
    }
    // An empty or shortened recipe list would pass the check below without proving anything.
    expect(recipe.mice.length).toBeGreaterThan(30);
    expect(wide).toEqual([]);
  });
});
