// The home tab page: head, name and balances at the top, the merge board in the middle, the buy button,
// shop and dustbin below, and the entries of every reward feature around them. It polls the server for
// coins, counts the hourly reward down, rolls notices of other players' composes, shows an
// interstitial ad every 300 s of presence and applies the stored sound switches each time it shows.
// This file holds its state, its controls and its layout; its features are parts it owns, each in its file
// beside it (economy, board, rewards, notices, effects), and each reaching the page through `page`.
import { clipToCircle } from '@engine/display/clipToCircle';
import type { Node } from '@engine/display/Node';
import { SourceCache } from '@main/common/source/SourceCache';
import type { ScreenScopes } from '@main/common/view/ScreenSubscriptions';
import { strClamp } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import type { HomeNotice } from '@main/game/controller/hubEvents';
import { RoleInfoController } from '@main/game/controller/roleInfo/RoleInfoController';
import { GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { ObjectManager } from '@main/game/manager/ObjectManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { applyStoredChoice } from '@main/game/model/setting/SettingModel';
import { TimeUtil } from '@main/game/utils/TimeUtil';
import { toast } from '@main/game/utils/toast';
import { tabBarHeight } from './gameStartScene';
import { boardScale } from './homeRules';
import { PageMainViewUI } from './PageMainViewUI';
import { HomePageBoard } from './homePageBoard';
import { HomePageEconomy } from './homePageEconomy';
import { HomePageEffects } from './homePageEffects';
import { HomePageNotices } from './homePageNotices';
import { HomePageRewards } from './homePageRewards';
import { ownHeadAddress, showHead } from './headPicture';
import {
  COIN_TICK_MS,
  DIAMOND_COUNT_DOWN_S,
  DRUM_MS,
  LIGHT_EFFECT,
  PACKET_WOBBLE_MS,
} from './homePageConstants';

export { NOTICE_X, NOTICE_Y } from './homePageConstants';

/** What the home page uses of the merge board (its own class, registered by the module). */
export interface HomeBoard extends Node {
  initBoard(w: number, h: number): void;
  setSellArea(area: Node): void;
  registerMouseEvent(host: Node): void;
  initData(ids: readonly number[]): void;
  /** Shows the record's pieces again, leaving a held or merging piece alone. */
  refresh(): void;
  addCow(slot: number, id: number): void;
  flyText(slot: number, id: number): void;
}

/** One notice of message 17667 as the controller hands it on. */
export type ComposeNotice = HomeNotice;

/** The board's three rows of 220. */
const BOARD_HEIGHT = 660;

/** Top of the dustbin in the page's space (it lies in the buy row, a child of the page). */
function dustbinTop(bin: Node): number {
  return (bin.parent?.y ?? 0) + bin.y - bin.pivotY * bin.scaleY;
}

/** Frames after an opening at which the stored sound choice applies: the page has been drawn by then. */
export const AUDIO_AFTER_FRAMES = 2;

export class PageMainView extends PageMainViewUI {
  chessboard: HomeBoard | null = null;
  _roleInfo: RoleInfoVo;
  /** Server seconds from which the hourly reward can be claimed. */
  _coinCountDownEndTime = 0;
  _diamondCountDownTime = DIAMOND_COUNT_DOWN_S;
  _stick1Times = 0;
  _stick2Times = 0;
  _ADTime = 0;
  _noticeTime = 0;
  /** The 300-second notice request is still to be made. */
  _flag = true;
  _noticeList: ComposeNotice[] = [];
  /** 1-based number of the next notice to roll. */
  _rolltimes = 1;
  _lastYaoYiYaoTime = 0;
  /** Whether a shake was ever asked for (the monotonic clock may read below 2000 at the start). */
  _hasShaken = false;
  _coinTickMs = 0;
  readonly dispatcher = GameDispatcher.getInstance();
  private readonly scopes: ScreenScopes = { life: this.life, showing: this.showing };
  readonly economy = new HomePageEconomy(this, this.scopes);
  readonly board = new HomePageBoard(this);
  readonly rewards = new HomePageRewards(this, this.scopes);
  readonly notices = new HomePageNotices(this, this.scopes);
  readonly effects = new HomePageEffects(this);

  constructor() {
    super();
    this._roleInfo = RoleManager.getInstance().roleInfo;
    this.init();
  }

  get ctl(): PageMainController {
    return PageMainController.getInstance();
  }

  private init(): void {
    this.fitStage('tabPage');
    this.registerControls();
    this.registerHubEvents();
    this.createBoard();
    this.economy.armCoinTick(COIN_TICK_MS);
    this.ctl.updateCoinProtocol();
    this.chessboard?.registerMouseEvent(this);
    this.economy.showIncome();
    this.effects.wobblePacket();
    this.life.loop(PACKET_WOBBLE_MS, this.effects.wobblePacket, this.effects);
    this.effects.beatDrum();
    this.life.loop(DRUM_MS, this.effects.beatDrum, this.effects);
    this.ctl.sentGetMaxCowLevelProtocol();
    this.ctl.sentGetSpeedUpTimeProtocol();
    const role = this._roleInfo;
    this.economy.showMoney();
    this.economy.showDiamond();
    this.life.on(role, RoleInfoVo.CHANGE_MONEY, this.economy.showMoney, this.economy);
    this.life.on(role, RoleInfoVo.CHANGE_DIAMOND, this.economy.showDiamond, this.economy);
    this.notices.startNoticeTimer();
    this.life.on(role, RoleInfoVo.CHANGE_CURRCOWLV, this.economy.showBuyButton, this.economy);
    this.life.on(role, RoleInfoVo.CHANGE_COWBUYARR, this.economy.showBuyButton, this.economy);
    this.life.on(role, RoleInfoVo.CHANGE_COIN, this.economy.onCoinChange, this.economy);
    this.showLight();
  }

  private registerControls(): void {
    this.bindClick(this.btn_add, () => this.economy.onBuy());
    this.clickFires(this.btn_shop, EventName.EVENT_NAME_OPEN_SHOP_VIEW);
    this.bindClick(this.btn_dustbin, () => toast('拖动鼠到回收箱可回收鼠'));
    this.clickFires(this.btn_avatar, EventName.EVENT_NAME_OPEN_INFORMATION_VIEW);
    this.clickFires(this.btn_illustration, EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW);
    this.clickFires(this.btn_rank, EventName.EVENT_NAME_OPEN_RANK_VIEW);
    this.clickFires(this.btn_turntable, EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW);
    this.bindClick(this.btn_yaoyiyao, () => this.rewards.onShake());
    this.clickFires(this.btn_quick, EventName.EVENT_NAME_OPEN_QUICK_VIEW);
    this.clickFires(this.btn_invitation, EventName.EVENT_NAME_OPEN_INVITATION_VIEW);
    this.clickFires(this.btn_bonus, EventName.EVENT_NAME_OPEN_BONUS_VIEW);
    this.clickFires(this.btn_tudi, EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    this.clickFires(this.img_check, EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    this.clickFires(this.btn_diamond, EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, 1);
    this.clickFires(this.btn_packet, EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 1);
    this.clickFires(this.img_tixian, EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 1);
    this.bindClick(this.btn_get_money, () => this.rewards.onLevelPacket());
    this.bindClick(this.btn_coin_count_down, () => this.rewards.onHourlyReward());
    this.bindClick(this.btn_drum, () => toast('开发中'));
  }

  private registerHubEvents(): void {
    this.life.hub(EventName.EVENT_NAME_ADD_COW_SUCCESS, this.board.onCowAdded, this.board);
    this.life.hub(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS, this.board.onCowRecycled, this.board);
    this.life.hub(EventName.EVENT_NAME_BUY_COW_SUCCESS, this.board.redrawBoard, this.board);
    this.life.hub(EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL, this.board.redrawBoard, this.board);
    this.life.hub(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, this.board.onPairCompose, this.board);
    this.life.hub(EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL, this.board.redrawBoard, this.board);
    this.life.hub(RoleInfoController.BOARD_RECORD_UPDATE, this.board.onBoardRecord, this.board);
    this.life.hub(EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, this.board.onCoinTick, this.board);
    this.life.hub(EventName.EVENT_NAME_BACK_TIME_STAMP, this.rewards.startHourlyCountDown, this.rewards);
    this.life.hub(
      EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL,
      this.rewards.showLevelPacket,
      this.rewards,
    );
    this.life.hub(
      EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL,
      this.economy.onSpeedUpTime,
      this.economy,
    );
    this.life.hub(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, this.economy.onBonusDetail, this.economy);
    this.life.hub(EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL, this.notices.onNotices, this.notices);
    this.life.hub(
      EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL,
      this.economy.onInvitationCode,
      this.economy,
    );
    this.life.hub(EventName.EVENT_NAME_WATCH_VIDEO_OVER, this.resize);
  }

  /** The merge board inside its panel, when the module has registered it. */
  private createBoard(): void {
    const name = GAME_START_VIEWS + 'Chessboard';
    const registry = screenEnv.registry;
    if (!registry.has(name)) return;
    const board = registry.create<HomeBoard>(name);
    this.pnl_board.addChild(board);
    board.initBoard(this.pnl_board.width, this.pnl_board.height);
    board.setSellArea(this.btn_dustbin);
    board.initData(this._roleInfo.cowIdArr);
    this.chessboard = board;
  }

  private showLight(): void {
    const img = this.img_tixian;
    try {
      ObjectManager.createEffect(LIGHT_EFFECT, 11).showNormalEff(img.width / 2, img.height / 2, img);
    } catch (err) {
      // The light is decoration: a missing effect row must not stop the page.
      console.warn('withdrawal light not shown:', err);
    }
  }

  // ---- each showing ---------------------------------------------------------------------------

  protected override onShow(): void {
    const role = this._roleInfo;
    this.rewards.startHourlyCountDown();
    this.diamond_count_down_txt.text = TimeUtil.getTimeStr2(this._diamondCountDownTime);
    this.nickname.text = strClamp(5, '...', role.nickname);
    this.showAvatar();
    this.economy.showCoins();
    this.economy.showBuyButton();
    this.ctl.sendHomeOpeningRequests();
    this.showing.loop(1000, this.effects.adTick, this.effects);
    // The stored sound choice (and with it the music's download) waits until the page has been drawn,
    // so the music does not hold up the first sight of the page.
    this.life.frameOnce(AUDIO_AFTER_FRAMES, this.applyAudioChoice);
  }

  private applyAudioChoice(): void {
    applyStoredChoice();
  }

  private showAvatar(): void {
    const head = ownHeadAddress();
    const img = this.avatar_img;
    img.size(108, 108);
    clipToCircle(img);
    showHead(img, head, () => {
      // The earning page draws the same picture into its poster.
      if (head) this.ctl._avatar = SourceCache.getInstance().getObject(head);
    });
  }

  /** Period of the coin poll now in force (ms). */
  get coinTickMs(): number {
    return this._coinTickMs;
  }

  // ---- layout --------------------------------------------------------------------------------

  override resize(): void {
    super.resize();
    // The buy row stays right above the tab bar whatever the screen's height.
    const bottom = this.getChildByName('bottom');
    if (bottom) bottom.y = this.height - tabBarHeight() - bottom.height;
    // The board shrinks on short screens, and always enough to end above the dustbin.
    const board = this.pnl_board;
    const room = (dustbinTop(this.btn_dustbin) - board.y) / BOARD_HEIGHT;
    const s = Math.min(boardScale(this.width, this.height) ?? 1, room, 1);
    board.scale(s, s);
  }
}
