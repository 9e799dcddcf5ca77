/*
 * Drives `ConfigPackReader` through a fake set of events and checks the order and content of what
 * it reports. The usual path is `readIndex`, which fills the static `GameConfigVo.dic`, then
 * `readBlob`, which cuts each entry out of the blob and starts the preloads. Packs come either
 * from the project's own tables or from small texts passed to `packOf`. Fault cases expect a
 * message through `error` instead of an exception, with the remaining tables still usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zlibSync, unzlibSync, strToU8, strFromU8 } from 'fflate';
import { join } from 'node:path';
import { buildPack } from '@tools/pack/packBuilder';
import { readConfigSources } from '@tools/pack/configSources';
import { ConfigPackReader, preloadItems, preloadProgress, type PreloadItem } from './ConfigPackReader';
import { GameConfigVo } from './GameConfigVo';

// The dictionary is static and `readIndex` adds to it without clearing, so entries left from an
// earlier test would be sliced out of the next test's blob.
beforeEach(() => GameConfigVo.resetDic());
afterEach(() => vi.restoreAllMocks());

/**
 * `load` only records the request and its `complete` callback, so a test decides when, and how
 * often, a preload finishes. Bar values go to `values`, apart from `log`, which keeps the order of
 * events.
 */
function harness() {
  const log: string[] = [];
  const loads: { item: PreloadItem; complete: () => void }[] = [];
  const values: number[] = [];
  const reader = new ConfigPackReader({
    load: (item, complete) => {
      log.push(`load ${item.type} ${item.path}`);
      loads.push({ item, complete });
    },
    packRead: (total) => log.push(`packRead ${total}`),
    progress: (k, n, v) => {
      log.push(`progress ${k}/${n}`);
      values.push(v);
    },
    error: (m) => log.push(`error ${m}`),
  });
  return { reader, log, loads, values };
}

/** A pack of tables given as texts, built the way the pack builder lays it out. */
function packOf(tables: Record<string, string>) {
  return buildPack(Object.entries(tables).map(([path, text]) => ({ path, text })));
}

describe('the pack of the project tables', () => {
  // Built once for both tests; `readBlob` slices copies out of the blob, so one test's reading
  // leaves it intact for the other.
  const { index, blob } = buildPack(readConfigSources(join(__dirname, '../../../../res/config')));

  it('reads every table and loads the 13 preloads in list order', () => {
    const { reader, log, loads, values } = harness();
    expect(reader.readIndex(index)).toBe(true);
    expect([...GameConfigVo.dic.keys()]).toEqual([
      'res/config/assetConfig.kw',
      'res/config/cow_data.kw',
      'res/config/effect_data.kw',
      'res/config/error_code_data.kw',
      'res/config/income_stage_data.kw',
      'res/config/language.kw',
      'res/config/turntable_data.kw',
    ]);
    expect(reader.readBlob(blob)).toBe(true);
    // The first three are atlases despite their `.json` extension because they stand in group 1;
    // later `.json` files, from other groups, are typed by extension.
    expect(loads.map((l) => `${l.item.type} ${l.item.path}`)).toEqual([
      'atlas res/ui/comm.json',
      'atlas res/ui/mainUI.json',
      'atlas res/ui/cowicon.json',
      'script js/MainUIModule.js',
      'font res/font/yellow.fnt',
      'image res/font/yellow.png',
      'script js/GameStartModule.js',
      'json res/ui/ui.json',
      'json res/ui/gameStart.json',
      'font res/font/white.fnt',
      'image res/font/white.png',
      'font res/font/orange.fnt',
      'image res/font/orange.png',
    ]);
    // `packRead` comes last here because no completion has been called yet: starting the loads
    // does not wait for them to finish.
    expect(log.at(-1)).toBe('packRead 13');
    // The preload list lost its key "1" after the loads started. Since `json` hands out the same
    // cached object each time, the removal is visible here as an empty table.
    expect(GameConfigVo.dic.get('res/config/assetConfig.kw')?.json).toEqual({});
    for (const l of loads) l.complete();
    // The values are floor(15k / 13) + 50, so the bar skips some numbers: k = 6 gives 6.92 and 56,
    // k = 7 gives 8.07 and 58.
    expect(values).toEqual([51, 52, 53, 54, 55, 56, 58, 59, 60, 61, 62, 63, 65]);
    expect(log.some((l) => l.startsWith('error'))).toBe(false);
    const cows = GameConfigVo.dic.get('res/config/cow_data.kw')?.json as Record<
      string,
      Record<string, unknown>
    >;
    // This income is far above the 32-bit range, so it must stay an ordinary number from the table
    // source through to the parsed result.
    expect(cows['1']['37']).toMatchObject({ name: '如意鼠', income: 1717986918400 });
  });

  it('counts a completion once however often the loader reports it', () => {
    const { reader, loads, values } = harness();
    reader.readIndex(index);
    reader.readBlob(blob);
    // Each completion callback has its own done flag, so the repeated call changes neither the
    // count nor the bar.
    loads[0].complete();
    loads[0].complete();
    expect(values).toEqual([51]);
    expect(reader._assetsNum).toBe(1);
    expect(reader._assetsMaxNum).toBe(13);
  });
});

