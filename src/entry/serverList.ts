// Chunk entry of the server module (js/ServerListModule): registers its classes when activated, once per registry.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { SERVER_LIST_VIEW_CLASS, SERVER_VIEW_CLASS } from '../modules/startModule/model/PlatformScreens';
import { ServerListView } from '../modules/otherModules/game/view/serverList/ServerListView';
import { ServerView } from '../modules/otherModules/game/view/serverList/ServerView';

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register(SERVER_VIEW_CLASS, ServerView);
  registry.register(SERVER_LIST_VIEW_CLASS, ServerListView);
}
