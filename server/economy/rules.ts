import { grownPrice, mousePrice } from '@main/game/model/cow/cowPrice';
import { dayOf, randInt, type Rng } from '../clock';
import type { CowRow, Tables } from './tables';
import {
  apprenticesOf,
  BOARD_SIZE,
  grandApprenticesOf,
  MAX_BUY_LEVEL,
  playerByInviteCode,
  TILE_FEN,
  type EarnDay,
  type Player,
  type World,
} from './world';

/** Refusal codes of the game's error table. */
export const E = {
  LOGIC: 2230001,
  COINS: 2230002,
  FU_COINS: 2230003,
  NO_SLOT: 2230004,
  CANNOT_SELL: 2230005,
  CANNOT_BUY: 2230006,
  LEVEL_REWARD: 2230007,
  SPEEDING: 2230008,
  ONLY_37: 2230009,
  PAIR: 2230010,
  FIVE: 2230011,
  NO_CODE: 2230012,
  SELF_TEACHER: 2230013,
  TOO_OLD: 2230014,
  BOUND: 2230015,
  SIGNED: 2230016,
  CONDITION: 2230017,
  REAL_NAME_DONE: 2230018,
  ID_NUMBER: 2230019,
  REAL_NAME: 2230020,
  PHONE_DONE: 2230021,
  TICKETS: 2230022,
  VIDEOS: 2230023,
  SHAKES: 2230024,
  INVITATION_TICKETS: 2230025,
  SMS_WRONG: 2230026,
  SMS_EXPIRED: 2230027,
  NEED_PHONE: 2230028,
  NEED_ACCOUNT: 2230029,
} as const;

export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number };

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const fail = (code: number): { ok: false; code: number } => ({ ok: false, code });

/** What every rule gets besides the player: the time (whole seconds), the dice, the tables, the world. */
export interface Ctx {
  now: number;
  rng: Rng;
  tables: Tables;
  world: World;
}

// --- tunables (documented in server/README.md) ---
export const DAILY_VIDEOS = 20;
export const DAILY_SHAKES = 10;
export const OFFLINE_AFTER = 300;
export const INCOME_CAP = 7200;
export const SPEED_SECONDS = 180;
export const SPEED_FU_COST = 3;
export const HOURLY_SECONDS = 3600;
export const HOURLY_INCOME_SECONDS = 600;
export const HOURLY_MIN = 500;
export const LEVEL_PACKETS: readonly { level: number; fen: number }[] = [
  { level: 5, fen: 50 },
  { level: 10, fen: 100 },
  { level: 15, fen: 150 },
  { level: 20, fen: 200 },
  { level: 25, fen: 300 },
  { level: 30, fen: 400 },
  { level: 35, fen: 600 },
];
export const VIDEO_TICKETS = 5;
export const SIGN_IN_FU = 1;
export const PHONE_FU = 20;
export const ONLINE_30_FU = 10;
export const BIND_FU = 10;
export const INVITE_FU = 10;
export const PAIR_FEN = 5200;
export const TASK_PACKET_FEN = 100;
export const DIVIDEND_FEN = 88;
export const TEACHER_SHARE = 0.2;
export const GRAND_TEACHER_SHARE = 0.1;
export const BIND_DAYS = 3;
export const SMS_VALID_SECONDS = 300;
export const BONUS_ID = 500;
export const RED_PACKET_ID = 109;
export const FIVE_ELEMENTS = [101, 102, 103, 104, 105] as const;
export const SPECIAL_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 500] as const;
export const ROLL_NOTICE_LEVEL = 10;
const ROLL_NOTICES_KEPT = 30;
const RANK_PAGE = 10;

/** Cash record types. */
export const CASH = {
  WITHDRAWAL: 0,
  LEVEL: 1,
  SHAKE: 2,
  RANDOM: 3,
  TASK: 4,
  STAGE: 5,
  DIVIDEND: 6,
  PAIR: 7,
  RED_PACKET_MOUSE: 8,
} as const;

/** Fu-coin record types. */
export const FU = {
  ONLINE_30: 0,
  SIGN_IN: 1,
  INVITE: 2,
  TURNTABLE: 3,
  BIND: 4,
  SPEED_UP: 5,
  PHONE: 6,
} as const;

const SAFE = Number.MAX_SAFE_INTEGER;

/** Coin arithmetic stays within what a 64-bit field and a double both hold exactly. */
export function clampSafe(v: number): number {
  if (!Number.isFinite(v) || v >= SAFE) return SAFE;
  return v <= 0 ? 0 : Math.floor(v);
}

function row(ctx: Ctx, id: number): CowRow | undefined {
  return ctx.tables.cows.get(id);
}

// --- days and online time ---

/** Starts a new set of daily counters when the day has changed; pays the dividend of the bonus mice. */
export function rollDay(p: Player, ctx: Ctx): void {
  const today = dayOf(ctx.now);
  if (p.day === today) return;
  // The bonus mice on the board earn one day's dividend for the day that ended.
  const held = p.board.filter((id) => id === BONUS_ID).length;
  p.day = today;
  p.videosToday = 0;
  p.shakesToday = 0;
  p.onlineToday = 0;
  p.signedToday = false;
  p.online30Paid = false;
  p.randomPacketClaimed = false;
  p.taskPacketClaimed = false;
  if (held > 0) gainCash(p, ctx, held * DIVIDEND_FEN, CASH.DIVIDEND, 'fenhong');
}

