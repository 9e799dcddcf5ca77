/*
 * Feeds server replies into PageMainController through a test rig and checks what comes out:
 * player-record values, controller fields, hub events, commands sent and toasts. Two tables of
 * cases share one runner, runCase, which pushes a reply and compares all of these; the remaining
 * groups drive the controller through hub events, stepped time or direct calls. The rig, the
 * screens fixture and the controller are module variables set up again before each test, so a test
 * can rely on the starting record but not on what an earlier one left in them. Hub events appear
 * in the results by their string values, such as "12", followed by their arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '@main/common/utils/LocalTime';
import type { PlainFields } from '@server/net/wire';
import { HttpClient } from '@engine/net/HttpClient';
import { ConfigManager } from '@game/model/ConfigManager';
import { HttpRequest } from '../http/HttpRequest';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { screensFixture, type ScreensFixture } from '@main/game/testing/screensFixture';
import { SDKController } from '../SDK/SDKController';
import { COMPOSE_REFUSED_EVENT, PageMainController, onlineFactor } from './PageMainController';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';

/**
 * Assigned in beforeEach, so these three can be used inside tests and hooks but not while the
 * describe bodies build their tables. That is why a case's setup is a function that receives the
 * controller.
 */
let r: HomeRig;
let fx: ScreensFixture;
let ctl: PageMainController;

/**
 * The events handed to the rig's listener before each test. The tables compare the heard events as
 * a whole, so an event added to the controller belongs here as well; otherwise a case could pass
 * without noticing it.
 */
const EVENTS: HubEventName[] = [
  EventName.EVENT_NAME_RECYCLE_COW_SUCCESS,
  EventName.EVENT_NAME_OPEN_GETCOIN_VIEW,
  EventName.EVENT_NAME_ADD_COW_SUCCESS,
  EventName.EVENT_NAME_COMPOSE_SWAP_COW,
  COMPOSE_REFUSED_EVENT,
  EventName.EVENT_NAME_UPDATE_COIN_SUCCESS,
  EventName.EVENT_NAME_BUY_COW_SUCCESS,
  EventName.EVENT_NAME_OPEN_OFFLINE_VIEW,
  EventName.EVENT_NAME_BACK_TIME_STAMP,
  EventName.EVENT_NAME_OPEN_NEW_COW_VIEW,
  EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
  EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW,
  EventName.EVENT_NAME_OPEN_WARM_TIP_VIEW,
  EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW,
  EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL,
  EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL,
  EventName.EVENT_NAME_BACK_RANK_PROTOCOL,
  EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL,
  EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL,
  EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL,
  EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL,
  EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL,
  EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL,
  EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL,
  EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM,
  EventName.EVENT_NAME_BACK_GET_MONEY_RECORD,
  EventName.EVENT_NAME_BACK_GET_FUQI_RECORD,
  EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_LV_REWARD_PROTOCOL,
];

// Async because the screens fixture has to be awaited before the controller is fetched and
// initialised. Listening starts after init, and the record values are written last, so they are
// what the test body finds.
beforeEach(async () => {
  r = homeRig();
  fx = await screensFixture(true);
  ctl = PageMainController.getInstance();
  ctl.init();
  r.listen(...EVENTS);
  const role = r.role();
  // The base for the coin arithmetic in the tables: a reply adding 50 must end at 1050, while a
  // refused one must leave exactly 1000.
  role.coin = 1000;
  // Sits between the two compose cases: a reply with level 5 does not beat it and announces
  // nothing more, while level 6 raises it, sends 17564 and fires "24".
  role.maxCowLevel = 5;
  // Differs from both balances used by the 17569 cases, 17 and 23, so a reply that failed to store
  // its balance would show up as 20.
  role.diamond = 20;
});

// Also runs after a failed test, so a clock fixed by one of the video tests cannot leak into the
// next one. The fixture is disposed before the rig, the reverse of their creation.
afterEach(() => {
  fx.dispose();
  r.dispose();
  setWallClock(null);
});

