// The feedback form, laid over the tab bar: a title and a text, with a pause of three seconds
// between two sends.
import { Dialog } from '@engine/ui/Dialog';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { EventName } from '@main/game/events/EventName';
import { toast } from '@main/game/utils/toast';
import { getTimer } from '@main/main/getTimer';
import { LeaveMessageViewUI } from './LeaveMessageViewUI';
import { feedbackRefusal } from './myRules';

export class LeaveMessageView extends LeaveMessageViewUI {
  /** Clock time of the last feedback sent; none yet. */
  lastClickTime: number | null = null;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
    this.bindClick(this.img_submit, this.submit);
    this.life.hub(EventName.EVENT_NAME_LEAVE_MESSAGE_SUCCESS, this.sent);
  }

  /**
   * The tab pages are dialogs, drawn above every display layer; laid on the tips layer the form would
   * sit beneath the page that opened it, so it moves on top of them (and is shown again there).
   */
  protected override onShow(): void {
    const dialogs = Dialog.manager;
    if (dialogs && !dialogs.destroyed && this.parent !== dialogs) dialogs.open(this, false, false);
  }

  openView(id?: number): void {
    this._backViewId = id;
  }

  override setBackViewId(id?: number): void {
    this.openView(id);
  }

  submit(): void {
    const title = this.title.text;
    const msg = this.msg.text;
    const now = getTimer();
    const refusal = feedbackRefusal(title, msg, now, this.lastClickTime);
    if (refusal !== null) return toast(refusal);
    this.lastClickTime = now;
    PageMyController.getInstance().sentLeaveMessageProtocol(title, msg);
  }

  sent(): void {
    this.title.text = '';
    this.msg.text = '';
  }

  /** Back to the home or the my page it came from (1 or 4); from the GM panel (none) nowhere. */
  closeView(): void {
    this.closeScreen();
    this.goBack([1, 4]);
  }
}
