// The follow-the-official-account form; the typed code is never sent.
import { toast } from '@main/game/utils/toast';
import { FollowWeChatOfficialViewUI } from './FollowWeChatOfficialViewUI';
import { fillStage, onTap, setTabBarVisible } from './myViews';

export class FollowWeChatOfficialView extends FollowWeChatOfficialViewUI {
  constructor() {
    super();
    fillStage(this);
    onTap(this.back_txt, this, () => this.close());
    onTap(this.confirm_img, this, () => toast('开发中'));
  }

  override onOpened(): void {
    this.write_txt.text = '';
    setTabBarVisible(false);
  }

  override onClosed(): void {
    setTabBarVisible(true);
  }
}
