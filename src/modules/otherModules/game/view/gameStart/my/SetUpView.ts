// The set-up page of the my tab: the receiving account and the withdrawal log.
import { EventName } from '@main/game/events/EventName';
import { hub, setTabBarVisible } from '../GameScreen';
import { SetUpViewUI } from './SetUpViewUI';

export class SetUpView extends SetUpViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.clickFires(this.img_binding_wechat, EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW);
    this.clickFires(this.img_log, EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW);
    this.bindClick(this.back_txt, this.closeView);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
  }

  closeView(): void {
    this.close();
    hub().event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
  }
}
