// Scene binding of ScreenShotShareView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class ScreenShotShareViewUI extends GameScreen {
  static readonly SCENE = 'ScreenShotShareView';

  btn_friend_zone!: Image;
  btn_wechat!: Image;
  cancel_txt!: Label;

  constructor() {
    super();
    this.bindScene(ScreenShotShareViewUI.SCENE);
  }
}
