/*
 * Follows the delivered effect rows from the pack through the table to the lookups, then checks
 * row conversion and resource paths with hand-made input. The table is built on first use and
 * takes its section out of the parsed data. Each test therefore starts with the config state and
 * both singletons reset and the pack loaded afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { URLManager } from '@main/game/manager/URLManager';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { EffectConfig } from './EffectConfig';
import { EffectManager } from './EffectManager';
import { EffectBaseVo } from './vo/EffectBaseVo';

beforeEach(() => {
  ConfigManager.reset();
  GameConfigDataManager.resetForTests();
  // Answers the table guard with a constant, so no session object is needed to read tables.
  GameConfigDataManager.isGameStart = () => true;
  EffectConfig.resetForTests();
  EffectManager.resetForTests();
  loadProjectPack();
});

describe('the effect table', () => {
  it('reads the delivered rows; a number and its text find the same row', () => {
    const m = EffectManager.getInstance();
    const star = m.getEffectBaseVo(1000001)!;
    expect(star).toMatchObject({
      tid: 1000001,
      src: 'star_hecheng',
      isLoop: false,
      needPlay: true,
      delay: 80,
      scaleX: 1.5,
      scaleY: 1.5,
      playTime: 0,
      angle: 0,
      isEndStop: false,
      coordinateOffsetX: 0,
      coordinateOffsetY: 0,
      spineAtlasList: null,
    });
    // The text id is turned into a number before the lookup, so both forms give the very same
    // object, not just an equal one.
    expect(m.getEffectBaseVo('1000001')).toBe(star);
    expect(m.getEffectBaseVo(1000002)).toMatchObject({ src: 'light', isLoop: true, needPlay: true });
    // `src` keeps the type it has in the table, hence the number 84 and not its text.
    expect(m.getEffectBaseVo(85)).toMatchObject({ src: 84, isLoop: true, isFloor: true, scaleX: 1.26 });
    expect(m.getEffectBaseVo(3)).toBeNull();
  });

  it('is built once: the section is taken out of the parsed table', () => {
    // Called only to trigger the build, which removes the section; the check of the parsed table
    // below depends on it.
    EffectConfig.getInstance();
    const parsed = GameConfigDataManager.getConfigByFileName('effect_data') as Record<string, unknown>;
    expect(parsed['1']).toBeUndefined();
    expect(EffectConfig.getInstance().gEffectDic.size).toBe(4);
  });

  it.each([
    [100, [1000001, 1000002]],
    [8, [84, 85]],
    ['1000002', [1000002]],
    [9, []],
  ])('getEffectList(%s)', (prefix, ids) => {
    // Prefixes match the decimal text, so 8 finds 84 and 85. No match gives an empty array, not
    // null.
    expect(
      EffectManager.getInstance()
        .getEffectList(prefix)
        .map((v) => v.tid),
    ).toEqual(ids);
  });
});

describe('EffectBaseVo.fromRow', () => {
  it.each([
    [
      'flags are true only for 1 and "1"',
      { isloop: '1', needPlay: 2, isEndStop: '' },
      { isLoop: true, needPlay: false, isEndStop: false },
    ],
    ['empty numbers are 0', { delay: '', playtime: '', scalex: '' }, { delay: 0, playTime: 0, scaleX: 0 }],
    ['scales are percent', { scalex: 126, scaley: '50' }, { scaleX: 1.26, scaleY: 0.5 }],
    ['an offset list', { coordinateOffset: [10, -20] }, { coordinateOffsetX: 10, coordinateOffsetY: -20 }],
    ['an offset as text', { coordinateOffset: '[3,4]' }, { coordinateOffsetX: 3, coordinateOffsetY: 4 }],
    ['a spine list is kept', { spineAtlasList: 'a,b' }, { spineAtlasList: 'a,b' }],
  ])('%s', (_name, row, fields) => {
    // Only the listed fields are compared. Scales are divided by 100 after empty text has become
    // 0, so '50' gives 0.5 and '' gives 0.
    expect(EffectBaseVo.fromRow(1, row)).toMatchObject(fields);
  });

  it('reads direction frames only for a directional row', () => {
    // The empty `d_4` adds no entry to the frame map, so its start frame falls back to 0.
    const dir = EffectBaseVo.fromRow(1, { dirtype: 1, d_2: [0, 5], d_8: [6, 11], d_4: '' });
    expect([
      dir.isDirEffect,
      dir.getDirStartFrame(2),
      dir.getDirEndFrame(8),
      dir.getDirStartFrame(4),
    ]).toEqual([true, 0, 11, 0]);
    // With `dirtype` 0 the direction columns are not read, so the map stays empty although `d_2`
    // is filled.
    const plain = EffectBaseVo.fromRow(1, { dirtype: 0, d_2: [0, 5] });
    expect([plain.isNormalEffect, plain.gDirFrame.size]).toEqual([true, 0]);
    expect(EffectBaseVo.fromRow(1, { dirtype: 2 }).isTensileEffect).toBe(true);
  });
});

describe('URLManager', () => {
  it.each([
    ['star_hecheng', 11, 'res/effect/panel/star_hecheng.json'],
    ['a', 0, 'res/effect/a.json'],
    ['a', 999, 'res/effect/a.json'],
    [84, 3, 'res/effect/skill/84.json'],
    ['a', 7, 'res/effect/skill/skillIcon/a.json'],
    ['a', 8, 'res/effect/sceneEffectAtf/a.kw'],
    ['p', 28, 'res/effect/pet/p/stand.json'],
    ['w', 50, 'res/model/panelModel/weapon/career1/w/girl/stand.json'],
    ['s', 37, 'res/effect/spine/skill/s.sk'],
    ['h', 1001, 'res/effect/panel/test/host/h.json'],
    ['$&', 11, 'res/effect/panel/$&.json'],
  ])('getEffectURL(%s, %s)', (src, type, url) => {
    // Types 0 and 999 give the same plain path. The name `$&` is special in a replacement string
    // of `String.replace`, so that case proves names go in literally.
    expect(URLManager.getEffectURL(src, type)).toBe(url);
  });

  it('music and icon paths', () => {
    expect(URLManager.getSceneMusicURL()).toBe('res/sounds/bgMusic.mp3');
    // A second argument of 0 gives picture 1, while 7 is used as it stands.
    expect(URLManager.getPlayerHeadIcon(1, 0)).toBe('res/icon/role/head/1/1.png');
    expect(URLManager.getPlayerHeadIcon(2, 7)).toBe('res/icon/role/head/2/7.png');
    expect(URLManager.getVipIcon(3)).toBe('res/icon/vip/lv/3.png');
  });
});
