/*
 * Drives a whole session through a test rig: connection, account login, role list, role login,
 * player data and the start of play, then losses, kicks and time-outs. A test pushes server
 * messages, lets deliver() or a clock step have them handled, and reads back the commands, alerts,
 * notices and events the client produced. Since pushed messages wait until then, clearing the sent
 * list between push and deliver leaves just the replies to them. The rig's clock is stepped by
 * hand, so waits are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { Int64 } from '@main/common/baseData/Int64';
import {
  CONNECT_MARKER,
  KICK_TEXT,
  RECONNECT_MAX_MS,
  LOGIN_PARAMS_TEXT,
  LOGIN_TIMEOUT_MS,
  STABLE_SESSION_MS,
  describeCommand,
  maskAccount,
  reconnectDelay,
} from './MainController';
import { C_10000 } from '../socket';
import { GameDispatcher } from '../events/GameDispatcher';
import { GAME_START_NEAR, GAME_START_SOON } from './gameStart/GameStartController';
import {
  LATER_CONTROLLERS,
  playToEndOfData,
  playerRecord,
  roleList,
  sessionRig,
  type SessionRig,
} from '../testing/sessionTestRig';

const LATER_NAMES = LATER_CONTROLLERS.map(([name]) => name);

/** Runs `ms` of game time in 100 ms steps, the server answering every heartbeat while `answering` says so. */
function answerBeats(r: SessionRig, ms: number, answering = () => true): void {
  for (let t = 0; t < ms; t += 100) {
    // A heartbeat is recognised by the count of 10010 commands rising during the step, and its
    // answer is pushed right after that step. The short step keeps the answer close to the beat,
    // so a connection counts as dead only when the test withholds answers.
    const beats = r.sent().filter((c) => c.id === 10010).length;
    r.test.step(100);
    const now = r.sent().filter((c) => c.id === 10010).length;
    if (now > beats && answering() && r.transport.connected) r.push(10011, { now: 1700000000 });
  }
}

/** Booted and connected: the greeting and the account login are out. */
function connected(params?: Record<string, string>): SessionRig {
  const r = sessionRig({ params });
  r.boot();
  r.transport.serverOpen();
  return r;
}

/** Connected, logged in, the player data in and the preloads done: play started. */
function playing(): SessionRig {
  const r = sessionRig();
  r.boot();
  playToEndOfData(r);
  // Setting the flag alone starts nothing; checkParseConfig has to be called for the gate to look
  // at it. The second that follows covers the 300 ms wait between the full bar and the start of
  // play.
  r.game.isLoadComplete = true;
  r.main.checkParseConfig();
  r.test.step(1000);
  // Checked here so that a test building on a running game fails at its setup and not at some
  // later, misleading step.
  expect(r.gameStarts).toHaveLength(1);
  return r;
}

