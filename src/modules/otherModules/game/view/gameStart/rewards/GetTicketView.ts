// The turntable-ticket offer: five turntable tickets for a rewarded video.
import { Event } from '@engine/display/Event';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { GetTicketViewUI } from './GetTicketViewUI';
import {
  closeBanner,
  initOverlay,
  layoutOverlay,
  mayOfferVideo,
  showBanner,
  startVideo,
} from './rewardOverlay';
import { VIDEO_FOR } from './rewardRules';

export class GetTicketView extends GetTicketViewUI {
  constructor() {
    super();
    initOverlay(this);
    this.btn_watch.on(Event.CLICK, this, this.onWatch);
    this.btn_close.on(Event.CLICK, this, this.closeView);
  }

  resize(): void {
    layoutOverlay(this);
  }

  openView(): void {
    this.num_txt.text = String(RoleManager.getInstance().roleInfo.restWatchVideoNum);
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onWatch(): void {
    if (!mayOfferVideo(false)) return;
    startVideo(VIDEO_FOR.turntableTicket);
    this.closeView();
  }
}
