/*
 * Exercises the static helpers of Tools with their outside sources replaced: a hand-moved frame
 * clock, a fixed wall clock, a pinned random fraction and fake clipboard writers. These
 * replacements sit in static or module-wide state, so a test installs what it needs and the shared
 * teardown puts the defaults back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '@engine/core/Handler';
import { Tools } from './Tools';
import { setWallClock } from './LocalTime';
import { setFrameLoop, type FrameSource } from '@main/main/frameLoop';

afterEach(() => {
  Tools.resetForTests();
  setFrameLoop(null);
  setWallClock(null);
});

/**
 * The returned object is the one installed, so raising its now moves what getTimer reads.
 */
function fakeLoop(now: number) {
  const loop = { now, timers: {} } as { now: number } & FrameSource;
  setFrameLoop(loop);
  return loop;
}

describe('server clock', () => {
  it('advances from the anchor with the frame clock', () => {
    const loop = fakeLoop(50000);
    Tools.setSerTime(1000);
    expect(Tools.getSerTime()).toBe(1000);
    // 1500 ms past the anchor at 50000 adds 1.5 s: 1000 + (51500 - 50000) / 1000 = 1001.5.
    loop.now += 1500;
    expect(Tools.getSerTime()).toBe(1001.5);
    expect(Tools.startTime).toBe(50000);
  });

  it('is the wall clock in epoch seconds before the server has spoken', () => {
    fakeLoop(12);
    setWallClock(() => 1700000000500);
    expect(Tools.getSerTime()).toBe(1700000000.5);
  });
});

describe('randRange', () => {
  // The result is min + floor(r * (max - min + 1)). The second row gives 1 + floor(9999.9999) =
  // 10000, so max is reached but not passed; the last gives -2 + floor(2.5) = 0.
  it.each([
    [0, 1, 10000, 1],
    [0.99999999, 1, 10000, 10000],
    [0.5, 1, 1, 1],
    [0.5, -2, 2, 0],
  ])('fraction %s in [%s, %s] gives %s', (r, min, max, out) => {
    Tools.random = () => r;
    expect(Tools.randRange(min, max)).toBe(out);
  });
});

describe('small helpers', () => {
  it.each([
    [0, '零'],
    [10, '十'],
    [4, '四'],
    [11, ''],
    [-1, ''],
    [1.5, ''],
  ])('getBigNumber(%s)', (n, out) => {
    expect(Tools.getBigNumber(n)).toBe(out);
  });

  it('converts JSON without white space and counts keys', () => {
    expect(Tools.JSONEncode({ a: [1, 2], b: 'x' })).toBe('{"a":[1,2],"b":"x"}');
    expect(Tools.JSONDecode('{"a":1}')).toEqual({ a: 1 });
    expect(() => Tools.JSONDecode('{')).toThrow();
    expect(Tools.getDicNum({ a: 1, b: 2 })).toBe(2);
    expect(Tools.getDicNum(null)).toBe(0);
    // 3725 s is 1 h 2 min 5 s; the remainder of 3600 drops the hour and leaves 125 s.
    expect(Tools.timeConvert2(3725)).toBe('02:05');
    expect(Tools.timeConvert2(3725, '-')).toBe('02-05');
  });

  it('includes the edges of a rectangle', () => {
    const r = { x: 0, y: 0, width: 0, height: 0 };
    Tools.RectSetTo(r, 10, 20, 30, 40);
    expect(r).toEqual({ x: 10, y: 20, width: 30, height: 40 });
    expect(Tools.RectContainsPointCludeEnd(r, 40, 60)).toBe(true);
    expect(Tools.RectContainsPointCludeEnd(r, 10, 20)).toBe(true);
    expect(Tools.RectContainsPointCludeEnd(r, 40.1, 60)).toBe(false);
  });
});

describe('copy', () => {
  function handlers() {
    const runs: string[] = [];
    return {
      runs,
      ok: new Handler(null, () => runs.push('ok')),
      no: new Handler(null, () => runs.push('fail')),
    };
  }

  it.each([
    ['a writer that succeeds', () => Promise.resolve(true), ['ok']],
    ['a writer that refuses', () => Promise.resolve(false), ['fail']],
    ['a writer that throws', () => Promise.reject(new Error('denied')), ['fail']],
  ])('%s', async (_name, writer, expected) => {
    const { runs, ok, no } = handlers();
    const texts: string[] = [];
    Tools.clipboardWriter = (text) => {
      texts.push(text);
      return writer();
    };
    // The handlers run inside the promise that copy returns, so awaiting it is enough to see them.
    // A rejected write is first turned into false, which is why the last row ends in fail instead
    // of throwing here.
    await Tools.copy('code 123', ok, no);
    expect(texts).toEqual(['code 123']);
    expect(runs).toEqual(expected);
  });

  it('uses the platform clipboard by default', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const writeText = vi.fn(() => Promise.resolve());
    // The default writer reads the clipboard environment at call time, so the stub must be in
    // place before copy runs.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { runs, ok, no } = handlers();
    expect(await Tools.copy('abc', ok, no)).toBe(true);
    expect(writeText).toHaveBeenCalledWith('abc');
    expect(runs).toEqual(['ok']);
    vi.unstubAllGlobals();
  });

  it('fails without a clipboard and skips missing handlers', async () => {
    const { runs, no } = handlers();
    Tools.clipboardWriter = null;
    expect(await Tools.copy('x', null, no)).toBe(false);
    expect(runs).toEqual(['fail']);
    Tools.clipboardWriter = () => Promise.resolve(true);
    expect(await Tools.copy('x')).toBe(true);
  });
});
