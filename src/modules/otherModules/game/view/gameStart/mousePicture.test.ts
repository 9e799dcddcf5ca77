/*
 * Checks how a locked mouse's picture changes while the grey atlas is absent, loading, loaded or
 * failing. Each test gets a fresh cache with a fake fetcher, calls `showMouse` on bare images and
 * compares skin and grey filter. Holding the fetcher freezes the loading stage, and `flush` lets
 * pending work run before the next check. Skins are shared between tests, so they are cleared
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush } from '@engine/testing/FakeFetcher';
import { Image } from '@engine/ui/Image';
import { Skins } from '@engine/ui/Skins';
import {
  FakePicture,
  setUpCache,
  skinsFromLoader,
  tearDownCache,
  type CacheFixture,
} from '@main/common/testing/testLoader';
import { GREY_MICE_ATLAS, showMouse } from './mousePicture';

let fx: CacheFixture;

/** The grey atlas with the grey frames of `ids`, filed under the colour atlas's folder. */
function serveGrey(...ids: number[]): void {
  const frames = Object.fromEntries(
    ids.map((id) => [`cow_${id}.png`, { frame: { x: 0, y: 0, w: 2, h: 2 } }]),
  );
  // The atlas names its picture separately, so a full load takes two fetches: first the JSON, then
  // the image.
  fx.fetcher.serve(GREY_MICE_ATLAS, { frames, meta: { image: 'cowicon_grey.webp', frameFolder: 'cowicon' } });
  fx.fetcher.serve('res/ui/cowicon_grey.webp', new FakePicture(4, 4));
}

const look = (img: Image): [string, boolean] => [img.skin, img.gray];

beforeEach(() => {
  fx = setUpCache();
  skinsFromLoader(fx.loader);
});

afterEach(() => {
  Skins.clear();
  tearDownCache();
});

describe('showMouse', () => {
  it('draws a locked mouse from its colour picture in grey until the grey atlas is in, then its grey frame', async () => {
    serveGrey(5, 6);
    fx.fetcher.hold = true;
    const [a, b] = [new Image(), new Image()];
    showMouse(a, 5, false);
    showMouse(b, 6, false);
    expect([look(a), look(b)]).toEqual([
      ['res/ui/cowicon/cow5.png', true],
      ['res/ui/cowicon/cow6.png', true],
    ]);
    await flush();
    // one fetch for both rows, and never before a screen asked for a grey mouse
    expect(fx.fetcher.waiting).toEqual([GREY_MICE_ATLAS]);
    // The image is requested only once the JSON is in, so releasing has to go on until nothing is
    // waiting.
    while (fx.fetcher.waiting.length > 0) {
      fx.fetcher.release();
      await flush();
    }
    expect([look(a), look(b)]).toEqual([
      ['res/ui/cowicon/cow_5.png', false],
      ['res/ui/cowicon/cow_6.png', false],
    ]);
    // loaded: at once, without a fetch
    const c = new Image();
    showMouse(c, 6, false);
    expect(look(c)).toEqual(['res/ui/cowicon/cow_6.png', false]);
    // Still the JSON and its image only: the third showing added no fetch.
    expect(fx.fetcher.calls).toHaveLength(2);
  });

  it('colour mice never load the grey atlas; a row shown again in colour before the atlas came stays colour', async () => {
    serveGrey(5);
    fx.fetcher.hold = true;
    const img = new Image();
    showMouse(img, 1, true);
    await flush();
    expect(fx.fetcher.waiting).toEqual([]);
    showMouse(img, 5, false);
    // The later call replaces the wanted skin for this image, so the grey load finishing
    // afterwards must not overwrite it.
    showMouse(img, 5, true);
    await flush();
    fx.fetcher.release();
    await flush();
    fx.fetcher.release();
    await flush();
    expect(look(img)).toEqual(['res/ui/cowicon/cow5.png', false]);
  });

  it('keeps the grey stand-in when the grey atlas cannot load, says why, and tries again at the next showing', async () => {
    const img = new Image();
    // Nothing is served yet, so this load fails and the filtered colour picture stays.
    showMouse(img, 5, false);
    await flush();
    expect(look(img)).toEqual(['res/ui/cowicon/cow5.png', true]);
    expect(fx.warnings.join('\n')).toContain(`failed to load "${GREY_MICE_ATLAS}"`);
    // The atlas becomes available only now; the grey frame appearing below shows that the earlier
    // failure was not remembered for good.
    serveGrey(5);
    showMouse(img, 5, false);
    await flush();
    await flush();
    expect(look(img)).toEqual(['res/ui/cowicon/cow_5.png', false]);
  });
});
