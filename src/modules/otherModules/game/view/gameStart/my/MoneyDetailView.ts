// One cash record: its type, amount and time.
import { MoneyDetailViewUI } from './MoneyDetailViewUI';
import type { CashRecord } from './MoneyRecordView';
import { fullTime, MONEY_RECORD_NAMES, plainYuan, recordName } from './myRules';
import { centreOnX } from '../gameStartScene';

export class MoneyDetailView extends MoneyDetailViewUI {
  private _record: CashRecord | null = null;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, () => this.close());
    this.bindClick(this.img_confirm, () => this.close());
  }

  /**
   * Only stores the record; onShow draws it, so this has to run before the page is shown. Without
   * a record the texts stay as they are.
   */
  setData(record: CashRecord): void {
    this._record = record;
  }

  protected override onShow(): void {
    const r = this._record;
    if (!r) return;
    this.time_txt.text = fullTime(r.time);
    this.money_txt.text = plainYuan(r.amount);
    this.type_txt.text = recordName(MONEY_RECORD_NAMES, r.type);
    this.txt1.text = r.type === 0 ? '提现' : '收入';
    centreOnX(this.money_txt);
    this.money_txt.x = this.width / 2;
    // Needs the final text and x of the amount: at x 375 with a width of 80, the unit goes to 395.
    this.yuan_txt.x = this.money_txt.x + this.money_txt.width / 4;
  }
}
