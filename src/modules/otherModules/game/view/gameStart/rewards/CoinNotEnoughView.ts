// The coin-shortage offer: coins worth a mouse four levels below the best, for a rewarded video while
// videos are left today, else for an invitation ticket.
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { purchasesAt } from '@main/game/model/cow/cowPrice';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { CoinNotEnoughViewUI } from './CoinNotEnoughViewUI';
import { hasInvitationTicket, layoutVideoOrTicket, mayOfferVideo, startVideo } from './rewardVideo';
import { closeBanner } from '../GameScreen';
import { VIDEO_FOR, shortageCoins, shortageLevel } from './rewardRules';

export class CoinNotEnoughView extends CoinNotEnoughViewUI {
  /**
   * Clicks are bound once here and not in openView, which may run again on the same instance. The
   * buttons exist by now because super() has bound the scene.
   */
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_watch, this.onWatch);
    this.bindClick(this.btn_invitation, this.onInvitation);
    this.bindClick(this.btn_close, this.closeView);
  }

  openView(): void {
    const role = RoleManager.getInstance().roleInfo;
    const level = shortageLevel(role.maxCowLevel);
    const row = CowConfig.getInstance().gCowDic.get(level);
    // The price depends on how often that level was bought, so the amount is worked out afresh at
    // each opening.
    const coins = shortageCoins(row, purchasesAt(role.cowBuyCountArr, level));
    // The reply to the offer announces the coins shown here.
    PageMainController.getInstance()._watchInvitationCoin = coins;
    this.coin_txt.text = formatGold(coins);
    // Only one of the two buttons is meant to be offered; the helper picks it and fills in the
    // count.
    layoutVideoOrTicket({
      video: this.btn_watch,
      countBox: this.watch_box,
      count: this.num_txt,
      ticket: this.btn_invitation,
    });
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onWatch(): void {
    RoleManager.getInstance().roleInfo.watchVideoId = VIDEO_FOR.coinShortage;
    // A refused video leaves the dialog open, so the player can still close it or try again.
    if (!mayOfferVideo(false)) return;
    startVideo(VIDEO_FOR.coinShortage);
    this.closeView();
  }

  private onInvitation(): void {
    if (!hasInvitationTicket()) return;
    // Reached only with a ticket in hand; the request goes out before the dialog closes.
    PageMainController.getInstance().sentCoinNotEnougGetCoincProtocol(1);
    this.closeView();
  }
}
