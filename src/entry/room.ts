// Entry of the chunk "js/RoomModule": activation registers the card table and its pieces under the
// namespace of the room's views, in the order the module declares them.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { CardBack } from '@screens/room/CardBack';
import { CardBackUI } from '@screens/room/CardBackUI';
import { CardView } from '@screens/room/CardView';
import { CardWord } from '@screens/room/CardWord';
import { CardWordUI } from '@screens/room/CardWordUI';
import { RoomApplyDissolveView } from '@screens/room/RoomApplyDissolveView';
import { RoomApplyDissolveViewUI } from '@screens/room/RoomApplyDissolveViewUI';
import { RoomInfoView } from '@screens/room/RoomInfoView';
import { RoomInfoViewUI } from '@screens/room/RoomInfoViewUI';
import { RoomMainView } from '@screens/room/RoomMainView';
import { RoomMainViewUI } from '@screens/room/RoomMainViewUI';
import { RoomPlayerView } from '@screens/room/RoomPlayerView';
import { RoomPlayerViewUI } from '@screens/room/RoomPlayerViewUI';

/**
 * The trailing dot is part of the value: `activate` joins prefix and short name by plain
 * concatenation, so 'CardView' is registered as 'modules.otherModules.game.view.room.CardView'.
 */
export const ROOM_NAMESPACE = 'modules.otherModules.game.view.room.';

/**
 * The names are string literals rather than read from the classes, so the registered names stay
 * the same when a build shortens class names. Array order is registration order.
 */
const CLASSES: readonly [string, new () => object][] = [
  ['CardView', CardView],
  ['CardBackUI', CardBackUI],
  ['CardWordUI', CardWordUI],
  ['RoomPlayerViewUI', RoomPlayerViewUI],
  ['RoomMainViewUI', RoomMainViewUI],
  ['RoomApplyDissolveViewUI', RoomApplyDissolveViewUI],
  ['RoomInfoViewUI', RoomInfoViewUI],
  ['CardBack', CardBack],
  ['CardWord', CardWord],
  ['RoomPlayerView', RoomPlayerView],
  ['RoomApplyDissolveView', RoomApplyDissolveView],
  ['RoomInfoView', RoomInfoView],
  ['RoomMainView', RoomMainView],
];

/**
 * Kept per registry rather than as one flag, so a second registry still gets its own registration;
 * the weak keys do not keep a discarded registry alive.
 */
const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  // Marked before the loop, so a call arriving during registration already returns at the check.
  activated.add(registry);
  for (const [name, cls] of CLASSES) registry.register(ROOM_NAMESPACE + name, cls);
}
