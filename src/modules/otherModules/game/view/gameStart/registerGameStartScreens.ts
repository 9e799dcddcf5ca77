// The classes of the game-screens module under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import { BottomView } from './BottomView';
import { BottomViewUI } from './BottomViewUI';
import { GameResultUI } from './GameResultUI';
import { GameResultView } from './GameResultView';
import { PageMainView } from './PageMainView';
import { PageMainViewUI } from './PageMainViewUI';
import { SceneMainView } from './SceneMainView';
import { SceneMainViewUI } from './SceneMainViewUI';

/**
 * Names ending in UI are registered beside the plain ones, so both can be looked up. The key is
 * the registered name, as in MY_SCREEN_CLASSES.
 */
export const GAME_START_SCREENS = {
  BottomViewUI,
  BottomView,
  SceneMainViewUI,
  SceneMainView,
  PageMainViewUI,
  PageMainView,
  GameResultUI,
  GameResultView,
} as const;

/**
 * Shares the GAME_START_VIEWS prefix with registerMy, so a key used in both tables would give two
 * classes one dotted name.
 */
export function registerGameStartScreens(registry: ClassRegistry): void {
  for (const [name, cls] of Object.entries(GAME_START_SCREENS))
    registry.register(GAME_START_VIEWS + name, cls);
}
