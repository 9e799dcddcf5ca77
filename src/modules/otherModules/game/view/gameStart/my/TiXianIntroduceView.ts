// The withdrawal rules page; it returns to the tab page, not to the withdrawal page.
import { TiXianIntroduceViewUI } from './TiXianIntroduceViewUI';
import { fillStage, fireBack, onTap } from './myViews';

export class TiXianIntroduceView extends TiXianIntroduceViewUI {
  _backViewId = 1;

  constructor() {
    super();
    fillStage(this);
    onTap(this.back_txt, this, this.closeView);
  }

  setBackViewId(id: number): void {
    this._backViewId = id;
  }

  closeView(): void {
    this.close();
    fireBack(this._backViewId);
  }
}
