// The first stage of the boot: reads the start parameters, shows the pre-start background and the
// loading bar, then loads and starts the start module. Also the loading bar's statics that every
// later step moves.
import { Handler } from '@engine/core/Handler';
import { Event } from '@engine/display/Event';
import { WEB_FONT } from '@engine/res/WebFont';
import { UiEnv } from '@engine/ui/UiEnv';
import { stageMark } from '@engine/platform/stageMark';
import { config, type StartParams } from '@game/model/Config';
import { ConfigManager } from '@game/model/ConfigManager';
import {
  VERSION_ENDPOINT,
  applyStartParams,
  chooseStartParams,
  needsVersionEndpoint,
  versionEndpointUrl,
} from '@game/model/VersionReply';
import { PreBgView } from '../otherModules/game/view/preBg/PreBgView';
import { PreLoading } from '../otherModules/game/view/preLoading/PreLoading';
import { LOGIN_MODULE_URL } from './model/PlatformScreens';
import { MODULE_TYPE, activateModule, bootEnv, type BootEnv } from './BootEnv';

/** What the loader needs of the start stage (created by name once its module is active). */
export interface StartStage {
  init(): void;
}

/** What the loader reads of the session state, once the main module has registered it. */
interface SessionState {
  isShowCreateView: boolean;
}

/** The native shell's optional page object. */
interface LoadingView {
  loading(percent: number): void;
}

export const START_CLASS = 'modules.startModule.Start';
/** The game's CJK face (family "game_cjk"), cut to the characters of the game's own texts. */
export const GAME_FONT_URL = 'res/font/game_cjk.woff2';
/** The full face's family, after the game's own: it draws the characters that one lacks. */
export const FULL_FONT_FAMILY = 'game_cjk_full';
export const GAME_MANAGER_CLASS = 'modules.mainModule.game.model.GameManager';
/** The bar's text while a failed download waits for the player's press. */
export const LOAD_FAILED_TEXT = '资源加载失败，请检查网络后点击屏幕重试';

export interface ZQLoaderOptions {
  /** The page location whose query holds the start keys. */
  location?: { protocol: string; search: string };
  /** Globals the native shell may have put on the page (`loadingView`). */
  globals?: Record<string, unknown>;
}

export class ZQLoader {
  /** The progress value in percent last set by a boot step. */
  static count = 0;
  static _preloading: PreLoading | null = null;
  static _preBg: PreBgView | null = null;
  /** Loads of failed downloads that the player's next press runs again. */
  private static _retries: (() => void)[] = [];

  readonly _verUrl = VERSION_ENDPOINT;
  readonly _preLoadingResUrl = 'res/ui/preLoading.json';
  /** The game's own CJK face, loaded beside the loading bar's atlas before any text is drawn. */
  readonly _fontUrl = GAME_FONT_URL;
  readonly _startUrl = 'js/start';
  _start: StartStage | null = null;

  private readonly globals: Record<string, unknown>;

  constructor(
    private readonly env: BootEnv,
    options: ZQLoaderOptions = {},
  ) {
    this.globals = options.globals ?? {};
    ConfigManager.isMiniGame = env.host.isMiniGame;
    ConfigManager.onContentRoot = (root) => {
      env.loader.basePath = root;
    };
    env.loader.formatURL = (url) => ConfigManager.rURL(url);
    // The two module chunks the boot runs before the login screen are evaluated while it waits for
    // its files (activation still waits for each one's step), so neither step waits for them then.
    env.prefetchModule?.(this._startUrl);
    env.prefetchModule?.(LOGIN_MODULE_URL);
    this.readParams(options.location);
  }

  // --- start parameters ------------------------------------------------------------------------

  private readParams(location: { protocol: string; search: string } | undefined): void {
    const page = config.getParams(location);
    if (!needsVersionEndpoint(page, this.env.host.isMiniGame)) {
      this.applyParams(page, page);
      return;
    }
    this.env.http
      .get(versionEndpointUrl(page))
      .then(
        (r) =>
          this.applyParams(page, chooseStartParams(page, r.ok ? { text: r.text } : { error: r.message })),
        (e: unknown) => this.applyParams(page, chooseStartParams(page, { error: String(e) })),
      )
      .catch((e: unknown) => ZQLoader.reportError(`start failed: ${String(e)}`));
  }

  private applyParams(page: StartParams, chosen: StartParams): void {
    applyStartParams(page, chosen);
    ZQLoader.loadVer(1, Handler.create(this, this.onVer1Loaded));
  }

  /** Loads version file `index` (none in an unversioned build) and then runs `complete`. */
  static loadVer(index: 1 | 2 | 3, complete: Handler): void {
    if (ConfigManager.type === 0) {
      complete.run();
      return;
    }
    const url = ConfigManager.versionFileUrl(index);
    bootEnv().loader.load(
      url,
      Handler.create(null, (data?: unknown) => {
        stageMark(`version file ${index}`);
        // Without it every later file would be asked for under its plain name, which a cache may hold
        // from an older version.
        if (data === undefined) {
          ZQLoader.offerRetry(url, () => ZQLoader.loadVer(index, complete));
          return;
        }
        ConfigManager.applyVersionFile(index, data);
        complete.run();
      }),
      null,
      'json',
      1,
      false,
    );
  }

  // --- boot steps --------------------------------------------------------------------------------

