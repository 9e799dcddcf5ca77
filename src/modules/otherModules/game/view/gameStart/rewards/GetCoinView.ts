// The coins-received notice: the amount and a heap of coins that grows with it.
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { GetCoinViewUI } from './GetCoinViewUI';
import { closeBanner, showBanner } from '../GameScreen';

/** Picture kind -> the coin heap: 1 small to 4 huge. */
export const COIN_PICTURES: Readonly<Record<number, string>> = {
  1: 'res/ui/comm/smallImg.png',
  2: 'res/ui/comm/middleCoinImg.png',
  3: 'res/ui/comm/bigCoinImg.png',
  4: 'res/ui/comm/lotofcoin.png',
};

export class GetCoinView extends GetCoinViewUI {
  /** The amount shown. */
  _coin = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_confirm, this.closeView);
    this.bindClick(this.btn_close, this.closeView);
  }

  openView(value: number, id?: number): void {
    // Re-run after a module load the opener has no amount.
    this._coin = Number.isFinite(value) ? value : 0;
    this.coin_txt.text = formatGold(this._coin);
    const picture = id === undefined ? undefined : COIN_PICTURES[id];
    if (picture) this.img_coin.skin = picture;
    this.img_coin.x = (this.content.width - this.img_coin.width) / 2;
    showBanner();
  }

  closeView(): void {
    this.removeSelf();
    closeBanner();
  }
}
