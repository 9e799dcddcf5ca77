// JS time of one frame on the real home page, in Node without drawing: the tab shell and the home page
// built from their scenes and the project's tables, the merge board holding ten mice, the home and
// game-start controllers on a connected fake socket, and the engine's frame loop ticked by hand. Idle,
// then with a merge every 30 frames: a drag of one mouse onto its twin and the server's reply "14", so
// the slide of both mice, the merge star and the board's redraw run inside the measured frames.
import '../tests/setup/pixiNode';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registerComponents } from '../src/components/registerComponents';
import { ClassRegistry } from '../src/engine/core/ClassRegistry';
import { Handler } from '../src/engine/core/Handler';
import { Point } from '../src/engine/display/geom';
import { FakeFetcher, flush } from '../src/engine/testing/FakeFetcher';
import { Loader } from '../src/engine/res/Loader';
import { NullBridge, ShellCallbacks } from '../src/engine/platform/NativeBridge';
import { silentLogger } from '../src/engine/platform/Logger';
import { Storage } from '../src/engine/platform/Storage';
import { SceneBuilder } from '../src/engine/scene/SceneBuilder';
import type { FrameLoop } from '../src/engine/time';

import { UiEnv } from '../src/engine/ui/UiEnv';
import { ConfigManager } from '../src/game/model/ConfigManager';
import { FakePicture, fakeTextures, serveClip } from '../src/modules/mainModule/common/testing/testLoader';
import { SourceCache } from '../src/modules/mainModule/common/source/SourceCache';
import { setWallClock } from '../src/modules/mainModule/common/utils/LocalTime';
import { setFrameLoop } from '../src/modules/mainModule/main/frameLoop';
import { GameStartController } from '../src/modules/mainModule/game/controller/gameStart/GameStartController';
import { PageMainController } from '../src/modules/mainModule/game/controller/gameStart/PageMainController';
import { homeRig } from '../src/modules/mainModule/game/testing/homeTestRig';
import {
  ATLAS_LOAD_TYPE,
  engineDisplay,
  screenEnv,
} from '../src/modules/mainModule/game/controller/ScreenOpener';

import { EventName } from '../src/modules/mainModule/game/events/EventName';
import { GameConfigDataManager } from '../src/modules/mainModule/game/manager/GameConfigDataManager';
import { ModulesManager } from '../src/modules/mainModule/game/manager/ModulesManager';
import { ModulesName } from '../src/modules/mainModule/game/manager/ModulesName';
import { ObjectManager } from '../src/modules/mainModule/game/manager/ObjectManager';
import { ResourceName } from '../src/modules/mainModule/game/manager/ResourceName';
import { CowConfig } from '../src/modules/mainModule/game/model/cow/CowConfig';
import { EffectConfig } from '../src/modules/mainModule/game/model/effect/EffectConfig';
import { EffectManager } from '../src/modules/mainModule/game/model/effect/EffectManager';
import { GameManager } from '../src/modules/mainModule/game/model/GameManager';
import { SettingModel } from '../src/modules/mainModule/game/model/setting/SettingModel';
import { makeTestRoot } from '../src/modules/mainModule/game/testing/testRoot';
import { Effect } from '../src/modules/mainModule/game/view/scene/item/effect/Effect';
import { loadProjectPack } from '../src/modules/mainModule/game/testing/projectPack';
import { activateShell } from '../src/modules/otherModules/game/view/gameStart/testing/screensTestRig';
import { PlatformManager } from '../src/modules/startModule/model/PlatformManager';
import { setBootEnv, type BootEnv } from '../src/modules/startModule/BootEnv';
import { Chessboard, MERGE_MS } from '../src/modules/otherModules/game/view/gameStart/board/Chessboard';
import { positionOf } from '../src/modules/otherModules/game/view/gameStart/board/boardRules';

import { GAME_START_SCENES } from '../src/modules/otherModules/game/view/gameStart/gameStartScene';
import type { PageMainView } from '../src/modules/otherModules/game/view/gameStart/PageMainView';

const FRAMES = 600;
const WARM_UP = 60;
const FRAME_MS = 1000 / 60;
const MERGE_EVERY = 30;
/** Frames between the drop and the server's reply, as on a quick connection. */
const REPLY_AFTER = 3;
const BUDGET_P95 = 2;
const EPOCH = 1_700_000_000_000;
/** Ten mice in five pairs, two slots empty: every pair can merge. */
const BOARD = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 0, 0];
const SCENE_DIR = 'res/scenes/otherModules/game/view/gameStart';
const SHELL_SCENES = ['BottomView', 'SceneMainView', 'PageMainView'];
const STAR = 'res/effect/panel/star_hecheng.json';

