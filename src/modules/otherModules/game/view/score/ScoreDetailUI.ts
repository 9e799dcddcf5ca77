// Scene binding of the per-round score table.
import type { Box } from '@engine/ui/Box';
import type { Button } from '@engine/ui/Button';
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { buildRoomScene } from '@screens/room/roomView';

export class ScoreDetailUI extends Dialog {
  static readonly SCENE = 'otherModules/game/view/score/ScoreDetail';

  showDetailBtn!: Button;
  itemContentMc!: Box;
  playerName1!: Label;
  playerName2!: Label;
  playerName3!: Label;
  playerName4!: Label;
  playerName5!: Label;
  playerName6!: Label;
  listMc!: List;

  constructor() {
    super();
    buildRoomScene(this, ScoreDetailUI.SCENE);
  }
}
