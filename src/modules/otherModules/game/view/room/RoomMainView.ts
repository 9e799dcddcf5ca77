// The card table: the room header, the other seats, the own seat with its five cards and the controls
// of its state, a step countdown and fly texts. It sends nothing itself: every action is a hub request
// for a room controller, and it redraws from the room model's events and the own seat's record.
import { Point } from '@engine/display/geom';
import type { Node } from '@engine/display/Node';
import { showPicture } from '@main/common/display/remotePicture';
import { SourceCache } from '@main/common/source/SourceCache';
import type { ChatInfo } from '@main/game/model/chat/ChatInfo';
import { ChatModel } from '@main/game/model/chat/ChatModel';
import { EventName } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { GameStartManager } from '@main/game/model/gameStart/GameStartManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { RoomPlayerVo } from '@main/game/model/room/RoomPlayerVo';
import { FaceTextManager } from '@screens/chat/FaceTextManager';
import { coverArea, playSound } from '@main/common/view/screenScene';
import { takeCard, type CardView } from './CardView';
import { RoomMainViewUI } from './RoomMainViewUI';
import { RoomPlayerView } from './RoomPlayerView';
import {
  DEFAULT_HEAD,
  flyText,
  grabSound,
  handIcon,
  handSound,
  roomText,
  ROOM_BG,
  scoreDiffText,
  shownValue,
} from './roomView';

/**
 * Place of the hand icon while the hint is shown; openCards moves it to the second place once the
 * hand is open.
 */
export const NIU_ICON_HOME = { x: 409, y: 561 };
export const NIU_ICON_OPEN = { x: 369, y: 511 };
const OWN_CARD_GAP = 126;
/**
 * Dealt cards lie at y 0, so a negative y lifts a card.
 */
const RAISED_Y = -30;
/** Step -> [seconds, text id]. */
export const STEPS: Readonly<Record<number, readonly [number, number]>> = {
  1: [10, 35],
  2: [10, 36],
  3: [5, 37],
  4: [10, 48],
};
/** How long the background picture outlives a closed table (no shared delay exists; ours). */
export const BG_CLEAR_DELAY_MS = 10000;
/** Where the own fly texts were placed on the original table, whose own seat box sat at this y. */
const FLY_BASE_Y = 440;

/**
 * Model events rebuild the other seats first and then refresh the own seat. Its score, banker mark
 * and head are updated at once, while the controls wait for one deferred run that reads the
 * current state. What hangs on showing ends when the table closes; what hangs on life, such as the
 * delayed clearing of the background, goes on after that. The listeners on the own record belong
 * to neither and are removed by hand.
 */
export class RoomMainView extends RoomMainViewUI {
  readonly _model = RoomModel.getInstance();
  readonly _dispatcher = GameDispatcher.getInstance();
  readonly _roleBaseInfo = RoleManager.getInstance().roleBaseInfo;
  readonly _sceneManager = GameStartManager.getInstance();
  _bgScale = 0;
  _otherPlayerViewList: RoomPlayerView[] = [];
  /**
   * Free seat indexes, handed out lowest first and given back when a player leaves; 4 is not among
   * them.
   */
  _posPool: number[] = [0, 1, 2, 3, 5];
  /**
   * True once this round's five backs are dealt. States 1, 2 and 4 clear it, and so does closing;
   * state 0 does not.
   */
  _isInitMyCards = false;
  /**
   * True once the bid text has flown in this round; cleared when play begins and on closing.
   */
  _isQiangzhuang = false;
  _myCardList: CardView[] = [];
  _niuIconX = NIU_ICON_HOME.x;
  _niuIconY = NIU_ICON_HOME.y;
  /**
   * Value of the last hand worked out by tipsCardHandler; openCards needs it for its sound.
   */
  _niuResult = 0;
  /**
   * Last score shown, or -1 when none has been seen since opening, in which case no difference is
   * flown.
   */
  _currentScore = -1;
  /**
   * The next number to show, not the one on screen; -1 means that 0 has been shown.
   */
  _stepDelay = 0;
  /**
   * The running step, a key of STEPS, or -1 when no countdown runs.
   */
  _timerStep = -1;
  /** The own seat whose events are subscribed. */
  private _followed: RoomPlayerVo | null = null;