/** A screen of the module the home page does not show here: a plain dialog that takes any data. */

async function served(fetcher: FakeFetcher): Promise<void> {
  await flush();
  while (fetcher.waiting.length > 0) {
    fetcher.release();
    await flush();
  }
}

function cacheLoad(path: string, type: string | null): Promise<void> {
  return new Promise((resolve) => SourceCache.getInstance().load(path, type, Handler.create(null, resolve)));
}

/** The home page opened as at the start of play, over a record holding `BOARD`. */
async function homePage() {
  const r = homeRig();
  const root = makeTestRoot();
  // One clock for the socket, the timers, the tweens and the pages.
  const loop: FrameLoop = r.test.loop;
  UiEnv.setFrameLoop(loop);
  setFrameLoop(loop);
  setWallClock(() => EPOCH + loop.clock.now);
  GameManager.resetForTests();
  SettingModel.resetForTests();
  ObjectManager.resetForTests();
  ConfigManager.parameters = { openid: 'bench', headimgurl: 'defaultimg' };
  GameConfigDataManager.resetForTests();
  GameConfigDataManager.isGameStart = () => true;
  CowConfig.resetForTests();
  EffectConfig.resetForTests();
  EffectManager.resetForTests();
  loadProjectPack();

  registerComponents(SceneBuilder.shared);
  const files = new Set(readdirSync(SCENE_DIR));
  for (const name of SHELL_SCENES) {
    if (!files.has(name + '.json')) throw new Error(`no scene source ${name}.json`);
    const scene: unknown = JSON.parse(readFileSync(join(SCENE_DIR, name + '.json'), 'utf8'));
    SceneBuilder.shared.table.install({ [GAME_START_SCENES + name]: scene });
  }

  SourceCache.resetForTests();
  ModulesManager.resetForTests();
  const fetcher = new FakeFetcher();
  fetcher.serve(ResourceName.GAME_START_PATH, { frames: {}, meta: { image: 'gameStart.png' } });
  fetcher.serve('res/ui/gameStart.png', new FakePicture(4, 4));
  serveClip(fetcher, STAR, 6);
  const registry = new ClassRegistry();
  const loader = new Loader({ fetcher, textures: fakeTextures, warn: () => {} });
  const cache = SourceCache.getInstance();
  cache.setLoader(loader, {
    modules: { [ModulesName.GAME_START_PATH]: () => Promise.resolve({ activate: activateShell }) },
  });
  ModulesManager.getInstance().configure({ registry, log: () => {}, toast: () => {} });
  screenEnv.registry = registry;
  screenEnv.display = engineDisplay;
  const loaded = Promise.all([
    cacheLoad(ResourceName.GAME_START_PATH, ATLAS_LOAD_TYPE),
    cacheLoad(ModulesName.GAME_START_PATH, null),
    // The star is in the cache before the first merge, as after the first one in play.
    cacheLoad(STAR, SourceCache.MOVIE_CLIP),
  ]);
  await served(fetcher);
  await loaded;

  setBootEnv({
    bridge: new NullBridge(new ShellCallbacks({}), silentLogger),
    storage: Storage.inMemory(),
  } as unknown as BootEnv);
  PlatformManager.resetForTests();
  ModulesManager.getInstance().evalModule(ModulesName.GAME_START_PATH);
  const home = PageMainController.getInstance();
  home.init();
  GameStartController.getInstance().init();

  const role = r.role();
  role.nickname = '测试玩家';
  role.coin = 1_286_400;
  role.money = 12.3;
  role.diamond = 2580;
  role.cowIdArr = [...BOARD];
  role.cowBuyCountArr = [3, 2, 1, 0, 0, 0];
  role.currCowLv = 5;
  role.packetLev = 8;
  role.isGetPacket = false;
  GameManager.getInstance().isGameStart = true;
  const hub = r.hub;
  hub.event(EventName.GAME_START);
  await served(fetcher);
  // The replies the opening asks for, as if the server had answered them.
  home.lastTimeStamp = GameManager.getInstance().clientTime - 3600 + 1425;
  hub.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
  hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
  hub.event(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [[1200, 56000, 350, 12, 3], []]);
  home.speedUpRestTime = 95;
  hub.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);

  const page = home._pageMainView as PageMainView | null;
  const board = page?.chessboard;
  if (!page || !(board instanceof Chessboard)) throw new Error('the home page or its board was not built');
  return { r, root, loop, page, board, role, hub };
}

type Home = Awaited<ReturnType<typeof homePage>>;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function report(label: string, times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const f = (n: number): string => n.toFixed(3).padStart(7);
  console.log(
    `${label.padEnd(36)} p50 ${f(percentile(sorted, 50))} ms  p95 ${f(p95)} ms  max ${f(sorted[sorted.length - 1])} ms  (${times.length} frames)`,
  );
  return p95;
}

