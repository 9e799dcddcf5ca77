// Entry of the chunk "js/GameStartModule": activation registers the game screens under their dotted
// class names, through which the controllers create them.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { registerBoard } from '../modules/otherModules/game/view/gameStart/board/registerBoard';
import { registerEarning } from '../modules/otherModules/game/view/gameStart/earning/registerEarning';
import { registerHomeDialogs } from '../modules/otherModules/game/view/gameStart/homeDialogs/registerHomeDialogs';
import { registerMy } from '../modules/otherModules/game/view/gameStart/my/registerMy';
import { registerGameStartScreens } from '../modules/otherModules/game/view/gameStart/registerGameStartScreens';
import { registerRewards } from '../modules/otherModules/game/view/gameStart/rewards/registerRewards';

export function activate(registry: ClassRegistry): void {
  registerGameStartScreens(registry);
  registerEarning(registry);
  registerMy(registry);
  registerBoard(registry);
  registerHomeDialogs(registry);
  registerRewards(registry);
}
