// The share sheet of the invitation link.
import { DownloadShareViewUI } from './DownloadShareViewUI';
import { shareInvitationLink } from './invitations';
import { wireSheet } from './posterSheets';

export class DownloadShareView extends DownloadShareViewUI {
  constructor() {
    super();
    this.fitStage('page');
    wireSheet(this, (target) => this.share(target));
  }

  openView(): void {}

  /**
   * Runs with the target that wireSheet hands over; the sheet closes as soon as the share call
   * returns, without looking at any result.
   */
  private share(target: number): void {
    shareInvitationLink(target);
    this.closeView();
  }

  closeView(): void {
    this.removeSelf();
  }
}
