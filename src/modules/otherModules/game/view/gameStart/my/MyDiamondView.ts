// The fu-coin page: the balance as it was on opening and the timeline of fu-coin records.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { MyDiamondItem, type FuCoinRecord } from './MyDiamondItem';
import { MyDiamondViewUI } from './MyDiamondViewUI';
import { fillStage, fireBack, hub, onTap, role, setTabBarVisible, tapFires } from './myViews';
import type { CashRecord } from './MoneyRecordView';

export class MyDiamondView extends MyDiamondViewUI {
  _backViewId = 1;

  constructor() {
    super();
    fillStage(this);
    this.list.itemRender = MyDiamondItem;
    this.list.scrollBar = null;
    tapFires(this.img_plus_fuqi, this, EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
    onTap(this.img_back, this, this.closeView);
    hub().on(EventName.EVENT_NAME_BACK_GET_FUQI_RECORD, this, this.setData);
  }

  setBackViewId(id: number): void {
    this._backViewId = id;
  }

  override onOpened(): void {
    setTabBarVisible(false);
    PageMainController.getInstance().sentGetFuQiRecordProtocol();
    this.list.visible = false;
    this.fuqi_txt.text = String(role().diamond);
  }

  setData(list: readonly CashRecord[] | null): void {
    const all = list ?? [];
    const rows: FuCoinRecord[] = all.map((r, i) => ({ ...r, id: i + 1, length: all.length }));
    this.list.array = rows;
    this.list.visible = true;
  }

  closeView(): void {
    fireBack(this._backViewId);
    this.close();
  }
}
