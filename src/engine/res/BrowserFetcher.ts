import { FetchStatusError, type ImageLike, type ResourceFetcher } from './ResourceFetcher';

/** Pictures are decoded when fetched ahead; any other file is read whole. */
const PICTURE = /\.(png|jpe?g|webp)$/i;

/** What `fetch` and `createImageBitmap` the fetcher uses, and the base of relative addresses. */
export interface BrowserFetcherSetup {
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  decode?: (blob: Blob) => Promise<ImageLike>;
  /** Relative addresses are keyed against it, so that a path and its full address meet. */
  baseUrl?: string;
}

/** A reply read whole: its status and bytes. */
interface ReadReply {
  ok: boolean;
  status: number;
  bytes: ArrayBuffer;
}

type Ahead = { kind: 'picture'; value: Promise<ImageLike> } | { kind: 'data'; value: Promise<ReadReply> };

/** The reply, when its status is a success. */
function okBody(res: Response): Response {
  if (!res.ok) throw new FetchStatusError(res.status);
  return res;
}

/** The page's fetcher: `fetch` for data, `createImageBitmap` (or an image element) for pictures. */
export class BrowserFetcher implements ResourceFetcher {
  /** Files asked for ahead of their load, each handed to the first load of its address. */
  private readonly ahead = new Map<string, Ahead>();
  private readonly fetchFn: (url: string, init?: RequestInit) => Promise<Response>;
  private readonly decode: ((blob: Blob) => Promise<ImageLike>) | null;
  private readonly baseUrl: string | undefined;

  constructor(setup: BrowserFetcherSetup = {}) {
    this.fetchFn = setup.fetch ?? ((url, init) => fetch(url, init));
    this.decode =
      setup.decode ??
      (typeof createImageBitmap === 'function'
        ? (blob) => createImageBitmap(blob, { premultiplyAlpha: 'premultiply' })
        : null);
    this.baseUrl = setup.baseUrl ?? globalThis.document?.baseURI;
  }

  /**
   * Fetches `url` now, at low priority, for a load that will ask for it later; a picture is also
   * decoded now, off the main thread. It is that load's first try: a failure reaches the load, whose
   * next try fetches anew.
   */
  fetchAhead(url: string): void {
    const key = this.keyOf(url);
    if (this.ahead.has(key)) return;
    const reply = new Promise<Response>((res) => res(this.fetchFn(url, { priority: 'low' })));
    const decode = this.decode;
    let entry: Ahead;
    if (decode && PICTURE.test(key.split(/[?#]/)[0])) {
      entry = { kind: 'picture', value: reply.then(async (res) => decode(await okBody(res).blob())) };
    } else {
      const read = async (res: Response): Promise<ReadReply> => ({
        ok: res.ok,
        status: res.status,
        bytes: await res.arrayBuffer(),
      });
      entry = { kind: 'data', value: reply.then(read) };
    }
    // Until its load takes it, a failure is nobody's to report.
    entry.value.catch(() => undefined);
    this.ahead.set(key, entry);
  }

  async fetchText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.fetchArrayBuffer(url));
  }

  async fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
    const ahead = this.take(url, 'data');
    if (!ahead) return (await this.get(url)).arrayBuffer();
    const early = await ahead.value;
    if (!early.ok) throw new FetchStatusError(early.status);
    return early.bytes;
  }

  async fetchImage(url: string): Promise<ImageLike> {
    const ahead = this.take(url, 'picture');
    if (ahead) return ahead.value;
    if (this.decode) return this.decode(await (await this.get(url)).blob());
    return new Promise<ImageLike>((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error('image decode failed'));
      img.src = url;
    });
  }

  private async get(url: string): Promise<Response> {
    return okBody(await this.fetchFn(url));
  }

  /** The file fetched ahead for `url` as `kind`, once: a second load fetches anew. */
  private take<K extends Ahead['kind']>(url: string, kind: K): Extract<Ahead, { kind: K }> | null {
    const key = this.keyOf(url);
    const found = this.ahead.get(key);
    if (found?.kind !== kind) return null;
    this.ahead.delete(key);
    return found as Extract<Ahead, { kind: K }>;
  }

  private keyOf(url: string): string {
    try {
      return new URL(url, this.baseUrl).href;
    } catch {
      return url;
    }
  }
}
