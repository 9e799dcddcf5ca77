/*
 * Fires hub events at the earning, my and task controllers and checks which view opens, what it is
 * handed and how it is shown. Each test starts from a new rig and screens fixture, after which the
 * three controllers are initialised. The tests then read the views in `FakeView.created`, the
 * openings in `fx.shown`, the hub events in `r.heard` and the count in `banners`. The table covers
 * sub-pages and dialogs; the tab pages have their own cases because they also touch the tab bar
 * and the banner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeView, type ScreensFixture } from '@main/game/testing/screensFixture';
import { SDKController } from '../SDK/SDKController';
import { GameStartController } from './GameStartController';
import { PageEarningController } from './PageEarningController';
import { PageMyController } from './PageMyController';
import { PageTaskController } from './PageTaskController';
import { pageRig, pageScreensFixture, type PageRig } from '@main/game/testing/pageTestRig';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';
import { fireCase } from '@main/game/testing/hubCases';

let r: PageRig;
let fx: ScreensFixture;
/**
 * Calls of `closeBannerViewAD` in the current test, back to 0 before each one.
 */
let banners: number;

beforeEach(async () => {
  r = pageRig();
  fx = await pageScreensFixture();
  const sdk = SDKController.getInstance();
  banners = 0;
  // Replacing the method on the instance is enough, because `tabPageSteps` looks it up on the
  // singleton at every opening.
  sdk.closeBannerViewAD = () => void banners++;
  PageEarningController.getInstance().init();
  PageMyController.getInstance().init();
  PageTaskController.getInstance().init();
  // Puts the colour event into `r.heard`, so one test can demand it and another can prove it was
  // not fired.
  r.listen(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR);
});
// Undone in the reverse order of the setup: the fixture first, then the rig.
afterEach(() => {
  fx.dispose();
  r.dispose();
});

/**
 * The single view created under a name. It fails on none and also on two, so an opener that builds
 * a duplicate is caught here.
 */
const view = (name: string): FakeView => {
  const found = FakeView.created.filter((v) => v.viewName === name);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('openers of the earning, my and task tabs', () => {
  // event, payload, view, calls handed to the view, how it was shown
  const rows: [HubEventName, unknown, string, unknown[][], string][] = [
    [EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW, undefined, 'ActiveEarningView', [], 'stacked'],
    [EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW, undefined, 'ShareEarningView', [], 'stacked'],
    [EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW, undefined, 'TodayPredictionTipView', [], 'stacked'],
    [
      EventName.EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW,
      undefined,
      'YesterdayPredictionTipView',
      [],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW,
      2,
      'InvitationRecordView',
      [['setData', 2, 1]],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW,
      [4, 2],
      'InvitationRecordView',
      [['setData', 4, 2]],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW,
      4,
      'WriteInvitationCodeView',
      [['setBackViewId', 4]],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW,
      '100001',
      'WriteInvitationCodeTipView',
      [['setInvitationCode', '100001']],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW,
      [[7, '师父', 3, 'h']],
      'TeacherInformationView',
      [['setData', [7, '师父', 3, 'h']]],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW,
      [3, 12.5],
      'AchieveGoalView',
      [['openView', 3, 12.5]],
      'overlay on PageEarningView',
    ],
    [EventName.EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW, undefined, 'IncomeIntroduceView', [], 'stacked'],
    [EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW, undefined, 'InvitationQRCodeView', [], 'page'],
    [EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW, 2, 'ScreenShotShareView', [['openView', 2]], 'stacked'],
    [
      EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW,
      undefined,
      'DownloadShareView',
      [['openView']],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW,
      3,
      'MyInvitationCodeView',
      [['setBackViewId', 3]],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_RED_BAG_VIEW,
      2,
      'RedBagView',
      [['setPacketId', 2], ['openView']],
      'overlay on PageMyView',
    ],
    [
      EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS,
      0.35,
      'GetRedBagSuccessView',
      [['openView', 0.35]],
      'overlay on PageMyView',
    ],
    [EventName.EVENT_NAME_OPEN_SET_UP_VIEW, undefined, 'SetUpView', [], 'stacked'],
    [EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW, undefined, 'BindingWechatView', [], 'stacked'],
    [EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW, undefined, 'TiXianLogView', [], 'stacked'],
    [
      '409',
      [[20, 'acc', 1700000000, 1]],
      'TiXianDetailView',
      [['setData', [20, 'acc', 1700000000, 1]]],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW,
      undefined,
      'FollowWeChatOfficialView',
      [],
      'stacked',
    ],
    [
      EventName.EVENT_NAME_OPEN_REAL_NAME_CONFIRM_VIEW,
      3,
      'RealNameConfirmView',
      [['setBackViewId', 3]],
      'stacked',
    ],
    [EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW, undefined, 'BindingPhoneView', [], 'stacked'],
  ];

  // An array payload is spread into arguments: `[4, 2]` reaches the view as `setData(4, 2)`, while
  // the teacher's record is wrapped once more and so arrives as one array. A plain 2 for the
  // invitation record becomes `setData(2, 1)`, the tab falling back to 1.
  it.each(rows)('"%s" with %j opens %s', (event, payload, name, calls, way) => {
    fireCase(r.hub, event, payload);
    // Compares the whole list, so order and extra calls count: the red bag must get `setPacketId`
    // before `openView`.
    expect(view(name).calls).toEqual(calls);
    expect(fx.shown).toEqual([`${name} ${way}`]);
    // None of these openings may recolour a tab button.
    expect(r.heard).toEqual([]);
  });

  it.each([
    [EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW, 'PageEarningView', 2],
    [EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW, 'PageTaskView', 3],
    [EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW, 'PageMyView', 4],
  ] as const)('tab page "%s": tab bar shown and its button coloured on every opening', (event, name, tab) => {
    const tabs = new FakeView('SceneMainView');
    GameStartController.getInstance()._sceneMainView = tabs;
    for (let i = 0; i < 2; i++) {
      // Hidden again in each round, as a sub-page would leave it, so the second opening has to
      // show it by itself.
      tabs.visible = false;
      r.hub.event(event);
      expect(tabs.visible).toBe(true);
    }
    // Two entries: the button is coloured even when the page is already open.
    expect(r.heard).toEqual([
      [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, tab],
      [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, tab],
    ]);
    expect(fx.shown).toEqual([`${name} page`, `${name} page`]);
    // Shown twice but created once: the second opening reuses the first view.
    expect(FakeView.created.filter((v) => v.viewName === name)).toHaveLength(1);
    // Without the native Android shell the banner is left alone.
    expect(banners).toBe(0);
  });

  it('a tab page closes the banner inside the native Android shell only', () => {
    SDKController.getInstance().isNativeAndroid = () => true;
    r.hub.event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    r.hub.event(EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW);
    r.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    // One close for each of the three tab pages.
    expect(banners).toBe(3);
  });

  it('the success dialog goes on top of the red-bag dialog on the my page', () => {
    r.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    r.hub.event(EventName.EVENT_NAME_OPEN_RED_BAG_VIEW, 1);
    r.hub.event(EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, 1);
    // The list keeps the order of showing, and both dialogs name the my page as their base, not
    // each other.
    expect(fx.shown).toEqual([
      'PageMyView page',
      'RedBagView overlay on PageMyView',
      'GetRedBagSuccessView overlay on PageMyView',
    ]);
  });
});