  constructor() {
    super();
    // Taken from the layout before any resize changes the background, because resize needs the
    // original ratio.
    this._bgScale = this.bg.width / this.bg.height;
    this.backBtn.label = roomText(28);
    this.scoreBtn.label = roomText(27);
    this.qiangzhuangBtn.label = roomText(42);
    this.buqiangBtn.label = roomText(49);
    this.tipsBtn.label = roomText(44);
    this.showCardBtn.label = roomText(45);
    this.openCardBtn.label = roomText(46);
    this.startGameBtn.label = roomText(43);
    this.waitingTxt.text = roomText(47);
    // The hint is wrapped so that nothing passed by the click can land in its sound parameter. The
    // other handlers take no arguments and are passed as they are.
    const wire: [Node, () => void][] = [
      [this.roomInfoBtn, this.openRoomInfoView],
      [this.yaoqingBtn, this.yaoqingHandler],
      [this.readyBtn, this.readyHandler],
      [this.startGameBtn, this.startGameHandler],
      [this.showCardBtn, this.showCardHandler],
      [this.tipsBtn, () => this.tipsCardHandler()],
      [this.openCardBtn, this.openCardHandler],
      [this.jiesanBtn, this.dissolveHandler],
      [this.chatBtn, this.openChatView],
      [this.setBtn, this.openSettingView],
      [this.backBtn, this.backToHall],
      [this.scoreBtn, this.openScoreView],
      [this.qiangzhuangBtn, this.qiangzhuangHandler],
      [this.buqiangBtn, this.buqiangHandler],
    ];
    for (const [btn, fn] of wire) this.bindClick(btn, fn);
    this.fitStage('page');
  }

  // ---- opening and closing ------------------------------------------------------------------------

  protected override onShow(): void {
    // Cancels the clearing left by the last close; otherwise the background would vanish from an
    // open table.
    this.life.clear(this.clearBg);
    if (!this.bg.skin) this.bg.skin = ROOM_BG;
    this.showing.hub(RoomModel.ROOM_DATA_RESPONSE, this.showRoomInfo);
    this.showing.hub(RoomModel.ROOM_PLAYER_LIST_RESPONSE, this.updatePlayers);
    this.showing.hub(ChatModel.EVENT_NAME_CHAT_MESSAGE_RESPONSE, this.showChatMessage);
    // Sent after the listeners are on, so a reply that comes at once is not missed.
    this._dispatcher.event(RoomModel.ROOM_DATA_REQUEST);
    this._sceneManager.registerSceneId(GameStartManager.ROOM);
  }

  // The room's listeners and timers went with the showing.
  protected override onHide(): void {
    // These listeners sit on the player record and do not end with the showing; left in place they
    // would go on calling a closed table.
    this._followed?.offAllCaller(this);
    this._followed = null;
    // The own cards go back to the shared pool. The other seats stay and are matched again by id
    // at the next player list.
    this.removeCards();
    this.endStepTimer();
    this._isInitMyCards = false;
    this._isQiangzhuang = false;
    this.zhuangImg.visible = false;
    // Makes the first score after reopening appear without a fly text.
    this._currentScore = -1;
    // Put on life because a timer of the showing would be gone by now.
    this.life.once(BG_CLEAR_DELAY_MS, this.clearBg);
    this._sceneManager.unregisterSceneId(GameStartManager.ROOM);
  }

  /** Drops the background picture from the cache and leaves the background empty. */
  clearBg(): void {
    SourceCache.getInstance().clearRes(ROOM_BG, true);
    // The empty skin is also what tells onShow to set the picture again.
    this.bg.skin = '';
  }

  /** The stage covered by the background at its own aspect ratio, the table scaled to fit. */
  override resize(): void {
    super.resize();
    const w = this.width;
    const h = this.height;
    this.bgBox.size(w, h);
    // With a ratio of 750 / 1555, a stage of 750 x 1623 gets a background of about 783 x 1623,
    // centred with some 16 pixels cut off at either side.
    coverArea(this.bg, this._bgScale, w, h);
    this.topRightBox.x = w - this.topRightBox.width;
    // The table is laid out landscape; on a portrait stage it is scaled to the stage's width.
    const s = Math.min(1, w / this.centerBox.width);
    // The width read above is the unscaled one, so repeated resizes do not multiply. A stage of
    // 750 against a table of 1136 gives 0.66; wider stages stay at 1.
    this.centerBox.scale(s, s);
    this.centerBox.pos(w / 2, h / 2);
    // The own seat box sits at the foot of the stage; fly() later reads this y to place its texts.
    this.bottomLeftBox.y = h - this.bottomLeftBox.height;
  }

