// Scene binding of the dialog with the amount of a red packet just received.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class GetRedBagSuccessViewUI extends GameScreen {
  static readonly SCENE = 'GetRedBagSuccessView';

  back_txt!: Label;
  money_txt!: Label;
  img_confirm!: Image;
  yuan_txt!: Label;

  constructor() {
    super();
    this.bindScene(GetRedBagSuccessViewUI.SCENE);
  }
}
