/*
 * Drives frame-clip effects from creation through loading and playback to their return to the
 * pool, on a fake clock and a fake fetcher. Tests take an effect from ObjectManager, show it on a
 * shared board, flush pending loads, step the clock, and then inspect the clip, the pool and the
 * scene-change map. Whether the frames were cached before the show decides which path an effect
 * takes, so several tests load the star clip first. The managers hold static state, which
 * beforeEach resets before it loads the project's table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/display/Node';
import { flush } from '@engine/testing/FakeFetcher';
import { ConfigManager } from '@game/model/ConfigManager';
import { MovieClipData } from '@main/common/display/MovieClipData';
import { FRAME_DATA_SWEEP_MS, SourceCache } from '@main/common/source/SourceCache';
import { serveClip, setUpCache, tearDownCache, type CacheFixture } from '@main/common/testing/testLoader';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { ObjectManager } from '@main/game/manager/ObjectManager';
import { URLManager } from '@main/game/manager/URLManager';
import { EffectConfig } from '@main/game/model/effect/EffectConfig';
import { EffectManager } from '@main/game/model/effect/EffectManager';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { Effect, NO_EFFECT_ROW_TEXT, RESET_IN_USE_TEXT } from './Effect';

const STAR = 'res/effect/panel/star_hecheng.json';
const LIGHT = 'res/effect/panel/light.json';
const STAR_FRAMES = 6;

let fx: CacheFixture;
let board: Node;

beforeEach(() => {
  fx = setUpCache();
  ConfigManager.reset();
  GameConfigDataManager.resetForTests();
  GameConfigDataManager.isGameStart = () => true;
  EffectConfig.resetForTests();
  EffectManager.resetForTests();
  ObjectManager.resetForTests();
  // Dropped without calling reset() on leftovers, which would put them into the pool that was just
  // cleared.
  Effect.EFFECT_DIC.clear();
  loadProjectPack();
  serveClip(fx.fetcher, STAR, STAR_FRAMES);
  serveClip(fx.fetcher, LIGHT, 4);
  board = new Node();
  // An earlier child, so the first test can tell that a shown effect is added as the last one.
  board.addChild(new Node());
});
afterEach(tearDownCache);

/** Adds rows to the delivered table (a row with the same id replaces it). */
function withRows(rows: Record<string, Record<string, unknown>>): void {
  // Existing rows go back in with just their id and src, so a test that depends on another column
  // must pass it in `rows`.
  const config = EffectConfig.getInstance();
  const section: Record<string, Record<string, unknown>> = {};
  for (const vo of config.gEffectDic.values()) section[String(vo.tid)] = { src: vo.src };
  const star = { src: 'star_hecheng', delay: 80 };
  // The star defaults come first so that a row can override them: 77 becomes star_hecheng with
  // delay 80, needPlay 0 and isloop 0.
  for (const [id, row] of Object.entries(rows)) section[id] = { ...star, ...row };
  config.parseData(section);
}

function ends(effect: Effect): number[] {
  const out: number[] = [];
  // Subscribe before showing: an effect can end inside showNormalEff, and its cleanup removes the
  // listeners. The returned array keeps filling as the clock moves.
  effect.on(Effect.EFFECT_PLAY_END, null, () => out.push(fx.clock.now));
  return out;
}

async function cacheStar(): Promise<void> {
  fx.cache.load(STAR, SourceCache.MOVIE_CLIP);
  // Lets the fetch settle, so the cache has the clip and a following show loads it without
  // waiting.
  await flush();
}

