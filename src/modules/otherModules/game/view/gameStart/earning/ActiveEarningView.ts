// The explanation of the active income, shown over whatever is open.
import { ActiveEarningViewUI } from './ActiveEarningViewUI';
import { earning } from './earningTexts';

export class ActiveEarningView extends ActiveEarningViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }

  protected override onShow(): void {
    this.introduce_txt.text = earning(1);
  }
}
