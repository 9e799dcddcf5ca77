// Scene binding of the cash-received notice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class GetMoneyViewUI extends GameScreen {
  static readonly SCENE = 'GetMoneyView';

  bg!: Image;
  content!: Box;
  /**
   * Holds the amount and its unit in one text: GetMoneyView writes 0.5 as 0.5元, with no padding to
   * two decimals.
   */
  money_txt!: Label;
  btn_confirm!: ScaleButton;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(GetMoneyViewUI.SCENE);
  }
}
