// The player's room records, as the last records message listed them.
import type { Logger } from '@engine/platform/Logger';
import { consoleLogger } from '@engine/platform/Logger';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import type { M_60022 } from '@main/game/socket/messages/toolmake/roomMessages';
import { byteOf, type RoomHub } from './RoomModel';
import { ScoreVo, type ScoreResult } from './ScoreVo';

/**
 * Turns a records message into ScoreVo rows and announces the new list on the hub. The event has
 * no payload, so listeners read list.
 */
export class ScoreModel {
  static readonly SCORE_DATA_REQUEST = 'SCORE_DATA_REQUEST';
  static readonly SCORE_DATA_RESPONSE = 'SCORE_DATA_RESPONSE';

  private static _instance: ScoreModel | null = null;

  static getInstance(): ScoreModel {
    // Built on the first call and tied to the hub GameDispatcher returns then; it keeps that hub
    // until resetForTests drops the instance.
    return (ScoreModel._instance ??= new ScoreModel(GameDispatcher.getInstance()));
  }

  static resetForTests(): void {
    ScoreModel._instance = null;
  }

  private _list: ScoreVo[] = [];

  constructor(
    private readonly hub: RoomHub,
    private readonly logger: Logger = consoleLogger,
  ) {}

  get list(): ScoreVo[] {
    return this._list;
  }

  /** A record whose results text is not a JSON list is logged and left out; the others are kept. */
  SCMD60022Response(msg: M_60022): void {
    const out: ScoreVo[] = [];
    for (const rec of msg.lists) {
      const data = parseResults(rec.data);
      // Only null is skipped. An empty array is truthy, so a record with the text [] is kept with
      // no results.
      if (!data) {
        this.logger.warn(`room record ${rec.roomId}: unreadable results ${JSON.stringify(rec.data)}`);
        continue;
      }
      const vo = new ScoreVo();
      vo.roomId = rec.roomId;
      vo.shangzhuangType = byteOf(rec.shangzhuangType);
      vo.payType = byteOf(rec.payType);
      vo.loop = byteOf(rec.loop);
      vo.maxLoop = byteOf(rec.maxLoop);
      vo.doubleRuleType = byteOf(rec.doubleRuleType);
      // Type 1 gives true; 2 or any other number gives false.
      vo.isMingpai = byteOf(rec.betType) === 1;
      vo.data = data;
      vo.createTime = rec.createTime;
      vo.time = rec.time;
      out.push(vo);
    }
    // The list is swapped whole before the event, so listeners never see a half-filled one. A
    // message without rows empties it, and an array handed out earlier keeps the old records.
    this._list = out;
    this.hub.event(ScoreModel.SCORE_DATA_RESPONSE);
  }
}

function parseResults(text: string | null): ScoreResult[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  // Valid JSON of another shape, such as an object or a number, also ends as null, just like text
  // that fails to parse.
  return Array.isArray(value) ? (value as ScoreResult[]) : null;
}
