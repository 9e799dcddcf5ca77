/*
 * Checks the reward offers and notices that open over the home page: when a video may be asked
 * for, when an invitation ticket pays instead, what is sent, and what each notice shows. Tests set
 * the role's counters, open an overlay by its event and click its buttons, then read commands,
 * toasts, shell calls and whether the overlay is still open. The video offers run through one
 * table, because they share the same path: spacing check, purpose stored, video requested, overlay
 * closed, reward command after the shell's callback. Shell calls are recorded only after
 * `rig.android()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import type { CoinNotEnoughView } from './CoinNotEnoughView';
import type { GetCoinView } from './GetCoinView';
import type { GetDiamondView } from './GetDiamondView';
import type { GetMoneyView } from './GetMoneyView';
import type { GetTicketView } from './GetTicketView';
import type { OfflineView } from './OfflineView';
import type { QuickView } from './QuickView';
import { click, isOpen, rewardsRig, type RewardsRig } from '../testing/rewardsTestRig';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';

let rig: RewardsRig;
// Each test gets its own rig, and some rely on its starting values, such as a
// `_watchInvitationStampTime` of 0 or a `_fuqiId` of 0.
beforeEach(async () => {
  rig = await rewardsRig();
});
afterEach(() => rig.dispose());

/** Commands sent since the last `clear`, as [id, fields]. */
const sent = (): [number, Record<string, unknown>][] => rig.sent.map((c) => [c.id, c.fields]);

/**
 * One row of the table of video offers. `field` is the name under which the home page keeps the
 * view, `button` the part that asks for the video, and `purpose` the number expected in
 * `watchVideoId`, which decides the reward once the video is over.
 */
interface Offer {
  name: string;
  event: HubEventName;
  field: string;
  button: string;
  purpose: number;
  /** Reward command sent once the shell reports the video watched. */
  reward: [number, Record<string, unknown>];
  /** The overlay closes the banner when it closes for the video. */
  closesBanner: boolean;
}

/**
 * A new video offer belongs here with its own purpose: the shell's callback says nothing about
 * which overlay asked, so two offers sharing a number could not be told apart. Purpose 4, the
 * doubled shake coins, is absent because that overlay skips the spacing check tested here.
 */
const OFFERS: Offer[] = [
  {
    name: 'coin shortage',
    event: EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
    field: '_coinNotEnoughView',
    button: 'btn_watch',
    purpose: 1,
    reward: [17640, { type: 0 }],
    closesBanner: true,
  },
  {
    name: 'turntable ticket',
    event: EventName.EVENT_NAME_OPEN_GET_TICKET_VIEW,
    field: '_getTicketView',
    button: 'btn_watch',
    purpose: 2,
    reward: [17638, {}],
    closesBanner: true,
  },
  {
    name: 'speed-up',
    event: EventName.EVENT_NAME_OPEN_QUICK_VIEW,
    field: '_quickView',
    button: 'btn_quick2',
    purpose: 3,
    reward: [17568, { type: 1 }],
    closesBanner: true,
  },
  {
    name: 'treasure box',
    event: EventName.EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW,
    field: '_getTreasureBoxView',
    button: 'btn_watch',
    purpose: 5,
    reward: [17646, { type: 0 }],
    closesBanner: false,
  },
  {
    name: 'offline double',
    event: EventName.EVENT_NAME_OPEN_OFFLINE_VIEW,
    field: '_offlineView',
    button: 'btn_watch',
    purpose: 6,
    reward: [17658, { type: 0 }],
    closesBanner: false,
  },
];

