import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { randInt } from '../clock';
import { PHONE_RE, SMS_VALID_SECONDS, WITHDRAW_TEXT, withdraw } from '../economy/rules';
import { playerByAccount } from '../economy/world';
import type { StandInState } from '../state';
import { ADMIN_PAGE } from './adminPage';
import { allowedHost, allowedOrigin, type PageOrigins } from './origins';
import { facePng, pictureType } from './png';

/** What the back end needs of the game server. */
export interface SessionView {
  /** Whether the account has a role logged in over the game socket right now. */
  isOnline(account: string): boolean;
  readonly gamePort: number;
}

/** Test and admin controls reachable from the admin page: action name to handler. */
export type AdminActions = Record<string, (args: Record<string, unknown>) => unknown>;

export interface BackendOptions {
  state: StandInState;
  sessions: SessionView;
  admin: AdminActions;
  staticDir?: string;
  /** The Host names the back end answers (a page of a rebound domain name is refused). */
  pages: PageOrigins;
}

const SMS_INTERVAL_SECONDS = 60;
const UPLOAD_MAX = 3 * 1024 * 1024;
const ADMIN_BODY_MAX = 256 * 1024;
const GUEST_HEAD = facePng(96, [255, 236, 200], [240, 160, 60]);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.fnt': 'text/plain; charset=utf-8',
  '.kw': 'application/octet-stream',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Envelope {
  msgid: number;
  code: number;
  codeTips: string;
  info: unknown;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    // Pictures may be drawn into WebGL textures from another origin.
    ...(type.startsWith('image/') ? { 'access-control-allow-origin': '*' } : {}),
  });
  res.end(body);
}

function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function envelope(msgid: number, code: number, codeTips: string, info: unknown = {}): Envelope {
  return { msgid, code, codeTips, info };
}

async function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  const parts: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > max) throw new HttpError(413, 'body too large');
    parts.push(b);
  }
  return Buffer.concat(parts);
}

/** The first file part of a multipart/form-data body, or the body itself when it is not multipart. */
export function uploadedFile(body: Buffer, contentType: string | undefined): Buffer {
  const m = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return body;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) break;
    const head = body.subarray(at, headEnd).toString('latin1');
    const next = body.indexOf(boundary, headEnd);
    if (next < 0) break;
    if (/filename=/i.test(head)) return body.subarray(headEnd + 4, next - 2);
    at = next;
  }
  throw new HttpError(400, 'no file in the upload');
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The income statement page's three requests. */
const INCOME_PATHS = new Set([
  '/message/getnoticenum.html',
  '/money/getajaxuserownedmoneyarr.html',
  '/block/getajaxuserownedblockarr.html',
]);

/** The HTTP back end: API endpoints under /phpApi/main/, the upload, static files and the admin page. */
export class Backend {
  readonly server: Server;

