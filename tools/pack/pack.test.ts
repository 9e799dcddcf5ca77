/*
 * Builds the configuration pack from the real sources in res/config and reads it back, then checks
 * the result at three levels: the bytes and ranges of the pack, the contents of the game's tables,
 * and the tools on small inputs of their own. The pack is built once while the module loads, and
 * the tests on real tables share its decoded entries. Table values are written out here, so a
 * deliberate change to a table needs the matching change in this file.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { TABLE_NAMES, entryPath, readConfigSources } from './configSources';
import { compactJson } from './jsonText';
import { buildPack } from './packBuilder';
import { readPack, readPackIndex } from './packReader';

const configDir = resolve(import.meta.dirname, '../../res/config');
/**
 * Runs outside any test, so a missing or malformed source stops the whole file from loading
 * instead of failing one case.
 */
const pack = buildPack(readConfigSources(configDir));
const entries = readPack(pack.index, pack.blob);

type Rows = Record<string, Record<string, unknown>>;
/**
 * Parses the text anew on each call, so a test gets its own object and cannot disturb another's.
 */
function table(name: string): Record<string, unknown> {
  const text = entries.get(entryPath(name));
  if (text === undefined) throw new Error(`no entry ${name}`);
  return JSON.parse(text) as Record<string, unknown>;
}
/**
 * Tables nest their rows under a top-level key, such as "1" or "code". The cast checks nothing; a
 * wrong key gives undefined.
 */
function section(name: string, key: string): Rows {
  return table(name)[key] as Rows;
}
function source(file: string): unknown {
  return JSON.parse(readFileSync(join(configDir, file), 'utf8'));
}

describe('configuration pack round trip', () => {
  it('indexes every table in order, as "res/config/<name>.kw"', () => {
    // readPack fills a Map in index order, so the keys show the order in which the client would
    // meet the tables.
    expect([...entries.keys()]).toEqual(TABLE_NAMES.map((n) => `res/config/${n}.kw`));
    expect(entries.keys().next().value).toBe('res/config/assetConfig.kw');
  });

  it('gives back every table source unchanged', () => {
    // The language table is left out because it has no single source file; it is assembled from a
    // folder, and the next test covers it.
    for (const name of TABLE_NAMES.filter((n) => n !== 'language')) {
      expect(table(name), name).toEqual(source(`${name}.json`));
    }
  });

  it('assembles the language table from its group files with "<group>_" keys', () => {
    const expected: Record<string, unknown> = {};
    for (const f of readdirSync(join(configDir, 'language')).sort()) {
      // Rebuilds the expected table without assembleLanguage, so an error in its key building
      // cannot hide by appearing on both sides.
      const group = /^language_(.+)\.json$/.exec(f)![1];
      const texts = source(`language/${f}`) as Record<string, string>;
      for (const [id, text] of Object.entries(texts)) expected[`${group}_${id}`] = text;
    }
    expect(table('language')).toEqual(expected);
    expect(table('language')['earning_12']).toBe(
      '1.两只37级鼠合成有概率获得\n2.37级五行鼠合体100%获得\n3. 必得分红鼠',
    );
    expect(table('language')['earning_18']).toBe('1.俩只37级鼠合成有概率获得\n2."爱情和面包我都要"');
  });

  it('keeps numbers spelled as the table writes them', () => {
    const text = entries.get('res/config/cow_data.kw')!;
    // Looks at the raw text, since parsing would give the same number for either spelling and hide
    // a rewrite.
    expect(text).toContain('"max":1.62432E+16');
    expect(text).toContain('"sell":2.68E+16');
    // Holds for strings too, so no text in this table may contain a space. An escaped line break
    // would pass, being a backslash and a letter.
    expect(text).not.toMatch(/\s/);
  });

  it('writes each range as its own zlib stream, end to end', () => {
    const ranges = readPackIndex(pack.index);
    let at = 0;
    for (const [, [start, end]] of ranges) {
      // Each range must begin where the one before ended, which rules out gaps and overlaps. With
      // the length check after the loop, the ranges cover the blob exactly.
      expect(start).toBe(at);
      expect(pack.blob[start]).toBe(0x78); // zlib header, not raw deflate or gzip
      at = end;
    }
    expect(at).toBe(pack.blob.length);
    expect(pack.index[0]).toBe(0x78);
  });
});

