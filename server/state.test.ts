/*
 * Checks how StandInState reads its snapshot at construction: unreadable text, single bad records
 * and sound files. A test writes text to the shared `file`, then calls `open`, whose constructor
 * loads it at once; the order matters, as a file written later is not read. What happened is then
 * judged from the resulting world, the lines in `logs` and the other files left in `dir`.
 * Directory and log are renewed before each test, so one case can't see the files or lines of
 * another.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, seededRng } from './clock';
import { newPlayer, newWorld, serializeWorld, type World } from './economy/world';
import { loadTables } from './economy/tables';
import { StandInState } from './state';

let dir: string;
let file: string;
let logs: string[];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-state-'));
  file = join(dir, 'snapshot.json');
  logs = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each call without an argument makes a new ManualClock, so repeated opens see the same moment.
 * The dated names expected below rest on that.
 */
function open(clock = new ManualClock()): StandInState {
  return new StandInState({
    clock,
    rng: seededRng(1),
    tables: loadTables(),
    loginKey: 'k',
    snapshotFile: file,
    log: (l) => logs.push(l),
  });
}

/** Two players, one of them with a mouse, a withdrawal and an apprentice. */
function fixture(): World {
  const world = newWorld();
  const ann = newPlayer(world, 'ann', 'Ann', '', 1_700_000_000);
  ann.board[0] = 5;
  ann.cashFen = 1200;
  ann.withdrawals = [{ id: 1, account: 'wx_ann', money: 36, time: 1_700_000_100, state: 0 }];
  // The withdrawal above is put in directly, so its counter is set by hand to one past id 1. The
  // case with broken counters expects this same 2 back.
  world.nextWithdrawalId = 2;
  const bob = newPlayer(world, 'bob', 'Bob', '', 1_700_000_000);
  bob.teacherId = ann.roleId;
  return world;
}

/** A record whose fields a test sets to values of the wrong kind. */
const loose = (v: object): Record<string, unknown> => v as Record<string, unknown>;

/** The fixture as JSON with `edit` applied to the parsed form. */
function edited(edit: (w: World) => void): string {
  // The round trip through JSON gives a plain copy that `edit` can spoil freely. What `edit`
  // returns is ignored, which lets the cases be bare assignments or `delete` expressions.
  const raw = JSON.parse(serializeWorld(fixture())) as World;
  edit(raw);
  return JSON.stringify(raw);
}

/**
 * Lists everything beside the snapshot, so a leftover temporary file would also fail the exact
 * comparisons.
 */
const aside = (): string[] => readdirSync(dir).filter((f) => f !== 'snapshot.json');

describe('a snapshot that cannot be read', () => {
  const good = serializeWorld(fixture());
  const cases: [string, string][] = [
    ['truncated', good.slice(0, good.length / 2)],
    ['garbage', '\u0000\u00ff\u0013garbage'],
    ['empty', ''],
    ['a list', '[]'],
    ['no players', '{"players": 5}'],
    ['null', 'null'],
  ];
  it.each(cases)('%s: moved aside under a dated name before anything is written', (_what, text) => {
    writeFileSync(file, text);
    const state = open();
    expect(Object.keys(state.world.players)).toEqual([]);
    const kept = aside();
    // The name is the clock's ISO time with colons and the dot turned into hyphens: 04:00:00.000Z
    // becomes 04-00-00-000Z.
    expect(kept).toEqual(['snapshot.json.unreadable-2024-01-15T04-00-00-000Z']);
    expect(readFileSync(join(dir, kept[0]), 'utf8')).toBe(text);
    // An unreadable file is renamed, not copied, so nothing stands under the snapshot's name until
    // the next write.
    expect(existsSync(file)).toBe(false);
    expect(logs.some((l) => l.includes('unreadable') && l.includes(join(dir, kept[0])))).toBe(true);

    newPlayer(state.world, 'new', 'New', '', 0);
    state.changed();
    // `changed` only starts a 500 ms timer; `flush` cancels it and writes at once, so the test
    // needn't wait.
    state.flush();
    expect(Object.keys((JSON.parse(readFileSync(file, 'utf8')) as World).players)).toHaveLength(1);
    expect(readFileSync(join(dir, kept[0]), 'utf8')).toBe(text);
  });

  it('a second bad file of the same moment keeps the first one aside too', () => {
    writeFileSync(file, 'one');
    open();
    // The first open moved the file away, so this creates it anew. The dated name is now taken,
    // and the second file gets the suffix `-1` instead of replacing the first.
    writeFileSync(file, 'two');
    open();
    expect(
      aside()
        .map((f) => readFileSync(join(dir, f), 'utf8'))
        .sort(),
    ).toEqual(['one', 'two']);
  });
});

