// The dialog with the amount of a red packet just received; closing it shows the my page again, which
// asks for the packet states anew.
import { EventName } from '@main/game/events/EventName';
import { GetRedBagSuccessViewUI } from './GetRedBagSuccessViewUI';
import { plainYuanOf } from './myRules';
import { centreOnX } from '../gameStartScene';
import { hub } from '../GameScreen';
import { stopPresses } from '@main/common/view/ScreenBase';

export class GetRedBagSuccessView extends GetRedBagSuccessViewUI {
  constructor() {
    super();
    this.fitStage('page');
    stopPresses(this);
    this.bindClick(this.back_txt, this.closeView);
    this.bindClick(this.img_confirm, this.closeView);
  }

  openView(yuan: number): void {
    this.money_txt.text = plainYuanOf(Number(yuan));
    centreOnX(this.money_txt);
    this.yuan_txt.x = this.money_txt.x + this.money_txt.width / 4 + 5;
  }

  closeView(): void {
    this.removeSelf();
    hub().event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
  }
}
