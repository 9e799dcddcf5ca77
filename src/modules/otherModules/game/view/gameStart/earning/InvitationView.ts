// The home page's invitation overlay: share the invitation link to a chat or the moments.
import { SHARE_CHAT, SHARE_MOMENTS } from './earningRules';
import { shareInvitationLink } from './invitations';
import { InvitationViewUI } from './InvitationViewUI';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';

export class InvitationView extends InvitationViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_wechat, () => shareInvitationLink(SHARE_CHAT));
    this.bindClick(this.btn_friend_zone, () => shareInvitationLink(SHARE_MOMENTS));
    this.bindClick(this.btn_close, this.closeView);
  }

  openView(): void {
    this.num_txt.text = 'X' + RoleManager.getInstance().roleInfo.invitationTicket;
  }

  closeView(): void {
    this.removeSelf();
  }
}
