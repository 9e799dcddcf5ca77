// The hub's event types. Senders and listeners use the values, so a value is the contract and the
// constant's name only its label (names keep their historical spelling).
export class EventName {
  /**
   * The value is lower case, unlike the name, so a listener that writes the text out must use
   * 'game_start'. From here to EVENT_NAME_OPEN_BOTTOM_VIEW the values are words, 30 in all, and
   * GameDispatcher.test.ts checks that number.
   */
  static readonly GAME_START = 'game_start';
  /**
   * Differs from ADD_SCMD in a single letter, and both are valid types, so a mix-up compiles and
   * the event goes to the other type's listeners.
   */
  static readonly ADD_CCMD = 'ADD_CCMD';
  static readonly ADD_SCMD = 'ADD_SCMD';
  /**
   * Mixed case in the value is part of the contract and is pinned by a test; bringing it in line
   * with the name would cut off whoever uses the text.
   */
  static readonly FIRSTSCENE_START = 'firstScene_Start';
  static readonly EVENT_NAME_REQUEST_CREATE = 'EVENT_NAME_REQUEST_CREATE';
  static readonly EVENT_NAME_OPEN_GM_VIEW = 'EVENT_NAME_OPEN_GM_VIEW';
  static readonly EVENT_NAME_OPEN_ROOM_CREATE_VIEW = 'EVENT_NAME_OPEN_ROOM_CREATE_VIEW';
  static readonly EVENT_NAME_OPEN_ROOM_MAIN_VIEW = 'EVENT_NAME_OPEN_ROOM_MAIN_VIEW';
  static readonly EVENT_NAME_CLOSE_ROOM_MAIN_VIEW = 'EVENT_NAME_CLOSE_ROOM_MAIN_VIEW';
  static readonly EVENT_NAME_OPEN_ROOM_JOIN_VIEW = 'EVENT_NAME_OPEN_ROOM_JOIN_VIEW';
  static readonly EVENT_NAME_OPEN_ROOM_INFO_VIEW = 'EVENT_NAME_OPEN_ROOM_INFO_VIEW';
  static readonly EVENT_NAME_OPEN_HELP_VIEW = 'EVENT_NAME_OPEN_HELP_VIEW';
  static readonly EVENT_NAME_OPEN_SHARE_VIEW = 'EVENT_NAME_OPEN_SHARE_VIEW';
  static readonly EVENT_NAME_OPEN_SHARE_MASK_VIEW = 'EVENT_NAME_OPEN_SHARE_MASK_VIEW';
  /**
   * SettingController listens to this one. EVENT_NAME_OPEN_SETTINGS_VIEW, with one more S, is
   * another type with the value '4', and EVENT_NAME_OPEN_SET_UP_VIEW is a third with '405'.
   */
  static readonly EVENT_NAME_OPEN_SETTING_VIEW = 'EVENT_NAME_OPEN_SETTING_VIEW';
  static readonly EVENT_NAME_OPEN_SCORE_VIEW = 'EVENT_NAME_OPEN_SCORE_VIEW';
  static readonly ROLE_ATTRIBUTE_UPDATE = 'ROLE_ATTRIBUTE_UPDATE';
  static readonly EVENT_NAME_OPEN_CHAT_VIEW = 'EVENT_NAME_OPEN_CHAT_VIEW';
  static readonly EVENT_NAME_SEND_CHAT_MESSAGE = 'EVENT_NAME_SEND_CHAT_MESSAGE';
  static readonly EVENT_NAME_CHAT_MESSAGE_RESPONSE = 'EVENT_NAME_CHAT_MESSAGE_RESPONSE';
  static readonly EVENT_NAME_NOTICE_RESPONSE = 'EVENT_NAME_NOTICE_RESPONSE';
  static readonly EVENT_NAME_SCENE_CHANGE = 'EVENT_NAME_SCENE_CHANGE';
  static readonly EVENT_NAME_OPEN_MALL_VIEW = 'EVENT_NAME_OPEN_MALL_VIEW';
  static readonly EVENT_NAME_OPEN_INVITE_VIEW = 'EVENT_NAME_OPEN_INVITE_VIEW';
  static readonly EVENT_NAME_APP_LOGIN_COMPLETE = 'EVENT_NAME_APP_LOGIN_COMPLETE';
  static readonly EVENT_NAME_OPEN_GAME_RESULT = 'EVENT_NAME_OPEN_GAME_RESULT';
  /**
   * Not the same type as GAME_START: a listener on 'game_start' does not hear this event, nor the
   * other way round.
   */
  static readonly EVENT_NAME_OPEN_GAME_START = 'EVENT_NAME_OPEN_GAME_START';
  /**
   * VconsoleController answers this with openView. It may be sent again while the chunk is still
   * loading, or after that, without starting the console twice.
   */
  static readonly EVENT_NAME_OPEN_VCONSOLE_VIEW = 'EVENT_NAME_OPEN_VCONSOLE_VIEW';
  static readonly EVENT_NAME_OPEN_GM_CLIENT_VIEW = 'EVENT_NAME_OPEN_GM_CLIENT_VIEW';
  static readonly EVENT_NAME_OPEN_BOTTOM_VIEW = 'EVENT_NAME_OPEN_BOTTOM_VIEW';

