// What the earning and invitation screens share: controls, hub events, the tab bar, layout helpers.
import type { Fn } from '@engine/core/Handler';
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { fitToStage, onStageResize } from '../gameStartScene';
import { invitationLink } from './earningRules';

/** Runs `fn` on `caller` for every click on `node`. */
export function onClick(node: Node, caller: object, fn: Fn): void {
  node.on(Event.CLICK, caller, fn);
}

/** Fires a hub event for every click on `node`; the click goes no further up. */
export function clickFires(node: Node, caller: object, type: string, data?: () => unknown): void {
  node.on(Event.CLICK, caller, (e?: NodeEvent) => {
    e?.stopPropagation();
    GameDispatcher.getInstance().event(type, data?.());
  });
}

/** Stops presses on `view` from reaching what lies beneath it. */
export function stopPresses(view: Node): void {
  view.on(Event.MOUSE_DOWN, view, (e?: NodeEvent) => e?.stopPropagation());
}

export function hideTabBar(): void {
  const tabs = GameStartController.getInstance()._sceneMainView as { visible: boolean } | null;
  if (tabs) tabs.visible = false;
}

/** Anchors `amount` on its centre and puts `unit` right after it, `gap` units away. */
export function placeUnit(amount: Node, unit: Node, gap: number): void {
  amount.pivotX = amount.width / 2;
  unit.x = amount.x + amount.width / 2 + gap;
}

/** Puts each text `gap` below the foot of the one before (the first stays); the foot of the last. */
export function stackTexts(texts: readonly Node[], gap: number): number {
  let foot = 0;
  texts.forEach((t, i) => {
    if (i > 0) t.y = foot + gap;
    foot = t.y + t.height;
  });
  return foot;
}

/**
 * A centred card (`content`, its picture the first child) whose `button` must sit at `top` or lower:
 * the button moves down when needed, and the card and its picture end the same distance below it.
 */
export function fitCardTo(content: Node, button: Node, top: number): void {
  const card = content.getChildAt(0);
  const below = content.height - (button.y + button.height);
  if (top <= button.y) return;
  button.y = top;
  const height = button.y + button.height + below;
  content.height = height;
  content.pivotY = height / 2;
  if (card) card.height = height;
}

/** Stage size, and the `content` node (pivot at its centre) in the middle of it. */
export function fitCentred(view: Node, content: Node | null): void {
  fitToStage(view);
  if (content) content.pos(view.width / 2, view.height / 2);
}

/**
 * Keeps `view` at (0, 0) with the stage's size (the dialog manager must not centre it), from now on
 * and after every resize; `content` (pivot at its centre), when given, in the middle.
 */
export function followStage(view: Node & { popupCenter: boolean }, content: Node | null = null): void {
  view.popupCenter = false;
  const fit = (): void => (content ? fitCentred(view, content) : fitToStage(view));
  onStageResize(view, fit);
  fit();
}

/** The player's invitation link. */
export function ownInvitationLink(): string {
  return invitationLink(ConfigManager.rootCdn, RoleManager.getInstance().roleInfo.invitationCode);
}

/** Tab page event of a back-page id; `fallback` for any other id. */
export function backPageEvent(
  id: number,
  table: Readonly<Record<number, string>>,
  fallback: string | null,
): string | null {
  return table[id] ?? fallback;
}
