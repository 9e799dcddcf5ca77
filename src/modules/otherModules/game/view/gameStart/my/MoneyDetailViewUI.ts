// Scene binding of one cash record.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class MoneyDetailViewUI extends Dialog {
  static readonly SCENE = 'MoneyDetailView';

  back_txt!: Label;
  type_txt!: Label;
  money_txt!: Label;
  yuan_txt!: Label;
  txt1!: Label;
  time_txt!: Label;
  img_confirm!: Image;

  constructor() {
    super();
    buildGameStartScene(this, MoneyDetailViewUI.SCENE);
  }
}
