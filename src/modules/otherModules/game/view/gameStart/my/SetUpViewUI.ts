// Scene binding of the set-up page of the my tab.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

export class SetUpViewUI extends GameScreen {
  static readonly SCENE = 'SetUpView';

  back_txt!: Label;
  img_binding_wechat!: Image;
  img_log!: Image;

  constructor() {
    super();
    this.bindScene(SetUpViewUI.SCENE);
  }
}
