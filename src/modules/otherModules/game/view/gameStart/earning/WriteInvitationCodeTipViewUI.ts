// Scene binding of WriteInvitationCodeTipView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';

export class WriteInvitationCodeTipViewUI extends GameScreen {
  static readonly SCENE = 'WriteInvitationCodeTipView';

  content!: Box;
  img_back!: Image;
  img_confirm!: Image;
  img_cancel!: Image;

  constructor() {
    super();
    this.bindScene(WriteInvitationCodeTipViewUI.SCENE);
  }
}
