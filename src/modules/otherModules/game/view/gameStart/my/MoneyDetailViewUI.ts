// Scene binding of one cash record.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * type_txt gets the name of the record type, txt1 the coarser word: withdrawal for type 0, income
 * for the others.
 */
export class MoneyDetailViewUI extends GameScreen {
  static readonly SCENE = 'MoneyDetailView';

  back_txt!: Label;
  type_txt!: Label;
  money_txt!: Label;
  yuan_txt!: Label;
  txt1!: Label;
  time_txt!: Label;
  img_confirm!: Image;

  constructor() {
    super();
    this.bindScene(MoneyDetailViewUI.SCENE);
  }
}
