/*
 * Drives the my page through a test rig that opens it with a hub event, feeds it server replies
 * and hub events, and records the message ids, toasts and events that result. The tests cover what
 * opening requests, how replies change the visible parts and texts, what each control fires, and
 * the pull to refresh. A fresh rig and page are built before each test and disposed after it, so
 * changes to the role record do not carry over. Opening already sends requests, so tests that
 * check message ids clear the record first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import { Point } from '@engine/display/geom';
import { BOX1_TOP, PageMyView } from './PageMyView';
import { myRig, type MyRig } from '../testing/myTestRig';
import { EventName } from '@main/game/events/EventName';

let rig: MyRig;
let page: PageMyView;

beforeEach(async () => {
  rig = await myRig();
  rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
  page = rig.view<PageMyView>(rig.my, '_pageMyView');
});
afterEach(() => rig.dispose());

/**
 * Visibility of several nodes in argument order, so that parts which exclude each other are
 * compared in one assertion.
 */
const shown = (...nodes: Node[]): boolean[] => nodes.map((n) => n.visible);

describe('my page: opening', () => {
  it('shows the record and sends its requests in order; the random packet state only with no videos left', async () => {
    rig.picture('https://example.test/head.png');
    // With videos left the page settles the random packet by itself: only the "not yet" part shows
    // and 17654 is not sent.
    rig.role().restWatchVideoNum = 3;
    rig.clear();
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    expect(rig.ids()).toEqual([17604, 17564, 17584, 17622, 17662]);
    expect(
      shown(page.img_not_get_random_packet, page.img_get_random_packet, page.img_got_random_packet),
    ).toEqual([true, false, false]);
    rig.role().nickname = '小明';
    rig.role().headimg = 'https://example.test/head.png';
    // No videos left is what adds 17654, between 17564 and 17584; the rest of the order stays the
    // same.
    rig.role().restWatchVideoNum = 0;
    rig.clear();
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    expect(rig.ids()).toEqual([17604, 17564, 17654, 17584, 17622, 17662]);
    await rig.settle();
    expect([page.nickname_txt.text, page.img_avatar.skin]).toEqual(['小明', 'https://example.test/head.png']);
    // Both the claim and the claimed parts show until the state arrives.
    expect(
      shown(page.img_not_get_random_packet, page.img_get_random_packet, page.img_got_random_packet),
    ).toEqual([false, true, true]);
    // The state arrives in two ways, as a server reply and as a hub event: 0 leaves the claimed
    // part, 1 the claim part.
    rig.push(17655, { isSucceed: 1, code: '', get: 0 });
    expect(shown(page.img_get_random_packet, page.img_got_random_packet)).toEqual([false, true]);
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET, 1);
    expect(shown(page.img_get_random_packet, page.img_got_random_packet)).toEqual([true, false]);
  });

  it('follows the cash and fu coins of the record, also while hidden', () => {
    // Closed first, so the new texts can come only from the page following the record, not from a
    // reopening.
    page.close();
    rig.role().money = 6.1;
    rig.role().diamond = 12;
    expect([page.my_packet_txt.text, page.diamond_txt.text]).toEqual(['6.10元', '12']);
  });
});

