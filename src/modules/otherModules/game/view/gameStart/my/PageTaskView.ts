// The task tab page: the fu-coin balance, the daily sign-in, the online task, the invitation entry and
// the recommended tasks, with pull-to-refresh asking for the overview again.
import type { TaskDetail } from '@main/game/controller/gameStart/PageTaskController';
import { PageTaskController } from '@main/game/controller/gameStart/PageTaskController';
import { EventName } from '@main/game/events/EventName';
import { toast } from '@main/game/utils/toast';
import { DONE, NOT_DONE, onlineDoneText, onlineIntroText } from './myRules';
import { pullContent, PullToRefresh, TAB_PAGE_PULL } from './PullToRefresh';
import { centreOnX } from '../gameStartScene';
import { role } from '../GameScreen';
import { closeBanner } from '../GameScreen';
import { PageTaskViewUI } from './PageTaskViewUI';

/**
 * Opening the page sends a task-detail request, and the answer returns as a hub event that
 * showDetail spreads over the labels. A pull released far enough sends the same request, so both
 * ways end in the same redraw. A sign-in answer is handled locally instead: it changes the sign-in
 * row without asking for the details again.
 */
const TASK_TAB = 3;

export class PageTaskView extends PageTaskViewUI {
  readonly pull: PullToRefresh;

  constructor() {
    super();
    this.fitStage('tabPage');
    const ctl = (): PageTaskController => PageTaskController.getInstance();
    // The backdrop stays; the rest follows the pull and uncovers the prompt above it.
    this.pull = new PullToRefresh(this, pullContent(this, [this.bg]), this.refresh_txt, TAB_PAGE_PULL, {
      onLoading: () => ctl().sentGetTaskDetailProtocol(),
    });
    this.bindClick(this.img_sign_in, () => ctl().sentEveryDaySignInProtocol());
    this.clickFires(this.img_invitation_friend, EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, TASK_TAB);
    this.clickFires(this.img_binding_phone, EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW);
    for (const n of [this.img_follow_wechat_official, this.img_binding_wechat, this.img_realname]) {
      this.bindClick(n, () => toast('开发中'));
    }
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, this.showDetail);
    this.life.hub(EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL, this.signedIn);
  }

  protected override onShow(): void {
    PageTaskController.getInstance().sentGetTaskDetailProtocol();
    closeBanner();
  }

  showDetail(detail: TaskDetail): void {
    const [diamonds, signed, , online, realName, , , phone] = detail;
    // A prize still held back (a turntable spin under way) is not shown before its time.
    role().setServerBalance('diamond', diamonds);
    this.diamond_txt.text = String(role().diamond);
    centreOnX(this.diamond_txt);
    this.diamond_power_txt.x = this.diamond_txt.x + this.diamond_txt.width / 2;
    this.showSignIn(signed);
    this.online_time_introduce_txt.text = onlineIntroText(online);
    this.online_time_txt.text = onlineDoneText(online);
    this.realname_confirm_txt.text = realName ? DONE : NOT_DONE;
    this.binding_phonenumber_txt.text = phone ? DONE : NOT_DONE;
  }

  signedIn(): void {
    this.showSignIn(true);
    toast('签到成功');
  }

  /**
   * Hiding the button once signed in is what keeps a second tap from sending another request.
   */
  private showSignIn(done: boolean): void {
    this.sign_in_txt.text = done ? DONE : '+1福币';
    this.img_sign_in.visible = !done;
  }
}