/** Adds `seconds` of connected time to today's count; pays the 30-minute fu coins once a day. */
export function addOnline(p: Player, ctx: Ctx, seconds: number): void {
  rollDay(p, ctx);
  if (seconds <= 0) return;
  p.onlineToday += seconds;
  if (!p.online30Paid && p.onlineToday >= 1800) {
    p.online30Paid = true;
    gainFu(p, ctx, ONLINE_30_FU, FU.ONLINE_30);
  }
}

/** Income factor of the online-time tiers: long sessions earn less. */
export function onlineFactor(onlineSeconds: number): number {
  if (onlineSeconds >= 43200) return 0.1;
  if (onlineSeconds >= 28800) return 0.25;
  if (onlineSeconds >= 14400) return 0.5;
  return 1;
}

// --- money ---

function todayEarn(p: Player, day: number): EarnDay {
  let e = p.earnDays.find((d) => d.day === day);
  if (!e) {
    e = { day, activeTudi: 0, activeTusun: 0, fenhongTudi: 0, fenhongTusun: 0 };
    p.earnDays.unshift(e);
    p.earnDays.length = Math.min(p.earnDays.length, 2);
  }
  return e;
}

function shareUp(p: Player, ctx: Ctx, fen: number, kind: 'active' | 'fenhong'): void {
  const teacher = ctx.world.players[p.teacherId];
  if (!teacher) return;
  const day = dayOf(ctx.now);
  const first = Math.floor(fen * TEACHER_SHARE);
  if (first > 0) {
    const e = todayEarn(teacher, day);
    if (kind === 'active') {
      e.activeTudi += first;
      teacher.activeTotalFen += first;
    } else {
      e.fenhongTudi += first;
      teacher.fenhongTotalFen += first;
    }
    teacher.stageIncomeFen += first;
  }
  const grand = ctx.world.players[teacher.teacherId];
  const second = Math.floor(fen * GRAND_TEACHER_SHARE);
  if (!grand || grand === p || second <= 0) return;
  const g = todayEarn(grand, day);
  if (kind === 'active') {
    g.activeTusun += second;
    grand.activeTotalFen += second;
  } else {
    g.fenhongTusun += second;
    grand.fenhongTotalFen += second;
  }
  grand.stageIncomeFen += second;
}

/** Credits cash (fen) with a record; red packets and dividends give the teachers their share. */
export function gainCash(p: Player, ctx: Ctx, fen: number, type: number, share?: 'active' | 'fenhong'): void {
  p.cashFen = clampSafe(p.cashFen + fen);
  p.cashRecords.unshift({ type, time: ctx.now, amount: fen });
  if (share) shareUp(p, ctx, fen, share);
}

export function gainFu(p: Player, ctx: Ctx, amount: number, type: number): void {
  p.diamonds = clampSafe(p.diamonds + amount);
  p.fuRecords.unshift({ type, time: ctx.now, amount });
}

/** Credits coins up to the cap; gives what was really credited, which is what a reply reports. */
export function gainCoins(p: Player, amount: number): number {
  const before = p.coins;
  p.coins = clampSafe(p.coins + amount);
  return p.coins - before;
}

type Payment = 'video' | 'ticket';

/** Takes one rewarded video of today's allowance or one invitation ticket. */
function pay(p: Player, how: Payment): Outcome<null> {
  if (how === 'video') {
    if (p.videosToday >= DAILY_VIDEOS) return fail(E.VIDEOS);
    p.videosToday++;
  } else {
    if (p.invitationTickets <= 0) return fail(E.INVITATION_TICKETS);
    p.invitationTickets--;
  }
  return ok(null);
}

function paymentOf(type: number): Payment | undefined {
  return type === 0 ? 'video' : type === 1 ? 'ticket' : undefined;
}

// --- board ---

export function validSlot(i: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < BOARD_SIZE;
}

/**
 * Buy price of the next mouse of a level: price x (1 + add/100)^n, capped at max, floored to whole
 * coins, the figure the home page shows.
 */
export function priceOf(tables: Tables, level: number, bought: number): number {
  const r = tables.cows.get(level);
  if (!r || r.price <= 0) return Infinity;
  return Math.floor(mousePrice(r, bought));
}

/** The level the home page's buy button buys: four below the best level, within 1 to 33. */
export function buyLevel(p: Player): number {
  return Math.max(1, Math.min(MAX_BUY_LEVEL, p.bestLevel - 4));
}

/** Whether the shop sells a level: level 1 always, otherwise up to four below the best level. */
export function shopSells(p: Player, level: number): boolean {
  return (
    Number.isInteger(level) &&
    level >= 1 &&
    level <= MAX_BUY_LEVEL &&
    (level === 1 || level <= p.bestLevel - 4)
  );
}

/** The player's best mouse: the highest ordinary level reached or the highest special id obtained. */
export function bestCowId(p: Player): number {
  return Math.max(p.bestLevel, ...p.unlocked);
}

