// A stand-in for the native app shell, for development and end-to-end tests: with the start parameter
// `devshell=android` the page behaves as the shell on Android. Rewarded videos "play" as a short
// overlay and report success, WeChat login answers with a code after a short wait, banners and interstitials are drawn as labelled boxes, shares are
// logged, install data and the other answers are configurable.
import type { HostEnvironment } from '../HostDetection';
import { consoleLogger, type Logger } from '../Logger';
import {
  ShellBridge,
  type BridgeProvider,
  type NativeArg,
  type NativeBridgeFactory,
  type NativeShellHost,
  type ShellCallbacks,
} from '../NativeBridge';

/** The start parameter that switches the development shell on, and its one value. */
export const DEV_SHELL_PARAM = 'devshell';
export const DEV_SHELL_ANDROID = 'android';

/** What the development shell draws; the DOM binding is in `DevShellDom`. */
export interface DevShellDisplay {
  showVideo(label: string): void;
  hideVideo(): void;
  showBanner(heightPx: number): void;
  hideBanner(): void;
  showBox(label: string): void;
  hideBox(): void;
}

export const nullDisplay: DevShellDisplay = {
  showVideo: () => {},
  hideVideo: () => {},
  showBanner: () => {},
  hideBanner: () => {},
  showBox: () => {},
  hideBox: () => {},
};

export interface DevShellOptions {
  /** Where the shell calls the page's callbacks. */
  callbacks: ShellCallbacks;
  display?: DevShellDisplay;
  /** Runs `fn` after `ms`; the browser passes its timer, tests a manual one. */
  delay: (ms: number, fn: () => void) => void;
  log?: Logger;
  /** How long a rewarded video "plays". */
  videoMs?: number;
  /** How long an interstitial or the splash stays. */
  boxMs?: number;
  /** Result code a video reports (0 = watched). */
  videoResult?: number;
  /** The install-attribution text (`getInstallData`); null answers nothing. */
  installData?: string | null;
  /** The text handed over at start (`getComment`). */
  comment?: string;
  /** The picture path the gallery "picks". */
  imagePath?: string;
  /** Result code of an upload (0 = done). */
  uploadResult?: number;
  /** The code WeChat login hands back; without one each login makes a new "dev-..." code. */
  wxCode?: string;
  /** Result the WeChat login reports: the shell's success is a number above 0. */
  wxResult?: number;
  /** How long the WeChat login "asks" the player. */
  wxLoginMs?: number;
  /** Source of the made-up codes ([0, 1)). */
  random?: () => number;
}

/** The page query key that names the WeChat login's code (so a test knows the account it makes). */
export const DEV_SHELL_WX_CODE_PARAM = 'wxcode';

/** One call the shell received, for tests and the console. */
export interface DevShellCall {
  readonly className: string;
  readonly method: string;
  readonly args: NativeArg[];
}

const VIDEO_LABEL = '激励视频（开发壳）';

export class DevShell implements NativeShellHost {
  readonly calls: DevShellCall[] = [];
  /** Shares in the order they were asked for. */
  readonly shares: DevShellCall[] = [];
  videoResult: number;
  installData: string | null;
  comment: string;
  imagePath: string;
  uploadResult: number;
  wxCode: string | null;
  wxResult: number;
  private readonly _random: () => number;
  private readonly _wxLoginMs: number;
  private readonly _callbacks: ShellCallbacks;
  private readonly _display: DevShellDisplay;
  private readonly _delay: (ms: number, fn: () => void) => void;
  private readonly _log: Logger;
  private readonly _videoMs: number;
  private readonly _boxMs: number;
  private _videoPlaying = false;

  constructor(options: DevShellOptions) {
    this._callbacks = options.callbacks;
    this._display = options.display ?? nullDisplay;
    this._delay = options.delay;
    this._log = options.log ?? consoleLogger;
    this._videoMs = options.videoMs ?? 1500;
    this._boxMs = options.boxMs ?? 1500;
    this.videoResult = options.videoResult ?? 0;
    this.installData = options.installData ?? null;
    this.comment = options.comment ?? '';
    this.imagePath = options.imagePath ?? 'devshell/picked.png';
    this.uploadResult = options.uploadResult ?? 0;
    this.wxCode = options.wxCode ?? null;
    this.wxResult = options.wxResult ?? 1;
    this._wxLoginMs = options.wxLoginMs ?? 300;
    this._random = options.random ?? Math.random;
  }

