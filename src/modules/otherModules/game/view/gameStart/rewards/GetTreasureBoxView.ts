// The treasure-box offer the turntable's box segments open: a rewarded video while videos are left
// today, else an invitation ticket; the server decides what the box holds.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { GetTreasureBoxViewUI } from './GetTreasureBoxViewUI';
import { hasInvitationTicket, layoutVideoOrTicket, mayOfferVideo, startVideo } from './rewardVideo';
import { closeBanner, showBanner } from '../GameScreen';
import { BOX_TEXTS, VIDEO_FOR } from './rewardRules';

export class GetTreasureBoxView extends GetTreasureBoxViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_watch, this.onWatch);
    this.bindClick(this.btn_invitation_ticket, this.onInvitationTicket);
    this.bindClick(this.btn_close, this.closeView);
  }

  /** 1: the next draw pays five times, 2: ten times. */
  openView(id?: number): void {
    const text = id === undefined ? undefined : BOX_TEXTS[id];
    if (text) this.introduce_txt.text = text;
    layoutVideoOrTicket({
      video: this.btn_watch,
      countBox: this.box_txt,
      count: this.num_txt,
      ticket: this.btn_invitation_ticket,
    });
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }

  private onWatch(): void {
    if (!mayOfferVideo(true)) return;
    startVideo(VIDEO_FOR.treasureBox);
    // The banner stays up under the video.
    this.removeSelf();
  }

  private onInvitationTicket(): void {
    if (!hasInvitationTicket()) return;
    PageMainController.getInstance().sentGetTreasureBoxProtocol(1);
    this.closeView();
  }
}
