/** The on-demand script modules, named by their path (the chunk table of the build maps them). */
export class ModulesName {
  static readonly MAIN_UI_PATH = 'js/MainUIModule';
  static readonly SCORE_PATH = 'js/ScoreModule';
  static readonly HELP_PATH = 'js/HelpModule';
  /** The mobile debug console library, outside the client's own modules. */
  static readonly VCONSOLE_PATH = 'libs/vconsole.min';
  static readonly SETTING_PATH = 'js/SettingModule';
  static readonly ROOM_CREATE_PATH = 'js/RoomCreateModule';
  static readonly ROOM_JOIN_PATH = 'js/RoomJoinModule';
  static readonly ROOM_PATH = 'js/RoomModule';
  static readonly CHAT_PATH = 'js/ChatModule';
  static readonly GAME_START_PATH = 'js/GameStartModule';
  static readonly GM_PATH = 'js/GMModule';
}
