// The home page's economy: the balances, the buy button, the coin tick and the speed-up.
import { tweenTo } from '@components/tweening';
import type { ScreenScopes } from '@main/common/view/ScreenSubscriptions';
import { formatGold, formatGold2 } from '@main/game/controller/gameStart/NumberFormat';
import { onlineFactor } from '@main/game/controller/gameStart/PageMainController';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { EventName } from '@main/game/events/EventName';
import { nextMousePrice } from '@main/game/model/cow/CowConfig';
import { toast } from '@main/game/utils/toast';
import { playSound } from '@main/common/view/screenScene';
import { buyStep, cowPicture } from './homeRules';
import { COIN_TICK_MS, FAST_COIN_TICK_MS, SOUND_CLICK } from './homePageConstants';
import type { PageMainView } from './PageMainView';

/** The home page's balances, buy button, coin tick and speed-up. */
export class HomePageEconomy {
  constructor(
    private readonly page: PageMainView,
    private readonly scopes: ScreenScopes,
  ) {}

  showCoins(): void {
    this.page.coin_num_txt.text = formatGold(this.page._roleInfo.coin);
  }

  /**
   * Makes the amount pulse: it grows to 1.5 and, only when that tween is done, shrinks to 1.2.
   * That is its resting scale, not 1.
   */
  onCoinChange(): void {
    this.showCoins();
    const t = this.page.coin_num_txt;
    tweenTo(t, { scaleX: 1.5, scaleY: 1.5 }, 200, () => tweenTo(t, { scaleX: 1.2, scaleY: 1.2 }, 200));
  }

  showMoney(): void {
    this.page.money_txt.text = cashText(this.page._roleInfo.money) + 'Y';
  }

  showDiamond(): void {
    this.page.diamond_txt.text = formatGold(this.page._roleInfo.diamond);
  }

  showIncome(): void {
    const income = this.page._roleInfo.Income * onlineFactor(this.page.ctl._onlineTime);
    this.page.txt_income.text = formatGold2(income) + '/M';
  }

  /**
   * The third figure is an amount in hundredths: 1234 shows as +12.34. Without a number the old
   * text stays, while 0 is a number and shows as +0.
   */
  onBonusDetail(figures?: readonly number[]): void {
    const fen = figures?.[2];
    if (typeof fen === 'number') this.page.bonus_txt.text = '+' + String(fen / 100);
  }

  /**
   * The type check, unlike a truthiness test, lets a code of 0 through and ignores an absent one.
   */
  onInvitationCode(code?: number): void {
    if (typeof code === 'number') this.page._roleInfo.invitationCode = code;
  }

  /** Price of the next mouse of the buy level, or null when the level has no table row. */
  buyPrice(): number | null {
    return nextMousePrice(this.page._roleInfo.currCowLv, this.page._roleInfo.cowBuyCountArr);
  }

  /**
   * A level without a price shows 0 as its cost; the null itself still reaches the purchase
   * decision in onBuy.
   */
  showBuyButton(): void {
    const level = this.page._roleInfo.currCowLv;
    this.page.curr_cow_lv.text = 'L' + String(level);
    const price = this.buyPrice();
    this.page.need_coin.text = formatGold2(Math.floor(price ?? 0));
    this.page.curr_pig.skin = cowPicture(level);
  }

  /**
   * The step is decided from the board, the coins and the price together. Only "full" and "short"
   * stop the purchase; every other result asks the controller for a new mouse.
   */
  onBuy(): void {
    playSound(SOUND_CLICK);
    const role = this.page._roleInfo;
    const step = buyStep(role.cowIdArr, role.coin, this.buyPrice());
    if (step === 'full') toast('位置满了,请合成或拖到回收箱回收');
    else if (step === 'short') this.page.dispatcher.event(EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW);
    else this.page.ctl.createCow();
  }

  /**
   * Used for both paces; the interval is also noted on the page.
   */
  armCoinTick(ms: number): void {
    this.page._coinTickMs = ms;
    this.scopes.life.loop(ms, this.coinTick, this);
  }

  coinTick(): void {
    this.page.ctl.updateCoinProtocol();
  }

  /**
   * Needs the controller's remaining seconds to be set beforehand. When none are left it runs the
   * same ending as an expired countdown, so the display and the slow tick are restored either way.
   */
  onSpeedUpTime(): void {
    if (this.page.ctl.speedUpRestTime > 0) {
      this.armCoinTick(FAST_COIN_TICK_MS);
      this.page.speed_up_img.visible = true;
      this.page.speed_up_txt.visible = true;
      this.page.speed_up_txt.text = String(this.page.ctl.speedUpRestTime);
      this.scopes.life.loop(1000, this.speedUpTick, this);
    } else {
      this.endSpeedUp();
    }
  }

  /**
   * With 3 seconds left the text goes 2, 1, 0, and the third call ends the speed-up. The loop is
   * cleared first, so the count does not run below zero.
   */
  speedUpTick(): void {
    const ctl = this.page.ctl;
    ctl.speedUpRestTime -= 1;
    this.page.speed_up_txt.text = String(ctl.speedUpRestTime);
    if (ctl.speedUpRestTime <= 0) {
      this.scopes.life.clear(this.speedUpTick, this);
      this.endSpeedUp();
    }
  }

  endSpeedUp(): void {
    this.page.speed_up_img.visible = false;
    this.page.speed_up_txt.visible = false;
    this.armCoinTick(COIN_TICK_MS);
  }
}
