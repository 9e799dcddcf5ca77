/*
 * Opens the pages, dialogs and sub-pages of the earning, my and task tabs through hub events and
 * checks what is shown. Before each test a fresh rig and fixture are built and the three
 * controllers are initialised, so their openers answer on the hub. Results are read from the calls
 * recorded by each FakeView, the fixture's list of shown screens and the "1" events heard. A
 * replaced SDK method counts banner closings, which keeps the advertisement side observable
 * without a native shell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeView, type ScreensFixture } from '@main/game/testing/screensFixture';
import { SDKController } from '../SDK/SDKController';
import { GameStartController } from './GameStartController';
import { PageEarningController } from './PageEarningController';
import { PageMyController } from './PageMyController';
import { PageTaskController } from './PageTaskController';
import { pageRig, pageScreensFixture, type PageRig } from '@main/game/testing/pageTestRig';

let r: PageRig;
let fx: ScreensFixture;
let banners: number;

beforeEach(async () => {
  r = pageRig();
  fx = await pageScreensFixture();
  const sdk = SDKController.getInstance();
  banners = 0;
  // Stands in for the real call and only counts; void makes the arrow return nothing, as the
  // replaced method's callers would expect of a plain command.
  sdk.closeBannerViewAD = () => void banners++;
  PageEarningController.getInstance().init();
  PageMyController.getInstance().init();
  PageTaskController.getInstance().init();
  // Event "1" names the tab whose button is coloured, so r.heard shows whether an opener touched
  // the tab bar.
  r.listen('1');
});
afterEach(() => {
  fx.dispose();
  r.dispose();
});

/**
 * Exactly one view of the name must exist, so a missing view and a duplicate both fail here.
 */
const view = (name: string): FakeView => {
  const found = FakeView.created.filter((v) => v.viewName === name);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('openers of the earning, my and task tabs', () => {
  // event, payload, view, calls handed to the view, how it was shown
  const rows: [string, unknown, string, unknown[][], string][] = [
    ['18', undefined, 'ActiveEarningView', [], 'stacked'],
    ['19', undefined, 'ShareEarningView', [], 'stacked'],
    ['20', undefined, 'TodayPredictionTipView', [], 'stacked'],
    ['21', undefined, 'YesterdayPredictionTipView', [], 'stacked'],
    ['202', 2, 'InvitationRecordView', [['setData', 2, 1]], 'stacked'],
    ['202', [4, 2], 'InvitationRecordView', [['setData', 4, 2]], 'stacked'],
    ['203', 4, 'WriteInvitationCodeView', [['setBackViewId', 4]], 'stacked'],
    ['204', '100001', 'WriteInvitationCodeTipView', [['setInvitationCode', '100001']], 'stacked'],
    ['205', [[7, '师父', 3, 'h']], 'TeacherInformationView', [['setData', [7, '师父', 3, 'h']]], 'stacked'],
    ['206', [3, 12.5], 'AchieveGoalView', [['openView', 3, 12.5]], 'overlay on PageEarningView'],
    ['207', undefined, 'IncomeIntroduceView', [], 'stacked'],
    ['208', undefined, 'InvitationQRCodeView', [], 'page'],
    ['209', 2, 'ScreenShotShareView', [['openView', 2]], 'stacked'],
    ['210', undefined, 'DownloadShareView', [['openView']], 'stacked'],
    ['402', 3, 'MyInvitationCodeView', [['setBackViewId', 3]], 'stacked'],
    ['403', 2, 'RedBagView', [['setPacketId', 2], ['openView']], 'overlay on PageMyView'],
    ['404', 0.35, 'GetRedBagSuccessView', [['openView', 0.35]], 'overlay on PageMyView'],
    ['405', undefined, 'SetUpView', [], 'stacked'],
    ['406', undefined, 'BindingWechatView', [], 'stacked'],
    ['407', undefined, 'TiXianLogView', [], 'stacked'],
    [
      '409',
      [[20, 'acc', 1700000000, 1]],
      'TiXianDetailView',
      [['setData', [20, 'acc', 1700000000, 1]]],
      'stacked',
    ],
    ['302', undefined, 'FollowWeChatOfficialView', [], 'stacked'],
    ['303', 3, 'RealNameConfirmView', [['setBackViewId', 3]], 'stacked'],
    ['304', undefined, 'BindingPhoneView', [], 'stacked'],
  ];

  // An array payload is the argument list, which is why the records of "205" and "409" are wrapped
  // twice: the inner array arrives as one argument. A bare 2 for "202" becomes setData(2, 1), the
  // 1 being filled in.
  it.each(rows)('"%s" with %j opens %s', (event, payload, name, calls, way) => {
    r.hub.event(event, payload);
    expect(view(name).calls).toEqual(calls);
    expect(fx.shown).toEqual([`${name} ${way}`]);
    // Dialogs and sub-pages leave the tab buttons alone; only the tab pages tested below colour
    // one.
    expect(r.heard).toEqual([]);
  });

  it.each([
    ['201', 'PageEarningView', 2],
    ['301', 'PageTaskView', 3],
    ['401', 'PageMyView', 4],
  ])('tab page "%s": tab bar shown and its button coloured on every opening', (event, name, tab) => {
    const tabs = new FakeView('SceneMainView');
    GameStartController.getInstance()._sceneMainView = tabs;
    for (let i = 0; i < 2; i++) {
      // Hidden again before each pass, so both openings have to show the bar themselves. The home
      // page differs: its first opening leaves the bar untouched.
      tabs.visible = false;
      r.hub.event(event);
      expect(tabs.visible).toBe(true);
    }
    expect(r.heard).toEqual([
      ['1', tab],
      ['1', tab],
    ]);
    expect(fx.shown).toEqual([`${name} page`, `${name} page`]);
    // The page is shown twice but built once.
    expect(FakeView.created.filter((v) => v.viewName === name)).toHaveLength(1);
    // No banner is closed here, because the rig does not run as the native Android shell.
    expect(banners).toBe(0);
  });

  it('a tab page closes the banner inside the native Android shell only', () => {
    // Switching the answer on this instance is enough to turn the closing on: three tab pages give
    // three calls.
    SDKController.getInstance().isNativeAndroid = () => true;
    r.hub.event('201');
    r.hub.event('301');
    r.hub.event('401');
    expect(banners).toBe(3);
  });

  // Both dialogs name PageMyView as their parent, so the later one lies above the earlier; the
  // success dialog is not a child of the red-bag dialog.
  it('the success dialog goes on top of the red-bag dialog on the my page', () => {
    r.hub.event('401');
    r.hub.event('403', 1);
    r.hub.event('404', 1);
    expect(fx.shown).toEqual([
      'PageMyView page',
      'RedBagView overlay on PageMyView',
      'GetRedBagSuccessView overlay on PageMyView',
    ]);
  });
});
