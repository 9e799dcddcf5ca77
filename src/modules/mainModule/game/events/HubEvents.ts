// The hub's event map: what each event type carries.
import type { ChatInfo } from '../model/chat/ChatInfo';
import type { ChatRequest, Notice } from '../model/chat/ChatModel';
import type { RoomModel } from '../model/room/RoomModel';
import type { ScoreModel } from '../model/room/ScoreModel';
import type { SettingModel } from '../model/setting/SettingModel';
import type { EventName, SEND_GM } from './EventName';

/**
 * The value a sender hands to `GameDispatcher.event` for each event type. A tuple is spread into the
 * listener's arguments (so a list for one argument travels wrapped: `[list]`), any other value is the
 * listener's one argument, and `void` means the event carries nothing.
 *
 * This interface holds the framework's own events; every layer above adds the events it defines by
 * merging into it (`declare module '@main/game/events/HubEvents'`, see the controllers' `hubEvents.ts`),
 * so the payload types stay with the layer that owns them while senders and listeners read one map.
 */
export interface HubEvents {
  [EventName.GAME_START]: void;
  /** A command id, written to the socket. */
  [EventName.ADD_CCMD]: number;
  /** A message id, read off the socket. */
  [EventName.ADD_SCMD]: number;
  /** A GM line to run. */
  [SEND_GM]: { readonly msg: string };

  // Settings
  [SettingModel.SETTING_ENABLE_SOUND_CHANGE]: void;
  [SettingModel.SETTING_ENABLE_MUSIC_CHANGE]: void;
  [SettingModel.SETTING_SAVE_TO_SERVER]: void;

  // The card room and its lobby, chat and records (the modules of earlier games)
  [EventName.FIRSTSCENE_START]: void;
  [EventName.EVENT_NAME_SCENE_CHANGE]: void;
  [EventName.EVENT_NAME_APP_LOGIN_COMPLETE]: void;
  [EventName.EVENT_NAME_OPEN_BOTTOM_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_ROOM_CREATE_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_ROOM_MAIN_VIEW]: void;
  [EventName.EVENT_NAME_CLOSE_ROOM_MAIN_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_ROOM_JOIN_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_ROOM_INFO_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_HELP_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_SHARE_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_SHARE_MASK_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_SCORE_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_MALL_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_INVITE_VIEW]: void;
  [EventName.EVENT_NAME_OPEN_CHAT_VIEW]: void;
  [EventName.EVENT_NAME_SEND_CHAT_MESSAGE]: ChatRequest;
  [EventName.EVENT_NAME_CHAT_MESSAGE_RESPONSE]: ChatInfo;
  [EventName.EVENT_NAME_NOTICE_RESPONSE]: Notice;
  [RoomModel.ROOM_CREATE_ROOM_BY_DATA]: void;
  [RoomModel.ROOM_DATA_REQUEST]: void;
  [RoomModel.ROOM_DATA_RESPONSE]: void;
  [RoomModel.ROOM_PLAYER_LIST_RESPONSE]: void;
  [RoomModel.ROOM_NEXT_REQUEST]: void;
  [RoomModel.ROOM_NEXT_RESPONSE]: void;
  [RoomModel.ROOM_JOIN_REQUEST]: { readonly roomId: number };
  [RoomModel.ROOM_JOIN_RESPONSE]: void;
  [RoomModel.ROOM_OPEN_CARD_REQUEST]: void;
  [RoomModel.ROOM_DISSOLVE_REQUEST]: void;
  [RoomModel.ROOM_READY_REQUEST]: void;
  /** 1 agrees, 2 refuses. */
  [RoomModel.ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST]: { readonly status: number };
  [RoomModel.ROOM_START_GAME_REQUEST]: void;
  /** 1 bids for the bank, 2 passes. */
  [RoomModel.ROOM_QIANG_ZHUANG_REQUEST]: { readonly qiangzhuang: number };
  [ScoreModel.SCORE_DATA_REQUEST]: void;
  [ScoreModel.SCORE_DATA_RESPONSE]: void;
}

export type HubEventName = Extract<keyof HubEvents, string>;

/**
 * What `event(type, ...)` takes after the type: nothing for a `void` event, the payload for any other,
 * which may be left out where the payload may be undefined.
 */
export type HubSendArgs<K extends HubEventName> = [HubEvents[K]] extends [void]
  ? []
  : undefined extends HubEvents[K]
    ? [data?: HubEvents[K]]
    : [data: HubEvents[K]];

/** The arguments a listener of `type` receives after its bound ones (of any of them, for a union). */
export type HubListenerArgs<K extends HubEventName> = K extends HubEventName
  ? [HubEvents[K]] extends [void]
    ? []
    : HubEvents[K] extends readonly unknown[]
      ? HubEvents[K]
      : [HubEvents[K]]
  : never;

/** A listener of `type` with the bound arguments `B` first. */
export type HubListener<K extends HubEventName, B extends readonly unknown[] = []> = (
  ...args: [...B, ...HubListenerArgs<K>]
) => unknown;

/** The events that may be fired by name alone (a button, a back-page id). */
export type HubSignal = {
  [K in HubEventName]: [] extends HubSendArgs<K> ? K : never;
}[HubEventName];
