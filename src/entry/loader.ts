// Page entry: starts the engine and the stage in #game, hands the start-up its environment and
// creates the loader stage, which carries the boot on from there.
import { App } from '../engine/app/App';
import type { StatsPanel } from '../engine/app/StatsPanel';
import { ClassRegistry } from '../engine/core/ClassRegistry';
import { HttpClient } from '../engine/net/HttpClient';
import {
  detectHost,
  readHostEnvironment,
  type HostGlobals,
  type HostInfo,
} from '../engine/platform/HostDetection';
import {
  NativeBridgeFactory,
  ShellCallbacks,
  findNativeShell,
  setNativeBridge,
} from '../engine/platform/NativeBridge';
import { consoleLogger } from '../engine/platform/Logger';
import { stageMark } from '../engine/platform/stageMark';
import { devShellHostOverrides } from '../engine/platform/devShell/DevShell';
import { registerPageDevShell } from '../engine/platform/devShell/DevShellDom';
import { Node } from '../engine/display/Node';
import { pagePointOf, pageRectOf, type PageStage } from '../engine/display/PageRect';
import type { RectLike } from '../engine/display/geom';
import { Storage } from '../engine/platform/Storage';
import type { Texture } from 'pixi.js';
import { BitmapFont } from '../engine/res/BitmapFont';
import { BrowserFetcher } from '../engine/res/BrowserFetcher';
import { createPixiLoader } from '../engine/res/PixiLoader';
import { WEB_FONT, pageFontFaces, webFontParser } from '../engine/res/WebFont';
import { pageGlyphSource } from '../engine/res/FontSlices';
import { FrameLoop, RafDriver } from '../engine/time';
import { DomInputOverlay } from '../engine/ui/DomInputOverlay';
import { GlyphFallback } from '../engine/ui/GlyphFallback';
import { cssFontFamily } from '../engine/ui/TextMeasure';
import { releaseTextTextures } from '../engine/ui/TextTextures';
import { BitmapFonts } from '../engine/ui/BitmapFonts';
import { Skins } from '../engine/ui/Skins';
import { UiEnv } from '../engine/ui/UiEnv';
import { ScreenScaleManager } from '../game/model/ScreenScaleManager';
import { setFrameLoop } from '../modules/mainModule/main/frameLoop';
import { MODULE_TYPE, moduleKey, setBootEnv, type BootEnv } from '../modules/startModule/BootEnv';
import { MODULES } from './modules';
import { keptImports } from './moduleImports';
import { FULL_FONT_FAMILY, START_CLASS, ZQLoader } from '../modules/startModule/ZQLoader';
import { LOGIN_VIEW_CLASS } from '../modules/startModule/model/PlatformScreens';
import { takeAfterLoginList } from './afterLoginPreloads';
import { installPerfProbe } from './perfProbe';
import { WITH_TEST_PROBES } from './testProbes';

/** Whether this build carries the development shell: every mode but a production build's. */
const WITH_DEV_SHELL = import.meta.env.MODE !== 'production';

/** What the browser tests read of the start-up. */
export interface StartupProbe {
  /** Stage units to CSS pixels of the page. */
  screenPoint(x: number, y: number): { x: number; y: number };
  /**
   * Page rectangle (CSS pixels) of the part a screen on the stage keeps under `field` (a scene
   * binding's member such as "btn_quick"), topmost screen first; null while no visible screen has it.
   */
  partRect(field: string): RectLike | null;
  /** Page rectangles of every visible part kept under `field` (list rows each have one), topmost first. */
  partRects(field: string): RectLike[];
  /** The text of the topmost visible part kept under `field`, or null when it has none. */
  partText(field: string): string | null;
  state(): {
    stageWidth: number;
    stageHeight: number;
    count: number;
    bar: boolean;
    barText: string;
    preBg: boolean;
    login: boolean;
    handOver: string[];
    /** The page counts as the native app (the development shell makes it one). */
    nativeApp: boolean;
    /** The statistics panel's figures and the page point of its corner, while it shows. */
    stats: { text: string; x: number; y: number } | null;
  };
}

declare global {
  interface Window {
    /** For the browser tests: frames drawn. */
    __frameCount?: number;
    __startup?: StartupProbe;
  }
}

/** The visible parts kept under `field` by visible nodes below `root`, topmost first. */
function partsOf(root: Node, field: string, firstOnly: boolean): Node[] {
  const found: Node[] = [];
  const search = (node: Node): boolean => {
    if (!node.visible) return false;
    for (let i = node.children.length - 1; i >= 0; i--) if (search(node.children[i])) return true;
    const part = (node as unknown as Record<string, unknown>)[field];
    if (part instanceof Node && part.visible) found.push(part);
    return firstOnly && found.length > 0;
  };
  search(root);
  return found;
}