  private onVer1Loaded(): void {
    ZQLoader.showPreBgView();
    // The bar's first text waits for both, so it is measured and drawn with the game's face.
    let atlas: unknown;
    let waiting = 2;
    const next = (): void => {
      if (--waiting === 0) this.onPreLoadingLoaded(atlas);
    };
    this.env.loader.load(
      this._preLoadingResUrl,
      Handler.create(this, (data?: unknown) => {
        stageMark('loading bar atlas');
        atlas = data ?? undefined;
        next();
      }),
      null,
      'atlas',
    );
    this.env.loader.load(
      this._fontUrl,
      Handler.create(this, (family?: unknown) => {
        stageMark('game font');
        if (typeof family === 'string') UiEnv.setFallbackFonts([family, FULL_FONT_FAMILY]);
        else {
          console.error(`game font ${this._fontUrl} could not be loaded: texts use the system's fonts`);
          UiEnv.setFallbackFonts([FULL_FONT_FAMILY]);
        }
        next();
      }),
      null,
      WEB_FONT,
    );
  }

  private onPreLoadingLoaded(data?: unknown): void {
    // Without its atlas the bar has no pictures but still shows its text: the boot goes on.
    if (data === undefined) console.error(`loading bar atlas ${this._preLoadingResUrl} could not be loaded`);
    ZQLoader.refreshProgress(5, 1, false);
    this.loadStart();
  }

  private loadStart(): void {
    this.env.loader.load(this._startUrl, Handler.create(this, this.onStartLoaded), null, MODULE_TYPE);
  }

  private onStartLoaded(data?: unknown): void {
    stageMark('start module loaded');
    if (data === undefined) {
      ZQLoader.offerRetry(this._startUrl, () => this.loadStart());
      return;
    }
    ZQLoader.refreshProgress(10, 0, false);
    // The chunk is already evaluated by its import and activation only registers classes: nothing to
    // wait for.
    this.startStart();
  }

  private startStart(): void {
    stageMark('start module started');
    if (!activateModule(this._startUrl)) {
      ZQLoader.reportError(`start module ${this._startUrl} could not be started`);
      return;
    }
    const registry = this.env.registry;
    if (!registry.has(START_CLASS)) {
      ZQLoader.reportError(`start module did not register ${START_CLASS}`);
      return;
    }
    this._start = registry.create<StartStage>(START_CLASS);
    const view = this.globals.loadingView as Partial<LoadingView> | undefined;
    if (view && typeof view.loading === 'function') view.loading(100);
    this._start.init();
  }

  // --- loading bar -------------------------------------------------------------------------------

  /** Shows the bar at `value` %: style 0 tweens, any other style sets it at once. */
  static refreshProgress(value: number, style = 0, showTxt = true): void {
    void showTxt;
    if (ZQLoader.isShowCreateView()) return;
    const stage = bootEnv().stage;
    const view = (ZQLoader._preloading ??= new PreLoading(stage));
    if (view.parent !== stage) stage.addChild(view);
    else if (stage.getChildIndex(view) !== stage.numChildren - 1)
      stage.setChildIndex(view, stage.numChildren - 1);
    view.setProgress(value, style);
  }

  static hideProgress(): void {
    ZQLoader._preloading?.removeSelf();
  }

  /** A boot step that cannot go on: said on the console and in the bar's text. */
  static reportError(message: string): void {
    console.error(message);
    try {
      ZQLoader.shownBar().showError(message);
    } catch (e) {
      console.error('the loading bar cannot show the error:', e);
    }
  }

  /**
   * A download the start needs failed after the loader's own tries: the bar says so, and the
   * player's next press anywhere runs `retry` (with every other download that failed meanwhile).
   */
  static offerRetry(path: string, retry: () => void): void {
    console.error(`${path} could not be loaded: a press tries it again`);
    ZQLoader._retries.push(retry);
    const stage = bootEnv().stage;
    stage.on(Event.CLICK, ZQLoader, ZQLoader.onRetryPress);
    ZQLoader.shownBar().showRetry(LOAD_FAILED_TEXT);
  }

  private static onRetryPress(): void {
    bootEnv().stage.off(Event.CLICK, ZQLoader, ZQLoader.onRetryPress);
    ZQLoader._preloading?.hideRetry();
    for (const retry of ZQLoader._retries.splice(0)) retry();
  }

  /** The bar, on the stage. */
  private static shownBar(): PreLoading {
    const stage = bootEnv().stage;
    const view = (ZQLoader._preloading ??= new PreLoading(stage));
    if (view.parent !== stage) stage.addChild(view);
    return view;
  }

  /** Automatic role creation mutes the bar; before the main module is there, nothing does. */
  private static isShowCreateView(): boolean {
    const cls = bootEnv().registry.get(GAME_MANAGER_CLASS) as
      { getInstance?: () => Partial<SessionState> } | undefined;
    return typeof cls?.getInstance === 'function' && cls.getInstance().isShowCreateView === true;
  }

  static showPreBgView(): void {
    const env = bootEnv();
    (ZQLoader._preBg ??= new PreBgView(env.stage, env.loader)).show();
  }

  static closePreBgView(): void {
    ZQLoader._preBg?.close();
    ZQLoader._preBg = null;
  }

  // --- native shell entry points -------------------------------------------------------------------

  static jsFunction(nickname: string): void {
    console.log('js传过来的--------------------------------------nickname=' + nickname);
    if (ConfigManager.parameters) ConfigManager.parameters.nickname = nickname;
  }

  static setUserId(userid: string): void {
    console.log('js传过来的--------------------------------------userid=' + userid);
    if (ConfigManager.parameters) ConfigManager.parameters.userid = userid;
  }

  /** Back to the state before any boot (tests). */
  static reset(): void {
    ZQLoader._retries = [];
    ZQLoader.count = 0;
    ZQLoader._preloading = null;
    ZQLoader._preBg = null;
  }
}
