// The speed-up dialog: paid with fu coins, a rewarded video while videos are left today, or an
// invitation ticket once they are not.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { QuickViewUI } from './QuickViewUI';
import { hasInvitationTicket, layoutVideoOrTicket, mayOfferVideo, startVideo } from './rewardVideo';
import { closeBanner, showBanner } from '../GameScreen';
import { NO_FU_COINS, SPEED_UP_FU_COINS, VIDEO_FOR } from './rewardRules';

/**
 * Offers three ways to one speed-up and closes itself once a way is taken. Fu coins and the
 * invitation ticket send the speed-up request at once, with 0 or 2 as its argument, while the
 * video way only starts the video. Every handler tests its condition first, so a refused choice
 * leaves the dialog open for another.
 */
export class QuickView extends QuickViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_quick1, this.onFuCoins);
    this.bindClick(this.btn_quick2, this.onWatch);
    this.bindClick(this.btn_invitation_ticket, this.onInvitationTicket);
    this.bindClick(this.btn_close, this.closeView);
  }

  openView(): void {
    showBanner();
    layoutVideoOrTicket({
      video: this.btn_quick2,
      countBox: this.box_txt,
      count: this.num_txt,
      ticket: this.btn_invitation_ticket,
    });
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onFuCoins(): void {
    // A balance equal to the price is enough, since only a smaller one is refused. Nothing is
    // deducted here.
    if (RoleManager.getInstance().roleInfo.diamond < SPEED_UP_FU_COINS) {
      toast(NO_FU_COINS);
      return;
    }
    const home = PageMainController.getInstance();
    // The reply then stores the new fu-coin balance.
    home._fuqiId = 1;
    home.sentSpeedUpdProtocol(0);
    this.closeView();
  }

  private onWatch(): void {
    // Must come before startVideo and closeView: on false, neither runs.
    if (!mayOfferVideo(true)) return;
    startVideo(VIDEO_FOR.speedUp);
    this.closeView();
  }

  private onInvitationTicket(): void {
    if (!hasInvitationTicket()) return;
    PageMainController.getInstance().sentSpeedUpdProtocol(2);
    this.closeView();
  }
}
