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
const moneyRecord = recordOf({ type: whole, time: whole, amount: whole });
const withdrawalRecord = recordOf({
  id: wholeFrom0,
  account: textOk,
  money: wholeFrom0,
  time: wholeFrom0,
  state: (v) => v === 0 || v === 1 || v === 2,
});
const earnDayRecord = recordOf({
  day: wholeFrom0,
  activeTudi: wholeFrom0,
  activeTusun: wholeFrom0,
  fenhongTudi: wholeFrom0,
  fenhongTusun: wholeFrom0,
});
const boardSlot = (id: unknown, isMouse: (id: number) => boolean): boolean =>
  id === 0 || (wholeFrom0(id) && isMouse(id as number));
const tile = (v: unknown): boolean => v === 0 || v === 1;

/** What each patchable field of a player must hold; a field not listed is kept from patches. */
const PATCHABLE: Partial<Record<keyof Player, (v: unknown, isMouse: (id: number) => boolean) => boolean>> = {
  name: textOk,
  headimg: textOk,
  sex: (v) => v === 1 || v === 2,
  regTime: wholeFrom0,
  board: (v, isMouse) => listOf((id) => boardSlot(id, isMouse), BOARD_SIZE)(v),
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
  cashRecords: listOf(moneyRecord),
  fuRecords: listOf(moneyRecord),
  withdrawals: listOf(withdrawalRecord),
  tiles: listOf(tile, TILE_FEN.length),
  stage: (v) => Number.isInteger(v) && (v as number) >= 1,
  stageIncomeFen: wholeFrom0,
  activeTotalFen: wholeFrom0,
  fenhongTotalFen: wholeFrom0,
  earnDays: listOf(earnDayRecord),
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

/**
 * The items of the list fields of a player: a snapshot's list with a few bad items keeps the others
 * (lists of a fixed length put the empty value in place of a bad item).
 */
const LIST_ITEMS: Partial<Record<keyof Player, (v: unknown, isMouse: (id: number) => boolean) => boolean>> = {
  board: boardSlot,
  buyCounts: wholeFrom0,
  unlocked: wholeFrom0,
  cashRecords: moneyRecord,
  fuRecords: moneyRecord,
  withdrawals: withdrawalRecord,
  tiles: tile,
  earnDays: earnDayRecord,
};

/** The shared lists of the world and what each item must hold. */
const WORLD_LISTS = {
  notices: recordOf({ name: textOk, time: whole, lv: whole }),
  bonusLog: recordOf({ name: textOk, type: whole, time: whole }),
  feedback: recordOf({ roleId: textOk, title: textOk, msg: textOk, time: whole }),
} as const;

/** Bad items of a list are dropped; a list of a fixed length takes the empty value in their place. */
function repairedList(v: unknown[], fallback: readonly unknown[], item: (x: unknown) => boolean): unknown[] {
  if (fallback.length === 0) return v.filter(item);
  return v.length === fallback.length ? v.map((x, i): unknown => (item(x) ? x : fallback[i])) : [...fallback];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const shown = (v: unknown): string => (JSON.stringify(v) ?? String(v)).slice(0, 80);

export interface SnapshotRead {
  world: World;
  /** One line for each thing that was refused or repaired; none for a sound snapshot. */
  repairs: string[];
}

/**
 * A world from snapshot text. Missing fields of older snapshots take their defaults. Text that is no
 * snapshot at all (not JSON, no players) throws. A field of the wrong kind takes its default (a list
 * keeps its good items), a player that is no record or has no id or account is refused, and each
 * such repair is reported, so that the game never serves a record it cannot read.
 */
export function readSnapshot(text: string, isMouse: (id: number) => boolean): SnapshotRead {
  const raw: unknown = JSON.parse(text);
  if (!isObject(raw) || !isObject(raw.players)) throw new Error('snapshot has no players');
  const repairs: string[] = [];
  const world = newWorld();
  const template = newPlayer(newWorld(), '', '', '', 0);

  for (const [key, item] of Object.entries(WORLD_LISTS)) {
    const name = key as keyof typeof WORLD_LISTS;
    const v = raw[name];
    if (v === undefined) continue;
    if (!Array.isArray(v)) {
      repairs.push(`${name}: ${shown(v)} is no list, emptied`);
      continue;
    }
    const good = v.filter((x) => item(x));
    if (good.length < v.length) repairs.push(`${name}: ${v.length - good.length} bad entries dropped`);
    (world[name] as unknown[]) = good;
  }
  if (raw.uploads !== undefined) {
    const uploads = isObject(raw.uploads) ? Object.entries(raw.uploads) : [];
    const good = uploads.filter(([k, v]) => /^\d{1,9}$/.test(k) && typeof v === 'string');
    if (!isObject(raw.uploads) || good.length < uploads.length)
      repairs.push(
        `uploads: ${isObject(raw.uploads) ? uploads.length - good.length : 'all'} bad entries dropped`,
      );
    world.uploads = Object.fromEntries(good) as Record<string, string>;
  }

  for (const [id, p] of Object.entries(raw.players)) {
    if (!isObject(p) || p.roleId !== id || !/^\d{1,20}$/.test(id)) {
      repairs.push(`player ${shown(id)} refused: no record of role ${shown(id)}`);
      continue;
    }
    if (typeof p.account !== 'string' || p.account === '' || p.account.length > 64) {
      repairs.push(`player ${id} refused: account ${shown(p.account)} is not valid`);
      continue;
    }
    const player: Player = { ...template, ...(p as Partial<Player>), roleId: id };
    for (const k of Object.keys(template) as (keyof Player)[]) {
      const v = p[k];
      const ok = Object.hasOwn(PATCHABLE, k) ? PATCHABLE[k] : undefined;
      if (v === undefined || !ok || ok(v, isMouse)) continue;
      const item = Object.hasOwn(LIST_ITEMS, k) ? LIST_ITEMS[k] : undefined;
      const fallback: unknown = template[k];
      const fixed =
        item && Array.isArray(v) && Array.isArray(fallback)
          ? repairedList(v, fallback, (x) => item(x, isMouse))
          : fallback;
      (player as unknown as Record<string, unknown>)[k] = fixed;
      repairs.push(`player ${id} field ${k}: ${shown(v)} is not valid, now ${shown(fixed)}`);
    }
    if (
      !wholeFrom0(p.inviteCode) ||
      Object.values(world.players).some((q) => q.inviteCode === p.inviteCode)
    ) {
      player.inviteCode = -1;
    }
    world.players[id] = player;
  }

  // The counters run past every id in use, whatever the snapshot says.
  const players = Object.values(world.players);
  const past = (field: string, used: number[], least: number): number => {
    const v = raw[field];
    const next = Math.max(least, wholeFrom0(v) ? (v as number) : least, ...used.map((n) => n + 1));
    if (v !== undefined && v !== next)
      repairs.push(`${field}: ${shown(v)} is not past the ids in use, now ${next}`);
    return next;
  };
  world.nextRoleId = past(
    'nextRoleId',
    players.map((p) => Number(p.roleId)),
    world.nextRoleId,
  );
  world.nextWithdrawalId = past(
    'nextWithdrawalId',
    players.flatMap((p) => p.withdrawals.map((w) => w.id)),
    world.nextWithdrawalId,
  );
  world.nextInviteCode = past(
    'nextInviteCode',
    players.map((p) => p.inviteCode),
    world.nextInviteCode,
  );
  for (const p of players.filter((q) => q.inviteCode < 0)) {
    p.inviteCode = world.nextInviteCode++;
    repairs.push(`player ${p.roleId} field inviteCode: not valid or taken, now ${p.inviteCode}`);
  }

  // The account index follows the players: one role per account, the first one kept.
  const accounts = isObject(raw.accounts) ? raw.accounts : {};
  if (raw.accounts !== undefined && !isObject(raw.accounts))
    repairs.push(`accounts: ${shown(raw.accounts)} is no index, rebuilt`);
  for (const p of players) {
    const owner = world.accounts[p.account];
    if (owner !== undefined) {
      delete world.players[p.roleId];
      repairs.push(`player ${p.roleId} refused: account ${shown(p.account)} belongs to role ${owner}`);
      continue;
    }
    world.accounts[p.account] = p.roleId;
    if (isObject(raw.accounts) && accounts[p.account] !== p.roleId)
      repairs.push(`accounts: ${shown(p.account)} now names role ${p.roleId}`);
  }
  for (const a of Object.keys(accounts)) {
    if (world.accounts[a] === undefined) repairs.push(`accounts: ${shown(a)} names no player, dropped`);
  }
  return { world, repairs };
}
