// The room's rules as they stood when the dialog was made: banker mode, doubling rule, who pays, and
// the special hands.
import { RoomModel } from '@main/game/model/room/RoomModel';
import { RoomInfoViewUI } from './RoomInfoViewUI';

export class RoomInfoView extends RoomInfoViewUI {
  readonly _model = RoomModel.getInstance();

  constructor() {
    super();
    const m = this._model;
    this.txt0.text = RoomModel.getZhuangLanByType(m.zhuangType);
    this.txt1.text = RoomModel.getDoubleRuleLanByType(m.doubleRuleType);
    this.txt2.text = RoomModel.getPayLanByType(m.payType);
    this.txt3.text = m.specialSelectList.map((t) => RoomModel.getSpecialLanByType(t)).join(',');
  }

  protected override onShow(): void {
    this.cacheAs = 'bitmap';
  }
}
