// Entry of the chunk "js/RoomCreateModule": activation registers the create-room dialog.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { RoomCreateUI } from '@screens/roomCreate/RoomCreateUI';
import { RoomCreateView } from '@screens/roomCreate/RoomCreateView';

/**
 * Remembers registries by identity, so activating the same one twice registers once while a
 * different registry is still filled.
 */
const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  // The full dotted name is the lookup key, so renaming the imported class leaves it unchanged.
  registry.register('modules.otherModules.game.view.roomCreate.RoomCreateUI', RoomCreateUI);
  registry.register('modules.otherModules.game.view.roomCreate.RoomCreateView', RoomCreateView);
}
