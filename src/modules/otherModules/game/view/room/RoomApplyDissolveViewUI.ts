// Scene binding of the dissolve vote.
import type { ScaleButton } from '@components/ScaleButton';
import { Dialog } from '@engine/ui/Dialog';
import type { HtmlText } from '@engine/ui/HtmlText';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildRoomScene, ROOM_SCENES } from './roomView';

export class RoomApplyDissolveViewUI extends Dialog {
  static readonly SCENE = ROOM_SCENES + 'RoomApplyDissolveView';

  clockImg!: Image;
  clockTxt!: Label;
  dissolveTxt!: HtmlText;
  agreeBtn!: ScaleButton;
  refuseBtn!: ScaleButton;

  constructor() {
    super();
    buildRoomScene(this, RoomApplyDissolveViewUI.SCENE);
  }
}