  // ---- room and seats -----------------------------------------------------------------------------

  showRoomInfo(): void {
    const m = this._model;
    this.currCountTxt.text = roomText(23, m.roomCountCurr, m.roomCountType);
    this.gameTypeTxt.text = RoomModel.getPayLanByType(m.payType);
    this.roomNumberTxt.text = roomText(26, m.roomId);
    this.playerNameTxt.text = this._roleBaseInfo.name;
    this.updatePlayerList();
    this.updateAllMyView();
  }

  /**
   * Readiness of the others affects the start button, which only a ready owner can have, so a list
   * push brings a state run in that case alone.
   */
  updatePlayers(): void {
    this.updatePlayerList();
    const me = this._model.myRole;
    if (me && this._model.AmIRoomOwner && me.state === RoomPlayerVo.PLAYER_STATE_READY)
      this.stateAndCardChangeHandlerL();
  }

  updateAllMyView(): void {
    // This one is deferred to the frame's single run; the three calls after it act at once.
    this.stateAndCardChangeHandlerL();
    this.scoreChangeHandler();
    this.zhuangChangeHandler();
    this.headChangeHandler();
  }

  /**
   * Compares the seats on the table with the player list. Matched seats are taken out of current,
   * so what remains there at the end are the players who left.
   */
  updatePlayerList(): void {
    const current = this._otherPlayerViewList.slice();
    const kept: RoomPlayerView[] = [];
    const arriving: RoomPlayerVo[] = [];
    for (const vo of this._model.playerList) {
      if (vo.id === this._roleBaseInfo.id) continue;
      // Found by name, which addPlayer sets to the player's id.
      const view = this.otherPlayerBox.getChildByName(vo.id ?? '');
      const at = view ? current.indexOf(view as RoomPlayerView) : -1;
      if (at >= 0) kept.push(...current.splice(at, 1));
      else arriving.push(vo);
    }
    // Leavers go before newcomers are added, so their indexes can be used again in the same
    // update.
    for (const gone of current) this.delPlayer(gone);
    const added = arriving.map((vo) => this.addPlayer(vo));
    this._otherPlayerViewList = [...kept, ...added];
    const me = this._model.myRole;
    if (me) this.follow(me);
  }

  getPosInPool(): number {
    this._posPool.sort((a, b) => a - b);
    // An empty pool gives 0: with five entries a sixth player shares the first one's place.
    return this._posPool.shift() ?? 0;
  }

  private addPlayer(vo: RoomPlayerVo): RoomPlayerView {
    const view = new RoomPlayerView();
    // Set before show(), since the seat's place on the table depends on its index.
    view.index = this.getPosInPool();
    view.show(vo);
    view.name = vo.id ?? '';
    this.otherPlayerBox.addChild(view);
    return view;
  }

  private delPlayer(view: RoomPlayerView): void {
    this._posPool.push(view.index);
    view.destroy();
  }

  private follow(me: RoomPlayerVo): void {
    // When the model brings another record object for the own seat, the old one must stop driving
    // this view.
    if (this._followed && this._followed !== me) this._followed.offAllCaller(this);
    this._followed = me;
    // Cards, state and bid can change together in one update; all three lead to the same deferred
    // run.
    me.on(RoomPlayerVo.CARD_CHANGE, this, this.stateAndCardChangeHandlerL);
    me.on(RoomPlayerVo.STATE_CHANGE, this, this.stateAndCardChangeHandlerL);
    me.on(RoomPlayerVo.QIANGZHUANG_CHANGE, this, this.stateAndCardChangeHandlerL);
    me.on(RoomPlayerVo.SCORE_CHANGE, this, this.scoreChangeHandler);
    me.on(RoomPlayerVo.ZUOZHUANG_CHANGE, this, this.zhuangChangeHandler);
    me.on(RoomPlayerVo.HEAD_CHANGE, this, this.headChangeHandler);
  }

