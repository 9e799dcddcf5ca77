// Scene binding of one withdrawal log entry.
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binds the labels that TiXianDetailView fills on opening; binding happens in the constructor, so
 * they are ready before an entry is drawn.
 */
export class TiXianDetailViewUI extends GameScreen {
  static readonly SCENE = 'TiXianDetailView';

  back_txt!: Label;
  money_txt!: Label;
  wechat_txt!: Label;
  service_charge_txt!: Label;
  tixian_money_txt!: Label;
  time_txt!: Label;
  state_txt!: Label;

  constructor() {
    super();
    this.bindScene(TiXianDetailViewUI.SCENE);
  }
}
