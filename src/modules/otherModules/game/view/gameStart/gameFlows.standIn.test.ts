// Every reward, unlock, speed-up and withdrawal flow of the game, played against the in-process
// stand-in: the real controllers over a real WebSocket and real HTTP, rewarded videos through the
// development shell, and the player's presses in the reward dialogs run by those dialogs' own code.
// After each flow the client's coins, fu coins, cash, tickets and board equal the stand-in's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ManualClock } from '@server/clock';
import { startStandIn, type StandIn } from '@server/main';
import { TestClient, val } from '@server/testing/testClient';
import { WebSocketTransport, type WebSocketConstructor } from '@engine/net/WebSocketTransport';
import { setBootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { ConfigManager } from '@game/model/ConfigManager';
import { GameStartController } from '@main/game/controller/gameStart/GameStartController';
import { PageEarningController } from '@main/game/controller/gameStart/PageEarningController';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { PageMyController } from '@main/game/controller/gameStart/PageMyController';
import { PageTaskController } from '@main/game/controller/gameStart/PageTaskController';
import { HttpRequest } from '@main/game/controller/http/HttpRequest';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { SettingController } from '@main/game/controller/setting/SettingController';
import { EventName } from '@main/game/events/EventName';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { ErrorCodeConfig } from '@main/game/model/errorCode/ErrorCodeConfig';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { fenToYuan, yuanToFen } from '@main/game/model/roleInfo/vo/RoleInfoVo';
import { loadProjectPack } from '@main/game/testing/projectPack';
import { screensFixture, type ScreensFixture } from '@main/game/testing/screensFixture';
import { RIG_LOGIN_KEY, sessionRig, type SessionRig } from '@main/game/testing/sessionTestRig';
import { devShellBridge, nextHeard, runForReal, untilDone } from '@main/game/testing/standInPlay';
import { setToast } from '@main/game/utils/toast';
import { OfflineView } from './rewards/OfflineView';
import { RedPacketView } from './rewards/RedPacketView';
import { holdSegment, paySegment } from './rewards/TurntableView';
import { YaoYiYaoCoinView } from './rewards/YaoYiYaoCoinView';

const VIDEO = { shortage: 1, tickets: 2, speedUp: 3, shakeDouble: 4, box: 5, offlineDouble: 6 } as const;

let standIn: StandIn;
let clock: ManualClock;
let r: SessionRig;
let fx: ScreensFixture | undefined;
let heard: unknown[][] = [];
let arrived: number[] = [];
let toasts: string[] = [];
const others: TestClient[] = [];
const stamp = Date.now().toString(36);
const account = `flow_${stamp}`;

const role = () => RoleManager.getInstance().roleInfo;
const home = () => PageMainController.getInstance();
const player = () => standIn.controls.player(account)!;

function until(what: string, done: () => boolean): Promise<void> {
  return untilDone(r, what, done, () => `; toasts ${toasts.join('|')}`);
}

/**
 * Waits until every game command sent so far has had its answer and the answers were handled: one
 * connection answers in order, so the answer of a last command (17570) closes every earlier one; the
 * round repeats while answers make the client send more.
 */
async function settle(): Promise<void> {
  for (;;) {
    const sent = r.ids().length;
    const before = arrived.filter((id) => id === 17571).length;
    home().sentGetMaxCowLevelProtocol();
    await until('all answers', () => arrived.filter((id) => id === 17571).length > before);
    r.test.frames(3, 16);
    if (r.ids().length === sent + 1) return;
  }
}

/** What the client shows of the balances and the board, and what the stand-in holds. */
function balances(): { client: Record<string, unknown>; server: Record<string, unknown> } {
  const p = player();
  const me = role();
  return {
    client: {
      coins: me.coin,
      fuCoins: me.diamond,
      cashFen: yuanToFen(me.money),
      invitationTickets: me.invitationTicket,
      turntableTickets: me.turntableTicket,
      board: me.cowIdArr,
    },
    server: {
      coins: p.coins,
      fuCoins: p.diamonds,
      cashFen: p.cashFen,
      invitationTickets: p.invitationTickets,
      turntableTickets: p.turntableTickets,
      board: p.board,
    },
  };
}

/** After a flow: everything answered, and the client agrees with the stand-in. */
async function inStep(flow: string): Promise<void> {
  await settle();
  const { client, server } = balances();
  expect(client, flow).toEqual(server);
}

/** Runs `act`, waits for hub event `type` once more and gives its arguments. */
function expectEvent(type: string, act: () => unknown): Promise<unknown[]> {
  return nextHeard(r, heard, type, act, () => `; toasts ${toasts.join('|')}`);
}

/** A rewarded video of `purpose`, "watched" in the development shell; its reward command follows. */
async function watchVideo(purpose: number): Promise<void> {
  role().watchVideoId = purpose;
  await expectEvent(EventName.EVENT_NAME_WATCH_VIDEO_OVER, () =>
    SDKController.getInstance().showVideoViewAD(),
  );
}

/** The press of a dialog's button, run by the dialog's own code on a dialog that is not drawn. */
function press<T extends object>(
  cls: { prototype: T },
  method: string,
  fields: Record<string, unknown> = {},
): void {
  const view = Object.assign(Object.create(cls.prototype) as T, { removeSelf() {}, closeView() {} }, fields);
  (view as unknown as Record<string, (...a: unknown[]) => void>)[method]();
}

/** Another player, over the protocol client, logged in and in the game. */
async function other(name: string): Promise<TestClient> {
  const c = await TestClient.connect(standIn.gamePort);
  others.push(c);
  await c.call(10000, { account: name, tstamp: 1, isMarket: 0, zoneid: 1 });
  await c.call(10004, { realm: 1, career: 1, sex: 1, name, isMarket: 0, sid: 1, provinceId: 1 });
  const rid = String(((await c.call(10002)).roleList as Record<string, unknown>[])[0].roleId);
  c.send(10006, { rid, time: 1, ticket: standIn.controls.ticketFor(1, rid), isappenter: 0 });
  await c.next(12010);
  return c;
}

/** Boots a session of the account with every game controller running for real. */
async function boot(): Promise<void> {
  fx?.dispose();
  ConfigManager.rootCdn = `http://127.0.0.1:${standIn.httpPort}/`;
  r = sessionRig({
    transport: new WebSocketTransport(WebSocket as unknown as WebSocketConstructor),
    port: standIn.gamePort,
    params: { openid: account, tstamp: '1700000000' },
  });
  runForReal([
    SettingController.getInstance(),
    PageMainController.getInstance(),
    GameStartController.getInstance(),
    PageEarningController.getInstance(),
    PageTaskController.getInstance(),
    PageMyController.getInstance(),
  ]);
  HttpRequest.setInstance(null);
  GameConfigDataManager.isGameStart = () => true;
  ErrorCodeConfig.resetForTests();
  loadProjectPack();
  fx = await screensFixture(true);
  devShellBridge(5);
  heard = [];
  arrived = [];
  toasts = [];
  setToast((t) => toasts.push(t));
  for (const type of [
    EventName.EVENT_NAME_OPEN_GETCOIN_VIEW,
    EventName.EVENT_NAME_OPEN_OFFLINE_VIEW,
    EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL,
    EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
    EventName.EVENT_NAME_OPEN_GET_TREASURE_BOX_VIEW,
    EventName.EVENT_NAME_OPEN_YAO_YI_YAO_VIEW,
    EventName.EVENT_NAME_WATCH_VIDEO_OVER,
    EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL,
    EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM,
    EventName.EVENT_NAME_BACK_IS_GET_PACKET,
    EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL,
    EventName.EVENT_NAME_GET_TXIAN_SUCCESS,
  ] as const) {
    r.hub.on(type, heard, (...args: unknown[]) => heard.push([type, ...args]));
  }
  r.hub.on(EventName.ADD_SCMD, arrived, (id: number) => void arrived.push(id));
  r.game.isLoadComplete = true;
  r.boot();
  await until('game_start', () => r.gameStarts.length > 0);
  // What the home page and the turntable ask for when they open.
  home().sendHomeOpeningRequests();
  home().sentGetTurntableTicketProtocol();
  await settle();
}

beforeAll(async () => {
  clock = new ManualClock();
  standIn = await startStandIn({ gamePort: 0, httpPort: 0, loginKey: RIG_LOGIN_KEY, clock, log: () => {} });
});

afterAll(async () => {
  r?.socket.close();
  for (const c of others) c.close();
  fx?.dispose();
  setToast(null);
  setBootEnv(null);
  PlatformManager.resetForTests();
  ConfigManager.parameters = null;
  ConfigManager.rootCdn = '';
  await standIn.stop();
});

describe('every flow against the stand-in', () => {
  it('ends each flow with the client in step with the server', async () => {
    await other(`teach_${stamp}`);
    await boot();
    // A start that reaches every flow: two mice one merge short of the first level red packet, coins
    // for the shop, fu coins, invitation tickets and a stage income at its target.
    standIn.controls.patchPlayer(account, {
      coins: 2_000_000,
      board: [4, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      bestLevel: 4,
      invitationTickets: 2,
      stageIncomeFen: 2000,
    });
    await until('the patched record', () => role().coin === 2_000_000);
    await inStep('start');

    // Invitations: the player binds a teacher (fu coins), an apprentice binds the player (fu coins and
    // a ticket the player's client is told of).
    await expectEvent(EventName.EVENT_NAME_BACK_BINDING_INVITATION_CODE_PROTOCOL, () =>
      PageEarningController.getInstance().sentBindingRelationProtocol(
        String(standIn.controls.player(`teach_${stamp}`)!.inviteCode),
      ),
    );
    await inStep('bound to a teacher');
    const pupil = await other(`pupil_${stamp}`);
    expect(val(await pupil.call(17602, { code: player().inviteCode }), 'isSucceed')).toBe(1);
    await until('the teacher told', () => role().invitationTicket === 3);
    await inStep('an apprentice bound');

    PageTaskController.getInstance().sentEveryDaySignInProtocol();
    await inStep('sign-in');

    // The board: buy, merge to the first red-packet level, claim it, recycle.
    home().createCow();
    home().createCow();
    await settle();
    home().composeCow(0, 1);
    await settle();
    expect(role().maxCowLevel).toBe(5);
    home().sentGetLevelRewardProtocol();
    home().recycleCowProtocol(2);
    home().buyCowProtocol(1);
    await inStep('board and level red packet');

    clock.advanceSeconds(90);
    home().updateCoinProtocol();
    home().getCountDownRewardProtocol();
    await inStep('coin poll and hourly reward');

    // Speed-ups: fu coins, a video, an invitation ticket; the sped-up income in between.
    home()._fuqiId = 1;
    home().sentSpeedUpdProtocol(0);
    await inStep('speed-up for fu coins');
    clock.advanceSeconds(120);
    home().updateCoinProtocol();
    await inStep('sped-up income');
    clock.advanceSeconds(181);
    await watchVideo(VIDEO.speedUp);
    await inStep('speed-up for a video');
    clock.advanceSeconds(181);
    home().sentSpeedUpdProtocol(2);
    await inStep('speed-up for an invitation ticket');

    // Coin shortage offer: a video, then an invitation ticket.
    await watchVideo(VIDEO.shortage);
    await inStep('coin offer for a video');
    home().sentCoinNotEnougGetCoincProtocol(1);
    await inStep('coin offer for a ticket');

    // Turntable: tickets for a video, then every ticket spun; a box is claimed with a video.
    await watchVideo(VIDEO.tickets);
    await inStep('turntable tickets');
    while (role().turntableTicket > 0) {
      const [id, amount] = (await expectEvent(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, () =>
        home().sentTurntableRotateProtocol(),
      )) as number[];
      // What the view does: the prize is held back while the wheel turns, then paid.
      holdSegment(role(), id, amount);
      paySegment(role(), id, amount);
      if (id === 3 || id === 8) await watchVideo(VIDEO.box);
      await inStep(`turntable segment ${id}`);
    }

    // Shakes: coins taken, coins doubled by a video (in turn), cash packets opened.
    let double = true;
    for (let i = 0; i < 10; i++) {
      const kinds = heard.length;
      home().sentYaoYiYaoProtocol();
      await settle();
      const shown = heard.slice(kinds);
      const coins = shown.find((h) => h[0] === '40');
      if (coins && double) await watchVideo(VIDEO.shakeDouble);
      else if (coins) press(YaoYiYaoCoinView, 'onTake', { _coin: coins[1] });
      if (coins) double = !double;
      if (shown.some((h) => h[0] === '25')) press(RedPacketView, 'claim', { index: 1, targetIndex: 1 });
      await inStep(`shake ${i + 1}`);
    }

    // The day's last videos, then the random red packet they open.
    for (;;) {
      home().sentGetRestWatchVideoNumProtocol();
      await settle();
      if (role().restWatchVideoNum <= 0) break;
      await watchVideo(VIDEO.tickets);
    }
    const my = PageMyController.getInstance();
    my.sentGetWatchVideoPacketProtocol();
    await inStep('random red packet');

    // Thirty minutes online pay fu coins between commands; then the task red packet.
    clock.advanceSeconds(1800);
    home().sentGetOnlineTimeProtocol();
    await until('the online reward told', () => role().diamond === player().diamonds);
    await inStep('30 minutes online');
    my.sentGetTaskPacketProtocol();
    await inStep('task red packet');

    // Phone binding with the SMS code of the back end.
    await home().sentGetChapcha('13800138000');
    PageTaskController.getInstance().sentBindingPhoneNumberProtocol(
      '13800138000',
      standIn.controls.smsCode(account)!,
    );
    await inStep('phone binding');

    // Two stage unlocks, each handing over the stage income the earning detail reports.
    const earning = PageEarningController.getInstance();
    for (const [n, income] of [
      [1, 0],
      [2, 5000],
    ] as const) {
      if (income) {
        await inStep(`before stage income ${n}`);
        standIn.controls.patchPlayer(account, { stageIncomeFen: income });
        await settle();
      }
      const [amounts] = (await expectEvent(EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL, () =>
        earning.sentGetEarningDetailProtocol(),
      )) as number[][];
      earning.sentLockNextStageProtocol(fenToYuan(amounts[3]));
      await inStep(`stage unlock ${n}`);
    }
    expect(player().stage).toBe(3);

    // Withdrawals: a receipt account, one tile over HTTP, one over the socket; a refusal returns one.
    my.sentBindingReceiptInformationProtocol('alipay:flow@example.com');
    await settle();
    await my.sentTiXianMoney(36);
    await inStep('withdrawal over HTTP');
    expect(heard.some((h) => h[0] === '811')).toBe(true);
    my.sentApplyForTiXianProtocol(2000);
    await inStep('withdrawal over the socket');
    const refused = player().withdrawals.find((w) => w.money === 2000)!;
    standIn.controls.reviewWithdrawal(account, refused.id, 2);
    await until('the cash back', () => yuanToFen(role().money) === player().cashFen);
    await inStep('refused withdrawal');

    // Offline income: taken as it is, doubled with the last invitation ticket, and a doubling by video
    // that the server refuses (the day's videos are watched): the coins credited with the poll stay.
    for (const how of ['take', 'ticket', 'video'] as const) {
      r.socket.close();
      clock.advanceSeconds(900);
      await boot();
      home().updateCoinProtocol();
      await settle();
      expect(heard.some((h) => h[0] === '17')).toBe(true);
      if (how === 'take') press(OfflineView, 'onTake');
      else if (how === 'ticket') press(OfflineView, 'onInvitationTicket');
      else await watchVideo(VIDEO.offlineDouble);
      await inStep(`offline income, ${how}`);
    }
    expect(toasts.length).toBeGreaterThan(0);
  });
});
