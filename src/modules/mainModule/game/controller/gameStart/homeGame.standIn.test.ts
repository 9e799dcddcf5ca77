// The home controllers over a real WebSocket against the in-process stand-in: a short game of buying,
// merging, swapping, recycling, polling coins, claiming rewards and watching videos through the
// development shell, after which the player record matches the stand-in's state.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startStandIn, type StandIn } from '@server/main';
import { WebSocketTransport, type WebSocketConstructor } from '@engine/net/WebSocketTransport';
import { DevShell } from '@engine/platform/devShell/DevShell';
import { setBootEnv } from '@start/BootEnv';
import { PlatformManager } from '@start/model/PlatformManager';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { screensFixture, type ScreensFixture } from '@main/game/testing/screensFixture';
import { SDKController } from '../SDK/SDKController';
import { RIG_LOGIN_KEY, sessionRig, type SessionRig } from '@main/game/testing/sessionTestRig';
import { devShellBridge, runForReal, untilDone } from '@main/game/testing/standInPlay';
import { SettingController } from '../setting/SettingController';
import { GameStartController } from './GameStartController';
import { PageMainController } from './PageMainController';
import { EventName } from '@main/game/events/EventName';

let standIn: StandIn;
let r: SessionRig;
let fx: ScreensFixture;
let shell: DevShell;
/**
 * Each entry is the event type followed by its arguments, so index 1 of an entry is the first
 * argument.
 */
const heard: unknown[][] = [];
/**
 * Ids of the replies received. The list is never cleared, which is why `settle` compares running
 * totals.
 */
const arrived: number[] = [];
const account = `home_${Date.now().toString(36)}`;

function until(what: string, done: () => boolean): Promise<void> {
  return untilDone(r, what, done);
}

/** Runs `act`, then waits for hub event `type` to be heard once more. */
async function expectEvent(type: string, act: () => void): Promise<unknown[]> {
  // Counted before `act` runs, so earlier events of the same type do not satisfy the wait, and one
  // fired during `act` itself is not missed.
  const before = heard.filter((h) => h[0] === type).length;
  act();
  await until(`event ${type}`, () => heard.filter((h) => h[0] === type).length > before);
  return heard.filter((h) => h[0] === type).at(-1)!;
}

/** Waits until every command sent so far has had its answer. */
async function settle(): Promise<void> {
  // Commands have even ids and their answers the next odd one: two 17554 sent need two 17555
  // received. Surplus replies are allowed, since the server may push some unasked. The sent list
  // is read afresh on each check, so follow-up commands issued by a reply handler are waited for
  // as well.
  const answered = (): boolean => {
    const asked = r.ids().filter((id) => id >= 17550 && id % 2 === 0);
    return asked.every(
      (id) => arrived.filter((m) => m === id + 1).length >= asked.filter((a) => a === id).length,
    );
  };
  await until('all answers', answered);
  // Arrived answers are delivered on the next frames.
  r.test.frames(3, 16);
}

beforeAll(async () => {
  standIn = await startStandIn({ gamePort: 0, httpPort: 0, loginKey: RIG_LOGIN_KEY, log: () => {} });
  r = sessionRig({
    transport: new WebSocketTransport(WebSocket as unknown as WebSocketConstructor),
    port: standIn.gamePort,
    params: { openid: account, tstamp: String(Math.floor(Date.now() / 1000)) },
  });
  // The rig stands in recorders for the later controllers; these three run for real here.
  runForReal([
    SettingController.getInstance(),
    PageMainController.getInstance(),
    GameStartController.getInstance(),
  ]);
  fx = await screensFixture(true);
  shell = devShellBridge(20);
  for (const type of [
    EventName.EVENT_NAME_RECYCLE_COW_SUCCESS,
    EventName.EVENT_NAME_OPEN_GETCOIN_VIEW,
    EventName.EVENT_NAME_ADD_COW_SUCCESS,
    EventName.EVENT_NAME_COMPOSE_SWAP_COW,
    EventName.EVENT_NAME_UPDATE_COIN_SUCCESS,
    EventName.EVENT_NAME_BACK_TIME_STAMP,
    EventName.EVENT_NAME_WATCH_VIDEO_OVER,
    EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL,
    EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL,
    EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM,
  ] as const) {
    r.hub.on(type, heard, (...args: unknown[]) => heard.push([type, ...args]));
  }
  r.hub.on(EventName.ADD_SCMD, arrived, (id: number) => void arrived.push(id));
  r.game.isLoadComplete = true;
  r.boot();
  await until('game_start', () => r.gameStarts.length > 0);
  await settle();
});

// The optional calls cover a `beforeAll` that failed before the rig or the fixture existed. The
// client socket closes before the server stops, and the boot environment and platform singleton
// are reset because they are shared module state.
afterAll(async () => {
  r?.socket.close();
  fx?.dispose();
  setBootEnv(null);
  PlatformManager.resetForTests();
  await standIn.stop();
});