  // ---- the own seat's state machine ---------------------------------------------------------------

  stateAndCardChangeHandlerL(): void {
    // Collapses several events of one frame into one run, which then sees the complete record
    // instead of a half-updated one.
    this.showing.callLater(this.stateAndCardChangeHandler);
  }

  stateAndCardChangeHandler(): void {
    const me = this._model.myRole;
    if (!me) return;
    // Alone at the table: everything but the wait box is hidden, and the early return skips the
    // state, so nothing is dealt and no countdown starts.
    if (this._model.playerList.length === 1) {
      this.waitBox.visible = true;
      for (const n of [
        this.myCardBox,
        this.endBox,
        this.readyBtn,
        this.startGameBtn,
        this.readyOkIcon,
        this.niuIcon,
        this.qiangzhuangBtn,
        this.buqiangBtn,
      ])
        n.visible = false;
      return;
    }
    this.waitBox.visible = false;
    const state = me.state;
    // An unknown state leaves the controls as they were, apart from the wait box.
    if (state < 0 || state > 4) return;
    console.log('流程' + String(state) + (state === 2 ? '----' : ''));
    this.readyBtn.visible = state === 0 || state === 2;
    this.readyOkIcon.visible = state === 1;
    this.startGameBtn.visible = state === 1 && this._model.AmIRoomOwner && this._model.isAllReady;
    this.myCardBox.visible = state === 3;
    // In state 3 the icon is left to the card methods; hiding it here would undo a hint at the
    // next run.
    if (state !== 3) this.niuIcon.visible = false;
    this.endBox.visible = false;
    // A bid of 0 means not decided yet; 1 is a grab and 2 a decline, and both take the buttons
    // away.
    const bidding = state === 4 && me.qiangzhuang === 0;
    this.qiangzhuangBtn.visible = bidding;
    this.buqiangBtn.visible = bidding;
    // Ends the round for the cards, so the next state 3 deals five new backs.
    if (state === 1 || state === 2 || state === 4) this._isInitMyCards = false;
    // Before the first round the current count is 0 and nobody is hurried.
    if (state === 2 && this._model.roomCountCurr > 0) this.beginStepTimer(10, 1);
    if (state === 3) this.playing();
    if (state === 4) {
      // Repeated runs in state 4 do not restart this, because beginStepTimer ignores the step
      // already running.
      this.beginStepTimer(10, 4);
      if (me.qiangzhuang !== 0) this.qiangzhuangFlyTxt();
    }
  }

  private playing(): void {
    const m = this._model;
    // Bidding is over once play begins, so the next round's grab may fly its text again.
    this._isQiangzhuang = false;
    // A score or card change in state 3 comes through here again; the flag keeps the cards on the
    // table and the countdown running.
    if (!this._isInitMyCards) {
      this._isInitMyCards = true;
      this.initMyCard();
      this.beginStepTimer(10, 2);
    }
    console.log('房间状态', m.roomState);
    if (m.roomState === RoomModel.ROOM_STATE_SETTLING) {
      console.log('流程3--结算');
      // The order matters: flipping makes the open button visible, so the next check opens a hand
      // that was still face down as well as one already flipped.
      if (this.showCardBtn.visible) this.showCardHandler();
      if (this.openCardBtn.visible) this.openCards();
      // Comes after openCards, which ends the running countdown. In round 3 of 10 the 5 s start;
      // in round 10 of 10 they do not.
      if (m.roomCountCurr < m.roomCountType) this.beginStepTimer(5, 3);
    } else if (m.roomState === RoomModel.ROOM_STATE_OVER) {
      this.endBox.visible = true;
    }
  }

  // ---- step countdown ------------------------------------------------------------------------------

  beginStepTimer(delay: number, step: number): void {
    // State runs ask for the same step again and again; without this the seconds would start over
    // each time.
    if (this._timerStep === step) return;
    this._stepDelay = delay;
    this._timerStep = step;
    this.showing.loop(1000, this.stepTimerUpdate);
    // Shows the first number at once instead of after a second. A delay of 10 thus shows 10 now, 0
    // after 10 s, and is cleared at 11 s.
    this.stepTimerUpdate();
  }

