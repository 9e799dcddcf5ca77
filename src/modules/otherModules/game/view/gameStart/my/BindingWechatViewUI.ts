// Scene binding of the receipt account form.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { buildGameStartScene } from '../gameStartScene';

export class BindingWechatViewUI extends Dialog {
  static readonly SCENE = 'BindingWechatView';

  back_txt!: Label;
  wechat_txt!: TextInput;
  img_submit!: Image;
  img_select_picture!: Image;
  img_select_file!: Image;
  path!: Label;

  constructor() {
    super();
    buildGameStartScene(this, BindingWechatViewUI.SCENE);
  }
}
