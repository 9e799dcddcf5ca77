/*
 * Runs the WebSocket side of the game: each accepted connection gets a Session, whose reader turns
 * binary messages into frames that are decoded, dispatched by command id and answered through the
 * session's shaping and delay. A session goes from 'connected' to 'account' on login and to 'game'
 * on role login, and gameplay commands are answered only in that last stage. Player records live
 * in the shared state and are changed in place, so the state is marked changed before the answer
 * goes out. Online time is credited along the way, and changed balances are pushed to the player's
 * game connections.
 */
import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { Int64 } from '@main/common/baseData/Int64';
import { decodeCommand } from '@main/game/socket/index';
import { dayOf } from '../clock';
import { addOnline, buyLevel } from '../economy/rules';
import { allowedOrigin, type PageOrigins } from '../http/origins';
import { newPlayer, playerByAccount, playerByInviteCode, type Player } from '../economy/world';
import type { StandInState } from '../state';
import { ClientFrameReader, CONNECT_MARKER, FrameError, serverFrame, type ClientFrame } from './frames';
import { GM_COMMANDS, runGm } from './gm';
import { GAME_HANDLERS, i32, num, taskDetailFields, text, withHeader, type Cmd } from './handlers';
import { messageBody, type PlainFields } from './wire';

/**
 * Limits one WebSocket message, not one frame: ws closes the connection on a larger message, while
 * a frame may be spread over several.
 */
export const MAX_PAYLOAD = 64 * 1024;
const MAX_NAME = 32;
const MAX_SETTINGS = 256;
/** What the console shows when the stand-in runs without GM commands. */
export const GM_OFF_TEXT = 'GM命令未开启';

export interface GameServerOptions {
  host: string;
  port: number;
  /** The pages whose WebSocket connections are accepted (a connection without an Origin is no browser). */
  origins: PageOrigins;
  /** Whether 10100 lists and 10102 runs the GM commands. */
  gm: boolean;
}

/** The balances the client keeps and the answers that tell it when they change unasked. */
interface Balances {
  diamonds: number;
  invitationTickets: number;
}

/**
 * Copies the numbers out of the record. Records are changed in place, so keeping the player itself
 * would leave nothing to compare in tellBalances.
 */
function balancesOf(p: Player): Balances {
  return { diamonds: p.diamonds, invitationTickets: p.invitationTickets };
}

/** How the next outgoing frames of a connection are cut: `frames` frames joined, then cut at byte offsets. */
export interface Shape {
  frames: number;
  /**
   * Offsets into the joined bytes, in any order; duplicates and offsets at or beyond either end
   * have no effect.
   */
  cuts: number[];
}

/**
 * Moves forward only. A second login in the 'account' stage may replace the account, but login is
 * refused in 'game', so the account of a playing session stays fixed.
 */
type Stage = 'connected' | 'account' | 'game';

class Session {
  readonly reader = new ClientFrameReader();
  stage: Stage = 'connected';
  account = '';
  player: Player | undefined;
  /**
   * Whether a 17554 has been handled since role login; it decides the firstPoll flag given to the
   * handler.
   */
  polled = false;
  /**
   * The second up to which online time has been credited.
   */
  onlineAnchor = 0;
  shape: Shape | undefined;
  private shaped: Uint8Array[] = [];
  delayMs = 0;
  /**
   * Messages waiting for their delay, oldest first; one that is ready still waits behind one that
   * is not.
   */
  private queue: { bytes: Uint8Array; ready: boolean }[] = [];
  /**
   * Set by endSession, which for a kicked connection comes before the socket really closes; input
   * arriving in between is ignored.
   */
  closed = false;

  constructor(
    readonly id: number,
    readonly ws: WebSocket,
  ) {}

  get label(): string {
    return this.account ? `#${this.id} ${this.account}` : `#${this.id}`;
  }

