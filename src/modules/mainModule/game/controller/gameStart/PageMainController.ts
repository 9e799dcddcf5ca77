// Controller of the home tab: every command that changes or reads the board, the coins and the home
// page's rewards leaves through it; its reply handlers write the player record, then fire the
// numbered hub events the screens listen to. The game is server-authoritative: nothing is checked
// before sending, and board, coins and buy level come from the replies.
import type { Int64 } from '@main/common/baseData/Int64';
import { TimerManager } from '@main/common/timer/TimerManager';
import { wallNow } from '@main/common/utils/LocalTime';
import { ConfigManager } from '@game/model/ConfigManager';
import { EventName } from '@main/game/events/EventName';
import { ErrorCodeManager } from '@main/game/model/errorCode/ErrorCodeManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { parseNumberList } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { toast } from '@main/game/utils/toast';
import * as P from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { HttpRequest, apiPath, type HttpReply } from '../http/HttpRequest';
import { SDKController } from '../SDK/SDKController';
import { makeOpeners, viewOf } from '../ScreenOpener';
import { GameStartController } from './GameStartController';
import { PageTaskController } from './PageTaskController';
import { HOME_SCREENS, type HomeOpenerName } from './homeScreens';
import { formatGold, formatGold2, formatGold3, formatGold4, strClamp } from './NumberFormat';

interface Header {
  isSucceed: { value: number } | null;
  code: string | null;
}

const DASHES = '-'.repeat(33);

const succeeded = (m: Header): boolean => (m.isSucceed?.value ?? 0) === 1;
const small = (v: { value: number } | null): number => v?.value ?? 0;
const big = (v: Int64 | null): number => (v ? v.toNumber() : 0);
/** Yuan of fen, rounded to two decimals with halves away from zero. */
const round2 = (yuan: number): number => (Math.sign(yuan) * Math.round(Math.abs(yuan) * 100)) / 100;

/** Hub event of a refused compose or move (its error text is shown already): the board unlocks. */
export const COMPOSE_REFUSED_EVENT = 'compose_cow_refused';

function replyText(m: object): string {
  try {
    return JSON.stringify(P.plainFields(m));
  } catch {
    return m.constructor.name;
  }
}

/** Rewarded-video purpose -> the reward command sent once the video was watched. */
export const VIDEO_REWARDS: Readonly<Record<number, (c: PageMainController) => void>> = {
  1: (c) => c.sentCoinNotEnougGetCoincProtocol(0),
  2: (c) => c.sentWatchVideoGetTurntableTicketProtocol(),
  3: (c) => c.sentSpeedUpdProtocol(1),
  4: (c) => c.sentYaoYiYaoWatchVideoProtocol(0),
  5: (c) => c.sentGetTreasureBoxProtocol(0),
  6: (c) => c.sentOfflineCoinDoubleProtocol(0),
};

/** Online-time tiers, highest first: seconds from which the reminder shows, and its number. */
export const ONLINE_TIERS: readonly { from: number; reminder: 1 | 2 | 3 }[] = [
  { from: 43200, reminder: 3 },
  { from: 28800, reminder: 2 },
  { from: 14400, reminder: 1 },
];

/** Income factor of today's online seconds, applied by the screens. */
export function onlineFactor(onlineSeconds: number): number {
  if (onlineSeconds >= 43200) return 0.1;
  if (onlineSeconds >= 28800) return 0.25;
  if (onlineSeconds >= 14400) return 0.5;
  return 1;
}

export const SMS_MSG_ID = 10001;

export class PageMainController extends Controller {
  static getInstance(): PageMainController {
    return instanceOf(PageMainController);
  }

