// Scene binding of one player's line in a room record.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { ViewScreen } from '@main/common/view/ScreenBase';

export class ScoreItemUI extends ViewScreen {
  static readonly SCENE = 'otherModules/game/view/score/ScoreItem';

  headImg!: Image;
  nameTxt!: Label;
  IDTxt!: Label;
  scoreTxt!: Label;
  scoreNumTxt!: Label;

  constructor() {
    super();
    this.bindScene(ScoreItemUI.SCENE);
  }
}
