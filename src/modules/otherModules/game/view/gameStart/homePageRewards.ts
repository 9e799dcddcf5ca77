// The home page's rewards: the hourly coin reward, the level red packet and the shake.
import { TimerManager } from '@main/common/timer/TimerManager';
import { EventName } from '@main/game/events/EventName';
import { GameManager } from '@main/game/model/GameManager';
import { TimeUtil } from '@main/game/utils/TimeUtil';
import { toast } from '@main/game/utils/toast';
import { getTimer } from '@main/main/getTimer';
import { packetLook, rewardSecondsLeft, shakeWait } from './homeRules';
import type { PageMainView } from './PageMainView';

/** Methods of `PageMainView` (see its class). */
export const homePageRewards = {
  // Times here are in seconds. With a last claim at 1000 the end time is 4600, and at 1600 there
  // are 3000 seconds left. If the hour is already over, the claim picture appears and no timer is
  // started.
  startHourlyCountDown(this: PageMainView): void {
    this._coinCountDownEndTime = this.ctl.lastTimeStamp + 3600;
    if (this.hourlySecondsLeft() <= 0) {
      this.showHourlyClaimable();
      return;
    }
    this.coin_count_down_txt.visible = true;
    this.get_img.visible = false;
    this.showHourlyLeft();
    TimerManager.getInstance().add(1000, this.hourlyTick, this);
  },

  hourlySecondsLeft(this: PageMainView): number {
    return rewardSecondsLeft(this.ctl.lastTimeStamp, this.serverNow());
  },

  /** The server's clock as the client estimates it (the local clock until the server told its time). */
  serverNow(this: PageMainView): number {
    return GameManager.getInstance().clientTime;
  },

  showHourlyLeft(this: PageMainView): void {
    this.coin_count_down_txt.text = TimeUtil.getTimeStr2(this.hourlySecondsLeft());
  },

  // The time left is recomputed from the clock on each tick instead of being counted down, so a
  // late tick or a corrected server time does not make the display drift.
  hourlyTick(this: PageMainView): void {
    if (this.hourlySecondsLeft() > 0) {
      this.showHourlyLeft();
      return;
    }
    TimerManager.getInstance().remove(this.hourlyTick, this);
    this.showHourlyClaimable();
  },

  showHourlyClaimable(this: PageMainView): void {
    this.coin_count_down_txt.visible = false;
    this.get_img.visible = true;
  },

  // Compares with the end time stored by `startHourlyCountDown`, so that must have run for the
  // current claim time.
  onHourlyReward(this: PageMainView): void {
    if (this.serverNow() < this._coinCountDownEndTime) toast('时间未到');
    else this.ctl.getCountDownRewardProtocol();
  },

  // Past the last packet level the whole button disappears; otherwise exactly one of the waiting
  // box and the claim picture is visible.
  showLevelPacket(this: PageMainView): void {
    const role = this._roleInfo;
    const look = packetLook(role.packetLev, role.isGetPacket);
    if (look === 'gone') {
      this.btn_get_money.visible = false;
      return;
    }
    this.lev_reward_box.visible = look === 'wait';
    this.can_get_img.visible = look === 'claim';
    this.lev_reward_txt.text = String(role.packetLev);
    // The picture sits right behind the level number, so the text has to be set before its width
    // is read.
    this.lev_reward_img.x = this.lev_reward_txt.width;
  },

  onLevelPacket(this: PageMainView): void {
    if (this._roleInfo.isGetPacket) this.dispatcher.event(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, [0, 0]);
    else toast('条件未到达');
  },

  // The first shake skips the wait because no earlier time has been recorded. After that, a try
  // 500 ms after the last shake is told to wait 2 seconds, and one after 1500 ms is told 1. A
  // refused try leaves the recorded time alone, so repeated tapping does not lengthen the wait.
  onShake(this: PageMainView): void {
    const now = getTimer();
    const wait = this._hasShaken ? shakeWait(now, this._lastYaoYiYaoTime) : null;
    if (wait !== null) {
      toast('操作过于频繁,请' + String(wait) + '秒后点击');
      return;
    }
    this._hasShaken = true;
    this._lastYaoYiYaoTime = now;
    this.ctl.sentYaoYiYaoProtocol();
  },
};

export type HomePageRewards = typeof homePageRewards;
