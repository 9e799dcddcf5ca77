/*
 * Drives the turntable, the shake-coin overlay, the red packet and the play-time reminder through
 * a test rig and checks what the player sees, hears and is credited. A test opens an overlay by
 * its event, feeds it server replies with `push` or results straight through the hub, and moves
 * time with `step`. It then reads commands, toasts, sounds, heard events and balances; these
 * records add up, so a test empties them before the act it measures. The turntable tests centre on
 * one rule: a prize joins the balance when its turn is paid, 3,300 ms after the result if nothing
 * cuts the turn short.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/display/Node';
import type { GetDiamondView } from './GetDiamondView';
import type { GetMoneyView } from './GetMoneyView';
import type { GetTreasureBoxView } from './GetTreasureBoxView';
import type { RedPacketView } from './RedPacketView';
import { click, isOpen, rewardsRig, type RewardsRig } from '../testing/rewardsTestRig';
import type { TurntableView } from './TurntableView';
import type { WarmTipView } from './WarmTipView';
import type { YaoYiYaoCoinView } from './YaoYiYaoCoinView';
import { EventName } from '@main/game/events/EventName';

let rig: RewardsRig;
beforeEach(async () => {
  rig = await rewardsRig();
  // The home page the overlays sit on, built first so that its own requests are out of the way.
  rig.home.homeView();
  // Without this the requests of the home page would still be listed, and the first turntable
  // test, which expects exactly [17632] after opening, would fail.
  rig.clear();
});
afterEach(() => rig.dispose());

const OK = { isSucceed: 1, code: '' };
/**
 * Segments count from 1 but the highlight images from 0: segment 6 is lit when `select_img5` is
 * visible. An empty list means that no segment is lit.
 */
const lit = (t: TurntableView): number[] =>
  [1, 2, 3, 4, 5, 6, 7, 8].filter(
    (k) => (t as unknown as Record<string, Node>)[`select_img${k - 1}`].visible,
  );
const step = (ms: number): void => rig.test.step(ms, 10);

