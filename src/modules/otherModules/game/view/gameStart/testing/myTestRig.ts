// Test rig of the my and task tabs: the screens rig with this folder's scenes installed, the my and
// task controllers initialised on its fake socket, the play screen started (tab bar and home page),
// and a local wall clock pinned to the test clock.
import { vi } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { setWallClock } from '@main/common/utils/LocalTime';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { PageTaskController } from '@main/game/controller/gameStart/PageTaskController';
import { PAGE_SCREEN_NAMES } from '@main/game/testing/pageTestRig';
import { GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { SCREEN_NAMES } from '@main/game/testing/screensFixture';
import { registerBoard } from '../board/registerBoard';
import { GAME_START_SCENES } from '../gameStartScene';
import { registerGameStartScreens } from '../registerGameStartScreens';
import { sceneSources, screensRig, StubScreen } from './screensTestRig';
import { MY_SCREEN_CLASSES, registerMy } from '../my/registerMy';
import { EventName } from '@main/game/events/EventName';

export const MY_SCENES = Object.keys(MY_SCREEN_CLASSES);
/** 2023-11-14 22:13:20 UTC. */
export const EPOCH_MS = 1_700_000_000_000;

export type MyRig = Awaited<ReturnType<typeof myRig>>;

export async function myRig() {
  const rig = await screensRig();
  const table = SceneBuilder.shared.table;
  for (const [name, scene] of Object.entries(sceneSources(MY_SCENES))) {
    table.install({ [GAME_START_SCENES + name]: scene });
  }
  // The shell, the board and these screens; every other screen a plain stand-in.
  const registry = new ClassRegistry();
  registerGameStartScreens(registry);
  registerBoard(registry);
  registerMy(registry);
  for (const name of [...SCREEN_NAMES, ...PAGE_SCREEN_NAMES]) {
    if (!registry.has(GAME_START_VIEWS + name)) registry.register(GAME_START_VIEWS + name, StubScreen);
  }
  screenEnv.registry = registry;
  setWallClock(() => EPOCH_MS + rig.test.now);
  const my = PageMyController.getInstance();
  my.log = () => {};
  my.init();
  const task = PageTaskController.getInstance();
  task.init();
  rig.hub.event(EventName.GAME_START);
  rig.test.frames(2);
  rig.clear();
  return {
    ...rig,
    registry,
    my,
    task,
    /** The view a controller keeps in `field`. */
    view<V>(ctl: object, field: string): V {
      const v = (ctl as Record<string, unknown>)[field];
      if (!v) throw new Error(`no view in ${field}`);
      return v as V;
    },
    /** The tab bar's visible flag. */
    tabBarVisible(): boolean {
      return (rig.start._sceneMainView as { visible: boolean }).visible;
    },
    dispose() {
      setWallClock(null);
      vi.restoreAllMocks();
      rig.dispose();
    },
  };
}
