// The coins won by shaking: taken at once, or doubled by a rewarded video. There is no close
// button; one of the two must be chosen.
import { formatGold2 } from '@main/game/controller/gameStart/NumberFormat';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { startVideo } from './rewardVideo';
import { closeBanner, showBanner } from '../GameScreen';
import { VIDEO_FOR } from './rewardRules';
import { YaoYiYaoCoinViewUI } from './YaoYiYaoCoinViewUI';

export class YaoYiYaoCoinView extends YaoYiYaoCoinViewUI {
  /** Coins won. */
  _coin = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_confirm, this.onTake);
    this.bindClick(this.btn_watch, this.onWatch);
  }

  openView(value: number): void {
    this._coin = Number.isFinite(value) ? value : 0;
    this.coin_txt.text = '+' + formatGold2(this._coin);
    showBanner();
  }

  /** The coins are in the balance since the shake reply: the notice shows them. */
  private onTake(): void {
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [this._coin, 4]);
    this.removeSelf();
    closeBanner();
  }

  /** No spacing or daily test here; the reply adds the server's amount once more and shows twice it. */
  private onWatch(): void {
    startVideo(VIDEO_FOR.shakeDouble);
    this.removeSelf();
  }
}
