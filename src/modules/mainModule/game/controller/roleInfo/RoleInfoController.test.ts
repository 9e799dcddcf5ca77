/*
 * Runs RoleInfoController against a session rig: a test pushes server messages, `deliver` hands
 * them on, and the checks read the two player records, the events they fired, the hub, the log or
 * the toasts. `store` must open the connection and initialise the controller before anything is
 * pushed, since that sets up the message handlers. The toast sink is shared between tests and is
 * cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventName } from '@main/game/events/EventName';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { RoleInfoVo } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { CommandMap } from '@main/game/socket';
import { setToast } from '@main/game/utils/toast';
import { playerRecord, sessionRig } from '@main/game/testing/sessionTestRig';
import type { Logger } from '@engine/platform/Logger';
import { RoleInfoController } from './RoleInfoController';

/**
 * Listed in the order in which the full-record handler assigns the fields: coin, level, purchase
 * counts, diamonds, money. The first test compares `fired` with this list as a sequence, so
 * reordering those assignments breaks it.
 */
const RECORD_EVENTS = [
  RoleInfoVo.CHANGE_COIN,
  RoleInfoVo.CHANGE_CURRCOWLV,
  RoleInfoVo.CHANGE_COWBUYARR,
  RoleInfoVo.CHANGE_DIAMOND,
  RoleInfoVo.CHANGE_MONEY,
];

/** A connected session with the record store listening; `fired` collects the record's events. */
function store(logger?: Logger) {
  const r = sessionRig(logger ? { host: { logger } } : {});
  r.boot();
  r.transport.serverOpen();
  RoleInfoController.getInstance().init();
  const info = RoleManager.getInstance().roleInfo;
  const fired: string[] = [];
  for (const name of RECORD_EVENTS) info.on(name, null, () => fired.push(name));
  return { r, info, base: RoleManager.getInstance().roleBaseInfo, fired };
}

afterEach(() => setToast(null));

