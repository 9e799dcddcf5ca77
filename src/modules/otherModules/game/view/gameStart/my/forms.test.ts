/*
 * Drives the forms of the my and task tabs through a rig that is built anew for each test and
 * disposed after it. A test opens a form by firing its hub event, fills the fields, taps, and then
 * reads the toasts, the requests sent and the events heard. rig.push plays the server's answer
 * under a message id, so a request and its answer are separate steps. Toasts and requests pile up
 * until rig.clear, and rig.listen comes before the step whose event is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@game/model/ConfigManager';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import type { BindingPhoneView } from './BindingPhoneView';
import type { BindingWechatView } from './BindingWechatView';
import type { FollowWeChatOfficialView } from './FollowWeChatOfficialView';
import type { LeaveMessageView } from './LeaveMessageView';
import { myRig, type MyRig } from '../testing/myTestRig';
import type { RealNameConfirmView } from './RealNameConfirmView';
import { EventName } from '@main/game/events/EventName';

let rig: MyRig;

beforeEach(async () => {
  rig = await myRig();
});
afterEach(() => rig.dispose());

/**
 * The fields of a successful answer; pushes spread it and add their own data.
 */
const ok = { isSucceed: 1, code: '' };

describe('phone binding', () => {
  let v: BindingPhoneView;
  let sms: MockInstance<(num: string) => Promise<void>>;
  beforeEach(() => {
    // The text-message request is replaced by a spy that resolves at once, so code requests are
    // counted on sms and not in rig.sent.
    sms = vi.spyOn(rig.home, 'sentGetChapcha').mockResolvedValue();
    rig.hub.event(EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW);
    v = rig.view<BindingPhoneView>(rig.task, '_bindingPhoneView');
  });
  const fill = (phone: string, code: string): void => {
    v.phone_txt.text = phone;
    v.captcha_txt.text = code;
  };

  it('opening hides the tab bar, asks for the bound number and empties both fields', () => {
    fill('13800138000', '1234');
    // Drops the request of the opening in beforeEach, so the single 17626 below belongs to this
    // second opening.
    rig.clear();
    rig.hub.event(EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW);
    expect([rig.tabBarVisible(), rig.ids(), v.phone_txt.text, v.captcha_txt.text]).toEqual([
      false,
      [17626],
      '',
      '',
    ]);
  });

  // Columns: number, code, toast of the bind button, toast of the code button. Null in the last
  // one means the number alone is enough to request a code. The last two numbers fail
  // isPhoneNumber: 128... has a second digit below 3, and 1380013800 has only ten digits.
  it.each([
    ['', '1234', '请输入手机号码:', '请输入手机号码'],
    ['13800138000', '', '请输入验证码', null],
    ['12800138000', '1234', '手机号码有误，请重填', '手机号码有误，请重填'],
    ['1380013800', '1234', '手机号码有误，请重填', '手机号码有误，请重填'],
  ])('number "%s", code "%s"', (phone, code, bindToast, codeToast) => {
    fill(phone, code);
    rig.tap(v.img_binding);
    expect(rig.toasts).toEqual([bindToast]);
    rig.clear();
    // Both taps must start from the same input. The code button empties the code field even when
    // it refuses the number, which the next expectation checks.
    fill(phone, code);
    rig.tap(v.img_captcha);
    expect(v.captcha_txt.text).toBe('');
    expect(rig.toasts).toEqual(codeToast ? [codeToast] : []);
    expect(sms).toHaveBeenCalledTimes(codeToast ? 0 : 1);
  });

  it('binds a valid number with its code; the answer closes the form and opens the task page', () => {
    fill('19912345678', '5678');
    rig.clear();
    rig.tap(v.img_binding);
    expect(rig.sent).toEqual([{ id: 17628, fields: { phone: '19912345678', code: '5678' } }]);
    // Listening starts before the answer is pushed, because the success answer itself closes the
    // form and fires the event.
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
    rig.push(17629, ok);
    expect([v.parent, rig.heard]).toEqual([null, [[EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW]]]);
  });

  it('counts a minute down between two codes, also while closed; a new code is offered from "1"', () => {
    fill('13800138000', '');
    rig.tap(v.img_captcha);
    expect([sms.mock.calls, v.txt2.text]).toEqual([[['13800138000']], '60']);
    // The countdown runs on the rig's clock: one second takes 60 to 59, and the 58 seconds stepped
    // after reopening take it to 1, so closing the form must not pause or reset it.
    rig.test.step(1000);
    expect(v.txt2.text).toBe('59');
    rig.tap(v.img_captcha);
    expect(sms).toHaveBeenCalledTimes(1);
    rig.tap(v.back_txt);
    rig.hub.event(EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW);
    rig.test.step(58_000);
    expect(v.txt2.text).toBe('1');
    // Opening empties both fields, so the number is typed again; otherwise the tap would be
    // refused for the missing number and not test the countdown.
    v.phone_txt.text = '13800138000';
    rig.tap(v.img_captcha);
    expect([sms.mock.calls.length, v.txt2.text]).toEqual([2, '60']);
    // The second request restarted the count at 60, so a full minute is needed before the button's
    // own label returns.
    rig.test.step(60_000);
    expect(v.txt2.text).toBe('验证码');
  });

  it('a bound number hides the code entry and locks the field; an empty one offers input again', () => {
    rig.push(17627, { ...ok, phone: '13800138000' });
    expect([v.box.visible, v.phone_txt.editable, v.phone_txt.text, v.txt1.text]).toEqual([
      false,
      false,
      '13800138000',
      '您的手机号为:',
    ]);
    // An empty number after a bound one has to undo every change of the previous answer, as the
    // same view instance is reused.
    rig.push(17627, { ...ok, phone: '' });
    expect([v.box.visible, v.phone_txt.editable, v.phone_txt.text, v.txt1.text]).toEqual([
      true,
      true,
      '',
      '请输入手机号:',
    ]);
  });
});

