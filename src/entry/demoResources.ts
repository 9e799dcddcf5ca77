// What the test pages of the game screens load besides atlases: the game's tables from the
// configuration pack and the bitmap fonts, all from the site root.
import { Texture } from 'pixi.js';
import { createPixiLoader } from '../engine/res/PixiLoader';
import { Skins } from '../engine/ui/Skins';
import { SourceCache } from '../modules/mainModule/common/source/SourceCache';
import { App } from '../engine/app/App';
import { NullBridge, ShellCallbacks } from '../engine/platform/NativeBridge';
import { silentLogger } from '../engine/platform/Logger';
import { Storage } from '../engine/platform/Storage';
import { FrameLoop } from '../engine/time';
import { DomInputOverlay } from '../engine/ui/DomInputOverlay';
import { UiEnv } from '../engine/ui/UiEnv';
import { setFrameLoop } from '../modules/mainModule/main/frameLoop';
import { setBootEnv, type BootEnv } from '../modules/startModule/BootEnv';
import { BitmapFonts } from '../engine/ui/BitmapFonts';
import { GameConfigDataManager } from '../modules/mainModule/game/manager/GameConfigDataManager';
import { ConfigPackReader } from '../modules/startModule/model/ConfigPackReader';
import { GAME_FONT_URL } from '../modules/startModule/ZQLoader';
import { WEB_FONT, pageFontFaces, webFontParser } from '../engine/res/WebFont';

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${res.status} ${url}`);
  return res.arrayBuffer();
}

/** Reads the configuration pack into the tables and lets them be read at once. */
export async function loadTables(): Promise<void> {
  const reader = new ConfigPackReader({
    load: () => {},
    packRead: () => {},
    progress: () => {},
    error: (m) => {
      throw new Error(m);
    },
  });
  reader.readIndex(await fetchBytes('/' + ConfigPackReader.CONFIG_MAP_URL));
  reader.readBlob(await fetchBytes('/' + ConfigPackReader.CONFIG_KW_URL));
  GameConfigDataManager.isGameStart = () => true;
}

/** Registers the generated bitmap font of that name ("white", "yellow"). */
export async function loadFont(name: string): Promise<void> {
  const res = await fetch(`/res/font/${name}.fnt`);
  if (!res.ok) throw new Error(`${res.status} font ${name}`);
  const desc: unknown = await res.json();
  const img = new window.Image();
  img.src = `/res/font/${name}.png`;
  await img.decode();
  BitmapFonts.register(name, desc, Texture.from(img));
}

/**
 * Starts the app of a test page in its #game element: one frame loop for the app, the framework and the
 * components, the text-input layer over the canvas (real keyboard and IME for text fields), and a boot
 * environment without a native shell and with storage in memory.
 */
export async function startDemoApp(
  background: number,
): Promise<{ app: App; loop: FrameLoop; host: HTMLElement }> {
  const host = document.getElementById('game');
  if (!host) throw new Error('page has no #game element');
  const loop = new FrameLoop(performance.now());
  const app = await App.start(host, loop, { background });
  setFrameLoop(loop);
  UiEnv.setFrameLoop(loop);
  UiEnv.setInputOverlay(new DomInputOverlay(app.stage, host));
  setBootEnv({
    stage: app.stage,
    loop,
    bridge: new NullBridge(new ShellCallbacks({}), silentLogger),
    storage: Storage.inMemory(),
  } as unknown as BootEnv);
  return { app, loop, host };
}

type DemoLoader = ReturnType<typeof createPixiLoader>;

/** The pages' loader: resources from the site root, with the skins and the resource cache on it. */
export function demoLoader(cache?: Parameters<SourceCache['setLoader']>[1]): DemoLoader {
  const loader = createPixiLoader({ basePath: '/' });
  Skins.useLoader(loader);
  SourceCache.getInstance().setLoader(loader, cache);
  return loader;
}

/** Loads `atlases` in order; one that does not load stops the page. */
export async function loadAtlases(loader: DemoLoader, atlases: readonly string[]): Promise<void> {
  for (const atlas of atlases) {
    if (!(await loader.loadAsync(atlas, 'atlas'))) throw new Error(`atlas ${atlas} did not load`);
  }
}

/** The game's own CJK face as every text's fallback, so the page reads on a machine without one. */
export async function loadGameFace(loader: DemoLoader): Promise<void> {
  loader.registerType(WEB_FONT, webFontParser(pageFontFaces()));
  const family = await loader.loadAsync(GAME_FONT_URL, WEB_FONT);
  if (typeof family === 'string') UiEnv.setFallbackFonts([family]);
}
