// The reminder of long play: online coins fall after 4, 8 and 12 hours of play today.
import { Event } from '@engine/display/Event';
import { initOverlay, layoutOverlay } from './rewardOverlay';
import { WARM_TIPS } from './rewardRules';
import { WarmTipViewUI } from './WarmTipViewUI';

export class WarmTipView extends WarmTipViewUI {
  constructor() {
    super();
    initOverlay(this);
    this.btn_confirm.on(Event.CLICK, this, this.closeView);
    this.btn_close.on(Event.CLICK, this, this.closeView);
  }

  resize(): void {
    layoutOverlay(this);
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
