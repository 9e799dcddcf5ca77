// The mouse shop: the 37 levels with their prices and locks, and the player's coins while it is open.
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { closeBanner, showBanner } from '../GameScreen';
import { shopRecords } from './homeDialogRules';
import { ShopItem } from './ShopItem';
import { ShopViewUI } from './ShopViewUI';

export class ShopView extends ShopViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.list.itemRender = ShopItem;
    this.bindClick(this.btn_close, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BUY_COW_SUCCESS, this.showRows);
  }

  private get role(): RoleInfoVo {
    return RoleManager.getInstance().roleInfo;
  }

  openView(): void {
    this.showRows();
    this.showCoins();
    this.showing.on(this.role, RoleInfoVo.CHANGE_COIN, this.showCoins);
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private showRows(): void {
    // Fresh records, so every row reads the player's best level and counts again.
    this.list.array = shopRecords();
  }

  private showCoins(): void {
    this.all_coin_txt.text = formatGold(this.role.coin);
  }
}