export interface BoardChange {
  addindex: number;
  addlev: number;
}

function placeBought(p: Player, ctx: Ctx, level: number): Outcome<BoardChange> {
  const slot = p.board.indexOf(0);
  if (slot < 0) return fail(E.NO_SLOT);
  const cost = priceOf(ctx.tables, level, p.buyCounts[level - 1] ?? 0);
  if (!Number.isFinite(cost)) return fail(E.CANNOT_BUY);
  if (p.coins < cost) return fail(E.COINS);
  p.coins -= cost;
  p.buyCounts[level - 1] = (p.buyCounts[level - 1] ?? 0) + 1;
  p.board[slot] = level;
  return ok({ addindex: slot, addlev: level });
}

/** 17550: one mouse of the buy level into the first empty slot. Board space is checked before coins. */
export function buyCow(p: Player, ctx: Ctx): Outcome<BoardChange> {
  return placeBought(p, ctx, buyLevel(p));
}

/** 17558: a mouse of a chosen level from the shop, paid with coins. */
export function shopBuy(p: Player, ctx: Ctx, buyType: number, level: number): Outcome<BoardChange> {
  if (buyType !== 1 || !shopSells(p, level)) return fail(E.CANNOT_BUY);
  return placeBought(p, ctx, level);
}

function reachLevel(p: Player, ctx: Ctx, level: number): void {
  if (level > p.bestLevel) p.bestLevel = level;
  if (level >= ROLL_NOTICE_LEVEL) notice(p, ctx, level);
}

function notice(p: Player, ctx: Ctx, lv: number): void {
  ctx.world.notices.unshift({ name: p.name, time: ctx.now, lv });
  ctx.world.notices.length = Math.min(ctx.world.notices.length, ROLL_NOTICES_KEPT);
}

function unlock(p: Player, ctx: Ctx, id: number): void {
  if (!p.unlocked.includes(id)) p.unlocked.push(id);
  notice(p, ctx, id);
}

/**
 * 17552: a drop of the mouse from `from` onto `onto`. Equal ordinary mice below 37 merge into the next
 * level; onto an empty slot the mouse moves; any other pair swaps. `lv` is the merged level, "0" otherwise.
 */
export function compose(p: Player, ctx: Ctx, onto: number, from: number): Outcome<{ lv: number }> {
  if (!validSlot(onto) || !validSlot(from) || onto === from) return fail(E.LOGIC);
  const a = p.board[onto];
  const b = p.board[from];
  if (b === 0) return fail(E.LOGIC);
  if (a === b && a < 37) {
    const level = a + 1;
    p.board[onto] = level;
    p.board[from] = 0;
    reachLevel(p, ctx, level);
    return ok({ lv: level });
  }
  p.board[onto] = b;
  p.board[from] = a;
  return ok({ lv: 0 });
}

/** Income per second of the board (before speed-up and the online factor). */
export function boardIncome(p: Player, ctx: Ctx): number {
  return p.board.reduce((sum, id) => sum + (id > 0 ? (row(ctx, id)?.income ?? 0) : 0), 0);
}

export interface PollResult {
  isOffLine: number;
  addcoin: number;
  items: { index: number; time: number; lv: number }[];
}

/**
 * 17554: settles the coins earned since the last settlement. The first poll of a connection after at
 * least OFFLINE_AFTER seconds is the offline income (full rate, no speed-up). Any settlement covers at
 * most INCOME_CAP seconds.
 */
export function pollCoins(p: Player, ctx: Ctx, firstOfSession: boolean): Outcome<PollResult> {
  const elapsed = Math.max(0, Math.floor(ctx.now - p.incomeAt));
  const span = Math.min(elapsed, INCOME_CAP);
  const rate = boardIncome(p, ctx);
  p.incomeAt = ctx.now;
  if (firstOfSession && elapsed >= OFFLINE_AFTER) {
    const add = gainCoins(p, clampSafe(rate * span));
    p.pendingOffline = add;
    return ok({ isOffLine: 1, addcoin: add, items: [] });
  }
  const sped = Math.max(0, Math.min(span, p.speedUntil - (ctx.now - span)));
  const add = gainCoins(p, clampSafe(rate * (span + sped) * onlineFactor(p.onlineToday)));
  const items: PollResult['items'] = [];
  if (span > 0) {
    p.board.forEach((id, index) => {
      if (id > 0 && (row(ctx, id)?.income ?? 0) > 0) items.push({ index, time: span, lv: id });
    });
  }
  return ok({ isOffLine: 0, addcoin: add, items });
}

/** 17556: recycle an ordinary or special mouse for its sell value (not the red-packet or bonus mouse). */
export function recycle(p: Player, ctx: Ctx, slot: number): Outcome<{ addcoin: number }> {
  if (!validSlot(slot) || p.board[slot] === 0) return fail(E.LOGIC);
  const id = p.board[slot];
  if (id === RED_PACKET_ID || id === BONUS_ID) return fail(E.CANNOT_SELL);
  p.board[slot] = 0;
  const add = gainCoins(p, clampSafe(row(ctx, id)?.sell ?? 0));
  return ok({ addcoin: add });
}

