// The cash-received notice: the yuan received, as a plain decimal.
import { GetMoneyViewUI } from './GetMoneyViewUI';

export class GetMoneyView extends GetMoneyViewUI {
  /** Yuan to show. */
  _money = 0;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_confirm, this.closeView);
    this.bindClick(this.btn_close, this.closeView);
  }

  setMoney(value: number): void {
    this._money = Number.isFinite(value) ? value : 0;
  }

  openView(): void {
    this.money_txt.text = String(this._money) + '元';
  }

  closeView(): void {
    this.removeSelf();
  }
}
