// Scene binding of the coins-received notice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class GetCoinViewUI extends Dialog {
  static readonly SCENE = 'GetCoinView';

  bg!: Image;
  content!: Box;
  btn_confirm!: ScaleButton;
  img_coin!: Image;
  coin_txt!: Label;
  btn_close!: ScaleButton;

  constructor() {
    super();
    buildGameStartScene(this, GetCoinViewUI.SCENE);
  }
}
