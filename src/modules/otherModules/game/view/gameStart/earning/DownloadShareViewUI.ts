// Scene binding of DownloadShareView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class DownloadShareViewUI extends GameScreen {
  static readonly SCENE = 'DownloadShareView';

  btn_friend_zone!: Image;
  btn_wechat!: Image;
  cancel_txt!: Label;

  constructor() {
    super();
    this.bindScene(DownloadShareViewUI.SCENE);
  }
}
