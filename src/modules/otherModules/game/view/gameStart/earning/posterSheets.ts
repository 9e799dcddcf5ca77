// What the poster screens share: the poster picture and its QR code size, the capture's wait, and the
// two share sheets at the foot of the stage.
import { onClick, stopPresses } from '@main/common/view/ScreenBase';
import { onStageResize } from '@main/common/view/screenScene';
import { SHARE_CHAT, SHARE_MOMENTS } from './earningRules';
import type { Node } from '@engine/display/Node';

export const POSTER_PICTURE = 'res/ui/gameStart/er_poster.png';

export const INVITATION_QR_MODULE = 3.5;

/** Frames between showing the poster and capturing it, so that it is drawn. */
export const CAPTURE_AFTER_FRAMES = 5;

const SHEET_HEIGHT = 320;

interface SheetParts extends Node {
  btn_wechat: Node;
  btn_friend_zone: Node;
  cancel_txt: Node;
  closeView(): void;
}

/**
 * A share sheet at the bottom of the stage over a dimmer (presses stop on it), kept on the stage's
 * foot after the screen's own fit: its buttons share to a chat or the moments through `share`, its
 * cancel control closes it.
 */
export function wireSheet(view: SheetParts, share: (target: number) => void): void {
  placeSheet(view);
  onStageResize(view, () => placeSheet(view));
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