  /** Sends one server frame through the connection's shaping and delay. */
  sendFrame(frame: Uint8Array): void {
    if (!this.shape) return this.emit(frame);
    this.shaped.push(frame);
    // Nothing leaves until the wanted number of frames has gathered. The shape is then used up, so
    // later frames go out whole.
    if (this.shaped.length < this.shape.frames) return;
    const all = concat(this.shaped);
    // For 10 joined bytes and cuts [7, 3, 3, 0, 12] this leaves [3, 7], and the loop emits bytes
    // 0-3, 3-7 and 7-10 as three messages.
    const cuts = [...new Set(this.shape.cuts)].filter((c) => c > 0 && c < all.length).sort((a, b) => a - b);
    this.shape = undefined;
    this.shaped = [];
    let from = 0;
    for (const c of [...cuts, all.length]) {
      this.emit(all.subarray(from, c));
      from = c;
    }
  }

  /** Delayed messages keep their order: each waits for those queued before it. */
  private emit(bytes: Uint8Array): void {
    // Writing at once is allowed only with an empty queue. After the delay is set back to 0, a new
    // message would otherwise overtake those still waiting.
    if (this.delayMs <= 0 && this.queue.length === 0) return this.write(bytes);
    const item = { bytes, ready: this.delayMs <= 0 };
    this.queue.push(item);
    if (item.ready) return this.drain();
    // The delay is fixed when the message is queued; a later change of delayMs does not move it.
    // unref keeps a waiting timer from holding the process open.
    setTimeout(() => {
      item.ready = true;
      this.drain();
    }, this.delayMs).unref();
  }

  /**
   * Stops at the first message that is not ready. If one is queued for 500 ms and the next for 100
   * ms, the second becomes ready first but leaves right after the first.
   */
  private drain(): void {
    while (this.queue.length > 0 && this.queue[0].ready)
      this.write((this.queue.shift() as { bytes: Uint8Array }).bytes);
  }

  private write(bytes: Uint8Array): void {
    // A delayed message can come due after the socket has closed; it is then dropped silently.
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(bytes, { binary: true });
  }
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * ws hands over a list of fragments, an ArrayBuffer or a Buffer. A Buffer can be a window into a
 * larger block of memory, so its offset and length must be kept.
 */
function asBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return concat(data);
  return data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** Text from outside, cut to a length and cleared of control characters. */
function cleanText(s: string, max: number): string {
  // Spreading the string counts code points, so the cut never splits a surrogate pair. The result
  // can be empty, and createRole then falls back to a name made from the account.
  return [...s.replace(/\p{Cc}/gu, '')].slice(0, max).join('').trim();
}

/** The game server: WebSocket connections speaking the binary protocol with the client's own codec. */
export class GameServer {
  readonly wss: WebSocketServer;
  /**
   * Holds sessions until endSession removes them, so a kicked one stops being a target before its
   * socket closes.
   */
  private readonly sessions = new Set<Session>();
  private nextId = 1;
  private pausedUntilTimer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  /** Shape and delay given to every connection, the open ones and those to come ('*'). */
  private defaultShape: Shape | undefined;
  private defaultDelay = 0;

  constructor(
    private readonly state: StandInState,
    private readonly opts: GameServerOptions,
  ) {
    this.wss = new WebSocketServer({
      host: opts.host,
      port: opts.port,
      maxPayload: MAX_PAYLOAD,
      verifyClient: (info: { req: IncomingMessage }, cb: (ok: boolean, code?: number) => void) => {
        const origin = info.req.headers.origin;
        // Checked ahead of the pause, so a foreign page gets 403 even while new connections are
        // paused. The logged origin is shortened and quoted because it is text from outside.
        if (origin !== undefined && !allowedOrigin(origin, this.opts.origins)) {
          this.state.log(`connection from the page ${JSON.stringify(origin.slice(0, 100))} refused`);
          return cb(false, 403);
        }
        return this.paused ? cb(false, 503) : cb(true);
      },
    });
    this.wss.on('connection', (ws) => this.accept(ws));
    this.wss.on('error', (e) => this.state.log(`game server error: ${e.message}`));
  }