  stepTimerUpdate(): void {
    if (this._stepDelay < 0) {
      this.endStepTimer();
      return;
    }
    const textId = STEPS[this._timerStep]?.[1] ?? 0;
    this.tipsTxt.text = roomText(textId, this._stepDelay);
    this._stepDelay--;
  }

  endStepTimer(): void {
    if (this._timerStep === -1) return;
    this.showing.clear(this.stepTimerUpdate);
    this.tipsTxt.text = '';
    this._timerStep = -1;
  }

  // ---- cards ----------------------------------------------------------------------------------------

  initMyCard(): void {
    if (!this._model.myRole) return;
    this.showCardBtn.visible = true;
    this.tipsBtn.visible = false;
    this.openCardBtn.visible = false;
    // The old cards return to the pool before new ones are taken, so the same objects can be used
    // again.
    this.removeCards();
    this.niuIcon.visible = false;
    for (let i = 0; i < 5; i++) {
      const card = takeCard(this._model.cardPool);
      card.showBack();
      card.pos(i * OWN_CARD_GAP, 0);
      this.cardCon.addChild(card);
      this._myCardList.push(card);
    }
  }

  removeCards(): void {
    for (const card of this._myCardList) card.reset(this._model.cardPool);
    // Emptied so that a second call cannot put the same card into the pool twice.
    this._myCardList = [];
  }

  showCardHandler(): void {
    const me = this._model.myRole;
    if (!me) return;
    this.showCardBtn.visible = false;
    this.tipsBtn.visible = true;
    this.openCardBtn.visible = true;
    // Gives each card its index in the hand, which the hint later uses to find the three to raise.
    // Cards beyond the fifth are ignored, as are those with no back on the table.
    me.cardList.slice(0, 5).forEach((c, i) => this._myCardList[i]?.showCard(c.id, c.huaID, c.index));
  }

  tipsCardHandler(sound = true): void {
    const me = this._model.myRole;
    if (!me) return;
    this.niuIcon.visible = true;
    // Back to the hint place, since an earlier round may have left the icon at the open one.
    this.niuIcon.pos(this._niuIconX, this._niuIconY);
    const result = this._model.checkResult(me.cardList);
    // Raises cards only for an ordinary bull: -1 means no three were found, and a special hand
    // counts as a whole.
    if (result.niuNum !== -1 && result.specialType === 0) {
      const raised = [result.niuVo1, result.niuVo2, result.niuVo3].map((c) => c?.index);
      // For 5 5 10 3 7 the first three go up. y is set, not lowered, so a second hint changes
      // nothing.
      for (const card of this._myCardList) if (raised.includes(card.index)) card.y = RAISED_Y;
    }
    this._niuResult = shownValue(result);
    this.niuIcon.skin = handIcon(this._niuResult);
    if (sound) playSound(handSound(this._roleBaseInfo.sex, this._niuResult));
  }

  openCards(): void {
    this.endStepTimer();
    // Without an earlier hint the value is not worked out yet. The silent call does that and
    // leaves the one sound to the next line.
    if (!this.niuIcon.visible) this.tipsCardHandler(false);
    playSound(handSound(this._roleBaseInfo.sex, this._niuResult));
    this.tipsBtn.visible = false;
    this.openCardBtn.visible = false;
    // Must follow the hint call, which puts the icon at its other place.
    this.niuIcon.pos(NIU_ICON_OPEN.x, NIU_ICON_OPEN.y);
  }

  // ---- buttons ------------------------------------------------------------------------------------

  openCardHandler(): void {
    // The settling run calls openCards directly and sends nothing; the request belongs to the
    // player's own click.
    this.openCards();
    this._dispatcher.event(RoomModel.ROOM_OPEN_CARD_REQUEST);
  }

  readyHandler(): void {
    this.endStepTimer();
    // Switches the controls at once without waiting for the reply; the next state run sets them
    // again from the record.
    this.readyBtn.visible = false;
    this.readyOkIcon.visible = true;
    this._dispatcher.event(RoomModel.ROOM_READY_REQUEST);
  }

  startGameHandler(): void {
    if (this._model.AmIRoomOwner) this._dispatcher.event(RoomModel.ROOM_START_GAME_REQUEST);
  }