describe('preload list order', () => {
  it('visits items numerically and skips what is not a path', () => {
    // Ten items tell numeric order from text order, in which "10" would come before "2".
    const items = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), `p${i + 1}.png`]));
    const { items: out, skipped } = preloadItems({
      '1': { '2': { ...items, x: 'ignored', '11': 5 }, '1': { '1': 'a.json' } },
    });
    expect(out.map((i) => i.path)).toEqual([
      'a.json',
      ...Array.from({ length: 10 }, (_, i) => `p${i + 1}.png`),
    ]);
    // Group 1 outranks the extension: `a.json` would be `json` in another group.
    expect(out[0].type).toBe('atlas');
    // Only numeric keys are visited, so `x` is dropped silently, while key 11 is visited and named
    // because its value is not a string.
    expect(skipped).toEqual(['2.11']);
  });

  it.each([
    [1, 1, 65],
    [1, 2, 57],
    [2, 2, 65],
    [1, 13, 51],
    [7, 13, 58],
  ])('progress %s of %s is %s', (k, n, v) => {
    expect(preloadProgress(k, n)).toBe(v);
  });
});

describe('faults', () => {
  const list = JSON.stringify({ '1': { '1': { '1': 'res/ui/comm.json' } } });

  it('reports a missing index or blob', () => {
    const { reader, log } = harness();
    expect(reader.readIndex(null)).toBe(false);
    expect(reader.readBlob(null)).toBe(false);
    expect(log).toEqual([
      'error config pack res/config/all_config.kw could not be loaded',
      'error config pack res/config/all.kw could not be loaded',
    ]);
  });

  it('reports a broken index', () => {
    const { reader, log } = harness();
    expect(reader.readIndex(strToU8('not zlib'))).toBe(false);
    // This one inflates and parses, but an array is not accepted as an index.
    expect(reader.readIndex(zlibSync(strToU8('[1,2]')))).toBe(false);
    const damaged = zlibSync(strToU8('{"res/config/a.kw":[0,4]}'));
    // The flipped bit lies in the four checksum bytes at the end of the stream, so the compressed
    // text is intact and only the checksum comparison can reject it.
    damaged[damaged.length - 2] ^= 0x10;
    expect(reader.readIndex(damaged)).toBe(false);
    expect(log.at(-1)).toMatch(/Adler-32/);
    expect(log.every((l) => l.startsWith('error config pack index'))).toBe(true);
  });

  it('keeps the other tables readable when one entry is broken or outside the blob', () => {
    // A table that fails to inflate or parse also writes to the console, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { index, blob } = packOf({
      'res/config/assetConfig.kw': list,
      'res/config/good.kw': '{"a":1}',
      'res/config/bad_json.kw': '{"a":',
    });
    // The index is unpacked so that bad ranges can be added beside the good ones, then compressed
    // again for `readIndex`.
    const ranges = JSON.parse(strFromU8(unzlibSync(index))) as Record<string, [number, number]>;
    ranges['res/config/garbage.kw'] = [0, 3];
    // The end is past the blob, so the slice is clamped to its last two bytes: the range is
    // reported at once, and the inflation fails on first read.
    ranges['res/config/outside.kw'] = [blob.length - 2, blob.length + 50];
    ranges['res/config/empty.kw'] = [5, 5];
    ranges['res/config/badrange.kw'] = [1, 'x'] as unknown as [number, number];
    const { reader, log } = harness();
    reader.readIndex(zlibSync(strToU8(JSON.stringify(ranges))));
    reader.readBlob(blob);
    expect(log).toContain('error config pack range of res/config/badrange.kw is not [start, end]');
    expect(log).toContain('error config entry res/config/outside.kw lies partly outside the pack');
    expect(log).toContain('packRead 1');
    const dic = GameConfigVo.dic;
    expect(dic.get('res/config/good.kw')?.json).toEqual({ a: 1 });
    // `badrange` is absent from this list because `readIndex` rejects its range before creating an
    // entry.
    for (const broken of ['bad_json', 'garbage', 'outside', 'empty']) {
      const vo = dic.get(`res/config/${broken}.kw`);
      // Reading `json` must come first: tables are decoded lazily, so `error` stays null until a
      // stage has failed.
      expect(vo?.json).toBeNull();
      expect(vo?.error).toMatch(/^config entry res\/config\/\w+\.kw (is not JSON|does not inflate)/);
    }
  });

  it('treats a pack without a preload list as an empty list, and reports it', () => {
    const { index, blob } = packOf({ 'res/config/good.kw': '{}' });
    const { reader, log } = harness();
    reader.readIndex(index);
    reader.readBlob(blob);
    expect(log).toEqual(['error config pack has no preload list res/config/assetConfig.kw', 'packRead 0']);
  });

  it('counts a preload whose start throws as completed', () => {
    const { index, blob } = packOf({ 'res/config/assetConfig.kw': list });
    const log: string[] = [];
    const reader = new ConfigPackReader({
      load: () => {
        throw new Error('no loader');
      },
      packRead: (n) => log.push(`packRead ${n}`),
      progress: (k, n, v) => log.push(`progress ${k}/${n} ${v}`),
      error: (m) => log.push(m),
    });
    reader.readIndex(index);
    reader.readBlob(blob);
    // The reader completes the failed item itself inside the starting loop, so progress precedes
    // `packRead`. The total was already set to 1, giving 15 + 50 = 65.
    expect(log).toEqual([
      'preload of res/ui/comm.json failed to start: no loader',
      'progress 1/1 65',
      'packRead 1',
    ]);
  });
});
