import { dayOf } from '../clock';

/** One cash or fu-coin record: `amount` in fen (cash) or in fu coins. */
export interface MoneyRecord {
  type: number;
  time: number;
  amount: number;
}

export interface Withdrawal {
  id: number;
  account: string;
  /** Fen. */
  money: number;
  time: number;
  /** 0 waiting for review, 1 paid, 2 refused. */
  state: number;
}

/** Income that apprentices (tudi) and grand-apprentices (tusun) brought in on one day, in fen. */
export interface EarnDay {
  day: number;
  activeTudi: number;
  activeTusun: number;
  fenhongTudi: number;
  fenhongTusun: number;
}

export interface Player {
  roleId: string;
  account: string;
  name: string;
  headimg: string;
  sex: number;
  regTime: number;
  inviteCode: number;
  /** Twelve mouse ids by slot, 0 = empty. */
  board: number[];
  coins: number;
  /** Fu coins. */
  diamonds: number;
  cashFen: number;
  /** Purchases per level, index level - 1. */
  buyCounts: number[];
  bestLevel: number;
  /** Special mice (101-109, 500) ever obtained, in order of first arrival. */
  unlocked: number[];
  speedUntil: number;
  lastHourly: number;
  /** Income is settled up to this time (seconds). */
  incomeAt: number;
  /** Offline coins of the last offline announcement that may still be doubled. */
  pendingOffline: number;
  /** Coins of the last shake that may still be doubled. */
  pendingShake: number;
  turntableTickets: number;
  /** Multiplier the treasure box offers after a box segment (10 or 5), 0 = no offer. */
  boxOffer: number;
  /** Multiplier for the next spin once a box was claimed. */
  boxMultiplier: number;
  invitationTickets: number;
  /** The day the daily counters below belong to. */
  day: number;
  videosToday: number;
  shakesToday: number;
  onlineToday: number;
  signedToday: boolean;
  online30Paid: boolean;
  randomPacketClaimed: boolean;
  taskPacketClaimed: boolean;
  /** Index into the level red packet ladder of the next packet. */
  levelPacketIndex: number;
  teacherId: string;
  boundAt: number;
  realName: { idnumber: string; name: string } | null;
  phone: string;
  receiptAccount: string;
  /** Newest first. */
  cashRecords: MoneyRecord[];
  fuRecords: MoneyRecord[];
  withdrawals: Withdrawal[];
  /** Nine withdrawal tiles, 1 = used. */
  tiles: number[];
  stage: number;
  /** Income counted towards the current earning stage (fen). */
  stageIncomeFen: number;
  activeTotalFen: number;
  fenhongTotalFen: number;
  earnDays: EarnDay[];
  settings: string;
}

export interface Notice {
  name: string;
  time: number;
  lv: number;
}

export interface BonusEntry {
  name: string;
  /** 1 random compose, 2 five-element compose. */
  type: number;
  time: number;
}

export interface Feedback {
  roleId: string;
  title: string;
  msg: string;
  time: number;
}

