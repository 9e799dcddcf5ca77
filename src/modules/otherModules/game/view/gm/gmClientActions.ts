// What the working controls of the client test panel do. Each control calls the native shell through
// the game's bridge controller, in every host (a plain page's bridge ignores the calls); only the
// splash advert is tried inside the native app on Android alone.
import type { HubSignal } from '@main/game/events/HubEvents';

/** What the panel's controls use of the bridge controller. */
export interface ShellCalls {
  isNativeAndroid(): boolean;
  showSplashViewAD(): void;
  showInterViewAD(): void;
  showBannerViewAD(): void;
  closeBannerViewAD(): void;
  showVideoViewAD(): void;
  getInstallData(): void;
  getComment(): string;
  uploadQrCodeImage(path: string, code: string): void;
}

export interface ClientPanelEnv {
  shell: ShellCalls;
  /** Writes the rewarded video's purpose. */
  setVideoPurpose(id: number): void;
  toast(text: string): void;
  log(text: string): void;
  /** Fires a hub event without data. */
  fire(type: HubSignal): void;
  hidePanel(): void;
}

export const NOT_ANDROID_LOG = '不是安卓手机';
export const UPLOAD_TOAST = '调到了';
/** Video purpose of the panel's test video: no reward follows it. */
export const TEST_VIDEO_PURPOSE = 0;
/** Hub event of the feedback form. */
export const LEAVE_MESSAGE_EVENT = '102';

export const CLIENT_PANEL_ACTIONS = {
  closeGmClientBtn: (e) => e.hidePanel(),
  reliveBtn: (e) => {
    if (e.shell.isNativeAndroid()) e.shell.showSplashViewAD();
    else e.log(NOT_ANDROID_LOG);
  },
  btn_level: (e) => e.shell.showInterViewAD(),
  btn_hp: (e) => e.shell.showBannerViewAD(),
  closeBanner: (e) => e.shell.closeBannerViewAD(),
  btn_gold: (e) => {
    e.setVideoPurpose(TEST_VIDEO_PURPOSE);
    e.shell.showVideoViewAD();
  },
  btn_install: (e) => e.shell.getInstallData(),
  btn_getcomment: (e) => {
    e.shell.getComment();
    e.toast(e.shell.getComment());
  },
  btn_upload: (e) => {
    e.shell.uploadQrCodeImage('1', '2');
    e.toast(UPLOAD_TOAST);
  },
  btn_message: (e) => {
    e.hidePanel();
    e.fire(LEAVE_MESSAGE_EVENT);
  },
  btn_roomLv: (e) => e.hidePanel(),
} as const satisfies Record<string, (env: ClientPanelEnv) => void>;

export type ClientPanelControl = keyof typeof CLIENT_PANEL_ACTIONS;
