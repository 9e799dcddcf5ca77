/*
 * Drives the whole server from outside: game clients speak to it over the socket, plain HTTP
 * requests reach its back end, and the checks compare answers, log lines and player state. `start`
 * fills the shared `standIn`, `clock` and `logs`, and the hooks around each test start a fresh
 * server and stop it again. Most tests then go through `enterGame`, which builds on `enter` and
 * `connect`, and set up special states with `standIn.controls`. Time passes for the game only when
 * a test advances `clock`. A test that needs other options must stop the running server before
 * calling `start` again, since the closing hook stops just the latest one.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { startStandIn, type StandIn, type StandInOptions } from './main';
import { TestClient, val } from './testing/testClient';

const KEY = 'test-login-key';
/**
 * Used both as the login time in the messages and inside the ticket hash; the two must agree or
 * the ticket no longer matches.
 */
const TSTAMP = 1700000000;

let standIn: StandIn;
let clock: ManualClock;
/**
 * Replaced by each `start`, so after a restart within a test the log checks see only lines written
 * since then.
 */
let logs: string[];
/**
 * Sockets to close after the test. `connect` adds its own; a test that calls `TestClient.connect`
 * directly has to push the result itself.
 */
const clients: TestClient[] = [];

/**
 * Starts a server and points the shared variables at it, without stopping an earlier one. Port 0
 * lets the system pick free ports, so the real numbers must be read from `standIn`. The options in
 * `more` are spread last and win over the defaults here.
 */
async function start(snapshotFile?: string, more: Partial<StandInOptions> = {}): Promise<void> {
  clock = new ManualClock();
  logs = [];
  standIn = await startStandIn({
    gamePort: 0,
    httpPort: 0,
    loginKey: KEY,
    clock,
    snapshotFile,
    // Reads the variable `logs` at each call, so a line always goes to the array that is current
    // at that moment.
    log: (l) => logs.push(l),
    ...more,
  });
}

// The wrapping function matters: vitest hands its hooks a context argument, which would otherwise
// arrive as `snapshotFile`.
beforeEach(() => start());
afterEach(async () => {
  // `splice(0)` returns the clients and empties the shared array in one step, so the next test
  // does not close them again.
  for (const c of clients.splice(0)) c.close();
  await standIn.stop();
});

/**
 * Takes the port from `standIn` at call time, so it also works after a test has restarted the
 * server.
 */
async function connect(): Promise<TestClient> {
  const c = await TestClient.connect(standIn.gamePort);
  clients.push(c);
  return c;
}

/**
 * MD5 in hex over time, role id and key joined with no separator: time 1700000000 and rid "5" hash
 * the text "17000000005test-login-key". A different `key` gives a well-formed ticket that does not
 * match.
 */
function ticket(time: number, rid: string, key = KEY): string {
  return createHash('md5').update(`${time}${rid}${key}`).digest('hex');
}

/** The whole login: account, role list, automatic role creation when needed, role login. */
async function enter(account: string, key = KEY): Promise<{ c: TestClient; rid: string; created: boolean }> {
  const c = await connect();
  const login = await c.call(10000, { account, tstamp: TSTAMP, isMarket: 0, zoneid: 1 });
  // Not a constant, because the list is asked for again once a role has been made.
  let roles = (await c.call(10002)).roleList as Record<string, unknown>[];
  const created = roles.length === 0;
  // The account login already tells the two cases apart: 0 for an account without a role, 1 for
  // one that has a role. It must agree with the role list.
  expect(val(login, 'res')).toBe(created ? 0 : 1);
  if (created) {
    const made = await c.call(10004, {
      realm: 1,
      career: 1,
      sex: 1,
      name: `游客${account}`,
      isMarket: 0,
      sid: 1,
      provinceId: 1,
    });
    expect(val(made, 'res')).toBe(1);
    roles = (await c.call(10002)).roleList as Record<string, unknown>[];
  }
  expect(roles).toHaveLength(1);
  // Kept as text from here on, since the ticket hashes the id's decimal digits.
  const rid = String(roles[0].roleId);
  // Sent without waiting for an answer, because the outcome differs: 12010 and the player record
  // after a good ticket, 10099 after a bad one. The caller waits for the message it expects.
  c.send(10006, { rid, time: TSTAMP, ticket: ticket(TSTAMP, rid, key), isappenter: 0 });
  return { c, rid, created };
}

/**
 * Returns only after 12010 has arrived, so a test's first command goes out once the login is
 * through.
 */
async function enterGame(account: string): Promise<TestClient> {
  const { c } = await enter(account);
  await c.next(12010);
  return c;
}

