/*
 * Tests how an image shows a picture from a remote address: a local skin fills in until the
 * address has loaded, and a late or failed answer must not disturb what the image shows by then.
 * Each test starts from a new cache fixture. With its fetcher's `hold` set, answers wait for
 * `release(url)`, so a test picks their order; `flush` then lets the pending asynchronous steps
 * run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush } from '@engine/testing/FakeFetcher';
import { Image } from '@engine/ui/Image';
import { Skins } from '@engine/ui/Skins';
import { addSkin } from '@engine/testing/testSkins';
import {
  FakePicture,
  setUpCache,
  skinsFromLoader,
  tearDownCache,
  type CacheFixture,
} from '../testing/testLoader';
import { releasePicture, showPicture } from './remotePicture';

const GUEST = 'res/ui/comm/avatar.png';
const HEAD = 'http://img.test/head/132';
const OTHER = 'http://img.test/other.png';

let fx: CacheFixture;

beforeEach(() => {
  fx = setUpCache();
  addSkin(GUEST, 100, 100);
  skinsFromLoader(fx.loader);
});

afterEach(() => {
  Skins.clear();
  tearDownCache();
});

describe('showPicture', () => {
  it('draws the stand-in while the address loads, then the loaded picture at the same size', async () => {
    fx.fetcher.serve(HEAD, new FakePicture(8, 8));
    fx.fetcher.hold = true;
    const img = new Image().size(108, 108);
    let loaded = 0;
    showPicture(img, HEAD, GUEST, () => loaded++);
    expect(img.skin).toBe(GUEST);
    expect(img.pictureSprite).not.toBeNull();
    await flush();
    fx.fetcher.release(HEAD);
    await flush();
    expect(img.skin).toBe(HEAD);
    // The 8 x 8 picture leaves the explicit 108 x 108 size alone, and the callback has run exactly
    // once.
    expect([img.width, img.height, loaded]).toEqual([108, 108, 1]);
  });

  it('keeps the stand-in when the address fails, and for an empty address', async () => {
    const img = new Image();
    // HEAD is not served in this test, so its request fails.
    showPicture(img, HEAD, GUEST);
    await flush();
    expect(fx.fetcher.calls).toEqual([HEAD]);
    expect(img.skin).toBe(GUEST);
    expect(img.pictureSprite).not.toBeNull();
    showPicture(img, '', GUEST);
    expect(img.skin).toBe(GUEST);
  });

  it('lets only the latest address replace the stand-in (a recycled row, a new head)', async () => {
    fx.fetcher.serve(HEAD, new FakePicture(8, 8)).serve(OTHER, new FakePicture(8, 8));
    fx.fetcher.hold = true;
    const img = new Image();
    showPicture(img, HEAD, GUEST);
    showPicture(img, OTHER, GUEST);
    await flush();
    fx.fetcher.release(OTHER);
    await flush();
    expect(img.skin).toBe(OTHER);
    // The older request answers last; its picture must not replace OTHER.
    fx.fetcher.release(HEAD);
    await flush();
    expect(img.skin).toBe(OTHER);
  });

  it('draws an address already loaded at once', async () => {
    fx.fetcher.serve(HEAD, new FakePicture(8, 8));
    showPicture(new Image(), HEAD, GUEST);
    await flush();
    const img = new Image();
    showPicture(img, HEAD, GUEST);
    // No flush comes before this check: a cached address has to be set within the call itself.
    expect(img.skin).toBe(HEAD);
  });

  it('a released image takes no picture that arrives later, and shows none', async () => {
    fx.fetcher.serve(HEAD, new FakePicture(8, 8));
    fx.fetcher.hold = true;
    const img = new Image();
    let loaded = 0;
    showPicture(img, HEAD, GUEST, () => loaded++);
    releasePicture(img);
    expect([img.skin, img.pictureSprite]).toEqual(['', null]);
    await flush();
    fx.fetcher.release(HEAD);
    await flush();
    // The late answer must neither set the skin nor run the callback.
    expect([img.skin, loaded]).toEqual(['', 0]);
  });
});
