// Scene binding of the coins-received notice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class GetCoinViewUI extends GameScreen {
  static readonly SCENE = 'GetCoinView';

  bg!: Image;
  /**
   * GetCoinView centres img_coin against this box's width: a 600 wide box and a 200 wide picture
   * give x = 200. It does so after changing the picture.
   */
  content!: Box;
  btn_confirm!: ScaleButton;
  img_coin!: Image;
  coin_txt!: Label;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(GetCoinViewUI.SCENE);
  }
}
