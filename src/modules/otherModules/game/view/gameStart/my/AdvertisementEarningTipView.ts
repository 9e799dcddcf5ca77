// The explanation of the advertising income, a small dialog in the middle of the stage.
import { onStageResize } from '../gameStartScene';
import { AdvertisementEarningTipViewUI } from './AdvertisementEarningTipViewUI';
import { fillStage, onTap } from './myViews';

export class AdvertisementEarningTipView extends AdvertisementEarningTipViewUI {
  constructor() {
    super();
    fillStage(this);
    onStageResize(this, this.centre);
    this.centre();
    onTap(this.img_know, this, () => this.close());
  }

  private centre(): void {
    this.bg.size(this.width, this.height);
    this.content.pos(this.width / 2, this.height / 2);
  }
}
