// Scene binding of the real-name form.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { GameScreen } from '../GameScreen';

/**
 * Binds the form's nodes to typed fields. The name and ID number are TextInput, which lets the
 * subclass switch their `editable` and read typed text.
 */
export class RealNameConfirmViewUI extends GameScreen {
  static readonly SCENE = 'RealNameConfirmView';

  back_txt!: Label;
  confirm_txt!: Image;
  name_txt!: TextInput;
  Id_number_txt!: TextInput;

  constructor() {
    super();
    this.bindScene(RealNameConfirmViewUI.SCENE);
  }
}