describe('receipt account', () => {
  let v: BindingWechatView;
  beforeEach(() => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW);
    v = rig.view<BindingWechatView>(rig.my, '_bindingWechatView');
  });

  it('needs an account and an upload of this opening; the bound account refills the field', async () => {
    expect([rig.ids(), v.img_select_picture.skin, rig.tabBarVisible()]).toEqual([
      [17668],
      'res/ui/comm/wechatqr.png',
      false,
    ]);
    // The answer fills the account field, so only the upload is still missing at the first submit.
    rig.push(17669, { ...ok, account: 'wx_me' });
    expect(v.wechat_txt.text).toBe('wx_me');
    rig.tap(v.img_submit);
    expect(rig.toasts).toEqual(['请上传图片']);
    // With account and upload both missing, the account toast appears, so that check runs first.
    // Toasts are not cleared in between, hence the list of two.
    v.wechat_txt.text = '';
    rig.tap(v.img_submit);
    expect(rig.toasts).toEqual(['请上传图片', '微信号不能为空']);

    ConfigManager.rootCdn = 'https://cdn.test/';
    // The picture's address is built from rootCdn and the player's invitation code, so both are
    // set before the upload event.
    rig.role().invitationCode = 4321;
    rig.picture('https://cdn.test/bin/h5/res/icon/code/4321.jpg');
    rig.hub.event(EventName.EVENT_NAME_BACK_UPLOAD_PICTURE);
    // The old picture stays right after the event; the new one shows only once pending
    // asynchronous work has settled.
    expect(v.img_select_picture.skin).toBe('res/ui/comm/wechatqr.png');
    await rig.settle();
    expect(v.img_select_picture.skin).toBe('https://cdn.test/bin/h5/res/icon/code/4321.jpg');
    v.wechat_txt.text = 'wx_new';
    rig.clear();
    rig.tap(v.img_submit);
    expect(rig.sent).toEqual([{ id: 17670, fields: { account: 'wx_new' } }]);
    // rootCdn sits on ConfigManager and not on the view, so the test puts it back itself.
    ConfigManager.rootCdn = '';

    // Reopening forgets the upload.
    rig.listen(EventName.EVENT_NAME_OPEN_SET_UP_VIEW);
    rig.tap(v.back_txt);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_SET_UP_VIEW]]);
    rig.hub.event(EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW);
    // With an account typed in, the refusal can only come from the forgotten upload.
    v.wechat_txt.text = 'wx_new';
    rig.clear();
    rig.tap(v.img_submit);
    expect([rig.toasts, v.img_select_picture.skin]).toEqual([['请上传图片'], 'res/ui/comm/wechatqr.png']);
  });

  it('the upload button asks the native shell on Android only', () => {
    const sdk = SDKController.getInstance();
    const pick = vi.spyOn(sdk, 'getImagePath').mockImplementation(() => {});
    rig.tap(v.img_select_file);
    expect(pick).not.toHaveBeenCalled();
    // The view is already open when the platform answer changes, so the check has to be made at
    // each tap and not once on opening.
    sdk.isNativeAndroid = () => true;
    rig.tap(v.img_select_file);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('real name', () => {
  it('editable with its confirm until data exist; confirm checks, sends and closes on success', () => {
    // The 4 is the back-page id; backEventOf maps it to the my page, which is the event expected
    // after the success answer.
    rig.hub.event(EventName.EVENT_NAME_OPEN_REAL_NAME_CONFIRM_VIEW, 4);
    const v = rig.view<RealNameConfirmView>(rig.task, '_realNameConfirmView');
    expect(rig.ids()).toEqual([17622]);
    // The pair "0", "0" means no real-name data yet, the same rule realNameText uses, so the form
    // stays editable.
    rig.hub.event(EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, ['0', '0']);
    expect([v.confirm_txt.visible, v.name_txt.editable, v.Id_number_txt.editable]).toEqual([
      true,
      true,
      true,
    ]);
    v.name_txt.text = '张三';
    rig.tap(v.confirm_txt);
    expect(rig.toasts).toEqual(['数据不能为空']);
    v.Id_number_txt.text = '110101199001011234';
    rig.clear();
    rig.tap(v.confirm_txt);
    expect(rig.sent).toEqual([{ id: 17624, fields: { idnumber: '110101199001011234', name: '张三' } }]);
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    rig.push(17625, ok);
    expect([rig.toasts, rig.heard, v.parent]).toEqual([
      ['绑定成功'],
      [[EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW]],
      null,
    ]);
    // The page has closed by now, yet it still takes the data event: its listener outlasts
    // closing, and real data lock the form and hide the confirm button.
    rig.hub.event(EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, ['1101', '李四']);
    expect([v.confirm_txt.visible, v.name_txt.editable, v.name_txt.text, v.Id_number_txt.text]).toEqual([
      false,
      false,
      '李四',
      '1101',
    ]);
  });
});

describe('official account', () => {
  it('clears its code, hides the tab bar while open and only says it is not ready', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW);
    const v = rig.view<FollowWeChatOfficialView>(rig.task, '_followWeChatOfficialView');
    v.write_txt.text = '123456';
    rig.hub.event(EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW);
    expect([v.write_txt.text, rig.tabBarVisible()]).toEqual(['', false]);
    // Clears the requests of both openings, so the empty id list proves that the confirm tap sends
    // nothing.
    rig.clear();
    rig.tap(v.confirm_img);
    expect([rig.toasts, rig.ids()]).toEqual([['开发中'], []]);
    rig.tap(v.back_txt);
    expect([v.parent, rig.tabBarVisible()]).toEqual([null, true]);
  });
});

