// What the game's hub events carry, merged into the hub's event map. The controllers define these
// events: they fire the replies and listen for the screens' requests (the openers pass a request's data
// on to the screen they open). A tuple is spread into the listener's arguments; `void` carries nothing.
import type { EventName } from '@main/game/events/EventName';
import type * as P from '@main/game/socket';
import type { CreateRoleRequest } from './createRole/CreateRoleController';
import type { EarningAmounts, TeacherRecord } from './gameStart/PageEarningController';
import type { TaskDetail } from './gameStart/PageTaskController';
import type { GAME_START_NEAR, GAME_START_SOON } from './gameStart/GameStartController';
import type { COMPOSE_REFUSED_EVENT } from './gameStart/PageMainController';
import type { TIXIAN_REFUSED_EVENT } from './gameStart/PageMyController';
import type { RoleInfoController } from './roleInfo/RoleInfoController';

/** A tab of the tab bar: 1 home, 2 earning, 3 task, 4 my. */
type Tab = number;
/** The id of the page to go back to when a sub-page closes (none when undefined). */
type BackViewId = number | undefined;

/** One row of the rank list. */
export interface RankEntry {
  readonly index: number;
  readonly name: string;
  readonly headimg: string;
  readonly cowid: number;
}
/** The player's own place in the rank list: index, name, head picture, best mouse. */
export type RankOwn = readonly [index: number, name: string, headimg: string, cowid: number];

/** The dividend mouse's figures: yesterday, all, dividend income, mice in all, mice waiting. */
export type BonusFigures = readonly [
  yesterday: number,
  all: number,
  fenhong: number,
  numAll: number,
  numWait: number,
];
export interface BonusItem {
  readonly name: string;
  readonly type: number;
  readonly time: number;
}

/** One line of the cash or fu-coin records: type, time in seconds, amount (fen for cash). */
export interface AmountRecord {
  readonly type: number;
  readonly time: number;
  readonly amount: number;
}

/** A withdrawal of the log as its detail page shows it: yuan, account, time, state. */
export type TiXianLogDetail = [yuan: number, account: string, time: number, state: number];

/** One notice of the home page's marquee. */
export interface HomeNotice {
  readonly name: string;
  readonly time: number;
  readonly lv: number;
}

declare module '@main/game/events/HubEvents' {
  interface HubEvents {
    // Session
    [GAME_START_SOON]: void;
    [GAME_START_NEAR]: void;
    [EventName.EVENT_NAME_REQUEST_CREATE]: CreateRoleRequest;
    [EventName.ROLE_ATTRIBUTE_UPDATE]: void;
    [RoleInfoController.BOARD_RECORD_UPDATE]: void;
    [EventName.EVENT_NAME_OPEN_GM_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_GM_CLIENT_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_VCONSOLE_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_SETTING_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_GAME_START]: void;
    [EventName.EVENT_NAME_OPEN_GAME_RESULT]: void;

    // Home page, tab bar and the home page's dialogs
    [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR]: Tab;
    [EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_INVITATION_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_SETTINGS_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_QUICK_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_SHOP_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_RANK_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW]: void;
    /** The slot of the mouse to recycle. */
    [EventName.EVENT_NAME_OPEN_RECYCLE_VIEW]: number;
    [EventName.EVENT_NAME_RECYCLE_COW_SUCCESS]: void;
    /** Coins won and the picture of the win (4 plain coins). */
    [EventName.EVENT_NAME_OPEN_GETCOIN_VIEW]: readonly [coins: number, picture: number];
    [EventName.EVENT_NAME_ADD_COW_SUCCESS]: void;
    [EventName.EVENT_NAME_COMPOSE_SWAP_COW]: void;
    [EventName.EVENT_NAME_UPDATE_COIN_SUCCESS]: P.M_17555;
    [EventName.EVENT_NAME_BUY_COW_SUCCESS]: void;
    /** The offline income. */
    [EventName.EVENT_NAME_OPEN_OFFLINE_VIEW]: number;
    [EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW]: void;
    [EventName.EVENT_NAME_BACK_TIME_STAMP]: void;
    [EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW]: BackViewId;
    /** The id of the new mouse. */
    [EventName.EVENT_NAME_OPEN_NEW_COW_VIEW]: number;
    /** The two slots of the drop (0, 0 when no drop led to it). */
    [EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW]: readonly [dropSlot: number, draggedSlot: number];
    /** Yuan won. */
    [EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW]: number;
    [EventName.EVENT_NAME_OPEN_BONUS_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW]: void;
    [EventName.EVENT_NAME_OPEN_RANDOM_COMPOSE__VIEW]: readonly [dropSlot: number, draggedSlot: number];
    [EventName.EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW]: readonly [dropSlot: number, draggedSlot: number];
    [EventName.EVENT_NAME_OPEN_INFORMATION_VIEW]: void;
    /** The reminder of the current income stage. */
    [EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW]: number;
    [EventName.EVENT_NAME_OPEN_GET_TICKET_VIEW]: void;
    /** The box won. */
    [EventName.EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW]: number;
    /** Fu coins won and the picture of the win. */
    [EventName.EVENT_NAME_OPEN_GET_DIAMOND_VIEW]: readonly [fuCoins: number, picture: number];
    [EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW]: BackViewId;
    [EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_TIXIAN_INTRODUCE_VIEW]: BackViewId;
    /** Coins the shake won. */
    [EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW]: number;
    [EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW]: BackViewId;
    [EventName.EVENT_NAME_OPEN_MONEY_DETAIL_VIEW]: AmountRecord;

