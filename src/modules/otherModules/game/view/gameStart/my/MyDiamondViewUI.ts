// Scene binding of the fu-coin page.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { GameScreen } from '../GameScreen';

/**
 * img_back is a Label despite its name; fuqi_txt here is the balance, while the part of that name
 * in a row holds the record's amount.
 */
export class MyDiamondViewUI extends GameScreen {
  static readonly SCENE = 'MyDiamondView';

  img_back!: Label;
  fuqi_txt!: Label;
  list!: List;
  img_plus_fuqi!: Image;

  constructor() {
    super();
    this.bindScene(MyDiamondViewUI.SCENE);
  }
}
