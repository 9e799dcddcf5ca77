/*
 * Tests text lookup by id and group against the project's configuration pack, and the copying of
 * attribute records onto a role object. Each test starts from reset singletons with the pack
 * loaded again, and toasts go into an array instead of the screen. Some cases add their own
 * entries or switch the game-start check off to reach paths the pack does not cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameConfigDataManager } from '../manager/GameConfigDataManager';
import { LanguageConfig } from '../model/language/LanguageConfig';
import { loadProjectPack } from '../testing/projectPack';
import { LanguageUtil } from './LanguageUtil';
import { setToast } from './toast';
import { UpdateAttUtil } from './scene/UpdateAttUtil';
import { AttrNameCode } from '../model/props/AttrNameCode';

let toasts: string[];

beforeEach(() => {
  ConfigManager.reset();
  GameConfigDataManager.resetForTests();
  // A plain assignment rather than a spy, so `vi.restoreAllMocks` does not undo it; this hook sets
  // it again before each test.
  GameConfigDataManager.isGameStart = () => true;
  LanguageConfig.resetForTests();
  loadProjectPack();
  toasts = [];
  setToast((t) => toasts.push(t));
});
afterEach(() => {
  setToast(null);
  vi.restoreAllMocks();
});

describe('LanguageUtil.getLanguage', () => {
  // Ids work as numbers or as text. A miss returns a message naming the id but not the group: 11
  // exists under "earning", yet is not found with a null group or under "tujian".
  it.each([
    [12, 'earning', '1.两只37级鼠合成有概率获得\n2.37级五行鼠合体100%获得\n3. 必得分红鼠'],
    ['18', 'earning', '1.俩只37级鼠合成有概率获得\n2."爱情和面包我都要"'],
    [7, 'earning', '找不到语言id为 7 的语言配置'],
    [1, undefined, '找不到语言id为 1 的语言配置'],
    [11, null, '找不到语言id为 11 的语言配置'],
    [11, 'tujian', '找不到语言id为 11 的语言配置'],
  ])('%s in group %s', (id, group, text) => {
    expect(LanguageUtil.getLanguage(id, group)).toBe(text);
  });

  it('fills the first occurrence of each placeholder', () => {
    // Keys are the group and the id joined by an underscore. The lookup without a group finds
    // `other_1`, so "other" is the group used by default.
    LanguageConfig.getInstance().putLanguage({ other_1: 'a{0}b{1}c{0}', other_2: '{0}' });
    expect(LanguageUtil.getLanguage(1, undefined, false, [5, 9])).toBe('a5b9c{0}');
    // "$&" must come out literally. As a replacement string in `String.replace` it would stand for
    // the matched text and give "{0}" back.
    expect(LanguageUtil.getLanguage(2, 'other', false, ['$&'])).toBe('$&');
  });

  it('toasts a found text when asked, never the not-found text', () => {
    LanguageUtil.getLanguage(11, LanguageUtil.EARNING, true);
    LanguageUtil.getLanguage(99, LanguageUtil.EARNING, true);
    // Two lookups asked for a toast but only id 11 exists, so a single entry is expected.
    expect(toasts).toEqual(['参与每天全服广告收益20%分红']);
  });

  it('gives "" while the table is absent', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    GameConfigDataManager.isGameStart = () => false;
    expect(LanguageUtil.getLanguage(12, 'earning')).toBe('');
    // Turning the check back on makes lookups work at once, which shows that the earlier empty
    // answer was not remembered.
    GameConfigDataManager.isGameStart = () => true;
    expect(LanguageUtil.getLanguage(13, 'earning')).toBe('100%获得5-50元现金红包(可提现)');
  });
});

describe('UpdateAttUtil', () => {
  // Key -89 ends up in `zuanshi`, and when it occurs twice the later value wins: 30, then 40,
  // leaves 40. The other keys used here leave the record untouched.
  it.each([
    [
      [
        { key: -89, val: 30 },
        { key: -2, val: 500 },
      ],
      { zuanshi: 30 },
    ],
    [
      [
        { key: -89, val: 30 },
        { key: -89, val: 40 },
      ],
      { zuanshi: 40 },
    ],
    [[{ key: AttrNameCode.Player_Coin, val: 1 }], {}],
  ])('%j', (records, after) => {
    const record: { zuanshi?: unknown; coin?: number } = {};
    UpdateAttUtil.UpdateRoleInfoAtt(record, records);
    expect(record).toEqual(after);
    // `UpdateAtt` gets the same records as the call above but must leave its object as it was in
    // each row.
    const base = { name: 'x' };
    UpdateAttUtil.UpdateAtt(base, records);
    expect(base).toEqual({ name: 'x' });
  });
});
