// Scene binding of ShareEarningView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class ShareEarningViewUI extends GameScreen {
  static readonly SCENE = 'ShareEarningView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt1!: Label;
  introduce_txt2!: Label;
  introduce_txt3!: Label;

  constructor() {
    super();
    this.bindScene(ShareEarningViewUI.SCENE);
  }
}
