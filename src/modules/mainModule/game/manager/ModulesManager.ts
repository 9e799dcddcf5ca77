// On-demand modules and atlases. An opener asks `hasModule` whether what its screen needs is cached;
// if not, the fetch starts and the opener runs again once it has finished. Pending requests are kept
// per opener function, so two quick taps collapse into one fetch and one run. A failed fetch is
// reported once and the opener is retried a few times after a pause, never in a tight loop.
import { EventDispatcher } from '@engine/core/EventDispatcher';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Handler, type Fn } from '@engine/core/Handler';
import { SourceCache, moduleKey, type ModuleEntry } from '@main/common/source/SourceCache';
import { clearTimeout } from '@main/main/clearTimeout';
import { setTimeout2 } from '@main/main/setTimeout2';
import { toast as defaultToast, type ToastFn } from '../utils/toast';

/** The spinner shown while a module loads; the view itself is made by the factory handed in. */
export interface ModuleLoadingView {
  show(): void;
  close(): void;
}

export interface ModulesManagerSetup {
  /** Makes the spinner on first need. */
  loadingView?: (() => ModuleLoadingView) | null;
  toast?: ToastFn;
  registry?: ClassRegistry;
  /** Where failures are logged. */
  log?: (message: string) => void;
}

interface Pending {
  readonly url: string;
  readonly type: number;
  readonly loadType: string | null;
  readonly fn: Fn;
  readonly handler: Handler;
}

const ATLAS_TYPE = 'atlas';

/** Fetches of one opener after the first failure, and the pause before each. */
export const MODULE_RETRIES = 3;
export const MODULE_RETRY_DELAY_MS = 2000;
export const MODULE_LOAD_FAILED_TEXT = '资源加载失败，请检查网络后重试';

export class ModulesManager extends EventDispatcher {
  static readonly MODULE_TYPE1 = 1;
  static readonly MODULE_TYPE2 = 2;
  static readonly MODULE_TYPE3 = 3;

  private static _instance: ModulesManager | null = null;

  static getInstance(): ModulesManager {
    return (ModulesManager._instance ??= new ModulesManager());
  }

  static resetForTests(): void {
    ModulesManager._instance = null;
  }

  /** The module paths already activated, in order. */
  readonly _evalList: string[] = [];
  _loading: ModuleLoadingView | null = null;
  /** Opener function -> its pending request. */
  readonly _map = new Map<Fn, Pending>();

  private _loadingFactory: (() => ModuleLoadingView) | null = null;
  private _toast: ToastFn = defaultToast;
  private _registry: ClassRegistry = ClassRegistry.shared;
  private _log: (message: string) => void = (m) => console.warn(m);
  /** Failed fetches per opener function since its last success, for its current path. */
  private readonly _failures = new Map<Fn, { url: string; count: number }>();
  /** Paths whose failure has been reported and not yet cleared by a success or a give-up. */
  private readonly _reported = new Set<string>();

  configure(setup: ModulesManagerSetup): void {
    if (setup.loadingView !== undefined) this._loadingFactory = setup.loadingView;
    if (setup.toast) this._toast = setup.toast;
    if (setup.registry) this._registry = setup.registry;
    if (setup.log) this._log = setup.log;
  }

  /**
   * True when the resource at url is cached. Otherwise starts a fetch (or re-targets the pending
   * request of complete's function), shows the spinner unless type is 2, and returns false; complete
   * runs with its own arguments once the fetch has finished.
   */
  hasModule(
    url: string,
    type: number,
    complete: Handler,
    loadType: string | null = null,
    coverBefore = true,
  ): boolean {
    const fn = complete?.method;
    if (!fn) throw new Error('hasModule needs a completion handler');
    const cache = SourceCache.getInstance();
    if (ModulesManager.isCached(url, loadType)) {
      if (this._failures.get(fn)?.url === url) this._failures.delete(fn);
      return true;
    }
    const pending = this._map.get(fn);
    if (pending && coverBefore) {
      if (pending.handler !== complete)
        pending.handler.setTo(complete.caller, fn, complete.args, complete.once);
    } else {
      const entry: Pending = { url, type, loadType, fn, handler: complete };
      this._map.set(fn, entry);
      cache.load(url, loadType, Handler.create(this, this.onFetched, [entry]));
    }
    if (type !== ModulesManager.MODULE_TYPE2) this.progressHandler(null);
    return false;
  }

  /**
   * The preload list fetches the game-screens atlas description as plain JSON data; an opener that
   * asks for it as an atlas needs its frames, so only an atlas counts, both before a fetch and in
   * judging it (a failed atlas beside a cached description is a failure, not a success).
   */
  private static isCached(url: string, loadType: string | null): boolean {
    const cache = SourceCache.getInstance();
    return loadType === ATLAS_TYPE ? cache.hasAtlas(url) : cache.has(url);
  }

  /** Activates a fetched module once. */
  evalModule(url: string): void {
    const key = moduleKey(url);
    if (this._evalList.includes(key)) return;
    this._evalList.push(key);
    const entry = SourceCache.getInstance().getObject<ModuleEntry>(key);
    if (entry && typeof entry.activate === 'function') entry.activate(this._registry);
    else this._log(`module ${key} was activated before it was fetched`);
  }

  /**
   * Forgets a module and its atlas, so that the next opening fetches and activates them anew (the
   * login and server screens are only needed during their step).
   */
  releaseModule(url: string, atlasUrl: string | null = null): void {
    const key = moduleKey(url);
    const at = this._evalList.indexOf(key);
    if (at >= 0) this._evalList.splice(at, 1);
    const cache = SourceCache.getInstance();
    cache.clearRes(key);
    if (atlasUrl) cache.clearRes(atlasUrl, true);
  }

  progressHandler(_data: unknown): void {
    if (!this._loading && this._loadingFactory) this._loading = this._loadingFactory();
    this._loading?.show();
  }

  loadComHandler(): void {
    this._loading?.close();
  }

  private onFetched(entry: Pending): void {
    if (entry.type !== ModulesManager.MODULE_TYPE2) this.loadComHandler();
    const ok = ModulesManager.isCached(entry.url, entry.loadType);
    if (ok) {
      this._failures.delete(entry.fn);
      this._reported.delete(entry.url);
      if (this._map.get(entry.fn) === entry) this._map.delete(entry.fn);
      entry.handler.run();
      return;
    }
    const before = this._failures.get(entry.fn);
    const count = before && before.url === entry.url ? before.count + 1 : 1;
    if (!this._reported.has(entry.url)) {
      this._reported.add(entry.url);
      this._log(`failed to load ${entry.url}; retrying up to ${MODULE_RETRIES} times`);
      this._toast(MODULE_LOAD_FAILED_TEXT);
    }
    if (count > MODULE_RETRIES) {
      // Given up: the opener is not run again until the player asks anew.
      this._failures.delete(entry.fn);
      this._reported.delete(entry.url);
      if (this._map.get(entry.fn) === entry) this._map.delete(entry.fn);
      return;
    }
    this._failures.set(entry.fn, { url: entry.url, count });
    // The entry stays pending during the pause, so taps in it re-target the retry.
    clearTimeout(entry, this.retry);
    setTimeout2(this.retry, MODULE_RETRY_DELAY_MS, entry, [this]);
  }

  private retry(this: Pending, manager: ModulesManager): void {
    if (manager._map.get(this.fn) === this) manager._map.delete(this.fn);
    this.handler.run();
  }
}
