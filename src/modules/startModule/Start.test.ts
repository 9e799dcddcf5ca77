/*
 * Drives the whole boot, from constructing ZQLoader to the session hand-over, against the
 * environment makeBoot supplies. A test holds or breaks some files, lets time pass with run, logs
 * in, and releases or serves the files later, which fixes the order in which loads finish. The
 * results are read from two records, the values shown on the bar and the calls that reached the
 * session, together with the static flags of Start and the text on the loading screen. The groups
 * cover the progress order, fetching ahead, failed downloads with their retry, and the fallback
 * fonts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WEB_FONT } from '@engine/res/WebFont';
import { UiEnv } from '@engine/ui/UiEnv';
import { ConfigManager } from '@game/model/ConfigManager';
import { defaultPageConfig, setPageConfig } from '@game/model/PageConfig';
import { Event } from '@engine/display/Event';
import { FULL_FONT_FAMILY, GAME_FONT_URL, LOAD_FAILED_TEXT, ZQLoader } from './ZQLoader';
import { PlatformManager } from './model/PlatformManager';
import { AFTER_LOGIN_MODULES, Start } from './Start';
import { LOGIN_MODULE_URL, LOGIN_VIEW_CLASS } from './model/PlatformScreens';
import { FakeLoginView, makeBoot, resetStartUp, type Boot } from './testing/bootHarness';

// Start's flags and ZQLoader's count are static, so without this a test would begin with the
// progress of the one before it.
afterEach(resetStartUp);

/** Collapses runs of values set at once (the fake progress) into "a!..b!", so orders read plainly. */
function squash(bar: readonly string[]): string[] {
  // Only neighbours that both end in "!" are joined, so "hide" or a "~" entry ends a run, and the
  // very first entry is never joined to. "10!", "11!", "12!" become "10!..11!" and then
  // "10!..12!", since the start is kept and the end replaced.
  const out: string[] = [];
  for (const e of bar) {
    const last = out[out.length - 1];
    if (e.endsWith('!') && last?.endsWith('!') && out.length > 1) {
      out[out.length - 1] = `${last.split('..')[0]}..${e}`;
    } else out.push(e);
  }
  // A run that stayed at one value, such as "90!..90!", is written as plain "90!".
  return out.map((e) => (e.split('..')[0] === e.split('..')[1] ? e.split('..')[0] : e));
}

/**
 * Stops at the open login screen, without logging in. By then the bar holds four entries (5, 10,
 * 10, hide), which is why later tests compare from slice(4) on.
 */
async function bootToLogin(b: Boot): Promise<void> {
  new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
  await b.run(300);
  expect(FakeLoginView.last?.isPopup).toBe(true);
}

/**
 * With three items each finished preload adds 5 to 50, giving 55, 60 and 65; 65 is the value at
 * which Start counts the preloads as complete.
 */
const PRELOADS = ['res/ui/ui.json', 'res/ui/comm.json', 'res/font/white.fnt'];

