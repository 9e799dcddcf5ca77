// Scene binding of the announcement of a newly reached mouse.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binds the scene during construction, so NewCowView can attach its button handlers right after
 * super(). The picture, level and name stay untouched until openView fills them for the current
 * id.
 */
export class NewCowViewUI extends GameScreen {
  static readonly SCENE = 'NewCowView';

  bg!: Image;
  content!: Box;
  cow_img!: Image;
  lv_txt!: Label;
  name_txt!: Label;
  btn_parade!: ScaleButton;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(NewCowViewUI.SCENE);
  }
}