  // Views, each created once by its opener.
  _pageMainView: unknown = null;
  _invitationView: unknown = null;
  _informationView: unknown = null;
  _settingView: unknown = null;
  _quickView: unknown = null;
  _shopView: unknown = null;
  _recycleView: unknown = null;
  _getCoinView: unknown = null;
  _offlineView: unknown = null;
  _turntableView: unknown = null;
  _rankView: unknown = null;
  _illustrationView: unknown = null;
  _myDiamondView: unknown = null;
  _newCowView: unknown = null;
  _redPacketView: unknown = null;
  _getMoneyView: unknown = null;
  _bonusView: unknown = null;
  _advertisementEarningTipView: unknown = null;
  _bonusCowIntroduceView: unknown = null;
  _randomComposeView: unknown = null;
  _fiveCowComposeView: unknown = null;
  _warmTipView: unknown = null;
  _getTicketView: unknown = null;
  _getTreasureBoxView: unknown = null;
  _getDiamondView: unknown = null;
  _tiXianView: unknown = null;
  _coinNotEnoughView: unknown = null;
  _tiXianIntroduceView: unknown = null;
  _yaoYiYaoCoinView: unknown = null;
  _moneyRecordView: unknown = null;
  _moneyDetailView: unknown = null;
  /** Picture handle of the player's head picture; made by the home page. */
  _avatar: unknown = null;

  getCoin = 0;
  is_off_line = 0;
  offlineCoin = 0;
  lastTimeStamp = 0;
  speedUpRestTime = 0;
  _openTime = 0;
  /** Which screen claims the level red packet: 1 the home page, 4 the my page. */
  _sendId = 1;
  _onlineTime = 0;
  _isOpenOnline4Hour = false;
  _isOpenOnline8Hour = false;
  _isOpenOnline16Hour = false;
  _watchInvitationCoin = 0;
  _watchInvitationStampTime = 0;
  _yaoYiYaoMoney = 0;
  /** 1 while a speed-up paid with fu coins is pending. */
  _fuqiId = 0;
  /** Install or comment texts whose inviter bind was sent, so each is sent once. */
  readonly _boundInviterTexts = new Set<string>();

  /** The openers, by name; each is subscribed to its hub event. */
  readonly openers: Record<HomeOpenerName, (...args: unknown[]) => void>;

  constructor() {
    super();
    const rows = Object.fromEntries(Object.entries(HOME_SCREENS).map(([name, [, row]]) => [name, row])) as {
      [N in HomeOpenerName]: (typeof HOME_SCREENS)[N][1];
    };
    this.openers = makeOpeners(this, rows);
  }

  private get role(): RoleInfoVo {
    return RoleManager.getInstance().roleInfo;
  }

  /** The home page view (created when an overlay needs it before the page was opened). */
  homeView(): unknown {
    return viewOf(this, '_pageMainView', 'PageMainView');
  }

  /** The tab steps of the home page: the tab bar back, the count, the home button coloured. */
  homeTabSteps(): void {
    if (this._openTime !== 0) {
      const tabs = GameStartController.getInstance()._sceneMainView as { visible: boolean } | null;
      if (tabs) tabs.visible = true;
    }
    this._openTime++;
    this.dispatcher.event(EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, 1);
  }

  override listNotification(): void {
    for (const name of Object.keys(HOME_SCREENS) as HomeOpenerName[]) {
      this.dispatcher.on(HOME_SCREENS[name][0], this, this.openers[name]);
    }
    this.dispatcher.on(EventName.EVENT_NAME_WATCH_VIDEO_OVER, this, this.watchVideoOver);
    SDKController.getInstance().bindInviter = (text, code) => this.bindInviterOnce(text, code);
  }

