/*
 * Fires hub events at the home page controller and checks which view each one brings up, with
 * which calls and in which way of showing. The rig supplies the hub, and the screens fixture puts
 * FakeView objects in place of real views, so the checks compare their recorded calls and the
 * fixture's shown list. setUp builds both afresh for each test, and its flag decides whether the
 * module counts as loaded. The first group runs with the module loaded; the second holds the fetch
 * back, so openers have to wait and run again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { FakeView, screensFixture, type ScreensFixture } from '@main/game/testing/screensFixture';
import { GameStartController } from './GameStartController';
import { PageMainController } from './PageMainController';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';
import { fireCase } from '@main/game/testing/hubCases';

/**
 * Reassigned by setUp before each test; a value read while the tests are being declared would
 * still be undefined.
 */
let r: HomeRig;
let fx: ScreensFixture;
let ctl: PageMainController;

/**
 * The rig comes first, then the fixture, and the controller is fetched and initialised last so
 * that it starts in the prepared surroundings. The fixture is asynchronous, so callers must wait
 * for the returned promise before firing events.
 */
async function setUp(loaded: boolean): Promise<void> {
  r = homeRig();
  fx = await screensFixture(loaded);
  ctl = PageMainController.getInstance();
  ctl.init();
}

// Torn down in the reverse order of setUp, so the fixture goes while the rig it was built after
// still exists.
afterEach(() => {
  fx.dispose();
  r.dispose();
});

/**
 * Insists on exactly one created view of that name, so a test fails both when an opener made none
 * and when it made a second instead of reusing the first.
 */
