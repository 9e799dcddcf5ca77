// The explanation of yesterday's estimate, shown over whatever is open.
import { YesterdayPredictionTipViewUI } from './YesterdayPredictionTipViewUI';

export class YesterdayPredictionTipView extends YesterdayPredictionTipViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }
}