describe('connection and account login', () => {
  it('greets with the marker text before the account login, on every connection', () => {
    const r = connected();
    expect(r.transport.connects).toEqual(['ws://127.0.0.1:9311']);
    expect(r.transport.sent[0]).toEqual({ kind: 'text', data: CONNECT_MARKER });
    expect(CONNECT_MARKER).toHaveLength(23);
    // The greeting is a text frame and does not show among the command ids, so the login is the
    // first command although it is the second frame sent.
    expect(r.ids()).toEqual([10000]);
    const login = r.sent()[0];
    expect(login.seq).toBe(0);
    expect(login.fields).toMatchObject({
      account: 'acc1',
      uid: '',
      tstamp: 1700000000,
      ticket: 'T-SECRET',
      zoneid: 3,
      appcustom: '',
      isMarket: 0,
      channel: '',
    });

    r.transport.serverClose();
    // Two seconds cover the first reconnect wait, which is 1 s, so a new attempt is pending when
    // the server opens it.
    r.test.step(2000);
    r.transport.serverOpen();
    const texts = r.transport.sent.filter((f) => f.kind === 'text');
    expect(texts).toHaveLength(2);
    // The second connection also starts with the marker, then the login at sequence byte 0.
    const second = r.transport.sent.slice(r.transport.sent.indexOf(texts[1]));
    expect(second[0]).toEqual({ kind: 'text', data: CONNECT_MARKER });
    expect(r.sent().at(-1)).toMatchObject({ id: 10000, seq: 0 });
  });

  it.each([
    [{ contract_id: '' }, 0],
    [{ contract_id: 'c7' }, 1],
    [{}, 0],
  ])('isMarket for %j is %i; app_custom and platformChannelId are carried', (extra, isMarket) => {
    const r = connected({ app_custom: 'ac', platformChannelId: 'ch9', ...extra });
    expect(r.sent()[0].fields).toMatchObject({ isMarket, appcustom: 'ac', channel: 'ch9' });
  });

  it('never writes the ticket or the keys of a command to the console, and masks the account', () => {
    const r = connected({ openkey: 'OPENKEY-SECRET', openid: 'player12345', uid: 'u-778899' });
    const all = r.logs.join('\n');
    // The three positive checks come first: they prove that the login was logged at all, without
    // which the checks for absent texts would pass on an empty log.
    expect(all).toContain('10000');
    expect(all).toContain('"account":"pl*******45"');
    expect(all).toContain('"uid":"u-****99"');
    expect(all).not.toContain('player12345');
    expect(all).not.toContain('778899');
    expect(all).not.toContain('T-SECRET');
    expect(all).not.toContain('OPENKEY-SECRET');
    const cmd = new C_10000();
    cmd.ticket = 'x';
    cmd.account = 'a';
    expect(JSON.parse(describeCommand(cmd))).toMatchObject({ ticket: '***', account: '*' });
    // Masking keeps the length and shows two characters at each end, so 11 characters keep 4 and
    // get 7 stars. Up to four characters everything is starred, since the two ends would otherwise
    // reveal the whole name.
    expect([maskAccount(''), maskAccount('abcd'), maskAccount('游客一二三')]).toEqual([
      '',
      '****',
      '游客*二三',
    ]);
  });

  it('beats every 2000 ms from the open and stops when the connection is lost', () => {
    const r = connected();
    r.clearSent();
    // Stopping 1 ms short shows that no beat goes out at the open itself. The beats here stay
    // unanswered, but 6 s of silence is not yet enough for the client to give the connection up.
    r.test.step(1999);
    expect(r.ids()).toEqual([]);
    r.test.step(1);
    r.test.step(4000);
    expect(r.sent().map((c) => [c.id, c.at])).toEqual([
      [10010, 2000],
      [10010, 4000],
      [10010, 6000],
    ]);
    r.transport.serverClose();
    r.clearSent();
    r.test.step(900);
    expect(r.ids()).toEqual([]);
  });

  it('writes the server time of 10011 and 10012 to the session clock', () => {
    const r = connected();
    r.push(10012, { now: 1700000100, openTime: 1600000000 });
    r.deliver();
    expect([r.game.serverDate, r.game.serverOpenTime]).toEqual([1700000100, 1600000000]);
    // This message carries only the current time, so it moves the server date and has no opening
    // time to write.
    r.push(10011, { now: 1700000200 });
    r.deliver();
    expect(r.game.serverDate).toBe(1700000200);
  });
});

