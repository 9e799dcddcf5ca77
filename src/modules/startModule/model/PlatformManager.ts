// The platform layer: the platform object chosen by the start parameter `channel`, the login screen
// and its WeChat paths, the server step, and the fake progress that moves the loading bar while the
// boot waits. The screens come from side modules that are fetched when their step starts and
// released when it ends.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { Handler } from '@engine/core/Handler';
import { stageMark } from '@engine/platform/stageMark';
import { buildQuery, type HttpResult } from '@engine/net/HttpClient';
import { ConfigManager } from '@game/model/ConfigManager';
import { pageConfig } from '@game/model/PageConfig';
import { ZQLoader } from '../ZQLoader';
import { MODULE_TYPE, activateModule, bootEnv } from '../BootEnv';
import {
  CAN_GET_REWARD,
  CAN_NOT_GET_REWARD,
  GOT_REWARD,
  PLATFORM_REQUEST_CREATE,
  type IPlatform,
  type PlatformHost,
} from './IPlatform';
import { PlatformLocal } from './PlatformLocal';
import {
  LOGIN_COMPLETE,
  LOGIN_MODULE_URL,
  LOGIN_RES_URL,
  LOGIN_VIEW_CLASS,
  OPEN_SERVER_LIST_VIEW,
  SELECT_SERVER,
  SERVER_LIST_COMPLETE,
  SERVER_LIST_VIEW_CLASS,
  SERVER_VIEW_CLASS,
  type LoginScreen,
  type ServerList,
  type ServerRecord,
  type ServerStrip,
  type PlatformScreen,
} from './PlatformScreens';

/** What the player reads when the WeChat login's exchange with the back end fails. */
export const WX_EXCHANGE_FAILED_TEXT = '微信登录失败，请检查网络后重试';

/** Loads of a step resource before its failure is reported instead of asked again. */
export const MAX_LOAD_TRIES = 3;
/** Wait before asking again for a step resource that failed, times the failures so far. */
export const RETRY_DELAY_MS = 1000;

const FAKE_PROGRESS_STEPS = 30;

/** The WeChat user-info reply: the three start parameters the login writes. */
export interface WxUserInfo {
  nickname: string;
  headimgurl: string;
  openid: string;
}

/** Reads a user-info reply; null unless it is a JSON object with a non-empty text `openid`. */
export function readWxUserInfo(text: string): WxUserInfo | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.openid !== 'string' || r.openid === '') return null;
  const text_ = (x: unknown): string => (typeof x === 'string' ? x : '');
  return { nickname: text_(r.nickname), headimgurl: text_(r.headimgurl), openid: r.openid };
}

function defaultServerList(): ServerList {
  const p = ConfigManager.parameters ?? {};
  const text = (v: string | number | undefined): string | undefined =>
    v === undefined ? undefined : String(v);
  const record: ServerRecord = {
    platform: '',
    zone_id: text(p.zoneid),
    zone_name: text(p.zone_name),
    host: text(p.host),
    ip: text(p.ip),
    port: text(p.port),
    open_time: '0',
    close_time: '0',
    is_first: '0',
    recomed: 1,
    isnew: 1,
    is_maintain: '0',
    login_time: 0,
  };
  return { rList: [{ range: 0, select: false, sList: [record] }] };
}

export class PlatformManager extends EventDispatcher implements PlatformHost {
  static readonly PLATFORM_REQUEST_CREATE = PLATFORM_REQUEST_CREATE;
  static readonly PLATFORM_SHARE_DATA_REQUEST = 'PLATFORM_SHARE_DATA_REQUEST';
  static readonly PLATFORM_SHARE_DATA_RESPONSE = 'PLATFORM_SHARE_DATA_RESPONSE';
  static readonly PLATFORM_SHARE_RESPONSE = 'PLATFORM_SHARE_RESPONSE';
  static readonly PLATFORM_SHARE_GET_REWARD = 'PLATFORM_SHARE_GET_REWARD';
  static readonly CAN_NOT_GET_REWARD = CAN_NOT_GET_REWARD;
  static readonly CAN_GET_REWARD = CAN_GET_REWARD;
  static readonly GOT_REWARD = GOT_REWARD;
  static readonly WX_FRIENDS_SHARE = 1;
  static readonly WX_MOMENTS_SHARE = 2;
  static readonly OTHER_SHARE = 100;
  static readonly CLOSE_MUSIC = 'CLOSE_MUSIC';
  static readonly OPEN_MUSIC = 'OPEN_MUSIC';
  static readonly SOUND_LOAD_OK = 'SOUND_LOAD_OK';
  /** The channel of a platform this client does not contain. */
  static readonly BROWSER_TAVIK = 'browserTavik';

