// The income statement page's script: polls the web back end for the account figures every 5000 ms and
// writes them into the elements that carry the figures' classes, always as text. Its clock, fetch and
// console are handed in, so tests run it on fake timers.

export const POLL_MS = 5000;
/** A request unanswered this long counts as failed, so it never blocks its next poll for good. */
export const REQUEST_TIMEOUT_MS = 15000;
export const NETWORK_ERROR_LOG = '网络错误，请重试！！';

export const PATHS = {
  getNoticeNum: '/message/getnoticenum.html',
  getUserOwnedMoney: '/money/getajaxuserownedmoneyarr.html',
  getUserOwnedBlock: '/block/getajaxuserownedblockarr.html',
} as const;

export type Operation = keyof typeof PATHS;
const ORDER: readonly Operation[] = ['getNoticeNum', 'getUserOwnedMoney', 'getUserOwnedBlock'];

const UNITS: readonly [number, string][] = [
  [1e12, 't'],
  [1e9, 'b'],
  [1e6, 'm'],
  [1e3, 'k'],
];

/**
 * A money figure with its unit: the unit is the largest the value as received reaches, its integer part
 * divided by it and rounded to two decimals, so 999,999 is "1000.00k" (a unit is never carried to the
 * next). Below 1000 the integer part as it is.
 */
export function moneyTransformation(value: unknown): string {
  const v = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(v)) return '0';
  const whole = Math.trunc(v);
  const unit = UNITS.find(([size]) => v >= size);
  if (!unit) return String(whole);
  return (Math.round((whole / unit[0]) * 100) / 100).toFixed(2) + unit[1];
}

/** Text of a figure of a reply: texts and finite numbers as they are, anything else as nothing. */
function figure(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function elementOf(list: unknown, index: number): unknown {
  return Array.isArray(list) ? (list as unknown[])[index] : undefined;
}

/** Where the figures go: every element of a class. */
export interface FigureTarget {
  querySelectorAll(
    selector: string,
  ): ArrayLike<{ textContent: string | null; setAttribute(n: string, v: string): void }>;
}

function write(root: FigureTarget, cls: string, text: string | null, money?: string): void {
  if (text === null) return;
  const found = root.querySelectorAll('.' + cls);
  for (let i = 0; i < found.length; i++) {
    found[i].textContent = text;
    if (money !== undefined) found[i].setAttribute('data-money', money);
  }
}

/** Writes one reply's figures; a reply that is not an object writes nothing. */
export function writeReply(root: FigureTarget, op: Operation, reply: unknown): void {
  if (typeof reply !== 'object' || reply === null) return;
  const r = reply as Record<string, unknown>;
  if (op === 'getNoticeNum') {
    write(root, 'noticeNum', figure(r.num));
  } else if (op === 'getUserOwnedMoney') {
    const all = r.userOwnedMoneyAll;
    write(root, 'user-money-one', figure(elementOf(all, 1)));
    const two = figure(elementOf(all, 2));
    if (two !== null) write(root, 'user-money-two', moneyTransformation(two), two);
    write(root, 'user-money-three', figure(elementOf(all, 3)));
    const day = r.webDayMoney;
    if (typeof day === 'object' && day !== null) {
      write(root, 'web-day-money', figure((day as Record<string, unknown>).zuo_money));
    }
  } else {
    write(root, 'user-block-one', figure(elementOf(r.userOwnedBlockAll, 1)));
  }
}

export interface PollerEnv {
  /** The back end's address the paths are appended to ("" for the page's own origin). */
  backEnd: string;
  fetch: (
    url: string,
    init: { method: string; body: string; signal: AbortSignal },
  ) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  log(message: string): void;
  root: FigureTarget;
}

/**
 * Sends the three requests at once and then every 5000 ms, each reply handled on its own. A request
 * still outstanding when its next turn comes is not sent again then, so a slow back end never piles up
 * requests.
 */
export class IncomePoller {
  private readonly _pending = new Set<Operation>();
  private _timer: unknown = null;

  constructor(private readonly env: PollerEnv) {}

  start(): void {
    if (this._timer !== null) return;
    this.poll();
    this._timer = this.env.setInterval(() => this.poll(), POLL_MS);
  }

  stop(): void {
    if (this._timer !== null) this.env.clearInterval(this._timer);
    this._timer = null;
  }

  /** The requests outstanding now. */
  get pending(): readonly Operation[] {
    return ORDER.filter((op) => this._pending.has(op));
  }

  poll(): void {
    for (const op of ORDER) if (!this._pending.has(op)) void this.request(op);
  }

  private async request(op: Operation): Promise<void> {
    const env = this.env;
    this._pending.add(op);
    const abort = new AbortController();
    const timeout = env.setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    try {
      const res = await env.fetch(env.backEnd.replace(/\/+$/, '') + PATHS[op], {
        method: 'POST',
        body: '',
        signal: abort.signal,
      });
      if (!res.ok) throw new Error('HTTP error');
      writeReply(env.root, op, await res.json());
    } catch {
      env.log(NETWORK_ERROR_LOG);
    } finally {
      env.clearTimeout(timeout);
      this._pending.delete(op);
    }
  }
}