describe('login results', () => {
  // The columns are the result code, the commands sent in reply, the alert text and whether the
  // alert's buttons have handlers. Results 0 and 1 both go on to ask for the role list. Only
  // result 3 offers a choice, and the unlisted code 7 is passed over in silence.
  it.each([
    [0, [10002], null, false],
    [1, [10002], null, false],
    [2, [], '登录验证失败', false],
    [3, [], '武功再高也怕断网，大侠只能重新连接了', true],
    [4, [], '服务器暂未开启', false],
    [5, [], '你被禁止登陆', false],
    [6, [], '开服时间未到', false],
    [7, [], null, false],
  ] as const)('result %i sends %j and alerts %s', (res, ids, text, handlers) => {
    const r = connected();
    r.clearSent();
    r.push(10001, { res });
    r.deliver();
    expect(r.ids()).toEqual(ids);
    expect(r.alerts.map((a) => a.text)).toEqual(text === null ? [] : [text]);
    if (res === 1) expect(r.events).toContain('debug:玩家已创建角色M_10001');
    if (text !== null) {
      expect(r.alerts[0].confirm !== null).toBe(handlers);
      expect(r.alerts[0].cancel !== null).toBe(handlers);
    }
  });

  it('result 3 reconnects at once on confirm and logs out on cancel', () => {
    const r = connected();
    r.push(10001, { res: 3 });
    r.deliver();
    const alert = r.alerts[0];
    // Cancel is tried first because it opens no connection, which leaves the count at 1 for the
    // confirm that follows. No clock step comes between confirm and the second connection, so this
    // path skips the back-off wait.
    alert.cancel?.();
    expect(r.events).toContain('logout');
    expect(r.transport.connects).toHaveLength(1);
    alert.confirm?.();
    expect(r.transport.connects).toHaveLength(2);
    expect(r.game.isReconnect).toBe(true);
    expect(r.notices).toBe(1);
  });

  it('shows a server error text as it came (the alert escapes it), but not the repeated-login notice', () => {
    const r = connected();
    // Both texts arrive in the same message type; only this exact notice is swallowed, and the
    // next one reaches the alert with its markup untouched.
    r.push(10099, { msq: '不可重复登入' });
    r.push(10099, { msq: '<b>维护</b>' });
    r.deliver();
    expect(r.alerts.map((a) => a.text)).toEqual(['<b>维护</b>']);
  });
});

