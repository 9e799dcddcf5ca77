// One row of the cash record list; a click opens the record.
import { Event } from '@engine/display/Event';
import { EventName } from '@main/game/events/EventName';
import type { CashRecord } from './MoneyRecordView';
import { MoneyRecordItemUI } from './MoneyRecordItemUI';
import {
  fullTime,
  INCOME_COLOR,
  MONEY_RECORD_NAMES,
  moneyRecordText,
  recordName,
  WITHDRAW_COLOR,
} from './myRules';
import { hub } from './myViews';

/** A cash record numbered by the list page. */
export interface MoneyRecord extends CashRecord {
  index: number;
  data: CashRecord;
}

export class MoneyRecordItem extends MoneyRecordItemUI {
  private _record: MoneyRecord | null = null;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.openRecord);
  }

  get dataSource(): MoneyRecord | null {
    return this._record;
  }

  set dataSource(r: MoneyRecord | null) {
    if (!r) return;
    this._record = r;
    this.type_txt.text = recordName(MONEY_RECORD_NAMES, r.type);
    this.money_txt.text = moneyRecordText(r.amount);
    this.money_txt.color = r.type === 0 ? WITHDRAW_COLOR : INCOME_COLOR;
    this.time_txt.text = fullTime(r.time);
  }

  private openRecord(): void {
    if (this._record) hub().event(EventName.EVENT_NAME_OPEN_MONEY_DETAIL_VIEW, this._record);
  }
}
