// The base of every screen of the game-screens module (pages, overlays, dialogs): its scene bound by
// part name, one way to bind clicks, one fit to the stage, the back-page routing, the banner advert and
// the tab bar's visibility. A screen's binding (`FooUI`) builds its scene; the screen (`Foo`) picks its
// fit and binds its clicks in its constructor.
import { Handler, type Fn } from '@engine/core/Handler';
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { Dialog } from '@engine/ui/Dialog';
import { Image } from '@engine/ui/Image';
import type { List } from '@engine/ui/List';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { buildGameStartScene, fitToStage, leaveTabBarStrip, onStageResize } from './gameStartScene';

/**
 * How a screen sits on the stage; every fit keeps the stage's size at (0, 0), now and after every
 * resize, its backdrops (`bg`, the part named "dim", pictures that cover the whole scene) stretched
 * over all of it.
 * - `overlay`: `content` at the centre, and presses stop at the overlay (the board below starts drags
 *   on presses);
 * - `page`: a full-stage page (its scene lays itself out);
 * - `tabPage`: a page that leaves the tab bar's strip to the bar, for the pointer and for the eye.
 */
export type StageFit = 'overlay' | 'page' | 'tabPage';

/** Name of the backdrop of a scene that has no `bg` part. */
export const DIM = 'dim';

/** The tab page each back-page id returns to. */
export const BACK_PAGES: Readonly<Record<number, string>> = {
  1: EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
  2: EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
  3: EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW,
  4: EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
};

/** The event that reopens the tab page of a back-page id, or null for none. */
export function backEventOf(id: unknown): string | null {
  return typeof id === 'number' ? (BACK_PAGES[id] ?? null) : null;
}

/** Runs `fn` on `caller` at every click on `node`: the one click binding of the module. */
export function onClick(node: Node, caller: object, fn: Fn): void {
  node.on(Event.CLICK, caller, fn);
}

/**
 * Runs `fn` with the item of a row the player picks. The list's own selection decides what a pick
 * is, so the press that ends a drag of the list opens nothing; the same row may be picked again.
 */
export function onRowPicked<T>(list: List, caller: object, fn: (item: T) => void): void {
  list.selectEnable = true;
  list.selectHandler = new Handler(caller, (index: number) => {
    if (index < 0) return;
    const item = list.array[index] as T;
    list.selectedIndex = -1;
    fn.call(caller, item);
  });
}

/** Keeps presses on `node` from reaching what lies beneath it. */
export function stopPresses(node: Node): void {
  node.on(Event.MOUSE_DOWN, node, (e?: NodeEvent) => e?.stopPropagation());
}

function nativeAndroid(): SDKController | null {
  const sdk = SDKController.getInstance();
  return sdk.isNativeAndroid() ? sdk : null;
}

/** Shows the banner advert (only inside the native shell on Android). */
export function showBanner(): void {
  nativeAndroid()?.showBannerViewAD();
}

/** Closes the banner advert (only inside the native shell on Android). */
export function closeBanner(): void {
  nativeAndroid()?.closeBannerViewAD();
}

/** Shows or hides the tab bar, when it exists. */
export function setTabBarVisible(visible: boolean): void {
  const bar = GameStartController.getInstance()._sceneMainView as { visible: boolean } | null;
  if (bar) bar.visible = visible;
}

export const hub = (): GameDispatcher => GameDispatcher.getInstance();
export const role = (): RoleInfoVo => RoleManager.getInstance().roleInfo;

export class GameScreen extends Dialog {
  /** The tab page the screen returns to (see `BACK_PAGES`). */
  _backViewId: number | undefined = 1;
  private stageFit: StageFit | null = null;
  private backdrops: Node[] = [];

  /** Builds the scene `name` of the module into this screen; its named parts land in the fields. */
  protected bindScene(name: string): void {
    buildGameStartScene(this, name);
  }

  /** Fits the screen to the stage as `fit` says, now and after every stage resize (see `StageFit`). */
  protected fitStage(fit: StageFit): void {
    this.stageFit = fit;
    this.popupCenter = false;
    // The backdrops: `bg`, the part named "dim", and every picture that covers the whole scene.
    const backdrops = new Set<Node>();
    for (const part of [this.getField('bg'), this.getChildByName(DIM)]) if (part) backdrops.add(part);
    for (const child of this.children) {
      if (child instanceof Image && child.width === this.width && child.height === this.height)
        backdrops.add(child);
    }
    this.backdrops = [...backdrops];
    if (fit === 'overlay') stopPresses(this);
    onStageResize(this, this.resize);
    this.resize();
  }

  /** Lays the screen out on the stage; screens with more to lay out extend it. */
  resize(): void {
    if (!this.stageFit) return;
    this.pos(0, 0);
    fitToStage(this);
    for (const backdrop of this.backdrops) backdrop.size(this.width, this.height);
    if (this.stageFit === 'overlay') {
      this.getField('content')?.pos(this.width / 2, this.height / 2);
    } else if (this.stageFit === 'tabPage') {
      leaveTabBarStrip(this);
      if (this.hitArea) this.scrollRect = this.hitArea;
    }
  }

  /** Runs `fn` on this screen at every click on each of `parts`. */
  protected bindClick(parts: Node | readonly Node[], fn: Fn): void {
    const list = (Array.isArray(parts) ? parts : [parts]) as readonly Node[];
    for (const part of list) onClick(part, this, fn);
  }

  /** Fires the hub event `type` (with `data` when given) at every click on `part`; the click stops there. */
  protected clickFires(part: Node, type: string, data?: unknown): void {
    onClick(part, this, (e?: NodeEvent) => {
      e?.stopPropagation();
      if (data === undefined) hub().event(type);
      else hub().event(type, data);
    });
  }

  /** Records the tab page to return to. */
  setBackViewId(id?: number): void {
    this._backViewId = id;
  }

  /**
   * Reopens the tab page of the back-page id, when it is one of `allowed` (any, when not given); else
   * the page of `fallback`, when given.
   */
  protected goBack(allowed?: readonly number[], fallback?: number): void {
    const id = this._backViewId;
    const ok = id !== undefined && (allowed === undefined || allowed.includes(id));
    const back = backEventOf(ok ? id : fallback);
    if (back) hub().event(back);
  }

  /** Runs `fn` each time the screen leaves its parent: its after-close hook. */
  protected afterClose(fn: () => void): void {
    this.on(Event.REMOVED, null, fn);
  }

  /** Takes the screen away, through its dialog manager when that shows it. */
  closeScreen(): void {
    if (Dialog.manager && this.parent === Dialog.manager) this.close();
    else this.removeSelf();
  }

  private getField(name: string): Node | null {
    const v = (this as unknown as Record<string, unknown>)[name];
    return v && typeof v === 'object' && 'pos' in v ? (v as Node) : null;
  }
}
