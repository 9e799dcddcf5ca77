// One player's result in a room record.
import type { ScoreResult } from '@main/game/model/room/ScoreVo';
import { roomText } from '@screens/room/roomView';
import { ScoreItemUI } from './ScoreItemUI';

/**
 * Serves as the row type of ScoreView's list, which hands each row its result through dataSource.
 */
export class ScoreItem extends ScoreItemUI {
  private _data: ScoreResult | null = null;

  constructor() {
    super();
    this.scoreTxt.text = roomText(7);
  }

  get dataSource(): ScoreResult | null {
    return this._data;
  }
  set dataSource(v: ScoreResult | null) {
    // Null changes nothing: the row keeps its last result and texts.
    if (!v) return;
    this._data = v;
    this.nameTxt.text = String(v.role_name ?? '');
    this.IDTxt.text = String(v.role_id ?? '');
    // Only null or undefined becomes an empty text; a result of 0 shows as "0".
    this.scoreNumTxt.text = String(v.money ?? '');
  }
}
