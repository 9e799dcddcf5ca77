// Scene binding of the set-up page of the my tab.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class SetUpViewUI extends Dialog {
  static readonly SCENE = 'SetUpView';

  back_txt!: Label;
  img_binding_wechat!: Image;
  img_log!: Image;

  constructor() {
    super();
    buildGameStartScene(this, SetUpViewUI.SCENE);
  }
}
