// The openers of the earning, task and my tabs: one row each, run by the generic screen opener.
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { HubEventName } from '@main/game/events/HubEvents';
import { SDKController } from '../SDK/SDKController';
import { ensureGameStartModule, makeOpeners, screenEnv, viewOf, type ScreenRow } from '../ScreenOpener';
import { GameStartController } from './GameStartController';

export type ScreenTable<C> = Readonly<Record<string, readonly [event: HubEventName, row: ScreenRow<C>]>>;

function fieldOf(view: string): string {
  return '_' + view.charAt(0).toLowerCase() + view.slice(1);
}

/** A row of `view` kept in the field named after it unless `extra` names another. */
export function screenRow<C>(
  view: string,
  show: ScreenRow<C>['show'],
  extra: Partial<ScreenRow<C>> = {},
): ScreenRow<C> {
  return { view, field: fieldOf(view), show, ...extra };
}

/**
 * Steps of a tab page before it shows: the tab bar visible again (sub-pages hide it), its button of
 * `tab` coloured (also when the page is open already), and the native Android shell's banner closed.
 */
export function tabPageSteps(tab: number): () => void {
  return () => {
    const tabs = GameStartController.getInstance()._sceneMainView as { visible: boolean } | null;
    if (tabs) tabs.visible = true;
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, tab);
    const sdk = SDKController.getInstance();
    if (sdk.isNativeAndroid()) sdk.closeBannerViewAD();
  };
}

/** The opener functions of a table by name, each subscribed to its hub event on `ctl`. */
export function subscribeOpeners<C extends object, N extends string>(
  ctl: C,
  table: Readonly<Record<N, readonly [HubEventName, ScreenRow<C>]>>,
): Record<N, (...args: unknown[]) => void> {
  const names = Object.keys(table) as N[];
  const rows = Object.fromEntries(names.map((n) => [n, table[n][1]])) as Record<N, ScreenRow<C>>;
  const openers = makeOpeners(ctl, rows);
  const hub = GameDispatcher.getInstance();
  for (const name of names) hub.on(table[name][0], ctl, openers[name]);
  return openers;
}

/**
 * An opener of a sheet shown over the tab pages (the share sheets): `openView` with the event's data,
 * then on top of the open dialogs without closing them. Tab pages are dialogs, drawn above every
 * display layer, so a sheet laid on a layer would sit beneath the page that opened it.
 */
export function overPagesOpener(ctl: object, field: string, view: string): (...args: unknown[]) => void {
  const opener = (...args: unknown[]): void => {
    if (!ensureGameStartModule(ctl, opener)) return;
    const v = viewOf<{ openView(...a: unknown[]): void }>(ctl, field, view);
    v.openView(...args);
    screenEnv.display.showDialog(v, false);
  };
  return opener;
}
