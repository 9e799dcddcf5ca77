/*
 * Drives the earning and invitation dialogs from outside and checks what a player would see and
 * what leaves the program. A test fires a hub event with `rig.hub.event`, reads the opened view
 * from a controller field, taps its nodes, and then compares texts, visibility, sent requests,
 * toasts and native calls. Server replies are played by firing their hub events, and a screen
 * capture is answered by calling the recorded callback. All tests share one `rig` variable, which
 * is rebuilt before each test with the earning page already open and the records cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import type { AchieveGoalView } from './AchieveGoalView';
import type { IncomeIntroduceView } from './IncomeIntroduceView';
import type { ShareEarningView } from './ShareEarningView';
import { invitationLink, linkShareRecord } from './earningRules';
import { earningRig, ROOT_CDN, type EarningRig } from '../testing/earningTestRig';
import { DEFAULT_AVATAR } from '../headPicture';
import type { InvitationRecordView } from './InvitationRecordView';
import type { InvitationView } from './InvitationView';
import type { MyInvitationCodeView } from './MyInvitationCodeView';
import type { TeacherInformationView } from './TeacherInformationView';
import type { TuDiItem } from './TuDiItem';
import type { WriteInvitationCodeTipView } from './WriteInvitationCodeTipView';
import type { WriteInvitationCodeView } from './WriteInvitationCodeView';
import type { PageEarningView } from './PageEarningView';
import type { DownloadShareView } from './DownloadShareView';
import type { InvitationQRCodeView } from './InvitationQRCodeView';
import type { ScreenShotShareView } from './ScreenShotShareView';
import { QrCodeDrawing } from './QrCodeDrawing';
import { EventName } from '@main/game/events/EventName';
import { fireCase } from '@main/game/testing/hubCases';

let rig: EarningRig;

// The order matters: `PageMyController` is initialised because the own-code view is read from it,
// and the listeners are in place before any test fires an event.
beforeEach(async () => {
  rig = await earningRig();
  PageMyController.getInstance().init();
  // These are the events whose firing the tests read back through `heard` or `heardOf`; a test
  // that checks another event this way needs it added here.
  rig.listen(
    EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
    EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW,
    EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW,
    EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW,
    EventName.EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW,
    EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW,
    EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW,
    EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
  );
  rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  // Drops what opening the page itself recorded, so the exact comparisons in the tests start from
  // nothing. Without it the first `heard` of the page event would count one call too many.
  rig.clear();
});
afterEach(() => rig.dispose());

/**
 * Views are looked up by field name through a cast, so the compiler checks neither the name nor
 * the type given to `view`; a renamed field shows up as undefined at run time.
 */
const views = (): Record<string, unknown> => rig.earning as unknown as Record<string, unknown>;
const view = <T>(field: string): T => views()[field] as T;
const page = (): PageEarningView => view('_pageEarningView');
/**
 * A record starts with the event type, which is cut off here so that the arguments remain. `[[]]`
 * therefore means fired once without arguments, `[]` means not fired, and `[[4, 2]]` means fired
 * once with two arguments.
 */
const heard = (type: string): unknown[][] => rig.heardOf(type).map((h) => h.slice(1));
const tabBar = (): { visible: boolean } => rig.start._sceneMainView as { visible: boolean };
/** A click delivered to the node itself (for views the test root lays under the dialogs). */
const click = (node: Node): void => void node.event(Event.CLICK);
/**
 * One list record as the server reply carries it. `time` is in seconds, so it is multiplied by
 * 1000 before it becomes a `Date`, and `lv` 12 is shown as "12级".
 */
const ROW = {
  name: '小明',
  headimg: 'https://img.test/a.png',
  time: 1_700_000_000,
  lv: 12,
  isRealname: 1,
  income: 0,
};

