// Scene binding of one row of the GM dialog's list.
import type { Button } from '@engine/ui/Button';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { View } from '@engine/ui/View';
import { buildGmScene } from './gmScene';

export class GMItemUI extends View {
  static readonly SCENE = 'GMItem';

  txt_title!: Label;
  img_input!: Image;
  input_arg!: TextInput;
  btn_send!: Button;
  txt_desc!: Label;
  img_line!: Image;

  constructor() {
    super();
    buildGmScene(this, GMItemUI.SCENE);
  }
}
