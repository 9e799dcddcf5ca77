// The home page's economy: the balances, the buy button, the coin tick and the speed-up.
import { tweenTo } from '@components/tweening';
import { TimerManager } from '@main/common/timer/TimerManager';
import { formatGold, formatGold2 } from '@main/game/controller/gameStart/NumberFormat';
import { onlineFactor } from '@main/game/controller/gameStart/PageMainController';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { EventName } from '@main/game/events/EventName';
import { nextMousePrice } from '@main/game/model/cow/CowConfig';
import { toast } from '@main/game/utils/toast';
import { playSound } from '@main/common/view/screenScene';
import { buyStep, cowPicture } from './homeRules';
import { COIN_TICK_MS, FAST_COIN_TICK_MS, type PageMainView, SOUND_CLICK } from './PageMainView';

/** Methods of `PageMainView` (see its class). */
export const homePageEconomy = {
  showCoins(this: PageMainView): void {
    this.coin_num_txt.text = formatGold(this._roleInfo.coin);
  },

  // Refreshes the text, then pulses it: up to 1.5 in 200 ms and back to 1.2 in another 200 ms. The
  // resting scale is 1.2, not 1.
  onCoinChange(this: PageMainView): void {
    this.showCoins();
    const t = this.coin_num_txt;
    tweenTo(t, { scaleX: 1.5, scaleY: 1.5 }, 200, () => tweenTo(t, { scaleX: 1.2, scaleY: 1.2 }, 200));
  },

  showMoney(this: PageMainView): void {
    this.money_txt.text = cashText(this._roleInfo.money) + 'Y';
  },

  showDiamond(this: PageMainView): void {
    this.diamond_txt.text = formatGold(this._roleInfo.diamond);
  },

  // The rate shown is the record's income times a factor taken from the controller's online time,
  // so the text goes stale when either changes; the board handlers call this after a mouse is
  // added or recycled.
  showIncome(this: PageMainView): void {
    const income = this._roleInfo.Income * onlineFactor(this.ctl._onlineTime);
    this.txt_income.text = formatGold2(income) + '/M';
  },

  // Only the third figure is used. It counts hundredths, so 250 is shown as "+2.5"; without a
  // number there the old text stays.
  onBonusDetail(this: PageMainView, figures?: readonly number[]): void {
    const fen = figures?.[2];
    if (typeof fen === 'number') this.bonus_txt.text = '+' + String(fen / 100);
  },

  onInvitationCode(this: PageMainView, code?: number): void {
    if (typeof code === 'number') this._roleInfo.invitationCode = code;
  },

  /** Price of the next mouse of the buy level, or null when the level has no table row. */
  buyPrice(this: PageMainView): number | null {
    return nextMousePrice(this._roleInfo.currCowLv, this._roleInfo.cowBuyCountArr);
  },

  // Shows the buy level, its price rounded down and the mouse's picture. A level without a price
  // shows as 0, though `onBuy` still passes the null on, which skips the coin check.
  showBuyButton(this: PageMainView): void {
    const level = this._roleInfo.currCowLv;
    this.curr_cow_lv.text = 'L' + String(level);
    const price = this.buyPrice();
    this.need_coin.text = formatGold2(Math.floor(price ?? 0));
    this.curr_pig.skin = cowPicture(level);
  },

  onBuy(this: PageMainView): void {
    playSound(SOUND_CLICK);
    const role = this._roleInfo;
    // The price is worked out again at the click, so the decision uses the current record rather
    // than the text on the button.
    const step = buyStep(role.cowIdArr, role.coin, this.buyPrice());
    if (step === 'full') toast('位置满了,请合成或拖到回收箱回收');
    else if (step === 'short') this.dispatcher.event(EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW);
    else this.ctl.createCow();
  },

  // Both paces go through here with the same callback and owner; `_coinTickMs` keeps the pace
  // armed last.
  armCoinTick(this: PageMainView, ms: number): void {
    this._coinTickMs = ms;
    TimerManager.getInstance().add(ms, this.coinTick, this);
  },

  coinTick(this: PageMainView): void {
    this.ctl.updateCoinProtocol();
  },

  // With time left, shows the count-down and arms the fast tick; with none, goes straight back to
  // the normal pace.
  onSpeedUpTime(this: PageMainView): void {
    if (this.ctl.speedUpRestTime > 0) {
      this.armCoinTick(FAST_COIN_TICK_MS);
      this.speed_up_img.visible = true;
      this.speed_up_txt.visible = true;
      this.speed_up_txt.text = String(this.ctl.speedUpRestTime);
      TimerManager.getInstance().add(1000, this.speedUpTick, this);
    } else {
      this.endSpeedUp();
    }
  },

  speedUpTick(this: PageMainView): void {
    const ctl = this.ctl;
    // The remaining time lives on the controller, so this tick counts down the shared value. From
    // 2 it shows 1, then 0, and at 0 the timer is removed and the normal coin pace returns.
    ctl.speedUpRestTime -= 1;
    this.speed_up_txt.text = String(ctl.speedUpRestTime);
    if (ctl.speedUpRestTime <= 0) {
      TimerManager.getInstance().remove(this.speedUpTick, this);
      this.endSpeedUp();
    }
  },

  endSpeedUp(this: PageMainView): void {
    this.speed_up_img.visible = false;
    this.speed_up_txt.visible = false;
    this.armCoinTick(COIN_TICK_MS);
  },
};

export type HomePageEconomy = typeof homePageEconomy;
