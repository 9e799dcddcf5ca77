// Scene binding of the dividend page.
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * bindScene runs in this constructor, so the parts are in place before BonusView's own constructor
 * hangs click handlers on two of them.
 */
export class BonusViewUI extends GameScreen {
  static readonly SCENE = 'BonusView';

  back_txt!: Label;
  yesterday_income_txt!: Label;
  history_incom_txt!: Label;
  advertisement_box!: Image;
  bonus_cow_box!: Image;
  bonus_incom_txt!: Label;
  all_num_txt!: Label;
  today_num_txt!: Label;
  wait_num_txt!: Label;

  constructor() {
    super();
    this.bindScene(BonusViewUI.SCENE);
  }
}
