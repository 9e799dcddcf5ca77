// Scene binding of the follow-the-official-account form.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { buildGameStartScene } from '../gameStartScene';

export class FollowWeChatOfficialViewUI extends Dialog {
  static readonly SCENE = 'FollowWeChatOfficialView';

  back_txt!: Label;
  confirm_img!: Image;
  write_txt!: TextInput;

  constructor() {
    super();
    buildGameStartScene(this, FollowWeChatOfficialViewUI.SCENE);
  }
}
