// The session against the in-process stand-in over a real WebSocket: the frame loop is driven by a
// real-time interval, faster than real time, so the stand-in's replies arrive as they would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startStandIn, type StandIn } from '@server/main';
import { WebSocketTransport, type WebSocketConstructor } from '@engine/net/WebSocketTransport';
import { RIG_LOGIN_KEY, sessionRig, type SessionRig } from '../testing/sessionTestRig';

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 has the system pick a free port, which the sessions read back from `standIn.gamePort`.
  // The role-login ticket is hashed with the login key, so both ends have to hold the same one.
  standIn = await startStandIn({ gamePort: 0, httpPort: 0, loginKey: RIG_LOGIN_KEY, log: () => {} });
});

afterAll(async () => {
  await standIn.stop();
});

/** Boots a session for the account and drives it until "game_start" (or fails after 10 s). */
async function bootToGameStart(account: string): Promise<SessionRig> {
  const r = sessionRig({
    transport: new WebSocketTransport(WebSocket as unknown as WebSocketConstructor),
    port: standIn.gamePort,
    params: { openid: account, tstamp: String(Math.floor(Date.now() / 1000)) },
  });
  // Set before the boot because nothing here reports the preloads as done, and `checkParseConfig`
  // does not start play while this is false.
  r.game.isLoadComplete = true;
  r.boot();
  await new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      // One 16 ms frame about every 2 ms of real time, so the 300 ms start delay passes in 19
      // frames, some 40 ms.
      r.test.frames(1, 16);
      if (r.gameStarts.length > 0 || Date.now() - started > 10000) {
        clearInterval(timer);
        if (r.gameStarts.length > 0) resolve();
        else
          reject(
            new Error(
              `no game_start; sent ${r.ids().join(',')}; alerts ${r.alerts.map((a) => a.text).join('|')}`,
            ),
          );
      }
    }, 2);
  });
  r.socket.close();
  return r;
}

describe('session against the stand-in', () => {
  const account = `it_${Date.now().toString(36)}`;

  it('brings a new account through role creation to "game_start"', async () => {
    const r = await bootToGameStart(account);
    const ids = r.ids().filter((id) => id !== 10010);
    // 10002 goes out twice: the empty list leads to 10004, and its success asks for the list again
    // before 10006.
    expect(ids.slice(0, 5)).toEqual([10000, 10002, 10004, 10002, 10006]);
    expect(r.alerts).toEqual([]);
    expect(standIn.controls.player(account)?.name).toBe('游客' + account);
  });

  it('brings the known account straight to "game_start"', async () => {
    const r = await bootToGameStart(account);
    expect(
      r
        .ids()
        .filter((id) => id !== 10010)
        .slice(0, 3),
    ).toEqual([10000, 10002, 10006]);
    expect(r.ids()).not.toContain(10004);
    expect(r.game.roleList[0].roleId?.toString()).toBe(standIn.controls.player(account)?.roleId);
  });
});