describe('Effect show flows', () => {
  it('cached frames: plays at once at the point, 150 %, 80 ms a frame, once; then back in the pool', async () => {
    await cacheStar();
    const effect = ObjectManager.createEffect(1000001, URLManager.EFF_PANEL);
    const ended = ends(effect);
    const start = fx.clock.now;
    effect.showNormalEff(100, 200, board);
    const mc = effect.content;
    expect(board.children.at(-1)).toBe(effect);
    expect([mc.x, mc.y, mc.scaleX, mc.scaleY, mc.delay]).toEqual([100, 200, 1.5, 1.5, 80]);
    expect([mc.isPlaying, mc.index, mc.loop]).toEqual([true, 0, false]);
    expect(effect.hasAsset).toBe(true);
    expect(Effect.EFFECT_DIC.has(effect)).toBe(true);
    // Six frames of 80 ms last 480 ms. This stops at 470 ms, and the next 10 ms step must bring
    // the end.
    fx.clock.step(STAR_FRAMES * 80 - 10, 10);
    expect(ended).toEqual([]);
    fx.clock.step(10, 10);
    expect(ended).toEqual([start + STAR_FRAMES * 80]);
    expect(effect.parent).toBeNull();
    expect(ObjectManager.effectPool).toEqual([effect]);
    expect(Effect.EFFECT_DIC.size).toBe(0);
    // The clip let go of its record; the sweep may take it now.
    expect(MovieClipData.map.get(STAR)!.useTime).toBe(0);
  });

  it('uncached with needPlay: fetches the clip and plays as soon as it arrives', async () => {
    const effect = ObjectManager.createEffect(1000001, 11);
    effect.showNormalEff(50, 60, board);
    expect(effect.parent).toBe(board);
    // The row's needPlay flag keeps the effect on the board while its clip is still being fetched.
    expect(effect.content.isPlaying).toBe(false);
    await flush();
    expect(fx.fetcher.calls).toContain(STAR);
    expect(effect.content.isPlaying).toBe(true);
    expect(effect.content.totalFrames).toBe(STAR_FRAMES);
  });

  it('uncached without loop or needPlay: nothing shows, the fetch starts, back in the pool at once', async () => {
    withRows({ 77: { needPlay: 0, isloop: 0 } });
    const effect = ObjectManager.createEffect(77, 11);
    const ended = ends(effect);
    effect.showNormalEff(0, 0, board);
    // The end event has fired before any flush: showEffect starts the cache load and resets within
    // the same call.
    expect(ended).toHaveLength(1);
    // `parent` has no reset check, so it can be read on a pooled effect, where `x` or `content`
    // would throw.
    expect(effect.parent).toBeNull();
    expect(ObjectManager.effectPool).toEqual([effect]);
    await flush();
    expect(fx.cache.has(STAR)).toBe(true);
    // The next show finds the frames cached and plays.
    const again = ObjectManager.createEffect(77, 11);
    expect(again).toBe(effect);
    again.showNormalEff(0, 0, board);
    expect(again.content.isPlaying).toBe(true);
  });

  it('the looping light plays on, stays out of the pool and holds its record across sweeps', async () => {
    fx.cache.init();
    const effect = ObjectManager.createEffect(1000002, 11);
    effect.showNormalEff(10, 10, board);
    await flush();
    fx.clock.step(6 * FRAME_DATA_SWEEP_MS, 100);
    expect(effect.parent).toBe(board);
    expect(effect.content.isPlaying).toBe(true);
    expect(ObjectManager.effectPool).toEqual([]);
    // The playing clip still counts as one user of its frame data, which is why the sweeps leave
    // the record in place.
    expect(MovieClipData.map.get(LIGHT)!.useTime).toBe(1);
    effect.reset();
    expect(ObjectManager.effectPool).toEqual([effect]);
  });

  it('a looping row with playtime 500 ends 500 ms after the show, loading included', async () => {
    withRows({ 78: { isloop: 1, playtime: 500 } });
    const effect = ObjectManager.createEffect(78, 11);
    const ended = ends(effect);
    const start = fx.clock.now;
    effect.showNormalEff(0, 0, board);
    // The playtime timer was set during the show, before this flush, so time spent loading would
    // count towards the 500 ms.
    await flush();
    fx.clock.step(1000, 10);
    expect(ended).toEqual([start + 500]);
  });

  it('a start delay of 300 shows nothing until 300 ms after the frames arrive', async () => {
    await cacheStar();
    withRows({ 79: { needPlay: 1, startDelayTime: 300 } });
    const effect = ObjectManager.createEffect(79, 11);
    effect.showNormalEff(0, 0, board);
    const mc = effect.content;
    // The load callback blanks the texture before starting the delay timer, so the first frame
    // does not appear early.
    expect(mc.texture).toBeNull();
    expect(mc.isPlaying).toBe(false);
    fx.clock.step(290, 10);
    expect(mc.isPlaying).toBe(false);
    fx.clock.step(10, 10);
    expect([mc.isPlaying, mc.index]).toEqual([true, 0]);
  });

  // Offsets add to the show point: 100 + 10 = 110 and 100 - 20 = 80. Scales are percentages, so
  // 126 gives 1.26, while 0 means the column is unset and the clip keeps scale 1.
  it.each([
    [{ coordinateOffset: [10, -20] }, [110, 80, 1, 1, 0]],
    [{ scalex: 0, scaley: 0 }, [100, 100, 1, 1, 0]],
    [{ scalex: 126 }, [100, 100, 1.26, 1, 0]],
    [{ angle: 45 }, [100, 100, 1, 1, 45]],
  ])('row %j places the clip at x, y, scale x, y, rotation %j', async (row, out) => {
    await cacheStar();
    withRows({ 80: row });
    const effect = ObjectManager.createEffect(80, 11);
    effect.showNormalEff(100, 100, board);
    const mc = effect.content;
    expect([mc.x, mc.y, mc.scaleX, mc.scaleY, mc.rotation]).toEqual(out);
    // The effect itself stays at the container's origin; placement goes to the clip alone.
    expect([effect.x, effect.y]).toEqual([0, 0]);
  });
});