/** Merges pair after pair: a drag of slot 2k+1 onto slot 2k, then the reply with the merged mouse. */
function merger(h: Home) {
  const stage = h.root.stage;
  let pair = 0;
  let drop = 0;
  let from = 1;
  let stars = 0;
  let sent = 0;
  const at = (slot: number): Point => {
    const p = positionOf(slot);
    return h.board.localToGlobal(new Point(p.x, p.y));
  };
  const countStar = (): void => {
    if (h.board.children.some((c) => c instanceof Effect)) stars++;
  };
  return {
    /** The board back to its ten mice between merges (not timed: a stand-in for buying them back). */
    reset(): void {
      h.role.cowIdArr = [...BOARD];
      h.board.initData(h.role.cowIdArr);
    },
    drag(): void {
      drop = 2 * (pair % 5);
      from = drop + 1;
      pair++;
      const a = at(from);
      const b = at(drop);
      stage.input.dispatch('mousedown', a.x, a.y);
      stage.input.dispatch('mousemove', b.x, b.y);
      stage.input.dispatch('mouseup', b.x, b.y);
      if (h.board.isAnim) sent++;
    },
    reply(): void {
      const ids = [...h.role.cowIdArr];
      ids[drop] = ids[drop] + 1;
      ids[from] = 0;
      h.role.cowIdArr = ids;
      h.hub.event(EventName.EVENT_NAME_COMPOSE_SWAP_COW);
    },
    countStar,
    get figures() {
      return { merges: pair, sent, stars };
    },
  };
}

async function main(): Promise<void> {
  // The controllers and views log their steps; the figures are printed afterwards.
  const out = { log: console.log, warn: console.warn, error: console.error };
  console.log = console.warn = console.error = () => {};
  let h: Home;
  try {
    h = await homePage();
  } finally {
    Object.assign(console, out);
  }
  console.log = console.warn = () => {};
  const loop = h.loop;
  let now = loop.clock.now;
  const frame = (): number => {
    now += FRAME_MS;
    const t0 = performance.now();
    loop.tick(now);
    return performance.now() - t0;
  };
  for (let i = 0; i < WARM_UP; i++) frame();

  const idle: number[] = [];
  for (let i = 0; i < FRAMES; i++) idle.push(frame());

  // Input and the socket's messages are handled inside the frame, so the drag and the reply run in
  // frame listeners of the loop and count in the frame's time.
  const m = merger(h);
  const mergeFrames = Math.ceil(MERGE_MS / FRAME_MS) + 1;
  let step: (() => void) | null = null;
  loop.onFrame(null, () => {
    const s = step;
    step = null;
    s?.();
  });
  const all: number[] = [];
  const inFlight: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const k = i % MERGE_EVERY;
    if (k === 0) {
      m.reset();
      step = () => m.drag();
    } else if (k === REPLY_AFTER) {
      step = () => m.reply();
    }
    const t = frame();
    all.push(t);
    if (k >= REPLY_AFTER && k <= REPLY_AFTER + mergeFrames) inFlight.push(t);
    if (k === REPLY_AFTER + mergeFrames) m.countStar();
  }
  const tweens = loop.tweens.count;
  Object.assign(console, out);

  const fig = m.figures;
  console.log(
    `${FRAMES} frames of ${FRAME_MS.toFixed(1)} ms after ${WARM_UP} warm-up frames; JS time of loop.tick, nothing drawn`,
  );
  console.log(
    `scene: the real home page (tab shell, home page, merge board) over a record of ${BOARD.filter((id) => id > 0).length} mice, levels 1-5`,
  );
  const p95 = [
    report('idle home page', idle),
    report(`merge every ${MERGE_EVERY} frames, all frames`, all),
    report('merge frames only (reply to star)', inFlight),
  ];
  console.log(
    `merges: ${fig.merges} dragged, ${fig.sent} sent, ${fig.stars} stars shown; ${tweens} tweens running at the end`,
  );
  const worst = Math.max(...p95);
  console.log(
    `budget p95 <= ${BUDGET_P95} ms: ${worst <= BUDGET_P95 ? 'met' : 'NOT met'} (worst p95 ${worst.toFixed(3)} ms)`,
  );
  console.log('note: JS time only, measured in Node; pixi draws nothing here, so rendering is not included.');
  if (fig.sent !== fig.merges || fig.stars !== fig.merges) {
    console.log('warning: not every merge ran its animation; the merge figures are not to be trusted.');
    process.exitCode = 1;
  }
  h.r.dispose();
}

await main();
