// Scene binding of InvitationView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class InvitationViewUI extends GameScreen {
  static readonly SCENE = 'InvitationView';

  content!: Box;
  btn_friend_zone!: Image;
  num_txt!: Label;
  btn_wechat!: Image;
  btn_close!: Image;

  constructor() {
    super();
    this.bindScene(InvitationViewUI.SCENE);
  }
}