describe('roles', () => {
  it('creates a role when the list is empty, then enters with it', () => {
    const r = connected({ serverid: '12' });
    r.push(10001, { res: 0 });
    r.push(10003, { roleList: [] });
    r.clearSent();
    r.deliver();
    expect(r.game.isFirstLogin).toBe(true);
    expect(r.game.isShowCreateView).toBe(true);
    expect(r.events).toContain('bar:hide');
    // The first command answers the login result and the second the empty role list, so no input
    // from the player is needed to create the role.
    expect(r.ids()).toEqual([10002, 10004]);
    // The server id comes from the start parameter as a number, and the name is the guest prefix
    // followed by the account.
    expect(r.sent()[1]).toMatchObject({
      id: 10004,
      fields: {
        realm: 1,
        career: 1,
        sex: 1,
        name: '游客acc1',
        headimg: 'http://img/guest.png',
        isMarket: 0,
        sid: 12,
        provinceId: 1,
      },
    });

    r.clearSent();
    // The id is 2^32 + 5, so a client that kept only 32 bits would enter with role 5.
    r.push(10005, { res: 1, id: '4294967301', msq: '' });
    r.deliver();
    // A successful creation does not enter directly: the client asks for the list again and enters
    // with the role found there. That gives the first creation and a later login the same path.
    expect(r.ids()).toEqual([10002]);
    r.clearSent();
    r.push(10003, roleList('4294967301'));
    r.deliver();
    expect(r.ids()).toEqual([10006]);
    expect(r.game.isShowCreateView).toBe(false);
  });

  // Where the connection drops during the automatic creation, and whether the server kept the role.
  it.each([
    ['never', null, true],
    ['after the creation request, the role kept', 'request', true],
    ['after the creation request, no role made', 'request', false],
    ['after the creation answer, before the role list', 'answer', true],
  ] as const)('a creation with a connection loss %s enters once with the new role', (_name, dropAt, kept) => {
    const ROLE = '4294967301';
    const r = connected();
    r.push(10001, { res: 0 });
    r.push(10003, { roleList: [] });
    r.deliver();
    const reconnect = () => {
      // The loss is followed by the 1 s of the first back-off wait, then by a full login. Whether
      // the server kept the role decides both the login result and the list it sends.
      r.transport.serverClose(1006);
      r.test.step(1000);
      r.transport.serverOpen();
      r.push(10001, { res: kept ? 1 : 0 });
      r.push(10003, kept ? roleList(ROLE) : { roleList: [] });
      r.deliver();
    };
    if (dropAt === 'request') reconnect();
    // When the role was kept and the connection dropped on the request, the list after the
    // reconnect already holds the role. No creation answer is played then, as the client has
    // entered by that time.
    if (!(dropAt === 'request' && kept)) {
      // Answered once the server has made the role: the client asks for the list again.
      const before = r.ids().filter((id) => id === 10002).length;
      r.push(10005, { res: 1, id: ROLE, msq: '' });
      r.deliver();
      expect(r.ids().filter((id) => id === 10002).length).toBe(before + 1);
      if (dropAt === 'answer') reconnect();
      else {
        r.push(10003, roleList(ROLE));
        r.deliver();
      }
    }
    // Heartbeats are taken out because they depend on elapsed time and could otherwise end up as
    // the last command.
    const ids = r.ids().filter((id) => id !== 10010);
    // One creation request per connection that found no role, and one role login in the end.
    expect(ids.filter((id) => id === 10004)).toHaveLength(dropAt === 'request' && !kept ? 2 : 1);
    // An array pattern must match in length too, so this also proves that the role login went out
    // exactly once.
    expect(r.sent().filter((c) => c.id === 10006)).toMatchObject([{ fields: { rid: ROLE } }]);
    expect(ids.at(-1)).toBe(10006);
    expect(r.game.isShowCreateView).toBe(false);
    // The controllers start once, with the first role list that holds a role.
    expect(r.controllerCalls).toEqual(LATER_NAMES.map((n) => `init ${n}`));
  });

  it('alerts the server text when the creation is refused and retries nothing', () => {
    const r = connected();
    r.push(10003, { roleList: [] });
    r.deliver();
    r.clearSent();
    r.push(10005, { res: 0, id: 0, msq: '名字已存在' });
    r.deliver();
    expect(r.alerts.map((a) => a.text)).toEqual(['名字已存在']);
    // A refusal leads neither to a new list request nor to a second creation, which would only be
    // refused for the same name.
    expect(r.ids()).toEqual([]);
  });

  // Ticket = MD5 of the time stamp, the signed decimal role id and the page's login key.
  it.each([
    ['4294967301', '1a981be25fb4e595b79e9ce66a650663'],
    ['-5', '79f78f1559989500a873f799e4e49b2c'],
    ['9007199254740993', '712bed5e0ecbd5d97efc1a96ed31889b'],
  ])('role %s logs in with the ticket %s', (roleId, ticket) => {
    const r = connected();
    r.clearSent();
    r.push(10003, roleList(roleId, '7'));
    r.deliver();
    expect(r.sent()).toHaveLength(1);
    expect(r.sent()[0]).toMatchObject({
      id: 10006,
      fields: { rid: roleId, time: 1700000000, ticket, seqid: '', isappenter: 0 },
    });
    // The last id is 2^53 + 1, which a plain number cannot hold: it would turn into ...992 and
    // change both the id sent and the ticket. The round trip through Int64 keeps every digit, and
    // the sign of -5 as well.
    expect(Int64.parseInt64(roleId).toString()).toBe(roleId);
  });

  it('sends no role login before the main module is ready', () => {
    const r = sessionRig({ loadMain: false });
    r.boot();
    r.transport.serverOpen();
    // Cleared after the open, so the account login does not count and any command left would be a
    // reply to the role list.
    r.clearSent();
    r.push(10003, roleList(5));
    r.deliver();
    expect(r.ids()).toEqual([]);
  });
});

