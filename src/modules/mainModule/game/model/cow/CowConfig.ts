import { IdDic } from '../IdDic';
import { fillKeyedRows } from '../tableSection';
import { CowConfigVo } from './CowConfigVo';

const FIELDS = ['lv', 'name', 'price', 'add', 'max', 'income', 'sell'] as const;

/** The mouse table by mouse id. */
export class CowConfig {
  private static _instance: CowConfig | null = null;

  readonly gCowDic = new IdDic<CowConfigVo>();

  static getInstance(): CowConfig {
    return (CowConfig._instance ??= new CowConfig());
  }

  static resetForTests(): void {
    CowConfig._instance = null;
  }

  private constructor() {
    fillKeyedRows('cow_data', this.gCowDic, () => new CowConfigVo(), FIELDS);
  }
}
