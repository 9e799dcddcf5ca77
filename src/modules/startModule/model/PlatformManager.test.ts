/*
 * Drives the platform manager and its local platform through a test boot with a controlled clock,
 * logged fetches and a fake login screen. A case that needs the manager builds the boot, fills
 * ConfigManager.parameters and only then asks for the singleton. Loads and replies are
 * asynchronous, so time is advanced with boot.run or boot.clock.step before results are checked.
 * The outcomes are read from logs: bar texts, requested addresses, shell calls, screen errors and
 * handler runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '@engine/core/Handler';
import { flush } from '@engine/testing/FakeFetcher';
import { NullBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import type { FetchLike } from '@engine/net/HttpClient';
import { ConfigManager } from '@game/model/ConfigManager';
import { ZQLoader } from '../ZQLoader';
import { FakeLoginView, makeBoot, resetStartUp, V } from '../testing/bootHarness';
import { PlatformLocal } from './PlatformLocal';
import {
  MAX_LOAD_TRIES,
  PlatformManager,
  RETRY_DELAY_MS,
  WX_EXCHANGE_FAILED_TEXT,
  readWxUserInfo,
} from './PlatformManager';

// The manager singleton, ConfigManager and ZQLoader keep static state that outlives a case, so
// start-up is reset after each one.
afterEach(resetStartUp);

/** Paths are fetched as the loader stage sets them up: unversioned, "?v=0.5". */
function unversioned(boot: ReturnType<typeof makeBoot>): void {
  ConfigManager.setVersion('');
  boot.loader.formatURL = (u) => ConfigManager.rURL(u);
}

/** A platform manager over the test boot, with the start parameters of a default page. */
function manager(options: Parameters<typeof makeBoot>[0] = {}) {
  const boot = makeBoot(options);
  // The manager's constructor copies zoneid, ip and port into its default server record, so the
  // parameters must be in place before getInstance.
  ConfigManager.parameters = { channel: '', openid: '', zoneid: '1', ip: '127.0.0.1', port: '9311' };
  ConfigManager.rootCdn = 'http://game.test/';
  unversioned(boot);
  return { boot, pm: PlatformManager.getInstance() };
}

/**
 * Records each static shell call as "Class.method" and leaves out further arguments, so a case can
 * check the entry point without a native shell.
 */
class BridgeLog extends NullBridge {
  calls: string[] = [];
  readonly shell = new ShellCallbacks({});
  constructor() {
    super(new ShellCallbacks({}));
  }
  override callStatic(className: string, method: string): unknown {
    this.calls.push(`${className}.${method}`);
    return undefined;
  }
}

// Step n shows floor(span * n / 30) + base. With span 25 and base 10, step 6 gives 5 + 10 = 15 and
// step 7 gives floor(5.83) + 10 = 15, hence the repeated value. With span 20 and base 70, step 8
// gives floor(5.33) + 70 = 75.
describe('the fake progress', () => {
  it.each([
    [300, 25, 10, [10, 11, 12, 13, 14, 15, 15, 16], 35],
    [80, 20, 70, [70, 71, 72, 72, 73, 74, 74, 75], 90],
  ])('every %i ms, span %i, base %i: %j ... %i from the 30th step on', async (t, per, base, first, last) => {
    const { boot, pm } = manager();
    pm.playProgressAction(t, per, base);
    boot.clock.step(t * 8);
    expect(boot.bar.map((e) => Number.parseInt(e, 10))).toEqual(first);
    expect(boot.bar.every((e) => e.endsWith('!'))).toBe(true);
    // Together with the first 8 ticks this goes past 30. The step counter stops at 30, so the
    // count rests at base plus span: 35 or 90.
    boot.clock.step(t * 30);
    expect(ZQLoader.count).toBe(last);
    pm.stopProgressAction();
    expect([
      pm._playProgressNum,
      pm._playProgressMaxNum,
      pm._playProgressPer,
      pm._playProgressPerBase,
    ]).toEqual([0, 0, 0, base]);
    // The bar logs repeated values too, so an unchanged length shows that the timer is gone and
    // not merely that the count stands still.
    const n = boot.bar.length;
    boot.clock.step(t * 3);
    expect(boot.bar.length).toBe(n);
    await flush();
  });

  it('starting again replaces the running loop', () => {
    const { boot, pm } = manager();
    pm.playProgressAction(300, 25, 10);
    boot.clock.step(600);
    pm.playProgressAction(300, 25, 10);
    // Two steps have run, so a continued count would now show 12, and two loops sharing the
    // counter would end on 11. A single loop restarted from 0 ends on 10.
    boot.clock.step(300);
    expect(boot.bar.slice(-1)).toEqual(['10!']);
  });
});

