// The rewarded video of the reward overlays (only inside the native shell on Android): the spacing
// between two videos, and the layout that offers a video while videos are left and the invitation
// ticket otherwise.
import type { Node } from '@engine/display/Node';
import { wallNow } from '@main/common/utils/LocalTime';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { NO_INVITATION_TICKET, NO_VIDEOS_LEFT, videoWait, videoWaitText } from './rewardRules';

/** Writes the video's purpose and asks the shell for the video (elsewhere nothing is shown). */
export function startVideo(purpose: number): void {
  RoleManager.getInstance().roleInfo.watchVideoId = purpose;
  const sdk = SDKController.getInstance();
  if (sdk.isNativeAndroid()) sdk.showVideoViewAD();
}

export function videosLeft(): number {
  return RoleManager.getInstance().roleInfo.restWatchVideoNum;
}

/**
 * The checks of a video offer: videos left (where the offer tests them), then 15 whole seconds since
 * the last rewarded video. A refusal is a toast and false.
 */
export function mayOfferVideo(testVideosLeft: boolean): boolean {
  if (testVideosLeft && videosLeft() <= 0) {
    toast(NO_VIDEOS_LEFT);
    return false;
  }
  const wait = videoWait(wallNow(), PageMainController.getInstance()._watchInvitationStampTime);
  if (wait !== null) {
    toast(videoWaitText(wait));
    return false;
  }
  return true;
}

/** An invitation ticket is there to pay with; otherwise the toast says so. */
export function hasInvitationTicket(): boolean {
  if (RoleManager.getInstance().roleInfo.invitationTicket > 0) return true;
  toast(NO_INVITATION_TICKET);
  return false;
}

export interface VideoOrTicketParts {
  video: Node;
  countBox: Node;
  count: { text: string };
  ticket: Node;
}

const following = new WeakSet<Node>();

/**
 * The video button and its count while videos are left, else the invitation-ticket button. The
 * count of videos left may come after the offer opened: each new count lays the offer out again.
 */
export function layoutVideoOrTicket(parts: VideoOrTicketParts): void {
  showVideoOrTicket(parts);
  if (following.has(parts.video)) return;
  following.add(parts.video);
  GameDispatcher.getInstance().on(EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM, parts.video, () =>
    showVideoOrTicket(parts),
  );
}

function showVideoOrTicket(parts: VideoOrTicketParts): void {
  const left = videosLeft();
  const video = left > 0;
  parts.video.visible = video;
  parts.countBox.visible = video;
  parts.ticket.visible = !video;
  if (video) parts.count.text = String(left);
}
