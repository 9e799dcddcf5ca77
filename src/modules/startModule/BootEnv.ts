// What the start-up stages share of the running app: handed in once by the page entry (or a test),
// so nothing here reaches for globals or a renderer of its own.
import type { Handler } from '@engine/core/Handler';
import type { Stage } from '@engine/display/Stage';
import type { FrameLoop } from '@engine/time/FrameLoop';
import type { HostInfo } from '@engine/platform/HostDetection';
import type { Storage } from '@engine/platform/Storage';
import type { NativeBridge } from '@engine/platform/NativeBridge';
import type { HttpClient } from '@engine/net/HttpClient';
import type { ClassRegistry } from '@engine/core/ClassRegistry';

/** A module chunk's entry: its top level does nothing; `activate` registers its classes, once. */
export interface ModuleEntry {
  activate(registry: ClassRegistry): void;
}

/** The loader type under which module chunks are loaded (a dynamic import, never fetched text). */
export const MODULE_TYPE = 'module';

/** What the start-up uses of the resource loader (whatever its texture kind). */
export interface BootLoader {
  basePath: string;
  formatURL: ((url: string) => string) | null;
  load(
    url: string,
    complete?: Handler | null,
    progress?: Handler | null,
    type?: string | null,
    priority?: number,
    cache?: boolean,
  ): unknown;
  loadAsync<T = unknown>(
    url: string,
    type?: string | null,
    priority?: number,
    cache?: boolean,
  ): Promise<T | null>;
  has(url: string): boolean;
  get<T = unknown>(url: string): T | null;
  clearRes(url: string, forceDispose?: boolean): void;
  isLoading(url: string): boolean;
}

export interface BootEnv {
  stage: Stage;
  loader: BootLoader;
  loop: FrameLoop;
  host: HostInfo;
  storage: Storage;
  bridge: NativeBridge;
  http: HttpClient;
  registry: ClassRegistry;
  /** The host's plain message box. */
  alert(text: string): void;
  /**
   * Fetches and evaluates a module chunk ahead of its load, without activating it or caching it in
   * the loader, so that the later load finds it at once. Optional: without it nothing is fetched ahead.
   */
  prefetchModule?(url: string): void;
  /** Asks for the resources the page names for after the login screen. Optional, like the above. */
  prefetchAfterLogin?(): void;
  /**
   * Puts the pictures of these loaded atlases and bitmap fonts on the GPU now, ahead of the frame
   * that first draws them. Optional, like the above.
   */
  uploadPictures?(paths: readonly string[]): void;
}

let current: BootEnv | null = null;

export function setBootEnv(env: BootEnv | null): void {
  current = env;
}

export function bootEnv(): BootEnv {
  if (!current) throw new Error('start-up environment not set: the loader sets it before any stage runs');
  return current;
}

/** The cache key of a module chunk: its module path without the script extension. */
export function moduleKey(url: string): string {
  return url.endsWith('.js') ? url.slice(0, -'.js'.length) : url;
}

/** Activates a loaded module chunk; reports (and returns false) when the loader holds none. */
export function activateModule(url: string): boolean {
  const entry = bootEnv().loader.get<Partial<ModuleEntry>>(url);
  if (!entry || typeof entry.activate !== 'function') {
    console.error(`module ${url} is not loaded`);
    return false;
  }
  entry.activate(bootEnv().registry);
  return true;
}
