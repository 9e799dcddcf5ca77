// The explanation of the bonus mouse: fixed text on a scrolling panel.
import { BonusCowIntroduceViewUI } from './BonusCowIntroduceViewUI';

export class BonusCowIntroduceView extends BonusCowIntroduceViewUI {
  constructor() {
    super();
    this.fitStage('page');
    this.bindClick(this.back_txt, () => this.close());
  }
}
