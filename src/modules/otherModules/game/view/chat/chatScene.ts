// Scene path prefix of the chat module's scenes, which come with the shared scene table.
export const CHAT_SCENES = 'otherModules/game/view/chat/';
