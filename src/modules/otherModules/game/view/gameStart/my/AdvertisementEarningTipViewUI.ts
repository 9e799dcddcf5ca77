// Scene binding of the advertising-income explanation.
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class AdvertisementEarningTipViewUI extends Dialog {
  static readonly SCENE = 'AdvertisementEarningTipView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, AdvertisementEarningTipViewUI.SCENE);
  }
}