describe('the platform', () => {
  it.each(['', 'web', 'unknown-channel'])('channel %j gives one local platform for the run', (channel) => {
    const { pm } = manager();
    // The platform is created on the first read of `platform`, not in the constructor, so a
    // channel set after getInstance still counts.
    ConfigManager.parameters!.channel = channel;
    const p = pm.platform;
    expect(p).toBeInstanceOf(PlatformLocal);
    expect(pm.platform).toBe(p);
  });

  it('channel "browserTavik" gives none, and tests the channel again on the next read', () => {
    const { pm } = manager();
    ConfigManager.parameters!.channel = 'browserTavik';
    expect(pm.platform).toBeNull();
    ConfigManager.parameters!.channel = '';
    expect(pm.platform).toBeInstanceOf(PlatformLocal);
  });

  it.each([false, true])(
    'SDK flag %s: initSDK runs its handler at once; the empty operations do nothing',
    (sdk) => {
      const { pm } = manager();
      // With the flag off PlatformNode runs the handler itself; with it on the call goes through
      // the hook in PlatformLocal.
      pm.isRunSDK = sdk;
      pm.isRequestServerList = sdk;
      const p = pm.platform!;
      let ran = 0;
      p.initSDK(Handler.create(null, () => ran++));
      expect(ran).toBe(1);
      const events: unknown[] = [];
      pm.on('PLATFORM_REQUEST_CREATE', null, (r: unknown) => events.push(r));
      p.logout();
      p.recharge(1, null);
      p.share(1, 'c', 't');
      p.shareScreenshots();
      p.createRole();
      expect(events).toHaveLength(1);
      expect((events[0] as { name: string }).name).toMatch(sdk ? /^boss\d{1,4}$/ : /^\d{1,4}$/);
      expect(p.canAutoSound).toBe(true);
      expect([p.canShare, p.isTavik, p.isBrowserTavik, p.canCS]).toEqual([false, false, false, false]);
    },
  );

  it('reads its share-reward statuses', () => {
    const { pm } = manager();
    const p = pm.platform!;
    // 1 is CAN_GET_REWARD and 2 is GOT_REWARD. The two statuses are separate, so the moments value
    // does not affect the friends getters.
    p.wxFriendsShareRewardStatus = 1;
    p.wxMomentsShareRewardStatus = 2;
    expect([
      p.canGetWxFriendsShareReward,
      p.gotWxMomentsShareReward,
      p.canNotGetWxFriendsShareReward,
    ]).toEqual([true, true, false]);
  });
});

