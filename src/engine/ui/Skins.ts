// Where components find their pictures. The resource loader (or a test) fills it; components only ask,
// so they never depend on how or when the pictures were loaded. A skin is addressed by the same key
// the loader caches a frame under: "<atlas path without .json>/<frame file>", or a loose picture's path.
import { Texture } from 'pixi.js';

export type SkinResolver = (url: string) => Texture | null;

const table = new Map<string, Texture>();
let resolver: SkinResolver | null = null;

export const Skins = {
  /** The picture for `url`, or null when it is unknown or not loaded yet. */
  get(url: string): Texture | null {
    if (!url) return null;
    const own = table.get(url);
    if (own && !own.destroyed) return own;
    const found = resolver ? resolver(url) : null;
    return found && !found.destroyed ? found : null;
  },

  set(url: string, texture: Texture): void {
    table.set(url, texture);
  },

  delete(url: string): void {
    table.delete(url);
  },

  /** Asked after the own table: lets the loader's cache answer without copying its entries. */
  setResolver(fn: SkinResolver | null): void {
    resolver = fn;
  },

  /** Lets a loader's cache answer: only cached textures count (other resources are no skins). */
  useLoader(loader: { get(url: string): unknown }): void {
    resolver = (url) => {
      const t = loader.get(url);
      return t instanceof Texture ? t : null;
    };
  },

  clear(): void {
    table.clear();
    resolver = null;
  },
};
