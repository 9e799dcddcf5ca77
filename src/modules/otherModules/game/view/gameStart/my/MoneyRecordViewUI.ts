// Scene binding of the cash record list.
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { buildGameStartScene } from '../gameStartScene';

export class MoneyRecordViewUI extends Dialog {
  static readonly SCENE = 'MoneyRecordView';

  back_txt!: Label;
  list!: List;

  constructor() {
    super();
    buildGameStartScene(this, MoneyRecordViewUI.SCENE);
  }
}
