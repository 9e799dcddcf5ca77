// Scene binding of the follow-the-official-account form.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { GameScreen } from '../GameScreen';

/**
 * The `!` marks tell the compiler that the parts exist; nothing here checks them, so a field name
 * must match its part in the scene.
 */
export class FollowWeChatOfficialViewUI extends GameScreen {
  static readonly SCENE = 'FollowWeChatOfficialView';

  back_txt!: Label;
  confirm_img!: Image;
  write_txt!: TextInput;

  constructor() {
    super();
    this.bindScene(FollowWeChatOfficialViewUI.SCENE);
  }
}
