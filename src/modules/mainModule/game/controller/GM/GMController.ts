// Controller of the GM console: asks the game server for its GM commands, shows them in the GM dialog,
// sends the lines the tester runs and writes their results to the debug panel. It also opens the
// client test panel, which tries the native-shell calls.
import { Handler, type Fn } from '@engine/core/Handler';
import { Debug } from '@main/common/debug/Debug';
import { EventName, SEND_GM } from '@main/game/events/EventName';
import { ModulesManager } from '@main/game/manager/ModulesManager';
import { ModulesName } from '@main/game/manager/ModulesName';
import { C_10100, C_10102, M_10098, M_10101, M_10103 } from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { GM_VIEWS, screenEnv } from '../ScreenOpener';

export const GM_VIEW_CLASS = GM_VIEWS + 'GMView';
export const GM_CLIENT_VIEW_CLASS = GM_VIEWS + 'GmClientView';

export const OPEN_GM_LOG = '打开gm页面';
export const GM_LINE_PREFIX = 'GM命令：';

/** What the controller uses of the two screens (both are shown and hidden, never destroyed). */
export interface GmScreen {
  /** Visible on the stage now. */
  readonly shown: boolean;
  showView(): void;
  hideView(): void;
}

export interface GmDialog extends GmScreen {
  createList(msg: M_10101 | null): void;
  /** Shows a command's answer, a refusal as much as a success. */
  showResult(text: string): void;
}

export interface SendGmData {
  msg?: unknown;
}

export class GMController extends Controller {
  static getInstance(): GMController {
    return instanceOf(GMController);
  }

  _gmView: GmDialog | null = null;
  _gmClientView: GmScreen | null = null;
  _gmInfo: M_10101 | null = null;
  monId = 0;

  constructor() {
    super();
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_GM_VIEW, this, this.openGmView);
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_GM_CLIENT_VIEW, this, this.openGmClientView);
  }

  override listNotification(): void {
    this.dispatcher.on(SEND_GM, this, this.sendGM);
  }

  override registerMsgHandler(): void {
    this.socket.addMsgListener(M_10101, this.backGMInfo, this);
    this.socket.addMsgListener(M_10103, this.gmResult, this);
    this.socket.addMsgListener(M_10098, this.test64Bit, this);
  }

  /** The test button: until the list has come, every press asks for it; then it shows or hides the dialog. */
  openGmView(): void {
    console.warn(OPEN_GM_LOG);
    if (!this.hasGmModule(this.openGmView)) return;
    const view = this._gmView;
    if (!view) {
      this.requestList();
      return;
    }
    if (view.shown) view.hideView();
    else view.showView();
  }

  private requestList(): void {
    const cmd = new C_10100();
    cmd.matchStr = '';
    this.socket.sendCmd(C_10100.CMD, cmd);
  }

  backGMInfo(msg: M_10101): void {
    this._gmInfo = msg;
    this.showGMList();
  }

  showGMList(): void {
    if (!this.hasGmModule(this.showGMList)) return;
    ModulesManager.getInstance().loadComHandler();
    this._gmClientView?.hideView();
    ModulesManager.getInstance().evalModule(ModulesName.GM_PATH);
    this._gmView ??= screenEnv.registry.create<GmDialog>(GM_VIEW_CLASS);
    this._gmView.createList(this._gmInfo);
    this._gmView.showView();
  }

  sendGM(data?: SendGmData): void {
    const line = typeof data?.msg === 'string' ? data.msg : '';
    const cmd = new C_10102();
    cmd.cmd = line;
    this.socket.sendCmd(C_10102.CMD, cmd);
    Debug.showTxt(GM_LINE_PREFIX + line);
  }

  /** The answer goes to the debug panel and to the dialog, where the tester sees it. */
  gmResult(msg: M_10103): void {
    const text = msg.result ?? '';
    Debug.showTxt(text);
    this._gmView?.showResult(text);
  }

  test64Bit(_msg: M_10098): void {}

  openGmClientView(): void {
    if (!this.hasGmModule(this.openGmClientView)) return;
    ModulesManager.getInstance().loadComHandler();
    this._gmView?.hideView();
    ModulesManager.getInstance().evalModule(ModulesName.GM_PATH);
    this._gmClientView ??= screenEnv.registry.create<GmScreen>(GM_CLIENT_VIEW_CLASS);
    this._gmClientView.showView();
  }

  /** Whether the module is fetched; if not, its fetch (with the spinner) runs `rerun` afterwards. */
  private hasGmModule(rerun: Fn): boolean {
    return ModulesManager.getInstance().hasModule(
      ModulesName.GM_PATH,
      ModulesManager.MODULE_TYPE1,
      Handler.create(this, rerun, null, true),
    );
  }
}
