// The resource loader: typed loads through one queue, a cache, and the forced release of a path
// with everything that was made from it. Textures are made through an injected binding and fetches
// go through an injected fetcher, so this file holds no renderer and no network.
import type { Handler } from '../core/Handler';
import { parseAtlas } from './AtlasFormat';
import { BitmapFont, parseBitmapFont, type Glyph } from './BitmapFont';
import { LoadQueue } from './LoadQueue';
import { addQuery, baseNameOf, isAbsolute, typeOf } from './paths';
import { mayPassAgain, type ImageLike, type ResourceFetcher } from './ResourceFetcher';
import type { TextureBinding } from './TextureBinding';

/** One entry of a list load; missing fields take the values of the `load` call. */
export interface LoadItem {
  url: string;
  type?: string;
  priority?: number;
}

/** What a type's parser gets: fetches that go through the URL rules, and ways to add to the cache. */
export interface ParseContext<Tex = unknown> {
  /** The path as cached (relative to the base path, before the URL formatter). */
  readonly url: string;
  readonly type: string;
  readonly loader: Loader<Tex>;
  /** Fetch `path` (default: `url`); relative paths go through the formatter and the base path. */
  text(path?: string): Promise<string>;
  json(path?: string): Promise<unknown>;
  arrayBuffer(path?: string): Promise<ArrayBuffer>;
  image(path?: string): Promise<ImageLike>;
  /** A fetch of the parser's own (a module import), tried again as the loader's own fetches are. */
  fetchWith<T>(fetch: () => Promise<T>): Promise<T>;
  /** Reads `url` with another type's parser, e.g. a custom type that is an atlas plus a step. */
  parseAs(type: string): Promise<unknown>;
  /** Caches `value` under `key` beside the result; it is released together with the result. */
  addChild(key: string, value: unknown, release?: () => void): void;
  /** Runs when the result is released with `forceDispose`. */
  onRelease(fn: () => void): void;
  /** Runs once the result is cached, before any completion of the load. */
  onCached(fn: () => void): void;
}

export type ResourceParser<Tex = unknown> = (ctx: ParseContext<Tex>) => Promise<unknown>;

/** How a failed fetch that may pass again is tried again. */
export interface RetryPolicy {
  /** Tries after the first. */
  retries: number;
  /** Wait before the first retry in ms; each further one waits twice the one before. */
  delayMs: number;
  /** Resolves `ms` later on the app's clock. */
  wait(ms: number): Promise<void>;
}

export interface LoaderOptions<Tex> {
  fetcher: ResourceFetcher;
  /** Needed for "image", "atlas" and "font" loads. */
  textures?: TextureBinding<Tex> | null;
  /** Fetches running at once. */
  maxParallel?: number;
  /** Joined before every relative path after formatting, e.g. a content root "https://cdn/x/". */
  basePath?: string;
  /** Applied to every relative path before it is joined to the base path (versioned names). */
  formatURL?: ((url: string) => string) | null;
  /** The value of the cache-busting query of a no-cache load. */
  cacheBuster?: () => string;
  /** What a "sound" load holds; by default the URL the sound is played from, nothing is fetched. */
  loadSound?: ((fetchUrl: string, url: string) => Promise<unknown>) | null;
  /** Where failures are reported; defaults to the console. */
  warn?: (message: string) => void;
  /** Failed fetches that may pass again are tried again so; none by default. */
  retry?: RetryPolicy | null;
}

interface Entry {
  value: unknown;
  type: string;
  /** The entry this one was made with (an atlas for its frames). */
  owner: string | null;
  children: string[];
  release: (() => void)[];
}

interface Parsed {
  value: unknown;
  children: { key: string; value: unknown; release: (() => void) | null }[];
  release: (() => void)[];
  cached: (() => void)[];
}

interface InFlight {
  cache: boolean;
}