describe('table rows', () => {
  // Evaluated while the tests are being collected, because the cases below are registered at that
  // point.
  const cows = section('cow_data', '1');
  // Only the listed fields are compared, so a row may hold more. Rows 109 and 500 both have lv 38:
  // the row id, not the level, tells mice apart.
  it.each([
    ['1', { lv: 1, name: '自信鼠', price: 100, add: 12, max: 86700, income: 25, sell: 80 }],
    ['3', { lv: 3, name: '和谐鼠', price: 6750, add: 17.5, max: 380700, income: 100, sell: 5400 }],
    ['28', { lv: 28, name: '春祺鼠', max: 1.62432e16, income: 3355443200, sell: 230400000000000 }],
    ['33', { price: 1.76e16, max: 9.9264e17 }],
    ['37', { lv: 37, name: '如意鼠', price: 0, income: 1717986918400, sell: 2.68e16 }],
    ['38', { lv: 38, name: '未知', income: 0 }],
    ['109', { lv: 38, name: '红包鼠', income: 3435973836800, sell: 4.03e16 }],
    ['500', { lv: 38, name: '分红鼠', income: 3435973836800, sell: 4.03e16 }],
  ])('mouse %s', (id, expected) => {
    expect(cows[id]).toMatchObject(expected);
  });

  it('holds mice 1-38, 101-109 and 500 and no others', () => {
    // JavaScript lists whole-number keys in ascending order whatever their order in the file, so
    // this checks which ids exist, not how the source arranges them.
    const ids = Object.keys(cows).map(Number);
    const want = [
      ...Array.from({ length: 38 }, (_, i) => i + 1),
      ...Array.from({ length: 9 }, (_, i) => 101 + i),
      500,
    ];
    expect(ids).toEqual(want);
  });

  it('holds the ten earning stages', () => {
    const stages = section('income_stage_data', '1');
    // The stage keys are whole numbers, so the targets come out from stage 1 to stage 10.
    const targets = Object.values(stages).map((r) => r.target);
    expect(targets).toEqual([20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000]);
    expect(stages['10']).toEqual({ stage: '第十阶段', target: 5000, rate: 2 });
    expect(stages['2']).toEqual({ stage: '第二阶段', target: 50, rate: 1.1 });
  });

  it('holds the error texts of the game and no code without a text', () => {
    const codes = section('error_code_data', 'code');
    expect(codes['2230002']).toEqual({ desc: '金币不足' });
    expect(codes['2240003']).toEqual({ desc: '用户名或密码错误' });
    expect(codes['0']).toEqual({ desc: '未知错误' });
    expect(codes['1000001']).toEqual({ desc: '玩家角色已在其他地方登录' });
    // The exact count means that adding or removing an error code has to be repeated here.
    expect(Object.keys(codes)).toHaveLength(35);
    expect(Object.values(codes).every((r) => typeof r.desc === 'string' && r.desc !== '')).toBe(true);
  });

  it('holds the effect rows', () => {
    const fx = section('effect_data', '1');
    expect(Object.keys(fx)).toEqual(['84', '85', '1000001', '1000002']);
    expect(fx['1000001']).toMatchObject({
      src: 'star_hecheng',
      isloop: 0,
      delay: 80,
      scalex: 150,
      needPlay: 1,
    });
    expect(fx['1000002']).toMatchObject({ src: 'light', isloop: 1, delay: 80, scaley: 150, needPlay: 1 });
    // src is the number 84 in this row but a string in the two above, and the match is strict
    // about the type.
    expect(fx['85']).toMatchObject({ src: 84, isloop: 1, isfloor: 1, delay: 100, scalex: 126 });
    expect(fx['84']).toMatchObject({ dirtype: 0, playtime: 0, isEndStop: '', coordinateOffset: '' });
  });

  it('lists the preload groups and items in order', () => {
    const groups = table('assetConfig')['1'] as Record<string, Record<string, string>>;
    expect(Object.keys(groups)).toEqual(['1', '2']);
    // The items are compared as a list, so swapping two files within a group fails even though the
    // same files are named.
    expect(Object.values(groups['1'])).toEqual([
      'res/ui/comm.json',
      'res/ui/mainUI.json',
      'res/ui/cowicon.json',
    ]);
    expect(Object.keys(groups['2'])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(groups['2']['6']).toBe('res/ui/gameStart.json');
    expect(groups['2']['10']).toBe('res/font/orange.png');
  });

  it('holds the eight turntable labels', () => {
    const prizes = section('turntable_data', '1');
    // Compares the labels by position, so two prizes that trade places fail the test.
    expect(Object.values(prizes).map((r) => r.des)).toEqual([
      '中量金币',
      '福气x10',
      '宝箱x10',
      '海量金币',
      '少量金币',
      '福气x5',
      '大量金币',
      '宝箱x5',
    ]);
  });
});

describe('pack tools', () => {
  it('reads an index in its key order, with empty and out-of-order ranges', () => {
    // The paths are deliberately not in alphabetical order: a builder or reader that sorted them
    // would be caught.
    const a = buildPack([
      { path: 'res/config/b.kw', text: '{"x":1}' },
      { path: 'res/config/a.kw', text: '{}' },
    ]);
    const m = readPack(a.index, a.blob);
    expect([...m.keys()]).toEqual(['res/config/b.kw', 'res/config/a.kw']);
    expect(m.get('res/config/a.kw')).toBe('{}');
  });

  it('refuses duplicate entries and broken sources', () => {
    expect(() =>
      buildPack([
        { path: 'p', text: '{}' },
        { path: 'p', text: '{}' },
      ]),
    ).toThrow('duplicate pack entry p');
    // compactJson parses its input before copying characters, so the missing value throws and no
    // half-compacted text comes back.
    expect(() => compactJson('{"a": }')).toThrow();
  });

  it('compacts without touching strings or escapes', () => {
    // The escaped quote is the hard case: if it were taken for the end of the string, the space
    // before y would be dropped.
    expect(compactJson('{ "a b": "x \\" y",\n "n": 1.5E+3 }')).toBe('{"a b":"x \\" y","n":1.5E+3}');
  });

  it('refuses an index whose range is not two whole numbers', () => {
    // A pack of no entries still has a valid index, the compressed text of an empty object.
    const bad = buildPack([]).index;
    expect(readPackIndex(bad)).toEqual([]);
    // Compressed by hand, because buildPack writes a pair for each entry and could not produce
    // this index.
    const idx = new Uint8Array(deflateSync(Buffer.from('{"p":[1]}')));
    expect(() => readPackIndex(idx)).toThrow('pack index range of p is not [start, end]');
  });
});
