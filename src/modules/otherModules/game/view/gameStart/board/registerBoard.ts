// Registers the merge board's classes under their names in the game-screens namespace, so the home
// page creates them by name.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS } from '@main/game/controller/ScreenOpener';
import { Chessboard } from './Chessboard';
import { Cow } from './Cow';

export const CHESSBOARD_CLASS = GAME_START_VIEWS + 'Chessboard';
export const COW_CLASS = GAME_START_VIEWS + 'Cow';

export function registerBoard(registry: ClassRegistry): void {
  registry.register(CHESSBOARD_CLASS, Chessboard);
  registry.register(COW_CLASS, Cow);
}