describe('Effect pool and errors', () => {
  it('reuses ended effects oldest first', () => {
    const a = ObjectManager.createEffect(1000001, 11);
    const b = ObjectManager.createEffect(1000001, 11);
    a.reset();
    b.reset();
    expect(ObjectManager.createEffect(1000001, 11)).toBe(a);
    expect(ObjectManager.createEffect(1000001, 11)).toBe(b);
  });

  it('an id without a row throws, and the effect is not pooled', () => {
    expect(() => ObjectManager.createEffect(4242, 11)).toThrow(NO_EFFECT_ROW_TEXT + '4242');
    expect(ObjectManager.effectPool).toEqual([]);
  });

  it('using a pooled effect throws in an unversioned build; a versioned build never pools it twice', () => {
    const e = ObjectManager.createEffect(1000001, 11);
    e.reset();
    expect(() => e.x).toThrow(RESET_IN_USE_TEXT);
    expect(() => e.reset()).toThrow(RESET_IN_USE_TEXT);
    // With a non-zero type the check no longer throws, so the second reset takes its early return,
    // before the end event and the pooling.
    ConfigManager.type = 1;
    e.reset();
    expect(ObjectManager.effectPool).toEqual([e]);
  });

  it('a late arrival after the effect ended does not touch it', async () => {
    const e = ObjectManager.createEffect(1000001, 11);
    e.showNormalEff(0, 0, board);
    e.reset();
    await flush();
    // Read through `_mc` because the `content` getter would throw on a pooled effect. The reset
    // disposed the clip and cleared the row, so the late frames find nothing to fill.
    expect(e._mc.data).toBeNull();
    expect(e.hasAsset).toBe(false);
  });

  it('disposeAll resets every effect shown with the scene-change flag', async () => {
    await cacheStar();
    const a = ObjectManager.createEffect(1000002, 11);
    const b = ObjectManager.createEffect(1000002, 11);
    a.showNormalEff(0, 0, board);
    b.showNormalEff(0, 0, board);
    Effect.disposeAll();
    // b was entered last and is reset first. disposeAll walks a reversed copy of the keys, since
    // every reset deletes its own entry from the map.
    expect(ObjectManager.effectPool).toEqual([b, a]);
  });
});

describe('Effect.changeRotation', () => {
  // Mirroring applies strictly beyond 90 degrees either way. (-10, 0) lies at 180, so it turns to
  // 0 with scale -1; (-10, -10) lies at -135 and becomes 45. Exactly 90 is left alone.
  it.each([
    [{ x: -10, y: 0 }, true, 0, -1],
    [{ x: -10, y: 0 }, false, 180, 1],
    [{ x: 0, y: 10 }, true, 90, 1],
    [{ x: -10, y: -10 }, true, 45, -1],
    [{ x: 10, y: 10 }, false, 45, 1],
  ])('to %j, mirror %s: rotation %s, scale x %s', (end, mirror, rotation, scaleX) => {
    const e = ObjectManager.createEffect(1000001, 11);
    e.changeRotation({ x: 0, y: 0 }, end, 0, mirror);
    expect(e.content.rotation).toBeCloseTo(rotation);
    expect(e.content.scaleX).toBe(scaleX);
  });
});
