// The framework's resource cache over the engine loader: fetches for modules and frame clips, and the
// frame-data sweep that frees the pictures of frame clips no player has shown for a while, and the
// texture pool's idle textures (what texts not drawn for a while gave back). Module resources
// (atlases, scripts) are never swept; they are released only on purpose.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import type { Handler } from '@engine/core/Handler';
import type { LoadItem } from '@engine/res/Loader';
import { freeIdleTextures } from '@engine/ui/TextTextures';
import { TimerManager } from '../timer/TimerManager';
import { getTimer } from '@main/main/getTimer';
import { MovieClipData } from '../display/MovieClipData';

/** What activating a module chunk needs: its entry's `activate`. */
export interface ModuleEntry {
  activate(registry: ClassRegistry): void;
}

/** Module path ("js/GameStartModule") -> the dynamic import of its chunk. */
export type ModuleImporters = Readonly<Record<string, () => Promise<ModuleEntry>>>;

/** What a parser of an added type uses of the engine loader's parse context. */
export interface TypeContext {
  readonly url: string;
  parseAs(type: string): Promise<unknown>;
  onCached(fn: () => void): void;
  fetchWith<T>(fetch: () => Promise<T>): Promise<T>;
}

/** What the cache uses of the engine loader (any texture kind). */
export interface ResourceLoader {
  load(
    url: string | readonly (string | LoadItem)[],
    complete?: Handler | null,
    progress?: Handler | null,
    type?: string | null,
    priority?: number,
    cache?: boolean,
    noCache?: boolean,
  ): unknown;
  has(url: string | readonly string[], type?: string | null): boolean;
  get<T = unknown>(url: string): T | null;
  getAtlas(url: string): readonly string[] | null;
  clearRes(url: string | readonly string[], forceDispose?: boolean): void;
  registerType(name: string, parser: (ctx: TypeContext) => Promise<unknown>): void;
}

export interface SourceCacheSetup {
  /** The chunks that loads of the type "module" import. */
  modules?: ModuleImporters;
  /** The mini-game host's garbage-collection call; absent elsewhere. */
  hostGC?: (() => void) | null;
}

/** Milliseconds between sweeps, and the idle time after which a frame record is released. */
export const FRAME_DATA_SWEEP_MS = 15000;

const SCRIPT_EXT = '.js';

/** The cache key of a module script: its module path without the script extension. */
export function moduleKey(url: string): string {
  return url.endsWith(SCRIPT_EXT) ? url.slice(0, -SCRIPT_EXT.length) : url;
}

/** Whether the sweep may release a frame record now. */
export function isIdleFrameData(d: MovieClipData, now: number): boolean {
  if (!d.canGC || d.useTime > 0) return false;
  // A record no player has taken yet (a prefetch) is idle at once.
  return !d.everTaken || now - d.lastTime > FRAME_DATA_SWEEP_MS;
}

export class SourceCache {
  static readonly TEXT = 'text';
  static readonly JSON = 'json';
  static readonly XML = 'xml';
  static readonly BUFFER = 'arraybuffer';
  static readonly IMAGE = 'image';
  static readonly SOUND = 'sound';
  static readonly ATLAS = 'atlas';
  static readonly FONT = 'font';
  static readonly PKM = 'pkm';
  static readonly MOVIE_CLIP = 'movieClip';
  /** A module chunk, fetched by its dynamic import. */
  static readonly MODULE = 'module';

  private static _instance: SourceCache | null = null;

  private _loader: ResourceLoader | null = null;
  private _modules: ModuleImporters = {};
  private _hostGC: (() => void) | null = null;
  private _sweeping = false;

  static getInstance(): SourceCache {
    return (SourceCache._instance ??= new SourceCache());
  }

  static resetForTests(): void {
    const c = SourceCache._instance;
    if (c?._sweeping) TimerManager.getInstance().remove(c.sweep, c);
    SourceCache._instance = null;
    MovieClipData.resetForTests();
  }

  /** Hands the cache its loader and adds the frame-clip and module types to it. */
  setLoader(loader: ResourceLoader, setup: SourceCacheSetup = {}): void {
    this._loader = loader;
    MovieClipData.loader = loader;
    this._modules = setup.modules ?? {};
    this._hostGC = setup.hostGC ?? null;
    loader.registerType(SourceCache.MOVIE_CLIP, (ctx) => {
      ctx.onCached(() => MovieClipData.createMovieClipData(ctx.url, loader));
      return ctx.parseAs(SourceCache.ATLAS);
    });
    loader.registerType(SourceCache.MODULE, (ctx) => {
      const importer = this._modules[moduleKey(ctx.url)];
      if (!importer) return Promise.reject(new Error(`no module chunk for "${ctx.url}"`));
      return ctx.fetchWith(importer);
    });
  }

  get loader(): ResourceLoader {
    if (!this._loader) throw new Error('SourceCache has no loader: setLoader must run first');
    return this._loader;
  }

  /** Arms the frame-data sweep for the whole run (once). */
  init(): void {
    if (this._sweeping) return;
    this._sweeping = true;
    TimerManager.getInstance().add(FRAME_DATA_SWEEP_MS, this.sweep, this);
  }

  /**
   * Passes a load to the engine loader. Without a type, module paths load as "module" and other
   * paths by their extension.
   */
  load(
    url: string | readonly string[],
    type: string | null = null,
    complete: Handler | null = null,
    progress: Handler | null = null,
    priority = 1,
    cache = true,
    _group: string | null = null,
    ignoreCache = false,
  ): void {
    const fix = (u: string): string => (this.isModule(u) ? moduleKey(u) : u);
    const typed = (u: string): string | null =>
      type === null && this.isModule(u) ? SourceCache.MODULE : type;
    if (typeof url === 'string') {
      this.loader.load(fix(url), complete, progress, typed(url), priority, cache, ignoreCache);
      return;
    }
    const items = url.map((u) => ({ url: fix(u), type: typed(u) ?? undefined }));
    this.loader.load(items, complete, progress, type, priority, cache, ignoreCache);
  }

  getObject<T = unknown>(url: string): T | null {
    return this.loader.get<T>(this.isModule(url) ? moduleKey(url) : url);
  }

  /** A path: whether it is cached; a list: whether every entry is (true for none); else false. */
  has(url: unknown): boolean {
    if (typeof url === 'string') return this.loader.has(this.isModule(url) ? moduleKey(url) : url);
    if (Array.isArray(url)) return url.every((u) => this.has(u));
    return false;
  }

  /** Whether `url` is cached as an atlas (its frames exist), not merely as its JSON description. */
  hasAtlas(url: string): boolean {
    return this.loader.has(url, 'atlas');
  }

  clearRes(url: string | readonly string[], forceDispose = false): void {
    if (typeof url !== 'string') {
      for (const u of url) this.clearRes(u, forceDispose);
      return;
    }
    this.loader.clearRes(this.isModule(url) ? moduleKey(url) : url, forceDispose);
  }

  /** On the mini-game host asks it to collect garbage now; elsewhere nothing. */
  gc(): void {
    this._hostGC?.();
  }

  /** Releases every frame record that has been idle long enough, with its pictures, and idle text textures. */
  sweep(): void {
    freeIdleTextures();
    const now = getTimer();
    const map = MovieClipData.map;
    for (const [url, data] of [...map]) {
      if (!(data instanceof MovieClipData) || !isIdleFrameData(data, now)) continue;
      data.dispose();
      map.delete(url);
      this.loader.clearRes(url, true);
    }
  }

  private isModule(url: string): boolean {
    return Object.prototype.hasOwnProperty.call(this._modules, moduleKey(url));
  }
}
