// One row of the fu-coin timeline: the connectors above the first row and below the last are hidden.
import type { CashRecord } from './MoneyRecordView';
import { MyDiamondItemUI } from './MyDiamondItemUI';
import { dayText, FU_COIN_RECORD_NAMES, fuCoinText, recordName } from './myRules';

/** A fu-coin record numbered from 1, with the number of records. */
export interface FuCoinRecord extends CashRecord {
  id: number;
  length: number;
}

export class MyDiamondItem extends MyDiamondItemUI {
  private _record: FuCoinRecord | null = null;

  get dataSource(): FuCoinRecord | null {
    return this._record;
  }

  set dataSource(r: FuCoinRecord | null) {
    if (!r) return;
    this._record = r;
    this.top_txt.visible = r.id !== 1;
    this.down_txt.visible = r.id !== r.length;
    this.type_txt.text = recordName(FU_COIN_RECORD_NAMES, r.type);
    this.fuqi_txt.text = fuCoinText(r.amount);
    this.time_txt.text = dayText(r.time);
  }
}
