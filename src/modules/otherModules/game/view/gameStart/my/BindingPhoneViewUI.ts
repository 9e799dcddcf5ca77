// Scene binding of the phone-binding form.
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { buildGameStartScene } from '../gameStartScene';

export class BindingPhoneViewUI extends Dialog {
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

  constructor() {
    super();
    buildGameStartScene(this, BindingPhoneViewUI.SCENE);
  }
}