describe('home controllers against the stand-in', () => {
  // One long test, because each step builds on the board and balances left by the previous one.
  it('plays a short game and ends in step with the server', async () => {
    expect(fx.shown.slice(0, 2)).toEqual(['BottomView layer sceneBgLayer', 'SceneMainView layer tipsLayer']);
    const ctl = PageMainController.getInstance();
    const role = RoleManager.getInstance().roleInfo;
    await expectEvent(EventName.EVENT_NAME_ADD_COW_SUCCESS, () => ctl.createCow());
    await expectEvent(EventName.EVENT_NAME_ADD_COW_SUCCESS, () => ctl.createCow());
    expect(role.cowIdArr.slice(0, 2)).toEqual([1, 1]);

    // Merging two level 1 cows leaves a level 2 in the first slot and 0, an empty slot, in the
    // second.
    await expectEvent(EventName.EVENT_NAME_COMPOSE_SWAP_COW, () => ctl.composeCow(0, 1));
    expect(role.cowIdArr.slice(0, 2)).toEqual([2, 0]);
    // `backCompose` fires the swap event before it raises the level, but within the same call, so
    // the new value is there once the awaited event resumes the test.
    expect(role.maxCowLevel).toBe(2);
    await expectEvent(EventName.EVENT_NAME_ADD_COW_SUCCESS, () => ctl.createCow());
    // The new cow has filled the gap, making the board 2, 1. Unequal levels do not merge, so the
    // same command swaps them to 1, 2 and reports through the same event.
    await expectEvent(EventName.EVENT_NAME_COMPOSE_SWAP_COW, () => ctl.composeCow(1, 0));
    expect(role.cowIdArr.slice(0, 2)).toEqual([1, 2]);

    const beforePoll = role.coin;
    const poll = await expectEvent(EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, () => ctl.updateCoinProtocol());
    expect(poll[1]).toBeTruthy();
    // Equality is allowed because a poll may add nothing.
    expect(role.coin).toBeGreaterThanOrEqual(beforePoll);

    const hourly = await expectEvent(EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, () =>
      ctl.getCountDownRewardProtocol(),
    );
    // The handler fires the amount and a second value as a list, which the hub spreads, so index 1
    // is the coins gained.
    expect(hourly[1]).toBeGreaterThanOrEqual(500);

    // Speed-up paid with a rewarded video that the development shell "plays".
    role.watchVideoId = 3;
    await expectEvent(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL, () =>
      SDKController.getInstance().showVideoViewAD(),
    );
    // Can be read at once: the handler stores the remaining time before it fires the awaited
    // event.
    expect(ctl.speedUpRestTime).toBeGreaterThan(0);
    expect(shell.calls.some((c) => c.method === 'showVideoViewAD')).toBe(true);

    // A turntable ticket for another video.
    role.watchVideoId = 2;
    await expectEvent(EventName.EVENT_NAME_WATCH_VIDEO_OVER, () =>
      SDKController.getInstance().showVideoViewAD(),
    );
    // The video event alone does not show that every related answer is in, so the ticket count is
    // read only after settling.
    await settle();
    expect(role.turntableTicket).toBe(10);

    const spin = await expectEvent(EventName.EVENT_NAME_BACK_TURNTABLE_ROTATE_PROTOCOL, () =>
      ctl.sentTurntableRotateProtocol(),
    );
    await settle();
    // One spin costs one ticket, 10 down to 9.
    expect(role.turntableTicket).toBe(9);

    await expectEvent(EventName.EVENT_NAME_RECYCLE_COW_SUCCESS, () => ctl.recycleCowProtocol(1));
    await expectEvent(EventName.EVENT_NAME_ADD_COW_SUCCESS, () => ctl.createCow());
    await expectEvent(EventName.EVENT_NAME_BACK_REST_WATCh_VIDEO_NUM, () =>
      ctl.sentGetRestWatchVideoNumProtocol(),
    );
    await settle();

    const p = standIn.controls.player(account)!;
    // Fu coins of a fu segment are credited by the server at once; the turntable screen shows them.
    const fuWon = spin[1] === 2 || spin[1] === 6 ? Number(spin[2]) : 0;
    // Both sides are read after settling, so no answer is still under way. The server's values are
    // converted to the client's form: a best level of 2 gives a buy level of 1, since 2 - 4 is
    // raised to 1, while 10 would give 6 and 40 would be capped at 33. Cash is held in hundredths,
    // and 2 videos watched would leave 18 of 20. `fuWon` is added because the server already
    // counts a fu prize that the client record does not yet hold.
    expect({
      board: role.cowIdArr,
      coins: role.coin,
      buyLevel: role.currCowLv,
      buyCounts: role.cowBuyCountArr,
      best: role.maxCowLevel,
      tickets: role.turntableTicket,
      diamonds: role.diamond + fuWon,
      cash: role.money,
      videosLeft: role.restWatchVideoNum,
    }).toEqual({
      board: p.board,
      coins: p.coins,
      buyLevel: Math.min(33, Math.max(1, p.bestLevel - 4)),
      buyCounts: p.buyCounts,
      best: p.bestLevel,
      tickets: p.turntableTickets,
      diamonds: p.diamonds,
      cash: p.cashFen / 100,
      videosLeft: 20 - p.videosToday,
    });
  });
});
