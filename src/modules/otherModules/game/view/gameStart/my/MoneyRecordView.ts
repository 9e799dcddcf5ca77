// The cash record list; it returns to the tab page that the withdrawal page came from.
import type { AmountRecord } from '@main/game/controller/hubEvents';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { MoneyRecordItem, type MoneyRecord } from './MoneyRecordItem';
import { MoneyRecordViewUI } from './MoneyRecordViewUI';
import { hub } from '../GameScreen';
import { onRowPicked } from '@main/common/view/ScreenBase';

/** A cash record as the answer brings it: type, time in seconds, amount in fen. */
export type CashRecord = AmountRecord;

export class MoneyRecordView extends MoneyRecordViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.list.itemRender = MoneyRecordItem;
    this.list.scrollBar = null;
    onRowPicked<MoneyRecord>(this.list, this, (record) =>
      hub().event(EventName.EVENT_NAME_OPEN_MONEY_DETAIL_VIEW, record),
    );
    this.bindClick(this.back_txt, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_MONEY_RECORD, this.setData);
  }

  protected override onShow(): void {
    this.list.visible = false;
    PageMainController.getInstance().sentGetMoneyRecordProtocol();
  }

  setData(list: readonly CashRecord[] | null): void {
    const rows: MoneyRecord[] = (list ?? []).map((r, index) => ({ ...r, index, data: r }));
    this.list.array = rows;
    this.list.visible = true;
  }

  closeView(): void {
    this.goBack();
    this.close();
  }
}
