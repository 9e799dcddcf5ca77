// Scene binding of one row of the withdrawal log.
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';

export class TiXianLogItemUI extends View {
  static readonly SCENE = 'TiXianLogItem';

  time_txt!: Label;
  money_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, TiXianLogItemUI.SCENE);
  }
}
