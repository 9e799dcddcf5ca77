// The explanation of today's estimate, shown over whatever is open.
import { TodayPredictionTipViewUI } from './TodayPredictionTipViewUI';

export class TodayPredictionTipView extends TodayPredictionTipViewUI {
  constructor() {
    super();
    // An explanation shown over the page; its button closes it.
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }
}
