// Scene binding of the phone-binding form.
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { GameScreen } from '../GameScreen';

export class BindingPhoneViewUI extends GameScreen {
  static readonly SCENE = 'BindingPhoneView';

  back_txt!: Label;
  phone_txt!: TextInput;
  txt1!: Label;
  box!: Box;
  captcha_txt!: TextInput;
  img_captcha!: Image;
  txt2!: Label;
  img_stripe!: Image;
  img_binding!: Image;

  /**
   * `BindingPhoneView` hooks its clicks to the labels and images straight after `super()`, so the
   * scene has to be bound here, before that constructor goes on.
   */
  constructor() {
    super();
    this.bindScene(BindingPhoneViewUI.SCENE);
  }
}
