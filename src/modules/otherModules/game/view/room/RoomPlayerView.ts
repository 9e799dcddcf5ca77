// Another player's seat: name, score, banker and ready marks, offline badge, five small cards that turn
// over when the round shows them, the hand's picture, fly texts for score, bank and bid, and the
// player's chat bubbles.
import { tweenTo } from '@components/tweening';
import { Point } from '@engine/display/geom';
import { Image } from '@engine/ui/Image';
import { releasePicture, showPicture } from '@main/common/display/remotePicture';
import type { ChatInfo } from '@main/game/model/chat/ChatInfo';
import { ChatModel } from '@main/game/model/chat/ChatModel';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { RoomPlayerVo } from '@main/game/model/room/RoomPlayerVo';
import { FaceTextManager } from '@screens/chat/FaceTextManager';
import { takeCard, type CardView } from './CardView';
import { RoomPlayerViewUI } from './RoomPlayerViewUI';
import { DEFAULT_HEAD, flyText, handIcon, roomText, scoreDiffText, shownValue } from './roomView';

/** Seat (x, y) and its card holder's x and y (null: the page's) by seat index; 4 and above share one. */
export const SEAT_PLACES: readonly (readonly [number, number, number, number | null])[] = [
  [963, 368, -250, null],
  [955, 190, -250, 30],
  [848, 50, -250, null],
  [149, 50, 130, null],
  [1, 190, 130, 30],
];

/**
 * Clamps the index into the table, so an index of 7 gets the place of 4, (1, 190) with the holder
 * at (130, 30), and -1 gets that of 0.
 */
export function seatPlace(index: number): readonly [number, number, number, number | null] {
  return SEAT_PLACES[Math.min(Math.max(index, 0), 4)];
}

/**
 * Five cards at this step stand at x 0, 45, 90, 135 and 180 inside the holder.
 */
const SEAT_CARD_GAP = 45;
const SEAT_CARD_SCALE = 0.6;
/**
 * The hand's picture begins to fade in 800 ms after the cards start turning and is full at 1300
 * ms, so the cards are nearly open before the result appears.
 */
const ICON_DELAY_MS = 800;
const ICON_FADE_MS = 500;

export class RoomPlayerView extends RoomPlayerViewUI {
  index = 0;
  _dispatcher = GameDispatcher.getInstance();
  _model = RoomModel.getInstance();
  _playerVo: RoomPlayerVo | null = null;
  /**
   * Cards on loan from the model's pool, in dealing order; removeCards() hands them back.
   */
  _myCardList: CardView[] = [];
  _niuIcon: Image | null = null;
  /**
   * This flag and the next make dealing and turning happen once per round, however often the state
   * or cards are reported. The waiting states clear both.
   */
  _isInitCards = false;
  _isUpdateCards = false;
  _currentScore = -1;
  /**
   * The holder's y as the scene set it, kept because show() moves the holder and seats with a null
   * y need the original value.
   */
  private readonly _pageCardY: number;

  constructor() {
    super();
    this._pageCardY = this.cardCon.y;
  }

  show(record: RoomPlayerVo | null): void {
    this._playerVo = record;
    if (!record) return;
    console.log('r=' + String(record.name) + ',index=' + String(this.index));
    this.life.on(record, RoomPlayerVo.CARD_CHANGE, this.stateAndCardChangeHandlerL);
    this.life.on(record, RoomPlayerVo.STATE_CHANGE, this.stateAndCardChangeHandlerL);
    this.life.on(record, RoomPlayerVo.SCORE_CHANGE, this.scoreChangeHandler);
    this.life.on(record, RoomPlayerVo.ZUOZHUANG_CHANGE, this.zhuangChangeHandler);
    this.life.on(record, RoomPlayerVo.QIANGZHUANG_CHANGE, this.qiangzhuangChangeHandler);
    this.life.on(record, RoomPlayerVo.ONLINE_CHANGE, this.onlineChangeHandler);
    this.life.on(record, RoomPlayerVo.HEAD_CHANGE, this.headChangeHandler);
    this.life.hub(ChatModel.EVENT_NAME_CHAT_MESSAGE_RESPONSE, this.showChatMessage);
    const [x, y, cx, cy] = seatPlace(this.index);
    this.pos(x, y);
    this.cardCon.pos(cx, cy ?? this._pageCardY);
    this.playerNameTxt.text = record.name ?? '';
    this.scoreChangeHandler();
    this.zhuangChangeHandler();
    this.stateAndCardChangeHandler();
    this.onlineChangeHandler();
    this.headChangeHandler();
  }

  get playerVo(): RoomPlayerVo | null {
    return this._playerVo;
  }

  /** One run at the end of the frame, however many changes came in it. */
  stateAndCardChangeHandlerL(): void {
    this.life.callLater(this.stateAndCardChangeHandler);
  }

