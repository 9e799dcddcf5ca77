/*
 * Checks the my-tab controller from both sides: the commands it sends, and what its reply handlers
 * do to the cash balance, hub events, toasts and follow-up commands. A fresh rig before each test
 * records commands, events and toasts, and replies are pushed in as if the server had sent them.
 * The last group puts a hand-driven HTTP client under the withdrawal, so each test decides when a
 * request is answered, fails or times out. Amounts go in as fen while the balance is held in yuan,
 * so 2000 fen lowers it by 20.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchInitLike, FetchResponseLike } from '@engine/net/HttpClient';
import { HttpClient } from '@engine/net/HttpClient';
import { ConfigManager } from '@game/model/ConfigManager';
import type { PlainFields } from '@server/net/wire';
import { PageMyController, maskId } from './PageMyController';
import type { ScreensFixture } from '@main/game/testing/screensFixture';
import {
  pageRig,
  pageScreensFixture,
  plain,
  type PageRig,
  type ReplyCase,
} from '@main/game/testing/pageTestRig';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';

let r: PageRig;
let fx: ScreensFixture;
let ctl: PageMyController;
let logs: string[];
/** The cash balance and the commands sent so far, as each "404" / "811" listener saw them. */
let seen: [string, number, number[]][];

/**
 * The plus sign, space and slash each change under URL encoding, so an id put into the query
 * unencoded would fail the URL check below.
 */
const OPENID = 'wx_o+pen id/42';
/**
 * Only events in this list reach `r.heard`. The refusal event that follows a failed withdrawal is
 * not among them, which is why refused withdrawals expect an empty list.
 */
const EVENTS: HubEventName[] = [
  EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS,
  EventName.EVENT_NAME_BACK_IS_GET_PACKET,
  EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL,
  EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL,
  EventName.EVENT_NAME_BACK_BIND_ID_PROTOCOL,
  EventName.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_LOG_PROTOCOL,
  EventName.EVENT_NAME_LEAVE_MESSAGE_SUCCESS,
  EventName.EVENT_NAME_GET_TXIAN_ITEM,
  EventName.EVENT_NAME_GET_TXIAN_SUCCESS,
];

beforeEach(async () => {
  r = pageRig();
  fx = await pageScreensFixture();
  // Set before the controller is fetched, because `baseUrl` is computed from `rootCdn` once, at
  // construction.
  ConfigManager.rootCdn = 'https://web.example/';
  ConfigManager.parameters = { openid: OPENID };
  ctl = PageMyController.getInstance();
  logs = [];
  // Replaces the console with a list holding one string per call, arguments joined by a space, so
  // tests can compare whole log lines.
  ctl.log = (...a) => logs.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  ctl.init();
  r.listen(...EVENTS);
  seen = [];
  for (const type of [
    EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS,
    EventName.EVENT_NAME_GET_TXIAN_SUCCESS,
  ] as const) {
    // Balance and sent ids are read inside the callback, at the moment the event fires. That
    // exposes the order of steps within a handler, which `r.heard` and the final balance cannot
    // show.
    r.hub.on(type, seen, () => seen.push([type, r.role().money, r.ids()]));
  }
});
afterEach(() => {
  ConfigManager.parameters = null;
  fx.dispose();
  r.dispose();
});

const ok = { isSucceed: 1, code: '0' };

describe('PageMyController senders', () => {
  it('sends each command with its fields', () => {
    ctl.sentGetSelfInvitationCodeProtocol();
    ctl.sentGetRealnameDataProtocol();
    ctl.sentBindIDProtocol('11010519491231002X', '张三');
    ctl.sentGetWatchVideoPacketProtocol();
    ctl.sentIsGetRandomPacket();
    ctl.sentIsGetTaskPacketProtocol();
    ctl.sentGetTaskPacketProtocol();
    ctl.sentGetReceiptInformationProtocol();
    ctl.sentBindingReceiptInformationProtocol('alipay:abc');
    // Sent as a 64-bit integer, which the rig shows as the string '2000'; `_tiXianMoney` keeps the
    // same amount in yuan, 20.
    ctl.sentApplyForTiXianProtocol(2000);
    ctl.sentGetTiXianLogProtocol();
    ctl.sentLeaveMessageProtocol('标题', '内容');
    ctl.sentTiXianItemProtocol();
    expect(r.sent).toEqual([
      { id: 17604, fields: {} },
      { id: 17622, fields: {} },
      { id: 17624, fields: { idnumber: '11010519491231002X', name: '张三' } },
      { id: 17652, fields: {} },
      { id: 17654, fields: {} },
      { id: 17662, fields: {} },
      { id: 17664, fields: {} },
      { id: 17668, fields: {} },
      { id: 17670, fields: { account: 'alipay:abc' } },
      { id: 17672, fields: { money: '2000' } },
      { id: 17674, fields: {} },
      { id: 17676, fields: { title: '标题', msg: '内容' } },
      { id: 17678, fields: {} },
    ]);
    expect(ctl._tiXianMoney).toBe(20);
    // An exact list: of the senders called above, only the account binding and the tile request
    // write a log line.
    expect(logs).toEqual(['发送绑定收款账号信息', '发送获取提现过的项的协议']);
  });
});

