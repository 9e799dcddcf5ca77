/*
 * Loads the income_stage_data section into gCowDic on the first getInstance call, with one
 * IncomeStageVo per row and the columns named in FIELDS. Later calls share the same dictionary
 * until the instance is dropped.
 */
import { IdDic } from '../IdDic';
import { fillKeyedRows } from '../tableSection';
import { IncomeStageVo } from './IncomeStageVo';

const FIELDS = ['stage', 'target', 'rate'] as const;

/** The earning-stage table by stage number. */
export class IncomeStage {
  private static _instance: IncomeStage | null = null;

  readonly gCowDic = new IdDic<IncomeStageVo>();

  static getInstance(): IncomeStage {
    return (IncomeStage._instance ??= new IncomeStage());
  }

  static resetForTests(): void {
    IncomeStage._instance = null;
  }

  private constructor() {
    fillKeyedRows('income_stage_data', this.gCowDic, () => new IncomeStageVo(), FIELDS);
  }
}
