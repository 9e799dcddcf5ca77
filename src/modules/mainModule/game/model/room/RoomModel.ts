// The card room's state: the rules of the room, the seats in server order, the own seat, the dissolve
// vote, and the evaluation of a hand of five. It runs no timers; only the room messages change it.
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import { toast } from '@main/game/utils/toast';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import type { Int8 } from '@main/common/baseData/Int8';
import type { Int64 } from '@main/common/baseData/Int64';
import type {
  M_60004,
  M_60004_RoleList,
  M_60005,
  M_60024,
} from '@main/game/socket/messages/toolmake/roomMessages';
import { CardResultVo } from './CardResultVo';
import { CardTypeVo } from './CardTypeVo';
import { RoomDissolveVo } from './RoomDissolveVo';
import { RoomPlayerVo } from './RoomPlayerVo';

/** What the model needs of the hub. */
export interface RoomHub {
  event(type: string, data?: unknown): boolean;
}

/** What the model needs of the player's base record. */
export interface OwnRole {
  readonly id: string | null;
}

type HandTest = (list: CardTypeVo[]) => boolean;

/** The byte of an 8-bit field, 0 when absent. */
export function byteOf(v: Int8 | null): number {
  return v?.value ?? 0;
}

function idText(v: Int64 | null): string {
  return v ? v.toString() : '0';
}

function cardsOf(rec: M_60004_RoleList): CardTypeVo[] {
  return rec.cards.map((c, i) => new CardTypeVo(i, byteOf(c.no), byteOf(c.type)));
}

export class RoomModel {
  static readonly ROOM_STATE_PREPARING = 1;
  static readonly ROOM_STATE_PLAYING = 2;
  static readonly ROOM_STATE_SETTLING = 3;
  static readonly ROOM_STATE_OVER = 4;

  static readonly ZHUANG_NNSZ = 1;
  static readonly ZHUANG_GDZJ = 2;
  static readonly ZHUANG_ZYQZ = 3;
  static readonly ZHUANG_TBNN = 4;

  static readonly AA_PAY = 1;
  static readonly OWER_PAY = 2;

  static readonly ROOM_COUNT_1 = 10;
  static readonly ROOM_COUNT_2 = 20;
  static readonly ROOM_COUNT_3 = 30;

  static readonly ROOM_COST_1 = 1;
  static readonly ROOM_COST_2 = 2;
  static readonly ROOM_COST_3 = 3;

  static readonly CLASSICAL_RULE = 1;
  static readonly CRAZY_RULE = 2;

  static readonly SPECAIL_SHUNZI = 20;
  static readonly SPECAIL_TONGHUA = 30;
  static readonly SPECAIL_HULU = 40;
  static readonly SPECAIL_WUXIAONIU = 50;
  static readonly SPECAIL_WUHUANIU = 60;
  static readonly SPECAIL_ZHADAN = 70;
  static readonly SPECAIL_TONGHUASHUN = 80;

  static readonly NIU_NIU = 10;
  static readonly NIU_9 = 9;
  static readonly NIU_8 = 8;
  static readonly NIU_7 = 7;
  static readonly NIU_6 = 6;
  static readonly NIU_5 = 5;
  static readonly NIU_4 = 4;
  static readonly NIU_3 = 3;
  static readonly NIU_2 = 2;
  static readonly NIU_1 = 1;
  static readonly NIU_0 = 0;

  static readonly ROOM_CREATE_ROOM_BY_DATA = 'ROOM_CREATE_ROOM_BY_DATA';
  static readonly ROOM_DATA_REQUEST = 'ROOM_DATA_REQUEST';
  static readonly ROOM_DATA_RESPONSE = 'ROOM_DATA_RESPONSE';
  static readonly ROOM_PLAYER_LIST_RESPONSE = 'ROOM_PLAYER_LIST_RESPONSE';
  static readonly ROOM_NEXT_REQUEST = 'ROOM_NEXT_REQUEST';
  static readonly ROOM_NEXT_RESPONSE = 'ROOM_NEXT_RESPONSE';
  static readonly ROOM_JOIN_REQUEST = 'ROOM_JOIN_REQUEST';
  static readonly ROOM_JOIN_RESPONSE = 'ROOM_JOIN_RESPONSE';
  static readonly ROOM_OPEN_CARD_REQUEST = 'ROOM_OPEN_CARD_REQUEST';
  static readonly ROOM_DISSOLVE_REQUEST = 'ROOM_DISSOLVE_REQUEST';
  static readonly ROOM_READY_REQUEST = 'ROOM_READY_REQUEST';
  static readonly ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST = 'ROOM_APPLY_DISSOLVE_CONFIRM_REQUEST';
  static readonly ROOM_START_GAME_REQUEST = 'ROOM_START_GAME_REQUEST';
  static readonly ROOM_QIANG_ZHUANG_REQUEST = 'ROOM_QIANG_ZHUANG_REQUEST';

