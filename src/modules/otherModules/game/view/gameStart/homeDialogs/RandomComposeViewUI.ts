// Scene binding of the compose of two level-37 mice into a random special mouse.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import { buildGameStartScene } from '../gameStartScene';

export class RandomComposeViewUI extends Dialog {
  static readonly SCENE = 'RandomComposeView';

  bg!: Image;
  content!: Box;
  btn_close!: ScaleButton;
  btn_start!: ScaleButton;

  constructor() {
    super();
    buildGameStartScene(this, RandomComposeViewUI.SCENE);
  }
}
