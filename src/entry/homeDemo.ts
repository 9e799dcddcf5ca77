// Test page of the home screen: the root view, the tab shell and the home page of the game-screens
// module, built from the real scenes, atlases and tables and opened the way the start of play opens
// them, over a made-up player record. The game server is absent, so the commands go nowhere; the page
// fires the replies' events itself with the record already written.
import { Handler } from '../engine/core/Handler';
import { SceneBuilder } from '../engine/scene/SceneBuilder';
import { RafDriver } from '../engine/time';
import { registerComponents } from '../components/registerComponents';
import { demoLoader, loadAtlases, loadGameFace, loadFont, loadTables, startDemoApp } from './demoResources';
import { ConfigManager } from '../game/model/ConfigManager';
import { SourceCache } from '../modules/mainModule/common/source/SourceCache';
import { GameStartController } from '../modules/mainModule/game/controller/gameStart/GameStartController';
import { PageMainController } from '../modules/mainModule/game/controller/gameStart/PageMainController';
import { EventName } from '../modules/mainModule/game/events/EventName';
import { GameDispatcher } from '../modules/mainModule/game/events/GameDispatcher';
import { ModulesName } from '../modules/mainModule/game/manager/ModulesName';
import { ResourceName } from '../modules/mainModule/game/manager/ResourceName';
import { GameManager } from '../modules/mainModule/game/model/GameManager';
import { RoleManager } from '../modules/mainModule/game/model/roleInfo/RoleManager';
import { Main } from '../modules/mainModule/main/Main';
import { GAME_START_SCENES } from '../modules/otherModules/game/view/gameStart/gameStartScene';
import type { PageMainView } from '../modules/otherModules/game/view/gameStart/PageMainView';

declare global {
  interface Window {
    __frameCount?: number;
    __homeReady?: boolean;
    __homeState?: () => {
      tabsVisible: boolean;
      coins: string;
      buy: string;
      board: number;
      /** The stage's height and the buy button's stage y: they follow a resize. */
      layout: [number, number];
    };
  }
}

const ATLASES = ['res/ui/comm.json', 'res/ui/cowicon.json'];
const FONTS = ['white', 'yellow'];
const BOARD = [1, 1, 2, 3, 0, 5, 0, 4, 6, 0, 2, 0];

/** Loads through the resource cache, as the preload list does at start. */
function cacheLoad(path: string, type: string | null): Promise<void> {
  return new Promise((resolve) => SourceCache.getInstance().load(path, type, Handler.create(null, resolve)));
}

function fillRecord(): void {
  const role = RoleManager.getInstance().roleInfo;
  role.nickname = '演示玩家小明';
  role.coin = 1_286_400;
  role.money = 12.3;
  role.diamond = 2580;
  role.cowIdArr = BOARD;
  role.cowBuyCountArr = [3, 2, 1, 0, 0, 0];
  role.currCowLv = 6;
  role.packetLev = 8;
  role.isGetPacket = false;
}

async function boot(): Promise<void> {
  const { app, loop } = await startDemoApp(0x1b2a44);
  const stage = app.stage;
  ConfigManager.parameters = { openid: 'demo', headimgurl: 'defaultimg' };

  const loader = demoLoader({
    modules: { [ModulesName.GAME_START_PATH]: () => import('./gameStart') },
  });
  await loadGameFace(loader);
  await loadAtlases(loader, ATLASES);
  await Promise.all([
    ...FONTS.map(loadFont),
    loadTables(),
    cacheLoad(ResourceName.GAME_START_PATH, 'atlas'),
    cacheLoad(ModulesName.GAME_START_PATH, null),
    cacheLoad('res/effect/panel/light.json', SourceCache.MOVIE_CLIP),
  ]);
  // Only the scenes this page shows: the others of the file are no business of it.
  const scenes = (await fetch('/res/ui/ui.json').then((r) => r.json())) as Record<string, unknown>;
  registerComponents(SceneBuilder.shared);
  for (const name of ['BottomView', 'SceneMainView', 'PageMainView']) {
    const path = GAME_START_SCENES + name;
    SceneBuilder.shared.table.install({ [path]: scenes[path] });
  }

  Main.init({ stage, loop });
  fillRecord();
  PageMainController.getInstance().init();
  GameStartController.getInstance().init();
  GameManager.getInstance().isGameStart = true;
  const hub = GameDispatcher.getInstance();
  hub.event(EventName.GAME_START);

  // The replies the opening asks for, as if the server had answered them.
  const home = PageMainController.getInstance();
  home.lastTimeStamp = GameManager.getInstance().clientTime - 3600 + 1425;
  hub.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
  hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
  hub.event(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [[1200, 56000, 350, 12, 3], []]);
  home.speedUpRestTime = 95;
  hub.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);

  window.__homeState = () => {
    const page = home._pageMainView as PageMainView;
    const tabs = GameStartController.getInstance()._sceneMainView as { visible: boolean } | null;
    return {
      tabsVisible: tabs?.visible ?? false,
      coins: page.coin_num_txt.text,
      buy: page.need_coin.text,
      board: page.chessboard ? 1 : 0,
      layout: [stage.height, page.btn_add.y],
    };
  };
  loop.onFrame(null, () => (window.__frameCount = (window.__frameCount ?? 0) + 1));
  new RafDriver(loop).start();
  window.__homeReady = true;
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