  override registerMsgHandler(): void {
    const s = this.socket;
    s.addMsgListener(P.M_17599, this.onErrorBack, this);
    s.addMsgListener(P.M_17563, this.onBackGetCountDownTimeAward, this);
    s.addMsgListener(P.M_17551, this.backCreateCow, this);
    s.addMsgListener(P.M_17553, this.backCompose, this);
    s.addMsgListener(P.M_17555, this.backUpdateCoin, this);
    s.addMsgListener(P.M_17557, this.backRecycleCow, this);
    s.addMsgListener(P.M_17559, this.backBuyCow, this);
    s.addMsgListener(P.M_17561, this.onBackCountDownTime, this);
    s.addMsgListener(P.M_17565, this.returnIsGetLevelRewardProtocol, this);
    s.addMsgListener(P.M_17567, this.returnGetLevelRewardProtocol, this);
    s.addMsgListener(P.M_17569, this.returnSpeedUpProtocol, this);
    s.addMsgListener(P.M_17571, this.returnMaxCowLevelProtocol, this);
    s.addMsgListener(P.M_17573, this.returnGetSpeedUpTimeProtocol, this);
    s.addMsgListener(P.M_17575, this.returnGetRankProtocol, this);
    s.addMsgListener(P.M_17577, this.returnHighCowComposeProtocol, this);
    s.addMsgListener(P.M_17579, this.returnGetUnlockHighCowProtocol, this);
    s.addMsgListener(P.M_17581, this.returnFiveCowComposeProtocol, this);
    s.addMsgListener(P.M_17583, this.returnMaleFemaleCowComposeProtocol, this);
    s.addMsgListener(P.M_17585, this.returnGetMaxIdCowProtocol, this);
    s.addMsgListener(P.M_17601, this.returnBonusDetailProtocol, this);
    s.addMsgListener(P.M_17613, this.returnGetBonusCowProgressProtocol, this);
    s.addMsgListener(P.M_17631, this.returnGetOnlineTimeProtocol, this);
    s.addMsgListener(P.M_17633, this.returnGetTurntableTicketProtocol, this);
    s.addMsgListener(P.M_17635, this.returnTurntableRotateProtocol, this);
    s.addMsgListener(P.M_17637, this.returnGetRestWatchVideoNumProtocol, this);
    s.addMsgListener(P.M_17639, this.returnWatchVideoGetTurntableTicketProtocol, this);
    s.addMsgListener(P.M_17641, this.returnCoinNotEnoughWatchVideoProtocol, this);
    s.addMsgListener(P.M_17643, this.returnYaoYiYaoProtocol, this);
    s.addMsgListener(P.M_17645, this.returnYaoYiYaoWatchVideoProtocol, this);
    s.addMsgListener(P.M_17647, this.returnGetTreasureBoxProtocol, this);
    s.addMsgListener(P.M_17649, this.returnGetInvitationTicketProtocol, this);
    s.addMsgListener(P.M_17651, this.returnGetMoneyRecordProtocol, this);
    s.addMsgListener(P.M_17657, this.returnGetFuQiRecordProtocol, this);
    s.addMsgListener(P.M_17659, this.returnOfflineCoinDoubleProtocol, this);
    s.addMsgListener(P.M_17661, this.returnBindInvitationerProtocol, this);
    s.addMsgListener(P.M_17667, this.returnGetNoticeProtocol, this);
    s.addMsgListener(P.M_17587, this.returnRecyclePacketCowProtocol, this);
    s.addMsgListener(P.M_17589, this.returnUpdateAvatarProtocol, this);
  }

  /** Asks for the time of the last hourly-reward claim. */
  override gameStartCallBack(): void {
    this.timeStampProtocol();
  }

  // ---- formats ------------------------------------------------------------------------------

  formatGold(num: number): string {
    return formatGold(num);
  }
  formatGold2(num: number): string {
    return formatGold2(num);
  }
  formatGold3(num: number): string {
    return formatGold3(num);
  }
  formatGold4(num: number): string {
    return formatGold4(num);
  }
  static strClamp(maxChars: number, suffix?: string | null, str?: string | null): string {
    return strClamp(maxChars, suffix, str);
  }

  // ---- senders ------------------------------------------------------------------------------

