// Scene binding of the cash record list.
import type { Label } from '@engine/ui/Label';
import type { List } from '@engine/ui/List';
import { GameScreen } from '../GameScreen';

/**
 * MoneyRecordView keeps list hidden from opening until the records arrive, and clears its scroll
 * bar.
 */
export class MoneyRecordViewUI extends GameScreen {
  static readonly SCENE = 'MoneyRecordView';

  back_txt!: Label;
  list!: List;

  constructor() {
    super();
    this.bindScene(MoneyRecordViewUI.SCENE);
  }
}
