import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';

export type LanguageTable = Record<string, unknown>;

/** The language table: key "<group>_<id>" to text. */
export class LanguageConfig {
  private static _instance: LanguageConfig | null = null;

  private _config: LanguageTable | null = null;
  private _reported = false;

  static getInstance(): LanguageConfig {
    return (LanguageConfig._instance ??= new LanguageConfig());
  }

  static resetForTests(): void {
    LanguageConfig._instance = null;
  }

  /** The whole language object, read from the pack on first use; null while it cannot be read. */
  get config(): LanguageTable | null {
    if (!this._config) {
      try {
        const table = GameConfigDataManager.getConfigByFileName(GameConfigDataManager.LANGUAGE);
        if (typeof table === 'object' && table !== null) this._config = table as LanguageTable;
      } catch (e) {
        if (!this._reported) console.error(e instanceof Error ? e.message : String(e));
        this._reported = true;
      }
    }
    return this._config;
  }

  putLanguage(data: LanguageTable | null): void {
    this._config = data;
  }
}
