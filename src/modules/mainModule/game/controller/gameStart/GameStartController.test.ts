/*
 * Drives GameStartController through the hub and platform events it listens to, with fake views
 * and a held or finished module load, and checks what reaches the stage. Tests share the rig, the
 * fixture and the controller, which setUp or the preload cases rebuild before use. An event goes
 * in through r.hub or PlatformManager; the results are read from fx.shown (views put on layers, in
 * order), fx.fetcher.calls, r.heard and r.sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { silentLogger } from '@engine/platform/Logger';
import { NullBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import { setBootEnv, type BootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { FakeView, screensFixture, type ScreensFixture } from '@main/game/testing/screensFixture';
import { setSessionHost } from '../SessionHost';
import { ResourceName } from '@main/game/manager/ResourceName';
import { GameManager } from '@main/game/model/GameManager';
import { GAME_START_NEAR, GAME_START_SOON, GameStartController, HOME_PICTURES } from './GameStartController';
import { EventName } from '@main/game/events/EventName';

let r: HomeRig;
let fx: ScreensFixture;
let ctl: GameStartController;

/**
 * With `loaded` false the game module is still missing, so the openers must wait for it. The
 * resets come before init(), because listNotification subscribes on the PlatformManager instance
 * it gets at that moment.
 */
async function setUp(loaded: boolean): Promise<void> {
  r = homeRig();
  setBootEnv({ bridge: new NullBridge(new ShellCallbacks({}), silentLogger) } as unknown as BootEnv);
  PlatformManager.resetForTests();
  SettingModel.resetForTests();
  fx = await screensFixture(loaded);
  ctl = GameStartController.getInstance();
  ctl.init();
}

// Undoes the set-up in reverse: the fixture was made after the rig, so it goes first.
afterEach(() => {
  fx.dispose();
  r.dispose();
  setBootEnv(null);
  PlatformManager.resetForTests();
});

describe('GameStartController', () => {
  it("the quiz's two calls: a step is kept, the official account page is asked for", async () => {
    await setUp(true);
    r.listen(EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW);
    ctl.updateInfo(3);
    // NaN fails the Number.isInteger test in updateInfo, so the step stays 3.
    ctl.updateInfo(Number.NaN);
    ctl.showGongzhonghao();
    expect([ctl.quizStep, r.heard]).toEqual([3, [[EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW]]]);
  });

  it('on "game_start" adds the background view, then the tab shell, once', async () => {
    await setUp(true);
    r.hub.event(EventName.GAME_START);
    expect(fx.shown).toEqual(['BottomView layer sceneBgLayer', 'SceneMainView layer tipsLayer']);
    expect(ctl._sceneMainView).toBeInstanceOf(FakeView);
    expect(r.sent).toEqual([]);
  });

  // Needs the loaded module: without it prepareFirstFrame returns before the upload. One entry in
  // `uploads` means one call with the whole list.
  it('when play is near, puts the home page\'s pictures on the GPU, and opens or sends nothing before "game_start"', async () => {
    await setUp(true);
    const uploads: (readonly string[])[] = [];
    setSessionHost({ uploadPictures: (paths) => uploads.push(paths) });
    r.hub.event(GAME_START_NEAR);
    expect([uploads, fx.shown, r.sent]).toEqual([[HOME_PICTURES], [], []]);
  });

  // Set up by hand instead of through setUp, because the second case must raise isLoadComplete
  // before init(): listNotification reads the flag once and then fetches without waiting for the
  // event.
  it.each([
    ['before the preloads are done', false],
    ['after them, having missed the news', true],
  ])('started %s, fetches the game screens ahead once they are', async (_, doneFirst) => {
    r = homeRig();
    setBootEnv({ bridge: new NullBridge(new ShellCallbacks({}), silentLogger) } as unknown as BootEnv);
    fx = await screensFixture(false);
    ctl = GameStartController.getInstance();
    if (doneFirst) GameManager.getInstance().isLoadComplete = true;
    ctl.init();
    if (!doneFirst) {
      expect(fx.fetcher.calls).toEqual([]);
      GameManager.getInstance().isLoadComplete = true;
      r.hub.event(GAME_START_SOON);
    }
    await fx.releaseAll();
    expect(fx.fetcher.calls.some((c) => c.includes(ResourceName.GAME_START_PATH))).toBe(true);
    // Fetching ahead adds nothing to a layer; that is left to "game_start".
    expect(fx.shown).toEqual([]);
  });

  // Both openers return early and hand themselves over as the callback for the load. Background
  // before tab shell must survive that detour.
  it('with the module still loading, both views appear once it has loaded, in load order', async () => {
    await setUp(false);
    fx.fetcher.hold = true;
    r.hub.event(EventName.GAME_START);
    expect(fx.shown).toEqual([]);
    await fx.releaseAll();
    expect(fx.shown).toEqual(['BottomView layer sceneBgLayer', 'SceneMainView layer tipsLayer']);
  });

  it('opens the feedback form with its back-page id, the same form each time', async () => {
    await setUp(true);
    r.hub.event(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, 1);
    // Without an id the form still gets setBackViewId(undefined), so the 1 of the first opening
    // does not linger.
    r.hub.event(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW);
    const forms = FakeView.created.filter((v) => v.viewName === 'LeaveMessageView');
    expect(forms).toHaveLength(1);
    expect(forms[0].calls).toEqual([
      ['setBackViewId', 1],
      ['setBackViewId', undefined],
    ]);
    expect(fx.shown).toEqual(['LeaveMessageView layer tipsLayer', 'LeaveMessageView layer tipsLayer']);
  });

  // Music goes on first and then off, so the second check sees a real change from true to false.
  it('switches the music on the platform events, without saving', async () => {
    await setUp(true);
    const saves: string[] = [];
    r.hub.on(SettingModel.SETTING_SAVE_TO_SERVER, null, () => saves.push('save'));
    PlatformManager.getInstance().event(PlatformManager.OPEN_MUSIC);
    expect(SettingModel.getInstance().enableMusic).toBe(true);
    PlatformManager.getInstance().event(PlatformManager.CLOSE_MUSIC);
    expect(SettingModel.getInstance().enableMusic).toBe(false);
    expect(saves).toEqual([]);
  });
});
