// The session with the game server, from the first connection attempt to the start of play and again
// after every loss: connect with a watchdog, greet, heartbeat, account login, role list, role login (or
// an automatic role), server clock, login and kick alerts, and the gate that starts play.
import { Handler } from '@engine/core/Handler';
import { stageMark } from '@engine/platform/stageMark';
import { ConfigManager } from '@game/model/ConfigManager';
import { Int8 } from '@main/common/baseData/Int8';
import type { SocketErrorData } from '@main/common/socket/CustomSocket';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { TimerManager } from '@main/common/timer/TimerManager';
import { Tools } from '@main/common/utils/Tools';
import { clearTimeout } from '@main/main/clearTimeout';
import { setTimeout2 } from '@main/main/setTimeout2';
import { EventName } from '../events/EventName';
import { GameConfigDataManager } from '../manager/GameConfigDataManager';
import { GameManager } from '../model/GameManager';
import {
  C_10000,
  C_10006,
  M_10001,
  M_10003,
  M_10005,
  M_10009,
  M_10011,
  M_10012,
  M_10099,
  M_12010,
  M_12011,
  M_12021,
  M_13001,
  plainFields,
} from '../socket';
import { roleLoginTicket } from '../utils/roleLoginTicket';
import { Controller } from './Controller';
import { instanceOf } from './controllerInstances';
import { CreateRoleController } from './createRole/CreateRoleController';
import { GAME_START_NEAR, GAME_START_SOON } from './gameStart/GameStartController';
import { sessionHost } from './SessionHost';
import { StartController } from './StartController';
import { HttpRequest, type HttpCallback } from './http/HttpRequest';
import { startParam, startParamInt } from './startParams';

/** The text frame that opens every connection: "game_client" and twelve hyphens. */
export const CONNECT_MARKER = 'game_client------------';
export const CONNECT_WATCHDOG_MS = 5000;
export const HEARTBEAT_MS = 2000;
export const GAME_START_DELAY_MS = 300;
/** Waits before the n-th reconnect in a row: from 1 s, doubling, at most 30 s. */
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_MAX_MS = 30000;
/** A session that stays up this long after its login answer starts the back-off afresh at its next loss. */
export const STABLE_SESSION_MS = 30000;
/** Heartbeats in a row with no server frame in between, after which the connection counts as lost. */
export const SILENT_BEATS_LIMIT = 4;
/** From the account login to the end of the player data; longer, and the login is tried again. */
export const LOGIN_TIMEOUT_MS = 15000;
/** What may go out before the role login is answered: the login steps and the heartbeat. */
const LOGIN_COMMANDS: ReadonlySet<number> = new Set([10000, 10002, 10004, 10006, 10010]);
const isLoginCommand = (id: number): boolean => LOGIN_COMMANDS.has(id);

export const KICK_TEXT = '你被顶号了，是否重连？';
export const LOGIN_RESULT_TEXTS: Readonly<Record<number, string>> = {
  2: '登录验证失败',
  3: '武功再高也怕断网，大侠只能重新连接了',
  4: '服务器暂未开启',
  5: '你被禁止登陆',
  6: '开服时间未到',
};
/** The start parameters cannot make a login (a time stamp beyond the 32 bits of its field). */
export const LOGIN_PARAMS_TEXT = '登录参数有误，请重新进入游戏';
const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** The server's answer to a second login of a connection; nothing to tell the player. */
const REPEATED_LOGIN_TEXT = '不可重复登入';

/**
 * The wait before reconnect number `attempt` (0 for the first): 1 s doubling up to 30 s, spread by
 * ±25 % with `rng` so that many clients dropped together do not return together; never above 30 s.
 */
export function reconnectDelay(attempt: number, rng: () => number): number {
  const base = Math.min(RECONNECT_MAX_MS, RECONNECT_BASE_MS * 2 ** Math.min(attempt, 15));
  return Math.min(RECONNECT_MAX_MS, Math.round(base * (0.75 + 0.5 * rng())));
}

