// Audio settings on the game server: asks for the stored copy when play begins and saves the
// switches when the model asks for it, once per frame however often it asks.
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Handler, type Fn } from '@engine/core/Handler';
import { frameLoop } from '@main/main/frameLoop';
import { EventName } from '@main/game/events/EventName';
import { ModulesManager } from '@main/game/manager/ModulesManager';
import { ModulesName } from '@main/game/manager/ModulesName';
import { ResourceName } from '@main/game/manager/ResourceName';
import { ErrorCodeManager } from '@main/game/model/errorCode/ErrorCodeManager';
import { SettingModel, settingsContent } from '@main/game/model/setting/SettingModel';
import { C_11103, M_11102, M_11104, SETTINGS_REQUEST_ID } from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { ATLAS_LOAD_TYPE } from '../ScreenOpener';

export const SETTING_VIEW_CLASS = 'modules.otherModules.game.view.setting.SettingView';

/** Runs `fn` on `owner` at the end of the current frame; a second request in the frame joins the first. */
function callLater(owner: unknown, fn: Fn): void {
  const timers = frameLoop().timers as { callLater?: (owner: unknown, fn: Fn) => void };
  if (typeof timers.callLater !== 'function') throw new Error('the frame loop has no end-of-frame calls');
  timers.callLater(owner, fn);
}

export class SettingController extends Controller {
  static getInstance(): SettingController {
    return instanceOf(SettingController);
  }

  /** The settings dialog of the earlier game, created on first opening. */
  _settingView: unknown = null;
  registry: ClassRegistry = ClassRegistry.shared;

  override listNotification(): void {
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_SETTING_VIEW, this, this.openView);
    this.dispatcher.on(SettingModel.SETTING_SAVE_TO_SERVER, this, this.saveToServerL);
  }

  override registerMsgHandler(): void {
    this.socket.addMsgListener(M_11102, this.SCMD11102Handler, this);
    this.socket.addMsgListener(M_11104, this.SCMD11104Handler, this);
  }

  /** Asks for the stored audio settings (the command goes out bare). */
  override gameStartCallBack(): void {
    this.socket.sendCmd(SETTINGS_REQUEST_ID);
  }

  saveToServerL(): void {
    callLater(this, this.saveToServer);
  }

  saveToServer(): void {
    const model = SettingModel.getInstance();
    const cmd = new C_11103();
    cmd.content = settingsContent(model.enableSound, model.enableMusic);
    this.socket.sendCmd(C_11103.CMD, cmd);
  }

  /** The stored copy arrives and is left alone: the home page applies the local choice. */
  SCMD11102Handler(_msg: M_11102): void {}

  SCMD11104Handler(msg: M_11104): void {
    if ((msg.res?.value ?? 0) === 0) ErrorCodeManager.getInstance().show(msg.code);
  }

  openView(): void {
    const mm = ModulesManager.getInstance();
    const rerun = (): Handler => Handler.create(this, this.openView, null, true);
    if (!mm.hasModule(ResourceName.SETTING_PATH, ModulesManager.MODULE_TYPE1, rerun(), ATLAS_LOAD_TYPE))
      return;
    if (!mm.hasModule(ModulesName.SETTING_PATH, ModulesManager.MODULE_TYPE1, rerun())) return;
    mm.loadComHandler();
    mm.evalModule(ModulesName.SETTING_PATH);
    this._settingView ??= this.registry.create(SETTING_VIEW_CLASS);
    (this._settingView as { popup(): void }).popup();
  }
}
