// Pictures at web addresses (head pictures, uploaded codes) shown in an image: a local stand-in picture
// until the address has loaded, and for good when it fails. Only the latest address asked of an image
// may replace its stand-in, so a slow load never overwrites a newer picture, and a released image
// takes none.
import { Handler } from '@engine/core/Handler';
import type { Image } from '@engine/ui/Image';
import { Skins } from '@engine/ui/Skins';
import { SourceCache } from '../source/SourceCache';

const wanted = new WeakMap<Image, string>();

/**
 * Shows `address` in `img`, with `fallback` (a packed picture) drawn until it has loaded and when it
 * cannot load. An empty address shows the fallback. `loaded` runs once the address is drawn.
 */
export function showPicture(img: Image, address: string, fallback: string, loaded?: () => void): void {
  wanted.set(img, address);
  if (address === '' || address === fallback) {
    img.skin = fallback;
    return;
  }
  if (Skins.get(address)) {
    img.skin = address;
    loaded?.();
    return;
  }
  img.skin = fallback;
  const done = (): void => {
    if (wanted.get(img) !== address || img.destroyed || !Skins.get(address)) return;
    img.skin = address;
    loaded?.();
  };
  SourceCache.getInstance().load(address, SourceCache.IMAGE, Handler.create(null, done));
}

/**
 * Lets go of the picture of `img` (a seat or a row that goes): a load still pending for it lands
 * nowhere, and the image is left empty.
 */
export function releasePicture(img: Image): void {
  wanted.delete(img);
  if (!img.destroyed) img.skin = '';
}
