// The turntable-ticket offer: five turntable tickets for a rewarded video.
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { GetTicketViewUI } from './GetTicketViewUI';
import { mayOfferVideo, startVideo } from './rewardVideo';
import { closeBanner, showBanner } from '../GameScreen';
import { VIDEO_FOR } from './rewardRules';

export class GetTicketView extends GetTicketViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_watch, this.onWatch);
    this.bindClick(this.btn_close, this.closeView);
  }

  openView(): void {
    // Read once per opening; unlike OfflineView, this dialog does not listen for a changed count
    // while it is open.
    this.num_txt.text = String(RoleManager.getInstance().roleInfo.restWatchVideoNum);
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onWatch(): void {
    // When no video may be offered, the dialog and its banner stay up.
    if (!mayOfferVideo(false)) return;
    startVideo(VIDEO_FOR.turntableTicket);
    this.closeView();
  }
}
