// The player's game record. Reply handlers write it; screens read it and listen to its change events,
// which fire on the record itself after the value is stored.
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { ValueRecord } from '@main/game/model/ValueRecord';

interface RoleInfoValues {
  diamond: number;
  gm: number;
  coin: number;
  nickname: string;
  headimg: string;
  cowIdArr: number[];
  cowBuyCountArr: number[];
  currCowLv: number;
  addIndex: number;
  addId: number;
  maxCowLevel: number;
  turntableTicket: number;
  watchVideoId: number;
  invitationTicket: number;
  invitationCode: number;
  packetLev: number;
  isGetPacket: boolean;
  money: number;
  restWatchVideoNum: number;
  chargeHist: number;
}

/** Whole fen of an amount in yuan; halves round away from zero. */
export function yuanToFen(yuan: number): number {
  return Math.sign(yuan) * Math.round(Math.abs(yuan * 100));
}

/** Yuan of an amount in whole fen. */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

const LOGGED_TEXT_MAX = 200;

/**
 * The numbers of a JSON array text (the board and purchase-count texts of the server); null, after a
 * console line naming `field`, for anything else, so that a bad reply cannot break the record.
 */
export function parseNumberList(text: unknown, field: string): number[] | null {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed) && parsed.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return parsed as number[];
  }
  const shown = String(text);
  console.error(
    `${field} is not a JSON array of numbers, record kept: ${shown.length > LOGGED_TEXT_MAX ? shown.slice(0, LOGGED_TEXT_MAX) + '…' : shown}`,
  );
  return null;
}

/** The balances a prize can be held back from. */
export type HeldBalance = 'coin' | 'diamond';

export class RoleInfoVo extends ValueRecord<RoleInfoValues> {
  static readonly CHANGE_DIAMOND = 'CHANGE_DIAMOND';
  static readonly CHANGE_GM = 'CHANGE_GM';
  static readonly CHANGE_COIN = 'CHANGE_COIN';
  static readonly CHANGE_COWBUYARR = 'CHANGE_COWBUYARR';
  static readonly CHANGE_CURRCOWLV = 'CHANGE_CURRCOWLV';
  static readonly CHANGE_MAX_COW_LEVEL = 'CHANGE_MAX_COW_LEVEL';
  static readonly CHANGE_TURNTABLE_TICKET = 'CHANGE_TURNTABLE_TICKET';
  static readonly CHANGE_INVITATION_TICKET_NUM = 'CHANGE_INVITATION_TICKET_NUM';
  static readonly CHANGE_PACKET_LEV = 'CHANGE_PACKET_LEV';
  static readonly CHANGE_IS_GET_PACKET = 'CHANGE_IS_GET_PACKET';
  static readonly CHANGE_MONEY = 'CHANGE_MONEY';
  static readonly CHANGE_WATCH_VIDEO_NUM = 'CHANGE_WATCH_VIDEO_NUM';
  static readonly CHANGE_CHARGEHIS = 'CHANGE_CHARGEHIS';

  /** Slot written by the attribute applier for the fu-coin attribute; nothing reads it. */
  zuanshi?: unknown;

  /** Amounts the server has credited that the player is shown later (a spin's prize until its wheel stops). */
  private readonly _held: Record<HeldBalance, number> = { coin: 0, diamond: 0 };

  constructor() {
    super({
      diamond: 0,
      gm: 0,
      coin: 0,
      nickname: '',
      headimg: '',
      cowIdArr: [],
      cowBuyCountArr: [],
      currCowLv: 1,
      addIndex: 0,
      addId: 1,
      maxCowLevel: 1,
      turntableTicket: 0,
      watchVideoId: 1,
      invitationTicket: 0,
      invitationCode: 0,
      packetLev: 1,
      isGetPacket: false,
      money: 0,
      restWatchVideoNum: 0,
      chargeHist: 0,
    });
  }

  /** Fu coins, the task currency. */
  get diamond(): number {
    return this._values.diamond;
  }
  set diamond(value: number) {
    this.setOnChange('diamond', value, RoleInfoVo.CHANGE_DIAMOND);
  }

  /**
   * Keeps `amount`, which the server's balance already holds, out of the one shown until `release`;
   * balances the server states meanwhile (`setServerBalance`) leave it out too.
   */
  hold(kind: HeldBalance, amount: number): void {
    this._held[kind] += amount;
  }

  /** A held amount joins the balance. */
  release(kind: HeldBalance, amount: number): void {
    this._held[kind] -= amount;
    this[kind] += amount;
  }

  /** A balance as the server states it: what is held stays out until it is released. */
  setServerBalance(kind: HeldBalance, value: number): void {
    this[kind] = value - this._held[kind];
  }

  get gm(): number {
    return this._values.gm;
  }
  set gm(value: number) {
    this.setOnChange('gm', value, RoleInfoVo.CHANGE_GM);
  }

  /** Game coins (64-bit server values held as a double, exact up to 2^53). */
  get coin(): number {
    return this._values.coin;
  }
  set coin(value: number) {
    this.setOnChange('coin', value, RoleInfoVo.CHANGE_COIN);
  }

  get nickname(): string {
    return this._values.nickname;
  }
  set nickname(value: string) {
    this.setOnChange('nickname', value);
  }

  /** Address of the head picture. */
  get headimg(): string {
    return this._values.headimg;
  }
  set headimg(value: string) {
    this.setOnChange('headimg', value);
  }