/**
 * Success needs both the flag and an empty code. Comparing them as one pair makes a failed check
 * print the error code along with the flag.
 */
function ok(msg: Record<string, unknown>): void {
  expect([val(msg, 'isSucceed'), msg.code]).toEqual([1, '']);
}

/**
 * The code travels as text, so the number 2230004 is compared as '2230004'.
 */
function refused(msg: Record<string, unknown>, code: number): void {
  expect([val(msg, 'isSucceed'), msg.code]).toEqual([0, String(code)]);
}

/**
 * POST is the default because the withdrawal call answers a GET with 405; the WeChat exchange
 * below passes GET itself.
 */
async function http(path: string, method = 'POST'): Promise<Record<string, unknown>> {
  const r = await fetch(`http://127.0.0.1:${standIn.httpPort}${path}`, { method });
  return (await r.json()) as Record<string, unknown>;
}

describe('login', () => {
  it('creates a role for a new account and enters with it; a known account enters at once', async () => {
    const first = await enter('alice');
    expect(first.created).toBe(true);
    // An id above 32 bits shows that its upper half reaches the client and comes back intact in
    // the role login.
    expect(BigInt(first.rid) > 2n ** 32n).toBe(true);
    await first.c.next(13001);
    const record = await first.c.next(12011);
    await first.c.next(12010);
    expect(String(record.roleId)).toBe(first.rid);
    expect([record.roleName, record.havecow, val(record, 'coinBig'), val(record, 'currcow')]).toEqual([
      '游客alice',
      '[0,0,0,0,0,0,0,0,0,0,0,0]',
      3000,
      1,
    ]);
    // Waits until the first connection is really closed, so the next login is a plain return and
    // not the case where a second login pushes the first one out.
    first.c.close();
    await first.c.closedNow();

    const again = await enter('alice');
    expect([again.created, again.rid]).toEqual([false, first.rid]);
    await again.c.next(12010);
    // The server answers in whole seconds of the manual clock, hence the division by 1000 and the
    // rounding down.
    expect(val(await again.c.call(10010), 'now')).toBe(Math.floor(clock.now() / 1000));
  });

  it('refuses a wrong ticket and serves no game command after it', async () => {
    const { c } = await enter('mallory', 'another-key');
    expect((await c.next(10099)).msq).toBe('登录验证失败');
    // No answer is expected here. The 10010 call after it serves as a marker: once that is
    // answered, a reply to 17550 would already be among the received messages.
    c.send(17550);
    await c.call(10010);
    // 12011 is the player record and 17551 the reply to 17550; replies carry the command's id plus
    // one.
    expect(c.received.some((r) => r.id === 12011 || r.id === 17551)).toBe(false);
    expect(logs.some((l) => l.includes('role login refused'))).toBe(true);
  });

  it('a second login pushes the first connection out with 12021', async () => {
    const first = await enterGame('bob');
    await enterGame('bob');
    await first.next(12021);
    expect(await first.closedNow()).toBe(4000);
  });
});

