// Scene binding of the recycle confirmation.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binds the parts RecycleView toggles by mouse kind: img_icon and img_coin for ordinary mice,
 * cow_icon for the red-packet one. The confirm node's scene name matters too, because closeView
 * compares it with CONFIRM.
 */
export class RecycleViewUI extends GameScreen {
  static readonly SCENE = 'RecycleView';

  bg!: Image;
  content!: Box;
  img_icon!: Image;
  img_coin!: Image;
  coin_txt!: Label;
  btn_confirm!: ScaleButton;
  btn_cancel!: ScaleButton;
  btn_close!: ScaleButton;
  cow_icon!: Image;

  constructor() {
    super();
    this.bindScene(RecycleViewUI.SCENE);
  }
}
