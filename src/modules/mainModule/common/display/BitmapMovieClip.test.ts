/*
 * Checks the clip player in three groups: delay and pivot, loading together with the use count of
 * the shared record, and stepping through frames. Cases that put a record into MovieClipData.map
 * beforehand see load finish at once, while those that serve a clip must await flush before the
 * record arrives. Time moves only through fx.clock.step, so the moments of completion can be
 * compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from 'pixi.js';
import { Handler } from '@engine/core/Handler';
import { flush } from '@engine/testing/FakeFetcher';
import { FRAME_DATA_SWEEP_MS } from '../source/SourceCache';
import { serveClip, setUpCache, tearDownCache, type CacheFixture } from '../testing/testLoader';
import { BitmapMovieClip, MOVIE_CLIP_COMPLETE, WRONG_TYPE_TEXT } from './BitmapMovieClip';
import { MovieClipData, type FrameDrawing } from './MovieClipData';

let fx: CacheFixture;
beforeEach(() => {
  fx = setUpCache();
});
afterEach(tearDownCache);

const URL = 'res/effect/panel/star.json';

/**
 * Registers the record under its url as well as returning it, which lets load find it without a
 * fetch. Each frame gets its own Texture object, so a test can tell frames apart by identity.
 */
function recordWith(url: string, frames: number, box = { w: 240, h: 240 }): MovieClipData {
  const list: FrameDrawing[] = [];
  for (let i = 0; i < frames; i++) {
    list.push({
      texture: new Texture(),
      x: 0,
      y: 0,
      width: 10,
      height: 10,
      sourceWidth: box.w,
      sourceHeight: box.h,
    });
  }
  const d = new MovieClipData(url, list);
  MovieClipData.map.set(url, d);
  return d;
}

describe('BitmapMovieClip: delay and pivot', () => {
  it.each([
    [20, 33],
    [0, 33],
    [-5, 33],
    [80, 80],
  ])('delay %s gives %s', (d, out) => {
    const mc = new BitmapMovieClip();
    mc.delay = d;
    expect(mc.delay).toBe(out);
    expect(mc.interval).toBe(out);
  });

  // The setter returns early when the value equals the stored 33, and so never writes `interval`.
  it('writing the starting delay changes nothing, so the default interval stays', () => {
    const mc = new BitmapMovieClip();
    const before = mc.interval;
    mc.delay = 33;
    expect(mc.interval).toBe(before);
  });

  // A height of 500 has a fixed y of 270; other heights give half plus a twentieth, so 400 becomes
  // 200 + 20 = 220. The x is half the width.
  it.each([
    [{ w: 240, h: 500 }, 120, 270],
    [{ w: 120, h: 400 }, 60, 220],
  ])('box %j gives pivot (%s, %s)', (box, px, py) => {
    const mc = new BitmapMovieClip();
    mc.data = recordWith('a', 2, box);
    expect([mc.offsetX, mc.offsetY, mc.pivotX, mc.pivotY]).toEqual([px, py, px, py]);
  });

  it('an empty record shows nothing with its pivot at the origin; writing null keeps the record', () => {
    const mc = new BitmapMovieClip();
    const d = recordWith('empty', 0, { w: 0, h: 0 });
    mc.data = d;
    mc.data = null;
    expect(mc.data).toBe(d);
    expect([mc.pivotX, mc.pivotY, mc.totalFrames]).toEqual([0, 0, 0]);
    expect(mc.texture).toBeNull();
  });
});

