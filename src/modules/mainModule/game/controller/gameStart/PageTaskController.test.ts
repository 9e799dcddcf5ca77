/*
 * Checks the task tab's controller against a rig that records what is sent, which hub events are
 * heard and which toasts appear. Each test gets a rig and an initialised controller from
 * `beforeEach`, then either calls a sender and compares the outgoing commands, or pushes a server
 * reply and compares what the controller did with it. The reply tests are table-driven, except for
 * the one on the fu-coin balance, which also reads the shared player record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainFields } from '@server/net/wire';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { PageTaskController } from './PageTaskController';
import { pageRig, type PageRig, type ReplyCase } from '@main/game/testing/pageTestRig';
import { EventName } from '@main/game/events/EventName';

let r: PageRig;
let ctl: PageTaskController;

// The recorders must be in place before a test acts, so `listen` names the four events up front.
// Cases with an empty `sent` list also rely on `init` leaving no command in the record.
beforeEach(() => {
  r = pageRig();
  ctl = PageTaskController.getInstance();
  ctl.init();
  r.listen(
    EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL,
    EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL,
    EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL,
    EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL,
  );
});
afterEach(() => r.dispose());

const ok = { isSucceed: 1, code: '0' };
/**
 * The flag fields mix 0, 1 and 2 on purpose: `recommendRealname` 0 and `recommendBindwx` 2 must
 * both come out false, since the controller compares with 1 instead of testing for non-zero.
 */
const overview = {
  diamondsPower: 35,
  everydayIsSign: 1,
  everydayInvite: 2,
  everydayOnlineTime: 1800,
  recommendRealname: 0,
  recommendFollow: 1,
  recommendBindwx: 2,
  recommendBindphone: 1,
};

describe('PageTaskController senders', () => {
  it('sends the four commands with their fields', () => {
    ctl.sentGetTaskDetailProtocol();
    ctl.sentEveryDaySignInProtocol();
    ctl.sentGetBindingPhoneNumberProtocol();
    ctl.sentBindingPhoneNumberProtocol('13800138000', '0427');
    expect(r.sent).toEqual([
      { id: 17616, fields: {} },
      { id: 17618, fields: {} },
      { id: 17626, fields: {} },
      { id: 17628, fields: { phone: '13800138000', code: '0427' } },
    ]);
  });
});

describe('PageTaskController replies', () => {
  // An entry of `heard` is the event name followed by its arguments. The overview arrives as one
  // array argument because the controller wraps it before firing. `sent` holds command ids only,
  // and a case without `toasts` expects none.
  const cases: ReplyCase[] = [
    {
      name: 'overview: flags true only for 1',
      id: 17617,
      fields: { ...ok, ...overview },
      heard: [
        [EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, [35, true, 2, 1800, false, true, false, true]],
      ],
      sent: [],
    },
    {
      name: 'overview: sign-in state 2 is not signed in',
      id: 17617,
      fields: { ...ok, ...overview, everydayIsSign: 2 },
      heard: [
        [EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, [35, false, 2, 1800, false, true, false, true]],
      ],
      sent: [],
    },
    {
      name: 'sign-in fires at once, then asks again',
      id: 17619,
      fields: ok,
      heard: [[EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL]],
      sent: [17616],
    },
    {
      name: 'sign-in refused',
      id: 17619,
      fields: { isSucceed: 0, code: '2230016' },
      heard: [],
      sent: [],
      toasts: ['今天已经签到过了'],
    },
    {
      name: 'no phone bound',
      id: 17627,
      fields: { ...ok, phone: '' },
      heard: [[EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL, '']],
      sent: [],
    },
    {
      name: 'bound phone',
      id: 17627,
      fields: { ...ok, phone: '13800138000' },
      heard: [[EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL, '13800138000']],
      sent: [],
    },
    {
      name: 'phone bound, then the overview with the paid fu coins',
      id: 17629,
      fields: ok,
      heard: [[EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL]],
      sent: [17616],
    },
    {
      name: 'phone binding refused',
      id: 17629,
      fields: { isSucceed: 0, code: '2230026' },
      heard: [],
      sent: [],
      toasts: ['验证码错误'],
    },
  ];

  it('the overview, asked or not, writes the fu-coin balance of the record', () => {
    RoleManager.getInstance().roleInfo.diamond = 3;
    r.push(17617, { ...ok, ...overview, diamondsPower: 41 });
    expect(RoleManager.getInstance().roleInfo.diamond).toBe(41);
    // The refused reply still carries `diamondsPower` 35 from `overview`, so a balance that stays
    // at 41 shows that the success check comes before the write.
    r.push(17617, { isSucceed: 0, code: '2230001', ...overview });
    expect(RoleManager.getInstance().roleInfo.diamond).toBe(41);
  });

  it.each(cases)('$name', (c) => {
    r.push(c.id, c.fields as PlainFields);
    expect(r.heard).toEqual(c.heard);
    expect(r.ids()).toEqual(c.sent);
    expect(r.toasts).toEqual(c.toasts ?? []);
  });
});
