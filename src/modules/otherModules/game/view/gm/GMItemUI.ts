// Scene binding of one row of the GM dialog's list.
import type { Button } from '@engine/ui/Button';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { ViewScreen } from '@main/common/view/ScreenBase';
import { GM_SCENES } from './gmScene';

/**
 * Declares the parts of one list row; GMItem extends it and adds the behaviour.
 */
export class GMItemUI extends ViewScreen {
  static readonly SCENE = 'GMItem';

  txt_title!: Label;
  img_input!: Image;
  input_arg!: TextInput;
  btn_send!: Button;
  txt_desc!: Label;
  img_line!: Image;

  constructor() {
    super();
    // Has to finish before this constructor returns, because GMItem passes btn_send to bindClick
    // right after its super() call.
    this.bindScene(GM_SCENES + GMItemUI.SCENE);
  }
}