/** Command fields that must never reach the console in full: tickets, keys, phone and ID numbers. */
const SECRET_FIELDS = new Set(['ticket', 'openkey', 'pfkey', 'phone', 'idnumber']);
/** Fields that name the player: shown by their first and last two characters only. */
const ACCOUNT_FIELDS = new Set(['account', 'uid']);

/** The first and last two characters of an account, the rest as stars. */
export function maskAccount(text: string): string {
  const chars = [...text];
  if (chars.length <= 4) return '*'.repeat(chars.length);
  return chars.slice(0, 2).join('') + '*'.repeat(chars.length - 4) + chars.slice(-2).join('');
}

/** A console form of a command's fields, with the secret ones masked. */
export function describeCommand(cmd: object): string {
  const fields = plainFields(cmd);
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (SECRET_FIELDS.has(key) && value !== '') fields[key] = '***';
    else if (ACCOUNT_FIELDS.has(key) && typeof value === 'string') fields[key] = maskAccount(value);
  }
  return JSON.stringify(fields);
}

export class MainController extends Controller {
  static getInstance(): MainController {
    return instanceOf(MainController);
  }

  /** -1: no kick pending; 1: pushed out by a login elsewhere. */
  _kickType = -1;
  _parseConfigNum = 0;
  _parseConfigTotalNum = 0;
  _parseConfigFlag = false;
  _parseConfigComplete = false;
  firstSceneId = 0;
  first13001 = false;
  first12011 = false;
  /** Whether the screens were told that play is near (once, when the preloads are done). */
  private _playSoonSent = false;

  /** Reconnect attempts since a session last stayed up (`STABLE_SESSION_MS`). */
  private _retryCount = 0;
  /** Heartbeats sent since the last server frame arrived. */
  private _silentBeats = 0;
  /** A delayed reconnect attempt is armed; further loss reports of the same attempt add nothing. */
  private _retryArmed = false;

  private get game(): GameManager {
    return GameManager.getInstance();
  }

  override listNotification(): void {
    this.dispatcher.on(EventName.ADD_SCMD, this, this.onServerFrame);
  }

  override registerMsgHandler(): void {
    this.socket.on(CustomSocket.OPEN, this, this.onSocketConnecteHandler);
    this.socket.on(CustomSocket.ERROR, this, this.onSocketErrorHandler);
    const s = this.socket;
    s.addMsgListener(M_10011, this.onRespPintHandler, this);
    s.addMsgListener(M_10001, this.onCommonLoginResultHandler, this);
    s.addMsgListener(M_10003, this.onCommonRoleListHandler, this);
    s.addMsgListener(M_10005, this.onCommonCreateResultHandler, this);
    s.addMsgListener(M_10009, this.onCommonCheckNameHandler, this);
    s.addMsgListener(M_10012, this.onRespSysDateMsgHandler, this);
    s.addMsgListener(M_10099, this.onErrorMsgHandler, this);
    s.addMsgListener(M_13001, this.onFirst13001, this);
    s.addMsgListener(M_12011, this.onFirst12011, this);
    s.addMsgListener(M_12021, this.onRespSysKickMsgHandler, this);
    s.addMsgListener(M_12010, this.onRespEndDataMsgHandler, this);
  }

  // ---- connection ----------------------------------------------------------------------------

  /** One connection attempt; the watchdog starts another if this one has not opened in 5 s. */
  startSocket(): void {
    this._retryArmed = false;
    const ip = ConfigManager.ip ?? '';
    const port = ConfigManager.port ?? 0;
    sessionHost().logger.debug('$游戏服务ip：' + ip + '，PORT：' + port);
    this.socket.start(ip, port);
    setTimeout2(this.startSocket, CONNECT_WATCHDOG_MS, this);
    sessionHost().gc();
  }

