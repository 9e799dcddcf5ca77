// What the page benchmarks use to open every screen reachable from the home page once: the hub
// events of the home page's openers, and a close of whatever dialog an opener put on the stage.
import { Dialog } from '../engine/ui/Dialog';
import type { Node } from '../engine/display/Node';
import { HOME_SCREENS } from '../modules/mainModule/game/controller/gameStart/homeScreens';
import { GameDispatcher } from '../modules/mainModule/game/events/GameDispatcher';
import type { BootEnv } from '../modules/startModule/BootEnv';

export interface ScreensProbe {
  /** Opener name and hub event of every screen the home page opens. */
  openers(): [name: string, event: string][];
  /** Raises the opener's event; a failing opener is reported, not thrown. */
  open(event: string): string;
  /** Closes every dialog shown now that was not shown before `open`; returns how many. */
  closeOpened(): number;
  /** Takes the dialogs shown now (the tab shell) as the ones `shown` and `closeAll` leave alone. */
  markBase(): void;
  /** Names of the dialogs shown now besides the base ones. */
  shown(): string[];
  /** Closes every dialog shown now besides the base ones; returns how many. */
  closeAll(): number;
}

declare global {
  interface Window {
    __screens?: ScreensProbe;
  }
}

interface Closable {
  closeView?: () => void;
  closeScreen?: () => void;
  close?: () => void;
}

function dialogsOn(stage: Node): Dialog[] {
  const out: Dialog[] = [];
  const walk = (n: Node): void => {
    if (!n.visible) return;
    if (n instanceof Dialog) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(stage);
  return out;
}

export function installScreensProbe(env: Pick<BootEnv, 'stage'>): void {
  if (typeof window === 'undefined') return;
  let before = new Set<Dialog>();
  let base = new Set<Dialog>();
  const extra = (): Dialog[] => dialogsOn(env.stage).filter((d) => !base.has(d));
  window.__screens = {
    openers: () => Object.entries(HOME_SCREENS).map(([name, [event]]) => [name, event]),
    open: (event) => {
      before = new Set(dialogsOn(env.stage));
      try {
        // Each screen opens with no data, as a bare press would; the openers fill in their defaults.
        const fire = GameDispatcher.getInstance().event as (this: GameDispatcher, type: string) => boolean;
        fire.call(GameDispatcher.getInstance(), event);
        return '';
      } catch (err) {
        return err instanceof Error ? err.message : String(err);
      }
    },
    closeOpened: () => close(dialogsOn(env.stage).filter((d) => !before.has(d))),
    markBase: () => {
      base = new Set(dialogsOn(env.stage));
    },
    shown: () => extra().map((d) => d.name || d.constructor.name),
    closeAll: () => close(extra()),
  };
}

function close(dialogs: Dialog[]): number {
  for (const d of dialogs.reverse()) {
    const c = d as unknown as Closable;
    try {
      // A screen without a close control (the shake reward is taken or doubled) leaves the way its
      // own buttons take it away; an overlay is no dialog of the manager, so `close` would keep it.
      if (typeof c.closeView === 'function') c.closeView();
      else if (typeof c.closeScreen === 'function') c.closeScreen();
      else c.close?.();
    } catch {
      // a view that cannot close itself stays; the next opener closes others anyway
    }
  }
  return dialogs.length;
}
