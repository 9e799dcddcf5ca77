// One row of the mouse shop: a level's mouse with its price while it is for sale, the best level that
// puts it on sale while it is locked, or the panel of the levels that are never sold.
import { showMouse } from '../mousePicture';
import { formatGold4 } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { nextMousePrice } from '@main/game/model/cow/CowConfig';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { onClick } from '@main/common/view/ScreenBase';
import { lockText, shopBuyStep, shopRowState } from './homeDialogRules';
import { ShopItemUI } from './ShopItemUI';

/** The price of the next mouse of `level`, or null when the level has no table row. */
export function shopPrice(level: number): number | null {
  return nextMousePrice(level, RoleManager.getInstance().roleInfo.cowBuyCountArr);
}

export class ShopItem extends ShopItemUI {
  /** Level of the row's record; 0 before the first record. */
  lev = 0;
  private _data: { lev: number } | null = null;

  constructor() {
    super();
    onClick(this.btn_buy, this, this.onBuy);
  }

  get dataSource(): { lev: number } | null {
    return this._data;
  }

  set dataSource(record: { lev: number } | null) {
    if (!record || !Number.isInteger(record.lev)) return;
    this._data = record;
    this.show(record.lev);
  }

  private show(level: number): void {
    this.lev = level;
    const state = shopRowState(level, RoleManager.getInstance().roleInfo.maxCowLevel);
    const colour = state === 'lockedKnown' || state === 'forSale';
    this.lv_txt.text = String(level);
    showMouse(this.cow_img, level, colour);
    this.box1.visible = state === 'forSale';
    this.box2.visible = state === 'lockedAbove' || state === 'lockedKnown';
    this.box3.visible = state === 'never';
    this.cow_name_txt.visible = colour;
    this.lv_img.visible = colour;
    this.btn_buy.disabled = state !== 'forSale';
    if (this.box2.visible) this.lock_lev_txt.text = lockText(level);
    const row = CowConfig.getInstance().gCowDic.get(level);
    if (colour && row) this.cow_name_txt.text = row.name;
    const price = shopPrice(level);
    if (state === 'forSale' && price !== null) this.coin_txt.text = formatGold4(price);
  }

  private onBuy(): void {
    const price = shopPrice(this.lev);
    if (price === null) return;
    const role = RoleManager.getInstance().roleInfo;
    const step = shopBuyStep(role.coin, price, role.cowIdArr);
    if (step === 'short') GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW);
    else if (step === 'full') toast('位置满了,请合成或拖到回收箱回收');
    else PageMainController.getInstance().buyCowProtocol(this.lev);
  }
}
