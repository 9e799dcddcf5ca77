// Scene binding of the withdrawal rules page.
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';
import { buildGameStartScene } from '../gameStartScene';

export class TiXianIntroduceViewUI extends Dialog {
  static readonly SCENE = 'TiXianIntroduceView';

  back_txt!: Label;
  panel!: Panel;

  constructor() {
    super();
    buildGameStartScene(this, TiXianIntroduceViewUI.SCENE);
  }
}