describe('boot progress', () => {
  // The index is held until the main module runs, so onPackRead finds parseMainFlag set and shows
  // 50, and every preload value after it is shown too. Main.init comes from startMain alone; the
  // controller's calls wait for the pack as well.
  it('main module first: 5, 10, 10, hidden, 10, fake to 35, 35, 50, 55 60 65, 70, fake to 90', async () => {
    const b = makeBoot({ preloads: PRELOADS, held: ['js/main', 'res/config/all_config.kw'] });
    await bootToLogin(b);
    expect(b.bar).toEqual(['5!', '10~', '10~', 'hide']);
    await b.login();
    await b.run(9300);
    b.release('js/main');
    await b.run(300);
    expect(Start.parseMainFlag).toBe(true);
    b.release('res/config/all_config.kw');
    await b.run(3000);
    expect(squash(b.bar)).toEqual([
      '5!',
      '10~',
      '10~',
      'hide',
      '10!..35!',
      '35~',
      '50~',
      '55~',
      '60~',
      '65~',
      '70~',
      '70!..90!',
    ]);
    expect(b.session).toEqual([
      'Main.init',
      'isLoadMain=true',
      'init',
      'startSocket',
      'isLoadComplete=true',
      'checkParseConfig@70',
    ]);
  });

  // onPackRead and onPreloadProgress move the bar only once the main module has started. Two of
  // the three preloads finish unseen here, so the first value after 35 is 65, from the held atlas.
  it('pack first: no 50 and no preload values before the main module starts, then 35 and the next preload', async () => {
    const b = makeBoot({ preloads: PRELOADS, held: ['js/main', 'res/ui/comm.json'] });
    await bootToLogin(b);
    await b.login();
    await b.run(1000);
    expect(Start.parseCompleteFlag).toBe(true);
    expect(Start.assetsCompleteFlag).toBe(false);
    b.release('js/main');
    await b.run(500);
    b.release('res/ui/comm.json');
    await b.run(200);
    expect(squash(b.bar).slice(4)).toEqual(['10!..12!', '35~', '65~', '70~', '70!..71!']);
    expect(b.session).toEqual([
      'Main.init',
      'isLoadMain=true',
      'init',
      'startSocket',
      'isLoadComplete=true',
      'checkParseConfig@70',
    ]);
  });

  // All the values from 50 to 65 fall before parseMainFlag is set and are not shown. startMain
  // then runs both checks in one go, mainReady before loadComplete, so the bar goes from 35
  // straight to 70.
  it('preloads first: all done before the main module starts; its step on the next frame hands over, then 70', async () => {
    const b = makeBoot({ preloads: PRELOADS, held: ['js/main'] });
    await bootToLogin(b);
    await b.login();
    await b.run(1000);
    expect(Start.assetsCompleteFlag).toBe(true);
    expect(b.session).toEqual([]);
    b.release('js/main');
    // Started on the frame after its load, with no fixed wait.
    await b.run(40);
    expect(b.session).toContain('Main.init');
    await b.run(260);
    expect(squash(b.bar).slice(4)).toEqual(['10!..12!', '35~', '70~', '70!..72!']);
    expect(b.session).toEqual([
      'Main.init',
      'isLoadMain=true',
      'init',
      'startSocket',
      'isLoadComplete=true',
      'checkParseConfig@70',
    ]);
  });

  // No preload will ever report 65 here, so onPackRead has to set assetsCompleteFlag itself when
  // the total is 0.
  it('an empty preload list completes when the pack is read', async () => {
    const b = makeBoot({ preloads: [] });
    await bootToLogin(b);
    await b.login();
    await b.run(600);
    expect(Start.assetsCompleteFlag).toBe(true);
    expect(b.session).toContain('checkParseConfig@70');
  });

  // The hand-over starts the fake progress at 70 with 20 to go, hence the 90. Reaching it does not
  // end the action; stopProgressAction does.
  it('keeps the fake progress going at its last value until it is stopped', async () => {
    const b = makeBoot({ preloads: PRELOADS });
    await bootToLogin(b);
    await b.login();
    await b.run(3000);
    expect(ZQLoader.count).toBe(90);
    const before = b.bar.length;
    await b.run(800);
    expect(b.bar.slice(before).every((e) => e === '90!')).toBe(true);
    PlatformManager.getInstance().stopProgressAction();
    const stopped = b.bar.length;
    await b.run(800);
    expect(b.bar.length).toBe(stopped);
  });

  it('automatic role creation mutes the bar while the fake progress still counts', async () => {
    const b = makeBoot({ preloads: PRELOADS });
    await bootToLogin(b);
    await b.login();
    await b.run(600);
    const gm = b.env.registry.get('modules.mainModule.game.model.GameManager') as unknown as {
      getInstance(): { isShowCreateView: boolean };
    };
    // The flag is set before hideProgress, and the bar's length is taken after it, so the hiding
    // itself is not counted as a new entry.
    gm.getInstance().isShowCreateView = true;
    ZQLoader.hideProgress();
    const shown = b.bar.length;
    await b.run(800);
    expect(b.bar.length).toBe(shown);
    expect(ZQLoader._preloading?.parent).toBeNull();
    expect(ZQLoader.count).toBeGreaterThan(70);
  });

  it('without the session logic the hand-over reaches the stand-in', async () => {
    const b = makeBoot({ preloads: PRELOADS, noSession: true });
    await bootToLogin(b);
    await b.login();
    await b.run(600);
    expect(Start.handOver).toEqual(['mainReady', 'loadComplete']);
    expect(b.session).toEqual(['Main.init']);
  });
});