  onSocketConnecteHandler(): void {
    stageMark('socket open');
    clearTimeout(this, this.startSocket);
    this._retryArmed = false;
    this.socket.send(CONNECT_MARKER);
    this.socket.flush();
    this.socket.sendGate = isLoginCommand;
    this._silentBeats = 0;
    TimerManager.getInstance().add(HEARTBEAT_MS, this.sendHeartbeat, this);
    this.game.gameState = GameManager.CONNECT_SUCC;
    if (this.game.isReconnect) {
      sessionHost().closeReconnect();
      this.resetBeforeReconnect();
      this.reconnect();
    } else {
      this.login();
    }
  }

  override resetBeforeReconnect(): void {
    this.game.isPlayerDataComplete = false;
  }

  /** Logs in again on a reopened connection. */
  override reconnect(): void {
    this.login();
  }

  private sendHeartbeat(): void {
    // A server that stopped answering (or a stream stuck in a frame that never ends) leaves the
    // connection open but dead: after a few silent beats it counts as lost.
    if (++this._silentBeats > SILENT_BEATS_LIMIT) {
      this.giveUpConnection('heartbeat unanswered');
      return;
    }
    this.socket.sendCmd(10010);
  }

  private onServerFrame(): void {
    this._silentBeats = 0;
  }

  /** Ends the current connection as lost (no answer from the server) and reconnects. */
  private giveUpConnection(why: string): void {
    sessionHost().logger.warn(`connection given up: ${why}`);
    this.socket.drop();
    this.onSocketErrorHandler();
  }

  onSocketErrorHandler(_data?: SocketErrorData): void {
    TimerManager.getInstance().remove(this.sendHeartbeat, this);
    clearTimeout(this, this.onLoginTimeout);
    clearTimeout(this, this.onSessionStable);
    // The kick alert decides whether to come back.
    if (this._kickType > -1) return;
    if (this.socket.isClosed) return;
    // A failure reports an error and then a close: the attempt they end is retried once.
    if (this._retryArmed) return;
    sessionHost().logger.debug('游戏过程中掉线,开始重连');
    const delay = reconnectDelay(this._retryCount++, sessionHost().rng);
    this.doReconnect(delay);
  }

  private onSessionStable(): void {
    this._retryCount = 0;
  }

  private onLoginTimeout(): void {
    this.giveUpConnection('the login was not answered in time');
  }

  /**
   * Marks the session as reconnecting, shows the notice and connects again, at once or after
   * `delayMs`. The attempt shares the watchdog's timer, so only one attempt is ever pending.
   */
  doReconnect(delayMs = 0): void {
    const game = this.game;
    if (game.gameStateBeforeReconnect < game.gameState) game.gameStateBeforeReconnect = game.gameState;
    this._kickType = -1;
    game.isReconnect = true;
    sessionHost().showReconnect();
    if (delayMs <= 0) {
      this.startSocket();
    } else {
      this._retryArmed = true;
      clearTimeout(this, this.startSocket);
      setTimeout2(this.startSocket, delayMs, this);
    }
  }

  /** The player asked to come back (an alert's confirm button): at once, with a fresh back-off. */
  private reconnectByPlayer(): void {
    this._retryCount = 0;
    this.doReconnect();
  }

  // ---- login ---------------------------------------------------------------------------------

  /**
   * The start time stamp, when the 32-bit field of both logins can carry it. Otherwise no login could
   * ever succeed: the player is told, and the client closes the connection itself (no reconnect).
   */
  private loginTime(): number | null {
    const time = startParamInt('tstamp');
    if (time >= INT32_MIN && time <= INT32_MAX) return time;
    sessionHost().logger.error(`login not sent: the start parameter tstamp ${time} does not fit 32 bits`);
    this.loginEnded();
    TimerManager.getInstance().remove(this.sendHeartbeat, this);
    this.socket.close();
    sessionHost().alert(LOGIN_PARAMS_TEXT);
    return null;
  }

