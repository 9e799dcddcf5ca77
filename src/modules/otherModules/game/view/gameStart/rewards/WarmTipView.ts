// The reminder of long play: online coins fall after 4, 8 and 12 hours of play today.

import { WARM_TIPS } from './rewardRules';
import { WarmTipViewUI } from './WarmTipViewUI';

export class WarmTipView extends WarmTipViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_confirm, this.closeView);
    this.bindClick(this.btn_close, this.closeView);
  }

  /** Reminder 1, 2 or 3; another value keeps the text shown before. */
  openView(value: number): void {
    const tip = WARM_TIPS[value];
    if (tip) this.tip_txt.text = tip;
  }

  closeView(): void {
    this.removeSelf();
  }
}
