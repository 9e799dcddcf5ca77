// The chat module's scenes come with the shared scene table, under their own path.
import { registerComponents } from '@components/registerComponents';
import type { Node } from '@engine/display/Node';
import { SceneBuilder } from '@engine/scene/SceneBuilder';

export const CHAT_SCENES = 'otherModules/game/view/chat/';

export function buildChatScene(target: Node, name: string): void {
  const builder = SceneBuilder.shared;
  if (!builder.has('ScaleButton')) registerComponents(builder);
  builder.build(target, CHAT_SCENES + name);
}