describe('rewarded-video offers', () => {
  it.each(OFFERS)(
    '$name: 15 s apart, then the purpose, the video, closed; the reward follows the video',
    (o) => {
      rig.android();
      rig.role().restWatchVideoNum = 3;
      rig.role().watchVideoId = 0;
      const view = rig.open<Record<string, Node>>(
        o.event,
        o.field,
        o.event === '35' ? 1 : undefined,
      ) as unknown as Node;
      const button = (view as unknown as Record<string, Node>)[o.button];
      expect(button.visible).toBe(true);
      // 14,999 ms is one millisecond short of the spacing, so the offer refuses, names 1 second
      // and stays open with no shell call. At 15,000 ms the same click passes.
      rig.home._watchInvitationStampTime = rig.wall - 14_999;
      rig.clear();
      rig.native.length = 0;
      click(button);
      expect(rig.toasts).toEqual(['不能频繁看视频,请在1秒后观看']);
      expect([isOpen(view), rig.native]).toEqual([true, []]);

      rig.home._watchInvitationStampTime = rig.wall - 15_000;
      click(button);
      expect(rig.role().watchVideoId).toBe(o.purpose);
      // The order counts: the video is requested first, and the banner closes afterwards in the
      // offers that close it.
      expect(rig.native).toEqual(
        o.closesBanner ? ['showVideoViewAD', 'closeBannerViewAD'] : ['showVideoViewAD'],
      );
      expect(isOpen(view)).toBe(false);

      // Only the callback sends the reward; the click itself sent nothing, or the list would hold
      // more than one command.
      rig.sdk.closeVideoViewADCallBack(0);
      expect(sent()).toEqual([o.reward]);
      // The spacing to the next offer counts from the end of this video, not from the click that
      // asked for it.
      expect(rig.home._watchInvitationStampTime).toBe(rig.wall);
    },
  );

  it('outside the native shell a video button only closes its overlay; the first offer of a run passes', () => {
    rig.role().restWatchVideoNum = 1;
    const view = rig.open<QuickView>(EventName.EVENT_NAME_OPEN_QUICK_VIEW, '_quickView');
    // A stamp of 0 lies far more than 15 seconds back, so the first offer needs no special case.
    expect(rig.home._watchInvitationStampTime).toBe(0);
    click(view.btn_quick2);
    // `startVideo` writes the purpose before it looks for the shell, so 3 is stored even though no
    // video is shown.
    expect([rig.toasts, rig.native, isOpen(view), rig.role().watchVideoId]).toEqual([[], [], false, 3]);
  });

  it('with no videos left the ticket pays instead: refused without a ticket, sent and closed with one', () => {
    // The `type` in the command tells the server how the reward is paid. For the first three it is
    // 0 for a video and 1 for a ticket; the speed-up uses 0 for fu coins, 1 for a video and 2 for
    // a ticket.
    const cases: {
      event: HubEventName;
      field: string;
      data?: unknown;
      box: string;
      cmd: [number, object];
    }[] = [
      {
        event: EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
        field: '_coinNotEnoughView',
        box: 'watch_box',
        cmd: [17640, { type: 1 }],
      },
      {
        event: EventName.EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW,
        field: '_getTreasureBoxView',
        data: 2,
        box: 'box_txt',
        cmd: [17646, { type: 1 }],
      },
      {
        event: EventName.EVENT_NAME_OPEN_OFFLINE_VIEW,
        field: '_offlineView',
        box: 'box_txt',
        cmd: [17658, { type: 1 }],
      },
      {
        event: EventName.EVENT_NAME_OPEN_QUICK_VIEW,
        field: '_quickView',
        box: 'box_txt',
        cmd: [17568, { type: 2 }],
      },
    ];
    rig.role().restWatchVideoNum = 0;
    for (const c of cases) {
      rig.role().invitationTicket = 0;
      const view = rig.open<Record<string, Node>>(c.event, c.field, c.data);
      // The overlays name these buttons differently, so the first name that exists is taken. The
      // same holds for the video button below.
      const ticket = view.btn_invitation ?? view.btn_invitation_ticket;
      const video = view.btn_watch ?? view.btn_quick2;
      // The field name is passed as the message, so a failure in the loop tells which overlay it
      // was.
      expect([ticket.visible, video.visible, view[c.box].visible], c.field).toEqual([true, false, false]);
      rig.clear();
      click(ticket);
      // A refusal keeps the overlay open, so the player can still choose something else.
      expect([rig.toasts, sent(), isOpen(view as unknown as Node)], c.field).toEqual([
        ['邀请券不足'],
        [],
        true,
      ]);
      rig.role().invitationTicket = 1;
      rig.clear();
      click(ticket);
      expect([sent(), isOpen(view as unknown as Node)], c.field).toEqual([[c.cmd], false]);
    }
  });

  it('an offer opened before the count of videos left arrived shows the video once the count comes', () => {
    rig.role().restWatchVideoNum = 0;
    const quick = rig.open<QuickView>(EventName.EVENT_NAME_OPEN_QUICK_VIEW, '_quickView');
    expect([quick.btn_quick2.visible, quick.btn_invitation_ticket.visible]).toEqual([false, true]);
    // The pushed count must lay out the open view again, swapping the ticket button for the video
    // button. The expected text is an event name's string value, which has to equal '4' here;
    // renumbering that event would break the test.
    rig.push(17637, { isSucceed: 1, code: '', count: 4 });
    expect([quick.btn_quick2.visible, quick.btn_invitation_ticket.visible, quick.num_txt.text]).toEqual([
      true,
      false,
      EventName.EVENT_NAME_OPEN_SETTINGS_VIEW,
    ]);
  });

  it('the treasure box, offline and speed-up offers refuse a video when none are left; the ticket offer does not', () => {
    rig.role().restWatchVideoNum = 0;
    const quick = rig.open<QuickView>(EventName.EVENT_NAME_OPEN_QUICK_VIEW, '_quickView');
    // The button is hidden with no videos left, but the click reaches its handler all the same.
    // This tests the handler's own check, not the layout.
    click(quick.btn_quick2);
    expect([rig.toasts, isOpen(quick)]).toEqual([['今日剩余看视频次数已用完'], true]);
    rig.clear();
    const ticket = rig.open<GetTicketView>(EventName.EVENT_NAME_OPEN_GET_TICKET_VIEW, '_getTicketView');
    expect(ticket.num_txt.text).toBe('0');
    // This offer has no invitation-ticket button to fall back on in these tests and shows a count
    // of 0. Its handler tests only the spacing, so purpose 2 is stored and the overlay closes.
    click(ticket.btn_watch);
    expect([rig.toasts, isOpen(ticket), rig.role().watchVideoId]).toEqual([[], false, 2]);
  });
});

