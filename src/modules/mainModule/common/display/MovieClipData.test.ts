/*
 * Checks what loading a url as "movieClip" leaves behind: a MovieClipData record in the shared
 * map, with sizes and frames taken from the clip description. The fake fetcher serves the
 * description and its pictures, and flush lets the pending loads finish before the record is
 * examined. The last case builds a record directly and checks how it is emptied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '@engine/core/Handler';
import { flush } from '@engine/testing/FakeFetcher';
import {
  FakePicture,
  setUpCache,
  tearDownCache,
  type CacheFixture,
  type FakeTexture,
} from '../testing/testLoader';
import { MovieClipData } from './MovieClipData';

let fx: CacheFixture;
beforeEach(() => {
  fx = setUpCache();
});
afterEach(tearDownCache);

const URL = 'res/effect/panel/two.json';
/**
 * The scale is a text and halves every length. The second frame has a source size of 0 to exercise
 * the fallback to its own rectangle, 60 by 40, which becomes 30 by 20.
 */
const twoPictures = {
  frames: {
    'two_00.png': {
      frame: { x: 2, y: 4, w: 100, h: 80, idx: 0 },
      spriteSourceSize: { x: 10, y: 20 },
      sourceSize: { w: 240, h: 500 },
    },
    'two_01.png': {
      frame: { x: 0, y: 0, w: 60, h: 40, idx: 1 },
      spriteSourceSize: { x: 4, y: 6 },
      sourceSize: { w: 0, h: 0 },
    },
  },
  meta: { image: 'two.png,two1.png', scale: '2' },
};

describe('the "movieClip" type and MovieClipData', () => {
  it('loads like an atlas and leaves a record in map before the completion runs', async () => {
    fx.fetcher
      .serve(URL, twoPictures)
      .serve('res/effect/panel/two.png', new FakePicture(256, 256))
      .serve('res/effect/panel/two1.png', new FakePicture(64, 64));
    // Filled inside the completion handler, so it stays undefined if the record were stored only
    // after the handler ran.
    let seen: MovieClipData | undefined;
    fx.cache.load(
      URL,
      'movieClip',
      Handler.create(null, () => (seen = MovieClipData.map.get(URL))),
    );
    await flush();
    expect(fx.fetcher.calls).toEqual([URL, 'res/effect/panel/two.png', 'res/effect/panel/two1.png']);
    expect(seen).toBeInstanceOf(MovieClipData);
    const d = seen!;
    // Sizes of the first frame, divided by the scale.
    expect([d.width, d.height, d.sourceWidth, d.sourceHeight, d.offX, d.offY]).toEqual([
      50, 40, 120, 250, 5, 10,
    ]);
    // Must stand before the first read of bitmapFrameList, after which lastTime is expected to
    // equal the clock time.
    expect(d.lastTime).toBe(0);
    expect(d.useTime).toBe(0);
    expect(d.canGC).toBe(true);
    const frames = d.bitmapFrameList;
    expect(frames.map((f) => (f.texture as FakeTexture).label)).toEqual([
      'res/effect/panel/two/two_00.png',
      'res/effect/panel/two/two_01.png',
    ]);
    // The second frame: a box of 0 is the rectangle's own size.
    expect(frames[1]).toMatchObject({ x: 2, y: 3, width: 30, height: 20, sourceWidth: 30, sourceHeight: 20 });
    expect(d.lastTime).toBe(fx.clock.now);
  });

  it('a url loaded as "atlas" gets no record; a cached "movieClip" load makes none either', async () => {
    fx.fetcher.serve(URL, twoPictures).serve('res/effect/panel/two.png', new FakePicture(8, 8));
    fx.fetcher.serve('res/effect/panel/two1.png', new FakePicture(8, 8));
    fx.cache.load(URL, 'atlas');
    await flush();
    // The url is already cached from its load as an atlas, so asking for it under the other type
    // builds no record.
    fx.cache.load(URL, 'movieClip');
    expect(MovieClipData.map.has(URL)).toBe(false);
  });

  it('a clip with no frames gives an empty record with sizes 0', async () => {
    // The description has no `meta`, hence neither picture names nor a scale; the picture served
    // carries the url's own name.
    fx.fetcher.serve(URL, { frames: {} }).serve('res/effect/panel/two.png', new FakePicture(8, 8));
    fx.cache.load(URL, 'movieClip');
    await flush();
    const d = MovieClipData.map.get(URL)!;
    expect(d.bitmapFrameList).toEqual([]);
    expect([d.width, d.height, d.sourceWidth, d.sourceHeight]).toEqual([0, 0, 0, 0]);
  });

  it('dispose drops the frames and the counts', () => {
    const d = new MovieClipData('x', [
      { texture: {}, x: 0, y: 0, width: 1, height: 1, sourceWidth: 1, sourceHeight: 1 },
    ]);
    // Raises useTime to 1, so that the 0 checked below is the work of dispose and not the starting
    // value.
    d.take();
    d.dispose();
    expect([d.useTime, d.lastTime]).toEqual([0, 0]);
    expect(d.bitmapFrameList).toEqual([]);
  });
});
