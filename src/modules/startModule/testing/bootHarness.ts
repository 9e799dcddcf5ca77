// Test fixture: the whole start-up on a test clock, with files from a fake fetcher, module chunks from
// a table the test controls, and recorders for the loading bar and the hand-over.
import { vi } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { Stage } from '@engine/display/Stage';
import { HttpClient, type FetchLike } from '@engine/net/HttpClient';
import { detectHost, type HostEnvironment } from '@engine/platform/HostDetection';
import { NullBridge, ShellCallbacks, type NativeBridge } from '@engine/platform/NativeBridge';
import { Storage } from '@engine/platform/Storage';
import { FakeFetcher, flush } from '@engine/testing/FakeFetcher';
import { Loader } from '@engine/res/Loader';
import { TestClock } from '@engine/testing/TestClock';
import { UiEnv } from '@engine/ui/UiEnv';
import { buildPack } from '@tools/pack/packBuilder';
import { ConfigManager } from '@game/model/ConfigManager';
import { defaultPageConfig, setPageConfig } from '@game/model/PageConfig';
import { ZQLoader } from '../ZQLoader';
import { activate as activateStart } from '@entry/start';
import { MODULE_TYPE, setBootEnv, type BootEnv, type ModuleEntry } from '../BootEnv';
import { GameConfigVo } from '../model/GameConfigVo';
import { PlatformManager } from '../model/PlatformManager';
import { LOGIN_COMPLETE, LOGIN_VIEW_CLASS } from '../model/PlatformScreens';
import { GAME_MANAGER_CLASS, MAIN_CLASS, MAIN_CONTROLLER_CLASS, Start } from '../Start';

/** The cache-busting number of the unversioned build in tests: every path is fetched with "?v=0.5". */
export const V = '?v=0.5';

/**
 * A one-way latch. Callers of wait() are parked while it is closed and pass straight through once
 * release() has run; no method closes it again.
 */
class Gate {
  open = false;
  private waiting: (() => void)[] = [];
  wait(): Promise<void> {
    return this.open ? Promise.resolve() : new Promise((go) => this.waiting.push(go));
  }
  release(): void {
    // The flag is set before the parked callers resume, so a wait() that comes later is not left
    // in the list. splice(0) empties the list, so a second release() resumes nobody twice.
    this.open = true;
    for (const go of this.waiting.splice(0)) go();
  }
}

/** A login screen that the test completes by hand. */
export class FakeLoginView extends EventDispatcher {
  /**
   * The most recently constructed screen. The start-up creates the screen by its registered name,
   * so this is how login() in makeBoot gets hold of the instance.
   */
  static last: FakeLoginView | null = null;
  parent: unknown = null;
  errors: string[] = [];
  destroyed = false;
  constructor() {
    super();
    FakeLoginView.last = this;
  }
  show(): void {
    // A placeholder object is enough, because isPopup only tests parent against null.
    this.parent = {};
  }
  close(): void {
    this.parent = null;
  }
  get isPopup(): boolean {
    return this.parent !== null;
  }
  showErrorMsg(msg: string): void {
    this.errors.push(msg);
  }
  destroy(): void {
    this.destroyed = true;
  }
  complete(openid = '12345'): void {
    // The openid is stored before the event goes out, so listeners of LOGIN_COMPLETE already find
    // it. Without parameters only the event is sent.
    if (ConfigManager.parameters) ConfigManager.parameters.openid = openid;
    this.event(LOGIN_COMPLETE);
  }
}

export interface BootOptions {
  /** Preload paths of the pack's list (default: two). */
  preloads?: string[];
  /** Modules and files whose load waits for `release(path)`. */
  held?: string[];
  /** Leave the session classes out of the main module (the stand-in takes the hand-over). */
  noSession?: boolean;
  /**
   * Overrides single fields of the plain browser host that makeBoot describes to detectHost.
   */
  host?: Partial<HostEnvironment>;
  bridge?: NativeBridge;
  http?: FetchLike;
  search?: string;
}

export interface Boot {
  clock: TestClock;
  fetcher: FakeFetcher;
  loader: Loader;
  stage: Stage;
  env: BootEnv;
  /** The bar, in order: "5!" set at once, "10~" tweened, "hide". */
  bar: string[];
  /** Calls of the session logic, in order. */
  session: string[];
  alerts: string[];
  release(path: string): void;
  /** Serves a file at its unversioned fetch URL. */
  serve(path: string, body: string | ArrayBuffer | object): void;
  /** Runs the clock for `ms`, letting loads finish between frames. */
  run(ms: number): Promise<void>;
  login(openid?: string): Promise<void>;
}

