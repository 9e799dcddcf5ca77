// The module chunks of the build: module path -> the dynamic import of its entry. Fetching a module
// is importing its chunk (whose top level has no side effects); activating it is calling the entry's
// `activate` once.
import type { ModuleImporters } from '../modules/mainModule/common/source/SourceCache';

export const MODULES: ModuleImporters = {
  'js/start': () => import('./start'),
  'js/main': () => import('./main'),
  'js/GameStartModule': () => import('./gameStart'),
  'js/MainUIModule': () => import('./mainUI'),
  'js/LoginModule': () => import('./login'),
  'js/ServerListModule': () => import('./serverList'),
  'js/GMModule': () => import('./gm'),
  'js/SettingModule': () => import('./setting'),
  'js/RoomModule': () => import('./room'),
  'js/RoomCreateModule': () => import('./roomCreate'),
  'js/RoomJoinModule': () => import('./roomJoin'),
  'js/ChatModule': () => import('./chat'),
  'js/ScoreModule': () => import('./score'),
  'js/HelpModule': () => import('./help'),
  'libs/vconsole.min': () => import('./vconsole'),
};
