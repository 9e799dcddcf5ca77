// One seat of the card room. It fires its own change events (not on the hub), each only when the
// stored value actually changes.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import type { CardTypeVo } from './CardTypeVo';

/**
 * Holds one seat's values and tells listeners when one changes. A setter first compares the new
 * value with the stored one and returns if they match; otherwise it stores the value and only then
 * fires, so a listener that reads the getter sees the new value. Events carry no payload. The card
 * list is compared through isCardsChange rather than by reference. The id is a plain field, so
 * writing it fires nothing.
 */
export class RoomPlayerVo extends EventDispatcher {
  static readonly HEAD_CHANGE = 'HEAD_CHANGE';
  static readonly NAME_CHANGE = 'NAME_CHANGE';
  static readonly STATE_CHANGE = 'STATE_CHANGE';
  static readonly CARD_CHANGE = 'CARD_CHANGE';
  static readonly SCORE_CHANGE = 'SCORE_CHANGE';
  static readonly ZUOZHUANG_CHANGE = 'ZUOZHUANG_CHANGE';
  static readonly ROOMOWNER_CHANGE = 'ROOMOWNER_CHANGE';
  static readonly ONLINE_CHANGE = 'ONLINE_CHANGE';
  static readonly QIANGZHUANG_CHANGE = 'QIANGZHUANG_CHANGE';

  static readonly PLAYER_STATE_NOT_READY = 0;
  static readonly PLAYER_STATE_READY = 1;
  static readonly PLAYER_STATE_WAIT_NEXT = 2;
  static readonly PLAYER_STATE_PLAYING = 3;
  static readonly PLAYER_STATE_GRAB_BANKER = 4;

  /** Role id as decimal text. */
  id: string | null = null;
  private _head = '';
  private _name: string | null = null;
  private _state = 0;
  private _cardList: CardTypeVo[] = [];
  /**
   * Starting values count as stored values: giving a new seat a score of 0 fires nothing, while 5
   * fires SCORE_CHANGE once.
   */
  private _score = 0;
  private _isZuozhuang = false;
  private _isRoomOwner = false;
  private _isOnline = false;
  private _qiangzhuang = 0;

  get head(): string {
    return this._head;
  }
  set head(v: string) {
    if (v === this._head) return;
    this._head = v;
    this.event(RoomPlayerVo.HEAD_CHANGE);
  }

  get name(): string | null {
    return this._name;
  }
  set name(v: string | null) {
    if (v === this._name) return;
    this._name = v;
    this.event(RoomPlayerVo.NAME_CHANGE);
  }

  get state(): number {
    return this._state;
  }
  set state(v: number) {
    if (v === this._state) return;
    this._state = v;
    this.event(RoomPlayerVo.STATE_CHANGE);
  }

  /**
   * Hands out the stored array itself. Editing it in place fires nothing, and assigning that same
   * array back compares it with itself, so build a new array to announce a change.
   */
  get cardList(): CardTypeVo[] {
    return this._cardList;
  }
  set cardList(v: CardTypeVo[]) {
    // A different array with equal cards in the same order is dropped, and the old array stays
    // stored.
    if (!this.isCardsChange(v)) return;
    this._cardList = v;
    this.event(RoomPlayerVo.CARD_CHANGE);
  }

  get score(): number {
    return this._score;
  }
  set score(v: number) {
    if (v === this._score) return;
    this._score = v;
    this.event(RoomPlayerVo.SCORE_CHANGE);
  }

  get isZuozhuang(): boolean {
    return this._isZuozhuang;
  }
  set isZuozhuang(v: boolean) {
    if (v === this._isZuozhuang) return;
    this._isZuozhuang = v;
    this.event(RoomPlayerVo.ZUOZHUANG_CHANGE);
  }

  get isRoomOwner(): boolean {
    return this._isRoomOwner;
  }
  set isRoomOwner(v: boolean) {
    if (v === this._isRoomOwner) return;
    this._isRoomOwner = v;
    this.event(RoomPlayerVo.ROOMOWNER_CHANGE);
  }

  get isOnline(): boolean {
    return this._isOnline;
  }
  set isOnline(v: boolean) {
    if (v === this._isOnline) return;
    this._isOnline = v;
    this.event(RoomPlayerVo.ONLINE_CHANGE);
  }

  /** 0 not chosen, 1 grabs the bank, 2 declines. */
  get qiangzhuang(): number {
    return this._qiangzhuang;
  }
  set qiangzhuang(v: number) {
    if (v === this._qiangzhuang) return;
    this._qiangzhuang = v;
    this.event(RoomPlayerVo.QIANGZHUANG_CHANGE);
  }

  /** Whether `list` differs from the stored cards in length or in any position's card. */
  isCardsChange(list: readonly CardTypeVo[]): boolean {
    const old = this._cardList;
    // Settles the length first, so old[i] below exists for every index. Two empty lists give
    // false; two stored cards against three new ones give true.
    if (old.length !== list.length) return true;
    // Position matters: the same cards in another order count as a change wherever equal tells the
    // two cards at an index apart.
    return list.some((card, i) => !card.equal(old[i]));
  }
}
