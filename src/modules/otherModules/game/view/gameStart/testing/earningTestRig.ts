// Test rig of the earning screens: the game-screens rig with the earning controller started, the
// project's tables (income stages, language, error texts), the tab bar made, and a native Android shell
// that records its calls and serves fake screen captures.
import type { NativeBridge } from '@engine/platform/NativeBridge';
import { ConfigManager } from '@game/model/ConfigManager';
import { PageEarningController } from '@main/game/controller/gameStart/PageEarningController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { ErrorCodeConfig } from '@main/game/model/errorCode/ErrorCodeConfig';
import { IncomeStage } from '@main/game/model/income/IncomeStage';
import { LanguageConfig } from '@main/game/model/language/LanguageConfig';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { GAME_START_SCENES } from '../gameStartScene';
import { sceneSources, screensRig, StubScreen } from './screensTestRig';
import { EARNING_SCENES, registerEarning } from '../earning/registerEarning';
import { posterEnv, type CaptureDone } from '../earning/nativePoster';
import { EventName } from '@main/game/events/EventName';

export const ROOT_CDN = 'https://cdn.example.test/';

export interface NativeCall {
  cls: string;
  method: string;
  args: unknown[];
}

export interface SavedPng {
  pixels: Uint8Array;
  width: number;
  height: number;
  path: string;
}

export type EarningRig = Awaited<ReturnType<typeof earningRig>>;

export async function earningRig() {
  const r = await screensRig();
  // The module as the rig has it, with this tab's real screens in place of its stand-ins.
  const registry = new ClassRegistry();
  registerEarning(registry);
  for (const name of r.registry.names()) {
    const cls = r.registry.get(name);
    if (cls && !registry.has(name)) registry.register(name, cls);
  }
  // The tab pages these screens go back to.
  for (const name of ['PageMyView', 'PageTaskView']) {
    if (!registry.has(GAME_START_VIEWS + name)) registry.register(GAME_START_VIEWS + name, StubScreen);
  }
  screenEnv.registry = registry;
  for (const [name, scene] of Object.entries(sceneSources(EARNING_SCENES))) {
    SceneBuilder.shared.table.install({ [GAME_START_SCENES + name]: scene });
  }
  GameConfigDataManager.resetForTests();
  GameConfigDataManager.isGameStart = () => true;
  ErrorCodeConfig.resetForTests();
  LanguageConfig.resetForTests();
  IncomeStage.resetForTests();
  loadProjectPack();
  ConfigManager.rootCdn = ROOT_CDN;
  const earning = PageEarningController.getInstance();
  earning.init();
  // The tab bar exists from the game start on.
  r.hub.event(EventName.GAME_START);
  GameConfigDataManager.isGameStart = () => true;
  IncomeStage.getInstance();

  const native: NativeCall[] = [];
  const bridge: NativeBridge = {
    kind: 'test',
    callStatic: (cls, method, ...args) => void native.push({ cls, method, args }),
    registerCallback: () => {},
    unregisterCallback: () => {},
  };
  const sdk = SDKController.getInstance();
  sdk.setBridge(bridge);
  let android = false;
  sdk.isNativeAndroid = () => android;

  const captures: CaptureDone[] = [];
  const saved: SavedPng[] = [];
  posterEnv.pictures = {
    captureScreen: (done) => void captures.push(done),
    savePng: (pixels, width, height, path) => void saved.push({ pixels, width, height, path }),
    cacheFolder: () => '/cache',
  };

  return {
    ...r,
    registry,
    earning,
    native,
    captures,
    saved,
    /** Inside the native shell on Android from now on. */
    nativeAndroid(on = true) {
      android = on;
    },
    /** Methods the native shell was asked for, in order. */
    nativeMethods: () => native.map((c) => c.method),
    /** Hub events of these types heard so far, as [type, ...args]. */
    heardOf: (...types: string[]) => r.heard.filter((h) => types.includes(String(h[0]))),
    dispose() {
      posterEnv.pictures = null;
      ConfigManager.rootCdn = '';
      IncomeStage.resetForTests();
      LanguageConfig.resetForTests();
      r.dispose();
    },
  };
}