export class Loader<Tex = unknown> {
  static readonly TEXT = 'text';
  static readonly JSON = 'json';
  static readonly BUFFER = 'arraybuffer';
  static readonly IMAGE = 'image';
  static readonly ATLAS = 'atlas';
  static readonly FONT = 'font';
  static readonly SOUND = 'sound';

  basePath: string;
  formatURL: ((url: string) => string) | null;

  private readonly fetcher: ResourceFetcher;
  private readonly textures: TextureBinding<Tex> | null;
  private readonly queue: LoadQueue;
  private readonly cacheBuster: () => string;
  private readonly loadSound: ((fetchUrl: string, url: string) => Promise<unknown>) | null;
  private readonly warn: (message: string) => void;
  private readonly retry: RetryPolicy | null;
  private readonly parsers = new Map<string, ResourceParser<Tex>>();
  private readonly cache = new Map<string, Entry>();
  private readonly inFlight = new Map<string, InFlight>();
  private readonly fonts = new Map<string, { key: string; font: BitmapFont<Tex> }>();

  constructor(options: LoaderOptions<Tex>) {
    this.fetcher = options.fetcher;
    this.textures = options.textures ?? null;
    this.queue = new LoadQueue(options.maxParallel ?? 4);
    this.basePath = options.basePath ?? '';
    this.formatURL = options.formatURL ?? null;
    this.cacheBuster = options.cacheBuster ?? (() => Math.random().toString(36).slice(2));
    this.loadSound = options.loadSound ?? null;
    this.warn = options.warn ?? ((message) => console.warn(message));
    this.retry = options.retry ?? null;
    this.parsers.set(Loader.TEXT, (ctx) => ctx.text());
    this.parsers.set(Loader.JSON, (ctx) => ctx.json());
    this.parsers.set(Loader.BUFFER, (ctx) => ctx.arrayBuffer());
    this.parsers.set(Loader.IMAGE, (ctx) => this.parseImage(ctx));
    this.parsers.set(Loader.ATLAS, (ctx) => this.parseAtlasType(ctx));
    this.parsers.set(Loader.FONT, (ctx) => this.parseFont(ctx));
    this.parsers.set(Loader.SOUND, (ctx) => this.parseSound(ctx));
  }

  /** Adds a resource type (or replaces one). */
  registerType(name: string, parser: ResourceParser<Tex>): void {
    this.parsers.set(name, parser);
  }

  hasType(name: string): boolean {
    return this.parsers.has(name);
  }