describe('my page: replies', () => {
  it('shows the invitation code, the real-name state and the best mouse', () => {
    rig.push(17605, { isSucceed: 1, code: '', invitecode: 123456 });
    expect(page.my_invitation_code_txt.text).toBe('123456');
    // The second entry decides: '0' means no real name, while a name counts as confirmed even
    // though the first entry is unchanged.
    rig.hub.event(EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, ['0', '0']);
    expect(page.txt1.text).toBe('未实名');
    rig.hub.event(EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, ['0', '张三']);
    expect(page.txt1.text).toBe('实名认证');
    rig.hub.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, 2);
    expect(page.txt2.text).toBe('2级鼠');
    // An id of 99 is ignored, so the text of the earlier id 2 has to survive.
    rig.hub.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, 99);
    expect(page.txt2.text).toBe('2级鼠');
  });

  it.each([
    [0, 'not'],
    [1, 'get'],
    [2, 'got'],
  ])('task packet state %i shows only its part', (state, only) => {
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL, state);
    const parts = {
      not: page.img_not_got_task_packet,
      get: page.img_get_task_packet,
      got: page.img_got_task_packet,
    };
    for (const [k, n] of Object.entries(parts)) expect(n.visible, k).toBe(k === only);
    // An unknown state must change nothing, so the part chosen by the previous event is still the
    // only one visible.
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL, 7);
    for (const [k, n] of Object.entries(parts)) expect(n.visible, k).toBe(k === only);
  });

  it('level packet: claimable, waiting with the levels missing, and gone for good above level 35', () => {
    const r = rig.role();
    // The best mouse is level 2 and the packet needs 5, hence the 3 missing levels expected below.
    r.maxCowLevel = 2;
    r.packetLev = 5;
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
    expect(page.get_packet_need_lv_txt.text).toBe('鼠升级到5级即可领取红包');
    expect(shown(page.img_get_packet, page.img_not_get_packet, page.not_get_packet_txt)).toEqual([
      false,
      true,
      true,
    ]);
    expect(page.not_get_packet_txt.text).toBe('还差3级');
    r.isGetPacket = true;
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
    expect(shown(page.img_get_packet, page.img_not_get_packet, page.not_get_packet_txt)).toEqual([
      true,
      false,
      false,
    ]);

    r.isGetPacket = false;
    // The boundary: an unclaimable packet at 35 is still offered, and at 36 it disappears and the
    // box below moves to 427.
    r.packetLev = 35;
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
    expect([page.img_uplevel_packet.visible, page.get_packet_need_lv_txt.text]).toEqual([
      true,
      '鼠升级到35级即可领取红包',
    ]);
    const box1 = page.box1.y;
    expect(box1).not.toBe(BOX1_TOP);
    r.packetLev = 36;
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
    expect([page.img_uplevel_packet.visible, page.box1.y]).toEqual([false, 427]);
  });

  it('a level reward for the my page opens the success dialog with its amount', () => {
    rig.listen(EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS);
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL, 0.5);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, 0.5]]);
  });
});

describe('my page: controls', () => {
  // Each row holds the part to tap, the event expected and its argument; undefined stands for an
  // event fired with no argument.
  it.each([
    ['img_my_invitation_code', EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW, 4],
    ['img_write_invitation_code', EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW, 4],
    ['img_money', EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 4],
    ['img_fuqi', EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, 4],
    ['img_feedback', EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, 4],
    ['img_set_up', EventName.EVENT_NAME_OPEN_SET_UP_VIEW, undefined],
    ['img_get_task_packet', EventName.EVENT_NAME_OPEN_RED_BAG_VIEW, 1],
    ['img_get_random_packet', EventName.EVENT_NAME_OPEN_RED_BAG_VIEW, 2],
    ['img_get_packet', EventName.EVENT_NAME_OPEN_RED_BAG_VIEW, 3],
  ] as const)('%s fires "%s"', (part, type, data) => {
    // Some parts are hidden in certain packet states, so both are made visible to keep the tap
    // independent of the role record.
    page[part].visible = true;
    page.img_uplevel_packet.visible = true;
    rig.listen(type);
    rig.tap(page[part]);
    // Only the first event heard is compared.
    expect(rig.heard[0]).toEqual(data === undefined ? [type] : [type, data]);
  });

  it('the exchange entry only says it is not ready', () => {
    rig.tap(page.img_realname_confirm);
    expect(rig.toasts).toEqual(['开发中']);
  });
});

