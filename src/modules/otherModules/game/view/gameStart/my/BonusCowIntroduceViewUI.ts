// Scene binding of the bonus-mouse explanation.
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';
import { buildGameStartScene } from '../gameStartScene';

export class BonusCowIntroduceViewUI extends Dialog {
  static readonly SCENE = 'BonusCowIntroduceView';

  bg!: Image;
  panel!: Panel;
  back_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, BonusCowIntroduceViewUI.SCENE);
  }
}
