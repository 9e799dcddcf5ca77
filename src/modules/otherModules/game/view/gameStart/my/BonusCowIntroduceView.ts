// The explanation of the bonus mouse: fixed text on a scrolling panel.
import { BonusCowIntroduceViewUI } from './BonusCowIntroduceViewUI';
import { fillStage, onTap } from './myViews';

export class BonusCowIntroduceView extends BonusCowIntroduceViewUI {
  constructor() {
    super();
    fillStage(this);
    onTap(this.back_txt, this, () => this.close());
  }
}
