// A per-round score table filled with sample data; nothing in the client opens it or gives it real
// rounds.
import { Handler } from '@engine/core/Handler';
import type { Node } from '@engine/display/Node';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildScene } from '@main/common/view/screenScene';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import { ScoreDetailUI } from './ScoreDetailUI';

export const ROW_SCENE = 'otherModules/game/view/score/ScoreDetailItem';

/** A round's row, built from its scene; its score texts are found by name. */
function scoreDetailRow(): Node {
  const row = new View();
  buildScene(row, ROW_SCENE);
  return row;
}

export const SAMPLE_NAMES = ['Lin', 'Zhao', 'Wu', 'Chen', 'Zhou', 'Sun'];
export const SAMPLE_SCORES = [10, 10, 20, -20, -10, 50];
const ROUNDS = 30;

/** One round: its number and the six players' scores. */
export interface RoundRow {
  round: number;
  scores: number[];
}

export class ScoreDetailView extends ScoreDetailUI {
  readonly arr: RoundRow[];

  constructor() {
    super();
    this.names().forEach((t, i) => (t.text = SAMPLE_NAMES[i]));
    this.arr = Array.from({ length: ROUNDS }, (_, i) => ({ round: i + 1, scores: SAMPLE_SCORES.slice() }));
    // The list has no scroll bar: it scrolls without a visible one.
    this.listMc.itemRender = scoreDetailRow;
    this.listMc.renderHandler = Handler.create(this, this.renderRow, null, false);
    this.listMc.array = this.arr;
  }

  private names(): Label[] {
    return [
      this.playerName1,
      this.playerName2,
      this.playerName3,
      this.playerName4,
      this.playerName5,
      this.playerName6,
    ];
  }

  renderRow(cell: Node, index: number): void {
    const row = this.arr[index];
    if (!row) return;
    const parts = cell as Node & { juTxt?: Label; itemBg?: Node };
    if (parts.juTxt) parts.juTxt.text = LanguageUtil.getLanguage(1, LanguageUtil.OTHER, false, [row.round]);
    if (parts.itemBg) parts.itemBg.visible = index % 2 === 1;
    for (let k = 1; k <= 6; k++) {
      const t = cell.getChildByName('playerScore' + String(k)) as Label | null;
      if (t) t.text = String(row.scores[k - 1]);
    }
  }
}