/** 17562: the hourly coin reward, ten minutes of the board's income, at least HOURLY_MIN. */
export function claimHourly(p: Player, ctx: Ctx): Outcome<{ addcoin: number; uptime: number }> {
  if (ctx.now < p.lastHourly + HOURLY_SECONDS) return fail(E.CONDITION);
  const add = gainCoins(p, clampSafe(Math.max(HOURLY_MIN, boardIncome(p, ctx) * HOURLY_INCOME_SECONDS)));
  p.lastHourly = ctx.now;
  return ok({ addcoin: add, uptime: p.lastHourly });
}

/** 17564: the level red packet state. */
export function levelPacketState(p: Player): { isLvHongbao: number; getHongbaoLv: number } {
  const next = LEVEL_PACKETS[p.levelPacketIndex];
  if (!next) return { isLvHongbao: 0, getHongbaoLv: 0 };
  return { isLvHongbao: p.bestLevel >= next.level ? 1 : 0, getHongbaoLv: next.level };
}

/** 17566: claims the next level red packet of the ladder once the best level has reached it. */
export function claimLevelPacket(p: Player, ctx: Ctx): Outcome<{ addmoney: number; money: number }> {
  const next = LEVEL_PACKETS[p.levelPacketIndex];
  if (!next || p.bestLevel < next.level) return fail(E.LEVEL_REWARD);
  p.levelPacketIndex++;
  gainCash(p, ctx, next.fen, CASH.LEVEL, 'active');
  return ok({ addmoney: next.fen, money: p.cashFen });
}

/** 17568: SPEED_SECONDS of double income, paid with fu coins (0), a video (1) or an invitation ticket (2). */
export function speedUp(p: Player, ctx: Ctx, type: number): Outcome<{ diamonds: number }> {
  if (p.speedUntil > ctx.now) return fail(E.SPEEDING);
  if (type === 0) {
    if (p.diamonds < SPEED_FU_COST) return fail(E.FU_COINS);
    p.diamonds -= SPEED_FU_COST;
    p.fuRecords.unshift({ type: FU.SPEED_UP, time: ctx.now, amount: -SPEED_FU_COST });
  } else if (type === 1 || type === 2) {
    const paid = pay(p, type === 1 ? 'video' : 'ticket');
    if (!paid.ok) return paid;
  } else {
    return fail(E.LOGIC);
  }
  p.speedUntil = ctx.now + SPEED_SECONDS;
  return ok({ diamonds: p.diamonds });
}

export function speedLeft(p: Player, ctx: Ctx): number {
  return Math.max(0, p.speedUntil - ctx.now);
}

export interface RankRow {
  index: number;
  name: string;
  headimg: string;
  cowid: number;
}

/** 17574: ten rows a page, by best mouse, then coins, then the earlier registration. */
export function rankPage(p: Player, ctx: Ctx, page: number): { self: RankRow; items: RankRow[] } {
  const all = Object.values(ctx.world.players).sort(
    (a, b) => bestCowId(b) - bestCowId(a) || b.coins - a.coins || a.regTime - b.regTime,
  );
  const toRow = (q: Player, i: number): RankRow => ({
    index: i + 1,
    name: q.name,
    headimg: q.headimg,
    cowid: bestCowId(q),
  });
  const start = (Math.max(1, page) - 1) * RANK_PAGE;
  return {
    self: toRow(p, all.indexOf(p)),
    items: all.slice(start, start + RANK_PAGE).map((q, i) => toRow(q, start + i)),
  };
}

/** 17576: two mice of id 37 become one special mouse, drawn evenly from the nine special mice and the bonus mouse. */
export function randomCompose(p: Player, ctx: Ctx, onto: number, from: number): Outcome<{ id: number }> {
  if (!validSlot(onto) || !validSlot(from) || onto === from) return fail(E.LOGIC);
  if (p.board[onto] !== 37 || p.board[from] !== 37) return fail(E.ONLY_37);
  const id = SPECIAL_IDS[Math.floor(ctx.rng() * SPECIAL_IDS.length)] ?? BONUS_ID;
  p.board[onto] = id;
  p.board[from] = 0;
  unlock(p, ctx, id);
  if (id === BONUS_ID) ctx.world.bonusLog.unshift({ name: p.name, type: 1, time: ctx.now });
  return ok({ id });
}

/** 17580: with all five five-element mice on the board, two of them dropped together summon the bonus mouse. */
export function fiveCompose(p: Player, ctx: Ctx, onto: number, from: number): Outcome<{ id: number }> {
  if (!validSlot(onto) || !validSlot(from) || onto === from) return fail(E.LOGIC);
  const isFive = (id: number): boolean => (FIVE_ELEMENTS as readonly number[]).includes(id);
  if (!isFive(p.board[onto]) || !isFive(p.board[from])) return fail(E.FIVE);
  const slots = FIVE_ELEMENTS.map((id) =>
    id === p.board[onto] ? onto : id === p.board[from] ? from : p.board.indexOf(id),
  );
  if (slots.some((s) => s < 0)) return fail(E.FIVE);
  for (const s of slots) p.board[s] = 0;
  p.board[onto] = BONUS_ID;
  unlock(p, ctx, BONUS_ID);
  ctx.world.bonusLog.unshift({ name: p.name, type: 2, time: ctx.now });
  return ok({ id: BONUS_ID });
}