describe('BitmapMovieClip.load and the use counts', () => {
  it('a url whose record exists is shown before load returns; the same url again does nothing', () => {
    recordWith(URL, 3);
    const mc = new BitmapMovieClip();
    const loaded = vi.fn();
    mc.load(URL, Handler.create(null, loaded, null, false));
    expect(mc.data).toBe(MovieClipData.map.get(URL));
    expect(loaded).toHaveBeenCalledOnce();
    // The url is the one already shown, so load returns before it touches the handler or the
    // record: the callback count and useTime both stay at 1.
    mc.load(URL, Handler.create(null, loaded, null, false));
    expect(loaded).toHaveBeenCalledOnce();
    expect(mc.data!.useTime).toBe(1);
  });

  it('fetches a missing clip and shows it when it arrives', async () => {
    serveClip(fx.fetcher, URL, 4);
    const mc = new BitmapMovieClip();
    const loaded = vi.fn();
    mc.load(URL, Handler.create(null, loaded));
    expect(mc.data).toBeNull();
    await flush();
    expect(loaded).toHaveBeenCalledOnce();
    expect(mc.totalFrames).toBe(4);
    expect(mc.data!.useTime).toBe(1);
  });

  it('two players hold a record; it survives sweeps until the last lets go and 15 s pass', () => {
    const d = recordWith(URL, 3);
    fx.cache.init();
    const a = new BitmapMovieClip().load(URL);
    const b = new BitmapMovieClip().load(URL);
    expect(d.useTime).toBe(2);
    a.clear();
    expect(d.useTime).toBe(1);
    // Player b still holds the record here, so five sweep periods must not remove it.
    fx.clock.step(5 * FRAME_DATA_SWEEP_MS, 500);
    expect(MovieClipData.map.get(URL)).toBe(d);
    b.dispose();
    // One period after the last holder has left is still too early; the record goes within the
    // second.
    fx.clock.step(FRAME_DATA_SWEEP_MS, 500);
    expect(MovieClipData.map.has(URL)).toBe(true);
    fx.clock.step(FRAME_DATA_SWEEP_MS, 500);
    expect(MovieClipData.map.has(URL)).toBe(false);
  });

  it('a load with cusGCAble false keeps the record for good', () => {
    const d = recordWith(URL, 3);
    new BitmapMovieClip().load(URL, null, 1, false).clear();
    // onLoaded writes canGC only while it is true, so this later load with true cannot undo the
    // false set by the first.
    new BitmapMovieClip().load(URL, null, 1, true).clear();
    expect(d.canGC).toBe(false);
  });

  // The atlas load leaves the url cached but makes no record. The player's load is then answered
  // at once from the cache, so the error comes out of the load call itself and can be caught here.
  it('a url first loaded as "atlas" fails with the type hint', async () => {
    serveClip(fx.fetcher, URL, 2);
    fx.cache.load(URL, 'atlas');
    await flush();
    expect(() => new BitmapMovieClip().load(URL)).toThrow(WRONG_TYPE_TEXT + URL);
  });

  it('a failed fetch leaves the player empty, without loaded, and a later load fetches again', async () => {
    const mc = new BitmapMovieClip();
    const loaded = vi.fn();
    mc.load(URL, Handler.create(null, loaded));
    await flush();
    expect(loaded).not.toHaveBeenCalled();
    expect(mc.data).toBeNull();
    // The failure made the player forget the url. Had it kept it, this second load would count as
    // a repeat and return without a fetch.
    mc.load(URL);
    await flush();
    expect(fx.fetcher.calls.filter((c) => c === URL)).toHaveLength(2);
  });

  it('a completion for a url the player no longer wants is ignored', async () => {
    serveClip(fx.fetcher, URL, 2);
    const mc = new BitmapMovieClip();
    mc.load(URL);
    // clear resets the wanted url, so the late completion returns before taking the record: the
    // record is in the map, but its useTime stays 0.
    mc.clear();
    await flush();
    expect(mc.data).toBeNull();
    expect(MovieClipData.map.get(URL)!.useTime).toBe(0);
  });
});

describe('BitmapMovieClip stepping under the test clock', () => {
  // Sets the delay before loading and collects the clock time of each completion in `ends`, to be
  // compared with `start`.
  function player(frames: number, delay: number) {
    const d = recordWith(URL, frames);
    const mc = new BitmapMovieClip();
    mc.delay = delay;
    mc.load(URL);
    const ends: number[] = [];
    mc.on(MOVIE_CLIP_COMPLETE, null, () => ends.push(fx.clock.now));
    return { mc, d, ends, start: fx.clock.now };
  }

  it('plays once: one frame per delay, the completion after the last, then stops on it', () => {
    const { mc, d, ends, start } = player(3, 80);
    const shown = () => d.bitmapFrameList.indexOf(d.bitmapFrameList.find((f) => f.texture === mc.texture)!);
    mc.play(0, false);
    expect(shown()).toBe(0);
    fx.clock.step(80, 10);
    expect(shown()).toBe(1);
    fx.clock.step(80, 10);
    expect(shown()).toBe(2);
    // The last frame also stays for its full delay, so completion comes at 3 * 80 = 240 ms and not
    // when that frame appears at 160.
    fx.clock.step(80, 10);
    expect(ends).toEqual([start + 240]);
    expect(mc.isPlaying).toBe(false);
    fx.clock.step(1000, 10);
    expect(ends).toHaveLength(1);
    expect(shown()).toBe(2);
  });

  it('loops, signalling the end of every round', () => {
    const { mc, ends, start } = player(2, 50);
    mc.play(0, true);
    fx.clock.step(300, 10);
    // A round is 2 frames of 50 ms, so 300 ms hold three rounds.
    expect(ends).toEqual([start + 100, start + 200, start + 300]);
    expect(mc.isPlaying).toBe(true);
    mc.clear();
    fx.clock.step(300, 10);
    expect(ends).toHaveLength(3);
  });

  it('goes to a frame and stops; a cleared texture shows nothing', () => {
    const { mc, d } = player(3, 50);
    // Frame indexes start at 0, so 1 is the second frame.
    mc.gotoAndStop(1);
    expect(mc.texture).toBe(d.bitmapFrameList[1].texture);
    mc.texture = null;
    expect(mc.texture).toBeNull();
    fx.clock.step(200, 10);
    expect(mc.index).toBe(1);
  });
});
