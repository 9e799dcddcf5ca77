// The game's one door to the native app shell: adverts, WeChat share, install attribution, the text
// handed over at start and the picture upload. Calls go through the engine's native bridge; the
// shell answers through four page callbacks registered here.
import type { NativeBridge } from '@engine/platform/NativeBridge';
import { getNativeBridge } from '@engine/platform/NativeBridge';
import { ConfigManager } from '@game/model/ConfigManager';
import { bootEnv, type BootEnv } from '@start/BootEnv';
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { toast } from '@main/game/utils/toast';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

const AD = 'demo.ADSDK';
const WX = 'demo.WXSDK';
const INSTALL = 'demo.OpeninstallSDK';
const TOOL = 'demo.NativeTool';
export const UPLOAD_PATH = 'bin/h5/upload.php';
/** Banner height in design units of the 750-unit-wide stage. */
const BANNER_UNITS = 110;
const DESIGN_WIDTH = 750;

/** The shell's callbacks into the page, by global name. */
export const SHELL_CALLBACKS = [
  'closeVideoViewADCallBack',
  'getInstallDataCallBack',
  'getImagePathCallback',
  'uploadQrCodeImageCallback',
] as const;

/** Device pixels of a banner 110 design units high on a screen `screenWidthPx` device pixels wide. */
export function bannerHeight(screenWidthPx: number): number {
  return Math.floor((screenWidthPx * BANNER_UNITS) / DESIGN_WIDTH);
}

function pageScreenWidthPx(): number {
  const g = globalThis as { innerWidth?: number; devicePixelRatio?: number };
  return (g.innerWidth ?? DESIGN_WIDTH) * (g.devicePixelRatio ?? 1);
}

/**
 * The inviter code of an install-attribution text: its field `code` as a positive 32-bit integer, or
 * null (after a console line) for a text that is not JSON or carries no such code.
 */
export function inviterCodeOf(data: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    console.warn('install data is not JSON, ignored');
    return null;
  }
  const raw = typeof parsed === 'object' && parsed !== null ? (parsed as { code?: unknown }).code : undefined;
  const code = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof code !== 'number' || !Number.isInteger(code) || code <= 0 || code > 0x7fffffff) {
    console.warn('install data has no inviter code, ignored');
    return null;
  }
  return code;
}

function bootOrNull(): BootEnv | null {
  try {
    return bootEnv();
  } catch {
    return null;
  }
}

/** Where the controller hands an inviter code from the install data (the home controller's bind). */
export type InviterBind = (text: string, code: number) => void;

/**
 * Whether a result code of the native shell reports success: 0, as a number or its text. An empty,
 * blank, null or false code is no success (Number() would read each of them as 0).
 */
export function isNativeSuccess(code: unknown): boolean {
  return code === 0 || code === '0';
}

export class SDKController extends Controller {
  static getInstance(): SDKController {
    return instanceOf(SDKController);
  }

  private _bridge: NativeBridge | null = null;
  /** The page runs inside the native shell on Android: the only host whose controls call the shell. */
  isNativeAndroid: () => boolean = () => {
    const host = bootOrNull()?.host;
    return host !== undefined && host.isNativeApp && host.isAndroid;
  };
  screenWidthPx: () => number = pageScreenWidthPx;
  /** Set by the home controller; install data before that is dropped with a console line. */
  bindInviter: InviterBind | null = null;
  /** A rewarded video was asked for and its outcome has not come back yet. */
  private _videoPending = false;

  /** The bridge of this run; the shell's callbacks are registered on it. */
  get bridge(): NativeBridge {
    if (!this._bridge) this.setBridge(bootOrNull()?.bridge ?? getNativeBridge());
    return this._bridge!;
  }

  setBridge(bridge: NativeBridge): void {
    if (this._bridge && this._bridge !== bridge) {
      for (const name of SHELL_CALLBACKS) this._bridge.unregisterCallback(name);
    }
    this._bridge = bridge;
    bridge.registerCallback('closeVideoViewADCallBack', (code: unknown) =>
      this.closeVideoViewADCallBack(code),
    );
    bridge.registerCallback('getInstallDataCallBack', (data: unknown) => this.getInstallDataCallBack(data));
    bridge.registerCallback('getImagePathCallback', (path: unknown) => this.getImagePathCallback(path));
    bridge.registerCallback('uploadQrCodeImageCallback', (code: unknown) =>
      this.uploadQrCodeImageCallback(code),
    );
  }

  showSplashViewAD(): void {
    this.bridge.callStatic(AD, 'showSplashViewAD');
  }

  showInterViewAD(): void {
    this.bridge.callStatic(AD, 'showInterViewAD');
  }

  showBannerViewAD(): void {
    this.bridge.callStatic(AD, 'showBannerViewAD', bannerHeight(this.screenWidthPx()));
  }

  closeBannerViewAD(): void {
    this.bridge.callStatic(AD, 'closeBannerViewAD');
  }

  /** Asks for a rewarded video; the purpose must be in `watchVideoId` already. */
  showVideoViewAD(): void {
    this._videoPending = true;
    this.bridge.callStatic(AD, 'showVideoViewAD');
  }

  share(jsonString: string): void {
    this.bridge.callStatic(WX, 'shareUrl', jsonString);
  }

  /** Target 0 chat, 1 moments. */
  shareImg(path: string, target: number): void {
    this.bridge.callStatic(WX, 'shareImage', path, target);
  }

  getInstallData(): void {
    this.bridge.callStatic(INSTALL, 'getInstallData');
  }

  /** The text the shell handed over at start; empty when there is none. */
  getComment(): string {
    const text = this.bridge.callStatic(TOOL, 'getComment');
    return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  }

  getImagePath(): void {
    this.bridge.callStatic(TOOL, 'getImagePath');
  }

  uploadQrCodeImage(path: string, code: string): void {
    this.bridge.callStatic(TOOL, 'uploadImage', ConfigManager.rootCdn + UPLOAD_PATH, path, code);
  }

  closeVideoViewADCallBack(code: unknown): void {
    const pending = this._videoPending;
    this._videoPending = false;
    if (!isNativeSuccess(code)) {
      toast('加载视频失败code=' + String(code));
      return;
    }
    // A report without a video asked for would grant whatever purpose was left from before.
    if (!pending) {
      console.warn('video reported watched, but none was asked for; no reward');
      return;
    }
    this.dispatcher.event(EventName.EVENT_NAME_WATCH_VIDEO_OVER);
  }

  getInstallDataCallBack(data: unknown): void {
    if (data === undefined || data === null || data === '') return;
    if (typeof data !== 'string') {
      console.warn('install data is not a text, ignored');
      return;
    }
    const text = data;
    const code = inviterCodeOf(text);
    if (code === null) return;
    if (!this.bindInviter) {
      console.warn('install data before the home controller started, ignored');
      return;
    }
    this.bindInviter(text, code);
  }

  getImagePathCallback(path: unknown): void {
    if (typeof path !== 'string' || path === '') return;
    this.uploadQrCodeImage(path, String(RoleManager.getInstance().roleInfo.invitationCode));
  }

  uploadQrCodeImageCallback(code: unknown): void {
    if (isNativeSuccess(code)) this.dispatcher.event(EventName.EVENT_NAME_BACK_UPLOAD_PICTURE);
    else toast('图片格式错误' + String(code));
  }
}