  /** Mouse id of each of the twelve board slots, 0 for an empty one; screens redraw on reply events. */
  get cowIdArr(): number[] {
    return this._values.cowIdArr;
  }
  set cowIdArr(value: number[]) {
    this.setAlways('cowIdArr', value);
  }

  /** Purchases made so far of each mouse level, at index level - 1. */
  get cowBuyCountArr(): number[] {
    return this._values.cowBuyCountArr;
  }
  set cowBuyCountArr(value: number[]) {
    this.setAlways('cowBuyCountArr', value, RoleInfoVo.CHANGE_COWBUYARR);
  }

  /** The mouse level the buy button offers. */
  get currCowLv(): number {
    return this._values.currCowLv;
  }
  set currCowLv(value: number) {
    this.setAlways('currCowLv', value, RoleInfoVo.CHANGE_CURRCOWLV);
  }

  /** Slot of the mouse just bought. */
  get addIndex(): number {
    return this._values.addIndex;
  }
  set addIndex(value: number) {
    this.setOnChange('addIndex', value);
  }

  /** Id of the mouse just bought. */
  get addId(): number {
    return this._values.addId;
  }
  set addId(value: number) {
    this.setOnChange('addId', value);
  }

  /** Best mouse level reached. */
  get maxCowLevel(): number {
    return this._values.maxCowLevel;
  }
  set maxCowLevel(value: number) {
    this.setOnChange('maxCowLevel', value, RoleInfoVo.CHANGE_MAX_COW_LEVEL);
  }

  get turntableTicket(): number {
    return this._values.turntableTicket;
  }
  set turntableTicket(value: number) {
    this.setOnChange('turntableTicket', value, RoleInfoVo.CHANGE_TURNTABLE_TICKET);
  }

  /**
   * Purpose of the rewarded video about to be shown: 0 GM test, 1 coin shortage, 2 turntable ticket,
   * 3 speed-up, 4 shake double, 5 treasure box, 6 offline double.
   */
  get watchVideoId(): number {
    return this._values.watchVideoId;
  }
  set watchVideoId(value: number) {
    this.setOnChange('watchVideoId', value);
  }

  get invitationTicket(): number {
    return this._values.invitationTicket;
  }
  set invitationTicket(value: number) {
    this.setOnChange('invitationTicket', value, RoleInfoVo.CHANGE_INVITATION_TICKET_NUM);
  }

  /** The player's own invitation code. */
  get invitationCode(): number {
    return this._values.invitationCode;
  }
  set invitationCode(value: number) {
    this.setAlways('invitationCode', value);
  }

  /** Mouse level at which the next level red packet opens. */
  get packetLev(): number {
    return this._values.packetLev;
  }
  set packetLev(value: number) {
    this.setOnChange('packetLev', value, RoleInfoVo.CHANGE_PACKET_LEV);
  }

  /** A level red packet can be claimed now. */
  get isGetPacket(): boolean {
    return this._values.isGetPacket;
  }
  set isGetPacket(value: boolean) {
    this.setOnChange('isGetPacket', value, RoleInfoVo.CHANGE_IS_GET_PACKET);
  }

  /**
   * Cash balance in yuan. Held as a whole number of fen and compared in fen, so that sums of yuan
   * amounts neither drift nor fire a change for a difference below one fen.
   */
  get money(): number {
    return this._values.money;
  }
  set money(value: number) {
    const fen = yuanToFen(value);
    if (fen === yuanToFen(this._values.money)) return;
    this.setAlways('money', fenToYuan(fen), RoleInfoVo.CHANGE_MONEY);
  }

  /** Rewarded videos left today. */
  get restWatchVideoNum(): number {
    return this._values.restWatchVideoNum;
  }
  set restWatchVideoNum(value: number) {
    this.setOnChange('restWatchVideoNum', value, RoleInfoVo.CHANGE_WATCH_VIDEO_NUM);
  }

  /** Total recharge. */
  get chargeHist(): number {
    return this._values.chargeHist;
  }
  set chargeHist(value: number) {
    this.setOnChange('chargeHist', value, RoleInfoVo.CHANGE_CHARGEHIS);
  }

  /**
   * Coins the board earns per second: the table income of every mouse on it. A mouse id missing from
   * the mouse table makes the whole board 0.
   */
  get Income(): number {
    const table = CowConfig.getInstance().gCowDic;
    let sum = 0;
    for (const id of this._values.cowIdArr) {
      if (!(id > 0)) continue;
      const row = table.get(id);
      if (!row) {
        console.log('id:' + id + ' 的牛不存在');
        return 0;
      }
      sum += row.income;
    }
    return sum;
  }

  /** Writes `cowIdArr` from the board text of a reply; a text that is not a list of numbers changes nothing. */
  setCowIdArrFromJson(havecow: unknown): boolean {
    const list = parseNumberList(havecow, 'havecow');
    if (list) this.cowIdArr = list;
    return list !== null;
  }

  /**
   * Writes `cowBuyCountArr` (firing its event) from the purchase-count text of a reply; a text that is not
   * a list of numbers changes nothing and fires nothing.
   */
  setCowBuyCountArrFromJson(currbuy: unknown): boolean {
    const list = parseNumberList(currbuy, 'currbuy');
    if (list) this.cowBuyCountArr = list;
    return list !== null;
  }
}
