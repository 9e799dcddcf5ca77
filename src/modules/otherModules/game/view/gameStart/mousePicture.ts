// Mouse pictures on the game screens. Colour mice come with the atlas the start preloads; grey ones
// (locked mice in the shop and the gallery) sit in an atlas of their own that only those screens load,
// with the same frame paths. Until it has arrived, and for good when it cannot load (the loader reports
// why), a locked mouse is drawn from its colour picture through the grey filter.
import { Handler } from '@engine/core/Handler';
import type { Image } from '@engine/ui/Image';
import { Skins } from '@engine/ui/Skins';
import { SourceCache } from '@main/common/source/SourceCache';
import { cowPicture } from './homeRules';

/** The grey mice; their frames are cached as "res/ui/cowicon/cow_<id>.png". */
export const GREY_MICE_ATLAS = 'res/ui/cowicon_grey.json';

const wanted = new WeakMap<Image, string>();

function show(img: Image, skin: string, grey: boolean): void {
  img.skin = skin;
  img.gray = grey;
}

/** Shows mouse `id` in `img`: its colour picture, or its grey one for a locked mouse. */
export function showMouse(img: Image, id: number, colour: boolean): void {
  const skin = cowPicture(id, colour);
  wanted.set(img, skin);
  if (colour || Skins.get(skin)) {
    show(img, skin, false);
    return;
  }
  show(img, cowPicture(id, true), true);
  const done = (): void => {
    if (wanted.get(img) === skin && !img.destroyed && Skins.get(skin)) show(img, skin, false);
  };
  SourceCache.getInstance().load(GREY_MICE_ATLAS, SourceCache.ATLAS, Handler.create(null, done));
}
