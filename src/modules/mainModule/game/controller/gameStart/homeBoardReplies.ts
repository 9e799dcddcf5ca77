// The home tab's replies about the board and the economy: they write the player record, then fire the
// numbered hub events the screens listen to.
import { EventName } from '@main/game/events/EventName';
import type { RankOwn } from '../hubEvents';
import { parseNumberList } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { toast } from '@main/game/utils/toast';
import * as P from '@main/game/socket';
import { big, DASHES, logFailure, round2, showError, small, succeeded } from './replyFields';
import type { PageMainController } from './PageMainController';

/** Hub event of a refused compose or move (its error text is shown already): the board unlocks. */
export const COMPOSE_REFUSED_EVENT = 'compose_cow_refused';

/** The home tab's board and economy replies, owned by the controller; each reaches it through `ctl`. */
export class HomeBoardReplies {
  /**
   * The class keeps no state but this reference: balances and the board go to `ctl.role`, while
   * timestamps, flags and pending ids stay on the controller.
   */
  constructor(private readonly ctl: PageMainController) {}

  backCreateCow(m: P.M_17551): void {
    if (!succeeded(m)) return logFailure('创建鼠失败', m);
    const role = this.ctl.role;
    role.setCowIdArrFromJson(m.havecow);
    const coin = big(m.coin);
    // Has to run before `setServerBalance`, as the cost is the old balance minus the new one: 1000
    // on record and 900 in the reply log 100.
    console.log('购买鼠使用的金币:', role.coin - coin);
    role.setServerBalance('coin', coin);
    role.currCowLv = small(m.currcow);
    role.addIndex = small(m.addindex);
    role.addId = small(m.addlev);
    role.setCowBuyCountArrFromJson(m.currbuy);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_ADD_COW_SUCCESS);
  }

  /**
   * A refusal writes nothing to the record but must still fire its event, or the board would stay
   * locked. On success the board is written before the swap event, so listeners find the new
   * layout.
   */
  backCompose(m: P.M_17553): void {
    if (!succeeded(m)) {
      logFailure('合成鼠失败', m);
      this.ctl.dispatcher.event(COMPOSE_REFUSED_EVENT);
      return;
    }
    const role = this.ctl.role;
    role.setCowIdArrFromJson(m.havecow);
    role.currCowLv = small(m.currcow);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_COMPOSE_SWAP_COW);
    const lv = Number(m.lv);
    // Only a level above the record counts as new. With a record of 1, a reply of 2 raises it,
    // asks for the reward state and opens the view; a second merge to 2 does nothing here. A
    // missing `lv` becomes NaN, which fails the comparison too.
    if (lv > role.maxCowLevel) {
      role.maxCowLevel = lv;
      this.ctl.sentIsGetLevelRewardProtocol();
      this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, lv);
    }
  }

  /**
   * The reply carries an increment, not a total, so it is added to the balance, and handling one
   * reply twice would count the coins twice. An offline reply fires two events, the offline view
   * first and then the general coin update.
   */
  backUpdateCoin(m: P.M_17555): void {
    if (!succeeded(m)) return logFailure('更新金币失败', m);
    const add = big(m.addcoin);
    this.ctl.is_off_line = small(m.isOffLine);
    if (this.ctl.is_off_line === 1) {
      // The server credited the offline coins with this reply, whatever the player does in the offline
      // dialog (take them, or a doubling that may be refused): so does the balance here.
      this.ctl.offlineCoin = add;
      this.ctl.role.coin += add;
      this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_OFFLINE_VIEW, add);
      // Cleared after the offline event has been fired, so a listener that runs during it still
      // reads 1.
      this.ctl.is_off_line = 0;
    } else {
      this.ctl.role.coin += add;
    }
    this.ctl.dispatcher.event(EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, m);
  }

  backRecycleCow(m: P.M_17557): void {
    if (!succeeded(m)) return logFailure('回收鼠失败', m);
    const role = this.ctl.role;
    role.setCowIdArrFromJson(m.havecow);
    // `addcoin` is kept only to be shown. The balance comes from the total in `coin`, so adding
    // both would count the sale twice.
    this.ctl.getCoin = big(m.addcoin);
    role.setServerBalance('coin', big(m.coin));
    this.ctl.dispatcher.event(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [this.ctl.getCoin, 4]);
  }

  backBuyCow(m: P.M_17559): void {
    if (!succeeded(m)) return logFailure('购买鼠失败', m);
    const role = this.ctl.role;
    role.setCowIdArrFromJson(m.havecow);
    role.setCowBuyCountArrFromJson(m.currbuy);
    role.currCowLv = small(m.currcow);
    role.setServerBalance('coin', big(m.coin));
    toast('购买成功');
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BUY_COW_SUCCESS);
  }

  /**
   * A refusal is only logged, and the last known timestamp stays in place.
   */
  onBackCountDownTime(m: P.M_17561): void {
    if (!succeeded(m)) return void console.log('请求上次领取的时间戳失败' + DASHES + String(m.code));
    this.ctl.lastTimeStamp = m.uptime;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
  }

  /**
   * The timestamp event goes out before the coins are added, so a listener that runs during it
   * still reads the old balance; the coin view event follows the addition.
   */
  onBackGetCountDownTimeAward(m: P.M_17563): void {
    if (!succeeded(m)) return void console.log('领取失败' + DASHES + String(m.code));
    this.ctl.lastTimeStamp = m.uptime;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
    const add = big(m.addcoin);
    this.ctl.role.coin += add;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [add, 4]);
  }

  returnIsGetLevelRewardProtocol(m: P.M_17565): void {
    if (!succeeded(m)) return;
    this.ctl.role.packetLev = m.getHongbaoLv;
    this.ctl.role.isGetPacket = small(m.isLvHongbao) !== 0;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
  }

  /**
   * `addmoney` counts hundredths: 150 becomes 1.5 yuan. Rounding the sum keeps floating-point
   * residue out of the balance, as in 0.1 + 0.2. The reward state is asked for again whatever
   * `_sendId` holds; that id only picks the event, 1 for the money view and 4 for the level
   * reward, and other values fire neither.
   */
  returnGetLevelRewardProtocol(m: P.M_17567): void {
    if (!succeeded(m)) return showError(m);
    const yuan = big(m.addmoney) / 100;
    this.ctl.role.money = round2(this.ctl.role.money + yuan);
    this.ctl.sentIsGetLevelRewardProtocol();
    if (this.ctl._sendId === 1) this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, yuan);
    else if (this.ctl._sendId === 4)
      this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL, yuan);
  }

  returnSpeedUpProtocol(m: P.M_17569): void {
    if (!succeeded(m)) {
      showError(m);
      console.log('加速协议返回失败' + String(m.code));
      return;
    }
    // Every successful reply carries the fu coins now, whichever way the speed-up was paid.
    this.ctl.role.setServerBalance('diamond', big(m.diamonds));
    // Reset on success only; a refused speed-up returns earlier and leaves the id as it was.
    this.ctl._fuqiId = 0;
    this.ctl.sentGetSpeedUpTimeProtocol();
    this.ctl.sentGetRestWatchVideoNumProtocol();
    // A speed-up paid with an invitation ticket: the reply does not carry the tickets left.
    this.ctl.sentGetInvitationTicketProtocol();
  }

  /**
   * Takes the server's level as it stands, even a lower one, whereas `backCompose` can only raise
   * it.
   */
  returnMaxCowLevelProtocol(m: P.M_17571): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.role.maxCowLevel = small(m.unlocklv);
  }

  returnGetSpeedUpTimeProtocol(m: P.M_17573): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.speedUpRestTime = m.time;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);
  }

  returnGetRankProtocol(m: P.M_17575): void {
    if (!succeeded(m)) return showError(m);
    const entries = m.items.map((it) => ({
      index: small(it.index),
      name: it.name ?? '',
      headimg: it.headimg ?? '',
      cowid: small(it.cowid),
    }));
    console.log('排行榜', entries);
    // The order is fixed by `RankOwn`: index, name, picture, cow id. Missing texts become empty
    // strings, as in the entries above.
    const own: RankOwn = [small(m.selfIndex), m.selfName ?? '', m.selfHeadimg ?? '', small(m.selfCowid)];
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_RANK_PROTOCOL, [entries, own]);
  }

  /**
   * Unlike `backCompose`, this opens the new-cow view without comparing levels and does not touch
   * `maxCowLevel`; the record level is requested from the server instead.
   */
  returnHighCowComposeProtocol(m: P.M_17577): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.role.setCowIdArrFromJson(m.havecow);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, small(m.id));
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL);
    this.ctl.sentGetMaxCowLevelProtocol();
    this.ctl.sentGetInvitationTicketProtocol();
    this.ctl.sentIsGetLevelRewardProtocol();
  }

  returnGetUnlockHighCowProtocol(m: P.M_17579): void {
    if (!succeeded(m)) return showError(m);
    const ids = parseNumberList(m.unlocklist, 'unlocklist');
    // The extra brackets keep the ids together as one argument, because the hub spreads a list. A
    // falsy parse result fires nothing, while an empty array is truthy and would still be passed
    // on.
    if (ids) this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, [ids]);
  }

  returnFiveCowComposeProtocol(m: P.M_17581): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.role.setCowIdArrFromJson(m.havecow);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL);
  }

  returnMaleFemaleCowComposeProtocol(m: P.M_17583): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.role.setCowIdArrFromJson(m.havecow);
    // `money` is the whole balance here, in hundredths, so it replaces the record: 1250 gives
    // 12.5.
    this.ctl.role.money = round2(big(m.money) / 100);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL);
  }

  returnGetMaxIdCowProtocol(m: P.M_17585): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, m.id);
  }

  returnRecyclePacketCowProtocol(m: P.M_17587): void {
    if (!succeeded(m)) return showError(m);
    console.log('回收红包鼠协议返回');
    this.ctl.role.setCowIdArrFromJson(m.havecow);
    // Here `money` is the amount gained by the recycling, not the balance as in the male-female
    // reply, so it is added and also shown in the view.
    const yuan = big(m.money) / 100;
    this.ctl.role.money += yuan;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, yuan);
  }

  returnUpdateAvatarProtocol(m: P.M_17589): void {
    if (!succeeded(m)) return showError(m);
    console.log('更新头像成功');
  }

  onErrorBack(m: P.M_17599): void {
    console.log('17599错误返回-msg=' + String(m.code));
  }
}