describe('coin-shortage offer', () => {
  it('offers the uncapped price four levels below the best and keeps it for the reply', () => {
    const role = rig.role();
    // With best level 6 the offer prices level 2, whose purchase count is the second entry, 2.
    // Best level 2 has no level four below it and still gets a price, while 40 yields 0.
    const cases: [number, number[], number, string][] = [
      // best level, purchases per level, coins offered, text
      [2, [3], 133.1, '133'],
      [6, [0, 2], 720, '720'],
      [40, [], 0, '0'],
    ];
    for (const [best, counts, coins, text] of cases) {
      role.maxCowLevel = best;
      role.cowBuyCountArr = counts;
      role.restWatchVideoNum = 2;
      const view = rig.open<CoinNotEnoughView>(
        EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
        '_coinNotEnoughView',
      );
      // The stored amount keeps its fraction, 133.1, while the text shows 133; hence the
      // comparison with a tolerance.
      expect(rig.home._watchInvitationCoin).toBeCloseTo(coins);
      expect([view.coin_txt.text, view.num_txt.text, view.btn_invitation.visible]).toEqual([
        text,
        EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
        false,
      ]);
    }
    // The reply announces the coins the offer showed, then takes the server's balance.
    rig.home._watchInvitationCoin = 864;
    // The notice takes its amount from `_watchInvitationCoin`, not from the 5000 in the reply, so
    // that field must stay untouched between offer and reply.
    rig.listen(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW);
    rig.push(17641, { isSucceed: 1, code: '', coin: 5000 });
    expect(rig.heard[0]).toEqual([EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 864, 4]);
  });
});

