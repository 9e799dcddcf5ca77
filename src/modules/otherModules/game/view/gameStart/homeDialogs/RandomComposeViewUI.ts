// Scene binding of the compose of two level-37 mice into a random special mouse.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import { GameScreen } from '../GameScreen';

export class RandomComposeViewUI extends GameScreen {
  static readonly SCENE = 'RandomComposeView';

  bg!: Image;
  content!: Box;
  btn_close!: ScaleButton;
  btn_start!: ScaleButton;

  constructor() {
    super();
    this.bindScene(RandomComposeViewUI.SCENE);
  }
}
