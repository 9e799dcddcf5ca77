// The screens of the invitation scheme: the home page's invitation overlay, the apprentice lists, the
// own invitation code with its fu coins, the teacher card, and the enter-code page with its confirm.
import { type NodeEvent } from '@engine/display/Event';
import type { Label } from '@engine/ui/Label';
import { PageEarningController } from '@main/game/controller/gameStart/PageEarningController';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { showHead } from '../headPicture';
import { bindingTimeText, linkShareRecord, SHARE_CHAT, SHARE_MOMENTS } from './earningRules';
import { ownInvitationLink } from './ownInvitationLink';
import { hub, setTabBarVisible, stopPresses } from '../GameScreen';
import {
  InvitationRecordViewUI,
  InvitationViewUI,
  MyInvitationCodeViewUI,
  TeacherInformationViewUI,
  TuDiItemUI,
  TuSunItemUI,
  WriteInvitationCodeTipViewUI,
  WriteInvitationCodeViewUI,
  type InviteeRowUI,
} from './earningUI';

const E = EventName;
const ACTIVE_TAB = '#1dad8a';
const IDLE_TAB = '#000000';
/**
 * Idle underline colour, separate from the idle text colour, so an unselected tab has black text
 * over a white underline.
 */
const IDLE_LINE = '#ffffff';
/**
 * Fu coins counted for one entry of the first list. The own-code page multiplies by this both for
 * that list's figure and for the grand total.
 */
export const FUQI_PER_TUDI = 10;
export const FUQI_PER_TUSUN = 5;

function earningCtl(): PageEarningController {
  return PageEarningController.getInstance();
}

/** Shares the invitation link to a WeChat chat or the moments, inside the native Android shell only. */
export function shareInvitationLink(target: number): void {
  const sdk = SDKController.getInstance();
  if (!sdk.isNativeAndroid()) return;
  sdk.share(linkShareRecord(target, ownInvitationLink()));
}

/** The teacher record of "602": [id (0 none), name, level, head picture]. */
export type Teacher = readonly [id: number, name: string, lv: number, headimg: string];

/** One apprentice or grand-apprentice as the server lists them. */
export interface Invitee {
  name?: string;
  headimg?: string;
  time?: unknown;
  lv?: unknown;
}

/**
 * Reduces a loosely typed value to a number. Numbers and bigints convert directly, then a
 * toNumber() method is preferred over a numeric value field. Whatever is left gives 0, including
 * null, undefined and a numeric string such as "12". A bigint above 2^53 loses precision here.
 */
function plain(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  const o = v as { value?: unknown; toNumber?: () => number } | null;
  if (o && typeof o.toNumber === 'function') return o.toNumber();
  return typeof o?.value === 'number' ? o.value : 0;
}

/**
 * The teacher lookup both teacher buttons share: a reply counts only for the view whose button asked,
 * so one tap opens one screen (the teacher card, or the enter-code page returning to `backId`).
 */
class TeacherLookup {
  /**
   * True from ask() until the first reply is taken. Two quick taps therefore still open one
   * screen, because the second reply finds it false.
   */
  private asked = false;
  _flag = false;
  _arr: Teacher | readonly [] = [];

  ask(): void {
    this.asked = true;
    earningCtl().sentGetMyTeacherProtocol();
  }

  /**
   * An id of 0 means no teacher, so [0, '', 0, ''] leads to the enter-code page with backId, while
   * a record starting with 7 opens the card. A reply nobody asked for leaves the stored record and
   * flag untouched.
   */
  answer(teacher: Teacher, backId: number): void {
    if (!this.asked) return;
    this.asked = false;
    this._arr = teacher;
    this._flag = teacher[0] !== 0;
    if (this._flag) hub().event(E.EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW, [teacher]);
    else hub().event(E.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW, backId);
  }
}

// ---- home overlay --------------------------------------------------------------------------------

export class InvitationView extends InvitationViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    stopPresses(this);
    this.bindClick(this.btn_wechat, () => shareInvitationLink(SHARE_CHAT));
    this.bindClick(this.btn_friend_zone, () => shareInvitationLink(SHARE_MOMENTS));
    this.bindClick(this.btn_close, this.closeView);
  }

  /**
   * Reads the ticket count at the moment of the call. The label does not follow later changes of
   * roleInfo, so this has to run on each showing.
   */
  openView(): void {
    this.num_txt.text = 'X' + RoleManager.getInstance().roleInfo.invitationTicket;
  }

  closeView(): void {
    this.removeSelf();
  }
}

// ---- lists -----------------------------------------------------------------------------------------

