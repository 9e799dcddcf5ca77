// The second stage of the boot: platform SDK and login, then the main module and the configuration
// pack side by side, the preloads, and the hand-over to the session logic. Three flags record what is
// ready; the checks that need several of them run after each flag is set, so each acts once, after
// the last of its flags, whatever order the loads finish in.
import { Handler } from '@engine/core/Handler';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { stageMark } from '@engine/platform/stageMark';
import { ConfigManager } from '@game/model/ConfigManager';
import { ZQLoader } from './ZQLoader';
import { MODULE_TYPE, activateModule, bootEnv, moduleKey } from './BootEnv';
import { ConfigPackReader, type PreloadItem, type PreloadType } from './model/ConfigPackReader';
import { PlatformManager } from './model/PlatformManager';

export const MAIN_CLASS = 'modules.mainModule.main.Main';
export const GAME_MANAGER_CLASS = 'modules.mainModule.game.model.GameManager';
export const MAIN_CONTROLLER_CLASS = 'modules.mainModule.game.controller.MainController';

/** The module chunks the boot needs right after the login press: the main and the game-screens modules. */
export const AFTER_LOGIN_MODULES = ['js/main', 'js/GameStartModule', 'js/MainUIModule'];

/** The scene descriptions, installed into the scene table once the preloads are done. */
export const UI_SCENES_URL = 'res/ui/ui.json';

interface MainStage {
  init(): void;
}

interface SessionFlags {
  isLoadMain: boolean;
  isLoadComplete: boolean;
}

interface SessionController {
  init(): void;
  startSocket(): void;
  checkParseConfig(): void;
}

/** The session logic as the boot hands over to it. */
export interface SessionHandOver {
  /** The main module is started and the pack read: mark it, start the controller and connect. */
  mainReady(): void;
  /** Every preload is done and the scenes are installed: mark it and open the start-of-play gate. */
  loadComplete(): void;
}

type Singleton<T> = { getInstance(): T };

function singleton<T>(name: string): T | null {
  const cls = bootEnv().registry.get(name) as Partial<Singleton<T>> | undefined;
  return typeof cls?.getInstance === 'function' ? cls.getInstance() : null;
}

/** The session's classes by registered name; until the main module registers them, a stand-in that logs. */
export function sessionHandOver(): SessionHandOver {
  const manager = singleton<SessionFlags>(GAME_MANAGER_CLASS);
  const controller = singleton<SessionController>(MAIN_CONTROLLER_CLASS);
  if (manager && controller) {
    return {
      mainReady: () => {
        manager.isLoadMain = true;
        controller.init();
        controller.startSocket();
      },
      loadComplete: () => {
        manager.isLoadComplete = true;
        controller.checkParseConfig();
      },
    };
  }
  return {
    mainReady: () => {
      console.log('hand-over: main module and configuration pack ready (no session logic registered)');
      Start.handOver.push('mainReady');
    },
    loadComplete: () => {
      console.log('hand-over: preloads done (no session logic registered)');
      Start.handOver.push('loadComplete');
    },
  };
}

/** Preloads the start goes on without when their download fails: the game shows a picture missing. */
const GOES_ON_WITHOUT: ReadonlySet<PreloadType> = new Set(['image', 'sound']);

/** The loader type of a preload item. */
export function loaderTypeOf(type: PreloadType): string {
  return type === 'script' ? MODULE_TYPE : type;
}

export class Start {
  static parseMainFlag = false;
  static parseCompleteFlag = false;
  static assetsCompleteFlag = false;
  /** The steps of the hand-over that reached the stand-in (read by the browser tests). */
  static handOver: string[] = [];

  readonly _mainUrl = 'js/main';
  _main: MainStage | null = null;
  readonly _configMapUrl = ConfigPackReader.CONFIG_MAP_URL;
  readonly _configKwUrl = ConfigPackReader.CONFIG_KW_URL;
  readonly _reader: ConfigPackReader;

