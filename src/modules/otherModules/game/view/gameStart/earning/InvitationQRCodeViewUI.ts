// Scene binding of InvitationQRCodeView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';

export class InvitationQRCodeViewUI extends GameScreen {
  static readonly SCENE = 'InvitationQRCodeView';

  back_txt!: Label;
  img_poster!: Image;
  img_qrcode!: Image;

  constructor() {
    super();
    this.bindScene(InvitationQRCodeViewUI.SCENE);
  }
}
