/*
 * Checks the tab bar inside a started screens rig: its place on the stage, the event behind each
 * button, the recolouring of tabs and the limits on the shop and games buttons. Before each test
 * the rig begins to listen and then fires the game start, which builds the bar and opens the home
 * page. Tests tap buttons or fire hub events, then read the events, toasts and messages the rig
 * recorded, or the skins and colours on the bar's own fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { LayerManager } from '@main/game/manager/LayerManager';
import { SDKUtil } from '@start/utils/SDKUtil';
import { BottomView } from './BottomView';
import { tabBarHeight } from './gameStartScene';
import { PageMainView } from './PageMainView';
import { SceneMainView } from './SceneMainView';
import { screensRig, type ScreensRig } from './testing/screensTestRig';
import { EventName } from '@main/game/events/EventName';
import { fireCase } from '@main/game/testing/hubCases';

let rig: ScreensRig;
let bar: SceneMainView;

beforeEach(async () => {
  rig = await screensRig();
  // Listening starts before the game start below, because the bar already fires events while it is
  // being constructed; a later start would miss them and leave the first test's list empty.
  rig.listen(
    EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR,
    EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
    EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
    EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW,
    EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
    EventName.EVENT_NAME_OPEN_GM_VIEW,
  );
  rig.hub.event(EventName.GAME_START);
  bar = rig.start._sceneMainView as SceneMainView;
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * Gives one "skin colour" string for each tab, in the order main, earning, task, my, so index 1 is
 * the earning tab.
 */
const look = (v: SceneMainView): string[] =>
  (['main', 'earning', 'task', 'my'] as const).map((n) => {
    const f = v as unknown as Record<string, { skin?: string; color?: string }>;
    return `${f[n + 'Icon'].skin ?? ''} ${f[n + 'Text'].color ?? ''}`;
  });
/**
 * Names the tabs whose label has the active colour. The result is a list, so two tabs lit at once,
 * or none, fail the comparison as well.
 */
const active = (v: SceneMainView): string[] =>
  look(v).flatMap((l, i) => (l.includes('#63B8FF') ? [['main', 'earning', 'task', 'my'][i]] : []));

describe('tab shell', () => {
  it('at the start of play lays the background under the tab bar and shows the home page with its tab', () => {
    const bg = LayerManager.layer('sceneBgLayer').children;
    const tips = LayerManager.layer('tipsLayer').children;
    expect(bg.filter((n) => n instanceof BottomView)).toHaveLength(1);
    expect(tips.filter((n) => n instanceof SceneMainView)).toEqual([bar]);
    expect(rig.root.dialogs.children.some((n) => n instanceof PageMainView)).toBe(true);
    // The home opener's own "1" is the only one (fired inside the "2" that the bar's construction fired).
    expect(rig.heard).toEqual([
      [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, 1],
      [EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW],
    ]);
    expect(active(bar)).toEqual(['main']);
    expect(look(bar)[1]).toBe('res/ui/comm/earningicon1.png #7A7A7A');
    expect(bar.visible).toBe(true);
  });

  // Pages place their bottom row by tabBarHeight(), so it has to equal the drawn strip; a
  // difference would leave a gap or let the bar cover the row.
  it('the strip the tab pages leave free is the bar as drawn, at the bottom of the stage', () => {
    const strip = bar.getChildByName('bar');
    expect(tabBarHeight()).toBeGreaterThan(0);
    expect(tabBarHeight()).toBe(strip?.height);
    expect((strip?.y ?? 0) + tabBarHeight()).toBe(bar.height);
  });

  it('each tab and the test button fire their events; the home tab opens the home page again', () => {
    const page = rig.home._pageMainView as PageMainView;
    const opened = vi.spyOn(page, 'onOpened');
    rig.clear();
    for (const btn of [bar.btn_main, bar.btn_earning, bar.btn_task, bar.btn_my, bar.btn_test]) rig.tap(btn);
    // Recolour events are filtered out, since opening a page can fire them in between; what counts
    // here is one opening event for each tap, in tap order.
    expect(rig.heard.map((h) => h[0]).filter((t) => t !== '1')).toEqual([
      '2',
      '201',
      '301',
      '401',
      'EVENT_NAME_OPEN_GM_VIEW',
    ]);
    expect(opened).toHaveBeenCalledOnce();
  });

  // The values 9 and undefined cover the fallback: whatever is not 1, 2 or 3 lights the "my" tab.
  it.each([
    [1, 'main'],
    [2, 'earning'],
    [3, 'task'],
    [4, 'my'],
    [9, 'my'],
    [undefined, 'my'],
  ])('recolours on "1" with %s: only the %s tab is active', (value, tab) => {
    fireCase(rig.hub, EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, value);
    expect(active(bar)).toEqual([tab]);
    const inactive = look(bar).filter((l) => !l.includes('#63B8FF'));
    expect(inactive.every((l) => /icon1\.png #7A7A7A$/.test(l))).toBe(true);
  });

  it('the shop button only shows "开发中"; the games button acts only inside the Android shell', () => {
    const jump = vi.spyOn(SDKUtil, 'jumpAdList').mockImplementation(() => {});
    rig.clear();
    rig.tap(bar.btn_mall);
    rig.tap(bar.btn_game);
    expect(rig.toasts).toEqual(['开发中']);
    expect(jump).not.toHaveBeenCalled();
    // The same button is tapped on both sides of this switch, so the platform check alone explains
    // why the first tap did nothing.
    SDKController.getInstance().isNativeAndroid = () => true;
    rig.tap(bar.btn_game);
    expect(jump).toHaveBeenCalledWith('tester', 0);
    expect(rig.heard).toEqual([]);
    expect(rig.sent).toEqual([]);
  });

  it('both shell views follow the stage, the bar staying at its bottom edge, and let the page take touches', () => {
    // The design width stays 750 and the height follows the screen's ratio: 600 * 750 / 400 =
    // 1125.
    rig.root.stage.setScreenSize(400, 600);
    const bottom = LayerManager.layer('sceneBgLayer').children.find((n) => n instanceof BottomView);
    expect([bar.width, bar.height, bottom?.width, bottom?.height]).toEqual([750, 1125, 750, 1125]);
    const strip = bar.getChildByName('bar');
    expect(strip && strip.y + strip.height).toBe(1125);
    expect(bar.mouseThrough).toBe(true);
  });
});