  // Home page, tab bar and the home page's dialogs
  static readonly EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR = '1';
  /**
   * The numbers are texts: the hub's methods take the type as a string, so '2' is right and 2 is a
   * type error.
   */
  static readonly EVENT_NAME_OPEN_PAGE_MAIN_VIEW = '2';
  static readonly EVENT_NAME_OPEN_INVITATION_VIEW = '3';
  static readonly EVENT_NAME_OPEN_SETTINGS_VIEW = '4';
  static readonly EVENT_NAME_OPEN_QUICK_VIEW = '5';
  static readonly EVENT_NAME_OPEN_SHOP_VIEW = '6';
  static readonly EVENT_NAME_OPEN_ILLUSTRATION_VIEW = '7';
  static readonly EVENT_NAME_OPEN_RANK_VIEW = '8';
  static readonly EVENT_NAME_OPEN_TURNTABLE_VIEW = '9';
  static readonly EVENT_NAME_OPEN_RECYCLE_VIEW = '10';
  /**
   * Numbers run on regardless of the kind of event: this success notice sits between two events
   * that open views, so a value tells nothing about what its event is for.
   */
  static readonly EVENT_NAME_RECYCLE_COW_SUCCESS = '11';
  static readonly EVENT_NAME_OPEN_GETCOIN_VIEW = '12';
  static readonly EVENT_NAME_ADD_COW_SUCCESS = '13';
  static readonly EVENT_NAME_COMPOSE_SWAP_COW = '14';
  static readonly EVENT_NAME_UPDATE_COIN_SUCCESS = '15';
  static readonly EVENT_NAME_BUY_COW_SUCCESS = '16';
  static readonly EVENT_NAME_OPEN_OFFLINE_VIEW = '17';
  static readonly EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW = '18';
  static readonly EVENT_NAME_OPEN_SHARE_EARNING_VIEW = '19';
  static readonly EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW = '20';
  static readonly EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW = '21';
  /**
   * A BACK name does not imply a value from 501 up: this one is '22' and
   * EVENT_NAME_BACK_UPLOAD_PICTURE is '408'.
   */
  static readonly EVENT_NAME_BACK_TIME_STAMP = '22';
  static readonly EVENT_NAME_OPEN_MY_DIAMOND_VIEW = '23';
  static readonly EVENT_NAME_OPEN_NEW_COW_VIEW = '24';
  static readonly EVENT_NAME_OPEN_RED_PACKET_VIEW = '25';
  static readonly EVENT_NAME_OPEN_GET_MONEY_VIEW = '26';
  static readonly EVENT_NAME_OPEN_BONUS_VIEW = '27';
  static readonly EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW = '28';
  /**
   * The double underscore before VIEW is part of the name, and a test looks the constant up by it.
   * The names for '30', '31' and '202' have it as well, so copy them exactly.
   */
  static readonly EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW = '29';
  static readonly EVENT_NAME_OPEN_RANDOM_COMPOSE__VIEW = '30';
  static readonly EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW = '31';
  static readonly EVENT_NAME_OPEN_INFORMATION_VIEW = '32';
  static readonly EVENT_NAME_OPEN_WARM_TIP_VIEW = '33';
  static readonly EVENT_NAME_OPEN_GET_TICKET_VIEW = '34';
  static readonly EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW = '35';
  static readonly EVENT_NAME_OPEN_GET_DIAMOND_VIEW = '36';
  /**
   * Written TI_XIAN here, TIXIAN in the names for '39', '407' and '409', and TXIAN in those for
   * '810' and '811'. A search for one spelling misses the others.
   */
  static readonly EVENT_NAME_OPEN_TI_XIAN_VIEW = '37';
  static readonly EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW = '38';
  static readonly EVENT_NAME_OPEN_TIXIAN_INTRODUCE_VIEW = '39';
  static readonly EVENT_NAME_OPEN_YAO_YI_YAO_VIEW = '40';
  static readonly EVENT_NAME_OPEN_MONEY_RECORD_VIEW = '41';
  /**
   * Last of the first run, which has no gaps. A new event here takes '43', and the range [1, 42]
   * in GameDispatcher.test.ts must then end at 43, with the total of 135 raised by one.
   */
  static readonly EVENT_NAME_OPEN_MONEY_DETAIL_VIEW = '42';

  // Shared
  static readonly EVENT_NAME_WATCH_VIDEO_OVER = '101';
  /**
   * Closes the shared run of two; the next group starts at '201', so each group can grow without
   * renumbering the one after it.
   */
  static readonly EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW = '102';