describe('start-of-play gate', () => {
  const STEPS = ['13001', '12011', '12010', 'loaded'] as const;
  // Puts each item first in turn and appends every order of the rest. Four steps give 4 * 3 * 2 =
  // 24 orders, each run as a test of its own.
  function permutations<T>(items: readonly T[]): T[][] {
    if (items.length <= 1) return [items.slice()];
    return items.flatMap((x, i) =>
      permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [x, ...rest]),
    );
  }

  it.each(permutations(STEPS).map((p) => [p.join(' > '), p] as const))(
    'opens once whatever the order: %s',
    (_name, order) => {
      const r = connected();
      // The screens hear once, as soon as the preloads are done, that play is near.
      const soon: number[] = [];
      GameDispatcher.getInstance().on(GAME_START_SOON, null, () => soon.push(r.test.now));
      r.push(10003, roleList(9));
      r.deliver();
      for (const [i, step] of order.entries()) {
        if (step === 'loaded') {
          // The preloads are no server message: the flag is set and the gate asked directly, while
          // the other three steps come in through the transport.
          r.game.isLoadComplete = true;
          r.main.checkParseConfig();
        } else if (step === '12011') {
          r.push(12011, playerRecord());
        } else {
          r.push(Number(step), {});
        }
        r.deliver();
        // The early event depends on the preloads alone, so it is expected from that step onwards,
        // wherever the step stands in the order, and must not repeat.
        expect(soon).toHaveLength(order.indexOf('loaded') <= i ? 1 : 0);
        // Two seconds after every step are well past the 300 ms wait, so a gate that opened too
        // early would be caught at the very step that opened it.
        r.test.step(2000);
        expect(r.gameStarts).toHaveLength(i === order.length - 1 ? 1 : 0);
      }
      expect(r.game.isGameStart).toBe(true);
      // The bar: stopped, 97 and 99 for the two tables, 99, 100, then stopped and hidden.
      expect(r.events.filter((e) => e.startsWith('bar:'))).toEqual([
        'bar:stop',
        'bar:97',
        'bar:99',
        'bar:99',
        'bar:100',
        'bar:stop',
        'bar:hide',
      ]);
    },
  );

  it('starts play 300 ms after the last step, once, and a second 12011 or 13001 does not run the gate', () => {
    const r = sessionRig();
    r.boot();
    // The screens hear, when the bar is full, that play follows its wait.
    GameDispatcher.getInstance().on(GAME_START_NEAR, null, () => r.events.push('near'));
    playToEndOfData(r);
    r.game.isLoadComplete = true;
    r.main.checkParseConfig();
    // These 64 ms bring the bar to 100. The 280 ms after them stay short of the 300 ms wait, and
    // the last 100 ms pass it.
    r.test.frames(4, 16);
    const lastBar = r.events.lastIndexOf('bar:100');
    // A missing entry would give -1, and slice(-1) would then silently compare just the last
    // event.
    expect(lastBar).toBeGreaterThan(-1);
    expect(r.events.slice(lastBar)).toEqual(['bar:100', 'near']);
    r.test.step(280);
    expect(r.gameStarts).toHaveLength(0);
    // A second record and another scene arrive during the wait. They must neither restart it nor
    // start play twice, and the first scene stays 1 although map 2 came later.
    r.push(12011, playerRecord());
    r.push(13001, { mapId: 2 });
    r.deliver();
    r.test.step(100);
    expect(r.gameStarts).toHaveLength(1);
    expect(r.events.filter((e) => e === 'near')).toHaveLength(1);
    expect(r.main.firstSceneId).toBe(1);
  });
});