/** 17582: the hard-working (106) and the dream mouse (107) open a packet of PAIR_FEN. */
export function pairCompose(p: Player, ctx: Ctx, onto: number, from: number): Outcome<{ money: number }> {
  if (!validSlot(onto) || !validSlot(from) || onto === from) return fail(E.LOGIC);
  const pair = [p.board[onto], p.board[from]].sort((a, b) => a - b);
  if (pair[0] !== 106 || pair[1] !== 107) return fail(E.PAIR);
  p.board[onto] = 0;
  p.board[from] = 0;
  gainCash(p, ctx, PAIR_FEN, CASH.PAIR, 'active');
  return ok({ money: p.cashFen });
}

/** 17586: the red-packet mouse sells for 5 to 50 yuan. */
export function sellRedPacketCow(p: Player, ctx: Ctx, slot: number): Outcome<{ money: number }> {
  if (!validSlot(slot) || p.board[slot] !== RED_PACKET_ID) return fail(E.CANNOT_SELL);
  const fen = randInt(ctx.rng, 500, 5000);
  p.board[slot] = 0;
  gainCash(p, ctx, fen, CASH.RED_PACKET_MOUSE, 'active');
  return ok({ money: fen });
}

const MAX_HEADIMG = 512;

/** 17588: a new head picture address (http, https or the marker "defaultimg"). */
export function updateAvatar(p: Player, headimg: string): Outcome<null> {
  if (headimg.length > MAX_HEADIMG) return fail(E.LOGIC);
  if (headimg !== 'defaultimg' && headimg !== '' && !/^https?:\/\/[^\s"'<>]+$/.test(headimg))
    return fail(E.LOGIC);
  if (headimg !== '' && headimg !== 'defaultimg') p.headimg = headimg;
  return ok(null);
}

// --- bonus, invitation, earning, tasks, account ---

export function bonusMiceInGame(world: World): number {
  return Object.values(world.players).reduce((n, q) => n + q.board.filter((id) => id === BONUS_ID).length, 0);
}

/** 17600: stand-in figures: the dividend of one bonus mouse is fixed, the advertising income follows from it. */
export function bonusDetail(ctx: Ctx): {
  yesterdayIncome: number;
  allIncome: number;
  fenhongIncome: number;
  numAll: number;
  numWait: number;
  items: { name: string; type: number; time: number }[];
} {
  const numAll = bonusMiceInGame(ctx.world);
  const yesterdayIncome = Math.round((Math.max(1, numAll) * DIVIDEND_FEN) / TEACHER_SHARE);
  const today = dayOf(ctx.now);
  return {
    yesterdayIncome,
    allIncome: yesterdayIncome * 30,
    fenhongIncome: DIVIDEND_FEN,
    numAll,
    numWait: Math.max(0, 100 - numAll),
    items: ctx.world.bonusLog.filter((b) => dayOf(b.time) === today),
  };
}

/** 17612: progress towards a bonus mouse in ten-thousandths: the best level's share of 37, whole once one is held. */
export function bonusProgress(p: Player): number {
  if (p.board.includes(BONUS_ID)) return 10000;
  return Math.min(9999, Math.floor((p.bestLevel * 10000) / 37));
}

/** 17602 and 17660: binds the teacher whose invitation code this is. */
export function bindTeacher(p: Player, ctx: Ctx, code: number): Outcome<null> {
  if (p.teacherId !== '0') return fail(E.BOUND);
  if (code === p.inviteCode) return fail(E.SELF_TEACHER);
  const teacher = playerByInviteCode(ctx.world, code);
  if (!teacher) return fail(E.NO_CODE);
  // No circles: a teacher may not be one of the player's own (grand-)apprentices.
  for (let t: Player | undefined = teacher; t; t = ctx.world.players[t.teacherId]) {
    if (t === p) return fail(E.SELF_TEACHER);
  }
  if (ctx.now - p.regTime > BIND_DAYS * 86400) return fail(E.TOO_OLD);
  p.teacherId = teacher.roleId;
  p.boundAt = ctx.now;
  gainFu(p, ctx, BIND_FU, FU.BIND);
  rollDay(teacher, ctx);
  teacher.invitationTickets++;
  gainFu(teacher, ctx, INVITE_FU, FU.INVITE);
  return ok(null);
}

export function teacherOf(p: Player, ctx: Ctx): { id: string; name: string; lv: number; headimg: string } {
  const t = ctx.world.players[p.teacherId];
  return t
    ? { id: t.roleId, name: t.name, lv: t.bestLevel, headimg: t.headimg }
    : { id: '0', name: '', lv: 0, headimg: '' };
}

export interface FollowerRow {
  name: string;
  headimg: string;
  time: number;
  lv: number;
  isRealname: number;
  income: number;
}

function followerRow(q: Player): FollowerRow {
  return {
    name: q.name,
    headimg: q.headimg,
    time: q.boundAt,
    lv: q.bestLevel,
    isRealname: q.realName ? 1 : 0,
    income: Math.floor(
      q.cashRecords.reduce((s, r) => s + (r.type !== CASH.WITHDRAWAL ? r.amount : 0), 0) * TEACHER_SHARE,
    ),
  };
}

export function apprenticeRows(p: Player, ctx: Ctx): FollowerRow[] {
  return apprenticesOf(ctx.world, p).map(followerRow);
}

export function grandApprenticeRows(p: Player, ctx: Ctx): FollowerRow[] {
  return grandApprenticesOf(ctx.world, p).map(followerRow);
}

export interface EarningDetail {
  process: number;
  allActiveIncome: number;
  allFenhongIncome: number;
  unlockMoney: number;
  avtive: { all: number; tudi: number; tusun: number }[];
  fenhong: { all: number; tudiNum: number; tudi: number; tusunNum: number; tusun: number }[];
}

/** 17614: stage, totals and today's / yesterday's income from apprentices and grand-apprentices. */
export function earningDetail(p: Player, ctx: Ctx): EarningDetail {
  const today = dayOf(ctx.now);
  const day = (d: number): EarnDay =>
    p.earnDays.find((e) => e.day === d) ?? {
      day: d,
      activeTudi: 0,
      activeTusun: 0,
      fenhongTudi: 0,
      fenhongTusun: 0,
    };
  const count = (list: Player[]): number =>
    list.reduce((n, q) => n + q.board.filter((id) => id === BONUS_ID).length, 0);
  const tudiNum = count(apprenticesOf(ctx.world, p));
  const tusunNum = count(grandApprenticesOf(ctx.world, p));
  const t = day(today);
  const y = day(today - 1);
  // Today's dividend share is an estimate from the bonus mice held now; yesterday's is what was paid.
  const estTudi = Math.floor(tudiNum * DIVIDEND_FEN * TEACHER_SHARE);
  const estTusun = Math.floor(tusunNum * DIVIDEND_FEN * GRAND_TEACHER_SHARE);
  return {
    process: p.stage,
    allActiveIncome: p.activeTotalFen,
    allFenhongIncome: p.fenhongTotalFen,
    unlockMoney: p.stageIncomeFen,
    avtive: [
      { all: t.activeTudi + t.activeTusun, tudi: t.activeTudi, tusun: t.activeTusun },
      { all: y.activeTudi + y.activeTusun, tudi: y.activeTudi, tusun: y.activeTusun },
    ],
    fenhong: [
      { all: estTudi + estTusun, tudiNum, tudi: estTudi, tusunNum, tusun: estTusun },
      { all: y.fenhongTudi + y.fenhongTusun, tudiNum, tudi: y.fenhongTudi, tusunNum, tusun: y.fenhongTusun },
    ],
  };
}

/** 17620: once the stage income reaches the stage's target it moves into the cash and the next stage opens. */
export function unlockStage(p: Player, ctx: Ctx): Outcome<{ fen: number }> {
  const stage = ctx.tables.stages.get(p.stage);
  const next = ctx.tables.stages.get(p.stage + 1);
  if (!stage || !next || p.stageIncomeFen < stage.target * 100) return fail(E.CONDITION);
  const fen = p.stageIncomeFen;
  p.stageIncomeFen = 0;
  p.stage++;
  gainCash(p, ctx, fen, CASH.STAGE);
  return ok({ fen });
}

/** 17616: the eight values of the task page. */
export function taskDetail(p: Player, ctx: Ctx): number[] {
  const today = dayOf(ctx.now);
  const invitedToday = apprenticesOf(ctx.world, p).filter((q) => dayOf(q.boundAt) === today).length;
  return [
    p.diamonds,
    p.signedToday ? 1 : 0,
    invitedToday,
    p.onlineToday,
    p.realName ? 1 : 0,
    0,
    p.receiptAccount ? 1 : 0,
    p.phone ? 1 : 0,
  ];
}

/** 17618: one sign-in a day, SIGN_IN_FU fu coins. */
export function signIn(p: Player, ctx: Ctx): Outcome<null> {
  if (p.signedToday) return fail(E.SIGNED);
  p.signedToday = true;
  gainFu(p, ctx, SIGN_IN_FU, FU.SIGN_IN);
  return ok(null);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** Mainland ID card number: 17 digits and a check character (ISO 7064 MOD 11-2). */
export function validIdNumber(s: string): boolean {
  if (!/^\d{17}[\dX]$/.test(s)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * (ID_WEIGHTS[i] ?? 0);
  return ID_CHECK[sum % 11] === s[17];
}

/** 17624: real-name data, once. */
export function submitRealName(p: Player, idnumber: string, name: string): Outcome<null> {
  if (p.realName) return fail(E.REAL_NAME_DONE);
  const id = idnumber.trim().toUpperCase();
  if (!validIdNumber(id)) return fail(E.ID_NUMBER);
  const n = name.trim();
  if (!/^[\p{Script=Han}·]{2,15}$/u.test(n) && !/^[A-Za-z][A-Za-z .'-]{1,39}$/.test(n))
    return fail(E.REAL_NAME);
  p.realName = { idnumber: id, name: n };
  return ok(null);
}

export const PHONE_RE = /^1[3-9]\d{9}$/;

/**
 * 17628: binds the phone number the last SMS code was sent to, with that code, within its validity;
 * pays PHONE_FU fu coins.
 */
export function bindPhone(p: Player, ctx: Ctx, phone: string, code: string): Outcome<null> {
  if (p.phone) return fail(E.PHONE_DONE);
  const sms = ctx.world.sms[p.account];
  if (!sms || !PHONE_RE.test(phone) || sms.phone !== phone || sms.code !== code) return fail(E.SMS_WRONG);
  if (ctx.now > sms.expiresAt) return fail(E.SMS_EXPIRED);
  p.phone = phone;
  delete ctx.world.sms[p.account];
  gainFu(p, ctx, PHONE_FU, FU.PHONE);
  return ok(null);
}

// --- turntable, videos, shake, red packets ---

/** Turntable segments with their weights (percent) and what they pay. */
export const SEGMENTS: readonly {
  id: number;
  weight: number;
  coinSeconds?: number;
  fu?: number;
  box?: number;
}[] = [
  { id: 1, weight: 20, coinSeconds: 300 },
  { id: 2, weight: 10, fu: 10 },
  { id: 3, weight: 5, box: 10 },
  { id: 4, weight: 5, coinSeconds: 3600 },
  { id: 5, weight: 30, coinSeconds: 60 },
  { id: 6, weight: 15, fu: 5 },
  { id: 7, weight: 10, coinSeconds: 900 },
  { id: 8, weight: 5, box: 5 },
];
const MIN_SPIN_COINS = 100;

/** 17634: one ticket per spin; coins and fu coins are credited at once, a box segment opens the box offer. */
export function spin(p: Player, ctx: Ctx): Outcome<{ id: number; add: number }> {
  if (p.turntableTickets <= 0) return fail(E.TICKETS);
  p.turntableTickets--;
  let roll = ctx.rng() * 100;
  const seg = SEGMENTS.find((s) => (roll -= s.weight) < 0) ?? SEGMENTS[SEGMENTS.length - 1];
  const mult = p.boxMultiplier;
  if (seg.box) {
    p.boxOffer = seg.box;
    return ok({ id: seg.id, add: 0 });
  }
  p.boxMultiplier = 1;
  if (seg.fu) {
    const add = seg.fu * mult;
    gainFu(p, ctx, add, FU.TURNTABLE);
    return ok({ id: seg.id, add });
  }
  const add = gainCoins(
    p,
    clampSafe(Math.max(MIN_SPIN_COINS, boardIncome(p, ctx) * (seg.coinSeconds ?? 0)) * mult),
  );
  return ok({ id: seg.id, add });
}

/** 17638: VIDEO_TICKETS turntable tickets for a watched video. */
export function videoTickets(p: Player): Outcome<null> {
  const paid = pay(p, 'video');
  if (!paid.ok) return paid;
  p.turntableTickets += VIDEO_TICKETS;
  return ok(null);
}

/** What the coin-shortage offer shows: the price of level best - 4 (within 1 to 33), not capped. */
export function shortageCoins(p: Player, ctx: Ctx): number {
  const level = buyLevel(p);
  const r = ctx.tables.cows.get(level);
  if (!r) return 0;
  return clampSafe(Math.floor(grownPrice(r, p.buyCounts[level - 1] ?? 0)));
}

/** 17640: coins for a player short of coins, paid with a video (0) or an invitation ticket (1). */
export function coinShortage(p: Player, ctx: Ctx, type: number): Outcome<{ coin: number }> {
  const how = paymentOf(type);
  if (!how) return fail(E.LOGIC);
  const paid = pay(p, how);
  if (!paid.ok) return paid;
  gainCoins(p, shortageCoins(p, ctx));
  return ok({ coin: p.coins });
}

/** 17642: DAILY_SHAKES a day: 70 % coins (two minutes of income, at least 200), 20 % a cash packet, 10 % an advert. */
export function shake(p: Player, ctx: Ctx): Outcome<{ coin: number; add: number }> {
  if (p.shakesToday >= DAILY_SHAKES) return fail(E.SHAKES);
  p.shakesToday++;
  const r = ctx.rng();
  p.pendingShake = 0;
  if (r < 0.7) {
    const add = gainCoins(p, clampSafe(Math.max(200, boardIncome(p, ctx) * 120)));
    p.pendingShake = add;
    return ok({ coin: 0, add });
  }
  if (r < 0.9) {
    const fen = randInt(ctx.rng, 10, 100);
    gainCash(p, ctx, fen, CASH.SHAKE, 'active');
    return ok({ coin: 1, add: fen });
  }
  return ok({ coin: 2, add: 0 });
}

function doublePending(
  p: Player,
  type: number,
  key: 'pendingShake' | 'pendingOffline',
): Outcome<{ add: number }> {
  const add = p[key];
  if (add <= 0) return fail(E.CONDITION);
  const how = paymentOf(type);
  if (!how) return fail(E.LOGIC);
  const paid = pay(p, how);
  if (!paid.ok) return paid;
  p[key] = 0;
  gainCoins(p, add);
  return ok({ add });
}

/** 17644: the last shake's coins once more. */
export function doubleShake(p: Player, type: number): Outcome<{ add: number }> {
  return doublePending(p, type, 'pendingShake');
}

/** 17658: the last offline coins once more. */
export function doubleOffline(p: Player, type: number): Outcome<{ add: number }> {
  return doublePending(p, type, 'pendingOffline');
}

/** 17646: claims the treasure box a box segment offered: the next spin pays its multiple. */
export function claimBox(p: Player, type: number): Outcome<null> {
  if (p.boxOffer <= 0) return fail(E.CONDITION);
  const how = paymentOf(type);
  if (!how) return fail(E.LOGIC);
  const paid = pay(p, how);
  if (!paid.ok) return paid;
  p.boxMultiplier = p.boxOffer;
  p.boxOffer = 0;
  return ok(null);
}

export function videosLeft(p: Player): number {
  return Math.max(0, DAILY_VIDEOS - p.videosToday);
}

/** 17654: the random red packet waits once all of today's videos are watched, once a day. */
export function randomPacketState(p: Player): number {
  return p.videosToday >= DAILY_VIDEOS && !p.randomPacketClaimed ? 1 : 0;
}

export function claimRandomPacket(p: Player, ctx: Ctx): Outcome<{ amount: number }> {
  if (randomPacketState(p) !== 1) return fail(E.CONDITION);
  p.randomPacketClaimed = true;
  const fen = randInt(ctx.rng, 30, 300);
  gainCash(p, ctx, fen, CASH.RANDOM, 'active');
  return ok({ amount: fen });
}

/** 17662: the task red packet of the day: earned by signing in and 30 minutes online. */
export function taskPacketState(p: Player): number {
  if (p.taskPacketClaimed) return 2;
  return p.signedToday && p.onlineToday >= 1800 ? 1 : 0;
}

export function claimTaskPacket(p: Player, ctx: Ctx): Outcome<{ money: number }> {
  if (taskPacketState(p) !== 1) return fail(E.CONDITION);
  p.taskPacketClaimed = true;
  gainCash(p, ctx, TASK_PACKET_FEN, CASH.TASK, 'active');
  return ok({ money: TASK_PACKET_FEN });
}

// --- wallet ---

const MAX_ACCOUNT = 64;

/** 17670: the WeChat account for payouts: 1 to 64 characters, no control characters. */
export function bindReceipt(p: Player, account: string): Outcome<null> {
  const a = account.trim();
  if (a.length === 0 || a.length > MAX_ACCOUNT || /\p{Cc}/u.test(a)) return fail(E.LOGIC);
  p.receiptAccount = a;
  return ok(null);
}

/** Withdrawal refusal codes that have no game code of their own. */
export const WITHDRAW_TEXT: Record<number, string> = {
  [E.COINS]: '余额不足',
  [E.LOGIC]: '提现金额不正确',
  [E.CONDITION]: '该金额已经提现过了',
  [E.NEED_PHONE]: '需要先绑定手机号',
  [E.NEED_ACCOUNT]: '需要先绑定提现账号',
};

/**
 * A withdrawal of one tile (fen): needs a bound phone and receipt account, an unused tile and the cash.
 * The cash is debited at once, the tile marked and the log entry left waiting for review.
 */
export function withdraw(p: Player, ctx: Ctx, fen: number): Outcome<{ id: number }> {
  const tile = (TILE_FEN as readonly number[]).indexOf(fen);
  if (tile < 0) return fail(E.LOGIC);
  if (!p.phone) return fail(E.NEED_PHONE);
  if (!p.receiptAccount) return fail(E.NEED_ACCOUNT);
  if (p.tiles[tile]) return fail(E.CONDITION);
  if (p.cashFen < fen) return fail(E.COINS);
  p.cashFen -= fen;
  p.tiles[tile] = 1;
  const id = ctx.world.nextWithdrawalId++;
  p.withdrawals.unshift({ id, account: p.receiptAccount, money: fen, time: ctx.now, state: 0 });
  p.cashRecords.unshift({ type: CASH.WITHDRAWAL, time: ctx.now, amount: -fen });
  return ok({ id });
}

/** Review of a withdrawal (admin): paid (1) or refused (2, which gives the cash and the tile back). */
export function reviewWithdrawal(p: Player, ctx: Ctx, id: number, state: 1 | 2): Outcome<null> {
  const w = p.withdrawals.find((x) => x.id === id);
  if (!w || w.state !== 0) return fail(E.CONDITION);
  w.state = state;
  if (state === 2) {
    p.cashFen = clampSafe(p.cashFen + w.money);
    const tile = (TILE_FEN as readonly number[]).indexOf(w.money);
    if (tile >= 0) p.tiles[tile] = 0;
    p.cashRecords.unshift({ type: CASH.WITHDRAWAL, time: ctx.now, amount: w.money });
  }
  return ok(null);
}

/** 17676: a feedback message: title 1-30, message 1-300 characters. */
export function leaveMessage(p: Player, ctx: Ctx, title: string, msg: string): Outcome<null> {
  const t = [...title.trim()].length;
  const m = [...msg.trim()].length;
  if (t === 0 || t > 30 || m === 0 || m > 300) return fail(E.LOGIC);
  ctx.world.feedback.unshift({ roleId: p.roleId, title: title.trim(), msg: msg.trim(), time: ctx.now });
  ctx.world.feedback.length = Math.min(ctx.world.feedback.length, 200);
  return ok(null);
}
