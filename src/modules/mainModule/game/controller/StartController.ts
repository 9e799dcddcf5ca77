// Starts the game's controllers in their order once the role is known; when play begins gives three of
// them their start callback, ten frames apart; after a reconnect re-runs the audio-settings request.
import { frameLoop } from '@main/main/frameLoop';
import { EventName } from '../events/EventName';
import { Controller } from './Controller';
import { instanceOf } from './controllerInstances';
import { GMController } from './GM/GMController';
import { GameStartController } from './gameStart/GameStartController';
import { PageEarningController } from './gameStart/PageEarningController';
import { PageMainController } from './gameStart/PageMainController';
import { PageMyController } from './gameStart/PageMyController';
import { PageTaskController } from './gameStart/PageTaskController';
import { MainUILayoutController } from './mainUI/MainUILayoutController';
import { RoleInfoController } from './roleInfo/RoleInfoController';
import { sessionHost } from './SessionHost';
import { SettingController } from './setting/SettingController';
import { VconsoleController } from './vconsole/VconsoleController';

/** Frames between two callbacks of a pass. */
export const PASS_FRAMES = 10;

export class StartController extends Controller {
  static getInstance(): StartController {
    return instanceOf(StartController);
  }

  /** Controllers waiting for their start callback; null once the pass has ended. */
  _callBackList: Controller[] | null = [];
  /** Controllers waiting for their reconnect callback; null while no reconnect pass runs. */
  _delayReconnectList: Controller[] | null = null;

  override init(): void {
    this.registerStartController();
    this.dispatcher.on(EventName.GAME_START, this, this.onGameStartHandler);
  }

  /** `init()` of each controller in the start order; a true mark queues its start callback. */
  private registerStartController(): void {
    const order: [Controller, boolean][] = [
      [MainUILayoutController.getInstance(), false],
      [SettingController.getInstance(), true],
      [RoleInfoController.getInstance(), false],
      [PageMainController.getInstance(), true],
      [GMController.getInstance(), false],
      [VconsoleController.getInstance(), false],
      [GameStartController.getInstance(), true],
      [PageEarningController.getInstance(), false],
      [PageTaskController.getInstance(), false],
      [PageMyController.getInstance(), false],
    ];
    const list = this._callBackList;
    for (const [controller, callBack] of order) {
      controller.init();
      // A second start (a reconnect during the automatic role creation) queues nobody twice.
      if (callBack && list && !list.includes(controller)) list.push(controller);
    }
  }

  private onGameStartHandler(): void {
    this.timerHandler();
  }

  /** One step of the game-start pass; the next step is armed before the callback runs. */
  private timerHandler(): void {
    const list = this._callBackList;
    const next = list?.shift();
    if (!list || !next) {
      this._callBackList = null;
      return;
    }
    if (list.length > 0) frameLoop().timers.frameOnce(PASS_FRAMES, this, this.timerHandler);
    else this._callBackList = null;
    next.gameStartCallBack();
  }

  override resetBeforeReconnect(): void {}

  /**
   * The reconnect pass. A game-start pass still under way keeps running beside it, so the
   * controllers still waiting for their start callback get it.
   */
  override reconnect(): void {
    frameLoop().timers.clear(this, this.reconnectTimerHandler);
    this._delayReconnectList = [SettingController.getInstance()];
    frameLoop().timers.frameOnce(PASS_FRAMES, this, this.reconnectTimerHandler);
  }

  private reconnectTimerHandler(): void {
    const list = this._delayReconnectList;
    const next = list?.shift();
    if (!list || !next) {
      this._delayReconnectList = null;
      return;
    }
    if (list.length > 0) {
      frameLoop().timers.frameOnce(PASS_FRAMES, this, this.reconnectTimerHandler);
    } else {
      this._delayReconnectList = null;
    }
    next.reconnect();
    if (this._delayReconnectList === null) sessionHost().gc();
  }
}
