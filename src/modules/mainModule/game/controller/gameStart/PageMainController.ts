// Controller of the home tab: every command that changes or reads the board, the coins and the home
// page's rewards leaves through it; its reply handlers write the player record, then fire the
// numbered hub events the screens listen to. The game is server-authoritative: nothing is checked
// before sending, and board, coins and buy level come from the replies. This file holds its state, its
// screens, its registrations and its commands; its reply handlers are two parts it owns, each in its
// file beside it (the board and economy replies, the reward and record replies).
import { ConfigManager } from '@game/model/ConfigManager';
import { wallNow } from '@main/common/utils/LocalTime';
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import * as P from '@main/game/socket';
import { Controller } from '../Controller';
import { HttpRequest, apiPath, type HttpReply } from '../http/HttpRequest';
import { instanceOf } from '../controllerInstances';
import { SDKController } from '../SDK/SDKController';
import { makeOpeners, viewOf } from '../ScreenOpener';
import { GameStartController } from './GameStartController';
import { HOME_SCREENS, type HomeOpenerName } from './homeScreens';
import { formatGold, formatGold2, formatGold3, formatGold4, strClamp } from './NumberFormat';
import { DASHES } from './replyFields';
import { HomeBoardReplies } from './homeBoardReplies';

export { COMPOSE_REFUSED_EVENT } from './homeBoardReplies';
import { HomeRewardReplies } from './homeRewardReplies';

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

  readonly boardReplies = new HomeBoardReplies(this);
  readonly rewardReplies = new HomeRewardReplies(this);

  /** The openers, by name; each is subscribed to its hub event. */
  readonly openers: Record<HomeOpenerName, (...args: unknown[]) => void>;

  constructor() {
    super();
    const rows = Object.fromEntries(Object.entries(HOME_SCREENS).map(([name, [, row]]) => [name, row])) as {
      [N in HomeOpenerName]: (typeof HOME_SCREENS)[N][1];
    };
    this.openers = makeOpeners(this, rows);
  }

  get role(): RoleInfoVo {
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
    s.addMsgListener(P.M_17599, this.boardReplies.onErrorBack, this.boardReplies);
    s.addMsgListener(P.M_17563, this.boardReplies.onBackGetCountDownTimeAward, this.boardReplies);
    s.addMsgListener(P.M_17551, this.boardReplies.backCreateCow, this.boardReplies);
    s.addMsgListener(P.M_17553, this.boardReplies.backCompose, this.boardReplies);
    s.addMsgListener(P.M_17555, this.boardReplies.backUpdateCoin, this.boardReplies);
    s.addMsgListener(P.M_17557, this.boardReplies.backRecycleCow, this.boardReplies);
    s.addMsgListener(P.M_17559, this.boardReplies.backBuyCow, this.boardReplies);
    s.addMsgListener(P.M_17561, this.boardReplies.onBackCountDownTime, this.boardReplies);
    s.addMsgListener(P.M_17565, this.boardReplies.returnIsGetLevelRewardProtocol, this.boardReplies);
    s.addMsgListener(P.M_17567, this.boardReplies.returnGetLevelRewardProtocol, this.boardReplies);
    s.addMsgListener(P.M_17569, this.boardReplies.returnSpeedUpProtocol, this.boardReplies);
    s.addMsgListener(P.M_17571, this.boardReplies.returnMaxCowLevelProtocol, this.boardReplies);
    s.addMsgListener(P.M_17573, this.boardReplies.returnGetSpeedUpTimeProtocol, this.boardReplies);
    s.addMsgListener(P.M_17575, this.boardReplies.returnGetRankProtocol, this.boardReplies);
    s.addMsgListener(P.M_17577, this.boardReplies.returnHighCowComposeProtocol, this.boardReplies);
    s.addMsgListener(P.M_17579, this.boardReplies.returnGetUnlockHighCowProtocol, this.boardReplies);
    s.addMsgListener(P.M_17581, this.boardReplies.returnFiveCowComposeProtocol, this.boardReplies);
    s.addMsgListener(P.M_17583, this.boardReplies.returnMaleFemaleCowComposeProtocol, this.boardReplies);
    s.addMsgListener(P.M_17585, this.boardReplies.returnGetMaxIdCowProtocol, this.boardReplies);
    s.addMsgListener(P.M_17601, this.rewardReplies.returnBonusDetailProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17613, this.rewardReplies.returnGetBonusCowProgressProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17631, this.rewardReplies.returnGetOnlineTimeProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17633, this.rewardReplies.returnGetTurntableTicketProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17635, this.rewardReplies.returnTurntableRotateProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17637, this.rewardReplies.returnGetRestWatchVideoNumProtocol, this.rewardReplies);
    s.addMsgListener(
      P.M_17639,
      this.rewardReplies.returnWatchVideoGetTurntableTicketProtocol,
      this.rewardReplies,
    );
    s.addMsgListener(P.M_17641, this.rewardReplies.returnCoinNotEnoughWatchVideoProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17643, this.rewardReplies.returnYaoYiYaoProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17645, this.rewardReplies.returnYaoYiYaoWatchVideoProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17647, this.rewardReplies.returnGetTreasureBoxProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17649, this.rewardReplies.returnGetInvitationTicketProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17651, this.rewardReplies.returnGetMoneyRecordProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17657, this.rewardReplies.returnGetFuQiRecordProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17659, this.rewardReplies.returnOfflineCoinDoubleProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17661, this.rewardReplies.returnBindInvitationerProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17667, this.rewardReplies.returnGetNoticeProtocol, this.rewardReplies);
    s.addMsgListener(P.M_17587, this.boardReplies.returnRecyclePacketCowProtocol, this.boardReplies);
    s.addMsgListener(P.M_17589, this.boardReplies.returnUpdateAvatarProtocol, this.boardReplies);
  }

  /** Asks for the time of the last hourly-reward claim. */
  override gameStartCallBack(): void {
    this.timeStampProtocol();
  }

  // ---- commands: nothing is checked before sending, the server decides ----------------------

  send(id: number, cmd: object): void {
    this.socket.sendCmd(id, cmd);
  }

  sendBare(cls: { readonly CMD: number; new (): object }): void {
    this.send(cls.CMD, new cls());
  }

  sendType(
    this: PageMainController,
    cls: { readonly CMD: number; new (): { type: P.Int8 | null } },
    value: number,
  ): void {
    const cmd = new cls();
    cmd.type = new P.Int8(value);
    this.send(cls.CMD, cmd);
  }

  sendPair(
    this: PageMainController,
    cls: { readonly CMD: number; new (): { cowIndex1: P.Int16 | null; cowIndex2: P.Int16 | null } },
    a: number,
    b: number,
  ): void {
    const cmd = new cls();
    cmd.cowIndex1 = new P.Int16(a);
    cmd.cowIndex2 = new P.Int16(b);
    this.send(cls.CMD, cmd);
  }

  sendSlot(
    this: PageMainController,
    cls: { readonly CMD: number; new (): { cowIndex: P.Int8 | null } },
    index: number,
  ): void {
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
}
