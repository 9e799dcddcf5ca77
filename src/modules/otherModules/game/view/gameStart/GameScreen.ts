// The base of every screen of the game-screens module (pages, overlays, dialogs): the shared screen
// base (`DialogScreen`: scene bound by part name, one way to bind clicks, one fit to the stage, close)
// with what only this module has: its scene table, tab pages that leave the tab bar's strip, the
// back-page routing, the banner advert and the tab bar's visibility. A screen's binding (`FooUI`)
// builds its scene; the screen (`Foo`) picks its fit and binds its clicks in its constructor.
import { Event } from '@engine/display/Event';
import { releaseTextTextures } from '@engine/ui/TextTextures';
import { DialogScreen, type ScreenFit } from '@main/common/view/ScreenBase';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { HubSignal } from '@main/game/events/HubEvents';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { GAME_START_SCENES, leaveTabBarStrip, tabBarHeight } from './gameStartScene';

/**
 * How a screen sits on the stage: the shared fits (`overlay`, `page`; see `ScreenFit`), or
 * `tabPage`, a page that leaves the tab bar's strip to the bar, for the pointer and for the eye.
 */
export type StageFit = ScreenFit | 'tabPage';

/** The tab page each back-page id returns to. */
export const BACK_PAGES: Readonly<Record<number, HubSignal>> = {
  1: EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
  2: EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
  3: EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW,
  4: EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
};

/** The event that reopens the tab page of a back-page id, or null for none. */
export function backEventOf(id: unknown): HubSignal | null {
  return typeof id === 'number' ? (BACK_PAGES[id] ?? null) : null;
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

export class GameScreen extends DialogScreen {
  /** The tab page the screen returns to (see `BACK_PAGES`). */
  _backViewId: number | undefined = 1;
  private tabPage = false;

  constructor() {
    super();
    // The controllers keep closed screens for their next opening; what a closed screen drew need not
    // stay on the GPU meanwhile (its pictures are let go by the renderer's collector, its texts here).
    this.life.on(this, Event.REMOVED, () => this.life.callLater(this.releaseTexts));
  }

  /** Closed (still without a parent at the end of the frame it left in): its texts give their textures back. */
  private releaseTexts(): void {
    if (this.parent === null && !this.destroyed) releaseTextTextures(this.displayObject);
  }

  /** Builds the scene `name` of the module into this screen; its named parts land in the fields. */
  protected override bindScene(name: string): void {
    super.bindScene(GAME_START_SCENES + name);
  }

  /** Fits the screen to the stage as `fit` says, now and after every stage resize (see `StageFit`). */
  protected override fitStage(fit: StageFit): void {
    this.tabPage = fit === 'tabPage';
    super.fitStage(fit === 'tabPage' ? 'page' : fit);
  }

  /** Lays the screen out on the stage; screens with more to lay out extend it. */
  override resize(): void {
    super.resize();
    if (!this.tabPage) return;
    leaveTabBarStrip(this);
    if (this.hitArea) this.scrollRect = this.hitArea;
  }

  /** Overlays end above the tab bar's strip, where the bar (or a tab page's clip) would hide them. */
  protected override footReserve(): number {
    return tabBarHeight();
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
}
