// Scene binding of the dissolve vote.
import type { ScaleButton } from '@components/ScaleButton';
import type { HtmlText } from '@engine/ui/HtmlText';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { DialogScreen } from '@main/common/view/ScreenBase';
import { ROOM_SCENES } from './roomView';

export class RoomApplyDissolveViewUI extends DialogScreen {
  static readonly SCENE = ROOM_SCENES + 'RoomApplyDissolveView';

  clockImg!: Image;
  /**
   * Starts at 30 and counts down to 0 in steps of a second; the automatic agreement follows one
   * tick after the 0.
   */
  clockTxt!: Label;
  /**
   * Takes all vote lines joined into one string of markup.
   */
  dissolveTxt!: HtmlText;
  agreeBtn!: ScaleButton;
  refuseBtn!: ScaleButton;

  constructor() {
    super();
    this.bindScene(RoomApplyDissolveViewUI.SCENE);
  }
}
