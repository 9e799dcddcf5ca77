// Scene binding of the cash-received notice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class GetMoneyViewUI extends Dialog {
  static readonly SCENE = 'GetMoneyView';

  bg!: Image;
  content!: Box;
  money_txt!: Label;
  btn_confirm!: ScaleButton;
  btn_close!: ScaleButton;

  constructor() {
    super();
    buildGameStartScene(this, GetMoneyViewUI.SCENE);
  }
}