describe('the login step', () => {
  // Logs in and gives the loads 100 ms to finish. showLoginView returns early for each resource
  // still to be loaded and is entered again afterwards, so the screen is not up right after
  // login().
  async function shown(options: Parameters<typeof makeBoot>[0] = {}) {
    const m = manager(options);
    const log: string[] = [];
    m.pm.platform!.login(
      Handler.create(null, () => log.push('success')),
      Handler.create(null, () => log.push('request')),
    );
    await m.boot.run(100);
    return { ...m, log };
  }

  it('fetches the atlas, then the module, shows the screen, then runs the request handler', async () => {
    const { boot, log } = await shown();
    expect(boot.fetcher.calls).toContain('res/ui/login.json' + V);
    expect(FakeLoginView.last?.isPopup).toBe(true);
    expect(log).toEqual(['request']);
  });

  it('finishing releases module and atlas and clears both handlers; a second completion runs nothing', async () => {
    const { boot, pm, log } = await shown();
    const view = FakeLoginView.last!;
    // finishLogin takes the success handler out of its field before running it, so a second
    // completion finds null. The request handler was already cleared when the screen was shown.
    view.complete('777');
    expect(log).toEqual(['request', 'success']);
    expect(view.destroyed).toBe(true);
    expect(boot.loader.has('res/ui/login.json')).toBe(false);
    expect(boot.loader.has('js/LoginModule')).toBe(false);
    expect([pm.loginSuccess, pm.loginRequestSuccess]).toEqual([null, null]);
    view.complete('888');
    expect(log).toEqual(['request', 'success']);
  });

  it('a login atlas that keeps failing is asked again a few times, later each time, then reported', async () => {
    const { boot } = manager();
    boot.fetcher.serve('res/ui/login.json' + V, undefined as never);
    PlatformManager.getInstance().showLoginView();
    // The waits are 1000 ms after the first failure and 2000 ms after the second, so the third try
    // comes at about 3000 ms, well inside this run. The third failure is reported and schedules
    // nothing more.
    await boot.run(RETRY_DELAY_MS * 10);
    const asked = boot.fetcher.calls.filter((c) => c.startsWith('res/ui/login.json')).length;
    expect(asked).toBe(MAX_LOAD_TRIES);
    expect(ZQLoader._preloading?.loadingTxt.text).toBe('res/ui/login.json could not be loaded');
    // Only a successful load removes the failure count, so this call stops at the limit without
    // fetching.
    PlatformManager.getInstance().showLoginView();
    await boot.run(RETRY_DELAY_MS * 5);
    expect(boot.fetcher.calls.filter((c) => c.startsWith('res/ui/login.json')).length).toBe(asked);
  });
});

