/*
 * Runs the controller against a development shell, with no device involved. Calls go out over the
 * bridge and are recorded in `shell.calls`; answers come back through callbacks found by name on
 * `page`. The shell's delayed answers wait in `due` until `runDue`, so a test picks the moment of
 * an answer or calls a page callback itself with its own code. Results are read from heard events,
 * toasts and `binds`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { silentLogger } from '@engine/platform/Logger';
import { ShellBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import { DevShell } from '@engine/platform/devShell/DevShell';
import { ConfigManager } from '@game/model/ConfigManager';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { SDKController, bannerHeight, inviterCodeOf, isNativeSuccess } from './SDKController';
import { EventName } from '@main/game/events/EventName';

let r: HomeRig;
let shell: DevShell;
let page: Record<string, unknown>;
let sdk: SDKController;
let binds: [string, number][];
const due: (() => void)[] = [];
const runDue = (): void => {
  // The length is read again on each pass, so an answer that queues another one while running is
  // drained in the same call.
  while (due.length > 0) due.shift()!();
};

beforeEach(() => {
  r = homeRig();
  r.listen(EventName.EVENT_NAME_WATCH_VIDEO_OVER, EventName.EVENT_NAME_BACK_UPLOAD_PICTURE);
  page = {};
  const callbacks = new ShellCallbacks(page, { log: silentLogger });
  shell = new DevShell({ callbacks, delay: (_ms, fn) => due.push(fn), log: silentLogger });
  sdk = SDKController.getInstance();
  sdk.setBridge(new ShellBridge(shell, callbacks, silentLogger));
  // A fixed width makes the banner height predictable: 1080 * 110 / 750 = 158.4, floored to 158.
  sdk.screenWidthPx = () => 1080;
  binds = [];
  // Without a bind function the controller drops install data with a console line, and `binds`
  // would stay empty for valid codes too.
  sdk.bindInviter = (text, code) => binds.push([text, code]);
  // The trailing slash matters: the upload path is appended to this root without a separator.
  ConfigManager.rootCdn = 'https://web.example/';
});

afterEach(() => r.dispose());

const callbackOf = (name: string) => page[name] as (...args: unknown[]) => void;

describe('SDKController', () => {
  it('calls the shell classes with their methods and arguments', () => {
    sdk.showSplashViewAD();
    sdk.showInterViewAD();
    sdk.showBannerViewAD();
    sdk.closeBannerViewAD();
    sdk.share('{"url":"u"}');
    sdk.shareImg('/tmp/p.png', 1);
    sdk.getInstallData();
    sdk.getImagePath();
    sdk.uploadQrCodeImage('1', '2');
    expect(shell.calls.map((c) => [`${c.className}.${c.method}`, ...c.args])).toEqual([
      ['demo.ADSDK.showSplashViewAD'],
      ['demo.ADSDK.showInterViewAD'],
      ['demo.ADSDK.showBannerViewAD', 158],
      ['demo.ADSDK.closeBannerViewAD'],
      ['demo.WXSDK.shareUrl', '{"url":"u"}'],
      ['demo.WXSDK.shareImage', '/tmp/p.png', 1],
      ['demo.OpeninstallSDK.getInstallData'],
      ['demo.NativeTool.getImagePath'],
      ['demo.NativeTool.uploadImage', 'https://web.example/bin/h5/upload.php', '1', '2'],
    ]);
    expect(bannerHeight(1080)).toBe(158);
  });

  it('a watched video fires "101"; a failed one toasts and fires nothing', () => {
    sdk.showVideoViewAD();
    runDue();
    expect(r.heard).toEqual([[EventName.EVENT_NAME_WATCH_VIDEO_OVER]]);
    shell.videoResult = 3;
    sdk.showVideoViewAD();
    runDue();
    // `heard` accumulates, so the unchanged single entry shows that the failed video added no
    // event.
    expect(r.heard).toEqual([[EventName.EVENT_NAME_WATCH_VIDEO_OVER]]);
    expect(r.toasts).toEqual(['加载视频失败code=3']);
  });

  // Each of these becomes 0 under a loose conversion such as `code | 0`, so a check less strict
  // than `===` could take them for success.
  it.each([[''], ['  '], [null], [undefined], [false], [[]], ['0x'], [-0.5]])(
    'a video or upload result code %j is no success: no reward, no picture',
    (code) => {
      // Asking first sets the pending flag, so it is the code that gets refused here, not a
      // missing request.
      sdk.showVideoViewAD();
      callbackOf('closeVideoViewADCallBack')(code);
      callbackOf('uploadQrCodeImageCallback')(code);
      expect(r.heard).toEqual([]);
      expect(r.toasts).toEqual(['加载视频失败code=' + String(code), '图片格式错误' + String(code)]);
    },
  );

  it('only 0, as a number or its text, is success', () => {
    expect([0, '0', 1, '00', ' 0', true].map(isNativeSuccess)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    sdk.showVideoViewAD();
    callbackOf('closeVideoViewADCallBack')('0');
    callbackOf('uploadQrCodeImageCallback')('0');
    expect(r.heard).toEqual([
      [EventName.EVENT_NAME_WATCH_VIDEO_OVER],
      [EventName.EVENT_NAME_BACK_UPLOAD_PICTURE],
    ]);
  });

  // Each report clears the pending flag. The first 0 comes before any request and the last one
  // after the request was already answered, which leaves one event from three reports.
  it('a video report with no video asked for grants nothing', () => {
    callbackOf('closeVideoViewADCallBack')(0);
    sdk.showVideoViewAD();
    runDue();
    callbackOf('closeVideoViewADCallBack')(0);
    expect(r.heard).toEqual([[EventName.EVENT_NAME_WATCH_VIDEO_OVER]]);
  });

  it('install data: empty is nothing, non-JSON and code-less texts are logged and ignored', () => {
    // These stop at different points: null and '' return at once, '<xml/>' fails to parse, "abc"
    // becomes NaN, '{}' and '[1]' have no `code`, and 0 is not positive.
    for (const data of [null, '', '<xml/>', '{"code":"abc"}', '{}', '[1]', '{"code":0}']) {
      expect(() => callbackOf('getInstallDataCallBack')(data)).not.toThrow();
    }
    expect(binds).toEqual([]);
    callbackOf('getInstallDataCallBack')('{"code":"100001"}');
    expect(binds).toEqual([['{"code":"100001"}', 100001]]);
    // 4294967296 is 2^32, above the limit of 0x7fffffff, and would wrap to 0 if cut to 32 bits.
    expect(inviterCodeOf('{"code":4294967296}')).toBeNull();
  });

  it('uploads a picked picture with the invitation code, and reports the upload', () => {
    // The code is read when the picked path comes back, not when the picker opens, and is passed
    // on as text.
    r.role().invitationCode = 100042;
    sdk.getImagePath();
    runDue();
    runDue();
    expect(shell.calls.at(-1)?.args).toEqual([
      'https://web.example/bin/h5/upload.php',
      'devshell/picked.png',
      '100042',
    ]);
    expect(r.heard).toEqual([[EventName.EVENT_NAME_BACK_UPLOAD_PICTURE]]);
    callbackOf('uploadQrCodeImageCallback')(5);
    expect(r.toasts).toEqual(['图片格式错误5']);
  });

  it('reads the comment text the shell hands over', () => {
    // The comment is the return value of the bridge call, so no queued answer has to run first.
    expect(sdk.getComment()).toBe('');
    shell.comment = '100007';
    expect(sdk.getComment()).toBe('100007');
  });
});
