// Scene paths of the GM module's screens in "res/ui/ui.json".
import type { Node } from '@engine/display/Node';
import { buildScene } from '@screens/gameStart/gameStartScene';

export const GM_SCENES = 'otherModules/game/view/gm/';

export function buildGmScene(target: Node, name: string): void {
  buildScene(target, GM_SCENES + name);
}