describe('modules and resources fetched ahead', () => {
  it('the start and login modules at once; those of after the press once the login screen is up (modules right after the frame that draws it), activated only after the press', async () => {
    const b = makeBoot({ preloads: PRELOADS, held: ['res/ui/login.json'] });
    const ahead: string[] = [];
    const frames = new Set<number>();
    // Both hooks must be in place before ZQLoader is constructed, because the start and login
    // modules are asked for within the constructor.
    b.env.prefetchModule = (url) => {
      ahead.push(url);
      frames.add(b.env.loop.frame);
    };
    b.env.prefetchAfterLogin = () => ahead.push('resources');
    // Stands for the page's drawing, a frame listener like it.
    let drawnAt = -1;
    // Notes only the first frame on which the login screen is up, and that frame's number is what
    // the module requests are compared with.
    b.env.loop.onFrame(null, () => {
      if (drawnAt >= 0 || !FakeLoginView.last?.isPopup) return;
      drawnAt = b.env.loop.frame;
      ahead.push('drawn');
    });
    new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
    const beforeLogin = ['js/start', LOGIN_MODULE_URL];
    expect(ahead).toEqual(beforeLogin);
    await b.run(300);
    expect(ahead).toEqual(beforeLogin);
    // The login module was asked for long ago, yet its class is not registered: fetching ahead
    // must not activate anything.
    expect(b.env.registry.has(LOGIN_VIEW_CLASS)).toBe(false);
    b.release('res/ui/login.json');
    await b.run(16);
    expect(FakeLoginView.last?.isPopup).toBe(true);
    await b.run(48);
    expect(ahead).toEqual([...beforeLogin, 'resources', 'drawn', ...AFTER_LOGIN_MODULES]);
    // The set keeps each frame number once, in order of arrival. The first belongs to the two
    // requests of the constructor; the single one left shows that all the later modules were asked
    // for in the frame that drew the screen, after the drawing.
    expect([...frames].slice(1)).toEqual([drawnAt]);
    expect(Start.parseMainFlag).toBe(false);
    await b.run(1000);
    expect(b.session).toEqual([]);
  });
});

