// Scene binding of YesterdayPredictionTipView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class YesterdayPredictionTipViewUI extends GameScreen {
  static readonly SCENE = 'YesterdayPredictionTipView';

  bg!: Image;
  content!: Box;
  img_know!: Image;
  introduce_txt!: Label;

  constructor() {
    super();
    this.bindScene(YesterdayPredictionTipViewUI.SCENE);
  }
}