/**
 * Spread first into a case's fields, so the case adds its own values to a successful header.
 */
const OK = { isSucceed: 1, code: '' };
/**
 * The code travels as text and comes back in the toast of those replies that report a refusal.
 * Other replies drop a refusal silently, which their cases state by listing no toasts.
 */
const FAIL = { isSucceed: 0, code: '2230002' };
/**
 * The board as the reply carries it, a JSON list in a string with twelve cells. The array below is
 * the same board after parsing, so the two must be changed together.
 */
const BOARD = '[3,2,0,0,0,0,0,0,0,0,0,1]';
const board = [3, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1];

/**
 * One reply and its expected effects. Leaving out record or state means those values are not
 * checked, whereas leaving out sent or toasts means that none may occur.
 */
interface Case {
  name: string;
  /**
   * Runs before the rig is cleared and the reply is pushed; used to set the pending fields or
   * balances that decide how the reply is handled.
   */
  before?: (c: PageMainController) => void;
  id: number;
  fields: PlainFields;
  /** Player-record values after the reply. */
  record?: Record<string, unknown>;
  /** Controller fields after the reply. */
  state?: Record<string, unknown>;
  /**
   * Required, and compared in order. Each entry is the event name followed by its arguments, so
   * ['504', [101, 103]] means one list argument, while ['12', 40, 4] means two numbers.
   */
  events: unknown[][];
  /**
   * Only the ids of the follow-up commands, in sending order; their fields are covered by the
   * video and sender tests.
   */
  sent?: number[];
  toasts?: string[];
}

/**
 * Pushes one reply and compares its effects straight away, without stepping time, so the
 * follow-ups in the tables have to happen synchronously while the reply is handled.
 */
function runCase(c: Case): void {
  c.before?.(ctl);
  // Comes after the setup, so that only what the reply itself causes is compared below.
  r.clear();
  r.push(c.id, c.fields);
  const role = r.role() as unknown as Record<string, unknown>;
  // The key is compared along with the value so that a failure message names the field that
  // differs, not just two bare values.
  for (const [k, v] of Object.entries(c.record ?? {})) expect([k, role[k]]).toEqual([k, v]);
  for (const [k, v] of Object.entries(c.state ?? {}))
    expect([k, (ctl as unknown as Record<string, unknown>)[k]]).toEqual([k, v]);
  // Exact equality on the whole list: an extra event, a missing one or a changed order fails the
  // case.
  expect(r.heard).toEqual(c.events);
  // The empty default makes an unexpected follow-up request fail a case that doesn't mention any.
  expect(r.ids()).toEqual(c.sent ?? []);
  expect(r.toasts).toEqual(c.toasts ?? []);
}

