// One withdrawal log entry: amount, account, fee, net amount, time and state.
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { feeTexts, fullTime, stateLook, type LogDetail } from './myRules';

import { TiXianDetailViewUI } from './TiXianDetailViewUI';

export class TiXianDetailView extends TiXianDetailViewUI {
  private _data: LogDetail | null = null;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, () => this.close());
  }

  /**
   * Only stores the entry. The labels are filled in `onShow`, so this has to be called before the
   * page is shown.
   */
  setData(entry: LogDetail): void {
    this._data = entry;
  }

  protected override onShow(): void {
    const d = this._data;
    // Without an entry the labels keep the texts they already have.
    if (!d) return;
    const [yuan, account, time, state] = d;
    this.money_txt.text = cashText(yuan);
    this.wechat_txt.text = '账号：' + account;
    // Fee and net amount come from one call on the same amount.
    const { fee, net } = feeTexts(yuan);
    this.service_charge_txt.text = fee;
    this.tixian_money_txt.text = net;
    this.time_txt.text = fullTime(time);
    const look = stateLook(state);
    this.state_txt.text = look.text;
    this.state_txt.color = look.color;
  }
}