  /**
   * The port really bound, which differs from the option when that is 0; before the server listens
   * this is 0.
   */
  get port(): number {
    const a = this.wss.address();
    return typeof a === 'object' && a !== null ? a.port : 0;
  }

  listening(): Promise<void> {
    return new Promise((resolve, reject) => {
      // A known port means the 'listening' event may already have passed, and waiting for it would
      // then never end.
      if (this.port) return resolve();
      this.wss.once('listening', () => resolve());
      this.wss.once('error', reject);
    });
  }

  close(): Promise<void> {
    if (this.pausedUntilTimer) clearTimeout(this.pausedUntilTimer);
    // Sockets are ended first because the server's close callback waits for open connections to
    // go.
    for (const s of this.sessions) s.ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    const s = new Session(this.nextId++, ws);
    // Each session gets its own copy of the default shape and uses it up on its own first frames.
    s.shape = this.defaultShape && { ...this.defaultShape };
    s.delayMs = this.defaultDelay;
    this.sessions.add(s);
    ws.on('message', (data, isBinary) => {
      // An error thrown out of an event listener would take down the process; caught here, it
      // costs only this connection.
      try {
        this.receive(s, data, isBinary);
      } catch (e) {
        this.state.log(`${s.label}: ${(e as Error).message}; connection closed`);
        ws.close(1011, 'server error');
      }
    });
    // Needed even though it only logs: an 'error' event without a listener is thrown.
    ws.on('error', (e) => this.state.log(`${s.label}: socket error ${e.message}`));
    ws.on('close', (code) => {
      this.endSession(s);
      if (s.reader.pending > 0)
        this.state.log(`${s.label}: closed (${code}) with ${s.reader.pending} bytes of an unfinished frame`);
    });
  }

  /**
   * Can be called twice for a kicked session, by the kick and by the socket's 'close' event; the
   * flag makes the second call do nothing.
   */
  private endSession(s: Session): void {
    if (s.closed) return;
    // Set before the online time is credited, so that tellBalances skips the leaving connection
    // but still reaches the player's others.
    s.closed = true;
    this.accrueOnline(s);
    this.sessions.delete(s);
    this.state.changed();
  }

  private receive(s: Session, data: RawData, isBinary: boolean): void {
    if (s.closed) return;
    if (!isBinary) {
      // Text is decoded only up to 64 bytes and never changes the session: the connect marker
      // passes quietly, and commands are accepted without it.
      const t = asBytes(data).length <= 64 ? Buffer.from(asBytes(data)).toString('utf8') : '';
      if (t !== CONNECT_MARKER) this.state.log(`${s.label}: text message ignored`);
      return;
    }
    let frames: ClientFrame[];
    try {
      // After a wrong sequence byte the stream cannot be followed, so the connection closes.
      // Frames completed earlier in the same message are not run either, since push throws instead
      // of returning them. Other errors go up to the listener in accept.
      frames = s.reader.push(asBytes(data));
    } catch (e) {
      if (!(e instanceof FrameError)) throw e;
      this.state.log(`${s.label}: ${e.message}; connection closed`);
      s.ws.close(1002, 'bad frame');
      return;
    }
    for (const f of frames) {
      if (s.closed) return;
      try {
        this.command(s, f);
      } catch (e) {
        // One command's failure costs that command only.
        this.state.log(`${s.label}: command ${f.id} failed: ${(e as Error).message}`);
      }
    }
  }

  private command(s: Session, f: ClientFrame): void {
    let cmd: Cmd | undefined;
    // The bodies of these two commands are not read, so they skip decoding and reach dispatch with
    // an empty command.
    if (f.id !== 10010 && f.id !== 11101) {
      try {
        cmd = decodeCommand(f.id, f.body) as Cmd | undefined;
      } catch (e) {
        this.state.log(
          `${s.label}: command ${f.id} with a body of ${f.body.length} bytes dropped: ${(e as Error).message}`,
        );
        return;
      }
      if (!cmd) {
        this.state.log(`${s.label}: unknown command ${f.id} dropped`);
        return;
      }
    }
    this.dispatch(s, f.id, cmd ?? {});
  }

