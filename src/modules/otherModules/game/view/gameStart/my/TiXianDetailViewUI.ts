// Scene binding of one withdrawal log entry.
import { Dialog } from '@engine/ui/Dialog';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

export class TiXianDetailViewUI extends Dialog {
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
    buildGameStartScene(this, TiXianDetailViewUI.SCENE);
  }
}
