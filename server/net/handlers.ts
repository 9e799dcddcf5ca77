/*
 * Answers game commands by looking up their id in a table of small functions. Each one reads what
 * it needs from the decoded command, calls the economy rules or reads the player, and shapes the
 * result into plain fields whose names the encoder in `wire.ts` checks. Rules that can refuse
 * return an outcome, which `map` turns into an answer or passes on as a refusal. `withHeader` then
 * puts the success flag and code in front.
 */
import { BaseInt } from '@main/common/baseData/BaseInt';
import { Int64 } from '@main/common/baseData/Int64';
import * as R from '../economy/rules';
import type { Outcome } from '../economy/rules';
import type { Player } from '../economy/world';
import type { PlainFields } from './wire';

/** A decoded command as the handlers read it. */
export type Cmd = Record<string, unknown>;

/** The integer value of a command field (boxes and 64-bit values alike); 0 when absent. */
export function num(cmd: Cmd, name: string): number {
  // Text is not parsed: a field holding '5' reads as 0, just like an absent one.
  const v = cmd[name];
  if (v instanceof BaseInt) return v.value;
  if (v instanceof Int64) return v.toNumber();
  return typeof v === 'number' ? v : 0;
}

/**
 * A missing or non-text field becomes '', so the rules are handed a string in every case.
 */
export function text(cmd: Cmd, name: string): string {
  const v = cmd[name];
  return typeof v === 'string' ? v : '';
}

/**
 * The largest signed 32-bit value; the smallest is one further from zero, hence the `- 1` in
 * `i32`.
 */
const I32_MAX = 2147483647;

/** A value for a 32-bit field. */
export function i32(v: number): number {
  // Floors because `box` in `wire.ts` throws on fractions, and clamps instead of wrapping: 2.7
  // gives 2, -2.5 gives -3, and 3e9 gives 2147483647.
  return Math.max(-I32_MAX - 1, Math.min(I32_MAX, Math.floor(v)));
}

/**
 * Input of one handler call. `p` is the live player the rules change, so fields read from it after
 * a rule call show the new state.
 */
export interface GameCall {
  p: Player;
  c: R.Ctx;
  cmd: Cmd;
  /** True for the first coin poll of this connection. */
  firstPoll: boolean;
}

/** What a game command answers: the fields after the result header, or a refusal code. */
export type Answer = Outcome<PlainFields>;

type Handler = (call: GameCall) => Answer;

/**
 * Called without fields, it gives a success that carries only the result header.
 */
const yes = (fields: PlainFields = {}): Answer => ({ ok: true, value: fields });

/**
 * `f` runs only on success, after the rule has done its work; a refusal passes through with its
 * code untouched.
 */
function map<T>(o: Outcome<T>, f: (v: T) => PlainFields): Answer {
  return o.ok ? yes(f(o.value)) : o;
}

/**
 * The board and buy counts travel as JSON text inside string fields, not as lists.
 */
function boardFields(p: Player): PlainFields {
  return {
    havecow: JSON.stringify(p.board),
    currcow: R.buyLevel(p),
    coin: p.coins,
    currbuy: JSON.stringify(p.buyCounts),
  };
}

/**
 * Sends the first 100 entries in list order and copies just the three named fields, since `fill`
 * throws on a key the record does not declare.
 */
function records(list: { type: number; time: number; amount: number }[]): PlainFields[] {
  return list.slice(0, 100).map((r) => ({ type: r.type, time: r.time, amount: i32(r.amount) }));
}

/**
 * Caps `lv` at 32767, the signed 16-bit maximum. The other row fields pass through as they are, so
 * their names must match the wire record.
 */
function followers(rows: R.FollowerRow[]): PlainFields[] {
  return rows.map((r) => ({ ...r, lv: Math.min(r.lv, 32767) }));
}

/** The task page's overview (17617): the fu-coin balance first, then the day's and the account's tasks. */
export function taskDetailFields(p: Player, c: R.Ctx): PlainFields {
  // Unpacked by position: the order here must follow the order `R.taskDetail` returns.
  const [diamondsPower, sign, invite, online, real, follow, wx, phone] = R.taskDetail(p, c);
  return {
    diamondsPower: i32(diamondsPower),
    everydayIsSign: sign,
    everydayInvite: invite,
    everydayOnlineTime: online,
    recommendRealname: real,
    recommendFollow: follow,
    recommendBindwx: wx,
    recommendBindphone: phone,
  };
}

