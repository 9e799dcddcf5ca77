// The player's own invitation code with the fu coins the apprentices bring.
import { hub, setTabBarVisible } from '../GameScreen';
import { earningCtl, FUQI_PER_TUDI, FUQI_PER_TUSUN, plain, type Teacher, TeacherLookup } from './invitations';
import { MyInvitationCodeViewUI } from './MyInvitationCodeViewUI';
import type { Label } from '@engine/ui/Label';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { EventName } from '@main/game/events/EventName';
import type { M_17609, M_17611 } from '@main/game/socket';

export class MyInvitationCodeView extends MyInvitationCodeViewUI {
  override _backViewId = 4;
  _tudiNum = 1;
  _tusunNum = 1;
  readonly lookup = new TeacherLookup();

  constructor() {
    super();
    this.fitStage('page');
    this.panel.vScrollBar = null;
    this.bindClick(this.teacher_txt, () => {
      // The flag is cleared before each question here, while InvitationRecordView asks without
      // touching it.
      this.lookup._flag = false;
      this.lookup.ask();
    });
    // The pair is the page to return to and the tab, 1 for tudi and 2 for tusun, the order in
    // which setData of InvitationRecordView takes them.
    this.bindClick(this.img_tudi, () =>
      hub().event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, [this._backViewId, 1]),
    );
    this.bindClick(this.img_tusun, () =>
      hub().event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, [this._backViewId, 2]),
    );
    this.bindClick(this.back_txt, this.closeView);
    this.life.hub(EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, (code: number) => {
      this.invitation_code_txt.text = String(plain(code));
    });
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, (t: Teacher) =>
      this.lookup.answer(t, this._backViewId),
    );
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, (list: M_17609['items']) => {
      // An answer that is not an array counts as 0. The count is stored before showCount runs,
      // because the total is computed from the fields and not from the argument.
      this._tudiNum = Array.isArray(list) ? list.length : 0;
      this.showCount(this.tudi_txt, this.tudi_fuqi, this._tudiNum, FUQI_PER_TUDI);
    });
    this.life.hub(EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, (list: M_17611['items']) => {
      this._tusunNum = Array.isArray(list) ? list.length : 0;
      this.showCount(this.tusun_txt, this.tusun_fuqi, this._tusunNum, FUQI_PER_TUSUN);
    });
  }

  /**
   * Sends three requests and waits for none of them. The list answers may come in either order,
   * since both handlers rewrite the total.
   */
  protected override onShow(): void {
    setTabBarVisible(false);
    PageMyController.getInstance().sentGetSelfInvitationCodeProtocol();
    earningCtl().sentGetMyTuDiProtocol();
    earningCtl().sentGetMyTuSunProtocol();
  }

  /**
   * Writes one side's count and coins, then the total of both sides. With 3 tudi and 2 tusun the
   * total is 3 * FUQI_PER_TUDI + 2 * FUQI_PER_TUSUN, whichever side called.
   */
  private showCount(count: Label, fuqi: Label, n: number, each: number): void {
    count.text = String(n);
    fuqi.text = String(n * each);
    this.all_fuqi.text =
      '累计共' + (this._tudiNum * FUQI_PER_TUDI + this._tusunNum * FUQI_PER_TUSUN) + '福币';
  }

  closeView(): void {
    if (this.isPopup) this.close();
    this.goBack([3, 4]);
  }
}