  /** The shell's entry point: the arguments come as a JSON array, as from the real shell. */
  callStatic(className: string, method: string, argsJson: string): unknown {
    const parsed: unknown = JSON.parse(argsJson);
    const args = Array.isArray(parsed) ? (parsed as NativeArg[]) : [];
    const call = { className, method, args };
    this.calls.push(call);
    switch (`${className}.${method}`) {
      case 'demo.ADSDK.showVideoViewAD':
        return this.playVideo();
      case 'demo.ADSDK.showBannerViewAD':
        return this._display.showBanner(Number(args[0]) || 0);
      case 'demo.ADSDK.closeBannerViewAD':
        return this._display.hideBanner();
      case 'demo.ADSDK.showInterViewAD':
        return this.flashBox('插屏广告（开发壳）');
      case 'demo.ADSDK.showSplashViewAD':
        return this.flashBox('开屏广告（开发壳）');
      case 'demo.WXSDK.shareUrl':
      case 'demo.WXSDK.shareImage':
      case 'WXSDK.shareUrl':
      case 'WXSDK.shareImage':
        this.shares.push(call);
        this._log.debug(`dev shell: ${method}`, args);
        return undefined;
      case 'demo.WXSDK.toWXLogin':
      case 'WXSDK.toWXLogin':
        return this.wxLogin();
      case 'demo.OpeninstallSDK.getInstallData':
        this._delay(0, () => this._callbacks.invoke('getInstallDataCallBack', this.installData));
        return undefined;
      case 'demo.NativeTool.getComment':
        return this.comment;
      case 'demo.NativeTool.getImagePath':
        this._delay(0, () => this._callbacks.invoke('getImagePathCallback', this.imagePath));
        return undefined;
      case 'demo.NativeTool.uploadImage':
        this._delay(0, () => this._callbacks.invoke('uploadQrCodeImageCallback', this.uploadResult));
        return undefined;
      default:
        this._log.debug(`dev shell: ${className}.${method} has no stand-in`, args);
        return undefined;
    }
  }

  private playVideo(): void {
    // A second request while one plays is answered by the first, as one video is on screen at a time.
    if (this._videoPlaying) return;
    this._videoPlaying = true;
    this._display.showVideo(VIDEO_LABEL);
    this._delay(this._videoMs, () => {
      this._videoPlaying = false;
      this._display.hideVideo();
      this._callbacks.invoke('closeVideoViewADCallBack', this.videoResult);
    });
  }

  private wxLogin(): void {
    const code = this.wxCode ?? `dev-${Math.floor(this._random() * 2 ** 48).toString(36)}`;
    // The code is as good as a password for one login: it is not logged.
    this._log.debug('dev shell: WeChat login');
    const result = this.wxResult;
    this._delay(this._wxLoginMs, () => this._callbacks.invoke('onWxLoginCallBack', result, code));
  }

  private flashBox(label: string): void {
    this._display.showBox(label);
    this._delay(this._boxMs, () => this._display.hideBox());
  }
}

/** Host facts that make the page count as the native shell on Android. */
export function devShellHostOverrides(
  params: Readonly<Record<string, string | undefined>>,
): Partial<HostEnvironment> {
  if (params[DEV_SHELL_PARAM] !== DEV_SHELL_ANDROID) return {};
  return { userAgent: 'Mozilla/5.0 (Linux; Android 12; devshell)', hasNativeShell: true };
}

/** Offers the development shell's bridge when the start parameter asks for it. */
export function devShellProvider(make: DevShellMaker): BridgeProvider {
  return (ctx) =>
    ctx.params[DEV_SHELL_PARAM] === DEV_SHELL_ANDROID
      ? new ShellBridge(make(ctx.callbacks, ctx.params), ctx.callbacks, ctx.log)
      : null;
}

/** Makes the shell for a page, given its callbacks and its start parameters. */
export type DevShellMaker = (
  callbacks: ShellCallbacks,
  params: Readonly<Record<string, string | undefined>>,
) => DevShell;

/** Registers the development shell ahead of the real one. */
export function registerDevShell(factory: NativeBridgeFactory, make: DevShellMaker): void {
  factory.register('devshell', devShellProvider(make), 10);
}