  /**
   * A state not named here falls to the default and leaves the cards and marks as they are.
   */
  stateAndCardChangeHandler(): void {
    const vo = this._playerVo;
    if (!vo) return;
    switch (vo.state) {
      case RoomPlayerVo.PLAYER_STATE_NOT_READY:
      case RoomPlayerVo.PLAYER_STATE_WAIT_NEXT:
      case RoomPlayerVo.PLAYER_STATE_READY:
        // The three waiting states all clear the table, but only the ready one shows the mark.
        this.readyOkIcon.visible = vo.state === RoomPlayerVo.PLAYER_STATE_READY;
        this.removeCards();
        this._isInitCards = false;
        this._isUpdateCards = false;
        break;
      case RoomPlayerVo.PLAYER_STATE_PLAYING:
        this.readyOkIcon.visible = false;
        // Backs are dealt on the first pass in play, even while the card list is still empty. When
        // the cards arrive, in this pass or a later one, they are turned once.
        if (!this._isInitCards) {
          this._isInitCards = true;
          this._isUpdateCards = false;
          this.initCard();
        }
        if (vo.cardList.length > 0 && !this._isUpdateCards) {
          this._isUpdateCards = true;
          this.updateCards();
        }
        break;
      default:
        break;
    }
  }

  /** Cards back to the pool and the hand's picture gone. */
  removeCards(): void {
    for (const card of this._myCardList) card.reset(this._model.cardPool);
    // The list is replaced so that the seat keeps no hold on cards that takeCard may since have
    // dealt elsewhere.
    this._myCardList = [];
    this._niuIcon?.destroy();
    this._niuIcon = null;
  }

  initCard(): void {
    // Returns cards left from an earlier deal first, so the list holds exactly the five new ones
    // afterwards.
    this.removeCards();
    for (let i = 0; i < 5; i++) {
      const card = takeCard(this._model.cardPool);
      card.showBack();
      card.pos(i * SEAT_CARD_GAP, 0);
      card.scale(SEAT_CARD_SCALE, SEAT_CARD_SCALE);
      this.cardCon.addChild(card);
      this._myCardList.push(card);
    }
  }

  updateCards(): void {
    const vo = this._playerVo;
    if (!vo) return;
    // The cut to the number of dealt cards keeps the index inside _myCardList; the result below is
    // still worked out from the full list.
    vo.cardList
      .slice(0, this._myCardList.length)
      .forEach((c, i) => this._myCardList[i].showCard(c.id, c.huaID, c.index));
    const value = shownValue(this._model.checkResult(vo.cardList));
    const icon = (this._niuIcon ??= new Image());
    icon.skin = handIcon(value);
    if (icon.parent !== this) this.addChild(icon);
    // The picture is a child of the seat, not of the holder, so the holder's position is added:
    // with the holder at (130, 30) it stands at (240, 80).
    icon.pos(this.cardCon.x + 110, this.cardCon.y + 50);
    // Hidden at once, as the tween waits 800 ms and the picture would otherwise show over cards
    // still turning.
    icon.alpha = 0;
    tweenTo(icon, { alpha: 1 }, ICON_FADE_MS, null, ICON_DELAY_MS);
  }

  scoreChangeHandler(): void {
    const vo = this._playerVo;
    if (!vo) return;
    // The first call meets the starting -1 and only stores the score. After that a change flies
    // its difference: 20 to 30 gives "+10", and an equal score flies nothing.
    if (vo.score !== this._currentScore) {
      if (this._currentScore !== -1)
        this.fly(scoreDiffText(vo.score - this._currentScore), 79, 149, 99, 30, false);
      this._currentScore = vo.score;
    }
    this.scorceTxt.text = roomText(25, vo.score);
  }

  zhuangChangeHandler(): void {
    const vo = this._playerVo;
    if (!vo) return;
    // The mark's visibility serves as the previous banker state, so this test must come before the
    // next line overwrites it. The text flies only when the mark goes from hidden to shown.
    if (!this.zhuangImg.visible && vo.isZuozhuang) this.fly(roomText(62), 0, 67, 0, 40, true);
    this.zhuangImg.visible = vo.isZuozhuang;
  }

  qiangzhuangChangeHandler(): void {
    if (this._playerVo?.qiangzhuang === 1) this.fly(roomText(42), 65, 84, 40, 50, true);
  }

  onlineChangeHandler(): void {
    this.onlineImg.visible = !!this._playerVo?.isOnline;
  }

  /** The player's head picture, the default head until it has loaded and when it cannot. */
  headChangeHandler(): void {
    const vo = this._playerVo;
    if (vo) showPicture(this.headImg, vo.head, DEFAULT_HEAD);
  }

  showChatMessage(chatInfo: ChatInfo | null): void {
    const vo = this._playerVo;
    // Each shown seat hears the chat messages of all players and keeps only its own. The sender's
    // id is turned into a string because the comparison is strict.
    if (!vo || !chatInfo || String(chatInfo.id) !== vo.id) return;
    const bg = this.headBg;
    // A face is anchored at the middle of the head's background, a text at its top left corner:
    // with a background of 80 by 80 that is (40, 40) against (0, 0).
    const local = ChatModel.isFace(chatInfo.content)
      ? new Point(bg.width / 2, bg.height / 2)
      : new Point(0, 0);
    const p = bg.localToGlobal(local);
    FaceTextManager.getInstance().showChatMessage(p.x, p.y, chatInfo);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Its record and hub listeners and its timers go with the base's destroy.
    this.removeCards();
    // A head picture still loading must not land on the gone seat.
    releasePicture(this.headImg);
    this._playerVo = null;
    super.destroy(destroyChildren);
  }

  private fly(text: string, x: number, y: number, endY: number, size: number, bold: boolean): void {
    // Fly texts take the colour of the score label, so a change to that label's colour changes
    // them as well.
    flyText(this, { text, x, y, endY, size, bold }, this.scorceTxt.color);
  }
}
