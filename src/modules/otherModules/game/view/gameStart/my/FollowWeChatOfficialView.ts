// The follow-the-official-account form; the typed code is never sent.
import { toast } from '@main/game/utils/toast';
import { FollowWeChatOfficialViewUI } from './FollowWeChatOfficialViewUI';
import { setTabBarVisible } from '../GameScreen';

export class FollowWeChatOfficialView extends FollowWeChatOfficialViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, () => this.close());
    this.bindClick(this.confirm_img, () => toast('开发中'));
  }

  protected override onShow(): void {
    // Drops what was typed during an earlier showing.
    this.write_txt.text = '';
    setTabBarVisible(false);
  }

  /**
   * Undoes the hiding done in onShow, so the tab bar returns whenever the form is hidden.
   */
  protected override onHide(): void {
    setTabBarVisible(true);
  }
}