  private send(id: number, cmd: object): void {
    this.socket.sendCmd(id, cmd);
  }
  private sendBare(cls: { readonly CMD: number; new (): object }): void {
    this.send(cls.CMD, new cls());
  }
  private sendType(cls: { readonly CMD: number; new (): { type: P.Int8 | null } }, value: number): void {
    const cmd = new cls();
    cmd.type = new P.Int8(value);
    this.send(cls.CMD, cmd);
  }
  private sendPair(
    cls: { readonly CMD: number; new (): { cowIndex1: P.Int16 | null; cowIndex2: P.Int16 | null } },
    a: number,
    b: number,
  ): void {
    const cmd = new cls();
    cmd.cowIndex1 = new P.Int16(a);
    cmd.cowIndex2 = new P.Int16(b);
    this.send(cls.CMD, cmd);
  }
  private sendSlot(cls: { readonly CMD: number; new (): { cowIndex: P.Int8 | null } }, index: number): void {
    const cmd = new cls();
    cmd.cowIndex = new P.Int8(index);
    this.send(cls.CMD, cmd);
  }

  createCow(): void {
    this.sendBare(P.C_17550);
  }
  /** `index` the slot dropped on, `targetIndex` the slot the dragged mouse came from. */
  composeCow(index: number, targetIndex: number): void {
    this.sendPair(P.C_17552, index, targetIndex);
  }
  updateCoinProtocol(): void {
    this.sendBare(P.C_17554);
  }
  recycleCowProtocol(index: number): void {
    this.sendSlot(P.C_17556, index);
  }
  buyCowProtocol(lev: number): void {
    const cmd = new P.C_17558();
    cmd.buyType = new P.Int8(1);
    cmd.cowLev = new P.Int8(lev);
    this.send(P.C_17558.CMD, cmd);
  }
  timeStampProtocol(): void {
    this.sendBare(P.C_17560);
  }
  getCountDownRewardProtocol(): void {
    this.sendBare(P.C_17562);
  }
  sentIsGetLevelRewardProtocol(): void {
    this.sendBare(P.C_17564);
  }
  sentGetLevelRewardProtocol(): void {
    this.sendBare(P.C_17566);
  }
  /** 0 pay fu coins, 1 rewarded video, 2 invitation ticket. */
  sentSpeedUpdProtocol(value: number): void {
    this.sendType(P.C_17568, value);
  }
  sentGetMaxCowLevelProtocol(): void {
    this.sendBare(P.C_17570);
  }
  sentGetSpeedUpTimeProtocol(): void {
    this.sendBare(P.C_17572);
  }
  sentGetRankProtocol(value: number): void {
    const cmd = new P.C_17574();
    cmd.page = new P.Int8(value);
    this.send(P.C_17574.CMD, cmd);
  }
  sentHighCowComposeProtocol(index1: number, index2: number): void {
    this.sendPair(P.C_17576, index1, index2);
  }
  sentGetUnlockHighCowProtocol(): void {
    this.sendBare(P.C_17578);
  }
  sentFiveCowComposeProtocol(index1: number, index2: number): void {
    this.sendPair(P.C_17580, index1, index2);
  }
  sentMaleFemaleCowComposeProtocol(index1: number, index2: number): void {
    this.sendPair(P.C_17582, index1, index2);
  }
  sentGetMaxIdCowProtocol(): void {
    this.sendBare(P.C_17584);
  }
  sentRecyclePacketCowProtocol(index: number): void {
    console.log('发送回收红包鼠协议');
    this.sendSlot(P.C_17586, index);
  }
  sentUpdateAvatarProtocol(avatar: string): void {
    console.log('发送更新头像协议');
    const cmd = new P.C_17588();
    cmd.headimg = avatar;
    this.send(P.C_17588.CMD, cmd);
  }
  sentBonusDetailProtocol(): void {
    this.sendBare(P.C_17600);
  }
  sentGetBonusCowProgressProtocol(): void {
    this.sendBare(P.C_17612);
  }
  sentGetOnlineTimeProtocol(): void {
    this.sendBare(P.C_17630);
  }
  sentGetTurntableTicketProtocol(): void {
    this.sendBare(P.C_17632);
  }
  sentTurntableRotateProtocol(): void {
    this.sendBare(P.C_17634);
  }
  sentGetRestWatchVideoNumProtocol(): void {
    this.sendBare(P.C_17636);
  }
  sentWatchVideoGetTurntableTicketProtocol(): void {
    console.log('发送看视频获取转盘券协议');
    this.sendBare(P.C_17638);
  }
  /** 0 rewarded video, 1 invitation ticket. */
  sentCoinNotEnougGetCoincProtocol(value = 0): void {
    this.sendType(P.C_17640, value);
  }
  sentYaoYiYaoProtocol(): void {
    this.sendBare(P.C_17642);
  }
  sentYaoYiYaoWatchVideoProtocol(_value = 0): void {
    this.sendType(P.C_17644, 0);
  }
  sentGetTreasureBoxProtocol(value = 0): void {
    this.sendType(P.C_17646, value);
  }
  sentGetInvitationTicketProtocol(): void {
    this.sendBare(P.C_17648);
  }
  sentGetMoneyRecordProtocol(): void {
    this.sendBare(P.C_17650);
  }
  sentGetFuQiRecordProtocol(): void {
    this.sendBare(P.C_17656);
  }
  sentOfflineCoinDoubleProtocol(type: number): void {
    this.sendType(P.C_17658, type);
  }
  sentBindInvitationerProtocol(code: number): void {
    const cmd = new P.C_17660();
    cmd.code = code;
    this.send(P.C_17660.CMD, cmd);
  }
  sentGetNoticeProtocol(): void {
    console.log('发送获取合成公告协议');
    this.sendBare(P.C_17666);
  }

