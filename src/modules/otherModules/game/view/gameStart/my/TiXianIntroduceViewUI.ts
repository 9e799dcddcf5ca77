// Scene binding of the withdrawal rules page.
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';
import { GameScreen } from '../GameScreen';

/**
 * Binds the back label and the panel of the rules page, leaving the navigation to
 * TiXianIntroduceView.
 */
export class TiXianIntroduceViewUI extends GameScreen {
  static readonly SCENE = 'TiXianIntroduceView';

  back_txt!: Label;
  panel!: Panel;

  constructor() {
    super();
    this.bindScene(TiXianIntroduceViewUI.SCENE);
  }
}