describe('board and economy replies', () => {
  // Money arrives in fen and is kept in yuan, while coins are whole numbers on both sides. Replies
  // differ in whether they add or replace: 17567 adds its addmoney, 123 becoming 1.23, and its
  // money field of 99999 has no effect on the record, whereas 17583 sets the whole balance, 5200
  // becoming 52.
  const cases: Case[] = [
    {
      name: '17551 buy: board, coins, buy level, new mouse, purchase counts, then "13"',
      id: 17551,
      fields: { ...OK, havecow: BOARD, currcow: 2, coin: 900, currbuy: '[3,1]', addindex: 1, addlev: 2 },
      record: { cowIdArr: board, coin: 900, currCowLv: 2, addIndex: 1, addId: 2, cowBuyCountArr: [3, 1] },
      events: [['13']],
    },
    {
      name: '17551 refused: only a console line',
      id: 17551,
      fields: { ...FAIL, coin: 1 },
      record: { coin: 1000, cowIdArr: [] },
      events: [],
    },
    {
      name: '17553 at the best level: board and "14" only',
      id: 17553,
      fields: { ...OK, havecow: BOARD, lv: '5', currcow: 1 },
      record: { cowIdArr: board, maxCowLevel: 5, currCowLv: 1 },
      events: [['14']],
    },
    {
      name: '17553 above the best level: "14", then 17564 and "24" with the level',
      id: 17553,
      fields: { ...OK, havecow: BOARD, lv: '6', currcow: 2 },
      record: { maxCowLevel: 6, currCowLv: 2 },
      events: [['14'], ['24', 6]],
      sent: [17564],
    },
    {
      name: '17553 refused: record kept, the board told so it unlocks',
      id: 17553,
      fields: { ...FAIL, havecow: BOARD },
      record: { cowIdArr: [] },
      events: [['compose_cow_refused']],
    },
    {
      name: '17555 online: coins added, "15" with the reply',
      id: 17555,
      fields: { ...OK, isOffLine: 0, addcoin: 50, items: [{ index: 0, time: 2, lv: 3 }] },
      record: { coin: 1050 },
      events: [
        [
          '15',
          { isSucceed: 1, code: '', isOffLine: 0, addcoin: '50', items: [{ index: 0, time: 2, lv: 3 }] },
        ],
      ],
    },
    {
      name: '17555 offline: coins credited as the server did, kept for the dialog, "17" before "15"',
      id: 17555,
      fields: { ...OK, isOffLine: 1, addcoin: 300 },
      record: { coin: 1300 },
      state: { offlineCoin: 300, is_off_line: 0 },
      events: [
        ['17', 300],
        ['15', { isSucceed: 1, code: '', isOffLine: 1, addcoin: '300', items: [] }],
      ],
    },
    {
      name: '17557 recycle: coins paid, "11", then "12" with [coins, 4]',
      id: 17557,
      fields: { ...OK, havecow: BOARD, addcoin: 40, coin: 1040 },
      record: { cowIdArr: board, coin: 1040 },
      state: { getCoin: 40 },
      events: [['11'], ['12', 40, 4]],
    },
    {
      name: '17559 shop buy: toast and "16"',
      id: 17559,
      fields: { ...OK, havecow: BOARD, currcow: 3, coin: 700, currbuy: '[1,1,1]', addindex: 2, addlev: 3 },
      record: { cowIdArr: board, coin: 700, currCowLv: 3, cowBuyCountArr: [1, 1, 1], addIndex: 0 },
      events: [['16']],
      toasts: ['购买成功'],
    },
    {
      name: '17561 last claim time, "22"',
      id: 17561,
      fields: { ...OK, uptime: 1700000000 },
      state: { lastTimeStamp: 1700000000 },
      events: [['22']],
    },
    {
      name: '17563 hourly reward: time, "22", coins, "12"',
      id: 17563,
      fields: { ...OK, addcoin: 600, uptime: 1700003600 },
      record: { coin: 1600 },
      state: { lastTimeStamp: 1700003600 },
      events: [['22'], ['12', 600, 4]],
    },
    {
      name: '17563 refused: nothing shown',
      id: 17563,
      fields: { ...FAIL },
      record: { coin: 1000 },
      events: [],
    },
    {
      name: '17565 level red packet state, "501"',
      id: 17565,
      fields: { ...OK, isLvHongbao: 1, getHongbaoLv: 10 },
      record: { packetLev: 10, isGetPacket: true },
      events: [['501']],
    },
    { name: '17565 refused: ignored', id: 17565, fields: { ...FAIL, isLvHongbao: 1 }, events: [] },
    {
      name: '17567 home claim: cash, 17564, "26" with yuan',
      id: 17567,
      fields: { ...OK, addmoney: 123, money: 99999 },
      record: { money: 1.23 },
      events: [['26', 1.23]],
      sent: [17564],
    },
    {
      name: '17567 my-page claim: "802", not "26"',
      // The value 4 makes the claim answer with "802" instead of "26". The reply leaves it in
      // place, as the expected state shows, so it is not a one-time flag like _fuqiId.
      before: (c) => (c._sendId = 4),
      id: 17567,
      fields: { ...OK, addmoney: 123 },
      record: { money: 1.23 },
      state: { _sendId: 4 },
      events: [['802', 1.23]],
      sent: [17564],
    },
    {
      name: '17567 refused: error text',
      id: 17567,
      fields: { ...FAIL },
      events: [],
      toasts: ['未定义的错误码：2230002'],
    },
    {
      name: '17569 paid with fu coins: balance, then 17572, 17636 and 17648',
      // Marks a payment in fu coins as pending. A successful reply takes it back to 0, while the
      // refused case further down expects it to stay 1.
      before: (c) => (c._fuqiId = 1),
      id: 17569,
      fields: { ...OK, diamonds: 17 },
      record: { diamond: 17 },
      state: { _fuqiId: 0 },
      events: [],
      sent: [17572, 17636, 17648],
    },
    {
      name: '17569 after a video or a ticket: the fu coins of the reply, and the tickets asked for',
      id: 17569,
      fields: { ...OK, diamonds: 23 },
      record: { diamond: 23 },
      events: [],
      sent: [17572, 17636, 17648],
    },
    {
      name: '17569 refused: error text, pending flag kept',
      // Set so that the case can tell a kept flag from one that was never raised; the refusal must
      // also send none of the three follow-up requests.
      before: (c) => (c._fuqiId = 1),
      id: 17569,
      fields: { ...FAIL },
      state: { _fuqiId: 1 },
      events: [],
      toasts: ['未定义的错误码：2230002'],
    },
    {
      name: '17571 best level',
      id: 17571,
      fields: { ...OK, unlocklv: 9 },
      record: { maxCowLevel: 9 },
      events: [],
    },
    {
      name: '17573 speed-up seconds, "502"',
      id: 17573,
      fields: { ...OK, time: 120 },
      state: { speedUpRestTime: 120 },
      events: [['502']],
    },
    {
      name: '17575 rank: "503" with the entries and the own entry',
      id: 17575,
      fields: {
        ...OK,
        selfIndex: 3,
        selfName: 'me',
        selfHeadimg: 'h',
        selfCowid: 12,
        items: [{ index: 1, name: 'a', headimg: 'x', cowid: 30 }],
      },
      events: [['503', [{ index: 1, name: 'a', headimg: 'x', cowid: 30 }], [3, 'me', 'h', 12]]],
    },
    {
      name: '17577 random compose: "24" with the id, "505", then 17570, 17648, 17564',
      id: 17577,
      fields: { ...OK, havecow: BOARD, id: 105 },
      record: { cowIdArr: board },
      events: [['24', 105], ['505']],
      sent: [17570, 17648, 17564],
    },
    {
      name: '17579 unlocked specials: "504" with the list as one argument',
      id: 17579,
      fields: { ...OK, unlocklist: '[101,103]' },
      events: [['504', [101, 103]]],
    },
    {
      name: '17581 five-element compose: "507"',
      id: 17581,
      fields: { ...OK, havecow: BOARD, id: 500 },
      record: { cowIdArr: board },
      events: [['507']],
    },
    {
      name: '17583 pair compose: the whole balance, "506"',
      id: 17583,
      fields: { ...OK, havecow: BOARD, money: 5200 },
      record: { money: 52 },
      events: [['506']],
    },
    { name: '17585 best mouse id, "509"', id: 17585, fields: { ...OK, id: 37 }, events: [['509', 37]] },
    {
      name: '17587 red-packet mouse: cash added, "11", then "26"',
      // A balance other than zero separates adding from replacing: 2 yuan plus 150 fen gives 3.5
      // in the record, while "26" carries only the gain, 1.5.
      before: () => (r.role().money = 2),
      id: 17587,
      fields: { ...OK, havecow: BOARD, money: 150 },
      record: { money: 3.5, cowIdArr: board },
      events: [['11'], ['26', 1.5]],
    },
    { name: '17589 avatar stored', id: 17589, fields: { ...OK }, events: [] },
    {
      name: '17589 refused: error text',
      id: 17589,
      fields: { ...FAIL },
      events: [],
      toasts: ['未定义的错误码：2230002'],
    },
    { name: '17599 hint: console only', id: 17599, fields: { code: '2230001' }, events: [] },
  ];
  // Registers each entry as a test of its own under its name, so every case gets a fresh setup and
  // the order of the table doesn't matter.
  it.each(cases)('$name', runCase);
});

