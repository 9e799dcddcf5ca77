// Scene binding of the recycle confirmation.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class RecycleViewUI extends Dialog {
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
    buildGameStartScene(this, RecycleViewUI.SCENE);
  }
}
