// Scene binding of the advertising-income explanation.
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class AdvertisementEarningTipViewUI extends GameScreen {
  static readonly SCENE = 'AdvertisementEarningTipView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt!: Label;

  /**
   * The scene is bound before a subclass constructor continues, which
   * `AdvertisementEarningTipView` relies on when it hooks a click to `img_know` right after
   * `super()`.
   */
  constructor() {
    super();
    this.bindScene(AdvertisementEarningTipViewUI.SCENE);
  }
}