  /**
   * The language group of the room's texts. The shipped table has none, so the lookups fall back to
   * the default group and show its not-found text.
   */
  static readonly LANGUAGE_GROUP: string | null = null;

  private static _instance: RoomModel | null = null;

  static getInstance(): RoomModel {
    return (RoomModel._instance ??= new RoomModel(
      GameDispatcher.getInstance(),
      RoleManager.getInstance().roleBaseInfo,
    ));
  }

  static resetForTests(): void {
    RoomModel._instance = null;
  }

  private readonly _cardPool: unknown[] = [];
  private _playerList: RoomPlayerVo[] = [];
  hasRoomTitle = false;
  private _roomId = 0;
  private _roomState = 0;
  private _specialSelectList: number[] = [];
  private _roomCountCurr = 0;
  private _dissolveList: RoomDissolveVo[] | null = null;
  private _myRole: RoomPlayerVo | null = null;
  zhuangType = RoomModel.ZHUANG_NNSZ;
  payType = RoomModel.OWER_PAY;
  roomCountType = RoomModel.ROOM_COUNT_1;
  doubleRuleType = RoomModel.CLASSICAL_RULE;

  /** The tests by special-hand type. */
  private readonly _tests: ReadonlyMap<number, HandTest> = new Map<number, HandTest>([
    [RoomModel.SPECAIL_TONGHUASHUN, (l) => this.isTonghuashun(l)],
    [RoomModel.SPECAIL_ZHADAN, (l) => this.isZhadan(l)],
    [RoomModel.SPECAIL_WUHUANIU, (l) => this.isWuhuaniu(l)],
    [RoomModel.SPECAIL_WUXIAONIU, (l) => this.isWuxiaoniu(l)],
    [RoomModel.SPECAIL_HULU, (l) => this.isHulu(l)],
    [RoomModel.SPECAIL_TONGHUA, (l) => this.isTonghua(l)],
    [RoomModel.SPECAIL_SHUNZI, (l) => this.isShunzi(l)],
  ]);

  constructor(
    private readonly hub: RoomHub,
    private readonly role: OwnRole,
  ) {}

  /** Card sprites lent to the table and the seat views and given back to it. */
  get cardPool(): unknown[] {
    return this._cardPool;
  }
  get playerList(): RoomPlayerVo[] {
    return this._playerList;
  }
  get roomId(): number {
    return this._roomId;
  }
  get roomState(): number {
    return this._roomState;
  }
  get specialSelectList(): number[] {
    return this._specialSelectList;
  }
  get roomCountCurr(): number {
    return this._roomCountCurr;
  }
  get dissolveList(): RoomDissolveVo[] | null {
    return this._dissolveList;
  }
  get myRole(): RoomPlayerVo | null {
    return this._myRole;
  }

  /** The rounds as the create command once numbered them: 1 for 10, 2 for 20, 3 otherwise. */
  get roomCount60001(): number {
    if (this.roomCountType === RoomModel.ROOM_COUNT_1) return 1;
    if (this.roomCountType === RoomModel.ROOM_COUNT_2) return 2;
    return 3;
  }

  get AmIRoomOwner(): boolean {
    return !!this._myRole && this._myRole.isRoomOwner;
  }

  get isAllReady(): boolean {
    if (this._playerList.length < 2) return false;
    return this._playerList.every((p) => p.state === RoomPlayerVo.PLAYER_STATE_READY);
  }

  // ---- hand evaluation ---------------------------------------------------------------------------

