// Test fixture: an engine loader with a fake fetcher and plain-object textures, installed in the
// resource cache, with the main module's timers on a test clock.
import { FakeFetcher } from '@engine/testing/FakeFetcher';
import { Loader } from '@engine/res/Loader';
import type { FrameRect, TextureBinding } from '@engine/res/TextureBinding';
import { TestClock } from '@engine/testing/TestClock';
import { makeTexture } from '@engine/testing/testSkins';
import { Skins } from '@engine/ui/Skins';
import { UiEnv } from '@engine/ui/UiEnv';
import { setFrameLoop } from '@main/main/frameLoop';
import { TimerManager } from '../timer/TimerManager';
import { SourceCache, type ModuleImporters } from '../source/SourceCache';

/** A decoded picture as the fake fetcher serves it. */
export class FakePicture {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export interface FakeTexture {
  readonly fake: 'texture';
  readonly label: string;
  readonly frame: FrameRect | null;
  destroyed: boolean;
}

export const fakeTextures: TextureBinding<FakeTexture> = {
  fromImage: (_image, _scale, label) => ({ fake: 'texture', label, frame: null, destroyed: false }),
  cut: (_base, frame, label) => ({ fake: 'texture', label, frame: { ...frame }, destroyed: false }),
  destroy: (tex) => {
    tex.destroyed = true;
  },
  isTexture: (v): v is FakeTexture => typeof v === 'object' && v !== null && 'fake' in v,
};

export interface CacheFixture {
  clock: TestClock;
  fetcher: FakeFetcher;
  loader: Loader<FakeTexture>;
  cache: SourceCache;
  warnings: string[];
}

/** Fresh singletons, a test clock starting at `startMs`, and the cache on a fake loader. */
export function setUpCache(modules: ModuleImporters = {}, startMs = 1000): CacheFixture {
  SourceCache.resetForTests();
  TimerManager.resetForTests();
  const clock = new TestClock();
  clock.tickAt(startMs);
  setFrameLoop(clock.loop);
  UiEnv.setFrameLoop(clock.loop);
  const fetcher = new FakeFetcher();
  const warnings: string[] = [];
  const loader = new Loader<FakeTexture>({ fetcher, textures: fakeTextures, warn: (m) => warnings.push(m) });
  const cache = SourceCache.getInstance();
  cache.setLoader(loader, { modules });
  return { clock, fetcher, loader, cache, warnings };
}

export function tearDownCache(): void {
  SourceCache.resetForTests();
  TimerManager.resetForTests();
  setFrameLoop(null);
  UiEnv.setFrameLoop(null);
}

/** A frame-clip description in the generated layout: `count` frames of one box size. */
export function clipJson(name: string, count: number, box = { w: 240, h: 240 }): object {
  const frames: Record<string, object> = {};
  for (let i = 0; i < count; i++) {
    frames[`${name}_${String(i).padStart(2, '0')}.png`] = {
      frame: { x: i * 50, y: 0, w: 40 + i, h: 30 + i, idx: 0 },
      spriteSourceSize: { x: 5 + i, y: 6 + i },
      sourceSize: box,
    };
  }
  return { frames, meta: { image: `${name}.png`, scale: '1' } };
}

/** Serves a frame clip at `url` ("res/effect/panel/x.json") with its picture beside it. */
export function serveClip(
  fetcher: FakeFetcher,
  url: string,
  count: number,
  box?: { w: number; h: number },
): void {
  const name = url.slice(url.lastIndexOf('/') + 1, -'.json'.length);
  fetcher.serve(url, clipJson(name, count, box));
  fetcher.serve(url.replace('.json', '.png'), new FakePicture(512, 256));
}

/**
 * Lets the loader's cached fake pictures answer as skins, each as a small real texture, so images
 * whose pictures the fake loader fetched draw something.
 */
export function skinsFromLoader(loader: { has(url: string): boolean }): void {
  const real = new Map<string, ReturnType<typeof makeTexture>>();
  Skins.setResolver((url) => {
    if (!loader.has(url)) return null;
    let t = real.get(url);
    if (!t) real.set(url, (t = makeTexture(8, 8)));
    return t;
  });
}