describe('PageMyController replies', () => {
  const logEntry = { id: 7, account: 'alipay:abc', money: 2000, time: 1700000000, state: 0 };
  // In each case `heard` holds the event name followed by its arguments, and `sent` the ids of
  // commands the handler issued itself. Cash sums are worked in yuan: 0.1 plus 35 fen gives 0.45.
  // Tile fields left out of the message count as 0, so item1 = 1, item3 = 1 and item9 = 2 arrive
  // as [1,0,1,0,0,0,0,0,2].
  const cases: ReplyCase[] = [
    {
      name: 'own invitation code',
      id: 17605,
      fields: { ...ok, invitecode: 100001 },
      heard: [[EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, 100001]],
      sent: [],
    },
    {
      name: 'real name not verified',
      id: 17623,
      fields: { ...ok, idnumber: '0', name: '0' },
      heard: [[EventName.EVENT_NAME_BACK_REALNAME_DATA_PROTOCOL, '0', '0']],
      sent: [],
    },
    {
      name: 'real name bound',
      id: 17625,
      fields: ok,
      heard: [[EventName.EVENT_NAME_BACK_BIND_ID_PROTOCOL]],
      sent: [],
    },
    {
      name: 'real name refused',
      id: 17625,
      fields: { isSucceed: 0, code: '2230019' },
      heard: [],
      sent: [],
      toasts: ['请输入正确的身份证号'],
    },
    {
      name: 'random red packet: cash up first, then "404" in yuan, then the state',
      id: 17653,
      fields: { ...ok, amount: 35 },
      moneyBefore: 0.1,
      money: 0.45,
      heard: [[EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, 0.35]],
      sent: [17654],
    },
    {
      name: 'random packet state',
      id: 17655,
      fields: { ...ok, get: 1 },
      heard: [[EventName.EVENT_NAME_BACK_IS_GET_PACKET, 1]],
      sent: [],
    },
    {
      name: 'task packet state',
      id: 17663,
      fields: { ...ok, get: 2 },
      heard: [[EventName.EVENT_NAME_BACK_IS_GET_TASK_PACKET_PROTOCOL, 2]],
      sent: [],
    },
    {
      name: 'task red packet: cash up, shown, state asked again',
      id: 17665,
      fields: { ...ok, money: 100 },
      moneyBefore: 3,
      money: 4,
      heard: [[EventName.EVENT_NAME_OPEN_GET_RED_BAG_SUCCESS, 1]],
      sent: [17662],
    },
    {
      name: 'no receipt account',
      id: 17669,
      fields: { ...ok, account: '' },
      heard: [[EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL, '']],
      sent: [],
    },
    {
      name: 'receipt account bound: asked again, toast at once',
      id: 17671,
      fields: ok,
      heard: [],
      sent: [17668],
      toasts: ['绑定成功'],
    },
    {
      name: 'receipt account refused',
      id: 17671,
      fields: { isSucceed: 0, code: '2230001' },
      heard: [],
      sent: [],
      toasts: ['程序逻辑有误'],
    },
    {
      name: 'withdrawal log',
      id: 17675,
      fields: { ...ok, list: [logEntry] },
      heard: [[EventName.EVENT_NAME_BACK_GET_LOG_PROTOCOL, [{ ...logEntry, money: '2000' }]]],
      sent: [],
    },
    {
      name: 'feedback',
      id: 17677,
      fields: ok,
      heard: [[EventName.EVENT_NAME_LEAVE_MESSAGE_SUCCESS]],
      sent: [],
      toasts: ['留言成功'],
    },
    {
      name: 'used tiles',
      id: 17679,
      fields: { ...ok, item1: 1, item3: 1, item9: 2 },
      heard: [[EventName.EVENT_NAME_GET_TXIAN_ITEM, [1, 0, 1, 0, 0, 0, 0, 0, 2]]],
      sent: [],
    },
    {
      name: 'an unasked 17673 takes nothing',
      id: 17673,
      fields: ok,
      moneyBefore: 5,
      money: 5,
      heard: [],
      sent: [],
    },
  ];

  // The balance starts at 0 unless the case sets it, and is compared only when `money` is given.
  // Toasts are always compared, so a case without `toasts` also proves that none appeared.
  it.each(cases)('$name', (c) => {
    r.role().money = c.moneyBefore ?? 0;
    r.push(c.id, c.fields as PlainFields);
    expect(r.heard.map(plain)).toEqual(c.heard);
    expect(r.ids()).toEqual(c.sent);
    if (c.money !== undefined) expect(r.role().money).toBe(c.money);
    expect(r.toasts).toEqual(c.toasts ?? []);
  });

  // The empty id list shows that the state request 17654 leaves only after the event, while the
  // balance already reads 1 + 0.30 = 1.3.
  it('a random packet raises the cash before "404" is heard', () => {
    r.role().money = 1;
    r.push(17653, { ...ok, amount: 30 });
    expect(seen).toEqual([['404', 1.3, []]]);
  });

  // Answers carry no amount, so they are matched to requests in sending order: 100 - 20 = 80, then
  // 80 - 0.36 = 79.64. Taking the latest amount for both would leave 99.64 after the first.
  it('17672 answers each take their own amount', () => {
    r.role().money = 100;
    ctl.sentApplyForTiXianProtocol(2000);
    ctl.sentApplyForTiXianProtocol(36);
    r.clear();
    r.push(17673, ok);
    expect(r.role().money).toBe(80);
    r.push(17673, ok);
    expect(r.role().money).toBe(79.64);
  });
});

