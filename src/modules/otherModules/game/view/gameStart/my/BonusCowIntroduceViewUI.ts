// Scene binding of the bonus-mouse explanation.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';
import { GameScreen } from '../GameScreen';

export class BonusCowIntroduceViewUI extends GameScreen {
  static readonly SCENE = 'BonusCowIntroduceView';

  bg!: Image;
  panel!: Panel;
  back_txt!: Label;

  /**
   * The scene must be bound by the time this returns: `BonusCowIntroduceView` then attaches its
   * close handler to `back_txt`.
   */
  constructor() {
    super();
    this.bindScene(BonusCowIntroduceViewUI.SCENE);
  }
}