describe('reward replies', () => {
  // The doubling replies 17645 and 17659 credit only their own amount but show twice as much: with
  // add 500 the record goes from 1000 to 1500 and "12" carries 1000. In 17643 the coin field
  // selects the kind of prize: 0 adds coins, 1 keeps yuan for the red packet (88 fen become 0.88),
  // and 2 is an advert.
  const cases: Case[] = [
    {
      name: '17601 dividend: "508" with the figures and the items',
      id: 17601,
      fields: {
        ...OK,
        yesterdayIncome: 88,
        allIncome: 880,
        fenhongIncome: 17,
        numAll: 40,
        numWait: 60,
        items: [{ name: 'n', type: 1, time: 1700000000 }],
      },
      events: [['508', [88, 880, 17, 40, 60], [{ name: 'n', type: 1, time: 1700000000 }]]],
    },
    {
      name: '17613 bonus progress, "510"',
      id: 17613,
      fields: { ...OK, process: 4500 },
      events: [['510', 4500]],
    },
    {
      name: '17633 turntable tickets',
      id: 17633,
      fields: { ...OK, ticket: 3 },
      record: { turntableTicket: 3 },
      events: [],
    },
    {
      name: '17635 spin: "511" with segment and amount, then 17632',
      id: 17635,
      fields: { ...OK, id: 4, add: 900 },
      events: [['511', 4, 900]],
      sent: [17632],
    },
    {
      name: '17637 videos left, "512"',
      id: 17637,
      fields: { ...OK, count: 12 },
      record: { restWatchVideoNum: 12 },
      events: [['512']],
    },
    {
      name: '17639 ticket for a video: 17636, then 17632',
      id: 17639,
      fields: { ...OK },
      events: [],
      sent: [17636, 17632],
    },
    {
      name: '17641 coin shortage: "12" with the offered coins, then the balance, 17636, 17648',
      // The amount shown comes from this field and the balance from the reply. The unrelated
      // numbers 777 and 5000 make a mix-up of the two visible.
      before: (c) => (c._watchInvitationCoin = 777),
      id: 17641,
      fields: { ...OK, coin: 5000 },
      record: { coin: 5000 },
      events: [['12', 777, 4]],
      sent: [17636, 17648],
    },
    {
      name: '17643 shake coins: credited as the server did, then "40"',
      id: 17643,
      fields: { ...OK, coin: 0, add: 300 },
      record: { coin: 1300 },
      events: [['40', 300]],
    },
    {
      name: '17643 shake red packet: yuan kept, "25" in shake mode',
      id: 17643,
      fields: { ...OK, coin: 1, add: 88 },
      state: { _yaoYiYaoMoney: 0.88 },
      events: [['25', 1, 1]],
    },
    { name: '17643 shake advert off the app: nothing', id: 17643, fields: { ...OK, coin: 2 }, events: [] },
    {
      name: '17645 shake double: the second half added, twice the coins shown',
      id: 17645,
      fields: { ...OK, add: 500 },
      record: { coin: 1500 },
      events: [['12', 1000, 4]],
    },
    {
      name: '17647 treasure box: 17636, 17648',
      id: 17647,
      fields: { ...OK },
      events: [],
      sent: [17636, 17648],
    },
    {
      name: '17649 invitation tickets',
      id: 17649,
      fields: { ...OK, num: 3 },
      record: { invitationTicket: 3 },
      events: [],
    },
    {
      name: '17651 cash records: "513" with the list',
      id: 17651,
      fields: { ...OK, list: [{ type: 2, time: 5, amount: -36 }] },
      events: [['513', [{ type: 2, time: 5, amount: -36 }]]],
    },
    {
      name: '17657 fu-coin records: "514" with the list',
      id: 17657,
      fields: { ...OK, list: [{ type: 1, time: 6, amount: 10 }] },
      events: [['514', [{ type: 1, time: 6, amount: 10 }]]],
    },
    {
      name: '17659 offline double: the second half added, 17648, 17636, then "12" with twice the coins',
      id: 17659,
      fields: { ...OK, add: 500 },
      record: { coin: 1500 },
      events: [['12', 1000, 4]],
      sent: [17648, 17636],
    },
    {
      name: '17661 inviter bound: the overview with the fu coins it paid',
      id: 17661,
      fields: { ...OK },
      events: [],
      sent: [17616],
    },
    {
      name: '17661 refused: error text',
      id: 17661,
      fields: { ...FAIL },
      events: [],
      toasts: ['未定义的错误码：2230002'],
    },
    {
      name: '17667 roll notices: "518" with the list',
      id: 17667,
      fields: { ...OK, list: [{ name: 'p', time: 9, lv: 12 }] },
      events: [['518', [{ name: 'p', time: 9, lv: 12 }]]],
    },
    {
      name: 'a refused reward sends no follow-up',
      id: 17659,
      fields: { ...FAIL, add: 500 },
      record: { coin: 1000 },
      events: [],
      toasts: ['未定义的错误码：2230002'],
    },
  ];
  it.each(cases)('$name', runCase);

  // The counterpart of the table case in which the same reply does nothing outside the native app.
  // It checks a call to the SDK, which runCase doesn't record, so it pushes the reply directly.
  it('17643 advert on the native Android shell shows the interstitial', () => {
    const sdk = SDKController.getInstance();
    const calls: string[] = [];
    sdk.isNativeAndroid = () => true;
    // Records the call in place of showing an advert; void discards the number that push returns.
    sdk.showInterViewAD = () => void calls.push('inter');
    r.push(17643, { ...OK, coin: 2 });
    expect(calls).toEqual(['inter']);
  });
});

