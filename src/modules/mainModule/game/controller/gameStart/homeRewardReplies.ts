// The home tab's replies about rewards and records: turntable, shake, treasure box, videos, tickets,
// the cash and fu-coin records, the offline double, the inviter binding and the compose notices.
import { TimerManager } from '@main/common/timer/TimerManager';
import { EventName } from '@main/game/events/EventName';
import type { BonusFigures } from '../hubEvents';
import * as P from '@main/game/socket';
import { SDKController } from '../SDK/SDKController';
import { PageTaskController } from './PageTaskController';
import { big, showError, small, succeeded } from './replyFields';
import type { PageMainController } from './PageMainController';

/** The home tab's reward and record replies, owned by the controller; each reaches it through `ctl`. */
export class HomeRewardReplies {
  /**
   * The class keeps no state of its own: replies write to the controller's fields and its role,
   * and later replies find the values there.
   */
  constructor(private readonly ctl: PageMainController) {}

  /**
   * As in each handler below, the success test comes first: a refused reply goes to showError and
   * returns, so the steps that store values or announce a result are not reached.
   */
  returnBonusDetailProtocol(m: P.M_17601): void {
    if (!succeeded(m)) return showError(m);
    // Position carries the meaning here: three incomes converted by big, then the two counts as
    // they came. Reordering them changes what listeners show.
    const figures: BonusFigures = [
      big(m.yesterdayIncome),
      big(m.allIncome),
      big(m.fenhongIncome),
      m.numAll,
      m.numWait,
    ];
    const items = m.items.map((it) => ({ name: it.name ?? '', type: small(it.type), time: big(it.time) }));
    // An array payload reaches listeners as separate arguments, so figures and items arrive as
    // two. The record handlers wrap their single list in an array for the same reason.
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [figures, items]);
  }

  returnGetBonusCowProgressProtocol(m: P.M_17613): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, m.process);
  }

  returnGetOnlineTimeProtocol(m: P.M_17631): void {
    if (!succeeded(m)) return showError(m);
    // A count below the local one means counting has started again, so the three flags drop: with
    // 5000 held and 120 received they reset, while an equal or higher count leaves them alone. The
    // comparison has to come before the local value is overwritten.
    if (m.online < this.ctl._onlineTime) {
      this.ctl._isOpenOnline4Hour = false;
      this.ctl._isOpenOnline8Hour = false;
      this.ctl._isOpenOnline16Hour = false;
    }
    this.ctl._onlineTime = m.online;
    const timers = TimerManager.getInstance();
    // Removing the tick before adding it makes a repeated reply restart the timer instead of
    // registering the same tick on top of a running one.
    timers.remove(this.ctl.onlineTick, this.ctl);
    timers.add(1000, this.ctl.onlineTick, this.ctl);
  }

  returnGetTurntableTicketProtocol(m: P.M_17633): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.role.turntableTicket = m.ticket;
  }

  returnTurntableRotateProtocol(m: P.M_17635): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [m.id, big(m.add)]);
    // The count of tickets is not taken from this reply, so it is asked for again and stored by
    // returnGetTurntableTicketProtocol.
    this.ctl.sentGetTurntableTicketProtocol();
  }

  returnGetRestWatchVideoNumProtocol(m: P.M_17637): void {
    if (!succeeded(m)) return showError(m);
    // The event carries no payload, so the count must be in the role before listeners are told to
    // look.
    this.ctl.role.restWatchVideoNum = m.count;
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM);
  }

  returnWatchVideoGetTurntableTicketProtocol(m: P.M_17639): void {
    if (!succeeded(m)) return showError(m);
    // Nothing is added locally for the video; both counts are fetched again and their own handlers
    // store them.
    this.ctl.sentGetRestWatchVideoNumProtocol();
    this.ctl.sentGetTurntableTicketProtocol();
    console.log('返回看视频获取转盘券协议');
  }

  returnCoinNotEnoughWatchVideoProtocol(m: P.M_17641): void {
    if (!succeeded(m)) return showError(m);
    // The dialog shows the amount held by the controller, because m.coin is the resulting balance
    // and not the gain.
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [this.ctl._watchInvitationCoin, 4]);
    this.ctl.role.setServerBalance('coin', big(m.coin));
    this.ctl.sentGetRestWatchVideoNumProtocol();
    this.ctl.sentGetInvitationTicketProtocol();
  }

  /**
   * The kind picks the prize: 0 gives coins, 1 a red packet, 2 an interstitial on native Android.
   * Another kind has no effect beyond the log.
   */
  returnYaoYiYaoProtocol(m: P.M_17643): void {
    if (!succeeded(m)) return showError(m);
    const kind = small(m.coin);
    console.log('摇一摇协议返回C_17643', kind);
    const add = big(m.add);
    if (kind === 0) {
      // Credited by the server with this reply, whether the player takes them or asks to double them.
      this.ctl.role.coin += add;
      this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW, add);
    } else if (kind === 1) {
      // Hundredths become whole units, so an add of 150 is kept as 1.5. It is stored before the
      // event so that the value is in place when the view opens.
      this.ctl._yaoYiYaoMoney = add / 100;
      this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, [1, 1]);
    } else if (kind === 2) {
      const sdk = SDKController.getInstance();
      if (sdk.isNativeAndroid()) sdk.showInterViewAD();
    }
  }

  /** The shake coins once more: the plain half reached the balance with the shake reply. */
  returnYaoYiYaoWatchVideoProtocol(m: P.M_17645): void {
    if (!succeeded(m)) return showError(m);
    const add = big(m.add);
    this.ctl.role.coin += add;
    // The dialog shows both halves while the balance grows by one: an add of 800 credits 800 here
    // and displays 1600.
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [2 * add, 4]);
  }

  returnGetTreasureBoxProtocol(m: P.M_17647): void {
    if (!succeeded(m)) return showError(m);
    console.log('返回获得转盘宝箱协议');
    this.ctl.sentGetRestWatchVideoNumProtocol();
    this.ctl.sentGetInvitationTicketProtocol();
  }

  returnGetInvitationTicketProtocol(m: P.M_17649): void {
    if (!succeeded(m)) return showError(m);
    this.ctl.role.invitationTicket = big(m.num);
  }

  returnGetMoneyRecordProtocol(m: P.M_17651): void {
    if (!succeeded(m)) return showError(m);
    // Time and amount pass through unconverted, unlike the bonus items, which go through big.
    const list = m.list.map((r) => ({ type: r.type, time: r.time, amount: r.amount }));
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_GET_MONEY_RECORD, [list]);
    console.log('现金记录', list);
  }

  returnGetFuQiRecordProtocol(m: P.M_17657): void {
    if (!succeeded(m)) return showError(m);
    const list = m.list.map((r) => ({ type: r.type, time: r.time, amount: r.amount }));
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_GET_FUQI_RECORD, [list]);
  }

  returnOfflineCoinDoubleProtocol(m: P.M_17659): void {
    if (!succeeded(m)) return showError(m);
    // The offline coins once more: the plain half reached the balance with the coin poll.
    const doubled = 2 * big(m.add);
    // Credit add and not doubled, or the plain half would be counted twice: for 300 the balance
    // rises by 300 and the dialog says 600.
    this.ctl.role.coin += big(m.add);
    this.ctl.sentGetInvitationTicketProtocol();
    this.ctl.sentGetRestWatchVideoNumProtocol();
    this.ctl.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [doubled, 4]);
  }

  /** The binding pays fu coins, and its answer does not carry the balance: ask for it. */
  returnBindInvitationerProtocol(m: P.M_17661): void {
    if (!succeeded(m)) return showError(m);
    PageTaskController.getInstance().sentGetTaskDetailProtocol();
  }

  returnGetNoticeProtocol(m: P.M_17667): void {
    if (!succeeded(m)) return showError(m);
    // A missing name becomes an empty string, so listeners can treat it as text.
    const list = m.list.map((r) => ({ name: r.name ?? '', time: r.time, lv: r.lv }));
    console.log('返回获取合成公告协议', list);
    this.ctl.dispatcher.event(EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL, [list]);
  }
}
