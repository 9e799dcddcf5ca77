// The enter-code page: binds the player to a teacher by the teacher's invitation code.
import { hub } from '../GameScreen';

import { WriteInvitationCodeViewUI } from './WriteInvitationCodeViewUI';
import { toast } from '@main/game/utils/toast';
import { EventName } from '@main/game/events/EventName';

export class WriteInvitationCodeView extends WriteInvitationCodeViewUI {
  override _backViewId = 2;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.binding_img, () =>
      hub().event(EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW, this.write_txt.text),
    );
    this.bindClick(this.back_txt, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL, this.onBound);
  }

  protected override onShow(): void {
    this.write_txt.text = '';
  }

  /** Only the page that is open reports the binding and goes back. */
  private onBound(): void {
    if (!this.isPopup) return;
    toast('绑定成功');
    this.closeView();
  }

  closeView(): void {
    if (this.isPopup) this.close();
    this.goBack([2, 3, 4]);
  }
}
