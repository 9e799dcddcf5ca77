// The dividend page: yesterday's and all-time income, the bonus-mouse figures, and the two
// explanations.
import type { Label } from '@engine/ui/Label';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { BonusViewUI } from './BonusViewUI';
import { plainYuan } from './myRules';
import { hub, setTabBarVisible } from '../GameScreen';
import type { BonusFigures, BonusItem } from '@main/game/controller/hubEvents';

export class BonusView extends BonusViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.clickFires(this.advertisement_box, EventName.EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW);
    this.clickFires(this.bonus_cow_box, EventName.EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW);
    this.bindClick(this.back_txt, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, this.setData);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    // Until the answer reaches setData the labels keep what they last showed.
    PageMainController.getInstance().sentBonusDetailProtocol();
  }

  /** Shows the figures that arrived; an event without them (or a figure that is no number) leaves the texts. */
  setData(totals?: BonusFigures | null, items?: readonly BonusItem[] | null): void {
    // The figures are known by position alone, 0 to 4 in the order of the calls below. Without an
    // array the list is empty, so each lookup gives undefined and its label stays.
    const figures = Array.isArray(totals) ? totals : [];
    // Checks one figure at a time, so a bad entry does not hold back the others. Zero is a valid
    // figure and is shown; NaN, infinities and numeric strings are skipped.
    const show = (label: Label, at: number, text: (v: number) => string): void => {
      const v: unknown = figures[at];
      if (typeof v === 'number' && Number.isFinite(v)) label.text = text(v);
    };
    show(this.yesterday_income_txt, 0, plainYuan);
    show(this.history_incom_txt, 1, plainYuan);
    show(this.bonus_incom_txt, 2, plainYuan);
    show(this.all_num_txt, 3, String);
    show(this.wait_num_txt, 4, String);
    // Today's number is the count of items and does not depend on the totals; an empty list shows
    // 0, a missing one changes nothing.
    if (Array.isArray(items)) this.today_num_txt.text = String(items.length);
  }

  closeView(): void {
    this.close();
    hub().event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
  }
}