  constructor() {
    this._reader = new ConfigPackReader({
      load: (item, complete) => this.loadPreload(item, complete),
      packRead: (total) => this.onPackRead(total),
      progress: (k, n, v) => this.onPreloadProgress(k, n, v),
      error: (message) => console.error(message),
    });
  }

  get _assetsNum(): number {
    return this._reader._assetsNum;
  }

  get _assetsMaxNum(): number {
    return this._reader._assetsMaxNum;
  }

  /** Back to the state before any start (tests). */
  static reset(): void {
    Start.parseMainFlag = false;
    Start.parseCompleteFlag = false;
    Start.assetsCompleteFlag = false;
    Start.handOver = [];
  }

  init(): void {
    const pm = PlatformManager.getInstance();
    pm.isRequestServerList = ConfigManager.type !== 0;
    pm.isRunSDK = ConfigManager.type !== 0;
    ZQLoader.loadVer(2, Handler.create(this, this.onVer2Loaded));
  }

  private onVer2Loaded(): void {
    const platform = PlatformManager.getInstance().platform;
    if (!platform) {
      ZQLoader.reportError(
        `platform of channel "${String(ConfigManager.parameters?.channel)}" is not available`,
      );
      return;
    }
    platform.initSDK(Handler.create(this, this.login));
  }

  private login(): void {
    ZQLoader.refreshProgress(10, 0, false);
    PlatformManager.getInstance().platform?.login(
      Handler.create(this, this.requestServerList),
      Handler.create(this, this.hidePreUI),
    );
  }

  private hidePreUI(): void {
    ZQLoader.hideProgress();
    // Everything the login screen needs is in: the resources of after the press are asked for now
    // (at low priority; the network works while the screen is first drawn), and as soon as it has
    // been drawn (at the end of the next frame), the modules, whose evaluation would hold up that
    // drawing. Their activation still waits for its step.
    bootEnv().prefetchAfterLogin?.();
    bootEnv().loop.timers.frameOnce(1, this, this.afterLoginFrame);
  }

  private afterLoginFrame(): void {
    bootEnv().loop.timers.callLater(this, this.prefetchAfterLogin);
  }

  private prefetchAfterLogin(): void {
    const env = bootEnv();
    for (const url of AFTER_LOGIN_MODULES) env.prefetchModule?.(url);
  }

  private requestServerList(): void {
    this.showPreUI();
  }

  private showPreUI(): void {
    ZQLoader.count = 10;
    ZQLoader.refreshProgress(10, 1);
    ZQLoader.loadVer(3, Handler.create(this, this.onVer3Loaded));
    PlatformManager.getInstance().playProgressAction();
  }

  private onVer3Loaded(): void {
    this.loadMain();
    this.loadConfig();
  }

  // --- main module ---------------------------------------------------------------------------------

  private loadMain(): void {
    bootEnv().loader.load(this._mainUrl, Handler.create(this, this.onMainLoaded), null, MODULE_TYPE);
  }

  private onMainLoaded(data?: unknown): void {
    stageMark('main module loaded');
    if (data === undefined) {
      PlatformManager.getInstance().stopProgressAction();
      ZQLoader.offerRetry(this._mainUrl, () => this.loadMain());
      return;
    }
    ZQLoader.count = 35;
    ZQLoader.refreshProgress(35);
    PlatformManager.getInstance().stopProgressAction();
    // As for the start module: the chunk is evaluated by its import, activation only registers
    // classes; nothing to wait for.
    this.startMain();
  }

  private startMain(): void {
    stageMark('main module started');
    if (!activateModule(this._mainUrl)) {
      ZQLoader.reportError(`main module ${this._mainUrl} could not be started`);
      return;
    }
    const registry = bootEnv().registry;
    if (registry.has(MAIN_CLASS)) this._main = registry.create<MainStage>(MAIN_CLASS);
    else console.warn(`main module did not register ${MAIN_CLASS}: no root view`);
    Start.parseMainFlag = true;
    this._main?.init();
    this.checkConfigAndMainComplete();
    this.checkGameLoaderStepsComplete();
  }

