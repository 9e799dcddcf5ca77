// Scene binding of the coin-shortage offer.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Fields are filled from the scene by name, so each must match a node there. The watch button with
 * its count box and the invitation button are the two alternatives CoinNotEnoughView lays out.
 */
export class CoinNotEnoughViewUI extends GameScreen {
  static readonly SCENE = 'CoinNotEnoughView';

  bg!: Image;
  content!: Box;
  btn_invitation!: ScaleButton;
  img_coin!: Image;
  coin_txt!: Label;
  btn_close!: ScaleButton;
  btn_watch!: ScaleButton;
  watch_box!: Box;
  num_txt!: Label;

  constructor() {
    super();
    this.bindScene(CoinNotEnoughViewUI.SCENE);
  }
}