function fillInviteeRow(row: InviteeRowUI, data: unknown): void {
  // The falsy test is needed as well, because typeof null is also 'object'. Such data leaves the
  // row as it was, whereas an object with missing fields gets an empty name and level 0.
  if (!data || typeof data !== 'object') return;
  const r = data as Invitee;
  row.name_txt.text = r.name ?? '';
  showHead(row.img_avatar, r.headimg);
  row.time_txt.text = bindingTimeText(plain(r.time));
  row.lv_txt.text = plain(r.lv) + '级';
}

export class TuDiItem extends TuDiItemUI {
  set dataSource(data: unknown) {
    fillInviteeRow(this, data);
  }
}

export class TuSunItem extends TuSunItemUI {
  set dataSource(data: unknown) {
    fillInviteeRow(this, data);
  }
}

export class InvitationRecordView extends InvitationRecordViewUI {
  /**
   * Page number handed to the teacher lookup as its return target. This default holds until
   * setData replaces it.
   */
  override _backViewId = 2;
  /**
   * Tab shown on opening: 1 selects the first list, and any other value the second.
   */
  _openId = 1;
  /**
   * Each page owns its lookup. The own-code page listens to the same teacher event, so the
   * separate asked flag decides which of the two reacts.
   */
  readonly lookup = new TeacherLookup();

  constructor() {
    super();
    this.fitStage('page');
    this.list1.itemRender = TuDiItem;
    this.list2.itemRender = TuSunItem;
    this.panel1.vScrollBar = null;
    this.panel2.vScrollBar = null;
    this.bindClick(this.tudi_txt, this.switchBox1);
    this.bindClick(this.tusun_txt, this.switchBox2);
    this.bindClick(this.teacher_txt, () => this.lookup.ask());
    this.bindClick(this.back_txt, this.closeView);
    const d = hub();
    // The arrow function reads _backViewId when the reply arrives, so it uses the value from the
    // latest setData and not the one at construction.
    d.on(E.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, this, (t: Teacher) =>
      this.lookup.answer(t, this._backViewId),
    );
    // The tab number is tied to the event, not to the selected tab, so a late reply still fills
    // its own list after the player has switched. Replies to requests sent by the own-code page
    // arrive here too.
    d.on(E.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, this, (list: unknown) => this.showList(list, 1));
    d.on(E.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, this, (list: unknown) => this.showList(list, 2));
  }

  /**
   * Only stores the values. It must run before onOpened, which picks the tab from _openId.
   */
  setData(backId: number, tab: number): void {
    this._backViewId = backId;
    this._openId = tab;
  }

  override onOpened(): void {
    this.switch_box1.visible = true;
    this.switch_box2.visible = false;
    setTabBarVisible(false);
    if (this._openId === 1) this.switchBox1();
    else this.switchBox2();
  }

  /**
   * Requests the list again on each opening and each tap, so the rows are refreshed whenever the
   * tab is chosen.
   */
  switchBox1(): void {
    this.selectTab(true);
    earningCtl().sentGetMyTuDiProtocol();
  }

  switchBox2(): void {
    this.selectTab(false);
    earningCtl().sentGetMyTuSunProtocol();
  }

  private selectTab(first: boolean): void {
    this.switch_box1.visible = first;
    this.switch_box2.visible = !first;
    this.tudi_txt.color = first ? ACTIVE_TAB : IDLE_TAB;
    this.tudi_underline_txt.color = first ? ACTIVE_TAB : IDLE_LINE;
    this.tusun_txt.color = first ? IDLE_TAB : ACTIVE_TAB;
    this.tusun_underline_txt.color = first ? IDLE_LINE : ACTIVE_TAB;
  }

  /**
   * Shows either the empty box or the panel for one tab, never both. A reply that is not an array
   * counts as an empty list.
   */
  private showList(list: unknown, tab: 1 | 2): void {
    const rows = Array.isArray(list) ? (list as unknown[]) : [];
    const [empty, panel, view] =
      tab === 1 ? [this.box1, this.panel1, this.list1] : [this.box2, this.panel2, this.list2];
    empty.visible = rows.length === 0;
    panel.visible = rows.length > 0;
    // The list gets its own copy, since other listeners receive the same reply array. With no rows
    // the old ones stay in the list, hidden along with the panel.
    if (rows.length > 0) view.array = [...rows];
  }

  closeView(): void {
    if (this.isPopup) this.close();
    // Back to the earning or task page it came from, else to the my page.
    this.goBack([2, 3], 4);
  }
}

