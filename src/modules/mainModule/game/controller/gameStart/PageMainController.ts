// Controller of the home tab: every command that changes or reads the board, the coins and the home
// page's rewards leaves through it; its reply handlers write the player record, then fire the
// numbered hub events the screens listen to. The game is server-authoritative: nothing is checked
// before sending, and board, coins and buy level come from the replies. This file holds its state,
// its screens and its registrations; its commands and replies are in the parts beside it
// (homeCommands, homeBoardReplies, homeRewardReplies), merged into the class at the end.
import { wallNow } from '@main/common/utils/LocalTime';
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import * as P from '@main/game/socket';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { SDKController } from '../SDK/SDKController';
import { makeOpeners, viewOf } from '../ScreenOpener';
import { GameStartController } from './GameStartController';
import { HOME_SCREENS, type HomeOpenerName } from './homeScreens';
import { formatGold, formatGold2, formatGold3, formatGold4, strClamp } from './NumberFormat';
import { homeBoardReplies, type HomeBoardReplies } from './homeBoardReplies';
import { homeCommands, type HomeCommands } from './homeCommands';
import { homeRewardReplies, type HomeRewardReplies } from './homeRewardReplies';

/** Hub event of a refused compose or move (its error text is shown already): the board unlocks. */
export const COMPOSE_REFUSED_EVENT = 'compose_cow_refused';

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

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its methods are in parts, merged below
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

// The controller's methods live in feature parts beside it: the commands, the board and economy
// replies, the reward and record replies.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the parts below are its methods
export interface PageMainController extends HomeCommands, HomeBoardReplies, HomeRewardReplies {}
Object.assign(PageMainController.prototype, homeCommands, homeBoardReplies, homeRewardReplies);
