import { AttrNameCode } from '@main/game/model/props/AttrNameCode';

/** One attribute record of a player push: a 16-bit key code and its value. */
export interface AttrRecord {
  key: number;
  /** A 32-bit integer, a text or a 64-bit integer, depending on the push. */
  val: unknown;
}

/** What the attribute applier writes on the game record. */
export interface ZuanshiRecord {
  zuanshi?: unknown;
}

export class UpdateAttUtil {
  /** Reads the records for the base record; no attribute of it is applied. */
  static UpdateAtt(_cusVo: object, attrArr: readonly AttrRecord[]): void {
    for (const _attr of attrArr) {
      // No attribute of the base record is applied in this game.
    }
  }

  /** Applies the fu-coin attribute (-89) to the game record; later records win, other codes are ignored. */
  static UpdateRoleInfoAtt(cusVo: ZuanshiRecord, attrArr: readonly AttrRecord[]): void {
    for (const attr of attrArr) {
      if (attr.key === AttrNameCode.PLAYER_ZUANSHI) cusVo.zuanshi = attr.val;
    }
  }
}
