// The withdrawal rules page; it returns to the tab page, not to the withdrawal page.
import { TiXianIntroduceViewUI } from './TiXianIntroduceViewUI';

export class TiXianIntroduceView extends TiXianIntroduceViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, this.closeView);
  }

  closeView(): void {
    this.close();
    this.goBack();
  }
}
