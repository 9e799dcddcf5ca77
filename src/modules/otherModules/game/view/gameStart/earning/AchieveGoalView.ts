// The stage-goal dialog laid over the earning page.
import { placeUnit } from '../gameStartScene';
import { AchieveGoalViewUI } from './AchieveGoalViewUI';
import { amountText, plainNumber } from './earningRules';
import { PageEarningController } from '@main/game/controller/gameStart/PageEarningController';
import { IncomeStage } from '@main/game/model/income/IncomeStage';

/** The stage's target is reached: its income moves to the wallet once the player confirms. */
export class AchieveGoalView extends AchieveGoalViewUI {
  /** Yuan handed to the unlock: the stage income this dialog shows. */
  _money = 0;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.img_confirm, this.onConfirm);
    const cross = this.content.getChildByName('closeX');
    if (cross) this.bindClick(cross, this.closeView);
  }

  openView(stage: number, money: number): void {
    this._money = Number.isFinite(money) ? money : 0;
    this.currrent_stage_money_txt.text = amountText(Math.round(this._money * 100));
    placeUnit(this.currrent_stage_money_txt, this.currrent_stage_money_txt1, 0);
    const next = IncomeStage.getInstance().gCowDic.get(Number(stage) + 1);
    if (!next) return;
    this.next_stage_money_txt.text = plainNumber(next.target);
    placeUnit(this.next_stage_money_txt, this.next_stage_money_txt1, 0);
    this.ratio_txt.text = 'x' + plainNumber(next.rate);
    placeUnit(this.ratio_txt, this.ratio_txt1, 0);
  }

  private onConfirm(): void {
    PageEarningController.getInstance().sentLockNextStageProtocol(this._money);
    this.closeView();
  }

  closeView(): void {
    this.removeSelf();
  }
}