  private static _instance: PlatformManager | null = null;

  isRequestServerList = false;
  isRunSDK = false;
  private _platform: IPlatform | null = null;
  loginSuccess: Handler | null = null;
  loginRequestSuccess: Handler | null = null;
  serverListSuccess: Handler | null = null;
  serverListRequestSuccess: Handler | null = null;
  readonly loginResUrl = LOGIN_RES_URL;
  readonly loginModuleUrl = LOGIN_MODULE_URL;
  readonly serverListUrl = 'res/ui/serverList.json';
  readonly serverListModuleUrl = 'js/ServerListModule';
  _loginView: LoginScreen | null = null;
  _serverListView: PlatformScreen | null = null;
  _serverView: ServerStrip | null = null;
  serverData: ServerList | null;
  _playProgressNum = 0;
  _playProgressMaxNum = 0;
  _playProgressPer = 0;
  _playProgressPerBase = 0;

  /** A login screen is up and its completion still to come; WeChat replies count only then. */
  private _loginPending = false;
  private readonly _failures = new Map<string, number>();

  static getInstance(): PlatformManager {
    return (PlatformManager._instance ??= new PlatformManager());
  }

  /** Drops the singleton (tests). */
  static resetForTests(): void {
    PlatformManager._instance = null;
  }

  private constructor() {
    super();
    this.serverData = defaultServerList();
    const bridge = bootEnv().bridge;
    bridge.registerCallback('onWxLoginCallBack', (errorcode: unknown, code: unknown) =>
      this.onWxLoginCallBack(errorcode, code),
    );
    bridge.registerCallback('onWxLoginAccessToken', (json: unknown) => this.onWxLoginAccessToken(json));
    bridge.registerCallback('closeMusic', () => this.event(PlatformManager.CLOSE_MUSIC));
    bridge.registerCallback('openMusic', () => this.event(PlatformManager.OPEN_MUSIC));
  }

  /** The platform object; none for the channel "browserTavik", which this client does not contain. */
  get platform(): IPlatform | null {
    if (this._platform) return this._platform;
    const channel = ConfigManager.parameters?.channel;
    if (channel === PlatformManager.BROWSER_TAVIK) return null;
    return (this._platform = new PlatformLocal(this));
  }

  // --- step resources ----------------------------------------------------------------------------

  /**
   * Whether `url` is loaded; otherwise starts its load at the most urgent priority and re-enters
   * `step` when it is there. A failed load is asked again a few times, later each time, and then
   * reported once: it never loops.
   */
  private ensureLoaded(url: string, type: string, step: () => void): boolean {
    const env = bootEnv();
    if (env.loader.has(url)) return true;
    const failed = this._failures.get(url) ?? 0;
    if (failed >= MAX_LOAD_TRIES || env.loader.isLoading(url)) return false;
    env.loader.load(
      url,
      Handler.create(this, (data?: unknown) => {
        if (data === undefined) {
          const n = failed + 1;
          this._failures.set(url, n);
          if (n >= MAX_LOAD_TRIES) {
            ZQLoader.reportError(`${url} could not be loaded`);
            return;
          }
          console.warn(`${url} could not be loaded (try ${n} of ${MAX_LOAD_TRIES})`);
          env.loop.timers.once(RETRY_DELAY_MS * n, this, step);
          return;
        }
        this._failures.delete(url);
        stageMark(`${url} loaded`);
        step.call(this);
      }),
      null,
      type,
      0,
    );
    return false;
  }

  /** Activates a loaded side module (once: activation is idempotent). */
  evalModule(url: string): boolean {
    return activateModule(url);
  }

