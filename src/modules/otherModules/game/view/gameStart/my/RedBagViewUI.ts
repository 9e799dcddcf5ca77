// Scene binding of the red-bag dialog of the my page.
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { buildGameStartScene } from '../gameStartScene';

/**
 * Builds the dialog's nodes into typed fields. It extends Dialog rather than GameScreen, so it
 * calls buildGameStartScene itself, after super(), instead of going through bindScene.
 */
export class RedBagViewUI extends Dialog {
  static readonly SCENE = 'RedBagView';

  bg!: Image;
  content!: Box;
  img_close!: Image;
  introduce_txt!: Label;
  img_get!: Image;

  constructor() {
    super();
    buildGameStartScene(this, RedBagViewUI.SCENE);
  }
}
