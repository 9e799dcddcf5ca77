// What the home page's dialogs share: they fill the stage with their content centred, keep presses from
// the board below (it starts drags on presses), close by leaving their parent, and some carry the banner
// advert, which exists only inside the native shell on Android.
import { Event, type NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { fitToStage, onStageResize } from '../gameStartScene';

/** Name of the backdrop of a scene that has no `bg` part. */
export const DIM = 'dim';

export interface HomeDialogParts extends Node {
  bg?: Node;
  content: Node;
}

function stopPress(e: NodeEvent): void {
  e.stopPropagation();
}

/** Stops presses at the dialog and keeps it fitted to the stage from now on. */
export function initHomeDialog(view: HomeDialogParts): void {
  view.on(Event.MOUSE_DOWN, null, stopPress);
  const fit = (): void => fitHomeDialog(view);
  onStageResize(view, fit);
  fit();
}

/** Stage size, backdrop over all of it, content at the centre (the scene centres it on its position). */
export function fitHomeDialog(view: HomeDialogParts): void {
  fitToStage(view);
  (view.bg ?? view.getChildByName(DIM))?.size(view.width, view.height);
  view.content.pos(view.width / 2, view.height / 2);
}

/** Runs `fn` each time the dialog leaves its parent: its after-close hook. */
export function onDialogClosed(view: Node, fn: () => void): void {
  view.on(Event.REMOVED, null, fn);
}

export function showBannerAd(): void {
  const sdk = SDKController.getInstance();
  if (sdk.isNativeAndroid()) sdk.showBannerViewAD();
}

export function closeBannerAd(): void {
  const sdk = SDKController.getInstance();
  if (sdk.isNativeAndroid()) sdk.closeBannerViewAD();
}

/** Runs `fn` on clicks of `node`. */
export function onClick(node: Node, caller: object, fn: (e: NodeEvent) => void): void {
  node.on(Event.CLICK, caller, fn);
}
