// The cash-received notice: the yuan received, as a plain decimal.
import { Event } from '@engine/display/Event';
import { GetMoneyViewUI } from './GetMoneyViewUI';
import { initOverlay, layoutOverlay } from './rewardOverlay';

export class GetMoneyView extends GetMoneyViewUI {
  /** Yuan to show. */
  _money = 0;

  constructor() {
    super();
    initOverlay(this);
    this.btn_confirm.on(Event.CLICK, this, this.closeView);
    this.btn_close.on(Event.CLICK, this, this.closeView);
  }

  resize(): void {
    layoutOverlay(this);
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
