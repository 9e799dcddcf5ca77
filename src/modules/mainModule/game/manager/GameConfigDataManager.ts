// Access to the configuration tables of the pack by table name, and the staged parse of the tables
// that must be ready before the game starts (one table every two frames).
import type { Handler } from '@engine/core/Handler';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameConfigVo } from '@start/model/GameConfigVo';
import { frameLoop } from '@main/main/frameLoop';

const FRAMES_BETWEEN_TABLES = 2;

function entryPath(fileName: string): string {
  return `res/config/${fileName}.kw`;
}

export class GameConfigDataManager {
  static readonly LANGUAGE = 'language';
  static readonly ERROR_CODE_DATA = 'error_code_data';

  private static _configList: string[] | null = null;

  /** Tables parsed before the game starts, in order; consumed by the staged parse. */
  static get CONFIG_LIST(): string[] {
    return (GameConfigDataManager._configList ??= [
      GameConfigDataManager.LANGUAGE,
      GameConfigDataManager.ERROR_CODE_DATA,
    ]);
  }

  /** Tables that may be read before the game starts in an unversioned build. */
  static ALLOW_PARSE_BEFORE_GAME_START_LIST: string[] = [];

  static _complete: Handler | null = null;
  static _progress: Handler | null = null;

  /** Whether the game has started; the session installs its own flag. */
  static isGameStart: () => boolean = () => false;

  static parseAllFile(complete: Handler | null, progress: Handler | null): void {
    GameConfigDataManager._complete = complete;
    GameConfigDataManager._progress = progress;
    GameConfigDataManager.parseStep();
  }

  private static parseStep(this: void): void {
    const M = GameConfigDataManager;
    const name = M.CONFIG_LIST.shift();
    if (name === undefined) {
      const complete = M._complete;
      complete?.run();
      M._complete = null;
      M._progress = null;
      return;
    }
    const entry = GameConfigVo.dic.get(entryPath(name));
    // A missing or broken table is reported and the parse goes on: the other tables stay readable.
    if (!entry) console.error(`config table ${name} is not in the pack`);
    else if (entry.json === null && entry.error === null) console.error(`config table ${name} has no data`);
    M._progress?.run();
    frameLoop().timers.frameOnce(FRAMES_BETWEEN_TABLES, M, M.parseStep);
  }

  /**
   * The parsed table, the same object on every call. Fails before the game has started in an
   * unversioned build (so that no table model is built early), and for a table missing from the pack.
   */
  static getConfigByFileName(fileName: string): unknown {
    const M = GameConfigDataManager;
    if (
      ConfigManager.type === 0 &&
      !M.isGameStart() &&
      !M.ALLOW_PARSE_BEFORE_GAME_START_LIST.includes(fileName)
    ) {
      throw new Error('不允许游戏前解释配置文件：' + fileName);
    }
    const entry = GameConfigVo.dic.get(entryPath(fileName));
    if (!entry) throw new Error(`config table ${fileName} is not in the pack`);
    const json = entry.json;
    if (json === null) throw new Error(entry.error ?? `config table ${fileName} has no data`);
    return json;
  }

  static resetForTests(): void {
    GameConfigDataManager._configList = null;
    GameConfigDataManager._complete = null;
    GameConfigDataManager._progress = null;
    GameConfigDataManager.isGameStart = () => false;
    GameConfigDataManager.ALLOW_PARSE_BEFORE_GAME_START_LIST = [];
  }
}
