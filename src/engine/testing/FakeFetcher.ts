// A fetcher for tests: serves files from a table, records every fetch, and can hold fetches until
// the test lets them go, so that queue order and joining can be watched.
import { FetchStatusError, type ImageLike, type ResourceFetcher } from '../res/ResourceFetcher';

type FileBody = string | ArrayBuffer | ImageLike;

interface Held {
  url: string;
  go: () => void;
}

export class FakeFetcher implements ResourceFetcher {
  /** Every URL fetched, in order. */
  readonly calls: string[] = [];
  /** When true, fetches wait for `release`. */
  hold = false;
  private readonly files = new Map<string, FileBody>();
  private readonly failures = new Map<string, number>();
  private readonly held: Held[] = [];

  /** Serves `body` at `url` (query and all). A URL that has no body fails with "HTTP 404". */
  serve(url: string, body: FileBody | object): this {
    const isBody = typeof body === 'string' || body instanceof ArrayBuffer || isImage(body);
    this.files.set(url, isBody ? body : JSON.stringify(body));
    return this;
  }

  /** The next `times` fetches of `url` fail as a dropped connection does ("Failed to fetch"). */
  failNext(url: string, times = 1): this {
    this.failures.set(url, times);
    return this;
  }

  /** URLs of the fetches waiting, in the order they started. */
  get waiting(): string[] {
    return this.held.map((h) => h.url);
  }

  /** Lets the held fetch of `url` (default: the oldest) go on. */
  release(url?: string): void {
    const i = url === undefined ? 0 : this.held.findIndex((h) => h.url === url);
    if (i < 0 || i >= this.held.length) throw new Error(`no held fetch for ${url ?? '(any)'}`);
    this.held.splice(i, 1)[0].go();
  }

  fetchText(url: string): Promise<string> {
    return this.get(url, (b) => (typeof b === 'string' ? b : null));
  }

  fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
    return this.get(url, (b) =>
      b instanceof ArrayBuffer ? b : typeof b === 'string' ? new TextEncoder().encode(b).buffer : null,
    );
  }

  fetchImage(url: string): Promise<ImageLike> {
    return this.get(url, (b) => (isImage(b) ? b : null));
  }

  private get<T>(url: string, as: (body: FileBody) => T | null): Promise<T> {
    this.calls.push(url);
    const failing = this.failures.get(url) ?? 0;
    if (failing > 0) this.failures.set(url, failing - 1);
    const answer = (): T => {
      if (failing > 0) throw new TypeError('Failed to fetch');
      const body = this.files.get(url);
      if (body === undefined) throw new FetchStatusError(404);
      const out = as(body);
      if (out === null) throw new Error('wrong kind of body');
      return out;
    };
    if (!this.hold) return Promise.resolve().then(answer);
    return new Promise<void>((go) => this.held.push({ url, go })).then(answer);
  }
}

function isImage(v: unknown): v is ImageLike {
  // Pictures are class instances (a canvas, a bitmap); plain objects are JSON bodies.
  return (
    typeof v === 'object' &&
    v !== null &&
    Object.getPrototypeOf(v) !== Object.prototype &&
    typeof (v as ImageLike).width === 'number'
  );
}

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
