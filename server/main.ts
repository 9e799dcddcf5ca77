/**
 * The stand-in game server and web back end. `npm start` runs this file; tests start it in-process
 * through `startStandIn` (port 0 picks free ports).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { seededRng, systemClock, type Clock, type Rng } from './clock';
import { reviewWithdrawal } from './economy/rules';
import { loadTables } from './economy/tables';
import { checkPlayerPatch, newPlayer, playerByAccount, type Player } from './economy/world';
import { Backend, type AdminActions } from './http/backend';
import { listSetting, loopbackOrigins, normalOrigin, pageOrigins } from './http/origins';
import { GameServer, type Shape } from './net/gameServer';
import type { PlainFields } from './net/wire';
import { StandInState, type Logger } from './state';

/**
 * The role-login key of the development page configuration (res/page/pageConfig.json, which the page
 * loads as config.js); the stand-in's must equal the page's.
 */
export const DEFAULT_LOGIN_KEY = developmentLoginKey();

function developmentLoginKey(): string {
  const file = resolve(import.meta.dirname, '../res/page/pageConfig.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as { roleLoginKey?: unknown };
  if (typeof settings.roleLoginKey !== 'string') throw new Error(`${file}: roleLoginKey is not a text`);
  return settings.roleLoginKey;
}
export const DEFAULT_GAME_PORT = 9311;
export const DEFAULT_HTTP_PORT = 9312;

export interface StandInOptions {
  gamePort: number;
  httpPort: number;
  host?: string;
  snapshotFile?: string;
  staticDir?: string;
  loginKey: string;
  clock?: Clock;
  rng?: Rng;
  log?: Logger;
  /** Whether the GM commands run (off by default: any player could give itself anything). */
  gm?: boolean;
  /**
   * Origins of the pages that may open the game socket, besides the defaults (the back end's own
   * page and the dev and preview servers at their usual ports on 127.0.0.1 and localhost).
   */
  origins?: string[];
  /** Host names the back end answers besides 127.0.0.1, localhost and [::1]. */
  hosts?: string[];
}

/** Test controls, also behind the admin page. */
export interface StandInControls {
  state: StandInState;
  player(account: string): Player | undefined;
  /** Overwrites fields of a player's record (coins, cashFen, board, ...); sends the new record. */
  patchPlayer(account: string, patch: Partial<Player> | Record<string, unknown>): Player;
  /** Back to a new player's state under the same account and role id. */
  resetPlayer(account: string): Player;
  /** The SMS code last sent to the account, if one is valid. */
  smsCode(account: string): string | undefined;
  /** Any message to every connection of the account: by fields or raw body bytes. Returns the count. */
  push(account: string, id: number, fields: PlainFields | Uint8Array): number;
  /** Raw bytes as one binary message. */
  pushBytes(account: string, bytes: Uint8Array): number;
  kick(account: string): number;
  drop(account: string): number;
  pauseAccepting(ms: number): void;
  /** The next `frames` outgoing frames of the account ('*' every connection) joined and cut at `cuts`. */
  shape(account: string, shape: Shape | undefined): void;
  delay(account: string, ms: number): void;
  reviewWithdrawal(account: string, id: number, state: 1 | 2): void;
  /** The role-login ticket the stand-in expects. */
  ticketFor(time: number, roleId: string): string;
  online(account: string): boolean;
}

export interface StandIn {
  gamePort: number;
  httpPort: number;
  controls: StandInControls;
  /** Lets one more page open the game socket (a server whose port is known only once it runs). */
  allowOrigin(origin: string): void;
  stop(): Promise<void>;
}

function mustPlayer(state: StandInState, account: string): Player {
  const p = playerByAccount(state.world, account);
  if (!p) throw new Error(`no player ${account}`);
  return p;
}

export async function startStandIn(opts: StandInOptions): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const state = new StandInState({
    clock: opts.clock ?? systemClock,
    rng: opts.rng ?? seededRng(20240101),
    tables: loadTables(),
    loginKey: opts.loginKey,
    snapshotFile: opts.snapshotFile,
    log: opts.log ?? ((line) => console.log(`[stand-in] ${line}`)),
  });
  // The back end's own page origin joins once its port is known.
  const pages = pageOrigins(opts.origins ?? [], opts.hosts ?? []);
  const game = new GameServer(state, { host, port: opts.gamePort, origins: pages, gm: opts.gm ?? false });
  await game.listening();

  const controls: StandInControls = {
    state,
    player: (account) => playerByAccount(state.world, account),
    patchPlayer(account, patch) {
      const p = mustPlayer(state, account);
      const checked = checkPlayerPatch(patch, (id) => state.opts.tables.cows.has(id));
      Object.assign(p, checked);
      state.changed();
      game.resendRecord(account);
      return p;
    },
    resetPlayer(account) {
      const old = mustPlayer(state, account);
      const fresh = newPlayer(state.world, account, old.name, old.headimg, state.nowSeconds());
      delete state.world.players[fresh.roleId];
      Object.assign(old, { ...fresh, roleId: old.roleId, inviteCode: old.inviteCode });
      state.world.accounts[account] = old.roleId;
      state.world.nextRoleId--;
      state.world.nextInviteCode--;
      state.changed();
      game.resendRecord(account);
      return old;
    },
    smsCode(account) {
      const s = state.world.sms[account];
      return s && s.expiresAt >= state.nowSeconds() ? s.code : undefined;
    },
    push: (account, id, fields) => game.push(account, id, fields),
    pushBytes: (account, bytes) => game.pushBytes(account, bytes),
    kick: (account) => game.kick(account),
    drop: (account) => game.drop(account),
    pauseAccepting: (ms) => game.pauseAccepting(ms),
    shape: (account, shape) => game.shape(account, shape),
    delay: (account, ms) => game.delay(account, ms),
    reviewWithdrawal(account, id, st) {
      const p = mustPlayer(state, account);
      const r = reviewWithdrawal(p, state.ctxFor(p), id, st);
      if (!r.ok) throw new Error(`withdrawal ${id} cannot be reviewed`);
      state.changed();
      // A refusal gives the cash back, which no answer of the client's tells: the full record does.
      if (st === 2) game.resendRecord(account);
    },
    ticketFor: (time, roleId) => state.ticketFor(time, roleId),
    online: (account) => game.online(account),
  };

  const str = (v: unknown): string => (typeof v === 'string' ? v : '');
  const n = (v: unknown): number => (typeof v === 'number' ? v : Number(v));
  const admin: AdminActions = {
    players: () =>
      Object.values(state.world.players).map((p) => ({
        account: p.account,
        roleId: p.roleId,
        name: p.name,
        online: game.online(p.account),
        coins: p.coins,
        diamonds: p.diamonds,
        cashFen: p.cashFen,
        bestLevel: p.bestLevel,
        board: p.board.join(','),
        smsCode: controls.smsCode(p.account) ?? '',
      })),
    player: (a) => controls.player(str(a.account)) ?? null,
    patchPlayer: (a) => controls.patchPlayer(str(a.account), a.patch ?? {}),
    resetPlayer: (a) => controls.resetPlayer(str(a.account)),
    push: (a) => controls.push(str(a.account), n(a.id), (a.fields ?? {}) as PlainFields),
    kick: (a) => controls.kick(str(a.account)),
    drop: (a) => controls.drop(str(a.account)),
    pauseAccepting: (a) => controls.pauseAccepting(n(a.ms)),
    shape: (a) =>
      controls.shape(str(a.account) || '*', {
        frames: Math.max(1, n(a.frames)),
        cuts: Array.isArray(a.cuts) ? a.cuts.map(n) : [],
      }),
    delay: (a) => controls.delay(str(a.account) || '*', n(a.ms)),
    reviewWithdrawal: (a) => controls.reviewWithdrawal(str(a.account), n(a.id), n(a.state) === 2 ? 2 : 1),
    feedback: () => state.world.feedback,
    log: () => state.recentLog,
    sessions: () => game.sessionList(),
  };

  const backend = new Backend({
    state,
    sessions: { isOnline: (a) => game.online(a), gamePort: game.port },
    admin,
    staticDir: opts.staticDir,
    pages,
  });
  await new Promise<void>((ok, fail) => {
    backend.server.once('error', fail);
    backend.server.listen(opts.httpPort, host, () => ok());
  });
  const httpPort = (backend.server.address() as { port: number }).port;
  for (const o of loopbackOrigins(httpPort)) pages.origins.add(o);

  return {
    gamePort: game.port,
    httpPort,
    controls,
    allowOrigin(origin) {
      const o = normalOrigin(origin);
      pages.origins.add(o);
      pages.hosts.add(new URL(o).hostname.toLowerCase());
    },
    async stop() {
      await game.close();
      backend.server.closeAllConnections();
      await new Promise<void>((ok) => backend.server.close(() => ok()));
      state.flush();
    },
  };
}

function envPort(name: string, fallback: number): number {
  const v = process.env[name];
  if (v === undefined || v === '') return fallback;
  const port = Number(v);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${v}`);
  return port;
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const standIn = await startStandIn({
    gamePort: envPort('GAME_PORT', DEFAULT_GAME_PORT),
    httpPort: envPort('HTTP_PORT', DEFAULT_HTTP_PORT),
    host: process.env.STAND_IN_HOST || '127.0.0.1',
    loginKey: process.env.LOGIN_KEY || DEFAULT_LOGIN_KEY,
    snapshotFile: process.env.SNAPSHOT_FILE ?? resolve(root, 'node_modules/.cache/stand-in/snapshot.json'),
    staticDir: process.env.STATIC_DIR || undefined,
    gm: process.env.STAND_IN_GM === '1',
    origins: listSetting(process.env.STAND_IN_ORIGINS),
    hosts: listSetting(process.env.STAND_IN_HOSTS),
  });
  console.log(`game server ws://127.0.0.1:${standIn.gamePort}`);
  console.log(`web back end http://127.0.0.1:${standIn.httpPort}/ (admin page /admin)`);
  if (process.env.STAND_IN_GM === '1') console.log('GM commands are on');
  const stop = (): void => {
    void standIn.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