  // --- configuration pack --------------------------------------------------------------------------

  loadConfig(): void {
    bootEnv().loader.load(
      this._configMapUrl,
      Handler.create(this, this.onConfigMapLoaded),
      null,
      'arraybuffer',
      1,
      false,
    );
  }

  private onConfigMapLoaded(data?: ArrayBuffer): void {
    if (data === undefined) {
      ZQLoader.offerRetry(this._configMapUrl, () => this.loadConfig());
      return;
    }
    if (!this._reader.readIndex(data)) {
      ZQLoader.reportError('configuration pack could not be read');
      return;
    }
    this.loadConfigBlob();
  }

  private loadConfigBlob(): void {
    bootEnv().loader.load(
      this._configKwUrl,
      Handler.create(this, this.onConfigKwLoaded),
      null,
      'arraybuffer',
      1,
      false,
    );
  }

  private onConfigKwLoaded(data?: ArrayBuffer): void {
    if (data === undefined) ZQLoader.offerRetry(this._configKwUrl, () => this.loadConfigBlob());
    else if (!this._reader.readBlob(data)) ZQLoader.reportError('configuration pack could not be read');
  }

  private loadPreload(item: PreloadItem, complete: () => void): void {
    // Module chunks are cached under their module path, as the module loader looks them up.
    const url = item.type === 'script' ? moduleKey(item.path) : item.path;
    bootEnv().loader.load(
      url,
      Handler.create(null, (data?: unknown) => {
        if (data !== undefined) complete();
        else if (GOES_ON_WITHOUT.has(item.type)) {
          console.error(`preload ${item.path} could not be loaded: the start goes on without it`);
          complete();
        } else ZQLoader.offerRetry(item.path, () => this.loadPreload(item, complete));
      }),
      null,
      loaderTypeOf(item.type),
    );
  }

  private onPackRead(total: number): void {
    stageMark('configuration pack read');
    if (Start.parseMainFlag) {
      ZQLoader.count = 50;
      ZQLoader.refreshProgress(50);
    }
    if (total === 0) Start.assetsCompleteFlag = true;
    Start.parseCompleteFlag = true;
    this.checkConfigAndMainComplete();
    this.checkGameLoaderStepsComplete();
  }

  private onPreloadProgress(k: number, n: number, v: number): void {
    void k;
    void n;
    if (Start.parseMainFlag && Start.parseCompleteFlag) {
      ZQLoader.count = v;
      ZQLoader.refreshProgress(v);
    }
    if (v >= 65) {
      Start.assetsCompleteFlag = true;
      this.checkGameLoaderStepsComplete();
    }
  }

  // --- hand-over -----------------------------------------------------------------------------------

  private checkConfigAndMainComplete(): void {
    if (!(Start.parseMainFlag && Start.parseCompleteFlag)) return;
    sessionHandOver().mainReady();
  }

  private checkGameLoaderStepsComplete(): void {
    if (!(Start.parseMainFlag && Start.parseCompleteFlag && Start.assetsCompleteFlag)) return;
    stageMark('preloads done');
    ZQLoader.count = 70;
    ZQLoader.refreshProgress(70);
    this.installScenes();
    const session = sessionHandOver();
    PlatformManager.getInstance().playProgressAction(80, 20, 70);
    session.loadComplete();
  }

  private installScenes(): void {
    const table = bootEnv().loader.get(UI_SCENES_URL);
    if (table === null) {
      console.error(`scene descriptions ${UI_SCENES_URL} are not loaded`);
      return;
    }
    try {
      for (const fault of SceneBuilder.shared.table.install(table))
        console.error(`scene descriptions ${UI_SCENES_URL}: ${fault}`);
    } catch (e) {
      console.error(`scene descriptions ${UI_SCENES_URL} are broken:`, e);
    }
  }
}
