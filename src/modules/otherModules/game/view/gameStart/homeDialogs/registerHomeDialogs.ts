// The home page's shop, rank, gallery, information, new-mouse, recycle, compose and settings dialogs
// and their rows, under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import { FiveCowComoseViewUI } from './FiveCowComoseViewUI';
import { FiveCowComposeView } from './FiveCowComposeView';
import { IllustrationItem } from './IllustrationItem';
import { IllustrationItemUI } from './IllustrationItemUI';
import { IllustrationView } from './IllustrationView';
import { IllustrationViewUI } from './IllustrationViewUI';
import { InformationView } from './InformationView';
import { InformationViewUI } from './InformationViewUI';
import { NewCowView } from './NewCowView';
import { NewCowViewUI } from './NewCowViewUI';
import { RandomComposeView } from './RandomComposeView';
import { RandomComposeViewUI } from './RandomComposeViewUI';
import { RankItem } from './RankItem';
import { RankItemUI } from './RankItemUI';
import { RankView } from './RankView';
import { RankViewUI } from './RankViewUI';
import { RecycleView } from './RecycleView';
import { RecycleViewUI } from './RecycleViewUI';
import { SettingsView } from './SettingsView';
import { SettingsViewUI } from './SettingsViewUI';
import { ShopItem } from './ShopItem';
import { ShopItemUI } from './ShopItemUI';
import { ShopView } from './ShopView';
import { ShopViewUI } from './ShopViewUI';

/**
 * Each key is written in shorthand, so it equals the class's identifier, and `registerHomeDialogs`
 * turns that key into the registered name. Renaming a class here therefore renames its registry
 * entry too, and a lookup under the old name would no longer match. That holds for
 * `FiveCowComoseViewUI` as well: its spelling is part of the name.
 */
export const HOME_DIALOGS = {
  ShopViewUI,
  ShopView,
  ShopItemUI,
  ShopItem,
  RankViewUI,
  RankView,
  RankItemUI,
  RankItem,
  IllustrationViewUI,
  IllustrationView,
  IllustrationItemUI,
  IllustrationItem,
  InformationViewUI,
  InformationView,
  NewCowViewUI,
  NewCowView,
  RecycleViewUI,
  RecycleView,
  RandomComposeViewUI,
  RandomComposeView,
  FiveCowComoseViewUI,
  FiveCowComposeView,
  SettingsViewUI,
  SettingsView,
} as const;

/**
 * Adds each entry to the registry that is passed in and keeps no state of its own. It has to run
 * before a dialog or a row is looked up there by its dotted name.
 */
export function registerHomeDialogs(registry: ClassRegistry): void {
  // The prefix is joined as it stands, with no separator added: `ShopView` is registered as the
  // value of `GAME_START_VIEWS` followed directly by `ShopView`.
  for (const [name, cls] of Object.entries(HOME_DIALOGS)) registry.register(GAME_START_VIEWS + name, cls);
}
