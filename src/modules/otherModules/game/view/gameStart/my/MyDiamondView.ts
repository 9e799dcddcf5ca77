// The fu-coin page: the balance as it was on opening and the timeline of fu-coin records.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { MyDiamondItem, type FuCoinRecord } from './MyDiamondItem';
import { MyDiamondViewUI } from './MyDiamondViewUI';
import { role } from '../GameScreen';
import { setTabBarVisible } from '../GameScreen';
import type { CashRecord } from './MoneyRecordView';

export class MyDiamondView extends MyDiamondViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.list.itemRender = MyDiamondItem;
    this.list.scrollBar = null;
    this.clickFires(this.img_plus_fuqi, EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
    this.bindClick(this.img_back, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_FUQI_RECORD, this.setData);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    PageMainController.getInstance().sentGetFuQiRecordProtocol();
    // Rows of an earlier opening stay hidden until setData brings the new ones.
    this.list.visible = false;
    // Read once per opening; a balance that changes while the page is open does not reach this
    // label.
    this.fuqi_txt.text = String(role().diamond);
  }

  /**
   * A null answer counts as no records and still shows the list, empty.
   */
  setData(list: readonly CashRecord[] | null): void {
    const all = list ?? [];
    // Each row gets its place and the total so it can tell whether it is an end. Of three records,
    // 1 hides the upper connector and 3 the lower; a single record hides both.
    const rows: FuCoinRecord[] = all.map((r, i) => ({ ...r, id: i + 1, length: all.length }));
    this.list.array = rows;
    this.list.visible = true;
  }

  closeView(): void {
    this.goBack();
    this.close();
  }
}
