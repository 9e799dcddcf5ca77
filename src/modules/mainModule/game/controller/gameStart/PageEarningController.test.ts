/*
 * Checks the invitation and earnings controller from both ends of the socket: which commands its
 * senders emit, and what a pushed server reply does to the hub, the toasts and the cash balance. A
 * fresh rig for each test records commands in r.sent, hub events in r.heard and messages in
 * r.toasts. The last group joins both directions, because the amount of a stage unlock is known
 * from the request and is credited when the reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainFields } from '@server/net/wire';
import { PageEarningController, invitationCodeOf } from './PageEarningController';
import { pageRig, plain, type PageRig, type ReplyCase } from '@main/game/testing/pageTestRig';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';

let r: PageRig;
let ctl: PageEarningController;
/**
 * The hub events recorded in r.heard; a reply that raises another event would not show up there.
 */
const EVENTS: HubEventName[] = [
  EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL,
];

beforeEach(() => {
  r = pageRig();
  ctl = PageEarningController.getInstance();
  ctl.init();
  r.listen(...EVENTS);
});
afterEach(() => r.dispose());

/**
 * The success fields shared by the replies; a refusal has isSucceed 0 and a code that becomes a
 * toast.
 */
const ok = { isSucceed: 1, code: '0' };
const tudi = { name: '甲', headimg: 'http://h/1.png', time: 1700000000, lv: 12, isRealname: 1, income: 250 };

describe('PageEarningController senders', () => {
  // `as const` keeps the names as literal types, so ctl[name]() type-checks as a method call.
  it.each([
    ['sentGetMyTeacherProtocol', 17606],
    ['sentGetMyTuDiProtocol', 17608],
    ['sentGetMyTuSunProtocol', 17610],
    ['sentGetEarningDetailProtocol', 17614],
  ] as const)('%s sends %i with an empty body', (name, id) => {
    ctl[name]();
    expect(r.sent).toEqual([{ id, fields: {} }]);
  });

  // The order matters: the unlock goes out before the request for the detail. `_money` holds the
  // amount of the latest unlock.
  it('sends a stage unlock and then asks for the detail afresh', () => {
    ctl.sentLockNextStageProtocol(12.5);
    expect(r.ids()).toEqual([17620, 17614]);
    expect(ctl._money).toBe(12.5);
  });

  // Text and numbers are both accepted, blanks around the digits are dropped, and the code is sent
  // as a number. The last two rows are the limits of a signed 32-bit integer.
  it.each([
    ['123456', 123456],
    [' 100001 ', 100001],
    [100002, 100002],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
  ])('binds a teacher by the code %j', (typed, code) => {
    expect(ctl.sentBindingRelationProtocol(typed)).toBe(true);
    expect(r.sent).toEqual([{ id: 17602, fields: { code } }]);
  });

  // Several of these would pass a plain Number() conversion: '' gives 0, '1e5' gives 100000 and
  // '0x10' gives 16. The two long numbers lie one step outside the 32-bit range. A refusal returns
  // false, shows one toast and sends nothing.
  it.each([
    '',
    '  ',
    'abc',
    '12a',
    '1.5',
    '1e5',
    '2147483648',
    '-2147483649',
    '0x10',
    NaN,
    1.5,
    null,
    undefined,
  ])('refuses the code %j on the client with the table text', (typed) => {
    expect(ctl.sentBindingRelationProtocol(typed)).toBe(false);
    expect(r.sent).toEqual([]);
    expect(r.toasts).toEqual(['该邀请码不存在,请核对']);
  });

  // Leading zeros are read as decimal, so '007' is 7; what cannot be a code gives null.
  it('reads codes as whole 32-bit numbers only', () => {
    expect([invitationCodeOf('007'), invitationCodeOf(Infinity), invitationCodeOf('99999999999')]).toEqual([
      7,
      null,
      null,
    ]);
  });
});

