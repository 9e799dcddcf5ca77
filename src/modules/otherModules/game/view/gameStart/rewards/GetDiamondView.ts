// The fu-coins-received notice.
import { Event } from '@engine/display/Event';
import { GetDiamondViewUI } from './GetDiamondViewUI';
import { closeBanner, initOverlay, layoutOverlay, showBanner } from './rewardOverlay';

/** Picture kind -> the fu-coin picture. */
export const DIAMOND_PICTURES: Readonly<Record<number, string>> = {
  1: 'res/ui/comm/diamond2500Img.png',
  2: 'res/ui/comm/diamond5000Img.png',
};

export class GetDiamondView extends GetDiamondViewUI {
  constructor() {
    super();
    initOverlay(this);
    this.btn_confirm.on(Event.CLICK, this, this.closeView);
    this.btn_close.on(Event.CLICK, this, this.closeView);
  }

  resize(): void {
    layoutOverlay(this);
  }

  openView(addNum: number, id?: number): void {
    this.diamond_txt.text = String(Number.isFinite(addNum) ? addNum : 0);
    const picture = id === undefined ? undefined : DIAMOND_PICTURES[id];
    if (picture) this.img_diamond.skin = picture;
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }
}