describe('rewarded-video purposes', () => {
  // Pairs a purpose number with the complete commands expected for it. Purposes 0 and 9 request
  // nothing, yet the test below still expects the time stamp to move for them.
  const purposes: [number, { id: number; fields: Record<string, unknown> }[]][] = [
    [1, [{ id: 17640, fields: { type: 0 } }]],
    [2, [{ id: 17638, fields: {} }]],
    [3, [{ id: 17568, fields: { type: 1 } }]],
    [4, [{ id: 17644, fields: { type: 0 } }]],
    [5, [{ id: 17646, fields: { type: 0 } }]],
    [6, [{ id: 17658, fields: { type: 0 } }]],
    [0, []],
    [9, []],
  ];

  it.each(purposes)('purpose %i sends %j and moves the stamp', (purpose, sent) => {
    // A fixed clock lets the stamp be compared to the exact millisecond.
    setWallClock(() => 1_700_000_000_123);
    // The purpose travels in the player record, not in the event, so it must be set before the
    // event is fired.
    r.role().watchVideoId = purpose;
    r.hub.event(EventName.EVENT_NAME_WATCH_VIDEO_OVER);
    expect(r.sent).toEqual(sent);
    expect(ctl._watchInvitationStampTime).toBe(1_700_000_000_123);
  });

  // The first report uses up the purpose. If it stayed in the record, a repeated end-of-video
  // event would ask for the same reward twice.
  it('a second report without a new purpose requests nothing', () => {
    r.role().watchVideoId = 3;
    r.hub.event(EventName.EVENT_NAME_WATCH_VIDEO_OVER);
    r.hub.event(EventName.EVENT_NAME_WATCH_VIDEO_OVER);
    expect(r.ids()).toEqual([17568]);
  });
});

