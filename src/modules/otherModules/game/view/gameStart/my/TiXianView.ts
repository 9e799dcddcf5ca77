// The withdrawal page: the balance, the nine one-time tiles still available, and the withdraw button
// with its five-second wait for the back end's answer.
import type { Image } from '@engine/ui/Image';
import { PageMyController, TIXIAN_REFUSED_EVENT } from '@main/game/controller/gameStart/PageMyController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { EventName } from '@main/game/events/EventName';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { toast } from '@main/game/utils/toast';
import { getTimer } from '@main/main/getTimer';
import {
  availableTiles,
  cashCovers,
  GREY_LABEL,
  TIXIAN_SLOTS,
  TIXIAN_TILES,
  WAIT_LIMIT_S,
  WHITE_LABEL,
} from './myRules';
import { centreOnX } from '../gameStartScene';
import { role } from '../GameScreen';
import { hub, setTabBarVisible } from '../GameScreen';
import { onClick } from '@main/common/view/ScreenBase';
import { TiXianViewUI } from './TiXianViewUI';

/** A withdrawal outside the native shell without a receipt account: what is missing and where to bind it. */
export const NO_RECEIPT_ACCOUNT_TEXT = '请先在设置中绑定收款账号';

export class TiXianView extends TiXianViewUI {
  /** A tile is chosen and no request has been sent since. */
  _flag = false;
  /** Fen of the chosen tile. */
  _tiXianMoney = 0;
  readonly _pointArr = TIXIAN_SLOTS;
  /** Clock seconds when the running wait started. */
  private _waitStart = 0;
  /** Outside the native shell: the bound receipt account ("" none), null until the server said. */
  private _account: string | null = null;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
    this.bindClick(this.money_record_txt, () =>
      hub().event(EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW, this._backViewId),
    );
    this.bindClick(this.tixian_introduce_txt, () =>
      hub().event(EventName.EVENT_NAME_OPEN_TIXIAN_INTRODUCE_VIEW, this._backViewId),
    );
    this.bindClick(this.img_tixian, this.withdraw);
    TIXIAN_TILES.forEach((t, i) => onClick(this.tile(i), this, () => this.choose(i)));
    this.life.hub(EventName.EVENT_NAME_GET_TXIAN_ITEM, this.layOutTiles);
    this.life.hub(EventName.EVENT_NAME_GET_TXIAN_SUCCESS, this.withdrawn);
    this.life.hub(TIXIAN_REFUSED_EVENT, this.stopWait);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL, (account: string) => {
      this._account = account;
    });
    this.life.on(role(), RoleInfoVo.CHANGE_MONEY, this.showMoney);
    this.showMoney();
  }

  override resize(): void {
    super.resize();
    this.fitPanel();
  }

  private fitPanel(): void {
    this.panel.height = this.height - this.panel.y;
  }

  private tile(i: number): Image {
    return this[TIXIAN_TILES[i].tile];
  }

  private selected(i: number): Image {
    return this[TIXIAN_TILES[i].selected];
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    this.tixian_txt.color = GREY_LABEL;
    this._flag = false;
    this._tiXianMoney = 0;
    this.hideSelected();
    const my = PageMyController.getInstance();
    my.sentTiXianItemProtocol();
    // Inside the native shell the payout goes to the WeChat account of the login; elsewhere it
    // needs the receipt account bound in the settings.
    this._account = null;
    if (!SDKController.getInstance().isNativeAndroid()) my.sentGetReceiptInformationProtocol();
  }

  showMoney(): void {
    this.money_txt.text = cashText(role().money);
    centreOnX(this.money_txt);
    centreOnX(this.yuan_txt);
    this.yuan_txt.x = this.money_txt.x - this.money_txt.width / 4 - this.yuan_txt.width / 4;
  }

  private hideSelected(): void {
    TIXIAN_TILES.forEach((_, i) => (this.selected(i).visible = false));
  }

  layOutTiles(flags: readonly number[]): void {
    const free = new Set(availableTiles(flags));
    let k = 0;
    TIXIAN_TILES.forEach((_, i) => {
      const tile = this.tile(i);
      const sel = this.selected(i);
      if (!free.has(i)) {
        tile.visible = false;
        sel.visible = false;
        return;
      }
      tile.visible = true;
      const [x, y] = this._pointArr[k++];
      tile.pos(x, y);
      sel.pos(x, y);
    });
  }

  choose(i: number): void {
    this.hideSelected();
    this.selected(i).visible = true;
    this.tixian_txt.color = WHITE_LABEL;
    this._flag = true;
    this._tiXianMoney = TIXIAN_TILES[i].fen;
  }

  withdraw(): void {
    if (!this._flag) return;
    if (!cashCovers(role().money, this._tiXianMoney)) {
      toast('金额不足');
      return;
    }
    if (this._account === '' && !SDKController.getInstance().isNativeAndroid()) {
      toast(NO_RECEIPT_ACCOUNT_TEXT);
      return;
    }
    this._flag = false;
    this.tixian_txt.color = GREY_LABEL;
    this.hideSelected();
    this.startWait();
    void PageMyController.getInstance().sentTiXianMoney(this._tiXianMoney);
  }

  private startWait(): void {
    this.loadingBg.visible = true;
    this._waitStart = getTimer() / 1000;
    this.life.loop(1, this.waitTick);
  }

  private waitTick(): void {
    this.loadingIcon.rotation += 5;
    if (getTimer() / 1000 - this._waitStart >= WAIT_LIMIT_S) {
      toast('请求超时');
      this.stopWait();
    }
  }

  stopWait(): void {
    this.loadingBg.visible = false;
    this.life.clear(this.waitTick);
  }

  withdrawn(): void {
    this.stopWait();
    toast('提现成功');
  }

  closeView(): void {
    this.close();
    this.goBack();
  }
}
