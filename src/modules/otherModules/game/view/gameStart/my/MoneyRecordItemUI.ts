// Scene binding of one row of the cash record list.
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import { buildGameStartScene } from '../gameStartScene';

export class MoneyRecordItemUI extends View {
  static readonly SCENE = 'MoneyRecordItem';

  type_txt!: Label;
  time_txt!: Label;
  money_txt!: Label;

  constructor() {
    super();
    buildGameStartScene(this, MoneyRecordItemUI.SCENE);
  }
}
