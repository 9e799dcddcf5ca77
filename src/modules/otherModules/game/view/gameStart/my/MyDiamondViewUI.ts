// Scene binding of the fu-coin page.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { buildGameStartScene } from '../gameStartScene';

export class MyDiamondViewUI extends Dialog {
  static readonly SCENE = 'MyDiamondView';

  img_back!: Label;
  fuqi_txt!: Label;
  list!: List;
  img_plus_fuqi!: Image;

  constructor() {
    super();
    buildGameStartScene(this, MyDiamondViewUI.SCENE);
  }
}
