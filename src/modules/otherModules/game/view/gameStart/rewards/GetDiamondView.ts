// The fu-coins-received notice.
import { GetDiamondViewUI } from './GetDiamondViewUI';
import { closeBanner, showBanner } from '../GameScreen';

/** Picture kind -> the fu-coin picture. */
export const DIAMOND_PICTURES: Readonly<Record<number, string>> = {
  1: 'res/ui/comm/diamond2500Img.png',
  2: 'res/ui/comm/diamond5000Img.png',
};

export class GetDiamondView extends GetDiamondViewUI {
  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_confirm, this.closeView);
    this.bindClick(this.btn_close, this.closeView);
  }

  openView(addNum: number, id?: number): void {
    // A missing or non-finite amount shows as 0, never as NaN or undefined.
    this.diamond_txt.text = String(Number.isFinite(addNum) ? addNum : 0);
    const picture = id === undefined ? undefined : DIAMOND_PICTURES[id];
    // An unknown or absent kind keeps the picture already there, which on a reused notice is the
    // one from the last opening.
    if (picture) this.img_diamond.skin = picture;
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }
}
