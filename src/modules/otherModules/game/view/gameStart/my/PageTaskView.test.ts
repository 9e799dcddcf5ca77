/*
 * Drives the task page from outside, through hub events, pushed server messages, taps and raw
 * mouse input, and checks the labels, toasts and ids of sent messages. Each test starts with the
 * page freshly opened on a new rig, so one overview request has already gone out. Tests that count
 * later messages therefore clear the record first. Time is stepped by hand, which lets the refresh
 * test look at the page in the middle of its animation. The last suite opens the my page as well
 * and compares both pages with the tab bar's height.
 */
import { Point } from '@engine/display/geom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TaskDetail } from '@main/game/controller/gameStart/PageTaskController';
import { myRig, type MyRig } from '../testing/myTestRig';
import type { PageTaskView } from './PageTaskView';
import { tabBarHeight } from '../gameStartScene';
import { EventName } from '@main/game/events/EventName';

let rig: MyRig;
let page: PageTaskView;

beforeEach(async () => {
  rig = await myRig();
  rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
  page = rig.view<PageTaskView>(rig.task, '_pageTaskView');
});
afterEach(() => rig.dispose());

/**
 * Builds the answer as `showDetail` unpacks it: slot 0 is the balance, 1 the sign-in, 3 the online
 * seconds, 4 the real name and 7 the phone. Overrides go by slot, so `detail({ 3: 1801 })` changes
 * only the online time.
 */
const detail = (over: Partial<Record<number, unknown>> = {}): TaskDetail => {
  const d: unknown[] = [5, false, 0, 0, false, false, false, false];
  for (const [i, v] of Object.entries(over)) d[Number(i)] = v;
  return d as TaskDetail;
};

describe('task page', () => {
  it('asks for the overview on each opening and shows it, overwriting the local fu coins', () => {
    expect(rig.ids()).toEqual([17616]);
    // A local value unlike the server's 7, so that the check below can pass only if the answer
    // overwrote it.
    rig.role().diamond = 99;
    rig.push(17617, {
      isSucceed: 1,
      code: '',
      diamondsPower: 7,
      everydayIsSign: 1,
      everydayInvite: 0,
      everydayOnlineTime: 1801,
      recommendRealname: 1,
      recommendFollow: 0,
      recommendBindwx: 0,
      recommendBindphone: 0,
    });
    expect(rig.role().diamond).toBe(7);
    expect([page.diamond_txt.text, page.sign_in_txt.text, page.img_sign_in.visible]).toEqual([
      EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW,
      '已完成',
      false,
    ]);
    expect([page.online_time_introduce_txt.text, page.online_time_txt.text]).toEqual([
      '在线30分钟',
      '已完成',
    ]);
    expect([page.realname_confirm_txt.text, page.binding_phonenumber_txt.text]).toEqual(['已完成', '未完成']);
    // The word after the balance starts where the centred balance ends.
    const b = page.diamond_txt;
    expect(page.diamond_power_txt.x).toBeCloseTo(b.x + b.width / 2);
    // Agrees with the line above only if `pivotX` is half the width, so it also proves the
    // centring. At x 100, width 40 and pivot 20, both give 120.
    expect(b.x - b.pivotX + b.width).toBeCloseTo(page.diamond_power_txt.x);
  });

  it.each([
    [59, '在线30分钟', '未完成'],
    [60, '在线30分钟,(已在线1分钟)', '未完成'],
    [1799, '在线30分钟,(已在线29分钟)', '未完成'],
    [1800, '在线30分钟', '未完成'],
    [1801, '在线30分钟', '已完成'],
  ])('online %i s', (s, intro, done) => {
    // The rows sit on the edges of the rules: minutes appear from 60 seconds and are rounded down
    // (1799 gives 29), they vanish at 1800, and the task counts as done only beyond 1800.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, [detail({ 3: s })]);
    expect([page.online_time_introduce_txt.text, page.online_time_txt.text]).toEqual([intro, done]);
  });

  it('signs in from its button; the answer marks it done with a toast and asks for the overview again', () => {
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, [detail()]);
    expect([page.sign_in_txt.text, page.img_sign_in.visible]).toEqual(['+1福币', true]);
    // Drops the overview request of the opening, so the ids below start with the sign-in.
    rig.clear();
    rig.tap(page.img_sign_in);
    expect(rig.ids()).toEqual([17618]);
    rig.push(17619, { isSucceed: 1, code: '' });
    expect([page.sign_in_txt.text, page.img_sign_in.visible, rig.toasts]).toEqual([
      '已完成',
      false,
      ['签到成功'],
    ]);
    // `signedIn` only updates the labels and shows the toast, so this second request is sent from
    // outside the view.
    expect(rig.ids()).toEqual([17618, 17616]);
  });

  it('opens the invitation and phone pages; the other recommended tasks are not ready', () => {
    for (const n of [page.img_follow_wechat_official, page.img_binding_wechat, page.img_realname]) rig.tap(n);
    expect(rig.toasts).toEqual(['开发中', '开发中', '开发中']);
    // Has to come before the taps, or their events would not be recorded.
    rig.listen(
      EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW,
      EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW,
    );
    rig.tap(page.img_invitation_friend);
    rig.tap(page.img_binding_phone);
    // The invitation page gets the task tab's number 3; the phone page is opened without an
    // argument.
    expect(rig.heard).toEqual([
      [EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, 3],
      [EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW],
    ]);
  });

  it('a refresh released from y 100 asks for the overview at once, then settles back', () => {
    rig.clear();
    const input = rig.root.stage.input;
    input.dispatch('mousedown', 375, 300);
    // One move of 120 units takes the content past the release point of 100. The creep does not
    // apply, because it is judged by the offset before the move, which is 0.
    input.dispatch('mousemove', 375, 420);
    input.dispatch('mouseup', 375, 420);
    // Covers the 200 ms tween to the holding place; the loading text and the request come from the
    // callback at its end.
    rig.test.step(200);
    expect([page.refresh_txt.text, rig.ids().filter((id) => id !== 17554)]).toEqual([
      '加载中......',
      [17616],
    ]);
    // The content moved inside the page, uncovering the prompt; the backdrop and the page stayed.
    const top = page.refresh_txt.localToGlobal(new Point(0, 0)).y;
    // The content is held 100 units down, so the prompt has to fit between 0 and 100.
    expect([page.y, page.bg.y, top >= 0, top + page.refresh_txt.height <= 100]).toEqual([0, 0, true, true]);
    // The hold takes 1000 ms and the way back 100, which leaves 100 to spare.
    rig.test.step(1200);
    expect([page.y, page.refresh_txt.text]).toEqual([0, '下拉刷新']);
  });
});

describe('task and my pages over the tab bar', () => {
  it('catch the pointer and draw only above the tab bar strip', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    type Page = {
      hitRect(): { height: number } | null;
      scrollRect: { height: number } | null;
      height: number;
    };
    const my = rig.view<Page>(rig.my, '_pageMyView');
    for (const p of [page as unknown as Page, my]) {
      // The pointer area and the clipping are checked separately: one keeps taps on the tab bar
      // from landing on the page, the other keeps the page from being drawn over it.
      expect(p.hitRect()?.height).toBe(p.height - tabBarHeight());
      expect(p.scrollRect?.height).toBe(p.height - tabBarHeight());
    }
  });
});