const view = (name: string): FakeView => {
  const found = FakeView.created.filter((v) => v.viewName === name);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('home-page openers', () => {
  beforeEach(() => setUp(true));

  // event, payload, view, calls handed to the view, way of showing
  const rows: [HubEventName, unknown, string, unknown[][], string][] = [
    [EventName.EVENT_NAME_OPEN_INVITATION_VIEW, undefined, 'InvitationView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_SETTINGS_VIEW, undefined, 'SettingsView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_QUICK_VIEW, undefined, 'QuickView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_SHOP_VIEW, undefined, 'ShopView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, undefined, 'IllustrationView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_RANK_VIEW, undefined, 'RankView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, undefined, 'TurntableView', [['openView']], 'overlay'],
    [
      EventName.EVENT_NAME_OPEN_RECYCLE_VIEW,
      7,
      'RecycleView',
      [['getRecycleIndex', 7], ['openView']],
      'overlay',
    ],
    [EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [500, 2], 'GetCoinView', [['openView', 500, 2]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 500, 'GetCoinView', [['openView', 500, 4]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_OFFLINE_VIEW, 999, 'OfflineView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, 4, 'MyDiamondView', [['setBackViewId', 4]], 'page'],
    [EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, 12, 'NewCowView', [['setCow', 12], ['openView']], 'overlay'],
    [
      EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
      undefined,
      'RedPacketView',
      [['setIndex', 0, 0], ['openView']],
      'overlay',
    ],
    [
      EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
      [3, 5],
      'RedPacketView',
      [['setIndex', 3, 5], ['openView']],
      'overlay',
    ],
    [
      EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW,
      1.5,
      'GetMoneyView',
      [['setMoney', 1.5], ['openView']],
      'overlay',
    ],
    [EventName.EVENT_NAME_OPEN_BONUS_VIEW, undefined, 'BonusView', [], 'page'],
    [
      EventName.EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW,
      undefined,
      'AdvertisementEarningTipView',
      [],
      'stacked',
    ],
    [EventName.EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW, undefined, 'BonusCowIntroduceView', [], 'stacked'],
    [
      EventName.EVENT_NAME_OPEN_RANDOM_COMPOSE__VIEW,
      [1, 2],
      'RandomComposeView',
      [['setIndex', 1, 2], ['openView']],
      'overlay',
    ],
    [
      EventName.EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW,
      [3, 4],
      'FiveCowComposeView',
      [['setIndex', 3, 4], ['openView']],
      'overlay',
    ],
    [EventName.EVENT_NAME_OPEN_INFORMATION_VIEW, undefined, 'InformationView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW, undefined, 'WarmTipView', [['openView', 1]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW, 3, 'WarmTipView', [['openView', 3]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_GET_TICKET_VIEW, undefined, 'GetTicketView', [['openView']], 'overlay'],
    [EventName.EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW, 2, 'GetTreasureBoxView', [['openView', 2]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW, [10, 1], 'GetDiamondView', [['openView', 10, 1]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 1, 'TiXianView', [['setBackViewId', 1]], 'page'],
    [
      EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
      undefined,
      'CoinNotEnoughView',
      [['openView']],
      'overlay',
    ],
    [
      EventName.EVENT_NAME_OPEN_TIXIAN_INTRODUCE_VIEW,
      4,
      'TiXianIntroduceView',
      [['setBackViewId', 4]],
      'stacked',
    ],
    [EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW, 800, 'YaoYiYaoCoinView', [['openView', 800]], 'overlay'],
    [EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW, 4, 'MoneyRecordView', [['setBackViewId', 4]], 'page'],
    [
      EventName.EVENT_NAME_OPEN_MONEY_DETAIL_VIEW,
      [{ type: 1, amount: 5 }],
      'MoneyDetailView',
      [['setData', { type: 1, amount: 5 }]],
      'stacked',
    ],
  ];

  // Each row checks three things: the argument handling, the order of calls on the view, and the
  // way of showing. A setter must precede openView, as in getRecycleIndex 7 and then openView. A
  // bare 500 for the coins dialog becomes openView(500, 4) through the row's default, while 999
  // for the offline view is dropped because that row takes no arguments.
  it.each(rows)('"%s" with %j opens %s', (event, payload, name, calls, way) => {
    fireCase(r.hub, event, payload);
    expect(view(name).calls).toEqual(calls);
    // An overlay is expected to name its parent, the home page; the page and stacked forms have
    // none. Comparing the whole shown list also catches an extra screen.
    const expected = way === 'overlay' ? `${name} overlay on PageMainView` : `${name} ${way}`;
    expect(fx.shown).toEqual([expected]);
  });

  // The second payload must replace the first completely: the one view records 100, 4 and then
  // 200, 1, with nothing carried over.
  it('reuses one view: two "12" in a row prepare the same coins dialog again', () => {
    r.hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [100, 4]);
    r.hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [200, 1]);
    expect(view('GetCoinView').calls).toEqual([
      ['openView', 100, 4],
      ['openView', 200, 1],
    ]);
    // Two openings together cost one activation.
    expect(fx.activations).toBe(1);
  });

  it('the home page: tab bar untouched the first time, shown again later; home button coloured each time', () => {
    r.listen(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR);
    const tabs = new FakeView('SceneMainView');
    tabs.visible = false;
    // The tab bar is planted hidden, so a change of its visible flag can come only from the opener
    // under test.
    GameStartController.getInstance()._sceneMainView = tabs;
    r.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    // The first opening leaves the bar hidden and the second reveals it, so the two checks must
    // stay between the events.
    expect(tabs.visible).toBe(false);
    r.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    expect(tabs.visible).toBe(true);
    expect(ctl._openTime).toBe(2);
    expect(r.heard).toEqual([
      [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, 1],
      [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, 1],
    ]);
    // The page is shown on both openings, although the tab bar step differs between them.
    expect(fx.shown).toEqual(['PageMainView page', 'PageMainView page']);
  });
});

describe('home-page openers before the module is loaded', () => {
  beforeEach(async () => {
    await setUp(false);
    // Set after setUp, because the fetcher belongs to the fixture made there. While it holds, a
    // load stays pending until releaseAll.
    fx.fetcher.hold = true;
  });

  // Both payloads are lost in the wait, so the repeated run sees no arguments. The red packet
  // falls back to 0, 0 in place of 3, 4.
  it('show nothing at once, then run again without the data: defaults apply', async () => {
    r.hub.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [777, 2]);
    r.hub.event(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, [3, 4]);
    expect(fx.shown).toEqual([]);
    await fx.releaseAll();
    // The first default of this row is itself undefined, so the amount 777 is gone and only the
    // second argument gets a value, 4.
    expect(view('GetCoinView').calls).toEqual([['openView', undefined, 4]]);
    expect(view('RedPacketView').calls).toEqual([['setIndex', 0, 0], ['openView']]);
    expect(fx.shown).toEqual([
      'GetCoinView overlay on PageMainView',
      'RedPacketView overlay on PageMainView',
    ]);
    // Two openers waited on the same module, yet it was activated once.
    expect(fx.activations).toBe(1);
  });
});
