// The phone-binding form: the number, the SMS code with its one-minute count-down, and the bind
// button. What the player types is never written to the console.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { PageTaskController } from '@main/game/controller/gameStart/PageTaskController';
import { EventName } from '@main/game/events/EventName';
import { toast } from '@main/game/utils/toast';
import { BindingPhoneViewUI } from './BindingPhoneViewUI';
import { CODE_WAIT_S, isPhoneNumber } from './myRules';
import { hub, setTabBarVisible } from '../GameScreen';

/**
 * The label of the code button while no count-down runs; countDown puts it back when the wait
 * ends.
 */
export const CODE_TEXT = '验证码';

export class BindingPhoneView extends BindingPhoneViewUI {
  /** Whole seconds before another SMS code may be asked for. */
  _countDownTime = 0;

  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
    this.bindClick(this.img_binding, this.bind);
    this.bindClick(this.img_captcha, this.askCode);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL, this.showBoundNumber);
    this.life.hub(EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL, this.closeView);
  }

  protected override onShow(): void {
    setTabBarVisible(false);
    PageTaskController.getInstance().sentGetBindingPhoneNumberProtocol();
    this.captcha_txt.text = '';
    this.phone_txt.text = '';
  }

  /**
   * Toasts the first failed check only: empty number, empty code, then the number's format. A
   * passing form is sent and stays open until the success event runs closeView.
   */
  bind(): void {
    const phone = this.phone_txt.text;
    const code = this.captcha_txt.text;
    if (phone === '') return toast('请输入手机号码:');
    if (code === '') return toast('请输入验证码');
    if (!isPhoneNumber(phone)) return toast('手机号码有误，请重填');
    PageTaskController.getInstance().sentBindingPhoneNumberProtocol(phone, code);
  }

  /**
   * Empties the code field first, so a refused request loses the typed code too. A tap during the
   * wait is ignored without a toast.
   */
  askCode(): void {
    this.captcha_txt.text = '';
    const phone = this.phone_txt.text;
    if (phone === '') return toast('请输入手机号码');
    if (!isPhoneNumber(phone)) return toast('手机号码有误，请重填');
    if (this._countDownTime > 0) return;
    // The old loop may still be running: once 1 is on the button the count is already 0, so the
    // check above lets a new request through before the last tick.
    this.life.clear(this.countDown);
    void PageMainController.getInstance().sentGetChapcha(phone);
    this._countDownTime = CODE_WAIT_S;
    // Called at once so the button changes without a second's delay. With a wait of 60 it shows 60
    // and leaves 59 for the first loop tick.
    this.countDown();
    this.life.loop(1000, this.countDown);
  }

  countDown(): void {
    if (this._countDownTime <= 0) {
      this.txt2.text = CODE_TEXT;
      this.life.clear(this.countDown);
    } else {
      this.txt2.text = String(this._countDownTime);
    }
    // Also runs on the closing tick, so the count rests at -1; askCode therefore tests for above
    // 0, not for equality.
    this._countDownTime -= 1;
  }

  showBoundNumber(phone: string): void {
    const bound = typeof phone === 'string' && phone !== '';
    // The number shown read-only was the server's, not the player's typing: it goes with the lock.
    if (!bound && !this.phone_txt.editable) this.phone_txt.text = '';
    // The lock changes only after the check above, which needs the state the previous answer left.
    this.box.visible = !bound;
    this.phone_txt.editable = !bound;
    if (bound) {
      this.phone_txt.text = phone;
      this.txt1.text = '您的手机号为:';
    } else {
      this.txt1.text = '请输入手机号:';
    }
  }

  closeView(): void {
    this.close();
    hub().event(EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
  }
}