function probe(view: PageStage, host: HostInfo, stats: StatsPanel): StartupProbe {
  const stage = view.stage;
  return {
    screenPoint: (x, y) => {
      const p = pagePointOf(view, x, y);
      return { x: p.x, y: p.y };
    },
    partRect: (field) => {
      const part = partsOf(stage, field, true)[0];
      return part ? pageRectOf(view, part) : null;
    },
    partRects: (field) => partsOf(stage, field, false).map((part) => pageRectOf(view, part)),
    partText: (field) => {
      const text = (partsOf(stage, field, true)[0] as { text?: unknown } | undefined)?.text;
      return typeof text === 'string' ? text : null;
    },
    state: () => {
      const registry = ClassRegistry.shared;
      const loginClass = registry.get(LOGIN_VIEW_CLASS);
      const start = registry.get(START_CLASS) as { handOver?: string[] } | undefined;
      const bar = ZQLoader._preloading;
      return {
        stageWidth: stage.width,
        stageHeight: stage.height,
        count: ZQLoader.count,
        bar: !!bar && bar.parent === stage,
        barText: bar?.loadingTxt.text ?? '',
        preBg: !!ZQLoader._preBg?.isPopup,
        login: !!loginClass && stage.children.some((c) => c instanceof loginClass),
        handOver: [...(start?.handOver ?? [])],
        nativeApp: host.isNativeApp,
        stats: stats.view.parent
          ? { text: stats.shown, ...pagePointOf(view, stats.view.x, stats.view.y) }
          : null,
      };
    },
  };
}

async function boot(): Promise<void> {
  const host = document.getElementById('game');
  if (!host) throw new Error('page has no #game element');
  const loop = new FrameLoop(performance.now());
  stageMark('page script');
  const app = await App.start(host, loop, { background: 0x1b1b2a });
  stageMark('renderer ready');
  // The statistics panel shows in every build, production included.
  const stats = app.showStats(0, 0);
  const stage = app.stage;
  setFrameLoop(loop);
  UiEnv.setFrameLoop(loop);
  UiEnv.setInputOverlay(new DomInputOverlay(stage, host));
  UiEnv.setGlyphFallback(
    new GlyphFallback({
      source: pageGlyphSource({
        family: FULL_FONT_FAMILY,
        probeFont: () => `40px ${cssFontFamily('')}`,
        slices: () => import('./fullFace').then((m) => m.fullFaceSlices()),
      }),
      // The game's face comes first; until then every character would look missing.
      ready: () => UiEnv.fallbackFonts.length > 0,
      later: (fn) => loop.timers.callLater(fn, fn),
      // Drawn again, each text makes its picture anew, now with the glyphs.
      redraw: () => releaseTextTextures(stage.displayObject),
      log: (message) => console.warn(message),
    }),
  );

  const fetcher = new BrowserFetcher();
  const loader = createPixiLoader({
    fetcher,
    // A dropped fetch on a poor connection is tried again after 0.5, 1 and 2 s of the frame clock
    // before its load counts as failed.
    retry: {
      retries: 3,
      delayMs: 500,
      wait: (ms) => new Promise((resolve) => loop.timers.once(ms, {}, resolve)),
    },
  });
  const importModule = keptImports(MODULES);
  loader.registerType(MODULE_TYPE, (ctx) => ctx.fetchWith(() => importModule(ctx.url)));
  // Pictures and bitmap fonts that scenes name come from what the loader has loaded.
  Skins.useLoader(loader);
  BitmapFonts.useLoader(loader);
  loader.registerType(WEB_FONT, webFontParser(pageFontFaces()));

  const globals = window as unknown as HostGlobals & Record<string, unknown>;
  // The page's query switches the development shell on (`?devshell=android`): the page then acts as
  // the Android app, through the same bridge calls. Only the development server and the test build
  // carry it: in a production build the constant is false and the shell's code is left out.
  const query = Object.fromEntries(new URLSearchParams(window.location.search));
  if (WITH_DEV_SHELL) registerPageDevShell(NativeBridgeFactory.shared);
  const overrides = WITH_DEV_SHELL ? devShellHostOverrides(query) : {};
  const hostInfo = detectHost(readHostEnvironment(globals, overrides));
  const callbacks = new ShellCallbacks(window, { schedule: (run) => loop.timers.callLater(run, run) });
  const bridge = NativeBridgeFactory.shared.create({
    host: hostInfo,
    callbacks,
    log: consoleLogger,
    shell: findNativeShell(globals),
    params: query,
  });
  setNativeBridge(bridge);
  ScreenScaleManager.setScreen(() => ({
    isMiniGame: hostInfo.isMiniGame,
    isDesktop: !hostInfo.isNativeShell && hostInfo.os === 'other' && navigator.maxTouchPoints === 0,
    clientWidth: window.innerWidth,
    clientHeight: window.innerHeight,
    stageWidth: stage.width,
    stageHeight: stage.height,
  }));

  const env: BootEnv = {
    stage,
    loader,
    loop,
    host: hostInfo,
    storage: Storage.fromPage(),
    bridge,
    http: new HttpClient({ fetch: (url, init) => fetch(url, init) }),
    registry: ClassRegistry.shared,
    alert: (text) => window.alert(text),
    prefetchModule: (url) => {
      // Only a head start: a failure here is reported by the load that needs the module.
      if (MODULES[moduleKey(url)]) importModule(url).catch(() => undefined);
    },
    uploadPictures: (paths) => {
      const pictures = paths.flatMap((path) => {
        const font = loader.get(path);
        if (font instanceof BitmapFont) return [font.picture as Texture];
        return (loader.getAtlas(path) ?? []).map((frame) => loader.getTexture(frame));
      });
      app.view.upload(pictures.filter((t): t is Texture => t !== null));
    },
    prefetchAfterLogin: () => {
      for (const path of takeAfterLoginList(document)) fetcher.fetchAhead(path);
    },
  };
  setBootEnv(env);
  if (WITH_TEST_PROBES) {
    loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
    window.__startup = probe(app.view, hostInfo, stats);
    installPerfProbe(app.view, stage, ClassRegistry.shared, (fn) => loop.onFrame(null, fn));
  }
  new RafDriver(loop).start();
  new ZQLoader(env, { location: window.location, globals });
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
