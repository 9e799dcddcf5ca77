// The dialogs the earning page opens: the stage-goal dialog laid over it, four explanations shown
// over whatever is open, and the rules page.
import { PageEarningController } from '@main/game/controller/gameStart/PageEarningController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { IncomeStage } from '@main/game/model/income/IncomeStage';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import { amountText, plainNumber } from './earningRules';
import { fitCardTo, placeUnit, stackTexts } from '../gameStartScene';
import { setTabBarVisible } from '../GameScreen';
import {
  AchieveGoalViewUI,
  ActiveEarningViewUI,
  IncomeIntroduceViewUI,
  ShareEarningViewUI,
  TodayPredictionTipViewUI,
  YesterdayPredictionTipViewUI,
} from './earningUI';

const TEXT_GAP = 16;
const BUTTON_GAP = 30;

function earning(id: number): string {
  return LanguageUtil.getLanguage(id, LanguageUtil.EARNING);
}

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

export class ActiveEarningView extends ActiveEarningViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }

  override onOpened(): void {
    this.introduce_txt.text = earning(1);
  }
}

export class ShareEarningView extends ShareEarningViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }

  override onOpened(): void {
    this.introduce_txt1.text = earning(2);
    this.introduce_txt2.text = earning(3);
    this.introduce_txt3.text = earning(4);
    // The three texts wrap to as many lines as they need: each starts below the one before, and the
    // card grows to keep its button under the last.
    const foot = stackTexts([this.introduce_txt1, this.introduce_txt2, this.introduce_txt3], TEXT_GAP);
    fitCardTo(this.content, this.img_know, foot + BUTTON_GAP);
  }
}

export class TodayPredictionTipView extends TodayPredictionTipViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }
}

export class YesterdayPredictionTipView extends YesterdayPredictionTipViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }
}

/** The rules of the earning scheme, one static scrolling text. */
export class IncomeIntroduceView extends IncomeIntroduceViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.panel.vScrollBar = null;
    this.bindClick(this.back_txt, this.closeView);
  }

  override onOpened(): void {
    setTabBarVisible(false);
  }

  /** The earning page shows again, which closes this page with every other dialog. */
  closeView(): void {
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  }
}
