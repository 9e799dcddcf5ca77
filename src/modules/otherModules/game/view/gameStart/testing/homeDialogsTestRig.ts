// Test rig of the home dialogs: the screens rig with these dialogs' scenes installed, their classes
// registered beside the shell, the home page and the board (other screens as stand-ins), and a mouse
// table with every level the shop sells and the special mice, whose grey frames are served.
import { vi } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import type { FakeFetcher } from '@engine/testing/FakeFetcher';
import { FakePicture } from '@main/common/testing/testLoader';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { SCREEN_NAMES } from '@main/game/testing/screensFixture';
import { GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { registerBoard } from '../board/registerBoard';
import { GAME_START_SCENES } from '../gameStartScene';
import { registerGameStartScreens } from '../registerGameStartScreens';
import { StubScreen, sceneSources, screensRig } from './screensTestRig';
import { registerHomeDialogs } from '../homeDialogs/registerHomeDialogs';
import { GREY_MICE_ATLAS } from '../mousePicture';

export const HOME_DIALOG_SCENES = [
  'ShopView',
  'ShopItem',
  'RankView',
  'RankItem',
  'IllustrationView',
  'IllustrationItem',
  'InformationView',
  'NewCowView',
  'RecycleView',
  'RandomComposeView',
  'FiveCowComoseView',
  'SettingsView',
];

/** Level L: price 100·L, 10 % more per purchase, capped at 1000·L; income 5·L; sells for 50·L. */
function cowRows(): Record<string, unknown> {
  const rows: Record<string, unknown> = {};
  for (let lv = 1; lv <= 37; lv++) {
    rows[lv] = {
      lv,
      name: `鼠${lv}`,
      price: 100 * lv,
      add: 10,
      max: 1000 * lv,
      income: 5 * lv,
      sell: 50 * lv,
    };
  }
  const special = (id: number, name: string): void => {
    rows[id] = { lv: 38, name, price: 0, add: 0, max: 0, income: 500, sell: 1000 };
  };
  for (const [id, name] of [
    [101, '金鼠'],
    [102, '木鼠'],
    [103, '水鼠'],
    [104, '火鼠'],
    [105, '土鼠'],
    [109, '红包鼠'],
    [500, '分红鼠'],
  ] as const) {
    special(id, name);
  }
  return rows;
}

/** Serves the grey mice's atlas: a grey frame for every mouse of the table. */
function serveGreyMice(fetcher: FakeFetcher): void {
  const frames = Object.fromEntries(
    Object.keys(cowRows()).map((id) => [`cow_${id}.png`, { frame: { x: 0, y: 0, w: 2, h: 2 } }]),
  );
  fetcher.serve(GREY_MICE_ATLAS, { frames, meta: { image: 'cowicon_grey.webp', frameFolder: 'cowicon' } });
  fetcher.serve('res/ui/cowicon_grey.webp', new FakePicture(4, 4));
}

export function fillDialogCowTable(): void {
  CowConfig.resetForTests();
  const spy = vi.spyOn(GameConfigDataManager, 'getConfigByFileName').mockReturnValueOnce({ '1': cowRows() });
  CowConfig.getInstance();
  spy.mockRestore();
}

export type HomeDialogsRig = Awaited<ReturnType<typeof homeDialogsRig>>;

export async function homeDialogsRig() {
  const rig = await screensRig();
  const builder = SceneBuilder.shared;
  for (const [name, scene] of Object.entries(sceneSources(HOME_DIALOG_SCENES))) {
    builder.table.install({ [GAME_START_SCENES + name]: scene });
  }
  const registry = new ClassRegistry();
  registerGameStartScreens(registry);
  registerBoard(registry);
  registerHomeDialogs(registry);
  for (const name of SCREEN_NAMES) {
    if (!registry.has(GAME_START_VIEWS + name)) registry.register(GAME_START_VIEWS + name, StubScreen);
  }
  screenEnv.registry = registry;
  fillDialogCowTable();
  serveGreyMice(rig.fetcher);
  return { ...rig, registry };
}