// ---- own invitation code ----------------------------------------------------------------------------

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
      this.lookup._flag = false;
      this.lookup.ask();
    });
    // The pair follows the parameter order of InvitationRecordView.setData: return page first,
    // then tab.
    this.bindClick(this.img_tudi, () =>
      hub().event(E.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, [this._backViewId, 1]),
    );
    this.bindClick(this.img_tusun, () =>
      hub().event(E.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, [this._backViewId, 2]),
    );
    this.bindClick(this.back_txt, this.closeView);
    const d = hub();
    d.on(E.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, this, (code: unknown) => {
      this.invitation_code_txt.text = String(plain(code));
    });
    d.on(E.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, this, (t: Teacher) =>
      this.lookup.answer(t, this._backViewId),
    );
    // Stores the count before calling showCount, because the total is computed from the fields and
    // not from the arguments.
    d.on(E.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, this, (list: unknown) => {
      this._tudiNum = Array.isArray(list) ? list.length : 0;
      this.showCount(this.tudi_txt, this.tudi_fuqi, this._tudiNum, FUQI_PER_TUDI);
    });
    d.on(E.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, this, (list: unknown) => {
      this._tusunNum = Array.isArray(list) ? list.length : 0;
      this.showCount(this.tusun_txt, this.tusun_fuqi, this._tusunNum, FUQI_PER_TUSUN);
    });
  }

  /**
   * The three replies are handled independently and may arrive in any order. Until then the labels
   * keep their previous text.
   */
  override onOpened(): void {
    setTabBarVisible(false);
    PageMyController.getInstance().sentGetSelfInvitationCodeProtocol();
    earningCtl().sentGetMyTuDiProtocol();
    earningCtl().sentGetMyTuSunProtocol();
  }

  /**
   * Writes one list's count and coins, then recomputes the total over both lists. With counts of 3
   * and 4 the rows show 30 and 20, and the total reads 50.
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

// ---- teacher card --------------------------------------------------------------------------------------

export class TeacherInformationView extends TeacherInformationViewUI {
  _arr: Teacher | readonly [] = [];

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this, () => {
      if (this.isPopup) this.close();
    });
    // A click on the card itself would otherwise bubble up to the view's own handler and close it.
    // Only clicks outside the content close the card.
    this.bindClick(this.content, (e?: NodeEvent) => e?.stopPropagation());
  }

  /**
   * Must be called before the view opens, since the labels are written only in onOpened.
   */
  setData(record: Teacher): void {
    this._arr = record;
  }

  override onOpened(): void {
    const t = this._arr;
    // The initial empty array has length 0, so opening without a record leaves the labels
    // unchanged. It also justifies the cast to Teacher below.
    if (t.length < 4) return;
    const [id, name, lv, head] = t as Teacher;
    this.id_txt.text = String(id);
    this.name_txt.text = name;
    this.lv_txt.text = lv + '级';
    showHead(this.img_avatar, head);
  }
}

// ---- binding a teacher ------------------------------------------------------------------------------------

export class WriteInvitationCodeView extends WriteInvitationCodeViewUI {
  override _backViewId = 2;

  constructor() {
    super();
    this.fitStage('page');
    // Sends nothing to the server. The raw text goes along with the event, and the confirm view
    // does the parsing and the request.
    this.bindClick(this.binding_img, () =>
      hub().event(E.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW, this.write_txt.text),
    );
    this.bindClick(this.back_txt, this.closeView);
    hub().on(E.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL, this, this.onBound);
  }

  /**
   * Clears the code typed during an earlier opening.
   */
  override onOpened(): void {
    this.write_txt.text = '';
  }

  /** Only the page that is open reports the binding and goes back. */
  private onBound(): void {
    if (!this.isPopup) return;
    toast('绑定成功');
    this.closeView();
  }

  closeView(): void {
    if (this.isPopup) this.close();
    this.goBack([2, 3, 4]);
  }
}

export class WriteInvitationCodeTipView extends WriteInvitationCodeTipViewUI {
  /** The typed code as a number; null when the text is no code (refused by the controller). */
  _invitationCode: number | null = 0;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.img_confirm, this.onConfirm);
    this.bindClick(this.img_cancel, this.closeView);
    this.bindClick(this.img_back, this.closeView);
  }

  setInvitationCode(text: unknown): void {
    const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
    // Accepts an optional minus sign and digits only: " 0042 " becomes 42, while "12a", "3.5" and
    // an empty text become null. Digit strings beyond 2^53 are rounded by Number.
    this._invitationCode = /^-?\d+$/.test(s) ? Number(s) : null;
  }

  /**
   * Closes at once without waiting for the reply. Success is reported by WriteInvitationCodeView
   * when the binding event arrives. A null code is passed on as it is.
   */
  private onConfirm(): void {
    earningCtl().sentBindingRelationProtocol(this._invitationCode);
    this.closeView();
  }

  closeView(): void {
    if (this.isPopup) this.close();
  }
}
