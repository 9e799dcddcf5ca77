// Test page of the merge board: the board on a plain page with a dustbin, the game's tables, atlases,
// fonts and merge star, and a stand-in controller that answers every compose locally as the server
// would (equal ordinary mice merge one level up, anything else moves or swaps).
import { pageRectOf } from '../engine/display/PageRect';
import { Node } from '../engine/display/Node';
import type { RectLike } from '../engine/display/geom';
import { RafDriver } from '../engine/time';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { SourceCache } from '../modules/mainModule/common/source/SourceCache';
import { GameDispatcher } from '../modules/mainModule/game/events/GameDispatcher';
import { EventName } from '../modules/mainModule/game/events/EventName';
import { CowConfig } from '../modules/mainModule/game/model/cow/CowConfig';
import { demoLoader, loadAtlases, loadFont, loadTables, startDemoApp } from './demoResources';
import { Chessboard } from '../modules/otherModules/game/view/gameStart/board/Chessboard';
import {
  gameBoardServices,
  type BoardController,
} from '../modules/otherModules/game/view/gameStart/board/boardServices';
import { SLOT_COUNT, positionOf } from '../modules/otherModules/game/view/gameStart/board/boardRules';

interface BoardState {
  ids: number[];
  composes: [number, number][];
  fired: [string, unknown][];
  toasts: string[];
  locked: boolean;
  /** Stage position of each slot's mouse: still once every slide has ended. */
  pieces: [number, number][];
}

declare global {
  interface Window {
    __frameCount?: number;
    __boardReady?: boolean;
    __boardState?: () => BoardState;
    /** Page rectangle around the picture of a slot's mouse. */
    __slotRect?: (slot: number) => RectLike;
    __dustbinRect?: () => RectLike;
  }
}

const ATLASES = ['res/ui/comm.json', 'res/ui/cowicon.json'];
const FONTS = ['white', 'yellow'];
const START_IDS = [1, 1, 2, 0, 3, 3, 0, 5, 37, 37, 0, 500];
/** How long the stand-in server takes to answer. */
const REPLY_MS = 120;
/** The last level of ordinary mice; higher ids are special mice the server combines otherwise. */
const TOP_ORDINARY = 37;

/** The server's compose rule, enough for the page: merge equal ordinary mice, else move or swap. */
function composeLocally(ids: readonly number[], drop: number, from: number): number[] {
  const next = [...ids];
  const d = ids[drop];
  const g = ids[from];
  if (d === g && g < TOP_ORDINARY && CowConfig.getInstance().gCowDic.get(g + 1)) {
    next[drop] = g + 1;
    next[from] = 0;
  } else {
    next[drop] = g;
    next[from] = d;
  }
  return next;
}

async function boot(): Promise<void> {
  const { app, loop } = await startDemoApp(0x27324a);
  const stage = app.stage;
  const loader = demoLoader();
  await loadAtlases(loader, ATLASES);
  await Promise.all(FONTS.map(loadFont));
  await loadTables();
  // Fetched before the first merge, so the star plays on it.
  SourceCache.getInstance().load('res/effect/panel/star_hecheng.json', SourceCache.MOVIE_CLIP);

  const record = { ids: [...START_IDS] };
  const composes: [number, number][] = [];
  const fired: [string, unknown][] = [];
  const toasts: string[] = [];
  const hub = GameDispatcher.getInstance();
  const controller: BoardController = {
    _onlineTime: 0,
    composeCow(drop, from) {
      composes.push([drop, from]);
      loop.timers.once(REPLY_MS, controller, () => {
        record.ids = composeLocally(record.ids, drop, from);
        hub.event(EventName.EVENT_NAME_COMPOSE_SWAP_COW);
      });
    },
  };
  for (const type of [
    EventName.EVENT_NAME_OPEN_RECYCLE_VIEW,
    EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
    EventName.EVENT_NAME_OPEN_RANDOM_COMPOSE__VIEW,
    EventName.EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW,
  ] as const)
    hub.on(type, null, (...args: unknown[]) => fired.push([type, args.length > 1 ? args : args[0]]));

  const page = stage.addChild(new Node()).size(stage.width, stage.height);
  page.mouseEnabled = true;
  const title = page.addChild(new Label('合成鼠'));
  title.color = '#ffffff';
  title.fontSize = 44;
  title.align = 'center';
  title.size(750, 60).pos(0, 80);
  const panel = page.addChild(new Node()).pos(0, 260).size(750, 660);
  const board = panel.addChild(
    new Chessboard({
      ...gameBoardServices(),
      controller: () => controller,
      hub,
      ids: () => record.ids,
      toast: (t) => toasts.push(t),
    }),
  );
  board.initBoard(panel.width, panel.height);
  const dustbin = page.addChild(new Image('res/ui/comm/chess_bg.png')).size(200, 120).pos(275, 1040);
  const binText = page.addChild(new Label('回收'));
  binText.color = '#ffffff';
  binText.fontSize = 32;
  binText.align = 'center';
  binText.size(200, 40).pos(275, 1080);
  board.setSellArea(dustbin);
  board.registerMouseEvent(page);
  board.initData(record.ids);
  stage.on('resize', null, () => page.size(stage.width, stage.height));

  window.__boardState = () => ({
    ids: [...record.ids],
    composes: composes.map((c) => [c[0], c[1]]),
    fired: [...fired],
    toasts: [...toasts],
    locked: board.isAnim,
    pieces: board.cowlist.map((c) => [c.x, c.y]),
  });
  window.__slotRect = (slot) => {
    if (!(slot >= 0 && slot < SLOT_COUNT)) throw new Error(`no slot ${slot}`);
    const p = positionOf(slot);
    return pageRectOf(app.view, board, { x: p.x - 60, y: p.y - 150, width: 120, height: 150 });
  };
  window.__dustbinRect = () => pageRectOf(app.view, dustbin);
  loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
  new RafDriver(loop).start();
  window.__boardReady = true;
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
