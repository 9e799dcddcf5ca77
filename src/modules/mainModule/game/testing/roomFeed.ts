// Room messages built from plain data: what the card-room tests and the demo page's local feed send
// through the model in place of a server.
import { Int8 } from '@main/common/baseData/Int8';
import { Int64 } from '@main/common/baseData/Int64';
import {
  M_60004,
  M_60004_Cards,
  M_60004_RoleList,
  M_60004_SetSpecialCards,
  M_60005,
  M_60005_Cards,
  M_60005_RoleList,
  M_60022,
  M_60022_Lists,
  M_60024,
  M_60024_RoleList,
} from '@main/game/socket/messages/toolmake/roomMessages';

/** A card as [rank, suit]. */
export type CardData = readonly [rank: number, suit: number];

/**
 * One player at the table as plain data. Only `id` is required; `seatRecord` gives the other
 * fields their defaults, so a test names just the values it cares about.
 */
export interface SeatData {
  id: string;
  name?: string;
  head?: string;
  money?: number;
  banker?: number;
  owner?: number;
  state?: number;
  cards?: readonly CardData[];
  /** The wire byte: 0 is online. */
  online?: number;
  bid?: number;
}

export interface RoomData {
  roomId?: number;
  roomState?: number;
  zhuang?: number;
  pay?: number;
  maxLoop?: number;
  rule?: number;
  /**
   * Each number becomes a record of its own with that number as `type`: [3, 5] gives two records,
   * and leaving the field out gives an empty list.
   */
  specials?: readonly number[];
  betType?: number;
  loop?: number;
  seats?: readonly SeatData[];
}

const i8 = (v: number): Int8 => new Int8(v);

/**
 * Fills `rec` in place and hands the same object back. The caller passes a fresh record and the
 * card class of its own message, so one routine serves both the 60004 and the 60005 seat lists
 * while each message holds instances of its own classes.
 */
function seatRecord<R extends M_60004_RoleList>(rec: R, Card: typeof M_60004_Cards, s: SeatData): R {
  // The id stays text up to here because a 64-bit integer can exceed 9007199254740991, beyond
  // which a plain number loses exactness.
  rec.roleId = Int64.parseInt64(s.id);
  // `??` replaces only null and undefined, so an explicit empty name is sent as an empty name. A
  // seat with just the id 7 is called "player 7".
  rec.roleName = s.name ?? `player ${s.id}`;
  rec.roleImage = s.head ?? '';
  rec.money = s.money ?? 0;
  rec.isZuozhuang = i8(s.banker ?? 0);
  rec.isRoomOwner = i8(s.owner ?? 0);
  rec.state = i8(s.state ?? 0);
  // The pair is read as rank, then suit: [13, 2] becomes `no` 13 and `type` 2. Cards keep the
  // order they were given in.
  rec.cards = (s.cards ?? []).map(([no, type]) => {
    const c = new Card();
    c.no = i8(no);
    c.type = i8(type);
    return c;
  });
  rec.isOnline = i8(s.online ?? 0);
  rec.isQiangzhuang = i8(s.bid ?? 0);
  return rec;
}

/**
 * Builds the whole-room message. An empty object is valid input: it gives room 0 in state 1, pay
 * type 2, round 0 of 10 and no seats.
 */
export function roomDataMessage(d: RoomData): M_60004 {
  const m = new M_60004();
  m.roomId = d.roomId ?? 0;
  m.roomState = i8(d.roomState ?? 1);
  m.shangzhuangType = i8(d.zhuang ?? 1);
  m.payType = i8(d.pay ?? 2);
  m.maxLoop = i8(d.maxLoop ?? 10);
  m.doubleRuleType = i8(d.rule ?? 1);
  m.setSpecialCards = (d.specials ?? []).map((t) => {
    const s = new M_60004_SetSpecialCards();
    s.type = i8(t);
    return s;
  });
  m.betType = i8(d.betType ?? 1);
  m.loop = i8(d.loop ?? 0);
  m.roleList = (d.seats ?? []).map((s) => seatRecord(new M_60004_RoleList(), M_60004_Cards, s));
  return m;
}

export function playerListMessage(seats: readonly SeatData[]): M_60005 {
  const m = new M_60005();
  m.roleList = seats.map((s) => seatRecord(new M_60005_RoleList(), M_60005_Cards, s));
  return m;
}

export interface VoteData {
  id: string;
  name?: string;
  head?: string;
  /** The wire byte: 1 is online. */
  online?: number;
  /**
   * Required, unlike the other flags, so each row of a vote has to state its value.
   */
  apply: number;
  disband?: number;
}

export function dissolveMessage(rows: readonly VoteData[]): M_60024 {
  const m = new M_60024();
  m.roleList = rows.map((r) => {
    const rec = new M_60024_RoleList();
    rec.roleId = Int64.parseInt64(r.id);
    rec.roleName = r.name ?? `player ${r.id}`;
    rec.roleImage = r.head ?? '';
    // The online flag has the opposite sense to the one in `seatRecord`: 1 is online here and 0 is
    // online there, which is why the two defaults differ.
    rec.isOnline = i8(r.online ?? 1);
    rec.isApply = i8(r.apply);
    rec.isDisbandRole = i8(r.disband ?? 0);
    return rec;
  });
  return m;
}

/**
 * One row of the records list. `roomId` and `data` have no default; the rest fall back to the
 * values set in `recordsMessage`.
 */
export interface RecordData {
  roomId: number;
  zhuang?: number;
  pay?: number;
  loop?: number;
  maxLoop?: number;
  rule?: number;
  betType?: number;
  /** The results text as sent. */
  data: string;
  createTime?: number;
  time?: number;
}

export function recordsMessage(rows: readonly RecordData[]): M_60022 {
  const m = new M_60022();
  m.lists = rows.map((r) => {
    const rec = new M_60022_Lists();
    rec.roomId = r.roomId;
    rec.shangzhuangType = i8(r.zhuang ?? 1);
    rec.payType = i8(r.pay ?? 2);
    // Defaults to 10, the same as `maxLoop`, so a bare record has its loop count at the maximum,
    // whereas a bare room in `roomDataMessage` starts at 0.
    rec.loop = i8(r.loop ?? 10);
    rec.maxLoop = i8(r.maxLoop ?? 10);
    rec.doubleRuleType = i8(r.rule ?? 1);
    rec.betType = i8(r.betType ?? 1);
    rec.data = r.data;
    rec.createTime = r.createTime ?? 0;
    rec.time = r.time ?? 0;
    return rec;
  });
  return m;
}
