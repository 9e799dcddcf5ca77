// The home tab page: head, name and balances at the top, the merge board in the middle, the buy button,
// shop and dustbin below, and the entries of every reward feature around them. It polls the server for
// coins, counts the hourly reward down, rolls notices of other players' composes, shows an
// interstitial ad every 300 s of presence and applies the stored sound switches each time it shows.
import { tweenTo } from '@components/tweening';
import { clipToCircle } from '@engine/display/clipToCircle';
import type { Node } from '@engine/display/Node';
import { escapeHtml } from '@engine/ui/HtmlParser';
import { HtmlText } from '@engine/ui/HtmlText';
import type { Image } from '@engine/ui/Image';
import { SourceCache } from '@main/common/source/SourceCache';
import { TimerManager } from '@main/common/timer/TimerManager';
import { DateUtil } from '@main/common/utils/DateUtil';
import { formatGold, formatGold2, strClamp } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController, onlineFactor } from '@main/game/controller/gameStart/PageMainController';
import { cashText } from '@main/game/controller/gameStart/pageProtocol';
import { RoleInfoController } from '@main/game/controller/roleInfo/RoleInfoController';
import { GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { ObjectManager } from '@main/game/manager/ObjectManager';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { nextMousePrice } from '@main/game/model/cow/CowConfig';
import { GameManager } from '@main/game/model/GameManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { applyStoredChoice } from '@main/game/model/setting/SettingModel';
import { TimeUtil } from '@main/game/utils/TimeUtil';
import { toast } from '@main/game/utils/toast';
import { getTimer } from '@main/main/getTimer';
import { setTimeout2 } from '@main/main/setTimeout2';
import { playSound, tabBarHeight } from './gameStartScene';
import {
  boardScale,
  buyStep,
  cowPicture,
  noticeParts,
  packetLook,
  rewardSecondsLeft,
  shakeWait,
} from './homeRules';
import { PageMainViewUI } from './PageMainViewUI';
import { ownHeadAddress, showHead } from './headPicture';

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
export interface ComposeNotice {
  name: string;
  time: number;
  lv: number;
}

export const COIN_TICK_MS = 2000;
export const FAST_COIN_TICK_MS = 1000;
export const PACKET_WOBBLE_MS = 4000;
export const DRUM_MS = 3500;
export const NOTICE_MS = 4000;
export const NOTICE_X = 750;
/** The board's three rows of 220. */
const BOARD_HEIGHT = 660;

/** Top of the dustbin in the page's space (it lies in the buy row, a child of the page). */
function dustbinTop(bin: Node): number {
  return (bin.parent?.y ?? 0) + bin.y - bin.pivotY * bin.scaleY;
}
/** The notice lines roll in the strip between the icon row and the board, clear of the top row's mice. */
export const NOTICE_Y = 362;
/** Seconds of presence between two interstitial ads. */
export const AD_EVERY_S = 300;
export const DIAMOND_COUNT_DOWN_S = 6599;
/** Height of the tab bar's strip at the bottom of the stage, with a small gap. */
const LIGHT_EFFECT = 1000002;

const SOUND_CLICK = 'res/sounds/clickbtn.ogg';

/** A boxed narrow integer of a message, or a plain one. */
function num(v: unknown): number {
  if (typeof v === 'number') return v;
  const boxed = (v as { value?: unknown } | null)?.value;
  return typeof boxed === 'number' ? boxed : 0;
}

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
  private _hasShaken = false;
  private _coinTickMs = 0;
  private readonly dispatcher = GameDispatcher.getInstance();

  constructor() {
    super();
    this._roleInfo = RoleManager.getInstance().roleInfo;
    this.init();
  }

  private get ctl(): PageMainController {
    return PageMainController.getInstance();
  }

  private init(): void {
    this.fitStage('tabPage');
    this.registerControls();
    this.registerHubEvents();
    this.createBoard();
    this.armCoinTick(COIN_TICK_MS);
    this.ctl.updateCoinProtocol();
    this.chessboard?.registerMouseEvent(this);
    this.showIncome();
    this.wobblePacket();
    TimerManager.getInstance().add(PACKET_WOBBLE_MS, this.wobblePacket, this);
    this.beatDrum();
    TimerManager.getInstance().add(DRUM_MS, this.beatDrum, this);
    this.ctl.sentGetMaxCowLevelProtocol();
    this.ctl.sentGetSpeedUpTimeProtocol();
    const role = this._roleInfo;
    this.showMoney();
    this.showDiamond();
    role.on(RoleInfoVo.CHANGE_MONEY, this, this.showMoney);
    role.on(RoleInfoVo.CHANGE_DIAMOND, this, this.showDiamond);
    this.startNoticeTimer();
    role.on(RoleInfoVo.CHANGE_CURRCOWLV, this, this.showBuyButton);
    role.on(RoleInfoVo.CHANGE_COWBUYARR, this, this.showBuyButton);
    this.showLight();
  }

  private registerControls(): void {
    this.bindClick(this.btn_add, this.onBuy);
    this.clickFires(this.btn_shop, EventName.EVENT_NAME_OPEN_SHOP_VIEW);
    this.bindClick(this.btn_dustbin, () => toast('拖动鼠到回收箱可回收鼠'));
    this.clickFires(this.btn_avatar, EventName.EVENT_NAME_OPEN_INFORMATION_VIEW);
    this.clickFires(this.btn_illustration, EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW);
    this.clickFires(this.btn_rank, EventName.EVENT_NAME_OPEN_RANK_VIEW);
    this.clickFires(this.btn_turntable, EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW);
    this.bindClick(this.btn_yaoyiyao, this.onShake);
    this.clickFires(this.btn_quick, EventName.EVENT_NAME_OPEN_QUICK_VIEW);
    this.clickFires(this.btn_invitation, EventName.EVENT_NAME_OPEN_INVITATION_VIEW);
    this.clickFires(this.btn_bonus, EventName.EVENT_NAME_OPEN_BONUS_VIEW);
    this.clickFires(this.btn_tudi, EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    this.clickFires(this.img_check, EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    this.clickFires(this.btn_diamond, EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, 1);
    this.clickFires(this.btn_packet, EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 1);
    this.clickFires(this.img_tixian, EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 1);
    this.bindClick(this.btn_get_money, this.onLevelPacket);
    this.bindClick(this.btn_coin_count_down, this.onHourlyReward);
    this.bindClick(this.btn_drum, () => toast('开发中'));
  }

  private registerHubEvents(): void {
    const d = this.dispatcher;
    d.on(EventName.EVENT_NAME_ADD_COW_SUCCESS, this, this.onCowAdded);
    d.on(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS, this, this.onCowRecycled);
    d.on(EventName.EVENT_NAME_BUY_COW_SUCCESS, this, this.redrawBoard);
    d.on(EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL, this, this.redrawBoard);
    d.on(EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL, this, this.onPairCompose);
    d.on(EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL, this, this.redrawBoard);
    d.on(RoleInfoController.BOARD_RECORD_UPDATE, this, this.onBoardRecord);
    d.on(EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, this, this.onCoinTick);
    d.on(EventName.EVENT_NAME_BACK_TIME_STAMP, this, this.startHourlyCountDown);
    d.on(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL, this, this.showLevelPacket);
    d.on(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL, this, this.onSpeedUpTime);
    d.on(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, this, this.onBonusDetail);
    d.on(EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL, this, this.onNotices);
    d.on(EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, this, this.onInvitationCode);
    d.on(EventName.EVENT_NAME_WATCH_VIDEO_OVER, this, this.resize);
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

  override onOpened(): void {
    const role = this._roleInfo;
    this.startHourlyCountDown();
    this.diamond_count_down_txt.text = TimeUtil.getTimeStr2(this._diamondCountDownTime);
    this.nickname.text = strClamp(5, '...', role.nickname);
    this.showAvatar();
    this.showCoins();
    this.showBuyButton();
    role.on(RoleInfoVo.CHANGE_COIN, this, this.onCoinChange);
    this.ctl.sendHomeOpeningRequests();
    TimerManager.getInstance().add(1000, this.adTick, this);
    applyStoredChoice();
  }

  override onClosed(): void {
    const timers = TimerManager.getInstance();
    timers.remove(this.hourlyTick, this);
    timers.remove(this.adTick, this);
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

  // ---- balances ------------------------------------------------------------------------------

  private showCoins(): void {
    this.coin_num_txt.text = formatGold(this._roleInfo.coin);
  }

  private onCoinChange(): void {
    this.showCoins();
    const t = this.coin_num_txt;
    tweenTo(t, { scaleX: 1.5, scaleY: 1.5 }, 200, () => tweenTo(t, { scaleX: 1.2, scaleY: 1.2 }, 200));
  }

  private showMoney(): void {
    this.money_txt.text = cashText(this._roleInfo.money) + 'Y';
  }

  private showDiamond(): void {
    this.diamond_txt.text = formatGold(this._roleInfo.diamond);
  }

  private showIncome(): void {
    const income = this._roleInfo.Income * onlineFactor(this.ctl._onlineTime);
    this.txt_income.text = formatGold2(income) + '/M';
  }

  private onBonusDetail(figures?: readonly number[]): void {
    const fen = figures?.[2];
    if (typeof fen === 'number') this.bonus_txt.text = '+' + String(fen / 100);
  }

  private onInvitationCode(code?: number): void {
    if (typeof code === 'number') this._roleInfo.invitationCode = code;
  }

  // ---- board ---------------------------------------------------------------------------------

  private redrawBoard(): void {
    this.chessboard?.initData(this._roleInfo.cowIdArr);
  }

  /** The server's full record replaced the board: its pieces are the truth, whatever was shown. */
  private onBoardRecord(): void {
    this.chessboard?.refresh();
    this.showIncome();
    this.showBuyButton();
  }

  private onCowAdded(): void {
    this.showIncome();
    this.chessboard?.addCow(this._roleInfo.addIndex, this._roleInfo.addId);
  }

  private onCowRecycled(): void {
    this.showIncome();
    this.redrawBoard();
  }

  private onPairCompose(): void {
    this.redrawBoard();
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, 52);
  }

  private onCoinTick(reply?: { items?: readonly { index: unknown; lv: unknown }[] }): void {
    for (const item of reply?.items ?? []) this.chessboard?.flyText(num(item.index), num(item.lv));
  }

  // ---- buy button ----------------------------------------------------------------------------

  /** Price of the next mouse of the buy level, or null when the level has no table row. */
  private buyPrice(): number | null {
    return nextMousePrice(this._roleInfo.currCowLv, this._roleInfo.cowBuyCountArr);
  }

  private showBuyButton(): void {
    const level = this._roleInfo.currCowLv;
    this.curr_cow_lv.text = 'L' + String(level);
    const price = this.buyPrice();
    this.need_coin.text = formatGold2(Math.floor(price ?? 0));
    this.curr_pig.skin = cowPicture(level);
  }

  private onBuy(): void {
    playSound(SOUND_CLICK);
    const role = this._roleInfo;
    const step = buyStep(role.cowIdArr, role.coin, this.buyPrice());
    if (step === 'full') toast('位置满了,请合成或拖到回收箱回收');
    else if (step === 'short') this.dispatcher.event(EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW);
    else this.ctl.createCow();
  }

  // ---- coin tick and speed-up ----------------------------------------------------------------

  private armCoinTick(ms: number): void {
    this._coinTickMs = ms;
    TimerManager.getInstance().add(ms, this.coinTick, this);
  }

  /** Period of the coin poll now in force (ms). */
  get coinTickMs(): number {
    return this._coinTickMs;
  }

  private coinTick(): void {
    this.ctl.updateCoinProtocol();
  }

  private onSpeedUpTime(): void {
    if (this.ctl.speedUpRestTime > 0) {
      this.armCoinTick(FAST_COIN_TICK_MS);
      this.speed_up_img.visible = true;
      this.speed_up_txt.visible = true;
      this.speed_up_txt.text = String(this.ctl.speedUpRestTime);
      TimerManager.getInstance().add(1000, this.speedUpTick, this);
    } else {
      this.endSpeedUp();
    }
  }

  private speedUpTick(): void {
    const ctl = this.ctl;
    ctl.speedUpRestTime -= 1;
    this.speed_up_txt.text = String(ctl.speedUpRestTime);
    if (ctl.speedUpRestTime <= 0) {
      TimerManager.getInstance().remove(this.speedUpTick, this);
      this.endSpeedUp();
    }
  }

  private endSpeedUp(): void {
    this.speed_up_img.visible = false;
    this.speed_up_txt.visible = false;
    this.armCoinTick(COIN_TICK_MS);
  }

  // ---- hourly coin reward --------------------------------------------------------------------

  private startHourlyCountDown(): void {
    this._coinCountDownEndTime = this.ctl.lastTimeStamp + 3600;
    if (this.hourlySecondsLeft() <= 0) {
      this.showHourlyClaimable();
      return;
    }
    this.coin_count_down_txt.visible = true;
    this.get_img.visible = false;
    this.showHourlyLeft();
    TimerManager.getInstance().add(1000, this.hourlyTick, this);
  }

  private hourlySecondsLeft(): number {
    return rewardSecondsLeft(this.ctl.lastTimeStamp, this.serverNow());
  }

  /** The server's clock as the client estimates it (the local clock until the server told its time). */
  private serverNow(): number {
    return GameManager.getInstance().clientTime;
  }

  private showHourlyLeft(): void {
    this.coin_count_down_txt.text = TimeUtil.getTimeStr2(this.hourlySecondsLeft());
  }

  private hourlyTick(): void {
    if (this.hourlySecondsLeft() > 0) {
      this.showHourlyLeft();
      return;
    }
    TimerManager.getInstance().remove(this.hourlyTick, this);
    this.showHourlyClaimable();
  }

  private showHourlyClaimable(): void {
    this.coin_count_down_txt.visible = false;
    this.get_img.visible = true;
  }

  private onHourlyReward(): void {
    if (this.serverNow() < this._coinCountDownEndTime) toast('时间未到');
    else this.ctl.getCountDownRewardProtocol();
  }

  // ---- level red packet ----------------------------------------------------------------------

  private showLevelPacket(): void {
    const role = this._roleInfo;
    const look = packetLook(role.packetLev, role.isGetPacket);
    if (look === 'gone') {
      this.btn_get_money.visible = false;
      return;
    }
    this.lev_reward_box.visible = look === 'wait';
    this.can_get_img.visible = look === 'claim';
    this.lev_reward_txt.text = String(role.packetLev);
    this.lev_reward_img.x = this.lev_reward_txt.width;
  }

  private onLevelPacket(): void {
    if (this._roleInfo.isGetPacket) this.dispatcher.event(EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, [0, 0]);
    else toast('条件未到达');
  }

  // ---- shake ---------------------------------------------------------------------------------

  private onShake(): void {
    const now = getTimer();
    const wait = this._hasShaken ? shakeWait(now, this._lastYaoYiYaoTime) : null;
    if (wait !== null) {
      toast('操作过于频繁,请' + String(wait) + '秒后点击');
      return;
    }
    this._hasShaken = true;
    this._lastYaoYiYaoTime = now;
    this.ctl.sentYaoYiYaoProtocol();
  }

  // ---- notices -------------------------------------------------------------------------------

  private startNoticeTimer(): void {
    TimerManager.getInstance().add(1000, this.noticeTick, this);
  }

  private noticeTick(): void {
    this._noticeTime++;
    if (this._noticeTime === 300 && this._flag) {
      this._flag = false;
      this.ctl.sentGetNoticeProtocol();
    } else if (this._noticeTime === 1800) {
      this.ctl.sentGetNoticeProtocol();
    }
  }

  private onNotices(list?: readonly ComposeNotice[]): void {
    this._noticeTime = 0;
    TimerManager.getInstance().remove(this.noticeTick, this);
    this._noticeList = [...(list ?? [])];
    if (this._noticeList.length === 0) {
      this.startNoticeTimer();
      return;
    }
    this.notice_img.visible = true;
    this._rolltimes = 1;
    this.rollNext();
  }

  private rollNext(): void {
    const notice = this._noticeList[this._rolltimes - 1];
    if (!notice) {
      this.notice_img.visible = false;
      this._rolltimes = 1;
      this.startNoticeTimer();
      return;
    }
    this._rolltimes++;
    const line = this.noticeLine(notice);
    line.pos(NOTICE_X, NOTICE_Y);
    this.addChild(line);
    tweenTo(line, { x: -line.contextWidth }, NOTICE_MS, () => {
      line.destroy();
      this.rollNext();
    });
  }

  /** One notice as an HTML line; the player's and the mouse's names are shown as plain text. */
  noticeLine(notice: ComposeNotice): HtmlText {
    const mouse = CowConfig.getInstance().gCowDic.get(notice.lv)?.name ?? '';
    const parts = noticeParts(notice.name, DateUtil.secondToFullStr(notice.time), mouse);
    const line = new HtmlText();
    line.wordWrap = false;
    line.font = 'Arial';
    line.fontSize = 35;
    line.lineHeight = 60;
    line.mouseEnabled = false;
    line.innerHTML = parts
      .map((p) => `<font color='${p.color}' face='Arial' size='35'>${escapeHtml(p.text)}</font>`)
      .join('');
    return line;
  }

  // ---- animations ----------------------------------------------------------------------------

  private wobblePacket(): void {
    const img: Image = this.img_packet;
    const steps: [number, number][] = [
      [20, 150],
      [-20, 150],
      [8, 120],
      [-8, 120],
      [0, 190],
    ];
    const next = (i: number): void => {
      const step = steps[i];
      if (step) tweenTo(img, { rotation: step[0] }, step[1], () => next(i + 1));
    };
    next(0);
  }

  private beatDrum(): void {
    this._stick1Times = 0;
    this.swingStick(1);
    setTimeout2(this.startRightStick, 280, this);
  }

  private startRightStick(): void {
    this._stick2Times = 0;
    this.swingStick(2);
  }

  /** Ten tweens per cycle, up and down in turn, ending at 0°. */
  private swingStick(which: 1 | 2): void {
    const times = which === 1 ? this._stick1Times : this._stick2Times;
    if (times >= 10) {
      if (which === 1) this._stick1Times = 0;
      else this._stick2Times = 0;
      return;
    }
    if (which === 1) this._stick1Times++;
    else this._stick2Times++;
    const up = times % 2 === 0;
    const stick = which === 1 ? this.img_stick1 : this.img_stick2;
    const angle = up ? (which === 1 ? -60 : 60) : 0;
    const ms = up || which === 1 ? 280 : 300;
    tweenTo(stick, { rotation: angle }, ms, () => this.swingStick(which));
  }

  // ---- interstitial ad -----------------------------------------------------------------------

  private adTick(): void {
    this._ADTime++;
    if (this._ADTime < AD_EVERY_S) return;
    const sdk = SDKController.getInstance();
    if (sdk.isNativeAndroid()) sdk.showInterViewAD();
    this._ADTime = 0;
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
