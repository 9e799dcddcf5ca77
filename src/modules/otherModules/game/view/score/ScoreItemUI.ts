// Scene binding of one player's line in a room record.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildRoomScene } from '@screens/room/roomView';

export class ScoreItemUI extends View {
  static readonly SCENE = 'otherModules/game/view/score/ScoreItem';

  headImg!: Image;
  nameTxt!: Label;
  IDTxt!: Label;
  scoreTxt!: Label;
  scoreNumTxt!: Label;

  constructor() {
    super();
    buildRoomScene(this, ScoreItemUI.SCENE);
  }
}
