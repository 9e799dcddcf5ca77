// The speed-up dialog: paid with fu coins, a rewarded video while videos are left today, or an
// invitation ticket once they are not.
import { Event } from '@engine/display/Event';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { QuickViewUI } from './QuickViewUI';
import {
  closeBanner,
  hasInvitationTicket,
  initOverlay,
  layoutOverlay,
  layoutVideoOrTicket,
  mayOfferVideo,
  showBanner,
  startVideo,
} from './rewardOverlay';
import { NO_FU_COINS, SPEED_UP_FU_COINS, VIDEO_FOR } from './rewardRules';

export class QuickView extends QuickViewUI {
  constructor() {
    super();
    initOverlay(this);
    this.btn_quick1.on(Event.CLICK, this, this.onFuCoins);
    this.btn_quick2.on(Event.CLICK, this, this.onWatch);
    this.btn_invitation_ticket.on(Event.CLICK, this, this.onInvitationTicket);
    this.btn_close.on(Event.CLICK, this, this.closeView);
  }

  resize(): void {
    layoutOverlay(this);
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
