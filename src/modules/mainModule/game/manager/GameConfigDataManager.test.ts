/*
 * Checks the staged parse, the guard on table access and the models built from tables, all against
 * the project's pack. Each case starts with the configuration, the parse state and both models
 * reset and the pack loaded again, because building a model can empty its table. A hand-driven
 * clock serves as the frame loop, so the frame of each step can be checked. Cases pick a versioned
 * or unversioned build with setVersion, which decides whether the guard applies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '@engine/core/Handler';
import { TestClock } from '@engine/testing/TestClock';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameConfigVo } from '@start/model/GameConfigVo';
import { setFrameLoop } from '@main/main/frameLoop';
import { loadProjectPack } from '../testing/projectPack';
import { GameConfigDataManager } from './GameConfigDataManager';
import { CowConfig } from '../model/cow/CowConfig';
import { IncomeStage } from '../model/income/IncomeStage';

let clock: TestClock;

beforeEach(() => {
  ConfigManager.reset();
  GameConfigDataManager.resetForTests();
  CowConfig.resetForTests();
  IncomeStage.resetForTests();
  loadProjectPack();
  clock = new TestClock();
  setFrameLoop(clock.loop);
});
afterEach(() => {
  setFrameLoop(null);
  vi.restoreAllMocks();
});

/**
 * Notes the clock's frame with each call, so one log shows both order and timing.
 */
function recordParse() {
  const log: string[] = [];
  const complete = new Handler(null, () => log.push(`complete@${clock.frame}`));
  const progress = new Handler(null, () => log.push(`progress@${clock.frame}`));
  return { log, complete, progress };
}

describe('staged parse', () => {
  it('parses one table every two frames, then completes, and consumes the list', () => {
    expect(GameConfigDataManager.CONFIG_LIST).toEqual(['language', 'error_code_data']);
    const spy = vi.spyOn(GameConfigVo.prototype, 'parseJson');
    const { log, complete, progress } = recordParse();
    // The first table is handled inside this call, at frame 0; the second follows at frame 2, and
    // the empty list is found at frame 4.
    GameConfigDataManager.parseAllFile(complete, progress);
    expect(log).toEqual(['progress@0']);
    expect(spy).toHaveBeenCalledTimes(1);
    clock.frames(10);
    expect(log).toEqual(['progress@0', 'progress@2', 'complete@4']);
    expect(GameConfigDataManager.CONFIG_LIST).toEqual([]);
    expect(GameConfigDataManager._complete).toBeNull();

    const again = recordParse();
    GameConfigDataManager.parseAllFile(again.complete, again.progress);
    // The first run used the list up, so this one completes at once, without progress, at frame 10
    // where the clock stands.
    expect(again.log).toEqual(['complete@10']);
  });

  it('reports a table missing from the pack and goes on', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With the entry gone, the step logs an error and still reports progress, so the timing equals
    // that of a full pack.
    GameConfigVo.dic.delete('res/config/language.kw');
    const { log, complete, progress } = recordParse();
    GameConfigDataManager.parseAllFile(complete, progress);
    clock.frames(6);
    expect(log).toEqual(['progress@0', 'progress@2', 'complete@4']);
    expect(err).toHaveBeenCalledWith('config table language is not in the pack');
  });
});

describe('table access guard', () => {
  it('refuses a table before the game starts in an unversioned build', () => {
    ConfigManager.setVersion('');
    expect(() => CowConfig.getInstance()).toThrow('不允许游戏前解释配置文件：cow_data');
    // The refused call left no model behind, so the same getInstance() succeeds once the flag
    // reports a started game.
    GameConfigDataManager.isGameStart = () => true;
    expect(CowConfig.getInstance().gCowDic.get(1)?.name).toBe('自信鼠');
  });

  it('lets a versioned build read tables at any time, the same object every call', () => {
    ConfigManager.setVersion('1_2');
    const a = GameConfigDataManager.getConfigByFileName('turntable_data');
    expect(GameConfigDataManager.getConfigByFileName('turntable_data')).toBe(a);
  });

  it('allows the listed tables early', () => {
    ConfigManager.setVersion('');
    GameConfigDataManager.ALLOW_PARSE_BEFORE_GAME_START_LIST = ['turntable_data'];
    expect(GameConfigDataManager.getConfigByFileName('turntable_data')).toBeTruthy();
  });

  it('names a table missing from the pack', () => {
    ConfigManager.setVersion('1_2');
    expect(() => GameConfigDataManager.getConfigByFileName('nope')).toThrow(
      'config table nope is not in the pack',
    );
  });
});

describe('keyed models', () => {
  beforeEach(() => ConfigManager.setVersion('1_2'));

  it.each([
    [37, '如意鼠', 1717986918400],
    ['37', '如意鼠', 1717986918400],
    [500, '分红鼠', 3435973836800],
    [1, '自信鼠', 25],
  ])('mouse %s is %s earning %s', (id, name, income) => {
    // The dictionary finds the same record under 37 and '37', while the record's id is a number;
    // hence Number(id).
    expect(CowConfig.getInstance().gCowDic.get(id)).toMatchObject({ id: Number(id), name, income });
  });

  it('has 48 mice and nothing for 39; the model holds the only copy of its section', () => {
    const dic = CowConfig.getInstance().gCowDic;
    expect(dic.size).toBe(48);
    expect(dic.get(39)).toBeUndefined();
    // Above Number.MAX_SAFE_INTEGER, about 9.007e15, so adding 1 to such an amount can be lost.
    expect(dic.get(28)?.max).toBe(1.62432e16);
    // Building the model emptied the table object, so a second reader of cow_data finds no records
    // there.
    expect(GameConfigDataManager.getConfigByFileName('cow_data')).toEqual({});
  });

  it('prices a level by its purchases, up to the cap', () => {
    const three = CowConfig.getInstance().gCowDic.get(3);
    expect(three?.priceAfter(0)).toBe(6750);
    // Two purchases raise the price twice: 6750 times 1.380625 is 9319.21875.
    expect(three?.priceAfter(2)).toBeCloseTo(6750 * 1.175 * 1.175, 6);
    expect(three?.priceAfter(100)).toBe(380700);
  });

  it('holds the ten earning stages', () => {
    const dic = IncomeStage.getInstance().gCowDic;
    expect([...dic.values()].map((s) => s.target)).toEqual([
      20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000,
    ]);
    expect(dic.get('10')).toMatchObject({ id: 10, stage: '第十阶段', rate: 2 });
    expect(dic.get(2)?.rate).toBe(1.1);
  });
});