  /**
   * messageBody throws on an unknown message, an unknown field or a value of the wrong kind, so a
   * bad answer fails here rather than reaching the client.
   */
  private send(s: Session, id: number, fields: PlainFields): void {
    s.sendFrame(serverFrame(id, messageBody(id, fields)));
  }

  /**
   * Credits the seconds since the anchor; does nothing before role login.
   */
  private accrueOnline(s: Session): void {
    if (s.stage !== 'game' || !s.player) return;
    const p = s.player;
    const before = balancesOf(p);
    const now = this.state.nowSeconds();
    // The day boundary is midnight at UTC+8, and time before it is left out. With the anchor an
    // hour before midnight and now ten minutes after it, 600 seconds are credited, not 4200.
    const dayStart = dayOf(now) * 86400 - 8 * 3600;
    addOnline(p, this.state.ctxFor(p), now - Math.max(s.onlineAnchor, dayStart));
    // Moving the anchor right after crediting keeps any second from being counted twice.
    s.onlineAnchor = now;
    // The online reward is paid between commands: the client hears of it as the answers it reads.
    this.tellBalances(p, before);
  }

  /** Tells every game connection of the player the balances that changed since `before`. */
  private tellBalances(p: Player, before: Balances): void {
    const now = balancesOf(p);
    // The caller takes `before` ahead of the change; only a balance that differs is sent, and only
    // to connections in the game.
    const targets = this.of(p.account).filter((t) => t.stage === 'game' && !t.closed);
    if (now.diamonds !== before.diamonds) {
      const detail = withHeader({ ok: true, value: taskDetailFields(p, this.state.ctxFor(p)) });
      for (const t of targets) this.send(t, 17617, detail);
    }
    if (now.invitationTickets !== before.invitationTickets) {
      const tickets = withHeader({ ok: true, value: { num: p.invitationTickets } });
      for (const t of targets) this.send(t, 17649, tickets);
    }
  }

  /**
   * The first switch serves ids that may come before role login, each with its own stage check.
   * Everything after it needs a player in the game.
   */
  private dispatch(s: Session, id: number, cmd: Cmd): void {
    const now = this.state.nowSeconds();
    switch (id) {
      case 10010:
        this.accrueOnline(s);
        return this.send(s, 10011, { now });
      case 10000:
        return this.login(s, cmd);
      case 10002:
        if (s.stage === 'connected') return this.refuse(s, id, 'before login');
        return this.roleList(s);
      case 10004:
        if (s.stage === 'connected') return this.refuse(s, id, 'before login');
        return this.createRole(s, cmd);
      case 10006:
        if (s.stage === 'connected') return this.refuse(s, id, 'before login');
        return this.roleLogin(s, cmd);
    }
    const p = s.player;
    if (s.stage !== 'game' || !p) return this.refuse(s, id, 'before role login');
    // Done before the command is handled, so the handler works on a record that already includes
    // the online time up to now.
    this.accrueOnline(s);
    const c = this.state.ctxFor(p);
    switch (id) {
      case 11101:
        return this.send(s, 11102, { content: p.settings });
      case 11103: {
        // Only this exact text form is stored, such as {"enableSound":1,"enableMusic":0}; a space
        // or a swapped key is refused and the old settings stay.
        const content = text(cmd, 'content');
        const okSettings =
          content.length <= MAX_SETTINGS && /^\{"enableSound":[01],"enableMusic":[01]\}$/.test(content);
        if (okSettings) p.settings = content;
        this.state.changed();
        return this.send(s, 11104, { res: okSettings ? 1 : 0, code: okSettings ? 0 : 2230001 });
      }
      case 10100: {
        const match = text(cmd, 'matchStr');
        const all = this.opts.gm ? GM_COMMANDS : [];
        // An empty match lists all commands; otherwise the text must occur in the command word or
        // the type. With GM commands off the list is empty.
        const cmds = all.filter((g) => !match || g.cmd.includes(match) || g.type.includes(match));
        return this.send(s, 10101, {
          cmds: cmds.map(({ type, cmd: word, desc, example }) => ({ type, cmd: word, desc, example })),
        });
      }
      case 10102: {
        if (!this.opts.gm) {
          this.state.log(`${s.label}: GM command refused (GM commands are off)`);
          return this.send(s, 10103, { result: GM_OFF_TEXT });
        }
        const result = runGm(p, c, text(cmd, 'cmd'));
        this.state.changed();
        this.send(s, 10103, { result });
        // A command may have changed any part of the record: the client gets it whole again.
        return this.send(s, 12011, this.roleRecord(p));
      }
    }
    const handler = GAME_HANDLERS[id];
    if (!handler) return this.refuse(s, id, 'no answer for this command');
    // A new apprentice pays its teacher, whose client is told.
    const teacher =
      id === 17602 || id === 17660 ? playerByInviteCode(this.state.world, num(cmd, 'code')) : undefined;
    // Must be read before the handler runs, since the handler may change the teacher's record.
    const teacherBefore = teacher && balancesOf(teacher);
    const answer = handler({ p, c, cmd, firstPoll: id === 17554 && !s.polled });
    // Set only after the handler has returned: if it throws, the next 17554 still counts as the
    // first.
    if (id === 17554) s.polled = true;
    this.state.changed();
    // An answer's id is the command's id plus one, as 17552 is answered by 17553.
    this.send(s, id + 1, withHeader(answer));
    if (teacher && teacherBefore && teacher !== p) this.tellBalances(teacher, teacherBefore);
  }