describe('online time', () => {
  // Picks the reminder events out of everything heard and keeps only their first argument, the
  // tier number. The list grows over a whole test, because nothing clears the rig in between.
  const reminders = (): unknown[] => r.heard.filter((h) => h[0] === '33').map((h) => h[1]);

  // The tiers begin at 14400, 28800 and 43200 seconds. Starting at 14398, one tick gives 14399 and
  // no reminder; three more reach 14402, passing the first tier, and still produce a single
  // reminder.
  it('counts up every second from the server count and reminds once per tier', () => {
    r.push(17631, { ...OK, online: 14398 });
    r.test.step(1000, 1000);
    expect(ctl._onlineTime).toBe(14399);
    expect(reminders()).toEqual([]);
    r.test.step(3000, 1000);
    expect(ctl._onlineTime).toBe(14402);
    expect(reminders()).toEqual([1]);
    // The new count stands one second below the second tier. The first of the two ticks reaches it
    // and the second must not repeat the reminder.
    r.push(17631, { ...OK, online: 28799 });
    r.test.step(2000, 1000);
    expect(reminders()).toEqual([1, 2]);
  });

  // 50000 seconds lies beyond all three tiers, but only the highest one is announced; the lower
  // two are not made up for.
  it('a count above 12 h brings reminder 3 only; a smaller count clears the flags', () => {
    r.push(17631, { ...OK, online: 50000 });
    r.test.step(1000, 1000);
    expect(reminders()).toEqual([3]);
    r.push(17631, { ...OK, online: 100 });
    // Checked before any further tick, so it is the reply with the smaller count that clears the
    // flags, not the timer.
    expect([ctl._isOpenOnline4Hour, ctl._isOpenOnline8Hour, ctl._isOpenOnline16Hour]).toEqual([
      false,
      false,
      false,
    ]);
    // Each count is one second short of a tier, so a single tick reaches it exactly, which shows
    // that the limits are inclusive and that cleared flags let each reminder come again.
    for (const online of [14399, 28799, 43199] as const) {
      r.push(17631, { ...OK, online });
      r.test.step(1000, 1000);
    }
    // The leading 3 is the reminder from the count of 50000; the other three come from the loop.
    expect(reminders()).toEqual([3, 1, 2, 3]);
  });

  // Three ticks from 10 must give 13. With two timers running, each second would count twice and
  // the result would be 16.
  it('a new reply restarts the one timer rather than adding a second', () => {
    r.push(17631, { ...OK, online: 10 });
    r.push(17631, { ...OK, online: 10 });
    r.test.step(3000, 1000);
    expect(ctl._onlineTime).toBe(13);
  });

  // A tier's factor applies from its first second: 14399 still earns in full, while 14400 already
  // earns half.
  it.each([
    [0, 1],
    [14399, 1],
    [14400, 0.5],
    [28800, 0.25],
    [43200, 0.1],
  ])('income factor at %i s is %f', (s, f) => expect(onlineFactor(s)).toBe(f));
});