describe('notices', () => {
  it('coins received: amount and heap by picture kind, kind 4 when missing, an unknown kind keeps the last', () => {
    const view = rig.open<GetCoinView>(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, '_getCoinView', [5000, 3]);
    expect([view.coin_txt.text, view.img_coin.skin]).toEqual(['5000', 'res/ui/comm/bigCoinImg.png']);
    // The index unwraps the outer array, so the view gets [2500000], an amount without a kind, and
    // falls back to kind 4. The home page reuses the view it already has.
    expect(
      rig.open<GetCoinView>(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, '_getCoinView', [[2_500_000]][0]),
    ).toBe(view);
    expect([view.coin_txt.text, view.img_coin.skin]).toEqual(['2500k', 'res/ui/comm/lotofcoin.png']);
    rig.hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [7, 1]);
    rig.hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [8, 0]);
    // Kind 0 has no picture: the amount becomes 8, but the small heap set by kind 1 stays.
    expect([view._coin, view.img_coin.skin]).toEqual([8, 'res/ui/comm/smallImg.png']);
    expect(view.img_coin.x).toBe((view.content.width - view.img_coin.width) / 2);
    click(view.btn_confirm);
    expect(isOpen(view)).toBe(false);
  });

  it('fu coins and cash received show plain amounts', () => {
    const diamond = rig.open<GetDiamondView>(
      EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW,
      '_getDiamondView',
      [2500, 1],
    );
    expect([diamond.diamond_txt.text, diamond.img_diamond.skin]).toEqual([
      '2500',
      'res/ui/comm/diamond2500Img.png',
    ]);
    const money = rig.open<GetMoneyView>(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, '_getMoneyView', 52);
    expect(money.money_txt.text).toBe('52元');
    rig.hub.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, 0.53);
    expect(money.money_txt.text).toBe('0.53元');
    click(money.btn_close);
    expect(isOpen(money)).toBe(false);
  });

  it('the banner shows and closes with the notices inside the native shell, and never elsewhere', () => {
    const coin = rig.open<GetCoinView>(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, '_getCoinView', [1, 1]);
    click(coin.btn_close);
    expect(rig.native).toEqual([]);
    rig.android();
    rig.hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [1, 1]);
    click(coin.btn_close);
    // The cash notice opens and closes without touching the banner, so the list below holds just
    // the one pair from the coin notice.
    const money = rig.open<GetMoneyView>(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, '_getMoneyView', 1);
    click(money.btn_confirm);
    expect(rig.native).toEqual(['showBannerViewAD', 'closeBannerViewAD']);
  });

  it('follows the stage: its own size and the content at the centre', () => {
    const view = rig.open<GetCoinView>(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, '_getCoinView', [1, 4]);
    rig.root.stage.setScreenSize(400, 600);
    // The width stays at 750 and the height follows the screen's shape: 750 × 600 / 400 = 1125.
    // The centre is half of each.
    expect([view.width, view.height, view.bg.width, view.bg.height]).toEqual([750, 1125, 750, 1125]);
    expect([view.content.x, view.content.y]).toEqual([375, 562.5]);
  });

  it('a press on an overlay never reaches the home page under it', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    const page = rig.home.homeView() as Node;
    let pagePresses = 0;
    page.on(Event.MOUSE_DOWN, null, () => pagePresses++);
    const view = rig.open<GetCoinView>(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, '_getCoinView', [1, 4]);
    expect(view.parent).toBe(page);
    // The overlay is a child of the page, so a press would bubble up to it and could start a drag
    // on the board. The tap must still reach the button and close the notice.
    rig.tap(view.btn_confirm);
    expect([pagePresses, isOpen(view)]).toEqual([0, false]);
  });
});

describe('offline income and speed-up', () => {
  it('taking the offline coins (credited with the poll) closes, then shows them with the huge heap', () => {
    rig.home.offlineCoin = 2_500_000;
    rig.role().coin = 100;
    rig.role().restWatchVideoNum = 0;
    // The amount comes from the home page's `offlineCoin`; the value passed at opening has no
    // effect.
    const view = rig.open<OfflineView>(EventName.EVENT_NAME_OPEN_OFFLINE_VIEW, '_offlineView', 'ignored');
    expect([view.coin_txt.text, view.btn_watch.visible]).toEqual(['2500k', false]);
    // The count of videos left is refreshed while the dialog is open or not.
    rig.push(17637, { isSucceed: 1, code: '', count: 4 });
    expect([view.btn_watch.visible, view.num_txt.text, view.btn_invitation_ticket.visible]).toEqual([
      true,
      EventName.EVENT_NAME_OPEN_SETTINGS_VIEW,
      false,
    ]);
    click(view.btn_close);
    const coin = rig.kept<GetCoinView>('_getCoinView');
    // The balance stays at 100 because the coins were credited earlier; adding them on closing
    // would count them twice.
    expect([rig.role().coin, isOpen(view), coin.coin_txt.text, coin.img_coin.skin]).toEqual([
      100,
      false,
      '2500k',
      'res/ui/comm/lotofcoin.png',
    ]);
  });

  it('the fu-coin speed-up needs 3 fu coins, marks the pending payment and closes', () => {
    const view = rig.open<QuickView>(EventName.EVENT_NAME_OPEN_QUICK_VIEW, '_quickView');
    rig.role().diamond = 2;
    rig.clear();
    click(view.btn_quick1);
    // With 2 fu coins nothing is sent and `_fuqiId` stays 0. Exactly 3 is enough: the command goes
    // out with type 0 and `_fuqiId` becomes 1.
    expect([rig.toasts, sent(), rig.home._fuqiId, isOpen(view)]).toEqual([['福币不足'], [], 0, true]);
    rig.role().diamond = 3;
    click(view.btn_quick1);
    expect([sent(), rig.home._fuqiId, isOpen(view)]).toEqual([[[17568, { type: 0 }]], 1, false]);
  });
});
