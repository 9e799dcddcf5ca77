// Scene path prefix of the GM module's screens in "res/ui/ui.json".
export const GM_SCENES = 'otherModules/game/view/gm/';
