// The one way a controller opens a screen of the game-screens module: make sure of the module's atlas,
// then of its script (a load re-runs the opener without data), activate the module once, create the
// view once by its registered class name, hand it the event's data and show it.
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Handler, type Fn } from '@engine/core/Handler';
import type { Node } from '@engine/display/Node';
import { ConfigManager } from '@game/model/ConfigManager';
import { showTopOverlay } from '@main/common/view/ScreenBase';
import { LayerManager, type LayerName } from '../manager/LayerManager';
import { ModulesManager } from '../manager/ModulesManager';
import { ModulesName } from '../manager/ModulesName';
import { ResourceName } from '../manager/ResourceName';

/** Namespace under which the game-screens module registers its views. */
export const GAME_START_VIEWS = 'modules.otherModules.game.view.gameStart.';
/** Namespace of the GM module's screens. */
export const GM_VIEWS = 'modules.otherModules.game.view.gm.';
export const ATLAS_LOAD_TYPE = 'atlas';

/** Where a view is shown. */
export type ShowWay =
  /** Through the dialog manager, closing every other open dialog, without opening effect. */
  | 'page'
  /** Through the dialog manager on top of what is open, without opening effect. */
  | 'stacked'
  /** Prepared by its own `openView`, then a plain child of the parent view. */
  | 'overlay';

/** The display operations an opener needs; the game view installs the real ones. */
export interface ScreenDisplay {
  showDialog(view: unknown, closeOther: boolean): void;
  addChild(parent: unknown, view: unknown): void;
  addToLayer(layer: LayerName, view: unknown): void;
}

interface Showable {
  show(closeOther?: boolean, showEffect?: boolean): void;
}

/** Adds `view` on top of `parent`, where only the top overlay shows (an open one moves up). */
function addOnTop(parent: Node, view: unknown): void {
  parent.addChild(view as Node);
  showTopOverlay(parent);
}

/** Duck-typed over the engine's dialogs. */
export const engineDisplay: ScreenDisplay = {
  showDialog: (view, closeOther) => (view as Showable).show(closeOther, false),
  addChild: (parent, view) => addOnTop(parent as Node, view),
  addToLayer: (layer, view) => addOnTop(LayerManager.layer(layer), view),
};

/** The registry and display that openers use; tests swap them. */
export const screenEnv: { registry: ClassRegistry; display: ScreenDisplay } = {
  registry: ClassRegistry.shared,
  display: engineDisplay,
};

/** One opener: which view, where it is kept, how it gets its data and how it is shown. */
export interface ScreenRow<C> {
  /** Class name in the game-screens namespace. */
  readonly view: string;
  /** Field of the controller that keeps the view. */
  readonly field: string;
  readonly show: ShowWay;
  /** Setter that takes the event's data (with the row's defaults applied) before the view shows. */
  readonly set?: string;
  /** An overlay's `openView` takes the data itself (else it runs without arguments). */
  readonly openArgs?: boolean;
  /** Defaults of missing arguments, by position. */
  readonly defaults?: readonly unknown[];
  /** Runs after the view exists and before the data is handed over (tab steps). */
  readonly before?: (ctl: C) => void;
  /** The overlay's parent; required for overlays. */
  readonly parent?: (ctl: C) => unknown;
}

/** The tab shell, which every other screen lives in: a module without it has no screens. */
const SCREENS_MARK = 'SceneMainView';
const reportedEmpty = new WeakSet<ClassRegistry>();

/** Both resources are there (else their load has started and `rerun` will come back), and activated. */
export function ensureGameStartModule(caller: unknown, rerun: Fn): boolean {
  const mm = ModulesManager.getInstance();
  const handler = (): Handler => Handler.create(caller, rerun, null, true);
  if (!mm.hasModule(ResourceName.GAME_START_PATH, ModulesManager.MODULE_TYPE2, handler(), ATLAS_LOAD_TYPE)) {
    return false;
  }
  if (!mm.hasModule(ModulesName.GAME_START_PATH, ModulesManager.MODULE_TYPE2, handler())) return false;
  // The mini-game host loads and runs module scripts itself.
  if (!ConfigManager.isMiniGame) mm.evalModule(ModulesName.GAME_START_PATH);
  const registry = screenEnv.registry;
  if (!registry.has(GAME_START_VIEWS + SCREENS_MARK)) {
    // Said once; creating a screen by name would throw inside whatever event asked for it.
    if (!reportedEmpty.has(registry)) {
      reportedEmpty.add(registry);
      console.error(
        `the game-screens module registered no screens (no ${SCREENS_MARK}): screens stay closed`,
      );
    }
    return false;
  }
  return true;
}

/** The controller's view of `field`, created once by its registered class name. */
export function viewOf<V>(ctl: object, field: string, view: string): V {
  const fields = ctl as Record<string, unknown>;
  fields[field] ??= screenEnv.registry.create(GAME_START_VIEWS + view);
  return fields[field] as V;
}

/** Fills missing (undefined) arguments from the defaults. */
export function withDefaults(args: readonly unknown[], defaults: readonly unknown[] = []): unknown[] {
  const out = [...args];
  defaults.forEach((d, i) => {
    if (out[i] === undefined) out[i] = d;
  });
  return out;
}

function callView(view: object, name: string, method: string, args: unknown[]): void {
  const fn = (view as Record<string, unknown>)[method];
  if (typeof fn !== 'function') throw new Error(`${name} has no method ${method}`);
  (fn as Fn).apply(view, args);
}

/** Runs one opener of `row` on `ctl`; `rerun` is the opener itself, run again after a load. */
export function openScreen<C extends object>(ctl: C, row: ScreenRow<C>, rerun: Fn, args: unknown[]): void {
  if (!ensureGameStartModule(ctl, rerun)) return;
  const view = viewOf<object>(ctl, row.field, row.view);
  row.before?.(ctl);
  const data = withDefaults(args, row.defaults);
  if (row.set) callView(view, row.view, row.set, data);
  const display = screenEnv.display;
  if (row.show === 'overlay') {
    const parent = row.parent?.(ctl);
    if (!parent) throw new Error(`overlay ${row.view} has no parent view`);
    if (typeof (view as { openView?: unknown }).openView === 'function' || row.openArgs) {
      callView(view, row.view, 'openView', row.openArgs ? data : []);
    }
    display.addChild(parent, view);
  } else {
    display.showDialog(view, row.show === 'page');
  }
}

/** Makes the opener functions of a table, each re-running itself after a load. */
export function makeOpeners<C extends object, N extends string>(
  ctl: C,
  rows: Readonly<Record<N, ScreenRow<C>>>,
): Record<N, (...args: unknown[]) => void> {
  const out = {} as Record<N, (...args: unknown[]) => void>;
  for (const name of Object.keys(rows) as N[]) {
    const row = rows[name];
    const opener = (...args: unknown[]): void => openScreen(ctl, row, opener, args);
    out[name] = opener;
  }
  return out;
}