describe('board and coins', () => {
  it('buys until the board is full, then until the coins run out', async () => {
    const c = await enterGame('carol');
    // The starting 3000 coins pay for twelve purchases, and each lands at level 1 in the lowest
    // free slot, 0 to 11.
    for (let i = 0; i < 12; i++) {
      const m = await c.call(17550);
      ok(m);
      expect([val(m, 'addindex'), val(m, 'addlev')]).toEqual([i, 1]);
    }
    refused(await c.call(17550), 2230004);
    // Empties slot 0, so the refusals below can only come from the lack of coins and not from a
    // full board.
    const r = await c.call(17556, { cowIndex: 0 });
    ok(r);
    expect((JSON.parse(r.havecow as string) as number[])[0]).toBe(0);
    standIn.controls.patchPlayer('carol', { coins: 10 });
    refused(await c.call(17550), 2230002);
    refused(await c.call(17558, { buyType: 1, cowLev: 1 }), 2230002);
  });

  it('merges, moves and swaps', async () => {
    const c = await enterGame('dave');
    standIn.controls.patchPlayer('dave', { board: [2, 2, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0] });
    // Two equal levels merge into the first index: 2 and 2 leave a 3 in slot 0 and nothing in slot
    // 1, and `lv` names the new level.
    const merged = await c.call(17552, { cowIndex1: 0, cowIndex2: 1 });
    ok(merged);
    expect([merged.havecow, merged.lv]).toEqual(['[3,0,0,5,0,0,0,0,0,0,0,0]', '3']);
    // The first index is the target and the second the source: the 5 goes from slot 3 to the empty
    // slot 11. Without a merge `lv` is '0'.
    const moved = await c.call(17552, { cowIndex1: 11, cowIndex2: 3 });
    expect([moved.havecow, moved.lv]).toEqual(['[3,0,0,0,0,0,0,0,0,0,0,5]', '0']);
    // Both slots are taken and their levels differ (3 and 5), so they change places.
    const swapped = await c.call(17552, { cowIndex1: 0, cowIndex2: 11 });
    expect(swapped.havecow).toBe('[5,0,0,0,0,0,0,0,0,0,0,3]');
    // Slot 1 has been empty since the merge, so there is nothing to move from it.
    refused(await c.call(17552, { cowIndex1: 0, cowIndex2: 1 }), 2230001);
    // The merge raised this to 3; the level 5 that the patch put on the board does not count as
    // unlocked.
    expect(val(await c.call(17570), 'unlocklv')).toBe(3);
  });

  it('coin polls add the income of the board over the clock', async () => {
    const c = await enterGame('erin');
    standIn.controls.patchPlayer('erin', { board: [1, 2, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0], coins: 0 });
    // Gets the first poll after the login out of the way, since that one may count as offline
    // income. It adds nothing here because no time has passed.
    await c.call(17554);
    clock.advanceSeconds(10);
    const poll = await c.call(17554);
    ok(poll);
    // Levels 1, 2 and 3 together earn 175 a second, so 10 seconds give 1750 and the 2 seconds
    // below give 350. Starting from 0 coins, the total must be exactly 2100.
    expect([val(poll, 'isOffLine'), val(poll, 'addcoin')]).toEqual([0, 1750]);
    expect((poll.items as Record<string, unknown>[]).map((i) => val(i, 'lv'))).toEqual([1, 2, 3]);
    clock.advanceSeconds(2);
    expect(val(await c.call(17554), 'addcoin')).toBe(350);
    expect(standIn.controls.player('erin')?.coins).toBe(2100);
  });

  it('the first poll after an absence is the offline income, and it can be doubled once', async () => {
    const c = await enterGame('fay');
    standIn.controls.patchPlayer('fay', { board: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    await c.call(17554);
    c.close();
    await c.closedNow();
    clock.advanceSeconds(1000);
    const back = await enterGame('fay');
    const poll = await back.call(17554);
    // 1000 seconds away with one level-1 slot give 25 a second, 25000 in all, and the flag marks
    // it as offline income. The 17658 below adds the same amount once more.
    expect([val(poll, 'isOffLine'), val(poll, 'addcoin')]).toEqual([1, 25000]);
    expect(val(await back.call(17658, { type: 0 }), 'add')).toBe(25000);
    refused(await back.call(17658, { type: 0 }), 2230017);
  });
});

describe('rewards', () => {
  it('hourly reward once an hour on the clock', async () => {
    const c = await enterGame('gus');
    expect(val(await c.call(17560), 'uptime')).toBe(0);
    const claim = await c.call(17562);
    ok(claim);
    // `uptime` is 0 before the first claim and afterwards holds the second of the last claim.
    expect(val(claim, 'uptime')).toBe(Math.floor(clock.now() / 1000));
    refused(await c.call(17562), 2230017);
    // Exactly 3600 seconds is enough, so the limit itself counts as a full hour.
    clock.advanceSeconds(3600);
    ok(await c.call(17562));
  });

  it('a turntable spin takes a ticket; without tickets it is refused', async () => {
    const c = await enterGame('hal');
    expect(val(await c.call(17632), 'ticket')).toBe(5);
    const spin = await c.call(17634);
    ok(spin);
    // The result is drawn at random, so only its range from 1 to 8 can be checked.
    expect(val(spin, 'id')).toBeGreaterThanOrEqual(1);
    expect(val(spin, 'id')).toBeLessThanOrEqual(8);
    expect(val(await c.call(17632), 'ticket')).toBe(4);
    standIn.controls.patchPlayer('hal', { turntableTickets: 0 });
    // A patch tells the client the tickets, which the full record does not carry.
    expect(val(await c.next(17633), 'ticket')).toBe(0);
    refused(await c.call(17634), 2230022);
    // With no tickets left, 17638 brings the number from 0 back to 5, as the next query shows.
    ok(await c.call(17638));
    expect(val(await c.call(17632), 'ticket')).toBe(5);
    expect(val(await c.call(17636), 'count')).toBe(19);
  });

  it('sign-in once a day', async () => {
    const c = await enterGame('ivy');
    ok(await c.call(17618));
    refused(await c.call(17618), 2230016);
    const task = await c.call(17616);
    expect([val(task, 'everydayIsSign'), val(task, 'diamondsPower')]).toEqual([1, 1]);
    // A step of 24 hours reaches the next calendar day whatever time the clock started at.
    clock.advanceSeconds(86400);
    ok(await c.call(17618));
  });
});

describe('GM commands', () => {
  it('lists the commands with "物品" first, runs one and sends the changed record again', async () => {
    // The server from the opening hook runs without GM commands, so it is replaced by one that
    // allows them.
    await standIn.stop();
    await start(undefined, { gm: true });
    const c = await enterGame('gwen');
    await c.next(12011); // the record of the login
    const list = (await c.call(10100, { matchStr: '' })).cmds as Record<string, unknown>[];
    expect(list[0]).toMatchObject({ type: '物品', cmd: 'addcoin' });
    expect(list.filter((x) => x.type === '玩家').length).toBeGreaterThan(11);
    // Read before the command, so the expected sums below do not depend on the starting amount.
    const coins = standIn.controls.player('gwen')!.coins;
    expect(await c.call(10102, { cmd: 'addcoin 100000' })).toMatchObject({
      result: `金币 ${coins + 100000}`,
    });
    expect(String((await c.next(12011)).coinBig)).toBe(String(coins + 100000));
    expect((await c.call(10102, { cmd: 'nosuch 1' })).result).toBe('未知的GM命令: nosuch');
  });
});

describe('wallet over HTTP', () => {
  it('a withdrawal over HTTP shows in the next 17678 and 17674', async () => {
    const c = await enterGame('june');
    expect((await http('/phpApi/main/game.php?type=10001&userid=june&phone=13800138000')).code).toBe(1);
    // No SMS is received here; the test reads the code from the controls instead.
    const code = standIn.controls.smsCode('june') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    refused(
      await c.call(17628, { phone: '13800138000', code: code === '000000' ? '111111' : '000000' }),
      2230026,
    );
    ok(await c.call(17628, { phone: '13800138000', code }));
    ok(await c.call(17670, { account: 'wx_june' }));

    // Cash held before, fen asked, the answer's code, cash held after.
    const steps: [number, number, number, number][] = [
      [2500, 3000, 0, 2500],
      [2500, 2000, 1, 500],
      [500, 2000, 0, 500],
      [3000, 3000, 1, 0],
    ];
    for (const [before, money, code, after] of steps) {
      standIn.controls.patchPlayer('june', { cashFen: before });
      const answer = await http(`/phpApi/main/wxp.php?type=10001&openid=june&money=${money}`);
      // `money` and `before` stand on both sides only to show in a failure message which step went
      // wrong. The last step, 3000 of 3000, shows that the whole balance may be taken.
      expect([money, before, answer.msgid, answer.code]).toEqual([money, before, 10001, code]);
      expect(standIn.controls.player('june')?.cashFen).toBe(after);
    }

    const tiles = await c.call(17678);
    expect([1, 2, 3].map((i) => val(tiles, `item${i}`))).toEqual([0, 1, 1]);
    const log = (await c.call(17674)).list as Record<string, unknown>[];
    // Newest first, and only the two accepted withdrawals are listed; the refused tries leave no
    // entry.
    expect(log.map((w) => [w.account, val(w, 'money'), val(w, 'state')])).toEqual([
      ['wx_june', 3000, 0],
      ['wx_june', 2000, 0],
    ]);
  });

  it('no withdrawal for an account that is not in the game; the WeChat exchange is stable', async () => {
    expect((await http('/phpApi/main/wxp.php?type=10001&openid=nobody&money=36')).code).toBe(0);
    const a = await http('/phpApi/main/game.php?type=10002&code=abc', 'GET');
    const b = await http('/phpApi/main/game.php?type=10002&code=abc', 'GET');
    expect(a.openid).toMatch(/^wx_[0-9a-f]{24}$/);
    expect(b).toEqual(a);
  });
});

describe('upload', () => {
  it('files the picture under the uploader’s own invitation code; no ticket, no upload', async () => {
    const { c, rid } = await enter('pia');
    await c.next(12010);
    const code = val(await c.call(17604), 'invitecode');
    // The first three bytes, ff d8 ff, are all that `pictureType` asks of a JPEG; the rest is
    // arbitrary.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const base = `http://127.0.0.1:${standIn.httpPort}/bin/h5/upload.php?openid=pia&tstamp=${TSTAMP}`;
    const post = (url: string, body: Uint8Array): Promise<Response> =>
      fetch(url, { method: 'POST', body: new Blob([body.slice()]) });
    expect((await post(`${base}&ticket=${ticket(TSTAMP, rid, 'x')}`, jpeg)).status).toBe(403);
    // The ticket is right this time, so the refusal comes from the code, which belongs to someone
    // else.
    expect((await post(`${base}&ticket=${ticket(TSTAMP, rid)}&code=${Number(code) + 1}`, jpeg)).status).toBe(
      403,
    );
    // Here the ticket is valid and the body is no picture, which gives 400 and not 403.
    expect((await post(`${base}&ticket=${ticket(TSTAMP, rid)}`, new Uint8Array([1, 2, 3]))).status).toBe(400);
    const done = await post(`${base}&ticket=${ticket(TSTAMP, rid)}&code=${code}`, jpeg);
    expect(((await done.json()) as { code: number }).code).toBe(0);
    const back = await fetch(`http://127.0.0.1:${standIn.httpPort}/bin/h5/res/icon/code/${code}.jpg`);
    expect([back.headers.get('content-type'), new Uint8Array(await back.arrayBuffer())]).toEqual([
      'image/jpeg',
      jpeg,
    ]);
  });
});

describe('malformed input', () => {
  it('drops bad frames or closes the connection, never crashes; other players go on', async () => {
    const good = await enterGame('kim');
    const bad = await enterGame('lee');

    // Unknown command id: a log line, the frame is dropped, the connection stays.
    bad.sendRaw(bad.frame(12345));
    // A body too short for its command (17552 wants four bytes).
    bad.sendRaw(bad.frame(17552, new Uint8Array([0, 1])));
    // Its answer proves that the connection survived both bad frames, and that they have been
    // handled by the time the log is checked.
    bad.sendRaw(bad.frame(10010));
    await bad.next(10011);
    expect(logs.some((l) => l.includes('unknown command 12345'))).toBe(true);
    expect(logs.some((l) => l.includes('command 17552 with a body of 2 bytes dropped'))).toBe(true);

    // A truncated frame waits; the connection ends with it unfinished.
    bad.sendRaw(bad.frame(17550, new Uint8Array(10)).subarray(0, 8));
    bad.close();
    await bad.closedNow();

    // 64 KB of garbage: the sequence byte is wrong, the connection closes.
    const junk = await enterGame('max');
    // A fixed pattern (7, 138, 13, 144 and so on) keeps the run repeatable. At exactly 64 KB it is
    // still within the payload limit and reaches the frame decoder, which closes with 1002; one
    // byte more gets 1009 below.
    const garbage = new Uint8Array(64 * 1024).map((_, i) => (i * 131 + 7) & 0xff);
    junk.sendRaw(garbage);
    expect(await junk.closedNow()).toBe(1002);
    // Above the payload limit the socket layer closes it.
    const big = await connect();
    big.sendRaw(new Uint8Array(64 * 1024 + 1));
    expect(await big.closedNow()).toBe(1009);

    ok(await good.call(17550));
    // The server may notice the closed socket later than the client does, so the log is polled for
    // this line.
    await expect.poll(() => logs.some((l) => l.includes('unfinished frame'))).toBe(true);
  });
});

describe('test controls', () => {
  it('split and coalesced frames still decode; push, delay, kick, pause', async () => {
    const c = await enterGame('nina');
    // Joins three answers into one block and cuts it at bytes 1, 5 and 9. Three cuts make four
    // pieces, which is why four socket messages are counted below for three answers.
    standIn.controls.shape('nina', { frames: 3, cuts: [1, 5, 9] });
    const before = c.messages;
    c.send(17570);
    c.send(17572);
    c.send(17584);
    await c.next(17571);
    await c.next(17573);
    await c.next(17585);
    expect(c.messages - before).toBe(4);

    standIn.controls.push('nina', 17599, { code: '提示' });
    expect((await c.next(17599)).code).toBe('提示');

    standIn.controls.delay('nina', 100);
    // The delay runs in real time, not on the manual clock. The check allows 10 ms less than the
    // 100 asked for, to leave room for timer rounding.
    const t0 = performance.now();
    await c.call(10010);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(90);
    standIn.controls.delay('nina', 0);

    standIn.controls.pauseAccepting(10000);
    await expect(TestClient.connect(standIn.gamePort)).rejects.toThrow();
    // Zero ends the pause early; the full 10 seconds would otherwise go on in real time.
    standIn.controls.pauseAccepting(0);

    standIn.controls.kick('nina');
    await c.next(12021);
    expect(await c.closedNow()).toBe(4000);
  });
});

describe('told without asking', () => {
  it('the 30-minute online reward reaches the client as the task overview with the new fu coins', async () => {
    const c = await enterGame('pia');
    clock.advanceSeconds(1799);
    // Gives the server a command to handle at 1799 seconds, one short of the 30 minutes. Its
    // answer marks the point by which a premature 17617 would have arrived.
    await c.call(10010);
    expect(c.received.some((r) => r.id === 17617)).toBe(false);
    clock.advanceSeconds(1);
    await c.call(10010);
    const told = await c.next(17617);
    expect(val(told, 'diamondsPower')).toBe(standIn.controls.player('pia')?.diamonds);
    expect(val(told, 'diamondsPower')).toBe(10);
  });

  it('a new apprentice’s teacher hears of its fu coins and invitation ticket', async () => {
    const teacher = await enterGame('quin');
    const code = standIn.controls.player('quin')!.inviteCode;
    const pupil = await enterGame('rosa');
    ok(await pupil.call(17602, { code }));
    // Read after the pupil has used the code, so it holds the teacher's totals with the reward
    // included. The teacher itself has sent nothing; both messages below are pushed to it.
    const t = standIn.controls.player('quin')!;
    expect(val(await teacher.next(17617), 'diamondsPower')).toBe(t.diamonds);
    expect(val(await teacher.next(17649), 'num')).toBe(t.invitationTickets);
    expect(t.invitationTickets).toBe(1);
  });
});

describe('a developer’s machine', () => {
  it('the game socket takes the pages it knows and connections without a page, no other page', async () => {
    const own = `http://127.0.0.1:${standIn.httpPort}`;
    // `undefined` connects without naming a page, as a client that is no browser does. `own` is
    // the back end's origin, known only once its port is.
    for (const origin of [undefined, own, 'http://localhost:5173', 'http://127.0.0.1:4173']) {
      const c = await TestClient.connect(standIn.gamePort, true, origin);
      clients.push(c);
      expect(val(await c.call(10010), 'now')).toBeGreaterThan(0);
    }
    // Origins are compared whole, so a different port or scheme on the same machine is a different
    // page: https on 5173 fails although http on 5173 is accepted.
    for (const origin of ['http://evil.example', 'http://127.0.0.1:8080', 'null', 'https://127.0.0.1:5173']) {
      await expect(TestClient.connect(standIn.gamePort, true, origin), origin).rejects.toThrow(/403/);
    }
    // Takes effect on the running server: the origin refused just above can now connect.
    standIn.allowOrigin('http://127.0.0.1:8080');
    clients.push(await TestClient.connect(standIn.gamePort, true, 'http://127.0.0.1:8080'));
    expect(logs.some((l) => l.includes('"http://evil.example"') && l.includes('refused'))).toBe(true);
  });

  it('the back end answers requests naming this machine, not a rebound host name', async () => {
    const get = (path: string, host: string): Promise<number> =>
      new Promise((resolve, reject) => {
        // With `node:http` the Host header can be set freely while the connection still goes to
        // 127.0.0.1.
        const req = request({ host: '127.0.0.1', port: standIn.httpPort, path, headers: { host } }, (res) => {
          // The body is not needed, but it has to be drained for the response to finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
    const port = standIn.httpPort;
    // The port in the header does not matter, so 5173 passes although the back end listens
    // elsewhere.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, '127.0.0.1:5173', `[::1]:${port}`]) {
      expect(await get('/admin', host), host).toBe(200);
    }
    // These names merely contain a loopback name. `allowedHost` looks up the full name, so a
    // partial match does not help.
    for (const host of [`evil.example:${port}`, 'rebind.127.0.0.1.nip.io', 'localhost.evil.example']) {
      expect(await get('/admin', host), host).toBe(403);
      expect(await get('/mini_game_version.php', host), host).toBe(403);
    }
  });

  it('only the game’s own page changes state over HTTP; other pages are refused with a log line', async () => {
    const c = await enterGame('uma');
    ok(await c.call(17670, { account: 'wx_uma' }));
    // With a phone, a bound account and enough cash a withdrawal would succeed, so unchanged cash
    // below shows that the requests were stopped early.
    standIn.controls.patchPlayer('uma', { phone: '13800138000', cashFen: 6000 });
    const send = (path: string, method: string, headers: Record<string, string>): Promise<number> =>
      new Promise((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: standIn.httpPort, path, method, headers }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
    const wxp = (fen: number): string => `/phpApi/main/wxp.php?type=10001&openid=uma&money=${fen}`;
    const sms = '/phpApi/main/game.php?type=10001&userid=uma&phone=13800138000';
    const upload = `/bin/h5/upload.php?openid=uma&tstamp=${TSTAMP}&ticket=x`;
    const admin = '/admin/api/patchPlayer';
    const other = 'http://127.0.0.1:8000';
    // Each case is a label for failure messages, then method, path and headers. Other ports of
    // this machine count as 'same-site', so only 'same-origin' can mark the game's own page.
    const refusedCases: [string, string, string, Record<string, string>][] = [
      ['a picture of another page', 'GET', wxp(36), { 'sec-fetch-site': 'same-site' }],
      ['a form of another port', 'POST', wxp(36), { origin: other, 'sec-fetch-site': 'same-site' }],
      [
        'a script of another site',
        'POST',
        wxp(36),
        { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' },
      ],
      ['a sandboxed page', 'POST', wxp(36), { origin: 'null', 'sec-fetch-site': 'cross-site' }],
      [
        'the dev page, not through its proxy',
        'POST',
        wxp(36),
        { origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-site' },
      ],
      ['a typed address', 'GET', wxp(36), { 'sec-fetch-site': 'none' }],
      ['a picture asking for an SMS code', 'GET', sms, { 'sec-fetch-site': 'same-site' }],
      ['a form uploading', 'POST', upload, { origin: other, 'sec-fetch-site': 'same-site' }],
      ['a form on the admin API', 'POST', admin, { origin: other, 'sec-fetch-site': 'same-site' }],
    ];
    for (const [what, method, path, headers] of refusedCases) {
      expect(await send(path, method, headers), what).toBe(403);
    }
    // Not a browser's, but still the client's method only.
    expect(await send(wxp(36), 'GET', {}), 'GET without a page').toBe(405);
    // No refused request may leave a trace: not in the cash, not in the withdrawals, and no SMS
    // code was made.
    expect(standIn.controls.player('uma')).toMatchObject({ cashFen: 6000, withdrawals: [] });
    expect(standIn.controls.smsCode('uma')).toBeUndefined();
    // Matching the number of cases ties each 403 to the page check. The upload case also carries a
    // bad ticket, which would give 403 by itself but not this log line.
    expect(logs.filter((l) => l.includes('refused a request of another page'))).toHaveLength(
      refusedCases.length,
    );
    expect(logs).toContain(
      'http POST /phpApi/main/wxp.php: 403 refused a request of another page (origin http://127.0.0.1:8000, same-site)',
    );

    // The game's page through the dev server's proxy, and a caller that is no browser.
    const own = { origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-origin' };
    expect(await send(wxp(36), 'POST', own)).toBe(200);
    expect(await send(wxp(2000), 'POST', {})).toBe(200);
    expect(await send(sms, 'POST', own)).toBe(200);
    // The two accepted withdrawals leave 6000 - 36 - 2000 = 3964 fen.
    expect(standIn.controls.player('uma')?.cashFen).toBe(6000 - 36 - 2000);
    expect(standIn.controls.smsCode('uma')).toMatch(/^\d{6}$/);
  });

  it('the static folder serves the files inside it, not what a link in it points to outside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
    try {
      // The served root is a subfolder, so that `private` can lie beside it, outside the root but
      // within the same temporary folder.
      const root = join(dir, 'www');
      mkdirSync(join(root, 'sub'), { recursive: true });
      mkdirSync(join(dir, 'private'));
      writeFileSync(join(root, 'sub', 'page.txt'), 'inside');
      writeFileSync(join(dir, 'private', 'secret.txt'), 'secret');
      // This link stays inside the root and must be served; the next two, one to a file and one to
      // a folder, lead out and must not be.
      symlinkSync(join(root, 'sub', 'page.txt'), join(root, 'alias.txt'));
      symlinkSync(join(dir, 'private', 'secret.txt'), join(root, 'secret.txt'));
      symlinkSync(join(dir, 'private'), join(root, 'private'));
      await standIn.stop();
      await start(undefined, { staticDir: root });
      const cases: [string, number, string?][] = [
        ['/sub/page.txt', 200, 'inside'],
        ['/alias.txt', 200, 'inside'],
        ['/secret.txt', 403],
        ['/private/secret.txt', 403],
        ['/%2e%2e/private/secret.txt', 403],
        ['/missing.txt', 404],
      ];
      for (const [path, status, body] of cases) {
        const r = await fetch(`http://127.0.0.1:${standIn.httpPort}${path}`);
        const text = await r.text();
        expect(r.status, path).toBe(status);
        if (body !== undefined) expect(text, path).toBe(body);
        // Covers error texts too: a 403 page that repeated the requested path would fail here,
        // since the path contains the word.
        expect(text, path).not.toContain('secret');
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('GM commands run only when the stand-in allows them', async () => {
    const c = await enterGame('sven');
    expect((await c.call(10100, { matchStr: '' })).cmds).toEqual([]);
    expect((await c.call(10102, { cmd: 'addcoin 1000000' })).result).toBe('GM命令未开启');
    expect(standIn.controls.player('sven')?.coins).toBe(3000);

    await standIn.stop();
    // Started without a snapshot file, so 'sven' is a new player with 3000 coins again, and the
    // command brings him to 1003000.
    await start(undefined, { gm: true });
    const d = await enterGame('sven');
    expect(((await d.call(10100, { matchStr: '' })).cmds as unknown[]).length).toBeGreaterThan(10);
    await d.call(10102, { cmd: 'addcoin 1000000' });
    expect(standIn.controls.player('sven')?.coins).toBe(1003000);
  });

  it('a patch of a player is checked field by field and a bad one changes nothing', async () => {
    await enterGame('tara');
    const before = JSON.stringify(standIn.controls.player('tara'));
    // Nearly every patch has a single wrong field. The one with `coins: 5` and `diamonds: null`
    // mixes a good field with a bad one, and shows that nothing is written until the whole patch
    // has been checked.
    const bad: Record<string, unknown>[] = [
      { coins: 'x' },
      { coins: -1 },
      { coins: 1.5 },
      { cashFen: 2 ** 60 },
      { board: [1, 2, 3] },
      { board: [999, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
      { signedToday: 1 },
      { realName: { idnumber: 1 } },
      { roleId: '1' },
      { inviteCode: 5 },
      { nosuch: 1 },
      { coins: 5, diamonds: null },
      { cashRecords: [{ type: 0, time: 0 }] },
    ];
    for (const patch of bad) {
      expect(() => standIn.controls.patchPlayer('tara', patch), JSON.stringify(patch)).toThrow();
    }
    expect(JSON.stringify(standIn.controls.player('tara'))).toBe(before);
    const r = await fetch(`http://127.0.0.1:${standIn.httpPort}/admin/api/patchPlayer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'tara', patch: { coins: 'x' } }),
    });
    expect(r.status).toBe(400);
    expect(JSON.stringify(standIn.controls.player('tara'))).toBe(before);
    // A valid patch still goes through, so the refusals above are not simply a refusal of
    // everything.
    standIn.controls.patchPlayer('tara', { coins: 77, realName: { idnumber: '1', name: 'A' } });
    expect(standIn.controls.player('tara')?.coins).toBe(77);
  });
});

describe('snapshot', () => {
  it('a record of the wrong kind is repaired with a log line and its player still logs in', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
    const file = join(dir, 'snap.json');
    try {
      await standIn.stop();
      await start(file);
      (await enterGame('vera')).close();
      // The snapshot is read from disk next, so the server must have stopped and written it first.
      await standIn.stop();
      const raw = JSON.parse(readFileSync(file, 'utf8')) as {
        players: Record<string, Record<string, unknown>>;
      };
      // Players are keyed by role id, and this file holds just one; the id is needed again for the
      // log line below.
      const rid = Object.keys(raw.players)[0];
      // Two kinds of damage: a board that is no list, and coins as text in place of a number.
      Object.assign(raw.players[rid], { board: 'x', coins: '100' });
      writeFileSync(file, JSON.stringify(raw));
      await start(file);
      const again = await enter('vera');
      expect((await again.c.next(12011)).havecow).toBe('[0,0,0,0,0,0,0,0,0,0,0,0]');
      await again.c.next(12010);
      // The purchase shows that the repaired coins are usable, not only that the login got
      // through.
      ok(await again.c.call(17550));
      expect(logs.some((l) => l.includes(`player ${rid} field board: "x" is not valid`))).toBe(true);
      expect(logs.some((l) => l.includes('repaired, the file as it was kept as'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a restarted stand-in keeps its players', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
    try {
      await standIn.stop();
      await start(join(dir, 'snap.json'));
      const c = await enterGame('olga');
      ok(await c.call(17550));
      c.close();
      // Stopping before the second start matters: the new server has to find the finished snapshot
      // in the same file.
      await standIn.stop();
      await start(join(dir, 'snap.json'));
      const again = await enter('olga');
      expect(again.created).toBe(false);
      // The level-1 purchase in slot 0 has come back from the file; a new player would have twelve
      // empty slots.
      expect((await again.c.next(12011)).havecow).toBe('[1,0,0,0,0,0,0,0,0,0,0,0]');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
