// Entry of the chunk "js/ChatModule": activation registers the chat dialog and its row.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { ChatBtnItem } from '@screens/chat/ChatBtnItem';
import { ChatView } from '@screens/chat/ChatView';

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register('modules.otherModules.game.view.chat.ChatView', ChatView);
  registry.register('modules.otherModules.game.view.chat.ChatBtnItem', ChatBtnItem);
}
