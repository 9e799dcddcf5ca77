// The dividend page: yesterday's and all-time income, the bonus-mouse figures, and the two
// explanations.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { BonusViewUI } from './BonusViewUI';
import { plainYuan } from './myRules';
import { hub, setTabBarVisible } from '../GameScreen';

/** [yesterday's advertising income (fen), all-time income (fen), income per bonus mouse (fen), network-wide, waiting]. */
export type BonusTotals = readonly [number, number, number, number, number];

/**
 * Opening hides the tab bar and sends the detail request; the answer comes back as a hub event and
 * reaches setData, so the figures are not filled by onOpened itself. The constructor runs bindings
 * on inherited parts, which is possible because the base constructor has already bound the scene.
 */
export class BonusView extends BonusViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.clickFires(this.advertisement_box, EventName.EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW);
    this.clickFires(this.bonus_cow_box, EventName.EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW);
    this.bindClick(this.back_txt, this.closeView);
    hub().on(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, this, this.setData);
  }

  override onOpened(): void {
    setTabBarVisible(false);
    PageMainController.getInstance().sentBonusDetailProtocol();
  }

  /**
   * The first three totals are fen and pass through plainYuan, the last two are printed as plain
   * numbers. Number() lets digits sent as strings through; items serves for its length alone, and
   * null counts as 0.
   */
  setData(totals: BonusTotals, items: readonly unknown[] | null): void {
    const [yesterday, all, perMouse, network, waiting] = totals.map(Number);
    this.yesterday_income_txt.text = plainYuan(yesterday);
    this.history_incom_txt.text = plainYuan(all);
    this.bonus_incom_txt.text = plainYuan(perMouse);
    this.all_num_txt.text = String(network);
    this.wait_num_txt.text = String(waiting);
    this.today_num_txt.text = String(items?.length ?? 0);
  }

  closeView(): void {
    this.close();
    hub().event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
  }
}