  login(): void {
    const tstamp = this.loginTime();
    if (tstamp === null) return;
    const cmd = new C_10000();
    cmd.account = startParam('openid');
    cmd.uid = startParam('uid');
    cmd.tstamp = tstamp;
    cmd.ticket = startParam('ticket');
    cmd.openkey = startParam('openkey');
    cmd.pf = startParam('pf');
    cmd.zoneid = startParamInt('zoneid');
    cmd.appcustom = startParam('app_custom');
    cmd.via = startParam('via');
    cmd.isMarket = new Int8(startParam('contract_id') !== '' ? 1 : 0);
    cmd.channel = startParam('platformChannelId');
    sessionHost().logger.debug('10000', describeCommand(cmd));
    this.socket.sendCmd(10000, cmd);
    setTimeout2(this.onLoginTimeout, LOGIN_TIMEOUT_MS, this);
  }

  /** The server answered in a way that ends the login (a refusal alert): nothing to time out. */
  private loginEnded(): void {
    clearTimeout(this, this.onLoginTimeout);
  }

  onCommonLoginResultHandler(msg: M_10001): void {
    const res = msg.res?.value ?? -1;
    const host = sessionHost();
    if (res === 0 || res === 1) {
      // A server that answers and then drops must not restart the back-off each time: only a
      // session that stays up does.
      setTimeout2(this.onSessionStable, STABLE_SESSION_MS, this);
      if (res === 1) host.debugText('玩家已创建角色M_10001');
      this.socket.sendCmd(10002);
      return;
    }
    const text = LOGIN_RESULT_TEXTS[res];
    if (text === undefined) return;
    this.loginEnded();
    if (res === 3)
      host.alert(
        text,
        () => this.reconnectByPlayer(),
        () => host.logout(),
      );
    else host.alert(text);
  }

  onCommonRoleListHandler(msg: M_10003): void {
    const game = this.game;
    sessionHost().logger.debug('M_10003');
    game.gameState = GameManager.GET_ROLE_LIST_SUCC;
    const roles = msg.roleList;
    if (roles.length > 0) {
      game.roleList = roles.slice();
      this.roleLogin();
      if (game.reconnectAndReachGetRoleListSucc && !game.isShowCreateView) {
        StartController.getInstance().resetBeforeReconnect();
      } else {
        StartController.getInstance().init();
      }
      game.isShowCreateView = false;
    } else {
      game.isFirstLogin = true;
      const create = CreateRoleController.getInstance();
      if (!game.reconnectAndReachGetRoleListSucc) create.init();
      create.showCreateView();
    }
  }