describe('earning dialogs', () => {
  it.each([
    [EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW, '_activeEarningView'],
    [EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW, '_shareEarningView'],
    [EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW, '_todayPredictionTipView'],
    [EventName.EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW, '_yesterdayPredictionTipView'],
  ] as const)(
    '"%s" opens its explanation over the page; its button closes it and leaves the page',
    (type, field) => {
      rig.hub.event(type);
      const tip = view<{ isPopup: boolean; img_know: Node }>(field);
      // Checking the page together with the dialog proves that the explanation lies over it and
      // does not replace it; after the tap only the first flag may change.
      expect([tip.isPopup, page().isPopup]).toEqual([true, true]);
      rig.tap(tip.img_know);
      expect([tip.isPopup, page().isPopup]).toEqual([false, true]);
    },
  );

  it('the explanations read their texts from the language table on opening', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW);
    rig.hub.event(EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW);
    const active = view<{ introduce_txt: { text: string } }>('_activeEarningView');
    const share = view<Record<string, { text: string }>>('_shareEarningView');
    expect(active.introduce_txt.text).toBe(LanguageUtil.getLanguage(1, 'earning'));
    // The comparison above uses the same lookup as the view and would also pass if both gave the
    // same wrong text, so the beginning is pinned to a literal as well.
    expect(active.introduce_txt.text).toMatch(/^根据徒弟、徒孙们的/);
    expect([share.introduce_txt1.text, share.introduce_txt2.text, share.introduce_txt3.text]).toEqual(
      [2, 3, 4].map((id) => LanguageUtil.getLanguage(id, 'earning')),
    );
  });

  it('the shared-income texts never overlap, however many lines they wrap to; the card holds them all', () => {
    // Seven characters repeated 40 times give 280, enough to wrap to many lines.
    const long = '很长的说明文字'.repeat(40);
    // The mock has to be active while the dialog opens, because the texts are read then. It is
    // removed straight afterwards, and the layout it produced stays for the checks.
    const spy = vi.spyOn(LanguageUtil, 'getLanguage').mockReturnValue(long);
    rig.hub.event(EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW);
    spy.mockRestore();
    const share = view<ShareEarningView>('_shareEarningView');
    const texts = [share.introduce_txt1, share.introduce_txt2, share.introduce_txt3];
    const spans = texts.map((t) => [t.y, t.y + t.height]);
    // Makes sure the long text really took up height; otherwise the overlap checks below could
    // pass on short texts.
    expect(spans[0][1] - spans[0][0]).toBeGreaterThan(110);
    // Strictly greater, so a gap must remain: a text that starts exactly at the foot of the one
    // before fails too.
    expect(spans[1][0]).toBeGreaterThan(spans[0][1]);
    expect(spans[2][0]).toBeGreaterThan(spans[1][1]);
    expect(share.img_know.y).toBeGreaterThan(spans[2][1]);
    // The card picture is the first child of `content`. It has to grow together with `content`,
    // and the pivot has to move to half the new height, or the enlarged card would no longer be
    // centred.
    const card = share.content.getChildAt(0)!;
    expect(card.height).toBeGreaterThan(share.img_know.y + share.img_know.height);
    expect(share.content.height).toBe(card.height);
    // Still centred on the stage.
    expect(share.content.pivotY).toBe(card.height / 2);
    expect(share.content.y).toBe(share.height / 2);
  });

  it('the goal dialog shows the next stage, keeps it at the last stage, and its confirm unlocks', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW, [10, 5]);
    const goal = view<AchieveGoalView>('_achieveGoalView');
    // At the last stage the scene's next target and rate stay.
    expect([goal.currrent_stage_money_txt.text, goal.next_stage_money_txt.text, goal.ratio_txt.text]).toEqual(
      [EventName.EVENT_NAME_OPEN_QUICK_VIEW, '3000', 'x1.7'],
    );
    // Fired while the dialog is still open, and read through the same `goal` variable: a second
    // opening refills the existing view.
    rig.hub.event(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW, [2, 12.5]);
    expect([goal.currrent_stage_money_txt.text, goal.next_stage_money_txt.text, goal.ratio_txt.text]).toEqual(
      ['12.5', '100', 'x1.2'],
    );
    // The amount is anchored on its centre, so its right edge is x + width / 2. The unit label
    // must start there, which is the `placeUnit` rule with a gap of 0.
    const n = goal.next_stage_money_txt;
    expect(goal.next_stage_money_txt1.x).toBeCloseTo(n.x + n.width / 2);
    rig.clear();
    rig.tap(goal.img_confirm);
    // The comparison covers the order too: 17620 has to go out before 17614. The amount kept in
    // `_money` is the 12.5 of the second opening, not the 5 of the first.
    expect(rig.ids()).toEqual([17620, 17614]);
    expect(rig.earning._money).toBe(12.5);
    expect(goal.parent).toBeNull();
  });

  it('the goal dialog sits in the middle of the stage; its cross closes it without unlocking', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW, [1, 1]);
    const goal = view<AchieveGoalView>('_achieveGoalView');
    expect([goal.content.x, goal.content.y]).toEqual([goal.width / 2, goal.height / 2]);
    expect(goal.height).toBe(rig.root.stage.height);
    rig.clear();
    rig.tap(goal.content.getChildByName('closeX')!);
    // Nothing may be sent here, which is what separates the cross from the confirm button.
    expect([goal.parent, rig.ids()]).toEqual([null, []]);
  });

  it('the rules page hides the tab bar; its back control shows the earning page again', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW);
    const rules = view<IncomeIntroduceView>('_incomeIntroduceView');
    expect([rules.isPopup, tabBar().visible]).toEqual([true, false]);
    rig.tap(rules.back_txt);
    // The back control fires the page event once, without arguments; the page and the tab bar on
    // the next line are its result.
    expect(heard(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW)).toEqual([[]]);
    expect([rules.isPopup, page().isPopup, tabBar().visible]).toEqual([false, true, true]);
  });
});

