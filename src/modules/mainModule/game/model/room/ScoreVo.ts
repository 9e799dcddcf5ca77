/** One player's result in a finished room. */
export interface ScoreResult {
  role_name: string;
  role_id: string | number;
  money: number;
}

/** One finished room in the player's records. */
export class ScoreVo {
  roomId = 0;
  /** Banker mode. */
  shangzhuangType = 0;
  payType = 0;
  /** Rounds played. */
  loop = 0;
  maxLoop = 0;
  doubleRuleType = 0;
  /** The betting type was 1 (open cards). */
  isMingpai = false;
  data: ScoreResult[] = [];
  createTime = 0;
  /** Seconds since 1970. */
  time = 0;
}
