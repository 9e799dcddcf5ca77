// The explanation of the shared income, shown over whatever is open.
import { fitCardTo, stackTexts } from '../gameStartScene';
import { earning } from './earningTexts';
import { ShareEarningViewUI } from './ShareEarningViewUI';

const TEXT_GAP = 16;

const BUTTON_GAP = 30;

export class ShareEarningView extends ShareEarningViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }

  protected override onShow(): void {
    this.introduce_txt1.text = earning(2);
    this.introduce_txt2.text = earning(3);
    this.introduce_txt3.text = earning(4);
    // The three texts wrap to as many lines as they need: each starts below the one before, and the
    // card grows to keep its button under the last.
    const foot = stackTexts([this.introduce_txt1, this.introduce_txt2, this.introduce_txt3], TEXT_GAP);
    fitCardTo(this.content, this.img_know, foot + BUTTON_GAP);
  }
}