describe('apprentice lists', () => {
  const record = (): InvitationRecordView => view('_invitationRecordView');

  it('"202" with the back id alone selects the apprentice tab and asks for it', () => {
    // A lone number is the back id, and the tab then defaults to 1. The next test passes `[2, 2]`
    // to choose the second tab.
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, 2);
    const v = record();
    expect([v._backViewId, v._openId, v.switch_box1.visible, v.switch_box2.visible]).toEqual([
      2,
      1,
      true,
      false,
    ]);
    expect([v.tudi_txt.color, v.tudi_underline_txt.color, v.tusun_underline_txt.color]).toEqual([
      '#1dad8a',
      '#1dad8a',
      '#ffffff',
    ]);
    // Just the selected tab's list is requested: 17608 for apprentices here, 17610 when the other
    // tab is opened.
    expect(rig.ids()).toEqual([17608]);
    expect(tabBar().visible).toBe(false);
  });

  it('an empty list shows its empty state; a list fills its rows from one record each', async () => {
    rig.picture(ROW.headimg);
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, [2, 2]);
    const v = record();
    expect([v.switch_box2.visible, v.tusun_txt.color]).toEqual([true, '#1dad8a']);
    expect(rig.ids()).toEqual([17610]);
    // The outer array is the argument list and the inner one the single argument, an empty list.
    // The second tab is open, yet the reply still updates box 1: the type of the reply decides,
    // not the visible tab.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, [[]]);
    expect([v.box1.visible, v.panel1.visible]).toEqual([true, false]);
    fireCase(rig.hub, EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, [[ROW, { ...ROW, name: '小红' }]]);
    expect([v.box1.visible, v.panel1.visible, v.list1.array.length]).toEqual([false, true, 2]);
    const row = v.list1.getCell(0) as TuDiItem;
    // The guest head until the row's picture has loaded.
    expect(row.img_avatar.skin).toBe(DEFAULT_AVATAR);
    // Lets the picture load finish. Before this the row shows the default head, afterwards the
    // address from its record.
    await rig.settle();
    // The expected time is built with local getters, as `bindingTimeText` does, so the test holds
    // in any time zone; a fixed string would match in one zone only.
    const d = new Date(ROW.time * 1000);
    const p = (x: number): string => String(x).padStart(2, '0');
    expect([row.name_txt.text, row.img_avatar.skin, row.lv_txt.text, row.time_txt.text]).toEqual([
      '小明',
      ROW.headimg,
      '12级',
      `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`,
    ]);
    // A row given no record keeps what it showed.
    row.dataSource = undefined;
    expect(row.name_txt.text).toBe('小明');
  });

  it.each([
    ['apprentices', EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, 'list1'],
    ['grand-apprentices', EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, 'list2'],
  ] as const)('%s: a long name ends in "..." inside its column, clear of the level', (_who, event, list) => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, 2);
    const long = 'A very long player name that never fits 名字很长很长很长很长很长很长';
    fireCase(rig.hub, event, [[{ ...ROW, name: long }]]);
    const row = (record()[list as 'list1'] as { getCell(i: number): unknown }).getCell(0) as TuDiItem;
    // Three checks work together: the text ends in dots, what precedes the dots is an unchanged
    // beginning of the name, and the drawn width stops before the level column. `textWidth`
    // measures the text itself, not the box of the label.
    const name = row.name_txt;
    expect(name.text.endsWith('...')).toBe(true);
    expect(long.startsWith(name.text.slice(0, -3))).toBe(true);
    expect(name.x + name.textWidth).toBeLessThanOrEqual(row.lv_txt.x);
  });

  // 2 and 3 have pages of their own; 9 stands for any other id and has to take the fallback "401".
  it.each([
    [2, '201'],
    [3, '301'],
    [9, '401'],
  ])('back from back id %s fires "%s" and closes', (id, type) => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, id);
    rig.tap(record().back_txt);
    expect(heard(type)).toHaveLength(1);
    expect(record().isPopup).toBe(false);
  });
});