  /**
   * Only logs: the client gets no answer, and the connection stays open.
   */
  private refuse(s: Session, id: number, why: string): void {
    this.state.log(`${s.label}: command ${id} dropped (${why})`);
  }

  private login(s: Session, cmd: Cmd): void {
    const account = text(cmd, 'account');
    if (s.stage === 'game') return this.refuse(s, 10000, 'already in the game');
    // The allowed characters leave out '*', so no account can clash with the '*' that means every
    // connection in shape and delay.
    if (!/^[\w.@-]{1,64}$/.test(account)) {
      this.state.log(`${s.label}: login refused for an invalid account`);
      return this.send(s, 10001, { res: 2 });
    }
    s.account = account;
    s.stage = 'account';
    // 1 means the account already has a role, 0 that one must be created first; an invalid account
    // got 2 above.
    this.send(s, 10001, { res: playerByAccount(this.state.world, account) ? 1 : 0 });
  }

  private roleList(s: Session): void {
    const p = playerByAccount(this.state.world, s.account);
    const roles = p ? [{ roleId: p.roleId, roleName: p.name, career: 1, sex: p.sex, lev: p.bestLevel }] : [];
    this.send(s, 10003, { roleList: roles });
  }

  private createRole(s: Session, cmd: Cmd): void {
    // Keeps an account to one role, which the lookups by account rely on.
    if (playerByAccount(this.state.world, s.account)) {
      return this.send(s, 10005, { res: 0, id: 0, msq: '角色已存在' });
    }
    // An account may have 64 characters, so the fallback name is cut as well.
    const name = cleanText(text(cmd, 'name'), MAX_NAME) || `游客${s.account}`.slice(0, MAX_NAME);
    const img = text(cmd, 'headimg');
    // Anything but a plain http or https address without spaces, quotes or angle brackets is
    // stored as empty text.
    const headimg = /^https?:\/\/[^\s"'<>]{1,500}$/.test(img) ? img : '';
    const p = newPlayer(this.state.world, s.account, name, headimg, this.state.nowSeconds());
    p.sex = num(cmd, 'sex') === 2 ? 2 : 1;
    this.state.changed();
    this.state.log(`${s.label}: role ${p.roleId} created`);
    // Creating a role does not enter the game: the stage stays 'account' until roleLogin succeeds.
    this.send(s, 10005, { res: 1, id: p.roleId, msq: '' });
  }

  private roleLogin(s: Session, cmd: Cmd): void {
    const p = playerByAccount(this.state.world, s.account);
    const rid = cmd.rid;
    const roleId = rid instanceof Int64 ? rid.toString() : '';
    // The role must belong to the account of this session, and the ticket must match the same time
    // and role id; each failure gets the same answer.
    if (!p || p.roleId !== roleId || !this.state.checkTicket(num(cmd, 'time'), roleId, text(cmd, 'ticket'))) {
      this.state.log(`${s.label}: role login refused (wrong role or ticket)`);
      return this.send(s, 10099, { msq: '登录验证失败' });
    }
    if (s.stage === 'game') return this.send(s, 10099, { msq: '不可重复登入' });
    // One connection per role: an older one is pushed out.
    for (const other of this.sessions) {
      // Runs before this session enters the game. The kick credits the older connection's time up
      // to now, and this one's anchor starts from now, so the two never overlap.
      if (other !== s && other.player === p && other.stage === 'game') this.kickSession(other, 2240002);
    }
    s.player = p;
    s.stage = 'game';
    s.polled = false;
    const now = this.state.nowSeconds();
    s.onlineAnchor = now;
    this.state.ctxFor(p);
    this.state.log(`${s.label}: role ${p.roleId} in the game`);
    // These four go out before any gameplay answer, with the full record as the third.
    this.send(s, 10012, { now, openTime: 1704067200 });
    this.send(s, 13001, { mapId: 1, x: 0, y: 0 });
    this.send(s, 12011, this.roleRecord(p));
    this.send(s, 12010, {});
  }

  /** The full role record, every field in wire order (the generic ones with neutral values). */
  roleRecord(p: Player): PlainFields {
    // The board and the buy counts travel as JSON text, and currcow is worked out on each call
    // rather than stored. lev stops at 32767, the largest signed 16-bit value, while bestLevel
    // itself is left alone.
    return {
      roleId: p.roleId,
      roleName: p.name,
      headIcon: 1,
      zoneId: 1,
      sid: 1,
      career: 1,
      lev: Math.min(p.bestLevel, 32767),
      speed: 0,
      mapKey: 1,
      mapId: 1,
      xpos: 0,
      ypos: 0,
      isMove: 1,
      isSkill: 0,
      isAttacked: 0,
      hpMax: 100,
      hp: 100,
      gm: 0,
      gold: 0,
      goldBind: 0,
      coin: 0,
      coinBind: 0,
      charge: 0,
      exp: 0,
      expMax: 0,
      attack: 0,
      defense: 0,
      hit: 0,
      evade: 0,
      critical: 0,
      tenacity: 0,
      criticalDamage: 0,
      deepenDamage: 0,
      reduceDamage: 0,
      fight: 0,
      sex: p.sex,
      cstatus: 0,
      vipLev: 0,
      advanceFigure: [],
      hpBag: 0,
      fashionFigure: 0,
      combatGroup: 0,
      provinceId: 1,
      roleCopy: [],
      fashionFigureH5: 0,
      imageFrame: 0,
      regTime: p.regTime,
      chapter: 0,
      chapterLev: 0,
      bodyPower: 0,
      getAwardChapter: 0,
      getAwardLevel: 0,
      coinBig: p.coins,
      headimg: p.headimg,
      diamonds: p.diamonds,
      havecow: JSON.stringify(p.board),
      moneys: p.cashFen,
      currcow: buyLevel(p),
      currbuy: JSON.stringify(p.buyCounts),
      cowtime: '',
      getAdwardTime: p.lastHourly,
    };
  }

  private kickSession(s: Session, code: number): void {
    // The frame goes out first, then the session ends: from there on it counts as offline and its
    // input is ignored, although the socket stays open a little longer.
    this.send(s, 12021, { code });
    this.endSession(s);
    // Close after the kick frame (and any delayed frames) had their chance to leave.
    setTimeout(() => s.ws.close(4000, 'kicked'), s.delayMs + 20).unref();
  }

  // --- controls ---

  private of(account: string): Session[] {
    // Includes connections that have logged in but are not in the game. It returns a new array, so
    // callers can end sessions while looping over it.
    return [...this.sessions].filter((s) => s.account === account);
  }

  online(account: string): boolean {
    return this.of(account).some((s) => s.stage === 'game');
  }

  sessionList(): { id: number; account: string; stage: string }[] {
    return [...this.sessions].map((s) => ({ id: s.id, account: s.account, stage: s.stage }));
  }

  /** Pushes a message (by fields, or raw body bytes) to every connection of the account. */
  push(account: string, id: number, fields: PlainFields | Uint8Array): number {
    // Raw bytes skip only the field checks: they still get a frame header and pass through shaping
    // and delay.
    const body = fields instanceof Uint8Array ? fields : messageBody(id, fields);
    const frame = serverFrame(id, body);
    const targets = this.of(account);
    for (const s of targets) s.sendFrame(frame);
    return targets.length;
  }

  /** Raw bytes as one binary message, outside the frame format (for malformed-stream tests). */
  pushBytes(account: string, bytes: Uint8Array): number {
    const targets = this.of(account);
    // Goes straight to the socket, so it can overtake frames still held by a shape or a delay.
    for (const s of targets) s.ws.send(bytes, { binary: true });
    return targets.length;
  }

  /** 12021, then the connection closes. */
  kick(account: string): number {
    const targets = this.of(account);
    for (const s of targets) this.kickSession(s, 2240002);
    return targets.length;
  }

  /** Drops the connection without a word. */
  drop(account: string): number {
    const targets = this.of(account);
    // There is no close handshake; the socket's 'close' event then runs endSession, which credits
    // the online time.
    for (const s of targets) s.ws.terminate();
    return targets.length;
  }

  /** Refuses new connections for `ms` milliseconds (0 accepts again at once). */
  pauseAccepting(ms: number): void {
    // Without clearing the old timer, an earlier pause running out would end a newer, longer one.
    // Open connections are not touched.
    if (this.pausedUntilTimer) clearTimeout(this.pausedUntilTimer);
    this.paused = ms > 0;
    this.pausedUntilTimer = undefined;
    if (ms > 0) {
      this.pausedUntilTimer = setTimeout(() => (this.paused = false), ms);
      this.pausedUntilTimer.unref();
    }
  }

  shape(account: string, shape: Shape | undefined): void {
    // For '*' the shape is also kept for connections still to come; undefined ends shaping for
    // them.
    if (account === '*') this.defaultShape = shape;
    for (const s of account === '*' ? this.sessions : this.of(account)) s.shape = shape && { ...shape };
  }

  delay(account: string, ms: number): void {
    // Held between 0 and one minute: 90000 becomes 60000 and -5 becomes 0. Messages already queued
    // keep their old delay.
    const v = Math.max(0, Math.min(60000, ms));
    if (account === '*') this.defaultDelay = v;
    for (const s of account === '*' ? this.sessions : this.of(account)) s.delayMs = v;
  }

  /** Sends the account's current role record and tickets again (after a control changed the player). */
  resendRecord(account: string): void {
    // An account without a player is passed over quietly, and connections not yet in the game are
    // skipped, since role login sends them the record.
    const p = playerByAccount(this.state.world, account);
    if (!p) return;
    // The tickets are no field of the record: their answers carry them.
    const invitation = withHeader({ ok: true, value: { num: p.invitationTickets } });
    const turntable = withHeader({ ok: true, value: { ticket: i32(p.turntableTickets) } });
    for (const s of this.of(account)) {
      if (s.stage !== 'game') continue;
      this.send(s, 12011, this.roleRecord(p));
      this.send(s, 17649, invitation);
      this.send(s, 17633, turntable);
    }
  }
}