describe('turntable', () => {
  it('opens at rest, asks the tickets and follows their count', () => {
    rig.role().turntableTicket = 2;
    const t = rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    // Eight segments of 45 degrees each: the wheel rests in the middle of segment 1, at 22.5, and
    // segment k sits at 22.5 + 45 × (k − 1).
    expect([rig.ids(), t.turntableImg.rotation, lit(t), t.ticket_txt.text, t._id]).toEqual([
      [17632],
      22.5,
      [],
      '转盘券 x2',
      1,
    ]);
    rig.push(17633, { ...OK, ticket: 7 });
    expect(t.ticket_txt.text).toBe('转盘券 x7');
    rig.clear();
    click(t.btn_start);
    click(t.btn_start);
    // The button is not locked while the answer is awaited.
    expect(rig.ids()).toEqual([17634, 17634]);
  });

  it('turns 3 s onto the result with a roll sound per half turn, lights it, pays 300 ms later', () => {
    rig.role().turntableTicket = 1;
    rig.role().diamond = 10;
    rig.listen(EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW, EventName.EVENT_NAME_OPEN_GETCOIN_VIEW);
    const t = rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    rig.clear();
    // The result makes the view ask for the ticket count again (17632) at once, while the wheel
    // has not moved yet and still stands at 22.5.
    rig.push(17635, { ...OK, id: 6, add: 300 });
    expect([rig.ids(), t._isRotate, t.turntableImg.rotation]).toEqual([[17632], true, 22.5]);
    // The prize is the wheel's to show: the balance waits for the payment.
    expect(rig.role().diamond).toBe(10);
    // Turning: start and ticket are ignored, closing is refused.
    rig.clear();
    click(t.btn_start);
    click(t.btn_get_ticket);
    click(t.btn_close);
    expect([rig.ids(), rig.toasts, isOpen(t)]).toEqual([[], ['请等待转盘转动结束'], true]);
    step(200);
    expect(rig.sounds).toEqual(['res/sounds/roll.ogg']);
    step(2800);
    // 3127.5 is eight full turns (2880) plus 247.5, the middle of segment 6 (22.5 + 5 × 45). The
    // highlight appears with the stop, not with the payment.
    expect([rig.sounds.length, t.turntableImg.rotation, lit(t), t._isRotate]).toEqual([
      15,
      3127.5,
      [6],
      false,
    ]);
    // 3,290 ms after the result nothing is paid yet; the next 10 ms complete the 300 ms pause
    // after the stop.
    step(290);
    expect([rig.heard, rig.role().diamond]).toEqual([[], 10]);
    step(10);
    expect([rig.heard, rig.role().diamond]).toEqual([
      [[EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW, 300, 1]],
      310,
    ]);
    expect(rig.kept<GetDiamondView>('_getDiamondView').img_diamond.skin).toBe(
      'res/ui/comm/diamond2500Img.png',
    );

    // From segment 6 the next turn starts where the wheel stands and rolls 14 times.
    rig.heard.length = 0;
    rig.sounds.length = 0;
    rig.role().coin = 5;
    // Sent through the hub as [segment, amount], without a server reply. The start angle is the
    // old 3127.5 less its full turns, and the end is 2880 + 22.5 for segment 1.
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [1, 1000]);
    expect(t.turntableImg.rotation).toBe(247.5);
    step(3000);
    expect([t.turntableImg.rotation, lit(t)]).toEqual([2902.5, [1]]);
    step(300);
    expect([rig.heard, rig.role().coin, rig.sounds.length]).toEqual([
      [[EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 1000, 2]],
      1005,
      14,
    ]);
    expect(rig.role().diamond).toBe(310);
    click(t.btn_close);
    expect(isOpen(t)).toBe(false);
  });

  it('box segments open the treasure-box offer and change no balance; an unknown segment is ignored', () => {
    const t = rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    rig.role().coin = 5;
    // Segment 3 offers the tenfold box and segment 8 the fivefold one. The amount is 0, and 3,300
    // ms covers both the turn and the pause before the offer opens.
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [3, 0]);
    step(3300);
    const box = rig.kept<GetTreasureBoxView>('_getTreasureBoxView');
    expect([box.introduce_txt.text, rig.role().coin]).toEqual(['下次抽奖奖励X10倍', 5]);
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [8, 0]);
    step(3300);
    expect(box.introduce_txt.text).toBe('下次抽奖奖励X5倍');
    rig.sounds.length = 0;
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [9, 500]);
    step(3300);
    // Segment 9 starts no turn: there is no sound, nothing is lit, `_id` still holds the 8 of the
    // turn before, and the 500 is not credited.
    expect([t._isRotate, rig.sounds, lit(t), t._id, rig.role().coin]).toEqual([false, [], [], 8, 5]);
  });

  it('a prize joins the balance when its turn is paid, whatever the server states meanwhile, once', () => {
    rig.listen(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW);
    rig.role().coin = 5;
    rig.role().diamond = 10;
    const t = rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    rig.push(17635, { ...OK, id: 4, add: 1000 });
    step(1000);
    // Mid-turn another tab shows, the coin poll adds the board's income (not the prize), and replies
    // state the server's balances, which hold the prize already.
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    rig.push(17555, { ...OK, isOffLine: 0, addcoin: 7, items: [] });
    expect(rig.role().coin).toBe(12);
    // The server's 1015 already counts the prize of 1000, so the balance shows 1015 − 1000 = 15
    // until the payment lifts it to 1015. Storing 1015 here would credit the prize twice. The
    // diamonds are taken as stated, since the waiting prize is in coins.
    rig.push(17557, { ...OK, havecow: JSON.stringify(Array(12).fill(0)), addcoin: 3, coin: 1015 });
    rig.push(17569, { ...OK, diamonds: 12 });
    expect([rig.role().coin, rig.role().diamond]).toEqual([15, 12]);
    step(2000);
    expect([t._isRotate, rig.role().coin]).toEqual([false, 15]);
    step(300);
    expect([rig.heard.at(-1), rig.role().coin]).toEqual([
      [EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 1000, 4],
      1015,
    ]);
    // Closed right after the stop, before the payment: it still comes, once.
    rig.hub.event(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW);
    rig.heard.length = 0;
    rig.push(17635, { ...OK, id: 6, add: 50 });
    step(3000);
    // The wheel has stopped, so closing is allowed, but the payment is still 300 ms away. It must
    // not depend on the overlay being open: 12 + 50 = 62 arrives all the same.
    click(t.btn_close);
    expect([isOpen(t), rig.role().diamond]).toEqual([false, 12]);
    step(300);
    expect([rig.heard, rig.role().coin, rig.role().diamond]).toEqual([
      [[EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW, 50, 1]],
      1015,
      62,
    ]);
    // A long wait afterwards shows that no leftover timer pays a second time.
    step(5000);
    expect([rig.role().coin, rig.role().diamond]).toEqual([1015, 62]);
  });

  it('a result during a turn ends the running one at once, so each result is paid', () => {
    rig.listen(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW);
    rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [5, 10]);
    step(1000);
    // The second result comes 1,000 ms into the first turn. The first prize is then paid after the
    // usual 300 ms pause instead of at its own 3,300 ms, and the second turn runs its full time
    // from here.
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [7, 20]);
    step(300);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 10, 1]]);
    step(3000);
    expect(rig.heard).toEqual([
      ['12', 10, 1],
      ['12', 20, 3],
    ]);
  });

  it('a result that comes while the turntable is closed still turns and pays; opening it meanwhile leaves the turn alone', () => {
    rig.listen(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW);
    const t = rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    click(t.btn_close);
    rig.hub.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [4, 99]);
    step(1500);
    const halfway = t.turntableImg.rotation;
    // Opening normally shows the wheel at rest. During a turn it must not reset the angle or the
    // segment, and the remaining 1,800 ms complete the 3,300 counted from the result.
    rig.hub.event(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW);
    expect([t._isRotate, t.turntableImg.rotation, t._id]).toEqual([true, halfway, 4]);
    step(1800);
    expect([rig.heard, lit(t)]).toEqual([[[EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 99, 4]], [4]]);
  });

  it('without a ticket the start and ticket buttons open the ticket offer while videos are left', () => {
    const t = rig.open<TurntableView>(EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, '_turntableView');
    rig.clear();
    rig.role().restWatchVideoNum = 0;
    click(t.btn_start);
    click(t.btn_get_ticket);
    // Each button has its own wording for the refusal. No start command (17634) goes out without a
    // ticket, nor later when the offer opens.
    expect([rig.toasts, rig.ids()]).toEqual([['今日剩余看视频次数已用完', '今日剩余观看视频数已用完'], []]);
    rig.role().restWatchVideoNum = 2;
    click(t.btn_start);
    const offer = rig.kept<Node>('_getTicketView');
    expect([isOpen(offer), rig.ids()]).toEqual([true, []]);
  });
});

