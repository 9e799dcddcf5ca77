// Scene binding of one row of the gallery.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';

/**
 * Builds the row's scene parts inside its own constructor, so they must exist once super()
 * returns: IllustrationItem binds clicks to btn_question and btn_tick immediately afterwards. box1
 * and box2 are two faces that its turnTo swaps.
 */
export class IllustrationItemUI extends View {
  static readonly SCENE = 'IllustrationItem';

  box1!: Box;
  cow_img!: Image;
  effect_txt!: Label;
  get_approach_txt!: Label;
  progress1!: Image;
  progress2!: Image;
  progress_mask!: Image;
  cow_name_text!: Label;
  btn_question!: ScaleButton;
  box2!: Box;
  btn_tick!: ScaleButton;

  constructor() {
    super();
    buildGameStartScene(this, IllustrationItemUI.SCENE);
  }
}
