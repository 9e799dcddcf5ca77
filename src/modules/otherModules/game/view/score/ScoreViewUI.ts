// Scene binding of the room record dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { DialogScreen } from '@main/common/view/ScreenBase';

/**
 * Typed handles for the room record scene; ScoreView fills the texts and the list.
 */
export class ScoreViewUI extends DialogScreen {
  static readonly SCENE = 'otherModules/game/view/score/ScoreView';

  shareBtn!: ScaleButton;
  backBtn!: ScaleButton;
  roomTxt!: Label;
  gamesTxt!: Label;
  ruleTxt!: Label;
  timeTxt!: Label;
  /**
   * Gets ScoreItem as its row type from ScoreView when the scene has set none.
   */
  list!: List;

  constructor() {
    super();
    this.bindScene(ScoreViewUI.SCENE);
  }
}
