/*
 * Exercises the resource cache on a fake fetcher and a hand-driven clock: lookups, the timed
 * release of frame records, and the host collector call. Cases fill the cache through a load and a
 * flush, or put records straight into the shared MovieClipData.map. Ticking the clock then lets
 * the armed sweep decide which of them stay. That map and the singletons outlive a single case, so
 * the fixture is rebuilt before each case and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@engine/testing/FakeFetcher';
import { MovieClipData } from '../display/MovieClipData';
import { FRAME_DATA_SWEEP_MS, SourceCache } from './SourceCache';
import {
  serveClip,
  setUpCache,
  tearDownCache,
  type CacheFixture,
  type FakeTexture,
} from '../testing/testLoader';

let fx: CacheFixture;
beforeEach(() => {
  // Starting at 0 makes tick times equal the time since init, so sweeps fall due at 15000 and
  // 30000.
  fx = setUpCache({}, 0);
});
afterEach(tearDownCache);

describe('SourceCache.has', () => {
  // An empty list counts as cached because every() holds for no entries; a value that is neither
  // string nor array is false.
  it.each([
    [[], true],
    [['res/a.json'], true],
    [['res/a.json', 'res/missing.json'], false],
    ['res/a.json', true],
    ['res/missing.json', false],
    [7, false],
    [null, false],
    [{ url: 'res/a.json' }, false],
  ])('%j -> %s', async (arg, out) => {
    fx.fetcher.serve('res/a.json', { a: 1 });
    fx.cache.load('res/a.json');
    // The load finishes asynchronously, so has() would be asked too early without this flush.
    await flush();
    expect(fx.cache.has(arg)).toBe(out);
  });

  it('getObject of a path that is not cached is null', () => {
    expect(fx.cache.getObject('res/nothing.json')).toBeNull();
  });
});

describe('SourceCache: frame-data sweep', () => {
  /** A record that a player took and let go of at `releasedAt` (or never took, for null). */
  function record(url: string, releasedAt: number | null, opts: { useTime?: number; canGC?: boolean } = {}) {
    // The clock moves before the record exists: at 15000 that frame's sweep runs first and cannot
    // release it.
    if (releasedAt !== null) fx.clock.tickAt(releasedAt);
    const d = new MovieClipData(url, []);
    MovieClipData.map.set(url, d);
    if (releasedAt !== null) {
      d.take();
      d.letGo();
    }
    // Takes made after the release leave useTime above 0, which stands for a player still holding
    // the record.
    if (opts.useTime) for (let i = 0; i < opts.useTime; i++) d.take();
    if (opts.canGC === false) d.canGC = false;
    return d;
  }

  // Sweeps run at 15000 and 30000; the record is let go of at `releasedAt` (after the first sweep's
  // frame when it is 15000) and checked after the second.
  it.each([
    ['let go 15000 ms before the sweep', 15000, {}, true],
    ['let go 15001 ms before the sweep', 14999, {}, false],
    ['held by a player', 1000, { useTime: 1 }, true],
    ['canGC false', 1000, { canGC: false }, true],
    ['never taken (a prefetch)', null, {}, false],
  ] as const)('%s: kept %s', (_name, releasedAt, opts, kept) => {
    // Must precede record(), which moves the clock; the sweep interval counts from this call.
    fx.cache.init();
    const d = record('res/effect/panel/a.json', releasedAt, opts);
    // The idle limit is strict: released at 15000, the record has been idle 30000 - 15000 = 15000
    // ms and stays; released at 14999 it reaches 15001 and goes.
    fx.clock.tickAt(2 * FRAME_DATA_SWEEP_MS);
    expect(MovieClipData.map.has('res/effect/panel/a.json')).toBe(kept);
    if (!kept) expect(d.useTime).toBe(0);
  });

  it('a record idle between 15 and 30 s is released by the second sweep after its last use', () => {
    fx.cache.init();
    const d = record('res/effect/panel/a.json', 15000);
    fx.clock.tickAt(30000);
    expect(MovieClipData.map.get('res/effect/panel/a.json')).toBe(d);
    fx.clock.tickAt(45000);
    expect(MovieClipData.map.has('res/effect/panel/a.json')).toBe(false);
  });

  it('a released record frees its textures and its url is fetched again on the next load', async () => {
    const url = 'res/effect/panel/star.json';
    serveClip(fx.fetcher, url, 3);
    fx.cache.load(url, SourceCache.MOVIE_CLIP);
    await flush();
    // Collected now because the sweep removes the record from the map.
    const textures = MovieClipData.map.get(url)!.bitmapFrameList.map((f) => f.texture as FakeTexture);
    fx.cache.init();
    // No player took this clip, so the first sweep already counts it as idle.
    fx.clock.tickAt(FRAME_DATA_SWEEP_MS);
    expect(MovieClipData.map.has(url)).toBe(false);
    expect(fx.cache.has(url)).toBe(false);
    expect(fx.cache.has('res/effect/panel/star/star_00.png')).toBe(false);
    expect(textures.every((t) => t.destroyed)).toBe(true);
    fx.cache.load(url, SourceCache.MOVIE_CLIP);
    await flush();
    // One call from each load; a url still cached would have left the count at 1.
    expect(fx.fetcher.calls.filter((c) => c === url)).toHaveLength(2);
  });

  // The sweep walks only MovieClipData.map, and a plain json load adds no record there.
  it('never releases module resources', async () => {
    fx.fetcher.serve('res/ui/gameStart.json', { frames: {} }).serve('res/ui/gameStart.png', { width: 1 });
    fx.cache.load('res/ui/gameStart.json', 'json');
    await flush();
    fx.cache.init();
    fx.clock.tickAt(10 * FRAME_DATA_SWEEP_MS);
    expect(fx.cache.has('res/ui/gameStart.json')).toBe(true);
  });

  it('init arms one sweep however often it runs', () => {
    // The spy has to be in place before init, which hands the current sweep function to the timer.
    const sweep = vi.spyOn(fx.cache, 'sweep');
    fx.cache.init();
    fx.cache.init();
    fx.clock.tickAt(FRAME_DATA_SWEEP_MS);
    expect(sweep).toHaveBeenCalledTimes(1);
  });
});

describe('SourceCache.gc', () => {
  it('calls the host collector only when one is given', () => {
    const hostGC = vi.fn();
    fx.cache.gc();
    // A second setLoader replaces the whole setup, so the collector takes effect for the next gc()
    // only.
    fx.cache.setLoader(fx.loader, { hostGC });
    fx.cache.gc();
    expect(hostGC).toHaveBeenCalledOnce();
  });
});