describe('own invitation code', () => {
  // This view is a field of `PageMyController`, not of the earning controller, so the shared
  // `view` helper cannot find it.
  const my = (): MyInvitationCodeView =>
    (PageMyController.getInstance() as unknown as Record<string, MyInvitationCodeView>)._myInvitationCodeView;

  it('asks for the code and both lists on opening; 3 and 2 invitees give 30, 10 and 40 fu coins', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, 4);
    const v = my();
    // Opening sends three requests in this order: the code, the apprentices, the
    // grand-apprentices. The three replies fired below fill the texts.
    expect(rig.ids()).toEqual([17604, 17608, 17610]);
    expect(tabBar().visible).toBe(false);
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, 123456);
    fireCase(rig.hub, EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, [[ROW, ROW, ROW]]);
    fireCase(rig.hub, EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, [[ROW, ROW]]);
    // Three apprentices give 3 × 10 = 30 and two grand-apprentices 2 × 5 = 10, together 40. The
    // second expected value is again an event constant used as a string, and it has to equal the
    // apprentice count shown.
    expect([
      v.invitation_code_txt.text,
      v.tudi_txt.text,
      v.tudi_fuqi.text,
      v.tusun_txt.text,
      v.tusun_fuqi.text,
    ]).toEqual(['123456', EventName.EVENT_NAME_OPEN_INVITATION_VIEW, '30', '2', '10']);
    expect(v.all_fuqi.text).toBe('累计共40福币');
    rig.tap(v.img_tusun);
    // The view hands on its own back id 4 and adds 2 for the second tab, so the list page can
    // later return to where the player came from.
    expect(heard(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW)).toEqual([[4, 2]]);
  });

  it.each([
    [4, '401'],
    [3, '301'],
    [2, null],
  ])('back from back id %s opens %s', (id, type) => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, id);
    rig.clear();
    rig.tap(my().back_txt);
    expect(my().isPopup).toBe(false);
    // All three possible pages are watched, so opening a wrong or an additional one fails too. For
    // id 2 the view just closes and opens none of them.
    expect(
      rig
        .heardOf(
          EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
          EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW,
          EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
        )
        .map((h) => h[0]),
    ).toEqual(type ? [type] : []);
  });
});