  constructor(private readonly opts: BackendOptions) {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((e: unknown) => {
        const status = e instanceof HttpError ? e.status : 500;
        const message = e instanceof Error ? e.message : String(e);
        this.opts.state.log(
          `http ${req.method ?? ''} ${(req.url ?? '').split('?')[0]}: ${status} ${message}`,
        );
        if (!res.headersSent) sendJson(res, { error: message }, status);
        else res.destroy();
      });
    });
  }

  private get state(): StandInState {
    return this.opts.state;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!allowedHost(req.headers.host, this.opts.pages)) throw new HttpError(403, 'host not allowed');
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const q = url.searchParams;
    const method = req.method ?? 'GET';
    if (path === '/phpApi/main/game.php') return this.game(req, res, q);
    if (path === '/phpApi/main/wxp.php') {
      this.ownPageOnly(req);
      return this.withdrawal(res, q);
    }
    if (path === '/mini_game_version.php') return this.version(req, res);
    if (path === '/bin/h5/upload.php') {
      this.ownPageOnly(req);
      return this.upload(req, res, q);
    }
    if (path === '/bin/h5/res/icon/icon.png') return send(res, 200, 'image/png', GUEST_HEAD);
    const code = /^\/bin\/h5\/res\/icon\/code\/(\d{1,9})\.jpg$/.exec(path);
    if (code) return this.receiptPicture(res, code[1]);
    if (path === '/apkTools/goBrowse.php') return this.invitation(res, q);
    if (INCOME_PATHS.has(path)) {
      if (method !== 'POST') throw new HttpError(405, 'POST only');
      return sendJson(res, this.incomeFigures(path));
    }
    if (path === '/admin' || path === '/admin/')
      return send(res, 200, 'text/html; charset=utf-8', ADMIN_PAGE);
    if (path.startsWith('/admin/api/')) {
      this.ownPageOnly(req);
      return this.adminCall(req, res, path.slice('/admin/api/'.length));
    }
    if (method === 'GET' || method === 'HEAD') return this.staticFile(res, path);
    throw new HttpError(404, 'not found');
  }

  /**
   * The income statement page's figures. Its requests name no account, so these are the stand-in's
   * totals over every player: notices (withdrawal records), cash in yuan, coins and the stage income
   * in yuan; the day's money is the cash total as a two-decimal text, and the block figure the number
   * of players.
   */
  private incomeFigures(path: string): Record<string, unknown> {
    const players = Object.values(this.state.world.players);
    const sum = (f: (p: (typeof players)[number]) => number): number => players.reduce((a, p) => a + f(p), 0);
    if (path === '/message/getnoticenum.html') return { num: sum((p) => p.withdrawals.length) };
    if (path === '/money/getajaxuserownedmoneyarr.html') {
      return {
        userOwnedMoneyAll: [
          0,
          sum((p) => p.cashFen) / 100,
          sum((p) => p.coins),
          sum((p) => p.stageIncomeFen) / 100,
        ],
        webDayMoney: { zuo_money: (sum((p) => p.cashFen) / 100).toFixed(2) },
      };
    }
    return { userOwnedBlockAll: [0, players.length] };
  }

  /**
   * A request that changes the stand-in's state: a POST (what the client sends) from the game's own
   * page. A browser names the page in `Origin` and tells in `Sec-Fetch-Site` whether it is that of the
   * address asked; any other page of the machine (even another port of 127.0.0.1) is refused, whatever
   * it tries (a picture, a form, a script). A caller with neither header is no browser (tests, tools).
   */
  private ownPageOnly(req: IncomingMessage): void {
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    const browser = origin !== undefined || site !== undefined;
    if (
      browser &&
      (origin === undefined ||
        !allowedOrigin(origin, this.opts.pages) ||
        (site !== undefined && site !== 'same-origin'))
    ) {
      throw new HttpError(
        403,
        `refused a request of another page (origin ${origin ?? 'none'}, ${site ?? 'no site'})`,
      );
    }
    if (req.method !== 'POST') throw new HttpError(405, 'POST only');
  }

  /** game.php: type 10001 SMS code for the phone binding, type 10002 WeChat code exchange. */
  private game(req: IncomingMessage, res: ServerResponse, q: URLSearchParams): void {
    const type = q.get('type');
    if (type === '10001') {
      this.ownPageOnly(req);
      const account = q.get('userid') ?? '';
      const phone = q.get('phone') ?? '';
      const p = playerByAccount(this.state.world, account);
      if (!p) return sendJson(res, envelope(10001, 0, '用户不存在'));
      if (!PHONE_RE.test(phone)) return sendJson(res, envelope(10001, 0, '手机号格式错误'));
      const now = this.state.nowSeconds();
      const last = this.state.world.sms[account];
      if (last && now - last.sentAt < SMS_INTERVAL_SECONDS) {
        return sendJson(res, envelope(10001, 0, '请求过于频繁'));
      }
      const smsCode = String(randInt(this.state.opts.rng, 0, 999999)).padStart(6, '0');
      this.state.world.sms[account] = {
        phone,
        code: smsCode,
        sentAt: now,
        expiresAt: now + SMS_VALID_SECONDS,
      };
      // The code itself is never logged; tests and the admin page read it through the controls.
      this.state.log(`sms code issued for account ${account}`);
      return sendJson(res, envelope(10001, 1, '', {}));
    }
    if (type === '10002') {
      const wxCode = q.get('code') ?? '';
      if (!/^[\w-]{1,128}$/.test(wxCode)) return sendJson(res, envelope(10002, 0, 'code无效'), 400);
      // Stand-in for WeChat: the same code always gives the same account.
      const openid = `wx_${createHash('sha256').update(wxCode).digest('hex').slice(0, 24)}`;
      return sendJson(res, {
        nickname: `微信用户${openid.slice(-4)}`,
        headimgurl: `${this.rootFor(req)}bin/h5/res/icon/icon.png`,
        openid,
      });
    }
    sendJson(res, envelope(0, 0, 'unknown type'), 400);
  }

  /** wxp.php type 10001: withdrawal of one tile for a player who is in the game right now. */
  private withdrawal(res: ServerResponse, q: URLSearchParams): void {
    if (q.get('type') !== '10001') return sendJson(res, envelope(0, 0, 'unknown type'), 400);
    const account = q.get('openid') ?? '';
    const money = q.get('money') ?? '';
    const p = playerByAccount(this.state.world, account);
    if (!p || !this.opts.sessions.isOnline(account)) return sendJson(res, envelope(10001, 0, '请先登录游戏'));
    if (!/^\d{1,9}$/.test(money)) return sendJson(res, envelope(10001, 0, WITHDRAW_TEXT[2230001]));
    const r = withdraw(p, this.state.ctxFor(p), Number(money));
    if (!r.ok) return sendJson(res, envelope(10001, 0, WITHDRAW_TEXT[r.code] ?? String(r.code)));
    this.state.changed();
    this.state.log(`withdrawal ${r.value.id} of ${money} fen for ${account}`);
    sendJson(res, envelope(10001, 1, '', { id: r.value.id, money: Number(money) }));
  }

  /** The root address the caller used (the page's origin through the dev proxy), else this server's. */
  private rootFor(req: IncomingMessage): string {
    const host = req.headers.host ?? '';
    if (/^[\w.-]+(:\d{1,5})?$/.test(host)) return `http://${host}/`;
    return `http://127.0.0.1:${(this.server.address() as { port: number } | null)?.port ?? 0}/`;
  }

  /** The start parameters record, URI-escaped JSON, for builds that ask the version endpoint. */
  private version(req: IncomingMessage, res: ServerResponse): void {
    const root = this.rootFor(req);
    const record = {
      game_cdn: '',
      rootCdn: root,
      tstamp: '0',
      ticket: '',
      version: '',
      channel: '',
      cow_version: '1.0.1',
      zoneid: '1',
      port: String(this.opts.sessions.gamePort),
      ip: '127.0.0.1',
      openid: '',
      headimg: '',
      nickname: '',
      userid: '100',
      historyScore: 0,
    };
    send(res, 200, 'text/plain; charset=utf-8', encodeURIComponent(JSON.stringify(record)));
  }

  /**
   * Receipt-code picture. The uploader proves who it is with the role-login ticket (openid, tstamp,
   * ticket); the picture is filed under that player's own invitation code, whatever code it names.
   */
  private async upload(req: IncomingMessage, res: ServerResponse, q: URLSearchParams): Promise<void> {
    const p = playerByAccount(this.state.world, q.get('openid') ?? '');
    const tstamp = q.get('tstamp') ?? '';
    if (
      !p ||
      !/^-?\d{1,10}$/.test(tstamp) ||
      !this.state.checkTicket(Number(tstamp), p.roleId, q.get('ticket') ?? '')
    ) {
      return sendJson(res, { code: 2240001, msg: '没有权限' }, 403);
    }
    const named = q.get('code');
    if (named !== null && named !== String(p.inviteCode)) {
      return sendJson(res, { code: 2240001, msg: '没有权限' }, 403);
    }
    const file = uploadedFile(await readBody(req, UPLOAD_MAX), req.headers['content-type']);
    if (!pictureType(file)) return sendJson(res, { code: 1, msg: '图片格式错误' }, 400);
    this.state.world.uploads[String(p.inviteCode)] = file.toString('base64');
    this.state.changed();
    sendJson(res, { code: 0, msg: '', url: `bin/h5/res/icon/code/${p.inviteCode}.jpg` });
  }

  private receiptPicture(res: ServerResponse, code: string): void {
    const b64 = this.state.world.uploads[code];
    if (!b64) throw new HttpError(404, 'no picture');
    const bytes = Buffer.from(b64, 'base64');
    send(res, 200, pictureType(bytes) ?? 'application/octet-stream', bytes);
  }

  /** Target of the invitation link and QR code. */
  private invitation(res: ServerResponse, q: URLSearchParams): void {
    const code = q.get('code') ?? '';
    const valid = /^\d{1,9}$/.test(code);
    const body = valid ? `邀请码：${escapeHtml(code)}` : '邀请码无效';
    send(
      res,
      valid ? 200 : 400,
      'text/html; charset=utf-8',
      `<!doctype html><meta charset="utf-8"><title>邀请</title><p>${body}</p>`,
    );
  }

  private async adminCall(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    // JSON only, besides the page check: a form cannot send it at all.
    if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
      throw new HttpError(415, 'POST application/json');
    }
    const handler = Object.hasOwn(this.opts.admin, action) ? this.opts.admin[action] : undefined;
    if (!handler) throw new HttpError(404, `no action ${action}`);
    const text = (await readBody(req, ADMIN_BODY_MAX)).toString('utf8');
    let args: unknown;
    try {
      args = text ? JSON.parse(text) : {};
    } catch {
      throw new HttpError(400, 'body is not JSON');
    }
    if (typeof args !== 'object' || args === null || Array.isArray(args))
      throw new HttpError(400, 'body is not an object');
    try {
      sendJson(res, { ok: true, result: (await handler(args as Record<string, unknown>)) ?? null });
    } catch (e) {
      sendJson(res, { ok: false, error: (e as Error).message }, 400);
    }
  }

  private async staticFile(res: ServerResponse, path: string): Promise<void> {
    const root = this.opts.staticDir;
    if (!root) throw new HttpError(404, 'not found');
    let rel: string;
    try {
      rel = decodeURIComponent(path);
    } catch {
      throw new HttpError(400, 'bad path');
    }
    const base = resolve(root);
    const inside = (f: string, dir: string): boolean => f === dir || f.startsWith(dir + sep);
    const file = resolve(base, `.${rel}`);
    if (rel.includes('\0') || !inside(file, base)) throw new HttpError(403, 'outside');
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) throw new HttpError(404, 'not found');
    // A link in the folder may point anywhere: what counts is where the file really is.
    const [real, realBase] = await Promise.all([realpath(file), realpath(base)]);
    if (!inside(real, realBase)) throw new HttpError(403, 'outside');
    send(res, 200, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', await readFile(real));
  }
}