export interface SmsCode {
  phone: string;
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** Everything the stand-in keeps: the players and the shared lists. Plain data, so it snapshots as JSON. */
export interface World {
  players: Record<string, Player>;
  accounts: Record<string, string>;
  nextRoleId: number;
  nextInviteCode: number;
  nextWithdrawalId: number;
  notices: Notice[];
  bonusLog: BonusEntry[];
  feedback: Feedback[];
  /** Receipt-code pictures by invitation code, base64. */
  uploads: Record<string, string>;
  /** SMS codes by account; never written to the snapshot. */
  sms: Record<string, SmsCode>;
}

export const BOARD_SIZE = 12;
/** The last level the shop sells (levels 34 to 38 only come from merges). */
export const MAX_BUY_LEVEL = 33;
export const START_COINS = 3000;
export const START_TICKETS = 5;
export const TILE_FEN = [36, 2000, 3000, 5000, 10000, 20000, 30000, 40000, 50000] as const;

export function newWorld(): World {
  return {
    players: {},
    accounts: {},
    // Above 2^32 so that the 64-bit role id really uses both halves on the wire.
    nextRoleId: 4294968296,
    nextInviteCode: 100001,
    nextWithdrawalId: 1,
    notices: [],
    bonusLog: [],
    feedback: [],
    uploads: {},
    sms: {},
  };
}

export function newPlayer(world: World, account: string, name: string, headimg: string, now: number): Player {
  const roleId = String(world.nextRoleId++);
  const p: Player = {
    roleId,
    account,
    name,
    headimg,
    sex: 1,
    regTime: now,
    inviteCode: world.nextInviteCode++,
    board: new Array<number>(BOARD_SIZE).fill(0),
    coins: START_COINS,
    diamonds: 0,
    cashFen: 0,
    buyCounts: new Array<number>(MAX_BUY_LEVEL).fill(0),
    bestLevel: 1,
    unlocked: [],
    speedUntil: 0,
    lastHourly: 0,
    incomeAt: now,
    pendingOffline: 0,
    pendingShake: 0,
    turntableTickets: START_TICKETS,
    boxOffer: 0,
    boxMultiplier: 1,
    invitationTickets: 0,
    day: dayOf(now),
    videosToday: 0,
    shakesToday: 0,
    onlineToday: 0,
    signedToday: false,
    online30Paid: false,
    randomPacketClaimed: false,
    taskPacketClaimed: false,
    levelPacketIndex: 0,
    teacherId: '0',
    boundAt: 0,
    realName: null,
    phone: '',
    receiptAccount: '',
    cashRecords: [],
    fuRecords: [],
    withdrawals: [],
    tiles: new Array<number>(TILE_FEN.length).fill(0),
    stage: 1,
    stageIncomeFen: 0,
    activeTotalFen: 0,
    fenhongTotalFen: 0,
    earnDays: [],
    settings: '',
  };
  world.players[roleId] = p;
  world.accounts[account] = roleId;
  return p;
}

export function playerByAccount(world: World, account: string): Player | undefined {
  const id = world.accounts[account];
  return id === undefined ? undefined : world.players[id];
}

export function playerByInviteCode(world: World, code: number): Player | undefined {
  return Object.values(world.players).find((p) => p.inviteCode === code);
}

export function apprenticesOf(world: World, p: Player): Player[] {
  return Object.values(world.players)
    .filter((q) => q.teacherId === p.roleId)
    .sort((a, b) => a.boundAt - b.boundAt);
}

export function grandApprenticesOf(world: World, p: Player): Player[] {
  return apprenticesOf(world, p).flatMap((q) => apprenticesOf(world, q));
}

/** Snapshot text of the world (SMS codes are left out). */
export function serializeWorld(world: World): string {
  return JSON.stringify({ ...world, sms: {} });
}

/** A world from snapshot text; missing fields of older snapshots take their defaults. */
export function deserializeWorld(text: string): World {
  const raw = JSON.parse(text) as Partial<World>;
  if (typeof raw !== 'object' || raw === null || typeof raw.players !== 'object' || raw.players === null) {
    throw new Error('snapshot has no players');
  }
  const world: World = { ...newWorld(), ...raw, sms: {} };
  const template = newPlayer(newWorld(), '', '', '', 0);
  for (const [id, p] of Object.entries(world.players)) world.players[id] = { ...template, ...p };
  return world;
}

const MAX_PATCH_TEXT = 4096;
const wholeFrom0 = (v: unknown): boolean => Number.isSafeInteger(v) && (v as number) >= 0;
const whole = (v: unknown): boolean => Number.isSafeInteger(v);
const textOk = (v: unknown): boolean => typeof v === 'string' && v.length <= MAX_PATCH_TEXT;
const listOf =
  (item: (v: unknown) => boolean, length?: number) =>
  (v: unknown): boolean =>
    Array.isArray(v) && (length === undefined || v.length === length) && v.every(item);
const recordOf =
  (fields: Record<string, (v: unknown) => boolean>) =>
  (v: unknown): boolean =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.keys(v).length === Object.keys(fields).length &&
    Object.entries(fields).every(([k, ok]) => ok((v as Record<string, unknown>)[k]));
const moneyRecords = listOf(recordOf({ type: whole, time: whole, amount: whole }));

/** What each patchable field of a player must hold; a field not listed is kept from patches. */
const PATCHABLE: Partial<Record<keyof Player, (v: unknown, isMouse: (id: number) => boolean) => boolean>> = {
  name: textOk,
  headimg: textOk,
  sex: (v) => v === 1 || v === 2,
  regTime: wholeFrom0,
  board: (v, isMouse) => listOf((id) => id === 0 || (wholeFrom0(id) && isMouse(id as number)), BOARD_SIZE)(v),
  coins: wholeFrom0,
  diamonds: wholeFrom0,
  cashFen: wholeFrom0,
  buyCounts: listOf(wholeFrom0, MAX_BUY_LEVEL),
  bestLevel: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 38,
  unlocked: listOf(wholeFrom0),
  speedUntil: wholeFrom0,
  lastHourly: wholeFrom0,
  incomeAt: wholeFrom0,
  pendingOffline: wholeFrom0,
  pendingShake: wholeFrom0,
  turntableTickets: wholeFrom0,
  boxOffer: wholeFrom0,
  boxMultiplier: (v) => Number.isInteger(v) && (v as number) >= 1,
  invitationTickets: wholeFrom0,
  day: wholeFrom0,
  videosToday: wholeFrom0,
  shakesToday: wholeFrom0,
  onlineToday: wholeFrom0,
  signedToday: (v) => typeof v === 'boolean',
  online30Paid: (v) => typeof v === 'boolean',
  randomPacketClaimed: (v) => typeof v === 'boolean',
  taskPacketClaimed: (v) => typeof v === 'boolean',
  levelPacketIndex: wholeFrom0,
  teacherId: (v) => typeof v === 'string' && /^\d{1,20}$/.test(v),
  boundAt: wholeFrom0,
  realName: (v) => v === null || recordOf({ idnumber: textOk, name: textOk })(v),
  phone: textOk,
  receiptAccount: textOk,
  cashRecords: moneyRecords,
  fuRecords: moneyRecords,
  withdrawals: listOf(
    recordOf({
      id: wholeFrom0,
      account: textOk,
      money: wholeFrom0,
      time: wholeFrom0,
      state: (v) => v === 0 || v === 1 || v === 2,
    }),
  ),
  tiles: listOf((v) => v === 0 || v === 1, TILE_FEN.length),
  stage: (v) => Number.isInteger(v) && (v as number) >= 1,
  stageIncomeFen: wholeFrom0,
  activeTotalFen: wholeFrom0,
  fenhongTotalFen: wholeFrom0,
  earnDays: listOf(
    recordOf({
      day: wholeFrom0,
      activeTudi: wholeFrom0,
      activeTusun: wholeFrom0,
      fenhongTudi: wholeFrom0,
      fenhongTusun: wholeFrom0,
    }),
  ),
  settings: textOk,
};

/**
 * Checks a patch of a player's record (admin page and tests): every field must be patchable and hold
 * a value of its kind, so no patch leaves a record the game cannot serve. Throws naming the first
 * bad field; a patch that throws changes nothing.
 */
export function checkPlayerPatch(patch: unknown, isMouse: (id: number) => boolean): Partial<Player> {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    throw new Error('the patch is not an object');
  }
  for (const [k, v] of Object.entries(patch)) {
    const ok = Object.hasOwn(PATCHABLE, k) ? PATCHABLE[k as keyof Player] : undefined;
    if (!ok) throw new Error(`field ${k} cannot be patched`);
    if (!ok(v, isMouse))
      throw new Error(`field ${k}: ${JSON.stringify(v)?.slice(0, 80)} is not a valid value`);
  }
  return patch;
}