  /** Sends the inviter bind of an install or comment text, once per text. */
  bindInviterOnce(text: string, code: number): void {
    if (this._boundInviterTexts.has(text)) return;
    this._boundInviterTexts.add(text);
    this.sentBindInvitationerProtocol(code);
  }

  /** The inviter bind from the shell's comment text (native Android only), once per text. */
  bindInviterFromComment(): void {
    const sdk = SDKController.getInstance();
    if (!sdk.isNativeAndroid()) return;
    const text = sdk.getComment().trim();
    if (text === '') return;
    const code = Number(text);
    if (!Number.isInteger(code) || code <= 0 || code > 0x7fffffff) {
      console.warn('comment text is not an invitation code, ignored');
      return;
    }
    this.bindInviterOnce(text, code);
  }

  /** The requests of every opening of the home page, in their order. */
  sendHomeOpeningRequests(): void {
    this.timeStampProtocol();
    this.sentIsGetLevelRewardProtocol();
    this.sentBonusDetailProtocol();
    this.sentGetOnlineTimeProtocol();
    this.sentGetInvitationTicketProtocol();
    this.sendBare(P.C_17604);
    this.sentGetRestWatchVideoNumProtocol();
    this.bindInviterFromComment();
    const head = ConfigManager.parameters?.headimgurl;
    this.sentUpdateAvatarProtocol(typeof head === 'string' ? head : '');
  }

  /** Asks the web back end for an SMS code for the phone binding. */
  sentGetChapcha(num: string): Promise<void> {
    const openid = ConfigManager.parameters?.openid;
    const path = apiPath('game.php', {
      type: 10001,
      userid: typeof openid === 'string' ? openid : '',
      phone: num,
    });
    return HttpRequest.getInstance().requestHttp(path, SMS_MSG_ID, this.backChapcha, this);
  }

  backChapcha(reply: HttpReply): void {
    if (Number(reply.code) === 1) console.log('验证码返回' + DASHES);
    else console.log('验证码返回失败' + DASHES + String(reply.codeTips));
  }

  // ---- video and online time ----------------------------------------------------------------

  watchVideoOver(): void {
    const role = this.role;
    const reward = VIDEO_REWARDS[role.watchVideoId];
    // Consumed, so that a later report without a new purpose requests nothing.
    role.watchVideoId = 0;
    reward?.(this);
    this._watchInvitationStampTime = wallNow();
  }