  /**
   * Loads one path or a list. A cached path completes at once, inside this call; otherwise the fetch
   * is queued by `priority` (a lower number first). A path that is already being fetched joins that
   * fetch, and the completions run in request order.
   *
   * One path: `complete` gets the resource as one argument, or no argument when the load failed
   * (the reason goes to the console); `progress` gets 1 when it is done.
   * A list: `progress` gets the finished fraction after each entry, `complete` gets the list of
   * results in entry order (null for a failed entry).
   *
   * `type` null: by extension (".json" is JSON data: atlases are loaded with "atlas"). A path cached
   * as plain data (text or JSON) does not answer a load of another type: an atlas description a
   * preload list fetched as JSON is loaded again as an atlas, else its frames would never exist.
   * `cache` false: the result is handed over but not kept. `noCache`: ignore the cache and fetch with
   * a cache-busting query.
   */
  load(
    url: string | readonly (string | LoadItem)[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: string | null = null,
    priority = 1,
    cache = true,
    noCache = false,
  ): this {
    if (typeof url === 'string') {
      this.request(url, type, priority, cache, noCache, (value) => {
        progress?.runWith(1);
        complete?.runWith(Array.isArray(value) ? [value] : value);
      });
      return this;
    }
    const items = url.map((it) => (typeof it === 'string' ? { url: it } : it));
    const results: unknown[] = new Array<unknown>(items.length).fill(null);
    let left = items.length;
    if (left === 0) {
      complete?.runWith([results]);
      return this;
    }
    items.forEach((it, i) => {
      this.request(it.url, it.type ?? type, it.priority ?? priority, cache, noCache, (value) => {
        results[i] = value;
        left--;
        progress?.runWith((items.length - left) / items.length);
        if (left === 0) complete?.runWith([results]);
      });
    });
    return this;
  }

  /** The same as a one-path `load`, as a promise of the resource or null. */
  loadAsync<T = unknown>(
    url: string,
    type: string | null = null,
    priority = 1,
    cache = true,
  ): Promise<T | null> {
    return new Promise((resolve) => {
      this.request(url, type, priority, cache, false, (value) => resolve(value as T | null));
    });
  }

  /** The URL a path is fetched from: the formatter and base path for relative paths. */
  resolve(url: string, noCache = false): string {
    const key = this.keyOf(url);
    let out = isAbsolute(key) ? key : this.basePath + (this.formatURL ? this.formatURL(key) : key);
    if (noCache) out = addQuery(out, '_', this.cacheBuster());
    return out;
  }

  /**
   * For one path, whether it is cached; for a list, whether every entry is (true for none). With a
   * `type`, only an entry a load of that type would take counts (see `load`).
   */
  has(url: string | readonly string[], type: string | null = null): boolean {
    const one = (u: string): boolean => {
      const entry = this.cache.get(this.keyOf(u));
      return entry !== undefined && satisfies(entry.type, type);
    };
    return typeof url === 'string' ? one(url) : url.every(one);
  }

  /** The cached resource of a path (an atlas frame's texture for its frame path), or null. */
  get<T = unknown>(url: string): T | null {
    const entry = this.cache.get(this.keyOf(url));
    return entry ? (entry.value as T) : null;
  }

  getRes<T = unknown>(url: string): T | null {
    return this.get<T>(url);
  }

  /** The cached texture of a loose picture or an atlas frame, or null. */
  getTexture(url: string): Tex | null {
    const value = this.get(url);
    return this.textures && this.textures.isTexture(value) ? value : null;
  }

  /** The frame paths of a cached atlas in file order, or null. */
  getAtlas(url: string): readonly string[] | null {
    const entry = this.cache.get(this.keyOf(url));
    return entry ? entry.children : null;
  }

  /** A cached bitmap font by its registered name ("white" for "res/font/white.fnt"). */
  getFont(name: string): BitmapFont<Tex> | null {
    return this.fonts.get(name)?.font ?? null;
  }

  /** Whether a fetch for the path is queued or running. */
  isLoading(url: string): boolean {
    return this.queue.has(this.keyOf(url));
  }

  /**
   * Removes a path from the cache together with what was made from it (an atlas's frames, a font's
   * name). With `forceDispose` their textures and pictures are destroyed as well, so nothing may
   * still show them; without it they are only forgotten.
   */
  clearRes(url: string | readonly string[], forceDispose = true): void {
    if (typeof url !== 'string') {
      for (const u of url) this.clearRes(u, forceDispose);
      return;
    }
    const key = this.keyOf(url);
    const entry = this.cache.get(key);
    if (!entry) return;
    this.cache.delete(key);
    for (const child of entry.children) {
      const c = this.cache.get(child);
      if (c && c.owner === key) this.drop(child, c, forceDispose);
    }
    const font = this.fonts.get(baseNameOf(key));
    if (font && font.key === key) this.fonts.delete(baseNameOf(key));
    if (forceDispose) runAll(entry.release);
  }

  private drop(key: string, entry: Entry, forceDispose: boolean): void {
    this.cache.delete(key);
    if (forceDispose) runAll(entry.release);
  }

  private keyOf(url: string): string {
    return this.basePath !== '' && url.startsWith(this.basePath) ? url.slice(this.basePath.length) : url;
  }

  private request(
    url: string,
    type: string | null,
    priority: number,
    cache: boolean,
    noCache: boolean,
    done: (value: unknown) => void,
  ): void {
    const key = this.keyOf(url);
    if (!noCache) {
      const hit = this.cache.get(key);
      if (hit && satisfies(hit.type, type)) {
        done(hit.value);
        return;
      }
    }
    // Joined requests share one record, so any of them asking to cache makes the result cached.
    let info = this.queue.has(key) ? this.inFlight.get(key) : undefined;
    if (info) info.cache ||= cache;
    else this.inFlight.set(key, (info = { cache }));
    const shared = info;
    const finish = (value: unknown) => {
      if (this.inFlight.get(key) === shared) this.inFlight.delete(key);
      // A faulty completion must not keep the others of the same fetch from running.
      try {
        done(value);
      } catch (err) {
        console.error(`[loader] a completion of "${key}" failed:`, err);
      }
    };
    const t = type ?? typeOf(key);
    this.queue
      .run(key, priority, () => this.fetchAndStore(key, t, noCache, shared))
      .then(finish, () => finish(null));
  }

  private async fetchAndStore(key: string, type: string, noCache: boolean, info: InFlight): Promise<unknown> {
    let parsed: Parsed;
    try {
      parsed = await this.parse(key, type, noCache);
    } catch (err) {
      this.warn(`[loader] failed to load "${key}" as ${type} from ${this.resolve(key)}: ${reasonOf(err)}`);
      return null;
    }
    if (info.cache) {
      this.store(key, type, parsed);
      runAll(parsed.cached);
    }
    return parsed.value;
  }

  private async parse(key: string, type: string, noCache: boolean): Promise<Parsed> {
    const parser = this.parsers.get(type);
    if (!parser) throw new Error(`unknown resource type "${type}"`);
    const parsed: Parsed = { value: null, children: [], release: [], cached: [] };
    // A failing fetch of another file than the resource itself names that file in its reason.
    const get = async <T>(path: string | undefined, fetch: (url: string) => Promise<T>): Promise<T> => {
      const url = this.resolve(path ?? key, noCache);
      try {
        return await this.retrying(url, () => fetch(url));
      } catch (err) {
        if (path === undefined || this.keyOf(path) === key) throw err;
        throw new Error(`${url}: ${reasonOf(err)}`, { cause: err });
      }
    };
    const ctx: ParseContext<Tex> = {
      url: key,
      type,
      loader: this,
      text: (path) => get(path, (u) => this.fetcher.fetchText(u)),
      json: async (path) => JSON.parse(await get(path, (u) => this.fetcher.fetchText(u))) as unknown,
      arrayBuffer: (path) => get(path, (u) => this.fetcher.fetchArrayBuffer(u)),
      image: (path) => get(path, (u) => this.fetcher.fetchImage(u)),
      fetchWith: (fetch) => this.retrying(this.resolve(key, noCache), fetch),
      parseAs: (other) => {
        const p = this.parsers.get(other);
        if (!p) throw new Error(`unknown resource type "${other}"`);
        return p(ctx);
      },
      addChild: (k, value, release) => parsed.children.push({ key: k, value, release: release ?? null }),
      onRelease: (fn) => parsed.release.push(fn),
      onCached: (fn) => parsed.cached.push(fn),
    };
    try {
      parsed.value = await parser(ctx);
    } catch (err) {
      // Whatever was made before the failure is freed, it will never be cached.
      for (const c of parsed.children) c.release?.();
      runAll(parsed.release);
      throw err;
    }
    return parsed;
  }

  /** Runs `fetch`, and again after a short wait while it fails in a way that may pass, a bounded number of times. */
  private retrying<T>(url: string, fetch: () => Promise<T>): Promise<T> {
    return this.retry ? this.tryAgain(this.retry, url, fetch) : fetch();
  }

  private async tryAgain<T>(policy: RetryPolicy, url: string, fetch: () => Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await fetch();
      } catch (err) {
        if (attempt >= policy.retries || !mayPassAgain(err)) throw err;
        const ms = policy.delayMs * 2 ** attempt;
        this.warn(
          `[loader] ${url}: ${reasonOf(err)}; trying again in ${ms} ms (${attempt + 1} of ${policy.retries})`,
        );
        await policy.wait(ms);
      }
    }
  }

  private store(key: string, type: string, parsed: Parsed): void {
    // A reload replaces the old entry without destroying what may still be shown.
    if (this.cache.has(key)) this.clearRes(key, false);
    const entry: Entry = { value: parsed.value, type, owner: null, children: [], release: parsed.release };
    for (const c of parsed.children) {
      const old = this.cache.get(c.key);
      if (old) this.drop(c.key, old, false);
      this.cache.set(c.key, {
        value: c.value,
        type: 'child',
        owner: key,
        children: [],
        release: c.release ? [c.release] : [],
      });
      entry.children.push(c.key);
    }
    this.cache.set(key, entry);
  }

  private requireTextures(type: string): TextureBinding<Tex> {
    if (!this.textures) throw new Error(`no texture binding for "${type}" loads`);
    return this.textures;
  }

  private async parseImage(ctx: ParseContext<Tex>): Promise<Tex> {
    const tb = this.requireTextures(ctx.type);
    const tex = tb.fromImage(await ctx.image(), 1, ctx.url);
    ctx.onRelease(() => tb.destroy(tex, true));
    return tex;
  }

  private async parseAtlasType(ctx: ParseContext<Tex>): Promise<unknown> {
    const tb = this.requireTextures(ctx.type);
    const json = await ctx.json();
    const layout = parseAtlas(ctx.url, json);
    const pictures: Tex[] = [];
    ctx.onRelease(() => pictures.forEach((p) => tb.destroy(p, true)));
    // Every page is fetched at once; the frames are cut once all are there, in list order.
    const images = await Promise.allSettled(layout.pictures.map((path) => ctx.image(path)));
    images.forEach((r, i) => {
      if (r.status === 'fulfilled') pictures.push(tb.fromImage(r.value, layout.scale, layout.pictures[i]));
    });
    const failed = images.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
    for (const f of layout.frames) {
      const tex = tb.cut(pictures[f.idx], f, f.key);
      ctx.addChild(f.key, tex, () => tb.destroy(tex, false));
    }
    return json;
  }

  private async parseFont(ctx: ParseContext<Tex>): Promise<BitmapFont<Tex>> {
    const tb = this.requireTextures(ctx.type);
    const layout = parseBitmapFont(ctx.url, await ctx.json());
    const picture = tb.fromImage(await ctx.image(layout.image), 1, layout.image);
    const glyphs = new Map<string, Glyph<Tex>>();
    for (const [ch, g] of layout.chars) {
      const texture =
        g.w > 0 && g.h > 0
          ? tb.cut(
              picture,
              { x: g.x, y: g.y, w: g.w, h: g.h, offX: 0, offY: 0, sourceW: g.w, sourceH: g.h },
              `${ctx.url}#${ch}`,
            )
          : null;
      glyphs.set(ch, { ...g, texture });
    }
    ctx.onRelease(() => {
      for (const g of glyphs.values()) if (g.texture) tb.destroy(g.texture, false);
      tb.destroy(picture, true);
    });
    const name = baseNameOf(ctx.url);
    const font = new BitmapFont<Tex>(name, layout, glyphs, picture);
    ctx.onCached(() => this.fonts.set(name, { key: ctx.url, font }));
    return font;
  }

  private parseSound(ctx: ParseContext<Tex>): Promise<unknown> {
    const fetchUrl = this.resolve(ctx.url);
    return this.loadSound ? this.loadSound(fetchUrl, ctx.url) : Promise.resolve(fetchUrl);
  }
}

function runAll(fns: readonly (() => void)[]): void {
  for (const fn of fns) fn();
}

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Plain data: what a load of another type cannot take in place of its own result. */
const PLAIN_DATA: ReadonlySet<string> = new Set([Loader.TEXT, Loader.JSON]);

/** Whether a cached entry of `cached` type answers a load of `wanted` type (null: any). */
function satisfies(cached: string, wanted: string | null): boolean {
  return wanted === null || wanted === cached || !PLAIN_DATA.has(cached);
}
