// Scene binding of the dialog with the amount of a red packet just received.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class GetRedBagSuccessViewUI extends Dialog {
  static readonly SCENE = 'GetRedBagSuccessView';

  back_txt!: Label;
  money_txt!: Label;
  img_confirm!: Image;
  yuan_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, GetRedBagSuccessViewUI.SCENE);
  }
}