describe('boot failures are reported, not hung on', () => {
  const WAITING = LOAD_FAILED_TEXT;

  // The last column tells whether the file is needed only after the login. The start module is
  // not, so its failure shows before there is a login screen to press.
  it.each([
    ['the start module', 'js/start', false],
    ['the main module', 'js/main', true],
    ['the configuration index', 'res/config/all_config.kw', true],
    ['the configuration blob', 'res/config/all.kw', true],
    ['a preload of scenes', 'res/ui/ui.json', true],
    ['a preload atlas', 'res/ui/comm.json', true],
    ['a preload bitmap font', 'res/font/white.fnt', true],
  ])(
    '%s failing for good: the bar says so, and a press loads it again and the start goes on',
    async (_what, path, afterLogin) => {
      const b = makeBoot({ preloads: PRELOADS });
      const loader = b.loader as unknown as { parsers: Map<string, unknown> };
      let gone = true;
      const parser = path.startsWith('js/')
        ? 'module'
        : path.endsWith('.kw')
          ? 'arraybuffer'
          : path.endsWith('.fnt')
            ? 'font'
            : 'json';
      // The real parser is wrapped, so only the file under test fails, and only while gone is
      // true; other files of the same type load as usual.
      const orig = loader.parsers.get(parser) as (ctx: { url: string }) => Promise<unknown>;
      b.loader.registerType(parser, (ctx) =>
        ctx.url === path && gone ? Promise.reject(new Error('gone')) : orig(ctx),
      );
      new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
      await b.run(300);
      if (afterLogin) {
        await b.login();
        await b.run(600);
      }
      expect(ZQLoader._preloading?.loadingTxt.text).toBe(WAITING);
      // The fake progress and later steps leave the text standing; nothing goes on without the file.
      await b.run(5000);
      expect(ZQLoader._preloading?.loadingTxt.text).toBe(WAITING);
      // With one preload missing the other two bring the progress to 60 at most, below the 65 that
      // completes the preloads. A missing module or pack file leaves its own flag unset.
      expect(b.session).not.toContain('isLoadComplete=true');
      // A press while the file is still missing: tried again, and the text comes back.
      b.stage.event(Event.CLICK);
      await b.run(300);
      expect(ZQLoader._preloading?.loadingTxt.text).toBe(WAITING);
      gone = false;
      b.stage.event(Event.CLICK);
      // A failed start module held the boot up before the login, so the login can only follow the
      // successful retry.
      if (!afterLogin) {
        await b.run(300);
        await b.login();
      }
      await b.run(3000);
      expect(ZQLoader._preloading?.loadingTxt.text).toMatch(/^loading\.\.\.\d+%$/);
      expect(b.session).toContain('isLoadComplete=true');
    },
  );

  it('a version file of a versioned build failing for good: the bar says so, and a press loads it again', async () => {
    const b = makeBoot({ preloads: PRELOADS });
    setPageConfig({ ...defaultPageConfig({ protocol: 'http:', host: 'game.test' }), version: '1_15' });
    new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
    // Only the version file has been requested so far: resource names depend on it, so nothing
    // else may be fetched before it is read.
    await b.run(300);
    expect([ZQLoader._preloading?.loadingTxt.text, b.fetcher.calls]).toEqual([
      WAITING,
      ['res/ver1_v15.json'],
    ]);
    // The table gives preLoading.json the version 2, which must turn up in the next request as
    // preLoading_v2.json.
    b.fetcher.serve('res/ver1_v15.json', { 1: { 'res/ui/preLoading.json': 2 } });
    b.stage.event(Event.CLICK);
    await b.run(300);
    // Read this time: the names it gives are the ones asked for next.
    expect(b.fetcher.calls.slice(0, 2)).toEqual(['res/ver1_v15.json', 'res/ver1_v15.json']);
    expect(b.fetcher.calls).toContain('res/ui/preLoading_v2.json');
  });

  // Images are in GOES_ON_WITHOUT, so loadPreload logs the failure and still calls complete; the
  // picture counts as done and the total is reached.
  it('a preload picture that fails is left out: the start goes on without waiting for a press', async () => {
    const b = makeBoot({ preloads: [...PRELOADS, 'res/ui/pic.png'] });
    new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
    await b.run(300);
    await b.login();
    await b.run(3000);
    expect(b.session).toContain('isLoadComplete=true');
  });

  it('two downloads failing at once are both tried again by one press', async () => {
    const b = makeBoot({ preloads: PRELOADS });
    // Takes the answers for two preloads away. If one press repeated only one of them, the
    // progress would stay at 60 and the preloads would never complete.
    b.fetcher.serve('res/ui/ui.json?v=0.5', undefined as never);
    b.fetcher.serve('res/ui/comm.json?v=0.5', undefined as never);
    new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
    await b.run(300);
    await b.login();
    await b.run(600);
    expect(ZQLoader._preloading?.loadingTxt.text).toBe(WAITING);
    b.serve('res/ui/ui.json', { scenes: 'ui' });
    b.serve('res/ui/comm.json', { frames: {} });
    b.stage.event(Event.CLICK);
    await b.run(3000);
    expect(b.session).toContain('isLoadComplete=true');
  });

  it('a configuration pack that arrives broken is reported and stays so', async () => {
    const b = makeBoot({ preloads: PRELOADS, held: ['js/main'] });
    // Three bytes arrive as a successful download but readIndex refuses them. That leads to
    // reportError, which offers no retry, unlike a failed download.
    b.serve('res/config/all_config.kw', new Uint8Array([1, 2, 3]).buffer);
    await bootToLogin(b);
    await b.login();
    await b.run(1000);
    const text = 'configuration pack could not be read';
    expect(ZQLoader._preloading?.loadingTxt.text).toBe(text);
    // The main module still starts and asks for 35 on the bar; the message has to outlast that.
    b.release('js/main');
    await b.run(5000);
    expect(ZQLoader._preloading?.loadingTxt.text).toBe(text);
  });

  it('a channel without a platform stops the start with a message', async () => {
    const b = makeBoot();
    new ZQLoader(b.env, { location: { protocol: 'http:', search: '' } });
    // Set after construction but before any time passes, so it is in place when Start looks for
    // the platform; finding none, it returns before initSDK.
    ConfigManager.parameters!.channel = 'browserTavik';
    await b.run(300);
    expect(PlatformManager.getInstance().platform).toBeNull();
    expect(ZQLoader._preloading?.loadingTxt.text).toBe('platform of channel "browserTavik" is not available');
  });
});

describe('the faces texts fall back to', () => {
  // The full face closes the list in both cases. When the game face is not served, one error is
  // logged and the login screen must open all the same.
  it.each([
    ['the game face, then the full face', true, ['game_cjk', FULL_FONT_FAMILY]],
    ['the full face alone when the game face cannot be loaded', false, [FULL_FONT_FAMILY]],
  ])('%s', async (_what, served, families) => {
    const b = makeBoot({ preloads: PRELOADS });
    const errors: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((m: unknown) => errors.push(m));
    if (served) {
      b.serve(GAME_FONT_URL, 'woff2');
      b.loader.registerType(WEB_FONT, () => Promise.resolve('game_cjk'));
    }
    expect(UiEnv.fallbackFonts).toEqual([]);
    await bootToLogin(b);
    expect(UiEnv.fallbackFonts).toEqual(families);
    expect(errors.length).toBe(served ? 0 : 1);
  });
});
