/*
 * Drives the development shell through `callStatic`, the way a page would, and checks what it
 * draws and which page callbacks it answers. Time is manual: the shell queues its answers through
 * the injected `delay`, and nothing is heard until a test calls `advance`. The last case leaves
 * the timing aside and checks how the start parameters select the shell in the bridge factory and
 * shape the detected host.
 */
import { describe, expect, it } from 'vitest';
import { silentLogger } from '../Logger';
import { NativeBridgeFactory, ShellCallbacks, type BridgeContext } from '../NativeBridge';
import { detectHost, readHostEnvironment } from '../HostDetection';
import { DevShell, devShellHostOverrides, registerDevShell, type DevShellDisplay } from './DevShell';

/**
 * Options are spread last into the shell's constructor, so a case can replace the defaults, the
 * log included. Drawing calls and callback answers land in `drawn` and `heard` in the order they
 * happen.
 */
function setUp(options: Partial<ConstructorParameters<typeof DevShell>[0]> = {}) {
  const page: Record<string, unknown> = {};
  const callbacks = new ShellCallbacks(page, { log: silentLogger });
  const due: { at: number; fn: () => void }[] = [];
  let now = 0;
  const drawn: string[] = [];
  const display: DevShellDisplay = {
    showVideo: (l) => drawn.push(`video ${l}`),
    hideVideo: () => drawn.push('video off'),
    showBanner: (h) => drawn.push(`banner ${h}`),
    hideBanner: () => drawn.push('banner off'),
    showBox: (l) => drawn.push(`box ${l}`),
    hideBox: () => drawn.push('box off'),
  };
  const shell = new DevShell({
    callbacks,
    display,
    log: silentLogger,
    // Stores the absolute due time: a delay of 300 asked for at 1000 becomes due at 1300.
    delay: (ms, fn) => due.push({ at: now + ms, fn }),
    ...options,
  });
  const advance = (ms: number): void => {
    now += ms;
    // Searches again after each callback, because a callback may queue more work that is already
    // due. Entries run in the order they were queued, not by due time, and `now` already stands at
    // the end of the step.
    for (let d = due.find((x) => x.at <= now); d; d = due.find((x) => x.at <= now)) {
      due.splice(due.indexOf(d), 1);
      d.fn();
    }
  };
  const heard: unknown[][] = [];
  // Only names registered here show up in `heard`; an answer sent to another callback would not be
  // recorded.
  for (const name of [
    'closeVideoViewADCallBack',
    'getInstallDataCallBack',
    'getImagePathCallback',
    'uploadQrCodeImageCallback',
    'onWxLoginCallBack',
  ]) {
    callbacks.register(name, (...args: unknown[]) => heard.push([name, ...args]));
  }
  return { shell, callbacks, advance, drawn, heard };
}

