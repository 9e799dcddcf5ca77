// Scene binding of the speed-up dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class QuickViewUI extends Dialog {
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
    buildGameStartScene(this, QuickViewUI.SCENE);
  }
}