describe('my page: pull to refresh', () => {
  const at = (type: 'mousedown' | 'mousemove' | 'mouseup', y: number): void =>
    void rig.root.stage.input.dispatch(type, 375, y);
  // The first height is the press and the others are moves. The pointer stays down, so a test that
  // wants a release sends mouseup itself.
  const drag = (...ys: number[]): void => {
    at('mousedown', ys[0]);
    for (const y of ys.slice(1)) at('mousemove', y);
  };

  it('follows a downward drag, creeps from 150 and stops past 250; upward moves do not lift it', () => {
    drag(300, 360);
    expect(page.pull.offset).toBe(60);
    // Moving up 20 keeps the offset at 60 but still resets the reference height, so the next move
    // to 510 adds 170 and gives 230.
    at('mousemove', 340);
    expect(page.pull.offset).toBe(60);
    at('mousemove', 510);
    expect(page.pull.offset).toBe(230);
    expect(page.refresh_txt.text).toBe('下拉刷新');
    // Past 150 a move adds a small fixed creep instead of its distance: 0.4 here, although the
    // pointer went up by 10.
    at('mousemove', 500);
    expect(page.pull.offset).toBeCloseTo(230.4);
    expect(page.refresh_txt.text).toBe('释放更新');
    // At 0.4 a move, 60 moves from 230.4 would reach 254.4; the bound of 250.5 shows that the
    // creep ends just past 250.
    for (let i = 0; i < 60; i++) at('mousemove', 500);
    expect(page.pull.offset).toBeGreaterThan(250);
    expect(page.pull.offset).toBeLessThan(250.5);
  });

  it('released short of 100 it springs back by a tenth a frame; from 100 on it holds, loads and returns', () => {
    // A pull of 90 is under the threshold, and one frame takes a tenth off it, leaving 81.
    drag(300, 390);
    at('mouseup', 390);
    rig.test.frames(1);
    expect(page.pull.offset).toBeCloseTo(81);
    // Losing a tenth a frame would still leave about 0.16 after 60 frames, so an exact 0 shows
    // that the end of the spring snaps to rest.
    rig.test.frames(60);
    expect(page.pull.offset).toBe(0);

    rig.clear();
    // A pull of 120 passes the threshold: it settles back to 100 and holds there while loading,
    // then the prompt resets before the offset returns to 0.
    drag(300, 420);
    at('mouseup', 420);
    rig.test.step(200);
    expect([page.pull.offset, page.refresh_txt.text]).toEqual([100, '加载中......']);
    rig.test.step(1000);
    expect(page.refresh_txt.text).toBe('下拉刷新');
    rig.test.step(100);
    expect(page.pull.offset).toBe(0);
    // The my page asks for nothing on a refresh (the home page's coin poll goes on).
    expect(page.y).toBe(0);
    expect(rig.ids().filter((id) => id !== 17554)).toEqual([]);
  });

  // Compares stage positions, since the prompt moves with the pulled content while the page itself
  // stays at y 0.
  it("draws the prompt inside the page, uncovered by the pull, and nothing below the page's clip", () => {
    const shownTop = (n: Node): number => n.localToGlobal(new Point(0, 0)).y;
    const clip = page.scrollRect!;
    // The clip has to leave at least the lowest 120 of the page undrawn.
    expect(clip.y + clip.height).toBeLessThanOrEqual(page.height - 120);
    // At rest the prompt lies above the page's top, out of sight.
    expect(shownTop(page.refresh_txt) + page.refresh_txt.height).toBeLessThanOrEqual(shownTop(page));
    drag(300, 420);
    at('mouseup', 420);
    rig.test.step(200);
    expect(page.y).toBe(0);
    const top = shownTop(page.refresh_txt);
    expect(top).toBeGreaterThanOrEqual(clip.y);
    // The prompt has to fit whole into the strip that the held pull opens at the top.
    expect(top + page.refresh_txt.height).toBeLessThanOrEqual(page.pull.offset);
    expect(page.refresh_txt.text).toBe('加载中......');
  });
});
