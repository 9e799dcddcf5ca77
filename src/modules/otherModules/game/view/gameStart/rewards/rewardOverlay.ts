// What the reward overlays of the home page share: the fit to the stage with the content centred, a
// press that stops at the overlay (the board below starts drags on presses), closing by leaving the
// parent, the banner advert and the rewarded video (both only inside the native shell on Android),
// the spacing between two videos, and the layout that offers a video while videos are left and the
// invitation ticket otherwise.
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { wallNow } from '@main/common/utils/LocalTime';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { fitToStage, onStageResize } from '../gameStartScene';
import { NO_INVITATION_TICKET, NO_VIDEOS_LEFT, videoWait, videoWaitText } from './rewardRules';

/** The parts every overlay scene has: the dimmed backdrop (most of them) and the centred content. */
export interface OverlayParts extends Node {
  bg?: Node;
  content: Node;
  resize(): void;
}

/** Name of the backdrop of a scene that has no `bg` part. */
export const DIM = 'dim';

/** Keeps presses on the overlay away from the page below. */
export function stopBubble(e: NodeEvent): void {
  e.stopPropagation();
}

/** Binds the overlay's press stop and its resize (run once now and after every stage resize). */
export function initOverlay(view: OverlayParts): void {
  view.on(Event.MOUSE_DOWN, null, stopBubble);
  onStageResize(view, view.resize);
  view.resize();
}

/** Stage size, backdrop over all of it, content at the centre. */
export function layoutOverlay(view: OverlayParts): void {
  fitToStage(view);
  const dim = view.bg ?? view.getChildByName(DIM);
  dim?.size(view.width, view.height);
  view.content.pos(view.width / 2, view.height / 2);
}

function nativeSdk(): SDKController | null {
  const sdk = SDKController.getInstance();
  return sdk.isNativeAndroid() ? sdk : null;
}

export function showBanner(): void {
  nativeSdk()?.showBannerViewAD();
}

export function closeBanner(): void {
  nativeSdk()?.closeBannerViewAD();
}

/** Writes the video's purpose and asks the shell for the video (elsewhere nothing is shown). */
export function startVideo(purpose: number): void {
  RoleManager.getInstance().roleInfo.watchVideoId = purpose;
  nativeSdk()?.showVideoViewAD();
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

/** The video button and its count while videos are left, else the invitation-ticket button. */
export function layoutVideoOrTicket(parts: VideoOrTicketParts): void {
  const left = videosLeft();
  const video = left > 0;
  parts.video.visible = video;
  parts.countBox.visible = video;
  parts.ticket.visible = !video;
  if (video) parts.count.text = String(left);
}
