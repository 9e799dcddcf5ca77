// Scene binding of the real-name form.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { buildGameStartScene } from '../gameStartScene';

export class RealNameConfirmViewUI extends Dialog {
  static readonly SCENE = 'RealNameConfirmView';

  back_txt!: Label;
  confirm_txt!: Image;
  name_txt!: TextInput;
  Id_number_txt!: TextInput;

  constructor() {
    super();
    buildGameStartScene(this, RealNameConfirmViewUI.SCENE);
  }
}
