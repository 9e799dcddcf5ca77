import { IdDic } from '../IdDic';
import { fillKeyedRows } from '../tableSection';
import { CowConfigVo } from './CowConfigVo';
import { mousePrice, purchasesAt } from './cowPrice';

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

/** The price of the next mouse of `level` from the mouse table, or null when the level has no row. */
export function nextMousePrice(level: number, counts: readonly number[]): number | null {
  const row = CowConfig.getInstance().gCowDic.get(level);
  return row ? mousePrice(row, purchasesAt(counts, level)) : null;
}
