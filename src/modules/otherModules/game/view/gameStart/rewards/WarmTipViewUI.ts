// Scene binding of the reminder of long play.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class WarmTipViewUI extends Dialog {
  static readonly SCENE = 'WarmTipView';

  bg!: Image;
  content!: Box;
  btn_confirm!: ScaleButton;
  btn_close!: ScaleButton;
  tip_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, WarmTipViewUI.SCENE);
  }
}
