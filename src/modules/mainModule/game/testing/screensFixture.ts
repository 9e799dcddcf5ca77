// Test fixture: the game-screens module and its atlas served by a fake fetcher, fake views registered
// under the screens' class names, and a display that records how each view was shown.
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Handler } from '@engine/core/Handler';
import { FakeFetcher, flush } from '@engine/testing/FakeFetcher';
import { Loader } from '@engine/res/Loader';
import { FakePicture, fakeTextures } from '@main/common/testing/testLoader';
import { SourceCache } from '@main/common/source/SourceCache';
import { ModulesManager } from '../manager/ModulesManager';
import { ModulesName } from '../manager/ModulesName';
import { ResourceName } from '../manager/ResourceName';
import {
  ATLAS_LOAD_TYPE,
  GAME_START_VIEWS,
  engineDisplay,
  screenEnv,
  type ScreenDisplay,
} from '../controller/ScreenOpener';

/** A screen that records the calls it gets, as [method, ...args]. */
export class FakeView {
  /**
   * Instances in order of construction, shared by all fixtures. `screensFixture` replaces the
   * array at each call, so a reference kept from an earlier test no longer grows.
   */
  static created: FakeView[] = [];
  readonly calls: unknown[][] = [];
  visible = true;
  constructor(readonly viewName: string) {
    FakeView.created.push(this);
  }
  /**
   * Flattens the arguments behind the method name: `setMoney(5, true)` is stored as ['setMoney',
   * 5, true], and a call without arguments as a one-element array.
   */
  private rec(method: string, args: unknown[]): void {
    this.calls.push([method, ...args]);
  }
  openView(...a: unknown[]): void {
    this.rec('openView', a);
  }
  setBackViewId(...a: unknown[]): void {
    this.rec('setBackViewId', a);
  }
  setCow(...a: unknown[]): void {
    this.rec('setCow', a);
  }
  setIndex(...a: unknown[]): void {
    this.rec('setIndex', a);
  }
  setMoney(...a: unknown[]): void {
    this.rec('setMoney', a);
  }
  getRecycleIndex(...a: unknown[]): void {
    this.rec('getRecycleIndex', a);
  }
  setData(...a: unknown[]): void {
    this.rec('setData', a);
  }
}

/**
 * Class names the fake module registers, each under the `GAME_START_VIEWS` prefix. A screen a test
 * wants to open needs its name here, or the fixture's registry gets no class for it.
 */
export const SCREEN_NAMES = [
  'PageMainView',
  'InvitationView',
  'SettingsView',
  'QuickView',
  'ShopView',
  'IllustrationView',
  'RankView',
  'TurntableView',
  'RecycleView',
  'GetCoinView',
  'OfflineView',
  'MyDiamondView',
  'NewCowView',
  'RedPacketView',
  'GetMoneyView',
  'BonusView',
  'AdvertisementEarningTipView',
  'BonusCowIntroduceView',
  'RandomComposeView',
  'FiveCowComposeView',
  'InformationView',
  'WarmTipView',
  'GetTicketView',
  'GetTreasureBoxView',
  'GetDiamondView',
  'TiXianView',
  'CoinNotEnoughView',
  'TiXianIntroduceView',
  'YaoYiYaoCoinView',
  'MoneyRecordView',
  'MoneyDetailView',
  'BottomView',
  'SceneMainView',
  'LeaveMessageView',
];

/**
 * Values that are not fake views are turned into text, so an unexpected parent or view still shows
 * up readably in `shown`.
 */
const nameOf = (v: unknown): string => (v instanceof FakeView ? v.viewName : String(v));

export interface ScreensFixture {
  fetcher: FakeFetcher;
  /** "<view> page|stacked|overlay on <parent>|layer <name>" in order. */
  shown: string[];
  /**
   * Counts the calls of the module's `activate`, so a test can tell whether loading ran it once,
   * again or not at all.
   */
  activations: number;
  /** Lets held fetches go (after `fetcher.hold = true`). */
  releaseAll(): Promise<void>;
  dispose(): void;
}

