// The session state the whole client shares: how far the connection has come, the reconnect marks, the
// readiness flags of the start of play, the role list, the server clock, the send-sequence range and
// the login key of the role login.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { pageConfig } from '@game/model/PageConfig';
import { SEQUENCE_END, SEQUENCE_START } from '@main/common/socket/CustomSocket';
import { DateUtil } from '@main/common/utils/DateUtil';
import { wallNow } from '@main/common/utils/LocalTime';
import { GameConfigDataManager } from '../manager/GameConfigDataManager';
import type { M_10003_RoleList } from '../socket';

const SECONDS_PER_DAY = 86400;

export class GameManager extends EventDispatcher {
  // Connection stages (`gameState`).
  static readonly NO_CONNECT = 0;
  static readonly CONNECT_SUCC = 1;
  static readonly LOGIN_SUCC = 2;
  static readonly GET_ROLE_LIST_SUCC = 3;
  static readonly GET_ROLE_INFO_SUCC = 4;
  static readonly NOT_INTO_SCENE = 5;
  static readonly ENTER_SCENE_ING = 6;
  static readonly ENTER_WORLD = 7;

  static readonly FRAME_RATE = 60;
  static readonly FRAME_MULTIPLE = 60 / 24;

  static readonly PING_REFRESH = 'PING_REFRESH';

  private static _instance: GameManager | null = null;

  static getInstance(): GameManager {
    return (GameManager._instance ??= new GameManager());
  }

  /** Drops the instance so that each test starts from the initial session state. */
  static resetForTests(): void {
    GameManager._instance = null;
  }

  /** An empty role list has arrived (nothing reads it). */
  isFirstLogin = false;
  /** Automatic role creation is under way; the loading bar ignores progress meanwhile. */
  isShowCreateView = false;
  /** The main module and the configuration pack are ready; the role login waits for it. */
  isLoadMain = false;
  /** The preloads are done and the scene descriptions installed. */
  isLoadComplete = false;
  /** The end of the player data has arrived on the current connection. */
  isPlayerDataComplete = false;
  /** Set once, right before "game_start". */
  isGameStart = false;
  /** The roles of the account from the last role list that held one. */
  roleList: M_10003_RoleList[] = [];
  gameState = GameManager.NO_CONNECT;
  isReconnect = false;
  /** The highest connection stage reached before a reconnect. */
  gameStateBeforeReconnect = GameManager.NO_CONNECT;
  /** Server time in Unix seconds, as last received. */
  gServerTime = 0;
  /** Local Unix seconds (integer part) when `gServerTime` last changed. */
  gClientStartTime = 0;
  /** When the server opened, in Unix seconds. */
  gServerOpenTime = 0;
  /** First value of the send-sequence byte of a connection. */
  startNum = SEQUENCE_START;
  /** Last value of the send-sequence byte before it returns to `startNum`. */
  endNum = SEQUENCE_END;
  /** Key shared with the game server for the role-login ticket; a deployment setting. */
  loginKey: string;

  _ping = 0;
  isFirstScene = true;
  sendInFirstSceneSucc = false;
  isFullScreen = true;
  /** Open modal dialogs. */
  gModeAlertCount = 0;
  gModeAlertDic = new Map<unknown, true>();

  /** Local clock in Unix milliseconds (the server clock's anchor; nothing is scheduled from it). */
  private readonly _now: () => number;

  constructor(options: { now?: () => number; loginKey?: string } = {}) {
    super();
    this._now = options.now ?? wallNow;
    this.loginKey = options.loginKey ?? pageConfig().roleLoginKey;
    // The table guard and the date texts read the session's own flag and clock.
    GameConfigDataManager.isGameStart = () => GameManager.getInstance().isGameStart;
    DateUtil.clientTime = () => GameManager.getInstance().clientTime;
  }

  private reachedBeforeReconnect(stage: number): boolean {
    return this.isReconnect && this.gameStateBeforeReconnect >= stage;
  }

  get reconnectAndReachConnectSucc(): boolean {
    return this.reachedBeforeReconnect(GameManager.CONNECT_SUCC);
  }
  get reconnectAndReachLoginSucc(): boolean {
    return this.reachedBeforeReconnect(GameManager.LOGIN_SUCC);
  }
  get reconnectAndReachGetRoleListSucc(): boolean {
    return this.reachedBeforeReconnect(GameManager.GET_ROLE_LIST_SUCC);
  }
  get reconnectAndReachGetRoleInfoSucc(): boolean {
    return this.reachedBeforeReconnect(GameManager.GET_ROLE_INFO_SUCC);
  }
  get reconnectAndReachNotIntoScene(): boolean {
    return this.reachedBeforeReconnect(GameManager.NOT_INTO_SCENE);
  }
  get reconnectAndReachEnterSceneIng(): boolean {
    return this.reachedBeforeReconnect(GameManager.ENTER_SCENE_ING);
  }
  get reconnectAndReachEnterWorld(): boolean {
    return this.reachedBeforeReconnect(GameManager.ENTER_WORLD);
  }

  /** Server time in seconds; a new value re-anchors the estimate `clientTime` to the local clock. */
  get serverDate(): number {
    return this.gServerTime;
  }
  set serverDate(value: number) {
    if (value === this.gServerTime) return;
    this.gServerTime = value;
    this.gClientStartTime = Math.trunc(this._now() / 1000);
  }

  get serverOpenTime(): number {
    return this.gServerOpenTime;
  }
  set serverOpenTime(value: number) {
    this.gServerOpenTime = value;
  }

  /** The server's time now in whole seconds; the local clock until the server has told its time. */
  get clientTime(): number {
    return Math.trunc(this._now() / 1000 - this.gClientStartTime + this.gServerTime);
  }

  get serverHadOpenTime(): number {
    return this.gServerTime - this.gServerOpenTime;
  }

  get serverHadOpenDay(): number {
    return Math.ceil(this.serverHadOpenTime / SECONDS_PER_DAY);
  }

  get ping(): number {
    return this._ping;
  }
  set ping(value: number) {
    if (value === this._ping) return;
    this._ping = value;
    this.event(GameManager.PING_REFRESH);
  }

  addModeAlert(alert: unknown): void {
    if (this.gModeAlertDic.has(alert)) return;
    this.gModeAlertDic.set(alert, true);
    this.gModeAlertCount++;
  }

  removeModeAlert(alert: unknown): void {
    if (!this.gModeAlertDic.delete(alert)) return;
    this.gModeAlertCount--;
  }

  /** Shortcut keys work only while no modal dialog is open. */
  get shortcutKey(): boolean {
    return this.gModeAlertCount <= 0;
  }
}