describe('full player record', () => {
  it('writes both records from 12011 and fires the changes', () => {
    const { r, info, base, fired } = store();
    r.push(12011, playerRecord({ roleId: '-4294967301' }));
    r.deliver();
    // The id is -(2^32 + 5), too large for 32 bits, which shows that it reaches the record as
    // exact text.
    expect(base).toMatchObject({ isRole: true, type: 1, id: '-4294967301', name: '游客acc1' });
    expect(base.headImg).toBe('http://img/h.png');
    // The base record keeps the board and purchase lists as raw text, while `info` below holds the
    // same lists parsed into numbers.
    expect([base.havecow, base.currbuy, base.currcow]).toEqual(['[1,0,0,0,0,0,0,0,0,0,0,0]', '[2]', 1]);
    expect(info.nickname).toBe('游客acc1');
    expect(info.coin).toBe(3000);
    expect(info.diamond).toBe(7);
    expect(info.money).toBe(2.5);
    expect(info.cowIdArr).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(info.cowBuyCountArr).toEqual([2]);
    expect(info.currCowLv).toBe(1);
    expect(fired).toEqual(RECORD_EVENTS);

    // The same record again: only the always-firing fields fire.
    fired.length = 0;
    r.push(12011, playerRecord({ roleId: '-4294967301' }));
    r.deliver();
    // Coin, diamonds and money stay silent when the value is unchanged; level and purchase counts
    // fire on every assignment, so their listeners have to cope with repeats.
    expect(fired).toEqual([RoleInfoVo.CHANGE_CURRCOWLV, RoleInfoVo.CHANGE_COWBUYARR]);
  });

  it('tells the hub that the board was rewritten, on every record with a readable board', () => {
    const { r } = store();
    const heard: string[] = [];
    r.hub.on(RoleInfoController.BOARD_RECORD_UPDATE, null, () => void heard.push('board'));
    r.push(12011, playerRecord());
    r.push(12011, playerRecord({ havecow: '[2,2,0,0,0,0,0,0,0,0,0,0]' }));
    // This text yields no board, so the handler skips the hub event: three records, two events.
    r.push(12011, playerRecord({ havecow: 'not a board' }));
    r.deliver();
    expect(heard).toEqual(['board', 'board']);
  });

  it('fires no "CHANGE_MONEY" for 0 fen on a record at 0', () => {
    const { r, fired } = store();
    r.push(12011, playerRecord({ moneys: 0 }));
    r.deliver();
    expect(fired).not.toContain(RoleInfoVo.CHANGE_MONEY);
  });

  it('keeps the board and the purchase counts when their texts are not JSON lists', () => {
    const { r, info, fired } = store();
    r.push(12011, playerRecord());
    r.deliver();
    fired.length = 0;
    // The board text is cut off and isn't valid JSON; the purchase text is valid JSON but an
    // object, not a list. Each is skipped on its own, and the coin value of the same record is
    // still written.
    r.push(12011, playerRecord({ havecow: '[1,2', currbuy: '{"a":1}', coinBig: 9000 }));
    r.deliver();
    expect(info.cowIdArr).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(info.cowBuyCountArr).toEqual([2]);
    expect(info.coin).toBe(9000);
    expect(fired).not.toContain(RoleInfoVo.CHANGE_COWBUYARR);
  });

  it('logs one short debug line a record, without the name, head picture or role id', () => {
    const lines: { level: keyof Logger; text: string }[] = [];
    // Builds a logger method that notes its level with the text, so the test can also tell at
    // which level a line was written.
    const at =
      (level: keyof Logger) =>
      (...a: unknown[]) =>
        void lines.push({
          level,
          text: a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '),
        });
    const { r } = store({ debug: at('debug'), warn: at('warn'), error: at('error') });
    // Drops whatever was logged while the session was set up, so that only the line of the record
    // counts.
    lines.length = 0;
    r.push(12011, playerRecord({ roleId: '987654321', havecow: '[3,0,2,0,0,0,0,0,0,0,0,0]', currcow: 3 }));
    r.deliver();
    // The board holds ids 3 and 2 and otherwise zeros; only ids above 0 are counted, which gives
    // 2.
    expect(lines).toEqual([{ level: 'debug', text: 'role record: level 3, 2 mice on the board' }]);
    for (const secret of ['987654321', '游客acc1', 'http://img/h.png'])
      expect(lines[0].text).not.toContain(secret);
  });

  it('keeps exact coin values up to 2^53', () => {
    const { r, info } = store();
    // This is 2^53 - 1, the largest integer up to which a JavaScript number holds every whole
    // value exactly; it is given as text.
    r.push(12011, playerRecord({ coinBig: '9007199254740991' }));
    r.deliver();
    expect(info.coin).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('attribute and error pushes', () => {
  it.each([12001, 12003])('applies %i, returns it to its pool and tells the hub', (id) => {
    const { r, info } = store();
    let updates = 0;
    r.hub.on(EventName.ROLE_ATTRIBUTE_UPDATE, null, () => updates++);
    r.push(id, { roleId: '5', attrs: [{ key: -89, val: 40 }] });
    r.deliver();
    expect(updates).toBe(1);
    expect(info.zuanshi).toBeDefined();
    // The pooled message has an empty `attrs`, so the handler must copy the records out before it
    // hands the message back.
    const pooled = CommandMap.getInstance().getCacheMsg(id) as { attrs: unknown[] } | undefined;
    expect(pooled?.attrs).toEqual([]);
  });

  it('shows the error text of 12098', () => {
    const { r } = store();
    const toasts: string[] = [];
    setToast((t) => toasts.push(t));
    r.push(12098, { code: 424242, param: [] });
    r.push(12098, { code: 0, param: [] });
    r.deliver();
    // Two pushes but one toast: code 0 shows nothing.
    expect(toasts).toEqual(['未定义的错误码：424242']);
  });
});