  // Earning page
  static readonly EVENT_NAME_OPEN_PAGE_EARNING_VIEW = '201';
  static readonly EVENT_NAME_OPEN_INVITATION_RECORD__VIEW = '202';
  static readonly EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW = '203';
  static readonly EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW = '204';
  static readonly EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW = '205';
  static readonly EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW = '206';
  static readonly EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW = '207';
  static readonly EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW = '208';
  static readonly EVENT_NAME_OPEN_SCREEN_SHOT_VIEW = '209';
  static readonly EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW = '210';

  // Task page
  static readonly EVENT_NAME_OPEN_PAGE_TASK_VIEW = '301';
  static readonly EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW = '302';
  static readonly EVENT_NAME_OPEN_REAL_NAME_CONFIRM_VIEW = '303';
  /**
   * Opening the view and the replies about it are separate types: '703' and '704' do not reach a
   * listener registered on '304'.
   */
  static readonly EVENT_NAME_OPEN_BINDING_PHONE_VIEW = '304';

  // My page
  static readonly EVENT_NAME_OPEN_PAGE_MY_VIEW = '401';
  static readonly EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW = '402';
  static readonly EVENT_NAME_OPEN_RED_BAG_VIEW = '403';
  /**
   * OPEN and SUCCESS both appear in this name, so look at the senders and listeners of '404'
   * before relying on either word.
   */
  static readonly EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS = '404';
  static readonly EVENT_NAME_OPEN_SET_UP_VIEW = '405';
  static readonly EVENT_NAME_OPEN_BINDING_WECHAT_VIEW = '406';
  static readonly EVENT_NAME_OPEN_TIXIAN_LOG_VIEW = '407';
  static readonly EVENT_NAME_BACK_UPLOAD_PICTURE = '408';
  /**
   * Has no OPEN in its name, unlike the other VIEW constants of this group, so a search for
   * EVENT_NAME_OPEN_ passes it by.
   */
  static readonly EVENT_NAME_TIXIAN_DETAIL_VIEW = '409';

  // Replies for the home page
  static readonly EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL = '501';
  static readonly EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL = '502';
  static readonly EVENT_NAME_BACK_RANK_PROTOCOL = '503';
  static readonly EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL = '504';
  static readonly EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL = '505';
  static readonly EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL = '506';
  static readonly EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL = '507';
  static readonly EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL = '508';
  static readonly EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL = '509';
  static readonly EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL = '510';
  static readonly EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL = '511';
  /**
   * The small h in WATCh is deliberate to keep: a test reads the constant under exactly this
   * spelling and expects '512'.
   */
  static readonly EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM = '512';
  static readonly EVENT_NAME_BACK_GET_MONEY_RECORD = '513';
  static readonly EVENT_NAME_BACK_GET_FUQI_RECORD = '514';
  static readonly EVENT_NAME_BACK_GET_RANDOM_PACKET = '515';
  /**
   * Easily confused with EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL, which is '501', and with the task
   * packet's '805'. Each of the three has its own listeners.
   */
  static readonly EVENT_NAME_BACK_IS_GET_PACKET = '516';
  static readonly EVENT_NAME_BACK_OFFLINE_COIN_DOUBLE = '517';
  static readonly EVENT_NAME_BACK_NOTICE_PROTOCOL = '518';

  // Replies for the earning page
  static readonly EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL = '601';
  static readonly EVENT_NAME_BACK_GET_TEACHER_PROTOCOL = '602';
  static readonly EVENT_NAME_BACK_GET_TUDI_PROTOCOL = '603';
  static readonly EVENT_NAME_BACK_GET_TUSUN_PROTOCOL = '604';
  static readonly EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL = '605';

  // Replies for the task page
  static readonly EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL = '701';
  static readonly EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL = '702';
  static readonly EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL = '703';
  static readonly EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL = '704';

  // Replies for the my page
  static readonly EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL = '801';
  static readonly EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL = '802';
  static readonly EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL = '803';
  static readonly EVENT_NAME_BACK_BIND_ID_PROTOCOL = '804';
  static readonly EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL = '805';
  static readonly EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL = '806';
  static readonly EVENT_NAME_BACK_BINDING_RECEIPT_INFORMATION_PROTOCOL = '807';
  static readonly EVENT_NAME_BACK_GET_LOG_PROTOCOL = '808';
  static readonly EVENT_NAME_LEAVE_MESSAGE_SUCCESS = '809';
  static readonly EVENT_NAME_GET_TXIAN_ITEM = '810';
  /**
   * End of the last run; a test pins the value '811'. An event added after it takes '812' and
   * needs the range [801, 811] and the total count changed in GameDispatcher.test.ts.
   */
  static readonly EVENT_NAME_GET_TXIAN_SUCCESS = '811';
}

/** Hub event of the GM console, outside the game's own table above: a GM line to run, as {msg: the line}. */
export const SEND_GM = 'SEND_GM';
