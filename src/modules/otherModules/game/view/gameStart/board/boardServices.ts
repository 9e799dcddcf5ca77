// What the merge board uses of the game around it, gathered so that tests and the demo page can hand
// in their own: the controller that sends the board's command, the hub, the player record's slot ids,
// the mouse table, sounds, the merge effect and toasts.
import type { Fn } from '@engine/core/Handler';
import type { Node } from '@engine/display/Node';
import {
  COMPOSE_REFUSED_EVENT,
  PageMainController,
} from '@main/game/controller/gameStart/PageMainController';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { ObjectManager } from '@main/game/manager/ObjectManager';
import { URLManager } from '@main/game/manager/URLManager';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { toast } from '@main/game/utils/toast';

/** The merge star of the effect table. */
export const MERGE_EFFECT_ID = 1000001;
export const COMPOSE_SOUND = 'res/sounds/composeCow.ogg';
export const COIN_SOUND = 'res/sounds/plusCoin.ogg';
/**
 * A refused compose unlocks the board at once; a lost one never answers: after this long without a
 * reply the board puts the piece back, unlocks and says so.
 */
export const COMPOSE_REPLY_TIMEOUT_MS = 5000;
export const COMPOSE_TIMEOUT_TEXT = '请求超时';
export { COMPOSE_REFUSED_EVENT };

export interface BoardController {
  composeCow(index: number, targetIndex: number): void;
  /** Today's online seconds, which lower the coins shown. */
  readonly _onlineTime: number;
}

export interface BoardHub {
  on(type: string, caller: unknown, listener: Fn): void;
  event(type: string, data?: unknown): unknown;
}

/** What the board reads of a mouse-table row. */
export interface CowRow {
  readonly lv: number;
  readonly income: number;
}

export interface BoardServices {
  controller(): BoardController;
  readonly hub: BoardHub;
  /** The player record's slot ids (the record's own array). */
  ids(): readonly number[];
  cowRow(id: number): CowRow | null;
  playSound(path: string): void;
  showMergeEffect(x: number, y: number, container: Node): void;
  toast(text: string): void;
  readonly replyTimeoutMs: number;
}

interface SoundPlayer {
  playSound?(path: string): unknown;
}

export function gameBoardServices(): BoardServices {
  return {
    controller: () => PageMainController.getInstance(),
    hub: GameDispatcher.getInstance(),
    ids: () => RoleManager.getInstance().roleInfo.cowIdArr,
    cowRow: (id) => CowConfig.getInstance().gCowDic.get(id) ?? null,
    playSound: (path) => {
      (SettingModel.getInstance().sound as SoundPlayer).playSound?.(path);
    },
    showMergeEffect: (x, y, container) => {
      ObjectManager.createEffect(MERGE_EFFECT_ID, URLManager.EFF_PANEL).showNormalEff(x, y, container);
    },
    toast,
    replyTimeoutMs: COMPOSE_REPLY_TIMEOUT_MS,
  };
}