  roleLogin(): void {
    const game = this.game;
    if (!game.isLoadMain || game.roleList.length === 0) return;
    const rid = game.roleList[0].roleId;
    if (!rid) return;
    const time = startParamInt('tstamp');
    // The key is a deployment setting of the page configuration; without it the server refuses.
    if (game.loginKey === '')
      sessionHost().logger.error('role-login key missing from the page configuration');
    let ticket: string;
    try {
      ticket = roleLoginTicket(time, rid, game.loginKey);
    } catch (err) {
      sessionHost().logger.error(`role login not sent: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    const cmd = new C_10006();
    cmd.rid = rid;
    cmd.time = time;
    cmd.ticket = ticket;
    cmd.seqid = '';
    cmd.openkey = '';
    cmd.currentpf = '';
    cmd.pfkey = '';
    cmd.usersource = '';
    cmd.appcustom = '';
    cmd.isappenter = new Int8(0);
    this.socket.sendCmd(10006, cmd);
  }

  onCommonCreateResultHandler(msg: M_10005): void {
    if (msg.res?.value === 1) this.socket.sendCmd(10002);
    else {
      this.loginEnded();
      sessionHost().alert(msg.msq ?? '');
    }
  }

  onCommonCheckNameHandler(_msg: M_10009): void {}

  // ---- server clock and pushes ---------------------------------------------------------------

  onRespPintHandler(msg: M_10011): void {
    this.game.serverDate = msg.now;
    Tools.setSerTime(msg.now);
  }

  onRespSysDateMsgHandler(msg: M_10012): void {
    this.game.serverDate = msg.now;
    Tools.setSerTime(msg.now);
    this.game.serverOpenTime = msg.openTime;
  }

  onErrorMsgHandler(msg: M_10099): void {
    const text = msg.msq ?? '';
    if (text === REPEATED_LOGIN_TEXT) return;
    this.loginEnded();
    sessionHost().alert(text);
  }

  onRespSysKickMsgHandler(_msg: M_12021): void {
    this._kickType = 1;
    this.loginEnded();
    sessionHost().alert(KICK_TEXT, () => this.reconnectByPlayer(), null);
  }

  onFirst13001(msg: M_13001): void {
    if (this.first13001) return;
    this.firstSceneId = msg.mapId;
    this.first13001 = true;
    this.checkParseConfig();
  }

  onFirst12011(_msg: M_12011): void {
    if (this.first12011) return;
    this.first12011 = true;
    this.checkParseConfig();
  }

  onRespEndDataMsgHandler(_msg: M_12010): void {
    stageMark('player data complete');
    this.loginEnded();
    this.socket.sendGate = null;
    this.game.isPlayerDataComplete = true;
    this.game.gameState = GameManager.NOT_INTO_SCENE;
    this.checkParseConfig();
  }

  // ---- web back end -------------------------------------------------------------------------

  /** The generic back-end request (see `HttpRequest`): the reply goes to `callback` on `owner`. */
  requestHttp(path: string, msgid: number, callback: HttpCallback, owner: unknown): Promise<void> {
    return HttpRequest.getInstance().requestHttp(path, msgid, callback, owner);
  }

  removeHttp(msgid: number): void {
    HttpRequest.getInstance().removeHttp(msgid);
  }

  // ---- start of play -------------------------------------------------------------------------

  /** The start-of-play gate: first scene, first record, preloads done, player data complete. */
  checkParseConfig(): void {
    const game = this.game;
    if (game.isLoadComplete && !this._playSoonSent) {
      this._playSoonSent = true;
      this.dispatcher.event(GAME_START_SOON);
    }
    if (!this.first13001 || !this.first12011 || !game.isLoadComplete || !game.isPlayerDataComplete) return;
    if (this._parseConfigComplete) {
      this.checkLastLoad();
      return;
    }
    if (this._parseConfigFlag) return;
    this._parseConfigFlag = true;
    this._parseConfigTotalNum = GameConfigDataManager.CONFIG_LIST.length;
    stageMark('tables parse');
    sessionHost().stopProgressAction();
    GameConfigDataManager.parseAllFile(
      new Handler(this, this.parseComplete),
      new Handler(this, this.parseProgress),
    );
  }

  private showProgress(value: number): void {
    const loader = sessionHost().loader;
    loader.count = value;
    loader.refreshProgress(value, 0, false);
  }

  private parseProgress(): void {
    this._parseConfigNum++;
    const total = this._parseConfigTotalNum;
    this.showProgress(95 + (total > 0 ? Math.trunc((4 * this._parseConfigNum) / total) : 4));
  }

  private parseComplete(): void {
    stageMark('tables parsed');
    this._parseConfigComplete = true;
    this.showProgress(99);
    this.checkLastLoad();
  }

  checkLastLoad(): void {
    clearTimeout(this, this.checkAndGameStart);
    if (!this.game.isGameStart) {
      this.showProgress(100);
      stageMark('bar full');
      setTimeout2(this.checkAndGameStart, GAME_START_DELAY_MS, this);
      this.dispatcher.event(GAME_START_NEAR);
    } else {
      StartController.getInstance().reconnect();
    }
  }

  checkAndGameStart(): void {
    const game = this.game;
    if (game.isGameStart) return;
    const host = sessionHost();
    host.stopProgressAction();
    host.loader.hideProgress();
    game.isGameStart = true;
    stageMark('game start');
    this.dispatcher.event(EventName.GAME_START);
  }
}
