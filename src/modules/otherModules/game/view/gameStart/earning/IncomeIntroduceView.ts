// The rules page of the earning scheme.
import { setTabBarVisible } from '../GameScreen';
import { IncomeIntroduceViewUI } from './IncomeIntroduceViewUI';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';

/** The rules of the earning scheme, one static scrolling text. */
export class IncomeIntroduceView extends IncomeIntroduceViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.panel.vScrollBar = null;
    this.bindClick(this.back_txt, this.closeView);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
  }

  /** The earning page shows again, which closes this page with every other dialog. */
  closeView(): void {
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  }
}