  private createScreen<T>(name: string): T | null {
    const registry = bootEnv().registry;
    if (!registry.has(name)) {
      ZQLoader.reportError(`screen ${name} is not registered`);
      return null;
    }
    return registry.create<T>(name);
  }

  // --- login ---------------------------------------------------------------------------------------

  showLoginView(): void {
    if (!this.ensureLoaded(this.loginResUrl, 'atlas', this.showLoginView)) return;
    if (!this.ensureLoaded(this.loginModuleUrl, MODULE_TYPE, this.showLoginView)) return;
    if (!this.evalModule(this.loginModuleUrl)) return;
    if (!this._loginView) {
      const view = this.createScreen<LoginScreen>(LOGIN_VIEW_CLASS);
      if (!view) return;
      this._loginView = view;
      view.on(LOGIN_COMPLETE, this, this.onLoginComplete);
    }
    this._loginPending = true;
    this._loginView.show();
    stageMark('login screen shown');
    const request = this.loginRequestSuccess;
    this.loginRequestSuccess = null;
    request?.run();
  }

  private onLoginComplete(): void {
    this.finishLogin();
  }

  private finishLogin(): void {
    stageMark('login pressed');
    this._loginPending = false;
    const success = this.loginSuccess;
    this.loginSuccess = null;
    success?.run();
    const view = this._loginView;
    if (view) {
      view.close();
      view.destroy();
    }
    const loader = bootEnv().loader;
    loader.clearRes(this.loginModuleUrl);
    loader.clearRes(this.loginResUrl);
    this._loginView = null;
  }

  /** Asks the native shell to start WeChat login (Android, iPhone and iPad only). */
  wxLogin(): void {
    const env = bootEnv();
    if (env.host.isAndroid) env.bridge.callStatic('demo.WXSDK', 'toWXLogin');
    else if (env.host.isIOS) env.bridge.callStatic('WXSDK', 'toWXLogin');
  }

  /** The native shell's reply to WeChat login with an authorisation code. */
  onWxLoginCallBack(errorcode: unknown, code: unknown): void {
    if (typeof errorcode === 'number' && errorcode > 0) {
      if (!this.acceptsWxReply()) return;
      const url =
        ConfigManager.rootCdn +
        'phpApi/main/game.php?' +
        buildQuery({ type: 10002, code: typeof code === 'string' || typeof code === 'number' ? code : '' });
      this.requestUserInfo(url);
      return;
    }
    this._loginView?.showErrorMsg('授权失败 errorcode=' + String(errorcode));
  }

  /** The native shell's reply to WeChat login with an access token. */
  onWxLoginAccessToken(json: unknown): void {
    let token: unknown;
    let openid: unknown;
    try {
      const v = JSON.parse(String(json)) as unknown;
      if (typeof v === 'object' && v !== null) {
        ({ access_token: token, openid } = v as Record<string, unknown>);
      }
    } catch {
      // Unreadable text counts as a reply without openid.
    }
    if (typeof openid !== 'string' || openid === '') {
      this._loginView?.showErrorMsg('获取openid失败');
      return;
    }
    if (!this.acceptsWxReply()) return;
    const query = buildQuery({ access_token: typeof token === 'string' ? token : '', openid });
    this.requestUserInfo(`${pageConfig().wxUserInfoBase}/sns/userinfo?${query}`);
  }

  /** A reply after the login has finished must not switch the account of the running session. */
  private acceptsWxReply(): boolean {
    if (this._loginPending) return true;
    console.warn('WeChat login reply ignored: no login is under way');
    return false;
  }

  private requestUserInfo(url: string): void {
    const env = bootEnv();
    env.http
      .get(url)
      .then(
        (r) => this.onUserInfo(r),
        (e: unknown) => this.wxExchangeFailed(String(e)),
      )
      .catch((e: unknown) => console.error('WeChat user info failed:', e));
  }

  /**
   * The exchange of the WeChat code or token failed: the reason goes to the console, the player reads
   * our own text on the login screen (the framework's alert is not loaded before the login).
   */
  private wxExchangeFailed(reason: string): void {
    console.error(`WeChat login exchange failed: ${reason}`);
    const view = this._loginView;
    if (view) view.showErrorMsg(WX_EXCHANGE_FAILED_TEXT);
    else bootEnv().alert(WX_EXCHANGE_FAILED_TEXT);
  }

