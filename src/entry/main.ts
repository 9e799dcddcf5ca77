// Entry of the chunk "js/main": activation registers the session classes the start stage hands over to.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { registerSession } from '../modules/mainModule/game/controller/registerSession';

export function activate(registry: ClassRegistry): void {
  registerSession(registry);
}