/**
 * Numbers the paths from "1" inside the fixed keys "1" and "2": ['a', 'b'] becomes
 * {"1":{"2":{"1":"a","2":"b"}}}.
 */
export function preloadList(paths: readonly string[]): string {
  const group: Record<string, string> = {};
  paths.forEach((p, i) => (group[String(i + 1)] = p));
  return JSON.stringify({ '1': { '2': group } });
}

/**
 * Clears the static state that one boot leaves behind, so the next test starts fresh. Restoring
 * the mocks matters too: makeBoot would otherwise take the spies of the earlier boot for the real
 * ZQLoader methods and wrap them.
 */
export function resetStartUp(): void {
  ConfigManager.reset();
  ZQLoader.reset();
  Start.reset();
  PlatformManager.resetForTests();
  GameConfigVo.resetDic();
  UiEnv.reset();
  setBootEnv(null);
  setPageConfig(null);
  FakeLoginView.last = null;
  vi.restoreAllMocks();
}

/**
 * Prepares a start-up but does not begin it: the statics are set, the environment is installed,
 * the basic files are served and the spies are in place. The test starts the client itself and
 * then drives it through the returned controls.
 */
export function makeBoot(options: BootOptions = {}): Boot {
  const clock = new TestClock();
  UiEnv.setFrameLoop(clock.loop);
  setPageConfig(defaultPageConfig({ protocol: 'http:', host: 'game.test' }));
  // The fixed 0.5 is what makes the fetch addresses end in the suffix V; the two must change
  // together, or the served files are not found.
  ConfigManager.random = () => 0.5;
  const gates = new Map<string, Gate>((options.held ?? []).map((p) => [p, new Gate()]));
  // Files named in `held` wait for their gate like held modules do.
  const fetcher = new (class extends FakeFetcher {
    override fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
      // Gates are keyed by the bare path, so the query is cut off first: "res/ui/ui.json?v=0.5"
      // looks up "res/ui/ui.json".
      const gate = gates.get(url.replace(/\?.*$/, ''));
      // A held request reaches the base fetcher only after its gate opens, so until then it is as
      // if it had not been made.
      return gate ? gate.wait().then(() => super.fetchArrayBuffer(url)) : super.fetchArrayBuffer(url);
    }
    override fetchText(url: string): Promise<string> {
      const gate = gates.get(url.replace(/\?.*$/, ''));
      return gate ? gate.wait().then(() => super.fetchText(url)) : super.fetchText(url);
    }
  })();
  const loader = new Loader({ fetcher, warn: () => {} });
  // No renderer in these tests: pictures and atlases are kept as their fetched data.
  loader.registerType('atlas', (ctx) => ctx.json());
  loader.registerType('image', (ctx) => ctx.text());
  loader.registerType('font', (ctx) => ctx.text());
  const stage = new Stage();
  const registry = new ClassRegistry();
  const bar: string[] = [];
  const session: string[] = [];
  const alerts: string[] = [];

  // Declared inside makeBoot, so its static instance belongs to this boot alone and needs no
  // reset. The setters turn writes into entries of the session log.
  class FakeGameManager {
    static instance: FakeGameManager | null = null;
    static getInstance(): FakeGameManager {
      return (FakeGameManager.instance ??= new FakeGameManager());
    }
    /**
     * While a test sets this to true, the refreshProgress spy below records no bar entries.
     */
    isShowCreateView = false;
    set isLoadMain(v: boolean) {
      session.push(`isLoadMain=${v}`);
    }
    set isLoadComplete(v: boolean) {
      session.push(`isLoadComplete=${v}`);
    }
  }
  class FakeMainController {
    static instance: FakeMainController | null = null;
    static getInstance(): FakeMainController {
      return (FakeMainController.instance ??= new FakeMainController());
    }
    init(): void {
      session.push('init');
    }
    startSocket(): void {
      session.push('startSocket');
    }
    checkParseConfig(): void {
      // Logs ZQLoader.count as it stands at the moment of the call, so a test can check when the
      // call came.
      session.push(`checkParseConfig@${ZQLoader.count}`);
    }
  }
  class FakeMain {
    init(): void {
      session.push('Main.init');
    }
  }

  const modules: Record<string, ModuleEntry> = {
    'js/start': { activate: activateStart },
    'js/LoginModule': {
      activate: (r) => {
        // A class already registered under this name stays, which lets a test put its own login
        // screen in first.
        if (!r.has(LOGIN_VIEW_CLASS)) r.register(LOGIN_VIEW_CLASS, FakeLoginView);
      },
    },
    'js/main': {
      activate: (r) => {
        r.register(MAIN_CLASS, FakeMain);
        // MAIN_CLASS is registered either way; only the two session classes are left out.
        if (options.noSession) return;
        r.register(GAME_MANAGER_CLASS, FakeGameManager);
        r.register(MAIN_CONTROLLER_CLASS, FakeMainController);
      },
    },
  };
  // Loads modules from the table above instead of fetching code. The address is used as it is, so
  // held names must match the keys, such as "js/main". An unknown address rejects the load.
  loader.registerType(MODULE_TYPE, async (ctx) => {
    await gates.get(ctx.url)?.wait();
    const entry = modules[ctx.url];
    if (!entry) throw new Error(`no module ${ctx.url}`);
    return entry;
  });

  const env: BootEnv = {
    stage,
    loader,
    loop: clock.loop,
    host: detectHost({
      userAgent: 'test',
      protocol: 'http:',
      maxTouchPoints: 0,
      hasMiniGameHost: false,
      hasNativeShell: false,
      ...options.host,
    }),
    storage: Storage.inMemory(),
    bridge: options.bridge ?? new NullBridge(new ShellCallbacks({})),
    http: new HttpClient({
      fetch: options.http ?? (() => Promise.reject(new Error('no network in tests'))),
      timeoutMs: 0,
    }),
    registry,
    alert: (t) => alerts.push(t),
  };
  setBootEnv(env);

  const serve = (path: string, body: string | ArrayBuffer | object): void => {
    fetcher.serve(path + V, body);
  };
  serve('res/ui/preLoading.json', { frames: {} });
  serve('res/ui/preBg/loginBg.jpg', 'jpg');
  serve('res/ui/login.json', { frames: {} });
  const preloads = options.preloads ?? ['res/ui/ui.json', 'res/font/white.fnt'];
  const pack = buildPack([
    { path: 'res/config/assetConfig.kw', text: preloadList(preloads) },
    { path: 'res/config/cow_data.kw', text: '{"1":{}}' },
  ]);
  // slice() copies the bytes into a buffer of exactly their length; the buffer behind a view may
  // hold more than the view shows.
  const buffer = (u: Uint8Array): ArrayBuffer => u.slice().buffer;
  serve('res/config/all_config.kw', buffer(pack.index));
  serve('res/config/all.kw', buffer(pack.blob));
  // The same paths went into the pack's list, so each listed preload has a file to answer it.
  for (const p of preloads) serve(p, p.endsWith('.json') ? { scenes: p } : 'data');

  // Bound before the spy is installed; afterwards the name leads to the spy, and calling it from
  // the mock would recurse without end.
  const realRefresh = ZQLoader.refreshProgress.bind(ZQLoader);
  vi.spyOn(ZQLoader, 'refreshProgress').mockImplementation((value: number, style = 0, showTxt = true) => {
    // Style 0, the default, is written with "~" and others with "!": refreshProgress(10) gives
    // "10~", refreshProgress(5, 1) gives "5!".
    if (!FakeGameManager.instance?.isShowCreateView) bar.push(`${value}${style === 0 ? '~' : '!'}`);
    realRefresh(value, style, showTxt);
  });
  const realHide = ZQLoader.hideProgress.bind(ZQLoader);
  vi.spyOn(ZQLoader, 'hideProgress').mockImplementation(() => {
    bar.push('hide');
    realHide();
  });

  const run = async (ms: number): Promise<void> => {
    // Loads that are already pending finish before the first frame; run(0) does just this.
    await flush();
    for (let t = 0; t < ms; t += 16) {
      // The last step is cut to what remains, so run(40) steps 16, 16 and 8.
      clock.step(Math.min(16, ms - t));
      await flush();
    }
  };

  return {
    clock,
    fetcher,
    loader,
    stage,
    env,
    bar,
    session,
    alerts,
    // A path that was not listed in `held` has no gate, and releasing it does nothing.
    release: (p) => gates.get(p)?.release(),
    serve,
    run,
    login: async (openid) => {
      // Does nothing while no login screen has been created. An omitted openid falls back to the
      // default of complete().
      FakeLoginView.last?.complete(openid);
      await flush();
    },
  };
}