describe('feedback', () => {
  const open = (id?: number): LeaveMessageView => {
    // Without an id the event is fired with no argument at all, as a caller that names no back
    // page would do.
    if (id === undefined) rig.hub.event(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW);
    else rig.hub.event(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, id);
    return rig.view<LeaveMessageView>(rig.start, '_leaveMessageView');
  };

  it('checks lengths in order and keeps three seconds between sends', () => {
    const v = open(4);
    rig.test.step(5000);
    const send = (title: string, msg: string): void => {
      v.title.text = title;
      v.msg.text = msg;
      rig.tap(v.img_submit);
    };
    // Each send breaks one limit by the smallest step: an empty title, 31 characters against 30,
    // 301 against 300. Lengths exactly at the limits pass below, and the refusals start no pause,
    // since that send follows at once.
    send('', 'x');
    send('a'.repeat(31), 'x');
    send('a', 'b'.repeat(301));
    expect(rig.toasts).toEqual(['内容不能为空', '标题不能太长', '内容不能太长']);
    rig.clear();
    send('a'.repeat(30), 'b'.repeat(300));
    expect(rig.sent).toEqual([{ id: 17676, fields: { title: 'a'.repeat(30), msg: 'b'.repeat(300) } }]);
    // 1.2 of the 3 seconds have passed, so 1.8 remain and the toast rounds up to 2.
    rig.test.step(1200);
    send('t', 'm');
    expect(rig.toasts).toEqual(['操作过于频繁,请在2秒后再操作']);
    rig.push(17677, ok);
    expect([v.title.text, v.msg.text, v.parent !== null]).toEqual(['', '', true]);
    // 1200 + 1800 makes exactly 3000 ms since the accepted send, which is no longer below the
    // pause. The refused try in between did not restart it.
    rig.test.step(1800);
    send('t', 'm');
    expect(rig.ids().filter((id) => id === 17676)).toHaveLength(2);
  });

  // The expected entries are raw event names: backEventOf gives the my page for 4 and the main
  // page for 1, and without an id closing fires nothing.
  it.each([
    [4, [['401']]],
    [1, [['2']]],
    [undefined, []],
  ])('opened with %s: closing opens %j', (id, heard) => {
    const v = open(id);
    // Over the tab page that opened it, which lies above the display layers.
    expect(v.parent).toBe(rig.root.dialogs);
    expect(rig.root.dialogs.topDialog).toBe(v);
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW, EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    rig.tap(v.back_txt);
    expect([v.parent, rig.heard]).toEqual([null, heard]);
  });
});