describe('teacher lookup and binding', () => {
  it('only the view whose button asked reacts: no teacher opens one enter-code page back to its tab', () => {
    // The two open views get different back ids on purpose. If the code view reacted to the
    // teacher reply as well, a call with 4 would appear beside the expected `[[2]]`.
    rig.hub.event(EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, 4);
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, 2);
    rig.tap(view<InvitationRecordView>('_invitationRecordView').teacher_txt);
    expect(rig.ids()).toContain(17606);
    // An id of 0 in the first place means there is no teacher, which leads to the page for
    // entering a code instead of the teacher card.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, [[0, '', 0, '']]);
    expect(heard(EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW)).toEqual([[2]]);
    const write = view<WriteInvitationCodeView>('_writeInvitationCodeView');
    expect([write.isPopup, write._backViewId]).toEqual([true, 2]);
    // A reply nobody asked for opens nothing.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, [[0, '', 0, '']]);
    // The count stays at 1, so the first reply has used up the request and the view no longer
    // waits for an answer.
    expect(heard(EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW)).toHaveLength(1);
  });

  it('a teacher opens the teacher card; a click outside its content closes it', async () => {
    rig.picture('https://img.test/t.png');
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, 2);
    rig.tap(view<InvitationRecordView>('_invitationRecordView').teacher_txt);
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, [
      [77, '师父甲', 7, 'https://img.test/t.png'],
    ]);
    // Three levels of brackets: the calls, the arguments of the one call, and the teacher record
    // passed on whole as a single argument.
    expect(heard(EventName.EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW)).toEqual([
      [[77, '师父甲', 7, 'https://img.test/t.png']],
    ]);
    const card = view<TeacherInformationView>('_teacherInformationView');
    await rig.settle();
    expect([card.id_txt.text, card.name_txt.text, card.lv_txt.text, card.img_avatar.skin]).toEqual([
      '77',
      '师父甲',
      '7级',
      'https://img.test/t.png',
    ]);
    // A tap on the content must leave the card open. The press and release below land at (20, 20),
    // outside the content, and travel through the stage's input like a real pointer.
    rig.tap(card.content);
    expect(card.isPopup).toBe(true);
    rig.root.stage.input.dispatch('mousedown', 20, 20);
    rig.root.stage.input.dispatch('mouseup', 20, 20);
    expect(card.isPopup).toBe(false);
  });

  it('typed code to confirm to bind: the confirm sends it, success toasts and goes back', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW, 2);
    const write = view<WriteInvitationCodeView>('_writeInvitationCodeView');
    expect(write.write_txt.text).toBe('');
    // The spaces are deliberate. The page passes the raw text on, and the confirmation dialog
    // turns it into the number 12345, which is also what gets sent.
    write.write_txt.text = ' 12345 ';
    rig.tap(write.binding_img);
    expect(heard(EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW)).toEqual([[' 12345 ']]);
    const tip = view<WriteInvitationCodeTipView>('_writeInvitationCodeTipView');
    expect(tip._invitationCode).toBe(12345);
    rig.tap(tip.img_confirm);
    expect(rig.sent.map((c) => [c.id, c.fields])).toEqual([[17602, { code: 12345 }]]);
    expect(tip.isPopup).toBe(false);
    // Plays the server's success reply. It toasts, closes the page and, for back id 2, returns to
    // the earning page.
    rig.hub.event(EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL);
    expect(rig.toasts).toEqual(['绑定成功']);
    expect(write.isPopup).toBe(false);
    expect(heard(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW)).toHaveLength(1);
    // A later binding reply with the page closed shows and opens nothing.
    rig.hub.event(EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL);
    expect(rig.toasts).toHaveLength(1);
  });

  it('a text that is no code is refused without sending; cancel sends nothing', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW, 'abc');
    const tip = view<WriteInvitationCodeTipView>('_writeInvitationCodeTipView');
    rig.tap(tip.img_confirm);
    expect(rig.sent).toEqual([]);
    expect(rig.toasts).toEqual(['该邀请码不存在,请核对']);
    // Opens the dialog again with another string as its code. `rig.sent` is not cleared in
    // between, so the last check covers both the refusal and the cancel.
    rig.hub.event(
      EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW,
      EventName.EVENT_NAME_OPEN_MONEY_DETAIL_VIEW,
    );
    rig.tap(tip.img_cancel);
    expect([rig.sent, tip.isPopup]).toEqual([[], false]);
  });
});

