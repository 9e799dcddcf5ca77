// The earning, task and my controllers over a real WebSocket and real HTTP against the in-process
// stand-in: a teacher and an apprentice bind, the apprentice signs in, binds a phone with the SMS code
// the back end issued and withdraws a tile; the teacher lists the apprentice and unlocks a stage.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startStandIn, type StandIn } from '@server/main';
import { WebSocketTransport, type WebSocketConstructor } from '@engine/net/WebSocketTransport';
import { ConfigManager } from '@game/model/ConfigManager';
import { ErrorCodeConfig } from '@main/game/model/errorCode/ErrorCodeConfig';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { yuanToFen } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { setToast } from '@main/game/utils/toast';
import { HttpRequest } from '../http/HttpRequest';
import { RIG_LOGIN_KEY, sessionRig, type SessionRig } from '@main/game/testing/sessionTestRig';
import { nextHeard, runForReal, untilDone } from '@main/game/testing/standInPlay';
import { PageEarningController } from './PageEarningController';
import { PageMainController } from './PageMainController';
import { PageMyController } from './PageMyController';
import { PageTaskController } from './PageTaskController';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';

/**
 * The server lives for the whole file, while the session, the heard events and the toasts are
 * replaced at each bootAs.
 */
let standIn: StandIn;
let r: SessionRig;
let heard: unknown[][];
let toasts: string[];
/**
 * The time in base 36 gives each run its own account names, while both names stay fixed within the
 * run so that later tests find the same players.
 */
const stamp = Date.now().toString(36);
const teacher = `teach_${stamp}`;
const pupil = `pupil_${stamp}`;
/**
 * These events alone are recorded in heard. Waiting with expectEvent for one that is missing from
 * this list would not succeed, however often the hub fires it.
 */
const EVENTS: HubEventName[] = [
  EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL,
  EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL,
  EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL,
  EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL,
  EventName.EVENT_NAME_GET_TXIAN_ITEM,
  EventName.EVENT_NAME_GET_TXIAN_SUCCESS,
];

function until(what: string, done: () => boolean): Promise<void> {
  // The toasts are joined in a callback, so a failure message contains those collected up to that
  // moment, which often tell why the server refused.
  return untilDone(r, what, done, () => `; toasts ${toasts.join('|')}`);
}

/** Runs `act`, then waits for hub event `type` to be heard once more; gives its arguments. */
function expectEvent(type: string, act: () => unknown): Promise<unknown[]> {
  return nextHeard(r, heard, type, act, () => `; toasts ${toasts.join('|')}`);
}

/** A session of `account` with the three page controllers running for real, played to "game_start". */
async function bootAs(account: string): Promise<void> {
  // Built at boot and not at load time, since the port is known only once the server has started.
  ConfigManager.rootCdn = `http://127.0.0.1:${standIn.httpPort}/`;
  r = sessionRig({
    transport: new WebSocketTransport(WebSocket as unknown as WebSocketConstructor),
    port: standIn.gamePort,
    params: { openid: account, tstamp: String(Math.floor(Date.now() / 1000)) },
  });
  // The controllers are singletons shared by the sessions in this file, so they are switched to
  // real running again for each new rig.
  runForReal([PageEarningController, PageTaskController, PageMyController].map((c) => c.getInstance()));
  // Drops the shared HTTP instance, so one set by an earlier session is not carried into this one.
  HttpRequest.setInstance(null);
  GameConfigDataManager.isGameStart = () => true;
  ErrorCodeConfig.resetForTests();
  loadProjectPack();
  // Fresh arrays must exist before the listeners are added: heard also serves as their caller
  // object, and expectEvent reads the same variable.
  heard = [];
  toasts = [];
  setToast((t) => toasts.push(t));
  for (const type of EVENTS) r.hub.on(type, heard, (...args: unknown[]) => heard.push([type, ...args]));
  // Loading is marked complete before boot, since no real loading runs here to do it.
  r.game.isLoadComplete = true;
  r.boot();
  // Returning earlier would let a test send requests before the game has started.
  await until('game_start', () => r.gameStarts.length > 0);
}

const role = () => RoleManager.getInstance().roleInfo;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so parallel runs do not collide; the chosen ones are
  // read back from standIn. The login key must be the one the session rig signs with.
  standIn = await startStandIn({ gamePort: 0, httpPort: 0, loginKey: RIG_LOGIN_KEY, log: () => {} });
});

afterEach(() => {
  // The optional chaining covers a boot that failed before a session was assigned; without it the
  // cleanup error would hide the real one.
  r?.socket.close();
  setToast(null);
});

afterAll(async () => {
  // ConfigManager is static, so what the sessions left in it is cleared by hand.
  ConfigManager.parameters = null;
  ConfigManager.rootCdn = '';
  await standIn.stop();
});

