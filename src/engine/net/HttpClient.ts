// HTTP requests to the web back end: GET and POST with a text reply. `fetch` and the timer are handed
// in, so tests drive both. Every failure (network, non-2xx status, timeout) comes back as a value with
// a readable message; `getText` / `postText` turn it into a rejected promise for callers who prefer that.

/** The part of a fetch Response the client reads. */
export interface FetchResponseLike {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  text(): Promise<string>;
}

export interface FetchInitLike {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInitLike) => Promise<FetchResponseLike>;

/** Starts a timer and returns a function that cancels it. */
export type TimerStart = (ms: number, fn: () => void) => () => void;

export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue>> | Iterable<readonly [string, QueryValue]>;

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequestOptions {
  /** Overrides the client's timeout for this request; 0 means none. */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /**
   * For a request whose effect on the server stands whether or not the caller still waits (a payment):
   * a timeout then resolves as usual but does not abandon the request, and its eventual result comes
   * here.
   */
  late?: (result: HttpResult) => void;
}

export type HttpFailureKind = 'network' | 'status' | 'timeout';

export type HttpResult =
  | { ok: true; status: number; text: string }
  | { ok: false; kind: HttpFailureKind; status: number; message: string };

export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number;

  constructor(kind: HttpFailureKind, status: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
  }
}

export interface HttpClientOptions {
  fetch: FetchLike;
  /** Default timeout in milliseconds; 0 means none. Defaults to 15000. */
  timeoutMs?: number;
  /** Timer used for timeouts; defaults to the global setTimeout. */
  startTimer?: TimerStart;
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const TEXT_TYPE = 'text/plain;charset=UTF-8';

function encodePart(part: string, what: string): string {
  try {
    return encodeURIComponent(part);
  } catch {
    // Only lone surrogates make encodeURIComponent throw.
    throw new TypeError(`buildQuery: ${what} ${JSON.stringify(part)} is not valid Unicode text`);
  }
}

/**
 * Joins parameters as "k1=v1&k2=v2", every key and value percent-encoded. Keeps the given order.
 * Throws a TypeError for a value that is not a string, number or boolean (or not finite).
 */
export function buildQuery(params: QueryParams): string {
  const entries: Iterable<readonly [string, unknown]> =
    Symbol.iterator in params
      ? (params as Iterable<readonly [string, QueryValue]>)
      : Object.entries(params as Record<string, unknown>);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TypeError(`buildQuery: value of "${key}" is not a finite number`);
    }
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new TypeError(`buildQuery: value of "${key}" must be a string, number or boolean`);
    }
    parts.push(`${encodePart(key, 'key')}=${encodePart(String(value), `value of "${key}"`)}`);
  }
  return parts.join('&');
}

/** `url` with the parameters appended after "?" (or "&" when it already has a query). */
export function withQuery(url: string, params: QueryParams): string {
  const query = buildQuery(params);
  if (query === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + sep + query + hash;
}

const defaultTimer: TimerStart = (ms, fn) => {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
};

export class HttpClient {
  private readonly _fetch: FetchLike;
  private readonly _timeoutMs: number;
  private readonly _startTimer: TimerStart;

  constructor(options: HttpClientOptions) {
    this._fetch = options.fetch;
    this._timeoutMs = options.timeoutMs ?? 15000;
    this._startTimer = options.startTimer ?? defaultTimer;
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpResult> {
    return this.request('GET', url, undefined, options);
  }

  /**
   * POST with no body, a text body (sent as text/plain) or parameters (sent form-encoded).
   */
  post(url: string, body?: string | QueryParams, options?: HttpRequestOptions): Promise<HttpResult> {
    return this.request('POST', url, body, options);
  }

  /** GET; resolves with the reply text, rejects with an `HttpError`. */
  async getText(url: string, options?: HttpRequestOptions): Promise<string> {
    return unwrap(await this.get(url, options));
  }

  /** POST; resolves with the reply text, rejects with an `HttpError`. */
  async postText(url: string, body?: string | QueryParams, options?: HttpRequestOptions): Promise<string> {
    return unwrap(await this.post(url, body, options));
  }

  /**
   * Sends one request. Failures of the exchange come back as `{ ok: false, ... }`; only bad parameters
   * (see `buildQuery`) reject. Messages name the method and the address without its query, since a
   * query may carry tokens and the message may be shown or logged.
   */
  async request(
    method: HttpMethod,
    url: string,
    body?: string | QueryParams,
    options: HttpRequestOptions = {},
  ): Promise<HttpResult> {
    const headers: Record<string, string> = {};
    let payload: string | undefined;
    if (typeof body === 'string') {
      payload = body;
      headers['Content-Type'] = TEXT_TYPE;
    } else if (body !== undefined) {
      payload = buildQuery(body);
      headers['Content-Type'] = FORM_TYPE;
    }
    Object.assign(headers, options.headers);

    const timeoutMs = options.timeoutMs ?? this._timeoutMs;
    const late = options.late;
    const where = `${method} ${withoutQuery(url)}`;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let cancelTimer = (): void => {};
    let timedOut = false;
    const exchange = (async (): Promise<HttpResult> => {
      try {
        const init: FetchInitLike = { method, headers };
        if (payload !== undefined) init.body = payload;
        if (controller) init.signal = controller.signal;
        const response = await this._fetch(url, init);
        if (!response.ok) {
          const status = `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
          return failure('status', response.status, `${where} failed: HTTP ${status}`);
        }
        return { ok: true, status: response.status, text: await response.text() };
      } catch (err) {
        if (timedOut && !late) return failure('timeout', 0, `${where} timed out after ${timeoutMs} ms`);
        const reason = err instanceof Error ? err.message : String(err);
        return failure('network', 0, `${where} failed: ${reason}`);
      }
    })();

    const timeout =
      timeoutMs > 0
        ? new Promise<HttpResult>((resolve) => {
            cancelTimer = this._startTimer(timeoutMs, () => {
              timedOut = true;
              if (late) void exchange.then(late);
              else controller?.abort();
              resolve(failure('timeout', 0, `${where} timed out after ${timeoutMs} ms`));
            });
          })
        : null;

    try {
      return await (timeout ? Promise.race([exchange, timeout]) : exchange);
    } finally {
      cancelTimer();
    }
  }
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function failure(kind: HttpFailureKind, status: number, message: string): HttpResult {
  return { ok: false, kind, status, message };
}

function unwrap(result: HttpResult): string {
  if (result.ok) return result.text;
  throw new HttpError(result.kind, result.status, result.message);
}
