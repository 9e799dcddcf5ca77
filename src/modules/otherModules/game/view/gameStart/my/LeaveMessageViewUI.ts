// Scene binding of the feedback form.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextArea } from '@engine/ui/TextArea';
import type { TextInput } from '@engine/ui/TextInput';
import { GameScreen } from '../GameScreen';

/**
 * LeaveMessageView reads title and msg on submit and empties both when the success event arrives,
 * so a refused message stays in the fields for editing.
 */
export class LeaveMessageViewUI extends GameScreen {
  static readonly SCENE = 'LeaveMessageView';

  back_txt!: Label;
  title!: TextInput;
  msg!: TextArea;
  img_submit!: Image;

  constructor() {
    super();
    this.bindScene(LeaveMessageViewUI.SCENE);
  }
}
