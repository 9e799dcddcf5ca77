// The offline-income dialog: the coins earned while away, taken as they are or doubled by a rewarded
// video (an invitation ticket once no videos are left today).
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { OfflineViewUI } from './OfflineViewUI';
import { hasInvitationTicket, layoutVideoOrTicket, mayOfferVideo, startVideo } from './rewardVideo';
import { VIDEO_FOR } from './rewardRules';

export class OfflineView extends OfflineViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    // Kept while closed, so the count is right whenever the dialog shows.
    this.life.hub(EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM, this.updateRestWatchNum);
    this.bindClick(this.btn_watch, this.onWatch);
    this.bindClick(this.btn_invitation_ticket, this.onInvitationTicket);
    this.bindClick(this.btn_close, this.onTake);
  }

  openView(): void {
    this.coin_txt.text = formatGold(PageMainController.getInstance().offlineCoin);
    this.updateRestWatchNum();
  }

  updateRestWatchNum(): void {
    layoutVideoOrTicket({
      video: this.btn_watch,
      countBox: this.box_txt,
      count: this.num_txt,
      ticket: this.btn_invitation_ticket,
    });
  }

  /** The plain amount, already in the balance since the coin poll: shown in the coins-received notice. */
  private onTake(): void {
    const coins = PageMainController.getInstance().offlineCoin;
    this.removeSelf();
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [coins, 4]);
  }

  /** Doubling adds nothing here: the reply adds the server's amount once more. */
  private onWatch(): void {
    if (!mayOfferVideo(true)) return;
    startVideo(VIDEO_FOR.offlineDouble);
    this.removeSelf();
  }

  private onInvitationTicket(): void {
    if (!hasInvitationTicket()) return;
    PageMainController.getInstance().sentOfflineCoinDoubleProtocol(1);
    this.removeSelf();
  }
}