describe('PageEarningController replies', () => {
  // `heard` lists the expected events with their arguments, `sent` the command ids that the reply
  // triggers. A missing `toasts` means none may appear, a missing `money` that the balance is not
  // checked. The teacher id arrives as text and is passed on as a number: 4294967297 does not fit
  // in 32 bits and must stay exact, and an empty id becomes 0.
  const cases: ReplyCase[] = [
    {
      name: 'bind ok, then the overview with the fu coins it paid',
      id: 17603,
      fields: ok,
      heard: [[EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL]],
      sent: [17616],
    },
    {
      name: 'bind refused',
      id: 17603,
      fields: { isSucceed: 0, code: '2230015' },
      heard: [],
      sent: [],
      toasts: ['已经绑定过了'],
    },
    {
      name: 'teacher',
      id: 17607,
      fields: { ...ok, id: '4294967297', name: '师父', lv: 20, headimg: 'http://h/t.png' },
      heard: [[EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, [4294967297, '师父', 20, 'http://h/t.png']]],
      sent: [],
    },
    {
      name: 'no teacher (empty id)',
      id: 17607,
      fields: { ...ok, id: '', name: '', lv: 0, headimg: '' },
      heard: [[EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, [0, '', 0, '']]],
      sent: [],
    },
    {
      name: 'no apprentices',
      id: 17609,
      fields: { ...ok, items: [] },
      heard: [[EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, []]],
      sent: [],
    },
    {
      name: 'no grand-apprentices',
      id: 17611,
      fields: { ...ok, items: [] },
      heard: [[EventName.EVENT_NAME_BACK_GET_TUSUN_PROTOCOL, []]],
      sent: [],
    },
    {
      name: 'refused teacher',
      id: 17607,
      fields: { isSucceed: 0, code: '99' },
      heard: [],
      sent: [],
      toasts: ['未定义的错误码：99'],
    },
    {
      name: 'earning detail',
      id: 17615,
      fields: {
        ...ok,
        process: 3,
        allActiveIncome: 1234,
        allFenhongIncome: 500,
        unlockMoney: 10000,
        avtive: [{ all: 30, tudi: 20, tusun: 10 }],
        fenhong: [],
      },
      heard: [
        [
          EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL,
          [3, 1234, 500, 10000],
          [{ all: 30, tudi: 20, tusun: 10 }],
          [],
        ],
      ],
      sent: [],
    },
    {
      name: 'unlock refused',
      id: 17621,
      fields: { isSucceed: 0, code: '2230017' },
      money: 7.1,
      heard: [],
      sent: [],
      toasts: ['未达成条件'],
    },
  ];

  it.each(cases)('$name', (c) => {
    // The balance is set before the push, so the refused unlock can show that 7.1 is left
    // untouched.
    r.role().money = c.moneyBefore ?? 7.1;
    r.push(c.id, c.fields as PlainFields);
    expect(r.heard.map(plain)).toEqual(c.heard);
    expect(r.ids()).toEqual(c.sent);
    if (c.money !== undefined) expect(r.role().money).toBe(c.money);
    expect(r.toasts).toEqual(c.toasts ?? []);
  });

  // The records are read here without `plain`, so the level still sits in its wrapper and is
  // reached through lv.value.
  it('hands the apprentice records over whole as received', () => {
    r.push(17609, { ...ok, items: [tudi, { ...tudi, name: '乙' }] });
    expect(r.heard).toHaveLength(1);
    const [type, list] = r.heard[0] as [string, { name: string; lv: { value: number } }[]];
    expect(type).toBe('603');
    expect(list.map((t) => [t.name, t.lv.value])).toEqual([
      ['甲', 12],
      ['乙', 12],
    ]);
  });
});

describe('stage unlock and the cash balance', () => {
  // The success reply carries no amount, so the 20 must come from the request: 7.1 + 20 = 27.1.
  it('adds the stage income on success instead of overwriting the balance', () => {
    r.role().money = 7.1;
    ctl.sentLockNextStageProtocol(20);
    r.push(17621, ok);
    expect(r.role().money).toBe(27.1);
  });

  // Replies pair with unlocks in the order sent. The refusal uses up the 20, then the success adds
  // 50.05 to 0.3, giving 50.35; a result of 20.3 would mean that the refused amount had been paid.
  it('two unlocks in flight each add their own amount; a refusal adds nothing', () => {
    r.role().money = 0.3;
    ctl.sentLockNextStageProtocol(20);
    ctl.sentLockNextStageProtocol(50.05);
    expect(r.ids()).toEqual([17620, 17614, 17620, 17614]);
    expect(ctl._money).toBe(50.05);
    r.push(17621, { isSucceed: 0, code: '2230017' });
    expect(r.role().money).toBe(0.3);
    r.push(17621, ok);
    expect(r.role().money).toBe(50.35);
  });

  it('an unlock of no amount leaves the balance as it is', () => {
    r.role().money = 4.2;
    ctl.sentLockNextStageProtocol(0);
    r.push(17621, ok);
    expect(r.role().money).toBe(4.2);
  });

  // The unlock of 20 gets no reply before the connection closes. If its amount were still waiting
  // after the reconnect, the next success would credit 20 and give 21; the right sum is 1 + 5 = 6.
  it('forgets the amounts of a lost connection', () => {
    ctl.sentLockNextStageProtocol(20);
    r.transport.serverClose();
    r.socket.start('127.0.0.1', 9311);
    r.transport.serverOpen();
    r.role().money = 1;
    ctl.sentLockNextStageProtocol(5);
    r.push(17621, ok);
    expect(r.role().money).toBe(6);
  });
});