  private onUserInfo(r: HttpResult): void {
    if (!r.ok) {
      this.wxExchangeFailed(r.message);
      return;
    }
    // The login may have finished (a second reply) while this request ran.
    if (!this.acceptsWxReply()) return;
    const info = readWxUserInfo(r.text);
    if (!info) {
      this._loginView?.showErrorMsg('获取openid失败');
      return;
    }
    const p = (ConfigManager.parameters ??= {});
    p.nickname = info.nickname;
    p.headimgurl = info.headimgurl;
    p.openid = info.openid;
    this.finishLogin();
  }

  // --- server step ---------------------------------------------------------------------------------

  showServerView(): void {
    // The step runs at most once per start: its end drops the server data.
    if (!this.serverData) return;
    if (!this.ensureLoaded(this.serverListUrl, 'atlas', this.showServerView)) return;
    if (!this.ensureLoaded(this.serverListModuleUrl, MODULE_TYPE, this.showServerView)) return;
    if (!this.evalModule(this.serverListModuleUrl)) return;
    if (!this._serverView) {
      const view = this.createScreen<ServerStrip>(SERVER_VIEW_CLASS);
      if (!view) return;
      this._serverView = view;
      const [first, second] = this.serverData.rList;
      const pick = first?.sList[0] ?? second?.sList[0];
      if (pick) this.setSelectServerData(pick);
      view.on(OPEN_SERVER_LIST_VIEW, this, this.showServerListView);
      view.on(SERVER_LIST_COMPLETE, this, this.onServerListComplete);
    }
    this._serverView.show();
    const request = this.serverListRequestSuccess;
    this.serverListRequestSuccess = null;
    request?.run();
  }

  showServerListView(): void {
    if (!this._serverListView) {
      const view = this.createScreen<PlatformScreen>(SERVER_LIST_VIEW_CLASS);
      if (!view) return;
      this._serverListView = view;
      view.on(SELECT_SERVER, this, this.setSelectServerData);
    }
    this._serverListView.show();
  }

  setSelectServerData(record: ServerRecord): void {
    this._serverView?.updateView(record);
  }

  private onServerListComplete(): void {
    bootEnv().loop.timers.frameOnce(10, this, this.serverComplete);
  }

  serverComplete(): void {
    const success = this.serverListSuccess;
    this.serverListSuccess = null;
    success?.run();
    if (this._serverView) {
      this._serverView.close();
      this._serverView.destroy();
      this._serverView = null;
    }
    const list = this._serverListView;
    if (list) {
      if (list.isPopup) list.close();
      const cls = bootEnv().registry.get(SERVER_LIST_VIEW_CLASS) as { instance?: unknown } | undefined;
      if (cls) cls.instance = null;
      list.destroy();
      this._serverListView = null;
    }
    const loader = bootEnv().loader;
    loader.clearRes(this.serverListModuleUrl);
    loader.clearRes(this.serverListUrl);
    this.serverData = null;
  }

  // --- fake progress -------------------------------------------------------------------------------

  /** Moves the bar from `perBase` towards `perBase + per` in 30 steps, one every `t` ms. */
  playProgressAction(t = 300, per = 25, perBase = 10): void {
    this._playProgressNum = 0;
    this._playProgressMaxNum = FAKE_PROGRESS_STEPS;
    this._playProgressPer = per;
    this._playProgressPerBase = perBase;
    bootEnv().loop.timers.loop(t, this, this.playPareseProgress);
  }

  playPareseProgress(): void {
    if (this._playProgressNum < this._playProgressMaxNum) this._playProgressNum++;
    const count =
      Math.floor((this._playProgressPer * this._playProgressNum) / FAKE_PROGRESS_STEPS) +
      this._playProgressPerBase;
    ZQLoader.count = count;
    ZQLoader.refreshProgress(count, 1);
  }

  stopProgressAction(): void {
    bootEnv().loop.timers.clear(this, this.playPareseProgress);
    this._playProgressNum = 0;
    this._playProgressMaxNum = 0;
    this._playProgressPer = 0;
  }
}