describe('invitation overlay of the home page', () => {
  it('shows the tickets; its share buttons share the link inside the native Android shell only', () => {
    rig.role().invitationTicket = 3;
    rig.role().invitationCode = 555;
    // The overlay lies on the home page, so that page is opened first.
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_VIEW);
    const inv = (rig.home as unknown as Record<string, InvitationView>)._invitationView;
    expect(inv.num_txt.text).toBe('X3');
    rig.tap(inv.btn_wechat);
    expect(rig.native).toEqual([]);
    // The shell is switched on while the overlay is already open and the next tap shares, so the
    // condition is tested at the click and not once at opening.
    rig.nativeAndroid();
    rig.tap(inv.btn_friend_zone);
    // The friend-zone button sends target 1, `SHARE_MOMENTS`. The overlay stays open after
    // sharing, unlike the share sheets further down.
    expect(rig.native).toEqual([
      { cls: 'demo.WXSDK', method: 'shareUrl', args: [linkShareRecord(1, invitationLink(ROOT_CDN, 555))] },
    ]);
    expect(inv.parent).not.toBeNull();
    let pagePressed = 0;
    // Counts presses that bubble up to the parent. A press on the overlay has to stop there, or
    // the page beneath would react to it as well.
    inv.parent!.on(Event.MOUSE_DOWN, null, () => pagePressed++);
    rig.root.stage.input.dispatch('mousedown', 375, 667);
    expect(pagePressed).toBe(0);
    rig.tap(inv.btn_close);
    expect(inv.parent).toBeNull();
  });
});