describe('shake coins', () => {
  it('taking shows the coins the shake reply credited; doubling asks a video without the spacing test', () => {
    rig.android();
    rig.listen(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW);
    rig.role().coin = 100;
    const v = rig.open<YaoYiYaoCoinView>(
      EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW,
      '_yaoYiYaoCoinView',
      57.5e9,
    );
    expect(v.coin_txt.text).toBe('+57.50b');
    click(v.btn_confirm);
    expect([rig.role().coin, rig.heard, isOpen(v)]).toEqual([
      100,
      [[EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 57.5e9, 4]],
      false,
    ]);
    // The coins-received notice opens (with its banner) before this overlay closes the banner.
    expect(rig.native).toEqual(['showBannerViewAD', 'showBannerViewAD', 'closeBannerViewAD']);

    rig.native.length = 0;
    // One second since the last video would be refused by `mayOfferVideo`, which wants 15. This
    // overlay calls `startVideo` directly, so the video is still asked for.
    rig.home._watchInvitationStampTime = rig.wall - 1000;
    rig.hub.event(EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW, 500);
    click(v.btn_watch);
    // Purpose 4 is stored for the reply. Choosing the video leaves the banner open, unlike taking
    // the coins, and the balance stays at 100 until the server answers.
    expect([rig.role().watchVideoId, rig.native, isOpen(v), rig.role().coin]).toEqual([
      4,
      ['showBannerViewAD', 'showVideoViewAD'],
      false,
      100,
    ]);
  });
});

