// Scene binding of the receipt account form.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { GameScreen } from '../GameScreen';

export class BindingWechatViewUI extends GameScreen {
  static readonly SCENE = 'BindingWechatView';

  back_txt!: Label;
  wechat_txt!: TextInput;
  img_submit!: Image;
  img_select_picture!: Image;
  img_select_file!: Image;
  path!: Label;

  /**
   * Binding happens in this constructor because `BindingWechatView` uses `back_txt`,
   * `img_select_file` and `img_submit` as soon as its own `super()` call returns.
   */
  constructor() {
    super();
    this.bindScene(BindingWechatViewUI.SCENE);
  }
}
