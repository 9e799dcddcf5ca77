/*
 * Fires hub events at the home page's controller and checks which view opens, what calls it
 * receives and how it is shown. Every test gets a fresh rig, screens fixture and initialised
 * controller from setUp, shared through the variables below and disposed afterwards. The evidence
 * comes from two places: the calls recorded by each FakeView and the fixture's ordered list of
 * shown screens. The first group runs with the module already loaded; the second holds the loading
 * back to see what becomes of an opener that has to wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { FakeView, screensFixture, type ScreensFixture } from '@main/game/testing/screensFixture';
import { GameStartController } from './GameStartController';
import { PageMainController } from './PageMainController';

let r: HomeRig;
let fx: ScreensFixture;
let ctl: PageMainController;

/**
 * The rig and the fixture come first, so that the controller is fetched and initialised with both
 * in place. The flag chooses whether the screens' module is ready at the start of the test.
 */
async function setUp(loaded: boolean): Promise<void> {
  r = homeRig();
  fx = await screensFixture(loaded);
  ctl = PageMainController.getInstance();
  ctl.init();
}

// Disposal runs in the reverse order of creation, the fixture before the rig.
afterEach(() => {
  fx.dispose();
  r.dispose();
});

/**
 * Finds a view by name and insists on exactly one, so a test fails both when nothing was built and
 * when an opener built a second instance instead of reusing the first.
 */