describe('invitation poster and share sheets', () => {
  const qr = (): InvitationQRCodeView => view('_invitationQRCodeView');
  const sheet = (): ScreenShotShareView => view('_screenShotView');

  it('the poster page closes the others, hides the tab bar and draws the code at 3.5 units', () => {
    rig.role().invitationCode = 99;
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW);
    expect([qr().isPopup, page().isPopup, tabBar().visible]).toEqual([true, false, false]);
    const drawing = qr().img_qrcode.children.find((c) => c instanceof QrCodeDrawing)!;
    // `qrSquares` gives all squares the same side, so looking at the first one is enough to verify
    // the module size of 3.5.
    expect([drawing.text, drawing.squares[0].side]).toEqual([invitationLink(ROOT_CDN, 99), 3.5]);
    expect(qr().img_poster.skin).toBe('res/ui/gameStart/er_poster.png');
    // Outside the native shell nothing is captured and the page stays.
    rig.test.frames(10);
    expect([rig.captures.length, heard(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW)]).toEqual([0, []]);
    rig.tap(qr().back_txt);
    expect([qr().isPopup, page().isPopup]).toEqual([false, true]);
  });

  it('inside the native shell it captures five frames later, crops, saves test2.png and opens the sheet', () => {
    rig.nativeAndroid();
    rig.hub.event(EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW);
    // Four frames and then one more pin the capture to exactly the fifth frame; a single step of
    // five would not notice one that came too early.
    rig.test.frames(4);
    expect(rig.captures).toHaveLength(0);
    rig.test.frames(1);
    expect(rig.captures).toHaveLength(1);
    // Answers the capture request as the engine would, with 1080 × 1500 pixels whose bytes are all
    // 200.
    rig.captures[0](new Uint8Array(1080 * 1500 * 4).fill(200), 1080, 1500);
    const [png] = rig.saved;
    // The scale is 1080 / 750 = 1.44, so the width is 600 × 1.44 = 864 and the height 1162 × 1.44
    // = 1673.28, rounded down to 1673. The crop starts at row 176 (122 × 1.44 = 175.68, rounded
    // up), so output row 1600 would need capture row 1776, which does not exist and stays 0.
    expect([png.width, png.height, png.path]).toEqual([864, 1673, '/cache/test2.png']);
    // Rows below the 1500-row capture are transparent.
    expect(png.pixels[(1600 * 864 + 10) * 4 + 3]).toBe(0);
    // Index 3 is the alpha byte of the first pixel. It lies inside the capture and keeps the fill
    // value.
    expect(png.pixels[3]).toBe(200);
    expect(heard(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW)).toEqual([[2]]);
    expect(sheet()._screenId).toBe(2);
    click(sheet().btn_wechat);
    // The path has to be the one the poster was saved under, and 0 is `SHARE_CHAT`. Filtering by
    // method leaves out any other native calls.
    expect(rig.native.filter((c) => c.method === 'shareImage')).toEqual([
      { cls: 'demo.WXSDK', method: 'shareImage', args: ['/cache/test2.png', 0] },
    ]);
    // Poster 2's sheet leaves the poster page as it is.
    expect([sheet().parent, heard(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW), qr().isPopup]).toEqual([
      null,
      [],
      true,
    ]);
  });

  it('the sheets only close in a browser build; an unknown poster shares nothing', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 2);
    click(sheet().btn_friend_zone);
    rig.hub.event(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW);
    const download = view<DownloadShareView>('_downloadShareView');
    click(download.btn_wechat);
    expect([rig.native, sheet().parent, download.parent]).toEqual([[], null, null]);
    // With the shell on, the missing share can only come from the poster id 3, not from running in
    // a browser.
    rig.nativeAndroid();
    rig.hub.event(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 3);
    click(sheet().btn_wechat);
    expect(rig.native).toEqual([]);
  });

  it('both sheets sit on the foot of the stage, after a resize too', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 2);
    rig.hub.event(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW);
    const sheets = [sheet(), view<DownloadShareView>('_downloadShareView')];
    // Distance from the foot of the view to the foot of the panel, counting 320 units for the
    // panel's height; 0 means they coincide.
    const foot = (v: Node): number => {
      const panel = v.getChildByName('sheet')!;
      return panel.y + 320 - v.height;
    };
    expect(sheets.map(foot)).toEqual([0, 0]);
    // A 375 wide screen maps to the design width 750, a factor of 2, so its 900 rows become a view
    // height of 1800.
    rig.root.stage.setScreenSize(375, 900);
    expect(sheets.map((v) => [v.height, foot(v)])).toEqual([
      [1800, 0],
      [1800, 0],
    ]);
  });

  it('the download sheet shares the link record inside the native shell, then closes', () => {
    rig.nativeAndroid();
    rig.hub.event(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW);
    const download = view<DownloadShareView>('_downloadShareView');
    click(download.btn_friend_zone);
    // This test sets no invitation code, so the link carries 0.
    expect(rig.native).toEqual([
      { cls: 'demo.WXSDK', method: 'shareUrl', args: [linkShareRecord(1, invitationLink(ROOT_CDN, 0))] },
    ]);
    expect(download.parent).toBeNull();
    rig.hub.event(EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW);
    click(download.cancel_txt);
    // The native count stays at the 1 from the earlier share: cancel closes the sheet without
    // sharing.
    expect([download.parent, rig.native.length]).toEqual([null, 1]);
  });
});
