// Scene binding of the information dialog about the best mouse and the bonus mouse.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binds the scene before the subclass constructor continues, since InformationView attaches its
 * click handlers to these buttons right after super(). box1 and box2 are the alternating panels,
 * and progress_mask is resized from code to show how far the bonus mouse has come.
 */
export class InformationViewUI extends GameScreen {
  static readonly SCENE = 'InformationView';

  bg!: Image;
  content!: Box;
  img_cow1!: Image;
  btn_close!: ScaleButton;
  name_txt!: Label;
  lv_txt!: Label;
  online_coin_txt!: Label;
  offline_coin_txt!: Label;
  box1!: Box;
  introduce_txt!: Label;
  img_cow2!: Image;
  btn_switch1!: ScaleButton;
  progress!: Image;
  progress_mask!: Image;
  box2!: Box;
  btn_switch2!: ScaleButton;
  btn_setting!: ScaleButton;
  btn_feedback!: ScaleButton;

  constructor() {
    super();
    this.bindScene(InformationViewUI.SCENE);
  }
}
