// A text bubble: the message on a stretched speech balloon. The player's own balloon opens to the
// right of its point, everyone else's to the left.
import { Node } from '@engine/display/Node';
import { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { ComponentUtil } from '@main/game/utils/ComponentUtil';
import { FaceTextBase } from './FaceTextBase';

export const BUBBLE_HEIGHT = 53;
/**
 * The grid is passed on as the balloon's sizeGrid; extra is the width added to the text's. A text
 * 100 wide makes an own balloon of 141, with 31 before the text and 10 after it, and another's of
 * 140, with 10 before and 30 after.
 */
export const OWN_BUBBLE = { skin: 'res/ui/chat/talk_left.png', grid: '15,19,38,32', textX: 31, extra: 41 };
export const OTHER_BUBBLE = { skin: 'res/ui/chat/talk_right.png', grid: '19,33,36,21', textX: 10, extra: 40 };
const TEXT_Y = 13;

export class FaceTextField extends FaceTextBase {
  readonly box = new Node();
  readonly bg = new Image();
  readonly txt: Label = ComponentUtil.zqTextField();

  constructor() {
    super();
    this.addChild(this.box);
    this.box.addChild(this.bg);
    this.box.addChild(this.txt);
  }

  override get width(): number {
    return this.bg.width;
  }
  override get height(): number {
    return this.bg.height;
  }

  override updateView(): void {
    const info = this._chatInfo;
    if (!info) return;
    // A message with a null id counts as someone else's, even while the player's own id is null
    // too.
    const own = info.id !== null && info.id === RoleManager.getInstance().roleBaseInfo.id;
    const look = own ? OWN_BUBBLE : OTHER_BUBBLE;
    const txt = this.txt;
    txt.text = info.content;
    const textWidth = Math.ceil(txt.textWidth);
    // An empty text still gets a label 1 wide, but the balloon is sized from the unclamped 0.
    txt.width = Math.max(textWidth, 1);
    txt.pos(look.textX, TEXT_Y);
    this.bg.skin = look.skin;
    this.bg.sizeGrid = look.grid;
    const w = textWidth + look.extra;
    this.bg.size(w, BUBBLE_HEIGHT);
    // Shifting by the full width puts the right edge on the point: w = 140 gives x = -140.
    this.box.x = own ? 0 : -w;
  }
}
