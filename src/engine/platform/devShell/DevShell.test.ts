import { describe, expect, it } from 'vitest';
import { silentLogger } from '../Logger';
import { NativeBridgeFactory, ShellCallbacks, type BridgeContext } from '../NativeBridge';
import { detectHost, readHostEnvironment } from '../HostDetection';
import { DevShell, devShellHostOverrides, registerDevShell, type DevShellDisplay } from './DevShell';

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
    delay: (ms, fn) => due.push({ at: now + ms, fn }),
    ...options,
  });
  const advance = (ms: number): void => {
    now += ms;
    for (let d = due.find((x) => x.at <= now); d; d = due.find((x) => x.at <= now)) {
      due.splice(due.indexOf(d), 1);
      d.fn();
    }
  };
  const heard: unknown[][] = [];
  for (const name of [
    'closeVideoViewADCallBack',
    'getInstallDataCallBack',
    'getImagePathCallback',
    'uploadQrCodeImageCallback',
  ]) {
    callbacks.register(name, (...args: unknown[]) => heard.push([name, ...args]));
  }
  return { shell, callbacks, advance, drawn, heard };
}

describe('DevShell', () => {
  it('plays a rewarded video as an overlay and reports 0 when it ends; a second request joins it', () => {
    const { shell, advance, drawn, heard } = setUp({ videoMs: 1000 });
    shell.callStatic('demo.ADSDK', 'showVideoViewAD', '[]');
    shell.callStatic('demo.ADSDK', 'showVideoViewAD', '[]');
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
    shell.callStatic('demo.WXSDK', 'shareUrl', '["{\\"url\\":\\"u\\"}"]');
    shell.callStatic('demo.OpeninstallSDK', 'getInstallData', '[]');
    shell.callStatic('demo.NativeTool', 'getImagePath', '[]');
    shell.callStatic('demo.NativeTool', 'uploadImage', '["up","p","7"]');
    expect(shell.callStatic('demo.NativeTool', 'getComment', '[]')).toBe('42');
    advance(2000);
    expect(drawn).toEqual(['banner 158', 'banner off', 'box 插屏广告（开发壳）', 'box off']);
    expect(shell.shares.map((s) => s.args)).toEqual([['{"url":"u"}']]);
    expect(heard).toEqual([
      ['getInstallDataCallBack', '{"code":100001}'],
      ['getImagePathCallback', 'devshell/picked.png'],
      ['uploadQrCodeImageCallback', 0],
    ]);
  });

  it('is chosen by the start parameter, ahead of the real shell, and makes the host an Android app', () => {
    const factory = new NativeBridgeFactory();
    registerDevShell(factory, (callbacks) => new DevShell({ callbacks, delay: () => {}, log: silentLogger }));
    const host = detectHost(readHostEnvironment({}, devShellHostOverrides({ devshell: 'android' })));
    expect([host.isAndroid, host.isNativeApp]).toEqual([true, true]);
    const ctx = (params: Record<string, string>): BridgeContext => ({
      host,
      callbacks: new ShellCallbacks({}),
      log: silentLogger,
      shell: null,
      params,
    });
    expect(factory.create(ctx({ devshell: 'android' })).kind).toBe('shell');
    expect(factory.create(ctx({})).kind).toBe('browser');
    expect(devShellHostOverrides({ devshell: 'ios' })).toEqual({});
  });
});
