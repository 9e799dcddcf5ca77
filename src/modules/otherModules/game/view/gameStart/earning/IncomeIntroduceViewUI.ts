// Scene binding of IncomeIntroduceView: one field per named node of its scene, in scene order.
import { GameScreen } from '../GameScreen';
import type { Label } from '@engine/ui/Label';
import type { Panel } from '@engine/ui/Panel';

export class IncomeIntroduceViewUI extends GameScreen {
  static readonly SCENE = 'IncomeIntroduceView';

  panel!: Panel;
  back_txt!: Label;

  constructor() {
    super();
    this.bindScene(IncomeIntroduceViewUI.SCENE);
  }
}
