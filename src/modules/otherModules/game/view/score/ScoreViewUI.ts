// Scene binding of the room record dialog.
import type { ScaleButton } from '@components/ScaleButton';
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { buildRoomScene } from '@screens/room/roomView';

export class ScoreViewUI extends Dialog {
  static readonly SCENE = 'otherModules/game/view/score/ScoreView';

  shareBtn!: ScaleButton;
  backBtn!: ScaleButton;
  roomTxt!: Label;
  gamesTxt!: Label;
  ruleTxt!: Label;
  timeTxt!: Label;
  list!: List;

  constructor() {
    super();
    buildRoomScene(this, ScoreViewUI.SCENE);
  }
}
