// Scene binding of the per-round score table.
import type { Box } from '@engine/ui/Box';
import type { Button } from '@engine/ui/Button';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { DialogScreen } from '@main/common/view/ScreenBase';

/**
 * Typed handles for the score table's scene.
 */
export class ScoreDetailUI extends DialogScreen {
  static readonly SCENE = 'otherModules/game/view/score/ScoreDetail';

  showDetailBtn!: Button;
  itemContentMc!: Box;
  /**
   * ScoreDetailView fills the six name labels in order, and score k of a row belongs to playerName
   * k.
   */
  playerName1!: Label;
  playerName2!: Label;
  playerName3!: Label;
  playerName4!: Label;
  playerName5!: Label;
  playerName6!: Label;
  /**
   * Its row factory, render handler and array are all set by ScoreDetailView.
   */
  listMc!: List;

  constructor() {
    super();
    this.bindScene(ScoreDetailUI.SCENE);
  }
}