/** Answers of the game commands 17550 to 17678, by command id; the answer id is one higher. */
export const GAME_HANDLERS: Readonly<Record<number, Handler>> = {
  // `v` is spread last, so a value from the rule wins over a board field of the same name.
  17550: ({ p, c }) => map(R.buyCow(p, c), (v) => ({ ...boardFields(p), ...v })),
  // An absent index reads as 0, the same as an explicit 0. `lv` goes out as text.
  17552: ({ p, c, cmd }) =>
    map(R.compose(p, c, num(cmd, 'cowIndex1'), num(cmd, 'cowIndex2')), (v) => ({
      havecow: JSON.stringify(p.board),
      lv: String(v.lv),
      currcow: R.buyLevel(p),
    })),
  17554: ({ p, c, firstPoll }) => map(R.pollCoins(p, c, firstPoll), (v) => ({ ...v })),
  // `coin` is the balance after the recycle, while `addcoin` is the amount the rule reports.
  17556: ({ p, c, cmd }) =>
    map(R.recycle(p, c, num(cmd, 'cowIndex')), (v) => ({
      havecow: JSON.stringify(p.board),
      addcoin: v.addcoin,
      coin: p.coins,
    })),
  17558: ({ p, c, cmd }) =>
    map(R.shopBuy(p, c, num(cmd, 'buyType'), num(cmd, 'cowLev')), (v) => ({ ...boardFields(p), ...v })),
  // Sends the stored `lastHourly` as it is; the GM command `hourly` sets that field to 0.
  17560: ({ p }) => yes({ uptime: p.lastHourly }),
  17562: ({ p, c }) => map(R.claimHourly(p, c), (v) => ({ ...v })),
  17564: ({ p }) => yes({ ...R.levelPacketState(p) }),
  17566: ({ p, c }) => map(R.claimLevelPacket(p, c), (v) => ({ ...v })),
  17568: ({ p, c, cmd }) => map(R.speedUp(p, c, num(cmd, 'type')), (v) => ({ ...v })),
  17570: ({ p }) => yes({ unlocklv: p.bestLevel }),
  17572: ({ p, c }) => yes({ time: R.speedLeft(p, c) }),
  // `rankPage` returns its page directly, not an outcome, so this command has no refusal path. The
  // index is capped for a 16-bit field.
  17574: ({ p, c, cmd }) => {
    const { self, items } = R.rankPage(p, c, num(cmd, 'page'));
    return yes({
      selfIndex: Math.min(self.index, 32767),
      selfName: self.name,
      selfHeadimg: self.headimg,
      selfCowid: self.cowid,
      items: items.map((r) => ({ ...r })),
    });
  },
  17576: ({ p, c, cmd }) =>
    map(R.randomCompose(p, c, num(cmd, 'cowIndex1'), num(cmd, 'cowIndex2')), (v) => ({
      havecow: JSON.stringify(p.board),
      id: v.id,
    })),
  17578: ({ p }) => yes({ unlocklist: JSON.stringify(p.unlocked) }),
  17580: ({ p, c, cmd }) =>
    map(R.fiveCompose(p, c, num(cmd, 'cowIndex1'), num(cmd, 'cowIndex2')), (v) => ({
      havecow: JSON.stringify(p.board),
      id: v.id,
    })),
  17582: ({ p, c, cmd }) =>
    map(R.pairCompose(p, c, num(cmd, 'cowIndex1'), num(cmd, 'cowIndex2')), (v) => ({
      havecow: JSON.stringify(p.board),
      money: v.money,
    })),
  17584: ({ p }) => yes({ id: R.bestCowId(p) }),
  17586: ({ p, c, cmd }) =>
    map(R.sellRedPacketCow(p, c, num(cmd, 'cowIndex')), (v) => ({
      havecow: JSON.stringify(p.board),
      money: v.money,
    })),
  17588: ({ p, cmd }) => map(R.updateAvatar(p, text(cmd, 'headimg')), () => ({})),

  17600: ({ c }) => {
    const d = R.bonusDetail(c);
    return yes({ ...d, items: d.items.map((i) => ({ ...i })) });
  },
  // 17660 runs the same rule on the same field, so a change here usually belongs there too.
  17602: ({ p, c, cmd }) => map(R.bindTeacher(p, c, num(cmd, 'code')), () => ({})),
  17604: ({ p }) => yes({ invitecode: p.inviteCode }),
  17606: ({ p, c }) => {
    const t = R.teacherOf(p, c);
    return yes({ ...t, lv: Math.min(t.lv, 32767) });
  },
  17608: ({ p, c }) => yes({ items: followers(R.apprenticeRows(p, c)) }),
  17610: ({ p, c }) => yes({ items: followers(R.grandApprenticeRows(p, c)) }),
  17612: ({ p }) => yes({ process: R.bonusProgress(p) }),
  17614: ({ p, c }) => {
    // The totals are clamped to 32 bits, but `process` goes out as returned. Keys such as `avtive`
    // must keep their spelling, because `fill` matches names exactly.
    const d = R.earningDetail(p, c);
    return yes({
      process: d.process,
      allActiveIncome: i32(d.allActiveIncome),
      allFenhongIncome: i32(d.allFenhongIncome),
      unlockMoney: i32(d.unlockMoney),
      avtive: d.avtive.map((r) => ({ ...r })),
      fenhong: d.fenhong.map((r) => ({ ...r })),
    });
  },
  17616: ({ p, c }) => yes(taskDetailFields(p, c)),
  17618: ({ p, c }) => map(R.signIn(p, c), () => ({})),
  17620: ({ p, c }) => map(R.unlockStage(p, c), () => ({})),
  // Without a stored real name, both fields answer '0' rather than an empty text.
  17622: ({ p }) => yes(p.realName ? { ...p.realName } : { idnumber: '0', name: '0' }),
  17624: ({ p, cmd }) => map(R.submitRealName(p, text(cmd, 'idnumber'), text(cmd, 'name')), () => ({})),
  17626: ({ p }) => yes({ phone: p.phone }),
  17628: ({ p, c, cmd }) => map(R.bindPhone(p, c, text(cmd, 'phone'), text(cmd, 'code')), () => ({})),

  17630: ({ p }) => yes({ online: p.onlineToday }),
  17632: ({ p }) => yes({ ticket: i32(p.turntableTickets) }),
  17634: ({ p, c }) => map(R.spin(p, c), (v) => ({ ...v })),
  17636: ({ p }) => yes({ count: R.videosLeft(p) }),
  17638: ({ p }) => map(R.videoTickets(p), () => ({})),
  17640: ({ p, c, cmd }) => map(R.coinShortage(p, c, num(cmd, 'type')), (v) => ({ ...v })),
  17642: ({ p, c }) => map(R.shake(p, c), (v) => ({ ...v })),
  17644: ({ p, cmd }) => map(R.doubleShake(p, num(cmd, 'type')), (v) => ({ ...v })),
  17646: ({ p, cmd }) => map(R.claimBox(p, num(cmd, 'type')), () => ({})),
  17648: ({ p }) => yes({ num: p.invitationTickets }),
  17650: ({ p }) => yes({ list: records(p.cashRecords) }),
  17652: ({ p, c }) => map(R.claimRandomPacket(p, c), (v) => ({ ...v })),
  17654: ({ p }) => yes({ get: R.randomPacketState(p) }),
  17656: ({ p }) => yes({ list: records(p.fuRecords) }),
  17658: ({ p, cmd }) => map(R.doubleOffline(p, num(cmd, 'type')), (v) => ({ ...v })),
  17660: ({ p, c, cmd }) => map(R.bindTeacher(p, c, num(cmd, 'code')), () => ({})),
  17662: ({ p }) => yes({ get: R.taskPacketState(p) }),
  17664: ({ p, c }) => map(R.claimTaskPacket(p, c), (v) => ({ ...v })),
  // Notices come from the shared world, not the player; the first 20 in list order are sent.
  17666: ({ c }) => yes({ list: c.world.notices.slice(0, 20).map((n) => ({ ...n })) }),
  17668: ({ p }) => yes({ account: p.receiptAccount }),
  17670: ({ p, cmd }) => map(R.bindReceipt(p, text(cmd, 'account')), () => ({})),
  17672: ({ p, c, cmd }) => map(R.withdraw(p, c, num(cmd, 'money')), () => ({})),
  // Entries are copied whole, unlike in `records`, so a new key on a withdrawal also needs a place
  // in the wire record.
  17674: ({ p }) => yes({ list: p.withdrawals.slice(0, 100).map((w) => ({ ...w })) }),
  17676: ({ p, c, cmd }) => map(R.leaveMessage(p, c, text(cmd, 'title'), text(cmd, 'msg')), () => ({})),
  17678: ({ p }) => {
    // Names count from 1 while the array counts from 0, and any nonzero tile is sent as 1: tiles
    // [0, 3] give `item1` 0 and `item2` 1.
    const fields: PlainFields = {};
    p.tiles.forEach((used, i) => (fields[`item${i + 1}`] = used ? 1 : 0));
    return yes(fields);
  },
};

/** Answer fields with the result header in front. */
export function withHeader(a: Answer): PlainFields {
  // The answer's fields are spread after the header, so they must not be named `isSucceed` or
  // `code`. A refusal carries the header alone, and `fill` gives the remaining fields 0, '' or an
  // empty list.
  return a.ok ? { isSucceed: 1, code: '', ...a.value } : { isSucceed: 0, code: String(a.code) };
}
