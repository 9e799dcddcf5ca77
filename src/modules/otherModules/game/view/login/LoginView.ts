// The login screen: a test-account form, or inside the native app a WeChat login button.
import { Event } from '@engine/display/Event';
import type { NodeEvent } from '@engine/display/Event';
import { ConfigManager } from '@game/model/ConfigManager';
import { bootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { LOGIN_COMPLETE } from '@start/model/PlatformScreens';
import { SDKUtil } from '@start/utils/SDKUtil';
import { LoginViewUI } from './LoginViewUI';

/**
 * Works in one of two modes, chosen by the host. The form checks and stores an account, raises
 * LOGIN_COMPLETE and closes; the native mode hides the form and passes the click to
 * PlatformManager, leaving the view open.
 */
export class LoginView extends LoginViewUI {
  static readonly LOGIN_COMPLETE = LOGIN_COMPLETE;
  /** Local storage key of the last accepted test account. */
  static readonly USER_ID_KEY = 'userID';
  static readonly WX_SKIN = 'res/ui/login/wechatloginicon.png';

  constructor() {
    super();
    this.btn.on(Event.CLICK, this, this.onLogin);
    this.tipsTxt.visible = false;
    const saved = bootEnv().storage.getItem(LoginView.USER_ID_KEY);
    if (saved) this.input.text = saved;
    if (this.isWxMode) {
      this.box.visible = false;
      this.btn.skin = LoginView.WX_SKIN;
    }
    this.img_open_browser.on(Event.CLICK, this, this.openBrower);
    // A press on this image stops here and does not bubble to its parents.
    this.img_download.on(Event.MOUSE_DOWN, this, (e: NodeEvent) => e.stopPropagation());
  }

  /** Inside the native shell on Android, iPhone or iPad the login is WeChat's. */
  get isWxMode(): boolean {
    return bootEnv().host.isNativeApp;
  }

  get isPopup(): boolean {
    return this.parent !== null;
  }

  /**
   * Calling it while already shown adds no second copy, but runs openHandler again.
   */
  show(): void {
    const stage = bootEnv().stage;
    if (!this.parent) stage.addChild(this);
    this.openHandler();
  }

  close(): void {
    if (this.parent) this.removeSelf();
    this.closeHandler();
  }

  showErrorMsg(msg: string): void {
    this.errormsg.text = msg;
  }

  protected openHandler(): void {
    bootEnv().stage.on(Event.RESIZE, this, this.resize);
    this.resize();
    this.img_download.visible = false;
    this.content.visible = false;
  }

  protected closeHandler(): void {
    // Needs the same caller and method as the registration in openHandler, or the closed view
    // would go on following resizes.
    bootEnv().stage.off(Event.RESIZE, this, this.resize);
  }

  resize(): void {
    const stage = bootEnv().stage;
    // Centres a 750 by 1555 layout. A stage 1334 high gives -221 / 2 = -110.5, floored to -111, so
    // the top and bottom overhang evenly to within a pixel.
    this.pos(Math.floor(Math.trunc(stage.width - 750) / 2), Math.floor(Math.trunc(stage.height - 1555) / 2));
  }

  private onLogin(): void {
    if (this.isWxMode) {
      PlatformManager.getInstance().wxLogin();
      return;
    }
    const account = this.input.text;
    // Only a truly empty text is refused; a single space counts as an account.
    if (account === '') {
      this.tipsTxt.visible = true;
      return;
    }
    this.tipsTxt.visible = false;
    (ConfigManager.parameters ??= {}).openid = account;
    bootEnv().storage.setItem(LoginView.USER_ID_KEY, account);
    // Raised after the account is set and stored, so a listener can already read both.
    this.event(LOGIN_COMPLETE);
    this.close();
  }

  private openBrower(): void {
    const host = bootEnv().host;
    // Does nothing outside an Android native shell.
    if (host.isNativeShell && host.isAndroid) {
      SDKUtil.openBrowser(ConfigManager.rootCdn + 'apkTools/goBrowse.php?ac=1&code=');
    }
  }
}
