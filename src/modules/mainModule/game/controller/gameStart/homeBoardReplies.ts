// The home tab's replies about the board and the economy: they write the player record, then fire the
// numbered hub events the screens listen to.
import { EventName } from '@main/game/events/EventName';
import type { RankOwn } from '../hubEvents';
import { parseNumberList } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { toast } from '@main/game/utils/toast';
import * as P from '@main/game/socket';
import { big, DASHES, logFailure, round2, showError, small, succeeded } from './replyFields';
import { COMPOSE_REFUSED_EVENT, type PageMainController } from './PageMainController';

/** Methods of `PageMainController` (see its class). */
export const homeBoardReplies = {
  backCreateCow(this: PageMainController, m: P.M_17551): void {
    if (!succeeded(m)) return logFailure('创建鼠失败', m);
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    const coin = big(m.coin);
    console.log('购买鼠使用的金币:', role.coin - coin);
    role.setServerBalance('coin', coin);
    role.currCowLv = small(m.currcow);
    role.addIndex = small(m.addindex);
    role.addId = small(m.addlev);
    role.setCowBuyCountArrFromJson(m.currbuy);
    this.dispatcher.event(EventName.EVENT_NAME_ADD_COW_SUCCESS);
  },

  backCompose(this: PageMainController, m: P.M_17553): void {
    if (!succeeded(m)) {
      logFailure('合成鼠失败', m);
      this.dispatcher.event(COMPOSE_REFUSED_EVENT);
      return;
    }
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    role.currCowLv = small(m.currcow);
    this.dispatcher.event(EventName.EVENT_NAME_COMPOSE_SWAP_COW);
    const lv = Number(m.lv);
    if (lv > role.maxCowLevel) {
      role.maxCowLevel = lv;
      this.sentIsGetLevelRewardProtocol();
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, lv);
    }
  },

  backUpdateCoin(this: PageMainController, m: P.M_17555): void {
    if (!succeeded(m)) return logFailure('更新金币失败', m);
    const add = big(m.addcoin);
    this.is_off_line = small(m.isOffLine);
    if (this.is_off_line === 1) {
      // The server credited the offline coins with this reply, whatever the player does in the offline
      // dialog (take them, or a doubling that may be refused): so does the balance here.
      this.offlineCoin = add;
      this.role.coin += add;
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_OFFLINE_VIEW, add);
      this.is_off_line = 0;
    } else {
      this.role.coin += add;
    }
    this.dispatcher.event(EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, m);
  },

  backRecycleCow(this: PageMainController, m: P.M_17557): void {
    if (!succeeded(m)) return logFailure('回收鼠失败', m);
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    this.getCoin = big(m.addcoin);
    role.setServerBalance('coin', big(m.coin));
    this.dispatcher.event(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [this.getCoin, 4]);
  },

  backBuyCow(this: PageMainController, m: P.M_17559): void {
    if (!succeeded(m)) return logFailure('购买鼠失败', m);
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    role.setCowBuyCountArrFromJson(m.currbuy);
    role.currCowLv = small(m.currcow);
    role.setServerBalance('coin', big(m.coin));
    toast('购买成功');
    this.dispatcher.event(EventName.EVENT_NAME_BUY_COW_SUCCESS);
  },

  onBackCountDownTime(this: PageMainController, m: P.M_17561): void {
    if (!succeeded(m)) return void console.log('请求上次领取的时间戳失败' + DASHES + String(m.code));
    this.lastTimeStamp = m.uptime;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
  },

  onBackGetCountDownTimeAward(this: PageMainController, m: P.M_17563): void {
    if (!succeeded(m)) return void console.log('领取失败' + DASHES + String(m.code));
    this.lastTimeStamp = m.uptime;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
    const add = big(m.addcoin);
    this.role.coin += add;
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [add, 4]);
  },

  returnIsGetLevelRewardProtocol(this: PageMainController, m: P.M_17565): void {
    if (!succeeded(m)) return;
    this.role.packetLev = m.getHongbaoLv;
    this.role.isGetPacket = small(m.isLvHongbao) !== 0;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
  },

  returnGetLevelRewardProtocol(this: PageMainController, m: P.M_17567): void {
    if (!succeeded(m)) return showError(m);
    const yuan = big(m.addmoney) / 100;
    this.role.money = round2(this.role.money + yuan);
    this.sentIsGetLevelRewardProtocol();
    if (this._sendId === 1) this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, yuan);
    else if (this._sendId === 4)
      this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL, yuan);
  },

  returnSpeedUpProtocol(this: PageMainController, m: P.M_17569): void {
    if (!succeeded(m)) {
      showError(m);
      console.log('加速协议返回失败' + String(m.code));
      return;
    }
    // Every successful reply carries the fu coins now, whichever way the speed-up was paid.
    this.role.setServerBalance('diamond', big(m.diamonds));
    this._fuqiId = 0;
    this.sentGetSpeedUpTimeProtocol();
    this.sentGetRestWatchVideoNumProtocol();
    // A speed-up paid with an invitation ticket: the reply does not carry the tickets left.
    this.sentGetInvitationTicketProtocol();
  },

  returnMaxCowLevelProtocol(this: PageMainController, m: P.M_17571): void {
    if (!succeeded(m)) return showError(m);
    this.role.maxCowLevel = small(m.unlocklv);
  },

  returnGetSpeedUpTimeProtocol(this: PageMainController, m: P.M_17573): void {
    if (!succeeded(m)) return showError(m);
    this.speedUpRestTime = m.time;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);
  },

  returnGetRankProtocol(this: PageMainController, m: P.M_17575): void {
    if (!succeeded(m)) return showError(m);
    const entries = m.items.map((it) => ({
      index: small(it.index),
      name: it.name ?? '',
      headimg: it.headimg ?? '',
      cowid: small(it.cowid),
    }));
    console.log('排行榜', entries);
    const own: RankOwn = [small(m.selfIndex), m.selfName ?? '', m.selfHeadimg ?? '', small(m.selfCowid)];
    this.dispatcher.event(EventName.EVENT_NAME_BACK_RANK_PROTOCOL, [entries, own]);
  },

  returnHighCowComposeProtocol(this: PageMainController, m: P.M_17577): void {
    if (!succeeded(m)) return showError(m);
    this.role.setCowIdArrFromJson(m.havecow);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, small(m.id));
    this.dispatcher.event(EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL);
    this.sentGetMaxCowLevelProtocol();
    this.sentGetInvitationTicketProtocol();
    this.sentIsGetLevelRewardProtocol();
  },

  returnGetUnlockHighCowProtocol(this: PageMainController, m: P.M_17579): void {
    if (!succeeded(m)) return showError(m);
    const ids = parseNumberList(m.unlocklist, 'unlocklist');
    if (ids) this.dispatcher.event(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, [ids]);
  },

  returnFiveCowComposeProtocol(this: PageMainController, m: P.M_17581): void {
    if (!succeeded(m)) return showError(m);
    this.role.setCowIdArrFromJson(m.havecow);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL);
  },

  returnMaleFemaleCowComposeProtocol(this: PageMainController, m: P.M_17583): void {
    if (!succeeded(m)) return showError(m);
    this.role.setCowIdArrFromJson(m.havecow);
    this.role.money = round2(big(m.money) / 100);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL);
  },

  returnGetMaxIdCowProtocol(this: PageMainController, m: P.M_17585): void {
    if (!succeeded(m)) return showError(m);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, m.id);
  },

  returnRecyclePacketCowProtocol(this: PageMainController, m: P.M_17587): void {
    if (!succeeded(m)) return showError(m);
    console.log('回收红包鼠协议返回');
    this.role.setCowIdArrFromJson(m.havecow);
    const yuan = big(m.money) / 100;
    this.role.money += yuan;
    this.dispatcher.event(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, yuan);
  },

  returnUpdateAvatarProtocol(this: PageMainController, m: P.M_17589): void {
    if (!succeeded(m)) return showError(m);
    console.log('更新头像成功');
  },

  onErrorBack(this: PageMainController, m: P.M_17599): void {
    console.log('17599错误返回-msg=' + String(m.code));
  },
};

export type HomeBoardReplies = typeof homeBoardReplies;
