// Scene binding of WriteInvitationCodeView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';

export class WriteInvitationCodeViewUI extends GameScreen {
  static readonly SCENE = 'WriteInvitationCodeView';

  back_txt!: Label;
  binding_img!: Image;
  write_txt!: TextInput;

  constructor() {
    super();
    this.bindScene(WriteInvitationCodeViewUI.SCENE);
  }
}
