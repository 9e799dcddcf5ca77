import type { Texture } from 'pixi.js';
import { BrowserFetcher } from './BrowserFetcher';
import { Loader, type LoaderOptions } from './Loader';
import { pixiTextures } from './PixiTextures';

/** The loader as the client uses it: pixi textures, and the page's fetcher unless one is given. */
export type PixiLoader = Loader<Texture>;

export function createPixiLoader(options: Partial<LoaderOptions<Texture>> = {}): PixiLoader {
  return new Loader<Texture>({
    // The browser queues requests itself: a low limit here only keeps the start's loads waiting on
    // one another (the preload list alone has a dozen).
    maxParallel: 16,
    ...options,
    fetcher: options.fetcher ?? new BrowserFetcher(),
    textures: pixiTextures,
  });
}
