// The reward overlays and their bindings under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import { CoinNotEnoughView } from './CoinNotEnoughView';
import { CoinNotEnoughViewUI } from './CoinNotEnoughViewUI';
import { GetCoinView } from './GetCoinView';
import { GetCoinViewUI } from './GetCoinViewUI';
import { GetDiamondView } from './GetDiamondView';
import { GetDiamondViewUI } from './GetDiamondViewUI';
import { GetMoneyView } from './GetMoneyView';
import { GetMoneyViewUI } from './GetMoneyViewUI';
import { GetTicketView } from './GetTicketView';
import { GetTicketViewUI } from './GetTicketViewUI';
import { GetTreasureBoxView } from './GetTreasureBoxView';
import { GetTreasureBoxViewUI } from './GetTreasureBoxViewUI';
import { OfflineView } from './OfflineView';
import { OfflineViewUI } from './OfflineViewUI';
import { QuickView } from './QuickView';
import { QuickViewUI } from './QuickViewUI';
import { RedPacketView } from './RedPacketView';
import { RedPacketViewUI } from './RedPacketViewUI';
import { TurntableView } from './TurntableView';
import { TurntableViewUI } from './TurntableViewUI';
import { WarmTipView } from './WarmTipView';
import { WarmTipViewUI } from './WarmTipViewUI';
import { YaoYiYaoCoinView } from './YaoYiYaoCoinView';
import { YaoYiYaoCoinViewUI } from './YaoYiYaoCoinViewUI';

/**
 * Lists every reward overlay as a pair, the scene binding and the view that extends it, and
 * registerRewards enters them all in the class registry. The keys are the class names and become
 * part of the registered names, so renaming a class here also changes the name it is found under.
 * The binding test reads the same table and finds a binding by adding "UI" to its scene name, so
 * both halves of a pair must keep that naming.
 */
export const REWARD_SCREENS = {
  CoinNotEnoughViewUI,
  CoinNotEnoughView,
  GetCoinViewUI,
  GetCoinView,
  GetDiamondViewUI,
  GetDiamondView,
  GetMoneyViewUI,
  GetMoneyView,
  GetTicketViewUI,
  GetTicketView,
  GetTreasureBoxViewUI,
  GetTreasureBoxView,
  OfflineViewUI,
  OfflineView,
  QuickViewUI,
  QuickView,
  TurntableViewUI,
  TurntableView,
  YaoYiYaoCoinViewUI,
  YaoYiYaoCoinView,
  RedPacketViewUI,
  RedPacketView,
  WarmTipViewUI,
  WarmTipView,
} as const;

/**
 * Prefixes each key, so QuickView is registered as GAME_START_VIEWS followed by "QuickView".
 * Entries come in the order written, each binding before its view.
 */
export function registerRewards(registry: ClassRegistry): void {
  for (const [name, cls] of Object.entries(REWARD_SCREENS)) registry.register(GAME_START_VIEWS + name, cls);
}