describe('senders', () => {
  // The arguments differ from call to call so that a swapped or misplaced one shows. Some fields
  // are not arguments: buyCowProtocol adds buyType 1, and the coin-shortage request sends type 0.
  it('fill their fields in wire order', () => {
    ctl.composeCow(3, 7);
    ctl.recycleCowProtocol(4);
    ctl.buyCowProtocol(6);
    ctl.sentSpeedUpdProtocol(2);
    ctl.sentGetRankProtocol(5);
    ctl.sentRecyclePacketCowProtocol(9);
    ctl.sentUpdateAvatarProtocol('http://img/h.png');
    ctl.sentBindInvitationerProtocol(100001);
    ctl.sentCoinNotEnougGetCoincProtocol();
    expect(r.sent).toEqual([
      { id: 17552, fields: { cowIndex1: 3, cowIndex2: 7 } },
      { id: 17556, fields: { cowIndex: 4 } },
      { id: 17558, fields: { buyType: 1, cowLev: 6 } },
      { id: 17568, fields: { type: 2 } },
      { id: 17574, fields: { page: 5 } },
      { id: 17586, fields: { cowIndex: 9 } },
      { id: 17588, fields: { headimg: 'http://img/h.png' } },
      { id: 17660, fields: { code: 100001 } },
      { id: 17640, fields: { type: 0 } },
    ]);
  });

  // Both sources are triggered twice with unchanged text, and each code may be sent only once. The
  // comment text is a string, but the command must carry it as the number 100007.
  it('binds the inviter once per install or comment text', () => {
    const sdk = SDKController.getInstance();
    sdk.isNativeAndroid = () => true;
    sdk.getComment = () => '100007';
    sdk.getInstallDataCallBack('{"code":100009}');
    sdk.getInstallDataCallBack('{"code":100009}');
    ctl.sendHomeOpeningRequests();
    ctl.sendHomeOpeningRequests();
    expect(r.sent.filter((c) => c.id === 17660)).toEqual([
      { id: 17660, fields: { code: 100009 } },
      { id: 17660, fields: { code: 100007 } },
    ]);
    // Fixes the order of nine opening requests, starting from the second id sent; whatever follows
    // them, including the repeated opening, is not compared here.
    expect(r.ids().slice(1, 10)).toEqual([17560, 17564, 17600, 17630, 17648, 17604, 17636, 17660, 17588]);
  });

  it('asks for an SMS code over HTTP with every query value encoded, and only logs the answer', async () => {
    const urls: string[] = [];
    // Contains & and =, which would split the query into extra parameters if the value were put in
    // unencoded.
    ConfigManager.parameters = { openid: 'o&id=1' };
    HttpRequest.setInstance(
      new HttpRequest({
        baseUrl: 'https://web/phpApi/main/',
        log: () => {},
        client: new HttpClient({
          timeoutMs: 0,
          // Stands in for the network: it records the address and answers with status 200, so the
          // failure comes from the message body and not from HTTP.
          fetch: (url) => {
            urls.push(url);
            // Code 0 leads to the failure line in the log, which ends with the codeTips text.
            const text = JSON.stringify({ msgid: 10001, code: 0, codeTips: 'busy', info: null });
            return Promise.resolve({
              ok: true,
              status: 200,
              statusText: '',
              text: () => Promise.resolve(text),
            });
          },
        }),
      }),
    );
    const lines: string[] = [];
    // The real function is kept so that the finally block can put it back even when the request
    // throws; otherwise later tests would log into this array.
    const log = console.log;
    console.log = (...a: unknown[]) => void lines.push(a.join(' '));
    try {
      // Awaited so that the answer has been logged before console.log is restored.
      await ctl.sentGetChapcha('138 0000');
    } finally {
      console.log = log;
      HttpRequest.setInstance(null);
    }
    // Comparing the whole list also proves that exactly one request was made. The & and = of the
    // user id become %26 and %3D, and the space in the phone number becomes %20.
    expect(urls).toEqual(['https://web/phpApi/main/game.php?type=10001&userid=o%26id%3D1&phone=138%200000']);
    // Looks for one line among those captured, so other log output doesn't break the test.
    expect(lines).toContain('验证码返回失败' + '-'.repeat(33) + 'busy');
  });

  // Expects 17560 and nothing else, unlike sendHomeOpeningRequests, which sends that id along with
  // a series of others.
  it('the game-start callback asks for the last hourly claim', () => {
    ctl.gameStartCallBack();
    expect(r.ids()).toEqual([17560]);
  });
});
