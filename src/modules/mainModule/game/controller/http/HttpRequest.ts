// The generic request to the web back end: POST to the API root with every parameter in the query,
// and the reply envelope handed to the callback registered under its message id. The session
// controller owns one and exposes it as its `requestHttp`.
import { HttpClient, buildQuery, type FetchLike, type QueryParams } from '@engine/net/HttpClient';
import { ConfigManager } from '@game/model/ConfigManager';
import { bootEnv } from '@start/BootEnv';

/** The body of every reply. */
export interface HttpReply {
  msgid: number;
  /** 1 = success for the requests of this game. */
  code: number;
  codeTips: string;
  info: unknown;
  [key: string]: unknown;
}

export type HttpCallback = (reply: HttpReply) => void;

interface Registration {
  callback: HttpCallback;
  owner: unknown;
}

export const API_PREFIX = 'phpApi/main/';

/** A script of the API with its parameters, every key and value percent-encoded. */
export function apiPath(script: string, params: QueryParams): string {
  const query = buildQuery(params);
  return query === '' ? script : `${script}?${query}`;
}

function pageFetch(): FetchLike {
  const f = (globalThis as { fetch?: FetchLike }).fetch;
  if (typeof f !== 'function') throw new Error('HttpRequest: no fetch here; hand in an HttpClient');
  return (url, init) => f(url, init);
}

function bootClient(): HttpClient | undefined {
  try {
    return bootEnv().http;
  } catch {
    return undefined;
  }
}

export interface HttpRequestOptions {
  client?: HttpClient;
  /** The API root; defaults to the start configuration's web root + "phpApi/main/". */
  baseUrl?: string;
  /** Where the console lines go. */
  log?: (...args: unknown[]) => void;
}

export class HttpRequest {
  private static _instance: HttpRequest | null = null;

  /** The client's one routine, used by the session controller and the home controller. */
  static getInstance(): HttpRequest {
    return (HttpRequest._instance ??= new HttpRequest({ client: bootClient() }));
  }

  /** Replaces the shared routine (tests, other hosts); null drops it. */
  static setInstance(instance: HttpRequest | null): void {
    HttpRequest._instance = instance;
  }

  baseUrl: string;
  _backFunctionDic: Map<number, Registration> | null = null;
  private readonly _client: HttpClient | null;
  private readonly _log: (...args: unknown[]) => void;

  constructor(options: HttpRequestOptions = {}) {
    this.baseUrl = options.baseUrl ?? ConfigManager.rootCdn + API_PREFIX;
    this._client = options.client ?? null;
    this._log = options.log ?? ((...args) => console.log(...args));
  }

  private client(): HttpClient {
    return this._client ?? new HttpClient({ fetch: pageFetch() });
  }

  /**
   * Sends one request to `baseUrl` + `path` (POST, empty body) and registers `callback` on `owner`
   * under `msgid`, replacing an earlier registration of that id. Resolves once the reply is handled.
   */
  requestHttp(path: string, msgid: number, callback: HttpCallback, owner: unknown): Promise<void> {
    const done = this.client()
      .post(this.baseUrl + path)
      .then(
        (result) => {
          if (result.ok) this.requestMsgComplete(result.text);
          else this.requestMsgError(result.message);
        },
        (err: unknown) => this.requestMsgError(err instanceof Error ? err.message : String(err)),
      );
    this._backFunctionDic ??= new Map();
    this._backFunctionDic.set(msgid, { callback, owner });
    return done;
  }

  removeHttp(msgid: number): void {
    this._backFunctionDic?.delete(msgid);
  }

  requestMsgComplete(text: string): void {
    this._log('request success:', text);
    if (!text) return;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      // The back end answered something else (an error page): nothing to hand on.
      this._log('request reply is not JSON, ignored');
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      this._log('request reply is not a JSON object, ignored');
      return;
    }
    const reply = data as HttpReply;
    const entry = this._backFunctionDic?.get(Number(reply.msgid));
    if (!entry || !entry.callback || entry.owner === null || entry.owner === undefined) {
      this._log('没有找到对应的协议号-----------------------------');
      return;
    }
    try {
      entry.callback.call(entry.owner, reply);
    } catch (err) {
      this._log(`request callback of ${String(reply.msgid)} failed:`, err);
    }
  }

  requestMsgError(message: string): void {
    this._log('request error:' + message);
  }
}