describe('DevShell', () => {
  it('plays a rewarded video as an overlay and reports 0 when it ends; a second request joins it', () => {
    const { shell, advance, drawn, heard } = setUp({ videoMs: 1000 });
    shell.callStatic('demo.ADSDK', 'showVideoViewAD', '[]');
    // The first video is still playing, so this call returns early: it draws nothing, queues no
    // second end and leaves a single callback for both requests.
    shell.callStatic('demo.ADSDK', 'showVideoViewAD', '[]');
    // One millisecond short of the 1000 set above, which pins the end of the video to its exact
    // time.
    advance(999);
    expect(heard).toEqual([]);
    advance(1);
    expect(heard).toEqual([['closeVideoViewADCallBack', 0]]);
    expect(drawn).toEqual(['video 激励视频（开发壳）', 'video off']);
  });

  it('draws banners and interstitials, logs shares, answers install data, comment and pictures', () => {
    const { shell, advance, drawn, heard } = setUp({ installData: '{"code":100001}', comment: '42' });
    shell.callStatic('demo.ADSDK', 'showBannerViewAD', '[158]');
    shell.callStatic('demo.ADSDK', 'closeBannerViewAD', '[]');
    shell.callStatic('demo.ADSDK', 'showInterViewAD', '[]');
    // The arguments are JSON inside JSON: the outer array is parsed by the shell, while its one
    // element stays a string, as the expected share shows.
    shell.callStatic('demo.WXSDK', 'shareUrl', '["{\\"url\\":\\"u\\"}"]');
    shell.callStatic('demo.OpeninstallSDK', 'getInstallData', '[]');
    shell.callStatic('demo.NativeTool', 'getImagePath', '[]');
    shell.callStatic('demo.NativeTool', 'uploadImage', '["up","p","7"]');
    expect(shell.callStatic('demo.NativeTool', 'getComment', '[]')).toBe('42');
    // Passes the default 1500 ms of the interstitial box as well as the zero delays of the three
    // callback answers.
    advance(2000);
    expect(drawn).toEqual(['banner 158', 'banner off', 'box 插屏广告（开发壳）', 'box off']);
    expect(shell.shares.map((s) => s.args)).toEqual([['{"url":"u"}']]);
    expect(heard).toEqual([
      ['getInstallDataCallBack', '{"code":100001}'],
      ['getImagePathCallback', 'devshell/picked.png'],
      ['uploadQrCodeImageCallback', 0],
    ]);
  });

  // Without a set code the shell scales the random number by 2 ** 48 and writes it in base 36, so
  // 0.5 gives 2 ** 47. Both class names must reach the same login.
  it.each([
    ['demo.WXSDK', { wxCode: 'e2e-abc' }, 'e2e-abc'],
    ['WXSDK', { random: () => 0.5 }, `dev-${(2 ** 47).toString(36)}`],
  ])('answers WeChat login on %s with a success and a code after a short wait', (cls, options, code) => {
    const lines: unknown[][] = [];
    // Captures debug lines so the test can show that the login is logged without its code.
    const log = { ...silentLogger, debug: (...a: unknown[]) => void lines.push(a) };
    const { shell, advance, heard } = setUp({ ...options, wxLoginMs: 300, log });
    shell.callStatic(cls, 'toWXLogin', '[]');
    advance(299);
    expect(heard).toEqual([]);
    advance(1);
    // The platform layer takes a result above 0 as the shell's success.
    expect(heard).toEqual([['onWxLoginCallBack', 1, code]]);
    expect(JSON.stringify(lines)).not.toContain(code);
  });

  it('makes a new code for each login unless one is set, and reports a set failure', () => {
    // Gives 0.1, 0.2 and 0.3 in turn, so the three logins make three different codes.
    let n = 0;
    const { shell, advance, heard } = setUp({ random: () => (n++ + 1) / 10 });
    shell.callStatic('demo.WXSDK', 'toWXLogin', '[]');
    shell.callStatic('demo.WXSDK', 'toWXLogin', '[]');
    // The result is read when the login is asked for, not when it is answered. The two logins
    // still waiting therefore keep their 1, and only the next one reports -2, still with a code of
    // its own.
    shell.wxResult = -2;
    shell.callStatic('demo.WXSDK', 'toWXLogin', '[]');
    advance(1000);
    const codes = heard.map((h) => h[2]);
    expect(new Set(codes).size).toBe(3);
    expect(heard.map((h) => h[1])).toEqual([1, 1, -2]);
  });

  it('is chosen by the start parameter, ahead of the real shell, and makes the host an Android app', () => {
    const factory = new NativeBridgeFactory();
    const seen: unknown[] = [];
    registerDevShell(factory, (callbacks, params) => {
      seen.push(params.wxcode);
      return new DevShell({ callbacks, delay: () => {}, log: silentLogger });
    });
    // The overrides supply an Android user agent and the native shell flag, so an otherwise empty
    // environment is detected as the app.
    const host = detectHost(readHostEnvironment({}, devShellHostOverrides({ devshell: 'android' })));
    expect([host.isAndroid, host.isNativeApp]).toEqual([true, true]);
    const ctx = (params: Record<string, string>): BridgeContext => ({
      host,
      callbacks: new ShellCallbacks({}),
      log: silentLogger,
      shell: null,
      params,
    });
    expect(factory.create(ctx({ devshell: 'android', wxcode: 'c1' })).kind).toBe('shell');
    expect(seen).toEqual(['c1']);
    // Without the start parameter the provider returns null and the maker is not called; the
    // factory then goes on to the browser bridge.
    expect(factory.create(ctx({})).kind).toBe('browser');
    expect(devShellHostOverrides({ devshell: 'ios' })).toEqual({});
  });
});
