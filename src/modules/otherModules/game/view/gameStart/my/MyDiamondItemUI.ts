// Scene binding of one row of the fu-coin timeline.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';

/**
 * Despite their names top_txt and down_txt are images, the connectors that MyDiamondItem hides on
 * the first and the last row.
 */
export class MyDiamondItemUI extends View {
  static readonly SCENE = 'MyDiamondItem';

  fuqi_txt!: Label;
  time_txt!: Label;
  down_txt!: Image;
  top_txt!: Image;
  type_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, MyDiamondItemUI.SCENE);
  }
}