describe('WeChat login', () => {
  function replies(...bodies: (string | Error)[]) {
    const urls: string[] = [];
    const fetch: FetchLike = (url) => {
      urls.push(url);
      const body = bodies.shift() ?? '';
      if (body instanceof Error) return Promise.reject(body);
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(body) } as never);
    };
    return { fetch, urls };
  }

  // Brings the login screen up first, because WeChat replies are accepted only while a login is
  // pending. `done` is a function so that a case reads the current count, not the one at set-up.
  async function wxShown(fetch: FetchLike, os = 'Android') {
    const bridge = new BridgeLog();
    const boot = makeBoot({
      http: fetch,
      bridge,
      host: { hasNativeShell: true, userAgent: os === 'Android' ? 'Linux; Android 12' : 'iPhone OS 17' },
    });
    ConfigManager.parameters = { channel: '', openid: '' };
    ConfigManager.rootCdn = 'http://game.test/';
    unversioned(boot);
    const pm = PlatformManager.getInstance();
    let done = 0;
    pm.platform!.login(
      Handler.create(null, () => done++),
      null,
    );
    await boot.run(50);
    return { boot, pm, bridge, done: () => done };
  }

  it.each([
    ['Android', 'demo.WXSDK.toWXLogin'],
    ['iPhone', 'WXSDK.toWXLogin'],
  ])('on %s asks the shell through %s', async (os, call) => {
    const { pm, bridge } = await wxShown(replies().fetch, os);
    pm.wxLogin();
    expect(bridge.calls).toEqual([call]);
  });

  it('a code: asks the back end with the code escaped, sets the three parameters and finishes', async () => {
    const r = replies(JSON.stringify({ nickname: 'n', headimgurl: 'h', openid: 'wx1' }));
    const { pm, boot, done } = await wxShown(r.fetch);
    // An error code above 0 means success here. buildQuery escapes the code, so its "&" becomes
    // %26 and cannot start another parameter.
    pm.onWxLoginCallBack(1, 'a&b');
    await boot.run(50);
    expect(r.urls).toEqual(['http://game.test/phpApi/main/game.php?type=10002&code=a%26b']);
    expect(ConfigManager.parameters).toMatchObject({ nickname: 'n', headimgurl: 'h', openid: 'wx1' });
    expect(done()).toBe(1);
  });

  // All three end before requestUserInfo. A parse failure is caught and leaves openid undefined,
  // so unreadable text takes the same branch as a token without openid.
  it.each([
    ['error code 0', (pm: PlatformManager) => pm.onWxLoginCallBack(0, 'x'), '授权失败 errorcode=0'],
    [
      'a token without openid',
      (pm: PlatformManager) => pm.onWxLoginAccessToken('{"access_token":"t"}'),
      '获取openid失败',
    ],
    ['unreadable token text', (pm: PlatformManager) => pm.onWxLoginAccessToken('{oops'), '获取openid失败'],
  ])('%s shows the error and sends nothing', async (_what, call, text) => {
    const r = replies();
    const { pm, boot } = await wxShown(r.fetch);
    call(pm);
    await boot.run(50);
    expect(r.urls).toEqual([]);
    expect(FakeLoginView.last?.errors).toEqual([text]);
  });

  it('a token asks the user-info service of the page settings; an unreadable reply keeps the screen', async () => {
    const r = replies('not json', JSON.stringify({ openid: 'wx2', nickname: 'm', headimgurl: '' }));
    const { pm, boot, done } = await wxShown(r.fetch);
    pm.onWxLoginAccessToken(JSON.stringify({ access_token: 't k', openid: 'o1' }));
    await boot.run(50);
    expect(r.urls).toEqual(['https://api.weixin.qq.com/sns/userinfo?access_token=t%20k&openid=o1']);
    expect(FakeLoginView.last?.errors).toEqual(['获取openid失败']);
    expect(done()).toBe(0);
    // The unreadable reply left the login pending, so another token is accepted and the second
    // body completes it.
    pm.onWxLoginAccessToken(JSON.stringify({ access_token: 't', openid: 'o1' }));
    await boot.run(50);
    expect(done()).toBe(1);
  });

  it.each([
    [
      'an HTTP error',
      () => Promise.resolve({ ok: false, status: 500, text: () => Promise.resolve('') } as never),
    ],
    ['an unreachable back end', () => Promise.reject(new TypeError('Failed to fetch'))],
  ] as [string, FetchLike][])(
    '%s shows our text on the login screen, not the browser box, and changes nothing',
    async (_what, fetch) => {
      // wxExchangeFailed also logs the reason with console.error, which is silenced because the
      // failure is expected.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { pm, boot, done } = await wxShown(fetch);
      pm.onWxLoginCallBack(1, 'c');
      await boot.run(50);
      // The alert is the fallback for when there is no login screen; here one is up.
      expect(boot.alerts).toEqual([]);
      expect(FakeLoginView.last?.errors).toEqual([WX_EXCHANGE_FAILED_TEXT]);
      expect(done()).toBe(0);
      expect(ConfigManager.parameters?.openid).toBe('');
    },
  );

  it('a late second reply does not switch the account of the running session', async () => {
    const r = replies(
      JSON.stringify({ nickname: 'a', headimgurl: '', openid: 'first' }),
      JSON.stringify({ nickname: 'b', headimgurl: '', openid: 'second' }),
    );
    const { pm, boot, done } = await wxShown(r.fetch);
    // Both replies are under way before the first has finished the login.
    pm.onWxLoginCallBack(1, 'c1');
    pm.onWxLoginCallBack(1, 'c2');
    // c1 and c2 both pass the pending check and send requests. The first reply ends the login, so
    // onUserInfo drops the second. c3 then arrives too late and is turned away before any request,
    // hence two addresses.
    await boot.run(50);
    pm.onWxLoginCallBack(1, 'c3');
    await boot.run(50);
    expect(done()).toBe(1);
    expect(ConfigManager.parameters).toMatchObject({ openid: 'first', nickname: 'a' });
    expect(r.urls).toHaveLength(2);
  });

  it('reads user-info replies', () => {
    expect(readWxUserInfo('{"openid":"x","nickname":1}')).toEqual({
      openid: 'x',
      nickname: '',
      headimgurl: '',
    });
    expect(readWxUserInfo('{"openid":""}')).toBeNull();
    // An array passes the object test in readWxUserInfo and is refused only because it has no
    // openid.
    expect(readWxUserInfo('[1]')).toBeNull();
  });
});
