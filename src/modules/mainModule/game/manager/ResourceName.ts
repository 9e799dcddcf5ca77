/** The atlases and backgrounds of the modules. */
export class ResourceName {
  static readonly CREATEROLE_PATH = 'res/ui/createRole.json';
  /**
   * Backgrounds are single pictures in a folder named after their atlas, not frames of it.
   */
  static readonly CREATEROLE_BG_PATH = 'res/ui/createRole/bg.jpg';
  static readonly MAIN_UI_PATH = 'res/ui/mainUI.json';
  static readonly MAIN_UI_BG_PATH = 'res/ui/mainUI/bg.jpg';
  static readonly SETTING_PATH = 'res/ui/setting.json';
  static readonly SCORE_PATH = 'res/ui/score.json';
  static readonly ROOM_CREATE_PATH = 'res/ui/roomCreate.json';
  static readonly ROOM_JOIN_PATH = 'res/ui/roomJoin.json';
  static readonly ROOM_PATH = 'res/ui/room.json';
  static readonly ROOM_BG_PATH = 'res/ui/room/bg.jpg';
  static readonly CHAT_PATH = 'res/ui/chat.json';
  /**
   * Pass 'atlas' as load type to `hasModule`: the preload may hold this file as plain JSON without
   * frames.
   */
  static readonly GAME_START_PATH = 'res/ui/gameStart.json';
}
