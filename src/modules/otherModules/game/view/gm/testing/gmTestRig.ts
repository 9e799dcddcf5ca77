// Test rig of the GM console: a real root view with its dialog manager, the GM scenes installed from
// their sources, the GM module served as a chunk that registers the real screens, the controller on a
// connected fake socket, and the debug panel's lines and the spinner read back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { registerComponents } from '@components/registerComponents';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { flush } from '@engine/testing/FakeFetcher';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { UiEnv } from '@engine/ui/UiEnv';
import { Debug } from '@main/common/debug/Debug';
import { setUpCache, tearDownCache } from '@main/common/testing/testLoader';
import { setFrameLoop } from '@main/main/frameLoop';
import { GMController } from '@main/game/controller/GM/GMController';
import { homeRig } from '@main/game/testing/homeTestRig';
import { engineDisplay, screenEnv } from '@main/game/controller/ScreenOpener';
import { ModulesManager } from '@main/game/manager/ModulesManager';
import { ModulesName } from '@main/game/manager/ModulesName';
import { dropTestRoot, makeTestRoot } from '@main/game/testing/testRoot';
import { GM_SCENES } from '../gmScene';
import { registerGm } from '../registerGm';

const SCENE_DIR = join(process.cwd(), 'res/scenes/otherModules/game/view/gm');
export const GM_SCENE_NAMES = ['GMView', 'GMItem', 'GmClientView'];

export function gmSceneSource(name: string): unknown {
  return JSON.parse(readFileSync(join(SCENE_DIR, name + '.json'), 'utf8'));
}

export type GmRig = ReturnType<typeof gmRig>;

export function gmRig() {
  const r = homeRig();
  const root = makeTestRoot();
  const imports: string[] = [];
  setUpCache({
    [ModulesName.GM_PATH]: () => {
      imports.push(ModulesName.GM_PATH);
      return Promise.resolve({ activate: registerGm });
    },
  });
  // One clock for the socket, the timers and the dialogs.
  setFrameLoop(r.test.loop);
  UiEnv.setFrameLoop(r.test.loop);
  const builder = SceneBuilder.shared;
  registerComponents(builder);
  for (const name of GM_SCENE_NAMES) builder.table.install({ [GM_SCENES + name]: gmSceneSource(name) });

  const spinner = { shows: 0, closes: 0 };
  const registry = new ClassRegistry();
  ModulesManager.resetForTests();
  ModulesManager.getInstance().configure({
    registry,
    log: () => {},
    toast: () => {},
    loadingView: () => ({ show: () => void spinner.shows++, close: () => void spinner.closes++ }),
  });
  screenEnv.registry = registry;
  const debugLines: string[] = [];
  const debug = vi.spyOn(Debug, 'showTxt').mockImplementation((s) => void debugLines.push(String(s)));
  const quiet = [
    vi.spyOn(console, 'log').mockImplementation(() => {}),
    vi.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
  const gm = GMController.getInstance();
  gm.init();

  return {
    ...r,
    root,
    registry,
    imports,
    spinner,
    debugLines,
    gm,
    /** Lets the pending chunk imports finish. */
    async loaded() {
      await flush();
      await flush();
    },
    /** Presses and releases on the middle of a node. */
    tap: root.click.bind(root),
    dispose() {
      debug.mockRestore();
      for (const q of quiet) q.mockRestore();
      screenEnv.registry = ClassRegistry.shared;
      screenEnv.display = engineDisplay;
      ModulesManager.resetForTests();
      tearDownCache();
      dropTestRoot(root);
      r.dispose();
    },
  };
}
