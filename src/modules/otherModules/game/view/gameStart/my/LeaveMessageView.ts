// The feedback form, laid over the tab bar: a title and a text, with a pause of three seconds
// between two sends.
import { Event } from '@engine/display/Event';
import { Dialog } from '@engine/ui/Dialog';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { EventName } from '@main/game/events/EventName';
import { toast } from '@main/game/utils/toast';
import { getTimer } from '@main/main/getTimer';
import { LeaveMessageViewUI } from './LeaveMessageViewUI';
import { backEventOf, feedbackRefusal } from './myRules';
import { fillStage, hub, onTap } from './myViews';

export class LeaveMessageView extends LeaveMessageViewUI {
  /** The page to return to: 1 home, 4 my page, none from the GM panel. */
  _backViewId: number | undefined = 1;
  /** Clock time of the last feedback sent; none yet. */
  lastClickTime: number | null = null;

  constructor() {
    super();
    fillStage(this);
    onTap(this.back_txt, this, this.closeView);
    onTap(this.img_submit, this, this.submit);
    hub().on(EventName.EVENT_NAME_LEAVE_MESSAGE_SUCCESS, this, this.sent);
    this.on(Event.ADDED, this, this.raiseOverPages);
  }

  /**
   * The tab pages are dialogs, drawn above every display layer; laid on the tips layer the form would
   * sit beneath the page that opened it, so it moves on top of them.
   */
  private raiseOverPages(): void {
    const dialogs = Dialog.manager;
    if (dialogs && !dialogs.destroyed && this.parent !== dialogs) dialogs.open(this, false, false);
  }

  openView(id?: number): void {
    this._backViewId = id;
  }

  setBackViewId(id?: number): void {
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

  closeView(): void {
    if (Dialog.manager && this.parent === Dialog.manager) this.close();
    else this.removeSelf();
    const back = backEventOf(this._backViewId);
    if (
      back === EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW ||
      back === EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW
    ) {
      hub().event(back);
    }
  }
}