  qiangzhuangHandler(): void {
    playSound(grabSound(this._roleBaseInfo.sex, true));
    // The bid buttons stay until the record comes back with a bid other than 0.
    this._dispatcher.event(RoomModel.ROOM_QIANG_ZHUANG_REQUEST, { qiangzhuang: 1 });
  }

  buqiangHandler(): void {
    playSound(grabSound(this._roleBaseInfo.sex, false));
    this._dispatcher.event(RoomModel.ROOM_QIANG_ZHUANG_REQUEST, { qiangzhuang: 2 });
  }

  dissolveHandler(): void {
    this._dispatcher.event(RoomModel.ROOM_DISSOLVE_REQUEST);
  }

  openRoomInfoView(): void {
    this._dispatcher.event(EventName.EVENT_NAME_OPEN_ROOM_INFO_VIEW);
  }

  yaoqingHandler(): void {
    this._dispatcher.event(EventName.EVENT_NAME_OPEN_SHARE_MASK_VIEW);
  }

  openChatView(): void {
    this._dispatcher.event(ChatModel.EVENT_NAME_OPEN_CHAT_VIEW);
  }

  openSettingView(): void {
    this._dispatcher.event(EventName.EVENT_NAME_OPEN_SETTING_VIEW);
  }

  backToHall(): void {
    // Asks for closing through the hub; the view does not close itself here.
    this._dispatcher.event(EventName.EVENT_NAME_CLOSE_ROOM_MAIN_VIEW);
  }

  openScoreView(): void {
    this._dispatcher.event(EventName.EVENT_NAME_OPEN_SCORE_VIEW);
  }

  // ---- own seat -----------------------------------------------------------------------------------

  scoreChangeHandler(): void {
    const me = this._model.myRole;
    if (!me) return;
    if (me.score !== this._currentScore) {
      if (this._currentScore !== -1)
        this.fly(scoreDiffText(me.score - this._currentScore), 71, 517, 460, 30, false);
      this._currentScore = me.score;
    }
    this.scorceTxt.text = roomText(25, me.score);
  }

  zhuangChangeHandler(): void {
    const me = this._model.myRole;
    if (!me) return;
    // Checked before the mark is updated, so the text flies when the mark goes from hidden to
    // shown and not while the player stays banker.
    if (!this.zhuangImg.visible && me.isZuozhuang) this.fly(roomText(61), 13, 462, 400, 40, true);
    this.zhuangImg.visible = me.isZuozhuang;
  }

  headChangeHandler(): void {
    const me = this._model.myRole;
    if (me) showPicture(this.headImg, me.head, DEFAULT_HEAD);
  }

  qiangzhuangFlyTxt(): void {
    const me = this._model.myRole;
    // A grab flies once a round although state 4 may run many times; a decline (2) flies nothing.
    if (!me || this._isQiangzhuang || me.qiangzhuang !== 1) return;
    this._isQiangzhuang = true;
    this.fly(roomText(42), 68, 452, 400, 50, true);
  }

  showChatMessage(chatInfo: ChatInfo | null): void {
    // Messages of other players are passed over here. The id is made a string because the role's
    // id is one and the comparison is strict.
    if (!chatInfo || String(chatInfo.id) !== this._roleBaseInfo.id) return;
    const bg = this.headBg;
    // A face is centred on the head frame; a text starts at the frame's top right corner.
    const local = ChatModel.isFace(chatInfo.content)
      ? new Point(bg.width / 2, bg.height / 2)
      : new Point(bg.width, 0);
    const p = bg.localToGlobal(local);
    FaceTextManager.getInstance().showChatMessage(p.x, p.y, chatInfo);
  }

  /** The own fly texts rise over the own seat, wherever the stage puts it. */
  private fly(text: string, x: number, y: number, endY: number, size: number, bold: boolean): void {
    // The given y values count from a seat box at 440. With the box at 1000 the shift is 560, so a
    // text from 517 to 460 runs from 1077 to 1020.
    const shift = this.bottomLeftBox.y - FLY_BASE_Y;
    flyText(this, { text, x, y: y + shift, endY: endY + shift, size, bold }, this.scorceTxt.color);
  }
}