describe('page controllers against the stand-in', () => {
  // Filled by the first test and used by the second, so these tests depend on their order and
  // cannot run singly.
  let teacherCode = 0;

  it('the teacher learns its own invitation code', async () => {
    await bootAs(teacher);
    const [code] = await expectEvent(EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, () =>
      PageMyController.getInstance().sentGetSelfInvitationCodeProtocol(),
    );
    expect(code).toBe(standIn.controls.player(teacher)?.inviteCode);
    teacherCode = code as number;
  });

  it('the apprentice binds the teacher, signs in, binds a phone and withdraws a tile', async () => {
    await bootAs(pupil);
    const earning = PageEarningController.getInstance();
    const task = PageTaskController.getInstance();
    const my = PageMyController.getInstance();

    await expectEvent(EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL, () =>
      earning.sentBindingRelationProtocol(String(teacherCode)),
    );
    const [record] = await expectEvent(EventName.EVENT_NAME_BACK_GET_TEACHER_PROTOCOL, () =>
      earning.sentGetMyTeacherProtocol(),
    );
    const master = standIn.controls.player(teacher)!;
    // The teacher record is positional: id, name, best level, head image. The server's id is
    // turned into a number before comparing.
    expect(record).toEqual([Number(master.roleId), master.name, master.bestLevel, master.headimg]);

    await expectEvent(EventName.EVENT_NAME_BACK_EVERY_DAY_SIGN_IN_PROTOCOL, () =>
      task.sentEveryDaySignInProtocol(),
    );
    // Nothing is sent by this call: signing in leads to the task detail by itself, and the wait is
    // for that event.
    const [detail] = await expectEvent(EventName.EVENT_NAME_BACK_GET_TASK_DETAIL_PROTOCOL, () => undefined);
    expect((detail as unknown[])[1]).toBe(true);
    // Remembers how many requests have gone out, so that the slice below holds just those caused
    // by the second sign-in.
    const asked = r.ids().length;
    task.sentEveryDaySignInProtocol();
    await until('the refusal', () => toasts.includes('今天已经签到过了'));
    expect(heard.filter((h) => h[0] === '701')).toHaveLength(1);
    // A refused sign-in must send its own request and no follow-up for the task detail, so the
    // slice has one entry.
    expect(r.ids().slice(asked)).toEqual([17618]);

    const phone = '13800138000';
    await PageMainController.getInstance().sentGetChapcha(phone);
    // The code is read from the server's controls in place of a real message. It exists only after
    // the request above has been answered, hence the await before it.
    const sms = standIn.controls.smsCode(pupil);
    expect(sms).toMatch(/^\d+$/);
    await expectEvent(EventName.EVENT_NAME_BACK_BINDING_PHONE_SUCCESS_PROTOCOL, () =>
      task.sentBindingPhoneNumberProtocol(phone, sms!),
    );
    expect(
      await expectEvent(EventName.EVENT_NAME_BACK_GET_BINDING_PHONE_PROTOCOL, () =>
        task.sentGetBindingPhoneNumberProtocol(),
      ),
    ).toEqual([phone]);

    await expectEvent(EventName.EVENT_NAME_BACK_GET_RECEIPT_INFORMATION_PROTOCOL, () =>
      my.sentBindingReceiptInformationProtocol('alipay:pupil@example.com'),
    );
    expect(toasts).toContain('绑定成功');

    // The cash is changed on the server side, so the client has to learn of it: 5000 fen must
    // appear as 50 in the role before the withdrawal starts.
    standIn.controls.patchPlayer(pupil, { cashFen: 5000 });
    await until('the new balance', () => role().money === 50);
    const [before] = await expectEvent(EventName.EVENT_NAME_GET_TXIAN_ITEM, () =>
      my.sentTiXianItemProtocol(),
    );
    expect(before).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The argument is in fen: 2000 out of 5000 leaves 3000, which the role shows as 30.
    await expectEvent(EventName.EVENT_NAME_GET_TXIAN_SUCCESS, () => my.sentTiXianMoney(2000));
    expect(role().money).toBe(30);
    // The first tile list came from the explicit request and the second follows the withdrawal, so
    // the count must reach two before the last one is examined.
    await until('the tiles', () => heard.filter((h) => h[0] === '810').length === 2);
    // The second tile turned from 0 to 1 and the other eight stayed as they were.
    expect(heard.filter((h) => h[0] === '810').at(-1)).toEqual([
      EventName.EVENT_NAME_GET_TXIAN_ITEM,
      [0, 1, 0, 0, 0, 0, 0, 0, 0],
    ]);
    // The server's own record agrees with the client: 5000 less 2000 is 3000 fen.
    expect(standIn.controls.player(pupil)?.cashFen).toBe(3000);
  });

  it('the teacher lists the apprentice, reads the earning detail and unlocks a stage', async () => {
    await bootAs(teacher);
    const earning = PageEarningController.getInstance();
    const [pupils] = await expectEvent(EventName.EVENT_NAME_BACK_GET_TUDI_PROTOCOL, () =>
      earning.sentGetMyTuDiProtocol(),
    );
    // Comparing the whole list of names also proves that the teacher has no other apprentice.
    expect((pupils as { name: string }[]).map((p) => p.name)).toEqual([standIn.controls.player(pupil)?.name]);

    // Gives the teacher enough stage income for the unlock below; the same 2000 must come back as
    // the fourth amount.
    standIn.controls.patchPlayer(teacher, { stageIncomeFen: 2000 });
    const [amounts] = await expectEvent(EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL, () =>
      earning.sentGetEarningDetailProtocol(),
    );
    expect((amounts as number[])[0]).toBe(1);
    expect((amounts as number[])[3]).toBe(2000);

    // The baseline is taken only when client and server agree, or a late balance update could pass
    // for the unlock's payment.
    await until('the balance', () => yuanToFen(role().money) === standIn.controls.player(teacher)?.cashFen);
    const cash = role().money;
    const [after] = await expectEvent(EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL, () =>
      earning.sentLockNextStageProtocol(20),
    );
    // The first amount is the stage, which moves from 1 to 2.
    expect((after as number[])[0]).toBe(2);
    // The stage event can be heard before the new balance is in the role, so the change is awaited
    // separately.
    await until('the unlock answer', () => role().money !== cash);
    // The gain is 20 in the role's unit, matching the 2000 fen of stage income set above.
    expect(role().money).toBe(cash + 20);
    expect(yuanToFen(role().money)).toBe(standIn.controls.player(teacher)?.cashFen);
  });
});
