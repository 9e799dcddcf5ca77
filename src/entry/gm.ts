// Entry of the chunk "js/GMModule": activation registers the GM dialog and the client test panel
// under their dotted class names, through which the GM controller creates them.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { registerGm } from '../modules/otherModules/game/view/gm/registerGm';

export function activate(registry: ClassRegistry): void {
  registerGm(registry);
}
