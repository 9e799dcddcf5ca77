// The explanation of the advertising income, a small dialog in the middle of the stage.
import { AdvertisementEarningTipViewUI } from './AdvertisementEarningTipViewUI';

export class AdvertisementEarningTipView extends AdvertisementEarningTipViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.img_know, () => this.close());
  }
}
