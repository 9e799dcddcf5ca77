// Scene binding of MyInvitationCodeView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';

export class MyInvitationCodeViewUI extends GameScreen {
  static readonly SCENE = 'MyInvitationCodeView';

  back_txt!: Label;
  teacher_txt!: Label;
  panel!: Panel;
  invitation_code_txt!: Label;
  all_fuqi!: Label;
  img_tudi!: Image;
  tudi_fuqi!: Label;
  tudi_txt!: Label;
  img_tusun!: Image;
  tusun_fuqi!: Label;
  tusun_txt!: Label;

  constructor() {
    super();
    this.bindScene(MyInvitationCodeViewUI.SCENE);
  }
}