  /**
   * Evaluates a hand. The straight test sorts the list it is given, so whenever it runs the caller's
   * list is left in rank order, and the bull search and the highest card then work on that order.
   */
  checkResult(list: CardTypeVo[]): CardResultVo {
    const result = new CardResultVo();
    this._specialSelectList.sort((a, b) => b - a);
    for (const entry of this._specialSelectList) {
      const type = Math.trunc(entry);
      const test = this._tests.get(type);
      if (test && test(list)) {
        result.specialType = type;
        result.niuNum = type;
        return result;
      }
    }
    let found = false;
    let max: CardTypeVo | null = list[0] ?? null;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (max && a.id > max.id) max = a;
      for (let n = 0; n < list.length && !found; n++) {
        if (n === i) continue;
        for (let m = 0; m < list.length; m++) {
          if (m === i || m === n) continue;
          const b = list[n];
          const c = list[m];
          if ((a.dianshu + b.dianshu + c.dianshu) % 10 !== 0) continue;
          result.niuVo1 = a;
          result.niuVo2 = b;
          result.niuVo3 = c;
          result.niuNum = this.getNiuNum(list, a, b, c);
          found = true;
          break;
        }
      }
    }
    result.maxCardVo = max;
    return result;
  }

  /** The points of the two cards outside the triple, modulo 10. */
  getNiuNum(list: readonly CardTypeVo[], c1: CardTypeVo, c2: CardTypeVo, c3: CardTypeVo): number {
    const skip = [c1.index, c2.index, c3.index];
    let sum = 0;
    for (const card of list) if (!skip.includes(card.index)) sum += card.dianshu;
    return sum % 10;
  }

  /** Straight flush: both tests always run (so the list is sorted either way). */
  isTonghuashun(list: CardTypeVo[]): boolean {
    const flush = this.isTonghua(list);
    const straight = this.isShunzi(list);
    return flush && straight;
  }

  /** Four cards of one rank. */
  isZhadan(list: CardTypeVo[]): boolean {
    return [...rankCounts(list).values()].some((n) => n >= 4);
  }

  /** Every card a jack, queen or king. */
  isWuhuaniu(list: CardTypeVo[]): boolean {
    return list.every((c) => c.id >= 11);
  }

  /** Ranks adding up to at most 10. */
  isWuxiaoniu(list: CardTypeVo[]): boolean {
    return list.reduce((s, c) => s + c.id, 0) <= 10;
  }

  /** Three of one rank and a pair of another (four or five of one rank are none). */
  isHulu(list: CardTypeVo[]): boolean {
    let triple = -1;
    for (const [rank, n] of rankCounts(list)) if (n >= 3) triple = rank;
    if (triple < 0) return false;
    const rest = list.filter((c) => c.id !== triple);
    for (let i = 1; i < rest.length; i++) if (rest[i].id === rest[i - 1].id) return true;
    return false;
  }

  isTonghua(list: CardTypeVo[]): boolean {
    return list.every((c) => c.huaID === list[0].huaID);
  }

  /** Sorts the list in place by rank, then tests consecutive ranks (the ace only low). */
  isShunzi(list: CardTypeVo[]): boolean {
    list.sort((a, b) => a.id - b.id);
    for (let i = 1; i < list.length; i++) if (list[i].id !== list[i - 1].id + 1) return false;
    return true;
  }

  getPlayerVoById(id: string): RoomPlayerVo | null {
    return this._playerList.find((p) => p.id === id) ?? null;
  }

  // ---- server messages ---------------------------------------------------------------------------

  SCMD60004Response(msg: M_60004): void {
    this.doubleRuleType = byteOf(msg.doubleRuleType);
    this._roomCountCurr = byteOf(msg.loop);
    this.roomCountType = byteOf(msg.maxLoop);
    this.payType = byteOf(msg.payType);
    this._roomId = msg.roomId;
    this._roomState = byteOf(msg.roomState);
    this.zhuangType = byteOf(msg.shangzhuangType);
    const seats: RoomPlayerVo[] = [];
    for (const rec of msg.roleList) {
      const vo = this.seatFor(rec);
      vo.head = rec.roleImage ?? '';
      vo.name = rec.roleName;
      vo.state = byteOf(rec.state);
      vo.qiangzhuang = byteOf(rec.isQiangzhuang);
      vo.cardList = cardsOf(rec);
      vo.score = rec.money;
      this.applyTail(vo, rec);
      seats.push(vo);
    }
    this._playerList = seats;
    this._specialSelectList = msg.setSpecialCards.map((s) => byteOf(s.type));
    this.hub.event(RoomModel.ROOM_DATA_RESPONSE);
  }

  /**
   * The player-status push. The seats keep the cards the push carries (an earlier form of this
   * handler emptied them right after setting them, losing the hands it was sent).
   */
  SCMD60005Response(msg: M_60005): void {
    const seats: RoomPlayerVo[] = [];
    for (const rec of msg.roleList) {
      const vo = this.seatFor(rec);
      vo.cardList = cardsOf(rec);
      vo.head = rec.roleImage ?? '';
      vo.name = rec.roleName;
      vo.state = byteOf(rec.state);
      vo.score = rec.money;
      vo.qiangzhuang = byteOf(rec.isQiangzhuang);
      this.applyTail(vo, rec);
      seats.push(vo);
    }
    this._playerList = seats;
    this.hub.event(RoomModel.ROOM_PLAYER_LIST_RESPONSE);
  }

  /** The dissolve vote; true when the own player still has to vote on the listed entries. */
  SCMD60024Response(msg: M_60024): boolean {
    const own = this.role.id;
    let list: RoomDissolveVo[] = [];
    let result = true;
    for (const rec of msg.roleList) {
      const id = idText(rec.roleId);
      const apply = byteOf(rec.isApply);
      if (id !== own && apply === 2) {
        toast(RoomModel.text(57));
        result = false;
        break;
      }
      if (id === own && apply > 0) result = false;
      if (!result) continue;
      const vo = new RoomDissolveVo();
      vo.isApply = apply;
      vo.roleId = id;
      vo.isDisbandRole = byteOf(rec.isDisbandRole);
      vo.isOnline = byteOf(rec.isOnline) === 1;
      vo.roleImage = rec.roleImage;
      vo.roleName = rec.roleName;
      list.push(vo);
    }
    if (result) list.sort((a, b) => b.isDisbandRole - a.isDisbandRole);
    else list = [];
    this._dissolveList = list;
    return result;
  }

  private seatFor(rec: M_60004_RoleList): RoomPlayerVo {
    const id = idText(rec.roleId);
    const vo = this.getPlayerVoById(id) ?? new RoomPlayerVo();
    vo.id = id;
    return vo;
  }

  /** The three flags and the own-seat rule, last in both seat messages. */
  private applyTail(vo: RoomPlayerVo, rec: M_60004_RoleList): void {
    vo.isOnline = byteOf(rec.isOnline) === 0;
    vo.isZuozhuang = byteOf(rec.isZuozhuang) === 1;
    vo.isRoomOwner = byteOf(rec.isRoomOwner) === 1;
    if (!this._myRole && vo.id === this.role.id) this._myRole = vo;
  }

  // ---- labels ------------------------------------------------------------------------------------

  static text(id: number): string {
    return LanguageUtil.getLanguage(id, RoomModel.LANGUAGE_GROUP);
  }

  static getZhuangLanByType(type: number): string {
    return type >= 1 && type <= 4 ? RoomModel.text(type) : '';
  }

  static getPayLanByType(type: number): string {
    if (type === RoomModel.AA_PAY) return RoomModel.text(9);
    if (type === RoomModel.OWER_PAY) return RoomModel.text(10);
    return '';
  }

  static getDoubleRuleLanByType(type: number): string {
    if (type === RoomModel.CLASSICAL_RULE) return RoomModel.text(51);
    if (type === RoomModel.CRAZY_RULE) return RoomModel.text(50);
    return '';
  }

  static getSpecialLanByType(type: number): string {
    const id = SPECIAL_TEXT_IDS.get(type);
    return id === undefined ? '' : RoomModel.text(id);
  }

  /** Five random cards with indexes 0 to 4, as the old test button dealt them. */
  randomCardTest(random: () => number = Math.random): CardTypeVo[] {
    return [0, 1, 2, 3, 4].map((i) => {
      const card = new CardTypeVo(i);
      card.huaID = Math.trunc(random() * 4);
      card.id = Math.trunc(random() * 13);
      return card;
    });
  }
}

const SPECIAL_TEXT_IDS: ReadonlyMap<number, number> = new Map([
  [80, 11],
  [70, 12],
  [60, 13],
  [50, 14],
  [40, 15],
  [30, 16],
  [20, 17],
]);

function rankCounts(list: readonly CardTypeVo[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const c of list) counts.set(c.id, (counts.get(c.id) ?? 0) + 1);
  return counts;
}
