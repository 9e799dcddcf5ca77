// One row of the cash record list; the list opens the record a player picks.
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

/** A cash record numbered by the list page. */
export interface MoneyRecord extends CashRecord {
  index: number;
  data: CashRecord;
}

export class MoneyRecordItem extends MoneyRecordItemUI {
  private _record: MoneyRecord | null = null;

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
}
