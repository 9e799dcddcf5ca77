// Scene binding of the feedback form.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextArea } from '@engine/ui/TextArea';
import type { TextInput } from '@engine/ui/TextInput';
import { buildGameStartScene } from '../gameStartScene';

export class LeaveMessageViewUI extends Dialog {
  static readonly SCENE = 'LeaveMessageView';

  back_txt!: Label;
  title!: TextInput;
  msg!: TextArea;
  img_submit!: Image;

  constructor() {
    super();
    buildGameStartScene(this, LeaveMessageViewUI.SCENE);
  }
}
