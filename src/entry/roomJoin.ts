// Entry of the chunk "js/RoomJoinModule": activation registers the join-room dialog.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { RoomJoinUI } from '@screens/roomJoin/RoomJoinUI';
import { RoomJoinView } from '@screens/roomJoin/RoomJoinView';

/**
 * Holds registries weakly: the entry lasts only as long as the registry itself is in use
 * elsewhere.
 */
const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  // Both names are spelled out in full, so they must be edited here if the namespace changes.
  registry.register('modules.otherModules.game.view.roomJoin.RoomJoinUI', RoomJoinUI);
  registry.register('modules.otherModules.game.view.roomJoin.RoomJoinView', RoomJoinView);
}