describe('a snapshot with bad records', () => {
  const ann = '4294968296';
  const bob = '4294968297';
  // Each case holds a title, the edit, a fragment some log line must contain, a picker for the
  // loaded world and the value it must give. With the doubled invitation code, ann keeps 100001,
  // bob gets 100003 and the counter moves on to 100004.
  const cases: [string, (w: World) => void, string, (w: World) => unknown, unknown][] = [
    [
      'a board that is no list',
      (w) => (loose(w.players[ann]).board = 'x'),
      'field board',
      (w) => w.players[ann].board,
      Array(12).fill(0),
    ],
    [
      'an unknown mouse on the board',
      (w) => (w.players[ann].board[3] = 999),
      'field board',
      (w) => w.players[ann].board.slice(0, 4),
      [5, 0, 0, 0],
    ],
    [
      'coins as text',
      (w) => (loose(w.players[ann]).coins = '100'),
      'field coins',
      (w) => w.players[ann].coins,
      3000,
    ],
    [
      'one bad withdrawal among good ones',
      (w) => (w.players[ann].withdrawals as unknown[]).push({ id: 'x' }),
      'field withdrawals',
      (w) => w.players[ann].withdrawals.map((x) => x.money),
      [36],
    ],
    [
      'a player that is no record',
      (w) => (loose(w.players)[bob] = 7),
      'refused',
      (w) => Object.keys(w.players),
      [ann],
    ],
    [
      'a player without an account',
      (w) => delete loose(w.players[bob]).account,
      'refused',
      (w) => Object.keys(w.accounts),
      ['ann'],
    ],
    [
      'two players of one account',
      (w) => (w.players[bob].account = 'ann'),
      'belongs to role',
      (w) => [Object.keys(w.players), w.accounts],
      [[ann], { ann }],
    ],
    [
      'an invitation code taken twice',
      (w) => (w.players[bob].inviteCode = w.players[ann].inviteCode),
      'field inviteCode',
      (w) => [w.players[ann].inviteCode, w.players[bob].inviteCode, w.nextInviteCode],
      [100001, 100003, 100004],
    ],
    [
      'counters behind the ids in use',
      (w) => Object.assign(w, { nextRoleId: 1, nextWithdrawalId: 'x' }),
      'nextRoleId',
      (w) => [w.nextRoleId, w.nextWithdrawalId],
      [4294968298, 2],
    ],
    ['notices that are no list', (w) => (loose(w).notices = {}), 'notices', (w) => w.notices, []],
  ];
  it.each(cases)(
    '%s: repaired or refused with a log line, the file kept aside',
    (_w, edit, line, pick, want) => {
      const text = edited(edit);
      writeFileSync(file, text);
      const state = open();
      expect(pick(state.world)).toEqual(want);
      // The joined log is the failure message, so a missing fragment shows what was logged
      // instead.
      expect(logs.filter((l) => l.includes(line)).length, logs.join('\n')).toBeGreaterThan(0);
      const kept = aside();
      expect(kept).toEqual(['snapshot.json.repaired-2024-01-15T04-00-00-000Z']);
      // The copy must hold the text from before the repair, byte errors included, as the repaired
      // world exists only in memory so far.
      expect(readFileSync(join(dir, kept[0]), 'utf8')).toBe(text);
      expect(logs).toContain(`snapshot ${file} repaired, the file as it was kept as ${join(dir, kept[0])}`);
    },
  );

  it('a sound snapshot, older ones without the newer fields too, loads without a repair', () => {
    writeFileSync(file, serializeWorld(fixture()));
    expect(open().world).toEqual({ ...fixture(), sms: {} });
    writeFileSync(
      file,
      edited((w) => delete loose(w.players[ann]).earnDays),
    );
    // A missing `earnDays` is filled with an empty list and doesn't count as a repair, so no copy
    // is kept for it.
    expect(open().world.players[ann].earnDays).toEqual([]);
    expect(aside()).toEqual([]);
    // Covers both opens above: apart from the line counting loaded players, neither may log
    // anything.
    expect(logs.filter((l) => !l.startsWith('snapshot loaded'))).toEqual([]);
  });
});
