// The confirmation shown after a teacher was bound.
import { earningCtl } from './invitations';
import { WriteInvitationCodeTipViewUI } from './WriteInvitationCodeTipViewUI';

export class WriteInvitationCodeTipView extends WriteInvitationCodeTipViewUI {
  /** The typed code as a number; null when the text is no code (refused by the controller). */
  _invitationCode: number | null = 0;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.img_confirm, this.onConfirm);
    this.bindClick(this.img_cancel, this.closeView);
    this.bindClick(this.img_back, this.closeView);
  }

  setInvitationCode(text: unknown): void {
    const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
    this._invitationCode = /^-?\d+$/.test(s) ? Number(s) : null;
  }

  private onConfirm(): void {
    earningCtl().sentBindingRelationProtocol(this._invitationCode);
    this.closeView();
  }

  closeView(): void {
    if (this.isPopup) this.close();
  }
}