/**
 * One request caught by the fake fetch. It stays in flight until the test calls `answer`, which
 * counts a status below 300 as ok, or `fail`, which rejects like a broken connection.
 */
interface FetchCall {
  url: string;
  init: FetchInitLike;
  answer(text: string, status?: number): void;
  fail(message: string): void;
}

describe('withdrawal over HTTP', () => {
  let calls: FetchCall[];
  let timers: { ms: number; fn: () => void; live: boolean }[];

  beforeEach(() => {
    calls = [];
    timers = [];
    // Assigned before any withdrawal, since the controller builds its own client only while this
    // field is null.
    ctl.httpClient = new HttpClient({
      fetch: (url, init) =>
        new Promise<FetchResponseLike>((resolve, reject) => {
          calls.push({
            url,
            init,
            answer: (text, status = 200) =>
              resolve({ ok: status < 300, status, statusText: '', text: () => Promise.resolve(text) }),
            fail: (message) => reject(new Error(message)),
          });
        }),
      timeoutMs: 15000,
      // Timers never run by themselves; a test fires one by calling its `fn`. Cancelling only
      // clears `live`, so a search for a live timer finds a request still waiting.
      startTimer: (ms, fn) => {
        const t = { ms, fn, live: true };
        timers.push(t);
        return () => void (t.live = false);
      },
    });
    r.role().money = 100;
  });

  const reply = (code: unknown, codeTips = ''): string =>
    JSON.stringify({ msgid: 10001, code, codeTips, info: {} });

  it.each([1, '1'])('code %j: tiles asked, then "811", then the cash lowered', async (code) => {
    const done = ctl.sentTiXianMoney(2000)!;
    // Checked without awaiting, so the fetch must already have been made when `sentTiXianMoney`
    // returns.
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(
      'https://web.example/phpApi/main/wxp.php?type=10001&openid=wx_o%2Bpen%20id%2F42&money=2000',
    );
    expect(calls[0].init).toMatchObject({ method: 'POST' });
    expect(calls[0].init.body).toBeUndefined();
    calls[0].answer(reply(code));
    await done;
    // At the event the tile request 17678 is already out and the balance is still 100; the 20 yuan
    // come off only afterwards.
    expect(seen).toEqual([['811', 100, [17678]]]);
    expect(r.role().money).toBe(80);
    expect(r.heard).toEqual([[EventName.EVENT_NAME_GET_TXIAN_SUCCESS]]);
  });

  it('never logs the account id in full', async () => {
    const done = ctl.sentTiXianMoney(36)!;
    // The back end's text quotes the full id here, so masking the logged URL alone would not be
    // enough.
    calls[0].answer(reply(0, `账户 ${OPENID} 余额不足`));
    await done;
    const text = logs.join('\n');
    expect(text).not.toContain(OPENID);
    expect(text).not.toContain(encodeURIComponent(OPENID));
    // The id is masked before it is encoded: its first two and last two characters remain, giving
    // wx***42.
    expect(logs[0]).toBe(`wxp.php?type=10001&openid=${encodeURIComponent(maskId(OPENID))}&money=36`);
    expect(logs).toContain(`提现失败--------------------------------- 账户 ${maskId(OPENID)} 余额不足`);
  });

  it('a refusal toasts "提现失败" and changes nothing', async () => {
    const done = ctl.sentTiXianMoney(2000)!;
    calls[0].answer(reply(2, '需要先绑定手机号'));
    await done;
    expect(r.toasts).toEqual(['提现失败']);
    expect(r.heard).toEqual([]);
    expect(r.ids()).toEqual([]);
    expect(r.role().money).toBe(100);
  });

  // The first two bodies arrive but are not a JSON object; a list needs its own check because
  // `typeof` also calls it an object. The actions are functions because `calls` is replaced before
  // each test, after this table is built.
  it.each([
    ['not JSON', () => calls[0].answer('<html>502</html>')],
    ['a JSON list', () => calls[0].answer('[1]')],
    ['HTTP 500', () => calls[0].answer('', 500)],
    ['network failure', () => calls[0].fail('connection reset')],
  ])('%s: no "811", no change', async (_name, act) => {
    const done = ctl.sentTiXianMoney(2000)!;
    act();
    await done;
    expect(r.heard).toEqual([]);
    expect(r.ids()).toEqual([]);
    expect(r.role().money).toBe(100);
  });

  it('a success after the withdrawal page gave up waiting still counts', async () => {
    const done = ctl.sentTiXianMoney(5000)!;
    // Moves the rig's clock on, but the HTTP time-out is a fake timer that stays unfired, so the
    // request is still open.
    r.test.step(6000);
    calls[0].answer(reply(1));
    await done;
    expect(r.heard).toEqual([[EventName.EVENT_NAME_GET_TXIAN_SUCCESS]]);
    expect(r.role().money).toBe(50);
  });

  it('an answer after the 15 s HTTP time-out still counts: "811", the cash lowered, the tile asked for', async () => {
    const done = ctl.sentTiXianMoney(5000)!;
    const timer = timers.find((t) => t.live)!;
    expect(timer.ms).toBe(15000);
    timer.fn();
    await done;
    expect(logs.some((l) => l.startsWith('request error:') && l.includes('timed out'))).toBe(true);
    expect([r.heard, r.role().money]).toEqual([[], 100]);
    // The time-out must not abort the fetch, or the late answer could never arrive.
    expect(calls[0].init.signal?.aborted ?? false).toBe(false);
    calls[0].answer(reply(1));
    // `done` has already settled at the time-out, so there is no promise left to await for the
    // late answer. The cash is lowered in the same synchronous call as the event, so it can be
    // checked straight after.
    await vi.waitFor(() => expect(r.heard).toEqual([[EventName.EVENT_NAME_GET_TXIAN_SUCCESS]]));
    expect(r.role().money).toBe(50);
    expect(r.ids()).toEqual([17678]);
  });

  it('a late refusal after the time-out toasts and changes nothing', async () => {
    const done = ctl.sentTiXianMoney(5000)!;
    timers.find((t) => t.live)!.fn();
    await done;
    calls[0].answer(reply(2, '余额不足'));
    await vi.waitFor(() => expect(r.toasts).toEqual(['提现失败']));
    expect([r.heard, r.role().money]).toEqual([[], 100]);
  });

  // `_money` holds only the latest request, 5000, so each answer must use the amount captured when
  // it was sent: 100 - 50 = 50, then 50 - 20 = 30. Reading `_money` for both would end at 0.
  it('two requests in flight each take their own amount, whatever order they are answered in', async () => {
    const first = ctl.sentTiXianMoney(2000)!;
    const second = ctl.sentTiXianMoney(5000)!;
    expect(ctl._money).toBe(5000);
    calls[1].answer(reply(1));
    await second;
    expect(r.role().money).toBe(50);
    calls[0].answer(reply(1));
    await first;
    expect(r.role().money).toBe(30);
    expect(r.ids()).toEqual([17678, 17678]);
  });

  // The block is per tile amount, and a refusal lifts it as well as a time-out: the second request
  // goes out after code 2, the third after the timer fires.
  it('a tile waiting for its answer is not sent again until the answer or the time-out', async () => {
    const first = ctl.sentTiXianMoney(2000)!;
    expect(ctl.sentTiXianMoney(2000)).toBeNull();
    expect(calls).toHaveLength(1);
    calls[0].answer(reply(2));
    await first;
    const again = ctl.sentTiXianMoney(2000)!;
    expect(calls).toHaveLength(2);
    timers.filter((t) => t.live).forEach((t) => t.fn());
    await again;
    expect(logs.some((l) => l.startsWith('request error:') && l.includes('timed out'))).toBe(true);
    expect(ctl.sentTiXianMoney(2000)).not.toBeNull();
    expect(calls).toHaveLength(3);
  });

  // Zero and negatives are not positive, 20.5 is not whole, and NaN is no integer; all are turned
  // away before the amount is marked pending.
  it.each([0, -36, 20.5, NaN])('refuses the amount %j without sending', (fen) => {
    expect(ctl.sentTiXianMoney(fen)).toBeNull();
    expect(calls).toEqual([]);
  });
});