    // Shared
    [EventName.EVENT_NAME_WATCH_VIDEO_OVER]: void;
    [EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW]: BackViewId;

    // Earning page
    [EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW]: void;
    /** The page to go back to, and the tab to show (1 apprentices, the default, 2 grand-apprentices). */
    [EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW]:
      BackViewId | readonly [backViewId: BackViewId, tab: number];
    [EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_VIEW]: BackViewId;
    /** The code typed. */
    [EventName.EVENT_NAME_OPEN_WRITE_INVITATION_CODE_TIP_VIEW]: string;
    [EventName.EVENT_NAME_OPEN_TEACHER_INFORMATION_VIEW]: readonly [teacher: Readonly<TeacherRecord>];
    /** The stage reached and its unlock money in yuan. */
    [EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW]: readonly [stage: number, yuan: number];
    [EventName.EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW]: void;
    /** Which screen asked for the poster: 1 the earning page, 2 the QR-code page. */
    [EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW]: number;
    [EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW]: void;

    // Task page
    [EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_REAL_NAME_CONFIRM_VIEW]: BackViewId;
    [EventName.EVENT_NAME_OPEN_BINDING_PHONE_VIEW]: void;

    // My page
    [EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_MY_INVITATION_CODE_VIEW]: BackViewId;
    /** The kind of red bag. */
    [EventName.EVENT_NAME_OPEN_RED_BAG_VIEW]: number;
    /** Yuan received. */
    [EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS]: number;
    [EventName.EVENT_NAME_OPEN_SET_UP_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_BINDING_WECHAT_VIEW]: void;
    [EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW]: void;
    [EventName.EVENT_NAME_BACK_UPLOAD_PICTURE]: void;
    [EventName.EVENT_NAME_TIXIAN_DETAIL_VIEW]: readonly [entry: TiXianLogDetail];

    // Replies for the home page
    [EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_RANK_PROTOCOL]: readonly [entries: readonly RankEntry[], own: RankOwn];
    [EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL]: readonly [ids: readonly number[]];
    [EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL]: readonly [
      figures: BonusFigures,
      items: readonly BonusItem[],
    ];
    /** The highest mouse id reached. */
    [EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL]: number;
    /** The dividend mouse's progress. */
    [EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL]: number;
    /** The prize's index on the wheel and its amount. */
    [EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL]: readonly [id: number, add: number];
    [EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM]: void;
    [EventName.EVENT_NAME_BACK_GET_MONEY_RECORD]: readonly [list: readonly AmountRecord[]];
    [EventName.EVENT_NAME_BACK_GET_FUQI_RECORD]: readonly [list: readonly AmountRecord[]];
    [EventName.EVENT_NAME_BACK_GET_RANDOM_PACKET]: void;
    [EventName.EVENT_NAME_BACK_IS_GET_PACKET]: number;
    [EventName.EVENT_NAME_BACK_OFFLINE_COIN_DOUBLE]: void;
    [EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL]: readonly [list: readonly HomeNotice[]];

    // Replies for the earning page
    [EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL]: readonly [teacher: TeacherRecord];
    [EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL]: readonly [list: P.M_17609['items']];
    [EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL]: readonly [list: P.M_17611['items']];
    [EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL]: readonly [
      amounts: EarningAmounts,
      active: P.M_17615['avtive'],
      fenhong: P.M_17615['fenhong'],
    ];

    // Replies for the task page
    [EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL]: readonly [detail: TaskDetail];
    /** The bound phone number, "" when none. */
    [EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL]: string;
    [EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL]: void;

    // Replies for the my page
    [EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL]: number;
    /** Yuan of the level red packet claimed. */
    [EventName.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL]: number;
    [EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL]: readonly [idnumber: string, name: string];
    [EventName.EVENT_NAME_BACK_BIND_ID_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL]: number;
    /** The withdrawal account, "" when none. */
    [EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL]: string;
    [EventName.EVENT_NAME_BACK_BINDING_RECEIPT_INFORMATION_PROTOCOL]: void;
    [EventName.EVENT_NAME_BACK_GET_LOG_PROTOCOL]: readonly [list: P.M_17675['list']];
    [EventName.EVENT_NAME_LEAVE_MESSAGE_SUCCESS]: void;
    /** How often each withdrawal tile was taken. */
    [EventName.EVENT_NAME_GET_TXIAN_ITEM]: readonly [items: readonly number[]];
    [EventName.EVENT_NAME_GET_TXIAN_SUCCESS]: void;

    // Board
    [COMPOSE_REFUSED_EVENT]: void;
    [TIXIAN_REFUSED_EVENT]: void;
  }
}
