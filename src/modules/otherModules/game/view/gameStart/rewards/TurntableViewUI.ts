// Scene binding of the turntable.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * The highlights are declared as 0, then 7 down to 1, the order in which the scene names them.
 * TurntableView puts them into segment order itself, so select_img0 belongs to segment 1 and
 * select_img7 to segment 8.
 */
export class TurntableViewUI extends GameScreen {
  static readonly SCENE = 'TurntableView';

  bg!: Image;
  content!: Box;
  turntableImg!: Image;
  select_img0!: Image;
  select_img7!: Image;
  select_img6!: Image;
  select_img5!: Image;
  select_img4!: Image;
  select_img3!: Image;
  select_img2!: Image;
  select_img1!: Image;
  btn_get_ticket!: ScaleButton;
  ticket_txt!: Label;
  btn_start!: ScaleButton;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(TurntableViewUI.SCENE);
  }
}
