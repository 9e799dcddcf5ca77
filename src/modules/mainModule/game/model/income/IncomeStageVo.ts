/** One earning stage. */
export class IncomeStageVo {
  id = 0;
  /** The stage's name. */
  stage = '';
  /** The stage's target in yuan. */
  target = 0;
  /** The income multiplier, shown as "x" followed by it. */
  rate = 0;
}
