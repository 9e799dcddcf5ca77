// What the screens of the my and task tabs share: the hub and the player record, taps, the tab bar's
// visibility, full-stage pages, centred texts and the pull-to-refresh of the two tab pages.
import { clearTweens, tweenTo } from '@components/tweening';
import { Handler, type Fn } from '@engine/core/Handler';
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { engineLoop } from '@main/game/view/engineLoop';
import { fitToStage, leaveTabBarStrip, onStageResize } from '../gameStartScene';
import { backEventOf } from './myRules';

export const hub = (): GameDispatcher => GameDispatcher.getInstance();
export const role = (): RoleInfoVo => RoleManager.getInstance().roleInfo;

/** Runs `fn` on `caller` at every click on `node`. */
export function onTap(node: Node, caller: object, fn: Fn): void {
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

/** Fires `type` (with `data` when given) at every click on `node`. */
export function tapFires(node: Node, caller: object, type: string, data?: unknown): void {
  node.on(Event.CLICK, caller, () => {
    if (data === undefined) hub().event(type);
    else hub().event(type, data);
  });
}

/** Reopens the tab page of a back-page id (nothing for an unknown id). */
export function fireBack(id: unknown): void {
  const back = backEventOf(id);
  if (back) hub().event(back);
}

/** Sets the visible flag of the tab bar, when it exists. */
export function setTabBarVisible(visible: boolean): void {
  const bar = GameStartController.getInstance()._sceneMainView as { visible: boolean } | null;
  if (bar) bar.visible = visible;
}

/** Closes the banner ad, inside the native shell on Android only. */
export function closeBanner(): void {
  const sdk = SDKController.getInstance();
  if (sdk.isNativeAndroid()) sdk.closeBannerViewAD();
}

interface StagePage extends Node {
  popupCenter?: boolean;
}

/** A page that fills the stage at (0, 0) and follows its resizes. */
export function fillStage(page: StagePage): void {
  page.popupCenter = false;
  const fit = (): void => {
    fitToStage(page);
  };
  onStageResize(page, fit);
  fit();
}

/**
 * A tab page: fills the stage like any page but leaves the tab bar's strip to the bar, for the pointer
 * and for the eye (its drawing is clipped above the strip).
 */
export function fillTabPage(page: StagePage): void {
  fillStage(page);
  const leave = (): void => {
    leaveTabBarStrip(page);
    const area = page.hitArea;
    if (area) page.scrollRect = area;
  };
  onStageResize(page, leave);
  leave();
}

/** Places a self-measuring text so that its centre sits on its x. */
export function centreOnX(label: Label): void {
  label.pivotX = label.width / 2;
}

/** Keeps presses on `node` from reaching its parents (the page beneath starts drags on them). */
export function stopBubble(node: Node): void {
  node.on(Event.MOUSE_DOWN, node, (e: NodeEvent<Node>) => e.stopPropagation());
}

export const REFRESH_TEXT = '下拉刷新';
export const RELEASE_TEXT = '释放更新';
export const LOADING_TEXT = '加载中......';
export const RELEASE_Y = 100;
export const CREEP_Y = 150;
export const CREEP_STEP = 0.4;
export const MAX_Y = 250;
export const HOLD_MS = 1000;

/**
 * The pull-to-refresh of a tab page: the whole page follows a downward drag (creeping from y 150,
 * stopping past 250); released short of 100 it springs back, else it holds at 100 while loading.
 */
export class PullToRefresh {
  /** A press is being tracked. */
  down = false;
  /** Last pointer y of the drag. */
  mouseY = 0;

  constructor(
    private readonly page: Node,
    private readonly text: Label,
    private readonly onLoading: () => void = () => {},
  ) {
    page.on(Event.MOUSE_DOWN, this, this.press);
    page.on(Event.MOUSE_MOVE, this, this.move);
    page.on(Event.MOUSE_UP, this, this.release);
    page.on(Event.MOUSE_OUT, this, this.release);
  }

  press(e: NodeEvent<Node>): void {
    if (this.down) {
      console.log('mouse Had down');
      return;
    }
    this.down = true;
    this.mouseY = e.stageY;
    // A new drag takes the page from wherever a spring-back left it.
    engineLoop().timers.clear(this, this.spring);
  }

  move(e: NodeEvent<Node>): void {
    if (!this.down) return;
    const page = this.page;
    let step = e.stageY - this.mouseY;
    this.mouseY = e.stageY;
    if (page.y >= RELEASE_Y) this.text.text = RELEASE_TEXT;
    if (page.y >= CREEP_Y) step = CREEP_STEP;
    if (step > 0 && page.y <= MAX_Y) page.y += step;
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    if (this.page.y < RELEASE_Y) {
      engineLoop().timers.frameLoop(1, this, this.spring);
      return;
    }
    clearTweens(this.page);
    tweenTo(this.page, { y: RELEASE_Y }, 200, () => {
      this.text.text = LOADING_TEXT;
      this.onLoading();
      engineLoop().timers.once(HOLD_MS, this, this.settle);
    });
  }

  private spring(): void {
    const page = this.page;
    page.y -= page.y / 10;
    if (Math.abs(page.y) <= 2) {
      page.y = 0;
      engineLoop().timers.clear(this, this.spring);
    }
  }

  private settle(): void {
    tweenTo(this.page, { y: 0 }, 100);
    this.text.text = REFRESH_TEXT;
  }
}