describe('loss, reconnect and kick', () => {
  it('reconnects after a loss, logs in again and fires no second "game_start"', () => {
    const r = playing();
    r.transport.serverClose(1006);
    expect(r.notices).toBe(1);
    expect(r.game.isReconnect).toBe(true);
    expect(r.game.gameStateBeforeReconnect).toBe(5);
    // rng 0.5: the first wait is exactly 1 s.
    r.test.step(999);
    expect(r.transport.connects).toHaveLength(1);
    r.test.step(1);
    expect(r.transport.connects).toHaveLength(2);

    r.clearSent();
    r.transport.serverOpen();
    expect(r.events.at(-1)).toBe('notice:close');
    // The new connection marks the player data as incomplete again, so the gate has to wait for
    // fresh data and cannot reopen on what the lost session had received.
    expect(r.game.isPlayerDataComplete).toBe(false);
    expect(r.ids()).toEqual([10000]);
    r.push(10001, { res: 1 });
    r.push(10003, roleList('4294967301'));
    r.push(13001, { mapId: 1 });
    r.push(12011, playerRecord({ coinBig: 5000 }));
    r.deliver();
    r.push(12010);
    r.deliver();
    // Taken right after the last data message is handled, because the settings' reconnect callback
    // is expected exactly ten frames later.
    const gateFrame = r.test.frame;
    r.test.step(5000);
    expect(r.gameStarts).toHaveLength(1);
    expect(r.ids().filter((id) => id !== 10010)).toEqual([10000, 10002, 10006]);
    // Only the settings run their reconnect callback, ten frames after the gate reopened; the
    // controllers were not started a second time.
    expect(r.controllerCalls.filter((c) => !c.startsWith('start'))).toEqual([
      ...LATER_NAMES.map((n) => `init ${n}`),
      `reconnect SettingController @${gateFrame + 10}`,
    ]);
    expect(r.events.at(-1)).toBe('gc');
  });

  it('backs off a refused server: 1 s doubling to 30 s, one attempt at a time', () => {
    const r = sessionRig();
    r.boot();
    const waits: number[] = [];
    let last = 0;
    for (let i = 0; i < 8; i++) {
      const before = r.transport.connects.length;
      // A refused attempt reports an error and then a close.
      r.transport.serverError('refused');
      // Steps of 100 ms are fine enough because every expected wait is a multiple of 100. The
      // sixth wait would double to 32 s and is held at 30 s.
      while (r.transport.connects.length === before) r.test.step(100);
      // Although the error and the close both report the same failure, they must lead to a single
      // new attempt.
      expect(r.transport.connects.length).toBe(before + 1);
      waits.push(r.test.now - last);
      last = r.test.now;
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    expect(r.notices).toBe(8);
  });

  it('retries a hanging attempt every 5 s through the watchdog', () => {
    const r = sessionRig();
    r.boot();
    // The first attempt is neither opened nor refused, so no loss is ever reported and only the
    // watchdog can start the next one.
    r.test.step(4999);
    expect(r.transport.connects).toHaveLength(1);
    r.test.step(1);
    expect(r.transport.connects).toHaveLength(2);
    r.test.step(5000);
    expect(r.transport.connects).toHaveLength(3);
    r.transport.serverOpen();
    // Open and answering: no new attempt (short of the login's own time-out).
    answerBeats(r, LOGIN_TIMEOUT_MS - 1000);
    expect(r.transport.connects).toHaveLength(3);
  });

  it('starts the back-off afresh only once a logged-in session has stayed up for a while', () => {
    const r = connected();
    r.transport.serverClose();
    r.test.step(1000);
    r.transport.serverOpen();
    // This connection opened but never got a login answer, so it counts as a second failure and
    // the next wait is 2 s instead of 1 s.
    r.transport.serverClose();
    r.test.step(2000);
    expect(r.transport.connects).toHaveLength(3);
    r.transport.serverOpen();
    r.push(10001, { res: 1 });
    r.deliver();
    // Answered, but dropped before the session settled: the back-off goes on (4 s).
    r.transport.serverClose();
    r.test.step(3999);
    expect(r.transport.connects).toHaveLength(3);
    r.test.step(20);
    expect(r.transport.connects).toHaveLength(4);
    playToEndOfData(r);
    // The heartbeats are answered so that the session lives long enough to count as stable. Only
    // then does the next loss wait about 1 s again, where going on would have meant 8 s.
    answerBeats(r, STABLE_SESSION_MS);
    expect(r.transport.connects).toHaveLength(4);
    r.transport.serverClose();
    r.test.step(1019);
    expect(r.transport.connects).toHaveLength(5);
  });

  it('does not storm a server that answers the login and then drops: a few attempts a minute', () => {
    const r = sessionRig();
    r.boot();
    const start = r.test.now;
    while (r.test.now - start < 60000) {
      // Each attempt is opened, answered and dropped at once, so a success that resets the
      // back-off too soon would show up as a flood of connections. The attempts fall near 0, 1, 3,
      // 7, 15 and 31 s.
      if (r.transport.pending) {
        r.transport.serverOpen();
        r.push(10001, { res: 1 });
        r.deliver();
        r.transport.serverClose();
      }
      r.test.step(100);
    }
    // 1 + 2 + 4 + 8 + 16 s, then 30 s: six attempts, where a reset at each answer made about 55.
    expect(r.transport.connects.length).toBeLessThanOrEqual(7);
  });

  it.each([
    [0, 750],
    [0.5, 1000],
    [0.999, 1250],
  ])('spreads the wait with the random source: rng %f gives %i ms first', (rng, first) => {
    // The wait is spread by a quarter to either side of 1000 ms. After 40 failures neither the
    // doubling nor the highest spread may exceed the maximum.
    expect(reconnectDelay(0, () => rng)).toBe(first);
    expect(reconnectDelay(40, () => 0.999)).toBe(RECONNECT_MAX_MS);
  });

  it('a kick whose close comes in the same frame still waits for the player', () => {
    const r = playing();
    r.push(12021, { code: 1 });
    // The close comes before the kick message has been handled. Treated as an ordinary loss, it
    // would show the notice and reconnect without asking.
    r.transport.serverClose(4000);
    r.deliver();
    r.test.step(60000);
    expect(r.alerts.map((a) => a.text)).toEqual([KICK_TEXT]);
    expect(r.notices).toBe(0);
    expect(r.transport.connects).toHaveLength(1);
    r.alerts[0].confirm?.();
    expect(r.transport.connects).toHaveLength(2);
  });

  it('after a kick shows the kick alert, no reconnect notice, and reconnects only on confirm', () => {
    const r = playing();
    r.push(12021, { code: 1 });
    r.deliver();
    expect(r.alerts.map((a) => a.text)).toEqual([KICK_TEXT]);
    r.transport.serverClose(4000);
    r.test.step(60000);
    expect(r.notices).toBe(0);
    expect(r.transport.connects).toHaveLength(1);
    r.alerts[0].confirm?.();
    expect(r.transport.connects).toHaveLength(2);
    // The notice belongs to the reconnect the player confirmed; the close itself showed none
    // during the whole minute.
    expect(r.notices).toBe(1);
    expect(r.main._kickType).toBe(-1);
  });
});

describe('dead connections and unfinished logins', () => {
  it('keeps an answered connection however long it lasts', () => {
    const r = playing();
    answerBeats(r, 120000);
    expect(r.transport.connects).toHaveLength(1);
    expect(r.notices).toBe(0);
  });

  it.each([
    ['a server that stops answering', false],
    // A frame header claiming 65535 bytes that never come: the answers after it are never whole.
    ['a frame that never ends', true],
  ])('notices %s within a few heartbeats, shows the notice and reconnects', (_name, hugeFrame) => {
    const r = playing();
    answerBeats(r, 6000);
    // The bytes give the length 65535, the command 0x271b, which is 10011, and two bytes of body.
    // Later answers are swallowed as more of that body, so the client sees no answer although data
    // keeps coming.
    if (hugeFrame) r.transport.serverSend([0xff, 0xff, 0x27, 0x1b, 1, 2]);
    answerBeats(r, 8000, () => hugeFrame);
    // Eight seconds without a whole answer are still tolerated, and the next three bring the
    // notice. The limit thus lies a few missed beats away, and a single late answer does not cost
    // the connection.
    expect(r.notices).toBe(0);
    answerBeats(r, 3000, () => hugeFrame);
    expect(r.notices).toBe(1);
    // The server never closed, so the client has to close the dead connection itself before it can
    // reconnect.
    expect(r.transport.closes).toBe(1);
    expect(r.logs.some((l) => l.includes('heartbeat unanswered'))).toBe(true);
    r.test.step(2000);
    expect(r.transport.connects).toHaveLength(2);
    r.clearSent();
    r.transport.serverOpen();
    // The new connection starts with the login as usual, so an unfinished frame of the old one
    // does not carry over.
    expect(r.ids()).toEqual([10000]);
  });

  it('times out a login that never completes, tells the player and logs in again', () => {
    const r = connected();
    r.push(10001, { res: 1 });
    r.push(10003, roleList('4294967301'));
    r.deliver();
    // The role login is out but its player data never comes. Heartbeats are answered throughout,
    // so only the login's own deadline can end the connection; the two steps stop 200 ms before it
    // and 200 ms after it.
    answerBeats(r, LOGIN_TIMEOUT_MS - 200);
    expect(r.notices).toBe(0);
    answerBeats(r, 400);
    expect(r.notices).toBe(1);
    expect(r.logs.some((l) => l.includes('the login was not answered in time'))).toBe(true);
    answerBeats(r, 2000);
    expect(r.transport.connects).toHaveLength(2);
    r.clearSent();
    r.transport.serverOpen();
    expect(r.ids()).toEqual([10000]);
    r.push(10001, { res: 1 });
    r.push(10003, roleList('4294967301'));
    r.push(12011, playerRecord());
    r.push(12010);
    r.deliver();
    // With the player data in, the login counts as complete, and a minute passes without the
    // deadline striking again.
    answerBeats(r, 60000);
    expect(r.transport.connects).toHaveLength(2);
  });

  it('does not retry a login the server refused with an alert', () => {
    const r = connected();
    r.push(10001, { res: 4 });
    r.deliver();
    // A refusal ends the wait for the login, so its deadline does not turn the alert into a
    // reconnect and the same refusal is not fetched again and again.
    answerBeats(r, 60000);
    expect(r.transport.connects).toHaveLength(1);
    expect(r.notices).toBe(0);
  });

  it('lets nothing but the login steps out until the role login is answered', () => {
    const r = playing();
    r.transport.serverClose();
    r.test.step(1000);
    r.transport.serverOpen();
    r.clearSent();
    // Stands for an ordinary game command. It is tried before the login result, after the role
    // login went out, and once the player data is in; only the last one may pass.
    const poll = () => r.socket.sendCmd(17554);
    poll();
    r.push(10001, { res: 1 });
    r.push(10003, roleList('4294967301'));
    r.deliver();
    poll();
    r.test.step(2000);
    // The heartbeat is let through beside the login steps. Held back, it would get no answers and
    // a slow login would look like a dead connection.
    expect(r.ids()).toEqual([10002, 10006, 10010]);
    r.push(12011, playerRecord());
    r.push(12010);
    r.deliver();
    poll();
    expect(r.ids().at(-1)).toBe(17554);
  });
});

describe('start time stamps outside 32 bits', () => {
  // The values are 2^32, 2^31 and -2^31 - 1. The second would still fit an unsigned field, so the
  // limits are those of a signed 32-bit number.
  it.each(['4294967296', '2147483648', '-2147483649'])(
    'tstamp %s: no login goes out, the player is told, nothing is retried',
    (tstamp) => {
      const r = connected({ tstamp });
      // The connection is open, yet the account login is withheld. A retry would carry the same
      // start parameters, so one connection and one alert are all that may happen.
      expect(r.ids()).toEqual([]);
      expect(r.alerts.map((a) => a.text)).toEqual([LOGIN_PARAMS_TEXT]);
      expect(r.logs.some((l) => l.includes('tstamp'))).toBe(true);
      r.test.step(60000);
      expect(r.transport.connects).toHaveLength(1);
    },
  );
});
