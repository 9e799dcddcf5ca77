/*
 * Feeds small atlas descriptions to the parser and checks the rectangles, cache keys and picture
 * paths it derives, then the messages it throws for input it cannot read. Most cases are table
 * rows, so a new layout variant usually needs only another row.
 */
import { describe, expect, it } from 'vitest';
import { atlasPictures, parseAtlas } from './AtlasFormat';

describe('parseAtlas', () => {
  // Builds a one-frame atlas. The default zero offset and zero box stand for an untrimmed frame,
  // whose box falls back to the rectangle's own size.
  const frame = (f: object, sss = { x: 0, y: 0 }, ss = { w: 0, h: 0 }) => ({
    frames: { 'a.png': { frame: f, spriteSourceSize: sss, sourceSize: ss } },
  });

  // In the last row the scale comes as the string '2' and is still read as a number. The rectangle
  // 4, 8, 10, 8 becomes 2, 4, 5, 4, and the 16 by 14 box becomes 8 by 7.
  it.each([
    [
      'untrimmed, sourceSize 0 means the rectangle',
      frame({ x: 1, y: 2, w: 10, h: 20 }),
      1,
      [1, 2, 10, 20, 0, 0, 10, 20],
    ],
    [
      'trimmed: offset and box size kept',
      frame({ x: 4, y: 0, w: 10, h: 8 }, { x: 3, y: 5 }, { w: 16, h: 14 }),
      1,
      [4, 0, 10, 8, 3, 5, 16, 14],
    ],
    [
      'scale 2 halves positions, sizes, offsets and boxes',
      { ...frame({ x: 4, y: 8, w: 10, h: 8 }, { x: 2, y: 6 }, { w: 16, h: 14 }), meta: { scale: '2' } },
      2,
      [2, 4, 5, 4, 1, 3, 8, 7],
    ],
  ])('%s', (_what, json, scale, want) => {
    const layout = parseAtlas('res/ui/comm.json', json);
    const f = layout.frames[0];
    expect(layout.scale).toBe(scale);
    expect([f.x, f.y, f.w, f.h, f.offX, f.offY, f.sourceW, f.sourceH]).toEqual(want);
    expect(f.key).toBe('res/ui/comm/a.png');
  });

  // The names are out of alphabetical order on purpose, so sorting would show. A frame without
  // `idx` takes picture 0, and the blank after the comma is trimmed from the second path.
  it('keeps file order and picks pictures by idx', () => {
    const json = {
      frames: {
        'z.png': { frame: { x: 0, y: 0, w: 1, h: 1, idx: 1 } },
        'a.png': { frame: { x: 0, y: 0, w: 1, h: 1 } },
      },
      meta: { image: 'light.png, light1.png' },
    };
    const layout = parseAtlas('res/effect/panel/light.json', json);
    expect(layout.pictures).toEqual(['res/effect/panel/light.png', 'res/effect/panel/light1.png']);
    expect(layout.frames.map((f) => [f.name, f.idx])).toEqual([
      ['z.png', 1],
      ['a.png', 0],
    ]);
  });

  it.each([
    ['its own name', {}, 'res/ui/cowicon_grey/a.png'],
    ['meta.frameFolder, beside the JSON', { frameFolder: 'cowicon' }, 'res/ui/cowicon/a.png'],
  ])('caches frames under %s', (_what, meta, key) => {
    // The query on the URL must not end up in the frame keys.
    const layout = parseAtlas('res/ui/cowicon_grey.json?v=2', { ...frame({ x: 0, y: 0, w: 1, h: 1 }), meta });
    expect(layout.frames[0].key).toBe(key);
  });

  // The default picture only swaps the extension, so a version query stays on it. A listed picture
  // is joined to the JSON's folder, with backslashes kept as they are.
  it.each([
    ['res/ui/comm.json', undefined, ['res/ui/comm.png']],
    ['res/ui/comm.json?v=3', {}, ['res/ui/comm.png?v=3']],
    ['res\\fx\\a.json', { image: 'b.png' }, ['res\\fx\\b.png']],
  ])('pictures of %s with meta %j', (url, meta, want) => {
    expect(atlasPictures(url, meta)).toEqual(want);
  });

  // Without `meta.image` there is one picture, so index 1 is already out of range. The folder name
  // is checked before the frames are read, which is why an empty `frames` object still fails.
  it.each([
    ['no frames', {}, /no "frames"/],
    ['a frame without rectangle', { frames: { 'a.png': {} } }, /"a.png" has no rectangle/],
    [
      'a size that is not a number',
      { frames: { 'a.png': { frame: { x: 0, y: 0, w: 'x', h: 1 } } } },
      /a.png.w/,
    ],
    [
      'an idx past the pictures',
      { frames: { 'a.png': { frame: { x: 0, y: 0, w: 1, h: 1, idx: 1 } } } },
      /picture 1 of 1/,
    ],
    [
      'a frame folder that climbs out of the folder',
      { frames: {}, meta: { frameFolder: '../x' } },
      /frameFolder must be a plain name/,
    ],
  ])('rejects %s', (_what, json, error) => {
    expect(() => parseAtlas('res/a.json', json)).toThrow(error);
  });
});
