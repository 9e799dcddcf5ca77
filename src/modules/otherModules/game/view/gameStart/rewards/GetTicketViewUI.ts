// Scene binding of the turntable-ticket offer.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class GetTicketViewUI extends GameScreen {
  static readonly SCENE = 'GetTicketView';

  bg!: Image;
  content!: Box;
  btn_watch!: ScaleButton;
  btn_close!: ScaleButton;
  /**
   * Shows the videos left today as a bare number, so any wording around it has to come from the
   * scene.
   */
  num_txt!: Label;

  constructor() {
    super();
    this.bindScene(GetTicketViewUI.SCENE);
  }
}
