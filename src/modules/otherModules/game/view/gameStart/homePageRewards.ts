// The home page's rewards: the hourly coin reward, the level red packet and the shake.
import type { ScreenScopes } from '@main/common/view/ScreenSubscriptions';
import { EventName } from '@main/game/events/EventName';
import { GameManager } from '@main/game/model/GameManager';
import { TimeUtil } from '@main/game/utils/TimeUtil';
import { toast } from '@main/game/utils/toast';
import { getTimer } from '@main/main/getTimer';
import { packetLook, rewardSecondsLeft, shakeWait } from './homeRules';
import type { PageMainView } from './PageMainView';

/** The home page's hourly reward countdown, level red packet and shake. */
export class HomePageRewards {
  constructor(
    private readonly page: PageMainView,
    private readonly scopes: ScreenScopes,
  ) {}

  startHourlyCountDown(): void {
    this.page._coinCountDownEndTime = this.page.ctl.lastTimeStamp + 3600;
    if (this.hourlySecondsLeft() <= 0) {
      this.showHourlyClaimable();
      return;
    }
    this.page.coin_count_down_txt.visible = true;
    this.page.get_img.visible = false;
    this.showHourlyLeft();
    // Closing the page stops it; its next showing (or the server's time) starts it again.
    this.scopes.showing.loop(1000, this.hourlyTick, this);
  }

  hourlySecondsLeft(): number {
    return rewardSecondsLeft(this.page.ctl.lastTimeStamp, this.serverNow());
  }

  /** The server's clock as the client estimates it (the local clock until the server told its time). */
  serverNow(): number {
    return GameManager.getInstance().clientTime;
  }

  showHourlyLeft(): void {
    this.page.coin_count_down_txt.text = TimeUtil.getTimeStr2(this.hourlySecondsLeft());
  }

  hourlyTick(): void {
    if (this.hourlySecondsLeft() > 0) {
      this.showHourlyLeft();
      return;
    }
    this.scopes.showing.clear(this.hourlyTick, this);
    this.showHourlyClaimable();
  }

  showHourlyClaimable(): void {
    this.page.coin_count_down_txt.visible = false;
    this.page.get_img.visible = true;
  }

  onHourlyReward(): void {
    if (this.serverNow() < this.page._coinCountDownEndTime) toast('时间未到');
    else this.page.ctl.getCountDownRewardProtocol();
  }

  showLevelPacket(): void {
    const role = this.page._roleInfo;
    const look = packetLook(role.packetLev, role.isGetPacket);
    if (look === 'gone') {
      this.page.btn_get_money.visible = false;
      return;
    }
    this.page.lev_reward_box.visible = look === 'wait';
    this.page.can_get_img.visible = look === 'claim';
    this.page.lev_reward_txt.text = String(role.packetLev);
    this.page.lev_reward_img.x = this.page.lev_reward_txt.width;
  }

  onLevelPacket(): void {
    if (this.page._roleInfo.isGetPacket)
      this.page.dispatcher.event(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, [0, 0]);
    else toast('条件未到达');
  }

  onShake(): void {
    const now = getTimer();
    const wait = this.page._hasShaken ? shakeWait(now, this.page._lastYaoYiYaoTime) : null;
    if (wait !== null) {
      toast('操作过于频繁,请' + String(wait) + '秒后点击');
      return;
    }
    this.page._hasShaken = true;
    this.page._lastYaoYiYaoTime = now;
    this.page.ctl.sentYaoYiYaoProtocol();
  }
}