  onlineTick(): void {
    this._onlineTime += 1;
    const tier = ONLINE_TIERS.find((t) => this._onlineTime >= t.from);
    if (!tier) return;
    const flag = (['', '_isOpenOnline4Hour', '_isOpenOnline8Hour', '_isOpenOnline16Hour'] as const)[
      tier.reminder
    ];
    if (this[flag]) return;
    this[flag] = true;
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW, tier.reminder);
  }

  // ---- replies: board and economy -----------------------------------------------------------

  private showError(m: Header): void {
    ErrorCodeManager.getInstance().show(Number(m.code ?? 0));
  }

  private logFailure(what: string, m: object): void {
    console.log(what + DASHES + replyText(m));
  }

  backCreateCow(m: P.M_17551): void {
    if (!succeeded(m)) return this.logFailure('创建鼠失败', m);
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    const coin = big(m.coin);
    console.log('购买鼠使用的金币:', role.coin - coin);
    role.coin = coin;
    role.currCowLv = small(m.currcow);
    role.addIndex = small(m.addindex);
    role.addId = small(m.addlev);
    role.setCowBuyCountArrFromJson(m.currbuy);
    this.dispatcher.event(EventName.EVENT_NAME_ADD_COW_SUCCESS);
  }

  backCompose(m: P.M_17553): void {
    if (!succeeded(m)) {
      this.logFailure('合成鼠失败', m);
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
  }

  backUpdateCoin(m: P.M_17555): void {
    if (!succeeded(m)) return this.logFailure('更新金币失败', m);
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
  }

  backRecycleCow(m: P.M_17557): void {
    if (!succeeded(m)) return this.logFailure('回收鼠失败', m);
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    this.getCoin = big(m.addcoin);
    role.coin = big(m.coin);
    this.dispatcher.event(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [this.getCoin, 4]);
  }

  backBuyCow(m: P.M_17559): void {
    if (!succeeded(m)) return this.logFailure('购买鼠失败', m);
    const role = this.role;
    role.setCowIdArrFromJson(m.havecow);
    role.setCowBuyCountArrFromJson(m.currbuy);
    role.currCowLv = small(m.currcow);
    role.coin = big(m.coin);
    toast('购买成功');
    this.dispatcher.event(EventName.EVENT_NAME_BUY_COW_SUCCESS);
  }

  onBackCountDownTime(m: P.M_17561): void {
    if (!succeeded(m)) return void console.log('请求上次领取的时间戳失败' + DASHES + String(m.code));
    this.lastTimeStamp = m.uptime;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
  }

  onBackGetCountDownTimeAward(m: P.M_17563): void {
    if (!succeeded(m)) return void console.log('领取失败' + DASHES + String(m.code));
    this.lastTimeStamp = m.uptime;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
    const add = big(m.addcoin);
    this.role.coin += add;
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [add, 4]);
  }

  returnIsGetLevelRewardProtocol(m: P.M_17565): void {
    if (!succeeded(m)) return;
    this.role.packetLev = m.getHongbaoLv;
    this.role.isGetPacket = small(m.isLvHongbao) !== 0;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
  }

  returnGetLevelRewardProtocol(m: P.M_17567): void {
    if (!succeeded(m)) return this.showError(m);
    const yuan = big(m.addmoney) / 100;
    this.role.money = round2(this.role.money + yuan);
    this.sentIsGetLevelRewardProtocol();
    if (this._sendId === 1) this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, yuan);
    else if (this._sendId === 4)
      this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL, yuan);
  }

  returnSpeedUpProtocol(m: P.M_17569): void {
    if (!succeeded(m)) {
      this.showError(m);
      console.log('加速协议返回失败' + String(m.code));
      return;
    }
    // Every successful reply carries the fu coins now, whichever way the speed-up was paid.
    this.role.diamond = big(m.diamonds);
    this._fuqiId = 0;
    this.sentGetSpeedUpTimeProtocol();
    this.sentGetRestWatchVideoNumProtocol();
    // A speed-up paid with an invitation ticket: the reply does not carry the tickets left.
    this.sentGetInvitationTicketProtocol();
  }

  returnMaxCowLevelProtocol(m: P.M_17571): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.maxCowLevel = small(m.unlocklv);
  }

  returnGetSpeedUpTimeProtocol(m: P.M_17573): void {
    if (!succeeded(m)) return this.showError(m);
    this.speedUpRestTime = m.time;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);
  }

  returnGetRankProtocol(m: P.M_17575): void {
    if (!succeeded(m)) return this.showError(m);
    const entries = m.items.map((it) => ({
      index: small(it.index),
      name: it.name ?? '',
      headimg: it.headimg ?? '',
      cowid: small(it.cowid),
    }));
    console.log('排行榜', entries);
    const own = [small(m.selfIndex), m.selfName ?? '', m.selfHeadimg ?? '', small(m.selfCowid)];
    this.dispatcher.event(EventName.EVENT_NAME_BACK_RANK_PROTOCOL, [entries, own]);
  }

  returnHighCowComposeProtocol(m: P.M_17577): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.setCowIdArrFromJson(m.havecow);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, small(m.id));
    this.dispatcher.event(EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL);
    this.sentGetMaxCowLevelProtocol();
    this.sentGetInvitationTicketProtocol();
    this.sentIsGetLevelRewardProtocol();
  }

  returnGetUnlockHighCowProtocol(m: P.M_17579): void {
    if (!succeeded(m)) return this.showError(m);
    const ids = parseNumberList(m.unlocklist, 'unlocklist');
    if (ids) this.dispatcher.event(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, [ids]);
  }

  returnFiveCowComposeProtocol(m: P.M_17581): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.setCowIdArrFromJson(m.havecow);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL);
  }

  returnMaleFemaleCowComposeProtocol(m: P.M_17583): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.setCowIdArrFromJson(m.havecow);
    this.role.money = round2(big(m.money) / 100);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL);
  }

  returnGetMaxIdCowProtocol(m: P.M_17585): void {
    if (!succeeded(m)) return this.showError(m);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, m.id);
  }

  returnRecyclePacketCowProtocol(m: P.M_17587): void {
    if (!succeeded(m)) return this.showError(m);
    console.log('回收红包鼠协议返回');
    this.role.setCowIdArrFromJson(m.havecow);
    const yuan = big(m.money) / 100;
    this.role.money += yuan;
    this.dispatcher.event(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, yuan);
  }

  returnUpdateAvatarProtocol(m: P.M_17589): void {
    if (!succeeded(m)) return this.showError(m);
    console.log('更新头像成功');
  }

  onErrorBack(m: P.M_17599): void {
    console.log('17599错误返回-msg=' + String(m.code));
  }

  // ---- replies: rewards and records ---------------------------------------------------------

  returnBonusDetailProtocol(m: P.M_17601): void {
    if (!succeeded(m)) return this.showError(m);
    const figures = [big(m.yesterdayIncome), big(m.allIncome), big(m.fenhongIncome), m.numAll, m.numWait];
    const items = m.items.map((it) => ({ name: it.name ?? '', type: small(it.type), time: big(it.time) }));
    this.dispatcher.event(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [figures, items]);
  }

  returnGetBonusCowProgressProtocol(m: P.M_17613): void {
    if (!succeeded(m)) return this.showError(m);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, m.process);
  }

  returnGetOnlineTimeProtocol(m: P.M_17631): void {
    if (!succeeded(m)) return this.showError(m);
    if (m.online < this._onlineTime) {
      this._isOpenOnline4Hour = false;
      this._isOpenOnline8Hour = false;
      this._isOpenOnline16Hour = false;
    }
    this._onlineTime = m.online;
    const timers = TimerManager.getInstance();
    timers.remove(this.onlineTick, this);
    timers.add(1000, this.onlineTick, this);
  }

  returnGetTurntableTicketProtocol(m: P.M_17633): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.turntableTicket = m.ticket;
  }

  returnTurntableRotateProtocol(m: P.M_17635): void {
    if (!succeeded(m)) return this.showError(m);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, [m.id, big(m.add)]);
    this.sentGetTurntableTicketProtocol();
  }

  returnGetRestWatchVideoNumProtocol(m: P.M_17637): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.restWatchVideoNum = m.count;
    this.dispatcher.event(EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM);
  }

  returnWatchVideoGetTurntableTicketProtocol(m: P.M_17639): void {
    if (!succeeded(m)) return this.showError(m);
    this.sentGetRestWatchVideoNumProtocol();
    this.sentGetTurntableTicketProtocol();
    console.log('返回看视频获取转盘券协议');
  }

  returnCoinNotEnoughWatchVideoProtocol(m: P.M_17641): void {
    if (!succeeded(m)) return this.showError(m);
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [this._watchInvitationCoin, 4]);
    this.role.coin = big(m.coin);
    this.sentGetRestWatchVideoNumProtocol();
    this.sentGetInvitationTicketProtocol();
  }

  returnYaoYiYaoProtocol(m: P.M_17643): void {
    if (!succeeded(m)) return this.showError(m);
    const kind = small(m.coin);
    console.log('摇一摇协议返回C_17643', kind);
    const add = big(m.add);
    if (kind === 0) {
      // Credited by the server with this reply, whether the player takes them or asks to double them.
      this.role.coin += add;
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW, add);
    } else if (kind === 1) {
      this._yaoYiYaoMoney = add / 100;
      this.dispatcher.event(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, [1, 1]);
    } else if (kind === 2) {
      const sdk = SDKController.getInstance();
      if (sdk.isNativeAndroid()) sdk.showInterViewAD();
    }
  }

  /** The shake coins once more: the plain half reached the balance with the shake reply. */
  returnYaoYiYaoWatchVideoProtocol(m: P.M_17645): void {
    if (!succeeded(m)) return this.showError(m);
    const add = big(m.add);
    this.role.coin += add;
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [2 * add, 4]);
  }

  returnGetTreasureBoxProtocol(m: P.M_17647): void {
    if (!succeeded(m)) return this.showError(m);
    console.log('返回获得转盘宝箱协议');
    this.sentGetRestWatchVideoNumProtocol();
    this.sentGetInvitationTicketProtocol();
  }

  returnGetInvitationTicketProtocol(m: P.M_17649): void {
    if (!succeeded(m)) return this.showError(m);
    this.role.invitationTicket = big(m.num);
  }

  returnGetMoneyRecordProtocol(m: P.M_17651): void {
    if (!succeeded(m)) return this.showError(m);
    const list = m.list.map((r) => ({ type: r.type, time: r.time, amount: r.amount }));
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_MONEY_RECORD, [list]);
    console.log('现金记录', list);
  }

  returnGetFuQiRecordProtocol(m: P.M_17657): void {
    if (!succeeded(m)) return this.showError(m);
    const list = m.list.map((r) => ({ type: r.type, time: r.time, amount: r.amount }));
    this.dispatcher.event(EventName.EVENT_NAME_BACK_GET_FUQI_RECORD, [list]);
  }

  returnOfflineCoinDoubleProtocol(m: P.M_17659): void {
    if (!succeeded(m)) return this.showError(m);
    // The offline coins once more: the plain half reached the balance with the coin poll.
    const doubled = 2 * big(m.add);
    this.role.coin += big(m.add);
    this.sentGetInvitationTicketProtocol();
    this.sentGetRestWatchVideoNumProtocol();
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, [doubled, 4]);
  }

  /** The binding pays fu coins, and its answer does not carry the balance: ask for it. */
  returnBindInvitationerProtocol(m: P.M_17661): void {
    if (!succeeded(m)) return this.showError(m);
    PageTaskController.getInstance().sentGetTaskDetailProtocol();
  }

  returnGetNoticeProtocol(m: P.M_17667): void {
    if (!succeeded(m)) return this.showError(m);
    const list = m.list.map((r) => ({ name: r.name ?? '', time: r.time, lv: r.lv }));
    console.log('返回获取合成公告协议', list);
    this.dispatcher.event(EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL, [list]);
  }
}