describe('red packet', () => {
  it('the level packet flips for 1 s on a tap, ignores taps meanwhile, then claims once', () => {
    rig.home._sendId = 4;
    const p = rig.open<RedPacketView>(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, '_redPacketView');
    expect([p.introduce_txt.text, p.img_close.visible]).toEqual(['给你发来了个升级红包(最高10元)', true]);
    rig.clear();
    click(p.img_get);
    step(200);
    expect(p.img_get.scaleX).toBeCloseTo(0.01);
    click(p.img_get);
    // 200 + 799 = 999 ms: one millisecond before the end nothing is sent. The second tap neither
    // restarts the flip nor adds a claim, and at the end scale and `flag` are back for the next
    // packet.
    step(799);
    expect(rig.ids()).toEqual([]);
    step(1);
    expect([rig.ids(), rig.home._sendId, isOpen(p), p.img_get.scaleX, p.flag]).toEqual([
      [17566],
      1,
      false,
      1,
      true,
    ]);
  });

  it('the shake cash cannot be dismissed and adds the yuan won, shown in the cash notice', () => {
    rig.home._yaoYiYaoMoney = 0.88;
    rig.role().money = 10;
    const p = rig.open<RedPacketView>(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, '_redPacketView', [1, 1]);
    // With [1, 1] the packet hides its close button, so the cash can only be taken. The amount
    // comes from `_yaoYiYaoMoney`, not from the value passed: 10 + 0.88 = 10.88.
    expect([p.introduce_txt.text, p.img_close.visible]).toEqual(['给你发来了个红包', false]);
    click(p.img_get);
    step(1000);
    expect([rig.role().money, rig.kept<GetMoneyView>('_getMoneyView').money_txt.text, isOpen(p)]).toEqual([
      10.88,
      '0.88元',
      false,
    ]);
  });

  it('the pair packet sends both slots; closing during the flip still claims at its end', () => {
    const p = rig.open<RedPacketView>(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, '_redPacketView', [3, 5]);
    rig.clear();
    click(p.img_get);
    // The claim hangs on the flip's end, not on the overlay being shown. The pair [3, 5] given at
    // opening is sent as the two slots, once.
    click(p.img_close);
    expect(isOpen(p)).toBe(false);
    step(1000);
    expect(rig.sent).toEqual([{ id: 17582, fields: { cowIndex1: 3, cowIndex2: 5 } }]);
  });
});

describe('play-time reminder', () => {
  it('shows reminder 1 by default, 3 for the 12-hour tier, keeps the text for another value', () => {
    const w = rig.open<WarmTipView>(EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW, '_warmTipView');
    expect(w.tip_txt.text).toContain('超过4个小时');
    rig.hub.event(EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW, 3);
    expect(w.tip_txt.text).toBe(
      '  【健康系统】您今日累积游戏时长已经超过12个小时,根据健康系统规则,您今日接下来获得的在线金币数量降至10%，请合理安排游戏时间，感谢您的支持与参与。',
    );
    // `WARM_TIPS` has no entry 7, so `openView` leaves the text alone and the same view still
    // shows the 12-hour reminder.
    rig.hub.event(EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW, 7);
    expect(w.tip_txt.text).toContain('降至10%');
    click(w.btn_confirm);
    expect(isOpen(w)).toBe(false);
  });
});