const view = (name: string): FakeView => {
  const found = FakeView.created.filter((v) => v.viewName === name);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('home-page openers', () => {
  beforeEach(() => setUp(true));

  // event, payload, view, calls handed to the view, way of showing
  const rows: [string, unknown, string, unknown[][], string][] = [
    ['3', undefined, 'InvitationView', [['openView']], 'overlay'],
    ['4', undefined, 'SettingsView', [['openView']], 'overlay'],
    ['5', undefined, 'QuickView', [['openView']], 'overlay'],
    ['6', undefined, 'ShopView', [['openView']], 'overlay'],
    ['7', undefined, 'IllustrationView', [['openView']], 'overlay'],
    ['8', undefined, 'RankView', [['openView']], 'overlay'],
    ['9', undefined, 'TurntableView', [['openView']], 'overlay'],
    ['10', 7, 'RecycleView', [['getRecycleIndex', 7], ['openView']], 'overlay'],
    ['12', [500, 2], 'GetCoinView', [['openView', 500, 2]], 'overlay'],
    ['12', 500, 'GetCoinView', [['openView', 500, 4]], 'overlay'],
    ['17', 999, 'OfflineView', [['openView']], 'overlay'],
    ['23', 4, 'MyDiamondView', [['setBackViewId', 4]], 'page'],
    ['24', 12, 'NewCowView', [['setCow', 12], ['openView']], 'overlay'],
    ['25', undefined, 'RedPacketView', [['setIndex', 0, 0], ['openView']], 'overlay'],
    ['25', [3, 5], 'RedPacketView', [['setIndex', 3, 5], ['openView']], 'overlay'],
    ['26', 1.5, 'GetMoneyView', [['setMoney', 1.5], ['openView']], 'overlay'],
    ['27', undefined, 'BonusView', [], 'page'],
    ['28', undefined, 'AdvertisementEarningTipView', [], 'stacked'],
    ['29', undefined, 'BonusCowIntroduceView', [], 'stacked'],
    ['30', [1, 2], 'RandomComposeView', [['setIndex', 1, 2], ['openView']], 'overlay'],
    ['31', [3, 4], 'FiveCowComposeView', [['setIndex', 3, 4], ['openView']], 'overlay'],
    ['32', undefined, 'InformationView', [['openView']], 'overlay'],
    ['33', undefined, 'WarmTipView', [['openView', 1]], 'overlay'],
    ['33', 3, 'WarmTipView', [['openView', 3]], 'overlay'],
    ['34', undefined, 'GetTicketView', [['openView']], 'overlay'],
    ['35', 2, 'GetTreasureBoxView', [['openView', 2]], 'overlay'],
    ['36', [10, 1], 'GetDiamondView', [['openView', 10, 1]], 'overlay'],
    ['37', 1, 'TiXianView', [['setBackViewId', 1]], 'page'],
    ['38', undefined, 'CoinNotEnoughView', [['openView']], 'overlay'],
    ['39', 4, 'TiXianIntroduceView', [['setBackViewId', 4]], 'stacked'],
    ['40', 800, 'YaoYiYaoCoinView', [['openView', 800]], 'overlay'],
    ['41', 4, 'MoneyRecordView', [['setBackViewId', 4]], 'page'],
    ['42', [{ type: 1, amount: 5 }], 'MoneyDetailView', [['setData', { type: 1, amount: 5 }]], 'stacked'],
  ];

  // Whole lists are compared, so an extra call or an extra screen fails too. The rows also pin how
  // payloads are read: "12" with a bare 500 gives openView(500, 4), the 4 being a default, and
  // "17" with 999 passes nothing on.
  it.each(rows)('"%s" with %j opens %s', (event, payload, name, calls, way) => {
    r.hub.event(event, payload);
    expect(view(name).calls).toEqual(calls);
    const expected = way === 'overlay' ? `${name} overlay on PageMainView` : `${name} ${way}`;
    expect(fx.shown).toEqual([expected]);
  });

  it('reuses one view: two "12" in a row prepare the same coins dialog again', () => {
    r.hub.event('12', [100, 4]);
    r.hub.event('12', [200, 1]);
    expect(view('GetCoinView').calls).toEqual([
      ['openView', 100, 4],
      ['openView', 200, 1],
    ]);
    // Two openings need one activation: the second event finds the work of the first already done.
    expect(fx.activations).toBe(1);
  });

  it('the home page: tab bar untouched the first time, shown again later; home button coloured each time', () => {
    // Event "1" is recorded because it carries the tab number whose button is to be coloured; 1 is
    // the home tab.
    r.listen('1');
    const tabs = new FakeView('SceneMainView');
    tabs.visible = false;
    // The tab bar is planted by hand and hidden, so any change of its visible flag comes from the
    // opener.
    GameStartController.getInstance()._sceneMainView = tabs;
    r.hub.event('2');
    // The first opening leaves the bar hidden, the second shows it, and _openTime ends at 2. The
    // button event, in contrast, is expected from both openings.
    expect(tabs.visible).toBe(false);
    r.hub.event('2');
    expect(tabs.visible).toBe(true);
    expect(ctl._openTime).toBe(2);
    expect(r.heard).toEqual([
      ['1', 1],
      ['1', 1],
    ]);
    expect(fx.shown).toEqual(['PageMainView page', 'PageMainView page']);
  });
});

describe('home-page openers before the module is loaded', () => {
  beforeEach(async () => {
    await setUp(false);
    // Set after setUp, so that the fixture itself is not held up and only the openers' fetches
    // wait until releaseAll.
    fx.fetcher.hold = true;
  });

  // The payload does not survive the wait. [777, 2] ends up as openView(undefined, 4) and [3, 4]
  // as setIndex(0, 0), because the repeated opening gets no data and falls back on the row's
  // defaults.
  it('show nothing at once, then run again without the data: defaults apply', async () => {
    r.hub.event('12', [777, 2]);
    r.hub.event('25', [3, 4]);
    expect(fx.shown).toEqual([]);
    await fx.releaseAll();
    expect(view('GetCoinView').calls).toEqual([['openView', undefined, 4]]);
    expect(view('RedPacketView').calls).toEqual([['setIndex', 0, 0], ['openView']]);
    expect(fx.shown).toEqual([
      'GetCoinView overlay on PageMainView',
      'RedPacketView overlay on PageMainView',
    ]);
    // Both waiting openers are served by a single activation.
    expect(fx.activations).toBe(1);
  });
});
