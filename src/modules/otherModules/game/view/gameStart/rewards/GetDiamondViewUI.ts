// Scene binding of the fu-coins-received notice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class GetDiamondViewUI extends GameScreen {
  static readonly SCENE = 'GetDiamondView';

  bg!: Image;
  content!: Box;
  btn_confirm!: ScaleButton;
  img_diamond!: Image;
  diamond_txt!: Label;
  btn_close!: ScaleButton;

  constructor() {
    super();
    // Must follow super() in this constructor: where declared fields are defined at construction,
    // they are reset to undefined at that point, and binding in the base class would be wiped.
    this.bindScene(GetDiamondViewUI.SCENE);
  }
}
