/*
 * Checks which toast a reply's error code leads to: a table text, the fallback with the code in
 * it, or none. Toasts land in an array instead of on the screen. The text table is held by a
 * singleton that reads it once, so both singletons are dropped and the project pack is loaded
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { setToast } from '@main/game/utils/toast';
import { ErrorCodeConfig } from './ErrorCodeConfig';
import { ErrorCodeManager } from './ErrorCodeManager';

let toasts: string[];

beforeEach(() => {
  ConfigManager.reset();
  GameConfigDataManager.resetForTests();
  // The table is read at the first lookup, not here, so this function decides at that moment
  // whether reading is allowed. One test below swaps it to make the read fail.
  GameConfigDataManager.isGameStart = () => true;
  ErrorCodeConfig.resetForTests();
  ErrorCodeManager.resetForTests();
  loadProjectPack();
  toasts = [];
  setToast((t) => toasts.push(t));
});
afterEach(() => {
  setToast(null);
  vi.restoreAllMocks();
});

describe('ErrorCodeManager.show', () => {
  // Code 0 returns before any lookup and shows nothing, although the table has a text for 0. The
  // codes 99 and -5 have no text and get the fallback.
  it.each([
    [2230002, ['金币不足']],
    [2240003, ['用户名或密码错误']],
    [1000001, ['玩家角色已在其他地方登录']],
    [1, ['操作成功']],
    [0, []],
    [99, ['未定义的错误码：99']],
    [-5, ['未定义的错误码：-5']],
  ])('%s', (code, shown) => {
    ErrorCodeManager.getInstance().show(code);
    expect(toasts).toEqual(shown);
  });

  it('still tells the player when the table cannot be read', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    GameConfigDataManager.isGameStart = () => false;
    // The config singleton was dropped before the test, so the read happens inside this call. Its
    // error is caught and logged, and the text stays undefined, which leads to the fallback.
    ErrorCodeManager.getInstance().show(2230002);
    expect(toasts).toEqual(['未定义的错误码：2230002']);
    expect(err).toHaveBeenCalledWith('不允许游戏前解释配置文件：error_code_data');
  });

  it('keys the texts by integer code', () => {
    const dic = ErrorCodeManager.getInstance().getConfigDic();
    expect(dic.get(2230001)).toBe('程序逻辑有误');
    expect(dic.get(0)).toBe('未知错误');
  });

  it('says so when made directly, and works all the same', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ErrorCodeManager.getInstance();
    expect(log).not.toHaveBeenCalled();
    new ErrorCodeManager().show(2230004);
    expect(log).toHaveBeenCalledWith('不能直接实例化OperateErrorMessage类');
    expect(toasts).toEqual(['没有空位']);
  });
});
