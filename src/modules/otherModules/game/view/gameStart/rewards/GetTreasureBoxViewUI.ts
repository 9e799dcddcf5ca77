// Scene binding of the treasure-box offer.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class GetTreasureBoxViewUI extends GameScreen {
  static readonly SCENE = 'GetTreasureBoxView';

  bg!: Image;
  content!: Box;
  btn_watch!: ScaleButton;
  introduce_txt!: Label;
  btn_close!: ScaleButton;
  /**
   * A Box in spite of its suffix: it is the container passed as countBox, while num_txt is the
   * label that takes the number. Both go to layoutVideoOrTicket.
   */
  box_txt!: Box;
  num_txt!: Label;
  btn_invitation_ticket!: ScaleButton;

  constructor() {
    super();
    this.bindScene(GetTreasureBoxViewUI.SCENE);
  }
}