/** Installs the fixture; with `loaded` the module and atlas are fetched before it returns. */
export async function screensFixture(loaded = true): Promise<ScreensFixture> {
  // The shared state is cleared first, because the `setLoader` and `configure` calls below set up
  // the singletons this fixture works with.
  FakeView.created = [];
  SourceCache.resetForTests();
  ModulesManager.resetForTests();
  const fetcher = new FakeFetcher();
  // The atlas takes two fetches: this description, which has no frames but names an image, and
  // then the picture itself, served under its own path on the next line.
  fetcher.serve(ResourceName.GAME_START_PATH, { frames: {}, meta: { image: 'gameStart.png' } });
  fetcher.serve('res/ui/gameStart.png', new FakePicture(4, 4));
  const registry = new ClassRegistry();
  const fx: ScreensFixture = {
    fetcher,
    shown: [],
    activations: 0,
    async releaseAll() {
      // The flush lets requests that were just started reach the waiting list. The loop then
      // repeats, since letting one fetch go can start another, as the atlas description leads to
      // its picture.
      await flush();
      while (fetcher.waiting.length > 0) {
        fetcher.release();
        await flush();
      }
    },
    dispose() {
      // `screenEnv` is shared by whatever opens screens, so the real registry and display are put
      // back here; without this call later tests would still use the fakes.
      screenEnv.registry = ClassRegistry.shared;
      screenEnv.display = engineDisplay;
      SourceCache.resetForTests();
      ModulesManager.resetForTests();
    },
  };
  const activate = (r: ClassRegistry): void => {
    fx.activations++;
    for (const name of SCREEN_NAMES) {
      r.register(
        GAME_START_VIEWS + name,
        class extends FakeView {
          constructor() {
            super(name);
          }
        },
      );
    }
  };
  const loader = new Loader({ fetcher, textures: fakeTextures, warn: () => {} });
  // The dynamic import of the module is replaced by a promise that is already resolved, so
  // `activate` is the only module code that runs.
  SourceCache.getInstance().setLoader(loader, {
    modules: { [ModulesName.GAME_START_PATH]: () => Promise.resolve({ activate }) },
  });
  ModulesManager.getInstance().configure({ registry, log: () => {}, toast: () => {} });
  // Records instead of displaying: a `ShopView` shown with `closeOther` true adds "ShopView page",
  // and with false "ShopView stacked".
  const display: ScreenDisplay = {
    showDialog: (view, closeOther) => fx.shown.push(`${nameOf(view)} ${closeOther ? 'page' : 'stacked'}`),
    addChild: (parent, view) => fx.shown.push(`${nameOf(view)} overlay on ${nameOf(parent)}`),
    addToLayer: (layer, view) => fx.shown.push(`${nameOf(view)} layer ${layer}`),
  };
  screenEnv.registry = registry;
  screenEnv.display = display;
  if (loaded) {
    // The promise is kept and awaited only after `releaseAll`. Awaiting it straight away could
    // block on a held fetch that nothing would then let go.
    const done = loadGameStart();
    await fx.releaseAll();
    await done;
  }
  return fx;
}

/** Asks the resource cache for the game screens' atlas and module; settles once both are in. */
export function loadGameStart(): Promise<void> {
  const cache = SourceCache.getInstance();
  // Counts down the two loads, which may finish in either order; the second callback resolves the
  // promise. There is no reject path, so a load that never calls back leaves it pending.
  let left = 2;
  return new Promise<void>((resolve) => {
    const one = (): void => {
      if (--left === 0) resolve();
    };
    cache.load(ResourceName.GAME_START_PATH, ATLAS_LOAD_TYPE, Handler.create(null, one));
    cache.load(ModulesName.GAME_START_PATH, null, Handler.create(null, one));
  });
}
