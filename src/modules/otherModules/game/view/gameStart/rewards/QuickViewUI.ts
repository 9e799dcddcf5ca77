// Scene binding of the speed-up dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binding happens right after super(), so the constructor of QuickView finds its four buttons in
 * place and can pass them to bindClick as soon as its own super() returns.
 */
export class QuickViewUI extends GameScreen {
  static readonly SCENE = 'QuickView';

  bg!: Image;
  content!: Box;
  box_txt!: Box;
  num_txt!: Label;
  btn_quick2!: ScaleButton;
  btn_quick1!: ScaleButton;
  btn_close!: ScaleButton;
  btn_invitation_ticket!: ScaleButton;

  constructor() {
    super();
    this.bindScene(QuickViewUI.SCENE);
  }
}
