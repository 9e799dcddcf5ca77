// Test rig of the game screens: a real root view with its layers and dialog manager, the scenes of
// this module installed from their sources, the module and its atlas served by a fake fetcher and
// activated through the real entry, the home and game-start controllers on a connected fake socket
// (the sent commands are read back), and a small mouse table.
import { readdirSync, readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { join } from 'node:path';
import { registerComponents } from '@components/registerComponents';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import type { Node } from '@engine/display/Node';
import { FakeFetcher, flush } from '@engine/testing/FakeFetcher';
import { Loader } from '@engine/res/Loader';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { NullBridge, ShellCallbacks } from '@engine/platform/NativeBridge';
import { silentLogger } from '@engine/platform/Logger';
import { Storage } from '@engine/platform/Storage';
import { GameScreen } from '../GameScreen';
import { Skins } from '@engine/ui/Skins';
import { UiEnv } from '@engine/ui/UiEnv';
import { setBootEnv, type BootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { ConfigManager } from '@game/model/ConfigManager';
import { FakePicture, fakeTextures, skinsFromLoader } from '@main/common/testing/testLoader';
import { SourceCache } from '@main/common/source/SourceCache';
import { setFrameLoop } from '@main/main/frameLoop';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { homeRig } from '@main/game/testing/homeTestRig';
import { SCREEN_NAMES, loadGameStart } from '@main/game/testing/screensFixture';
import { engineDisplay, GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { ModulesManager } from '@main/game/manager/ModulesManager';
import { ModulesName } from '@main/game/manager/ModulesName';
import { ResourceName } from '@main/game/manager/ResourceName';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { GameManager } from '@main/game/model/GameManager';
import { ObjectManager } from '@main/game/manager/ObjectManager';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { dropTestRoot, makeTestRoot } from '@main/game/testing/testRoot';
import { registerBoard } from '../board/registerBoard';
import { GAME_START_SCENES } from '../gameStartScene';
import { registerGameStartScreens } from '../registerGameStartScreens';

export const SCENE_DIR = join(process.cwd(), 'res/scenes/otherModules/game/view/gameStart');

/** The scenes of the tab shell and the home page. */
export const SHELL_SCENES = ['BottomView', 'SceneMainView', 'PageMainView'];

/** Scene sources of the module by scene name (those of `names`). */
export function sceneSources(names: readonly string[] = SHELL_SCENES): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const files = new Set(readdirSync(SCENE_DIR));
  for (const name of names) {
    if (!files.has(name + '.json')) throw new Error(`no scene source ${name}.json`);
    out[name] = JSON.parse(readFileSync(join(SCENE_DIR, name + '.json'), 'utf8'));
  }
  return out;
}

/** Rows of the mouse table used by the tests: [id, lv, price, add, max, income, name]. */
const COWS: [number, number, number, number, number, number, string][] = [
  [1, 1, 100, 10, 1000, 5, '小鼠'],
  [2, 2, 500, 20, 600, 12, '大鼠'],
  [3, 3, 2000, 10, 9000, 40, '金鼠'],
];

/** The mouse table of the tests, read through the table's own loading. */
export function fillCowTable(): void {
  CowConfig.resetForTests();
  const rows = Object.fromEntries(
    COWS.map(([id, lv, price, add, max, income, name]) => [id, { lv, price, add, max, income, name }]),
  );
  const spy = vi.spyOn(GameConfigDataManager, 'getConfigByFileName').mockReturnValueOnce({ '1': rows });
  CowConfig.getInstance();
  spy.mockRestore();
}

/** A screen of the module not written yet: a plain dialog that takes any data. */
export class StubScreen extends GameScreen {
  openView(): void {}
  override setBackViewId(): void {}
  setCow(): void {}
  setIndex(): void {}
  setMoney(): void {}
  getRecycleIndex(): void {}
  setData(): void {}
}

/**
 * The module as these tests see it: the shell, the home page and the board; every other screen a
 * plain stand-in, so the openers the home page's controls reach run without those screens.
 */
export function activateShell(registry: ClassRegistry): void {
  registerGameStartScreens(registry);
  registerBoard(registry);
  for (const name of SCREEN_NAMES) {
    if (!registry.has(GAME_START_VIEWS + name)) registry.register(GAME_START_VIEWS + name, StubScreen);
  }
}

export type ScreensRig = Awaited<ReturnType<typeof screensRig>>;

/** Everything the screens need, with the module loaded; `dispose` undoes it. */
export async function screensRig() {
  // The controllers and views log their steps; the tests read what they send and show instead.
  const quiet = [
    vi.spyOn(console, 'log').mockImplementation(() => {}),
    vi.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  const warn = console.error;
  // The mouse table is filled by hand: its missing pack section is expected here.
  console.error = () => {};
  const r = homeRig();
  console.error = warn;
  const root = makeTestRoot();
  // One clock for the socket, the timers and the tweens.
  setFrameLoop(r.test.loop);
  UiEnv.setFrameLoop(r.test.loop);
  GameManager.resetForTests();
  SettingModel.resetForTests();
  ObjectManager.resetForTests();
  ConfigManager.parameters = { openid: 'tester', headimgurl: 'defaultimg' };
  fillCowTable();

  const builder = SceneBuilder.shared;
  registerComponents(builder);
  for (const [name, scene] of Object.entries(sceneSources())) {
    builder.table.install({ [GAME_START_SCENES + name]: scene });
  }

  SourceCache.resetForTests();
  ModulesManager.resetForTests();
  const fetcher = new FakeFetcher();
  fetcher.serve(ResourceName.GAME_START_PATH, { frames: {}, meta: { image: 'gameStart.png' } });
  fetcher.serve('res/ui/gameStart.png', new FakePicture(4, 4));
  const registry = new ClassRegistry();
  const loader = new Loader({ fetcher, textures: fakeTextures, warn: () => {} });
  skinsFromLoader(loader);
  SourceCache.getInstance().setLoader(loader, {
    modules: { [ModulesName.GAME_START_PATH]: () => Promise.resolve({ activate: activateShell }) },
  });
  ModulesManager.getInstance().configure({ registry, log: () => {}, toast: () => {} });
  screenEnv.registry = registry;
  screenEnv.display = engineDisplay;
  const loaded = loadGameStart();
  await flush();
  while (fetcher.waiting.length > 0) {
    fetcher.release();
    await flush();
  }
  await loaded;

  const storage = Storage.inMemory();
  setBootEnv({
    bridge: new NullBridge(new ShellCallbacks({}), silentLogger),
    storage,
  } as unknown as BootEnv);
  PlatformManager.resetForTests();
  ModulesManager.getInstance().evalModule(ModulesName.GAME_START_PATH);
  const home = PageMainController.getInstance();
  home.init();
  const start = GameStartController.getInstance();
  start.init();

  return {
    ...r,
    root,
    registry,
    storage,
    fetcher,
    home,
    start,
    /** A class of the module's namespace, registered in the rig's registry. */
    register(name: string, cls: new () => unknown) {
      registry.register(GAME_START_VIEWS + name, cls);
    },
    /** Serves a picture at a web address; `settle` lets the loads in flight finish. */
    picture(url: string) {
      fetcher.serve(url, new FakePicture(8, 8));
    },
    async settle() {
      await flush();
      while (fetcher.waiting.length > 0) {
        fetcher.release();
        await flush();
      }
    },
    /** Presses and releases on the middle of a node. */
    tap(node: Node) {
      root.click(node);
    },
    dispose() {
      screenEnv.registry = ClassRegistry.shared;
      screenEnv.display = engineDisplay;
      SourceCache.resetForTests();
      Skins.clear();
      ModulesManager.resetForTests();
      CowConfig.resetForTests();
      ConfigManager.parameters = null;
      dropTestRoot(root);
      for (const q of quiet) q.mockRestore();
      setBootEnv(null);
      PlatformManager.resetForTests();
      r.dispose();
    },
  };
}
