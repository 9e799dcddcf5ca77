// The invitation poster page: the poster picture with the QR code of the invitation link, captured
// and saved by the native runtime.
import { setTabBarVisible } from '../GameScreen';
import { invitationPosterRect } from './earningRules';
import { InvitationQRCodeViewUI } from './InvitationQRCodeViewUI';
import { capturePoster } from './nativePoster';
import { ownInvitationLink } from './ownInvitationLink';
import { CAPTURE_AFTER_FRAMES, INVITATION_QR_MODULE, POSTER_PICTURE } from './posterSheets';
import { drawQrInto } from './QrCodeDrawing';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';

export class InvitationQRCodeView extends InvitationQRCodeViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    drawQrInto(this.img_qrcode, ownInvitationLink(), INVITATION_QR_MODULE);
    // The poster picture lies in the module's atlas, which is loaded before any screen exists.
    this.img_poster.skin = POSTER_PICTURE;
    this.showing.frameOnce(CAPTURE_AFTER_FRAMES, this.capture);
  }

  private capture(): void {
    capturePoster(
      2,
      (w) => invitationPosterRect(w),
      () => {
        GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 2);
      },
    );
  }

  /** Back to the earning page, which closes this page with every other dialog. */
  closeView(): void {
    if (this.isPopup) this.close();
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  }
}
