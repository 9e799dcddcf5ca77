// The set-up page of the my tab: the receiving account and the withdrawal log.
import { EventName } from '@main/game/events/EventName';
import { fillStage, hub, onTap, setTabBarVisible, tapFires } from './myViews';
import { SetUpViewUI } from './SetUpViewUI';

export class SetUpView extends SetUpViewUI {
  constructor() {
    super();
    fillStage(this);
    tapFires(this.img_binding_wechat, this, EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW);
    tapFires(this.img_log, this, EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW);
    onTap(this.back_txt, this, this.closeView);
  }

  override onOpened(): void {
    setTabBarVisible(false);
  }

  closeView(): void {
    this.close();
    hub().event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
  }
}
