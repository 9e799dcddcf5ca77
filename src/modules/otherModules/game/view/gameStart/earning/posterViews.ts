// The invitation poster page and the two share sheets: the poster picture with the QR code of the
// invitation link, captured and saved by the native runtime, and the sheets that share a saved poster
// or the link itself.
import type { Node } from '@engine/display/Node';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { frameLoop } from '@main/main/frameLoop';
import { invitationPosterRect, SHARE_CHAT, SHARE_MOMENTS } from './earningRules';
import { ownInvitationLink } from './ownInvitationLink';
import { onClick, setTabBarVisible, stopPresses } from '../GameScreen';
import { DownloadShareViewUI, InvitationQRCodeViewUI, ScreenShotShareViewUI } from './earningUI';
import { shareInvitationLink } from './invitationViews';
import { capturePoster, nativePictures, posterPath } from './nativePoster';
import { drawQrInto } from './QrCodeDrawing';

export const POSTER_PICTURE = 'res/ui/gameStart/er_poster.png';
export const INVITATION_QR_MODULE = 3.5;
/** Frames between showing the poster and capturing it, so that it is drawn. */
export const CAPTURE_AFTER_FRAMES = 5;
const SHEET_HEIGHT = 320;

export class InvitationQRCodeView extends InvitationQRCodeViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
  }

  override onOpened(): void {
    setTabBarVisible(false);
    drawQrInto(this.img_qrcode, ownInvitationLink(), INVITATION_QR_MODULE);
    // The poster picture lies in the module's atlas, which is loaded before any screen exists.
    this.img_poster.skin = POSTER_PICTURE;
    frameLoop().timers.frameOnce(CAPTURE_AFTER_FRAMES, this, this.capture);
  }

  override onClosed(): void {
    frameLoop().timers.clear(this, this.capture);
  }

  private capture(): void {
    capturePoster(
      2,
      (w) => invitationPosterRect(w),
      () => {
        GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 2);
      },
    );
  }

  /** Back to the earning page, which closes this page with every other dialog. */
  closeView(): void {
    if (this.isPopup) this.close();
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  }
}

interface SheetParts extends Node {
  btn_wechat: Node;
  btn_friend_zone: Node;
  cancel_txt: Node;
  closeView(): void;
}

/**
 * A share sheet at the bottom of the stage over a dimmer (presses stop on it): its buttons share to a
 * chat or the moments through `share`, its cancel control closes it.
 */
function wireSheet(view: SheetParts, share: (target: number) => void): void {
  stopPresses(view);
  onClick(view.btn_wechat, view, () => share(SHARE_CHAT));
  onClick(view.btn_friend_zone, view, () => share(SHARE_MOMENTS));
  onClick(view.cancel_txt, view, () => view.closeView());
}

/** The sheet's panel sits on the foot of the stage. */
function placeSheet(view: Node): void {
  const sheet = view.getChildByName('sheet');
  if (sheet) sheet.y = view.height - SHEET_HEIGHT;
}

export class ScreenShotShareView extends ScreenShotShareViewUI {
  /** The poster to share: 1 the earning page's, 2 the invitation poster. */
  _screenId = 1;

  constructor() {
    super();
    this.fitStage('page');
    wireSheet(this, (target) => this.share(target));
  }

  override resize(): void {
    super.resize();
    placeSheet(this);
  }

  openView(id: number): void {
    this._screenId = id;
  }

  private share(target: number): void {
    const pictures = nativePictures();
    const path = pictures && posterPath(pictures, this._screenId);
    if (path) SDKController.getInstance().shareImg(path, target);
    this.closeView();
  }

  /** Leaves the tips layer; the earning page's poster state ends as the page opens again. */
  closeView(): void {
    this.removeSelf();
    if (this._screenId === 1) GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  }
}

export class DownloadShareView extends DownloadShareViewUI {
  constructor() {
    super();
    this.fitStage('page');
    wireSheet(this, (target) => this.share(target));
  }

  override resize(): void {
    super.resize();
    placeSheet(this);
  }

  openView(): void {}

  private share(target: number): void {
    shareInvitationLink(target);
    this.closeView();
  }

  closeView(): void {
    this.removeSelf();
  }
}
