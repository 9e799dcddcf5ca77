// Scene binding of the join of the five five-element mice into the bonus mouse.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import { GameScreen } from '../GameScreen';

export class FiveCowComoseViewUI extends GameScreen {
  static readonly SCENE = 'FiveCowComoseView';

  bg!: Image;
  content!: Box;
  img_cow5!: Image;
  img_cow4!: Image;
  img_cow3!: Image;
  img_cow2!: Image;
  img_cow1!: Image;
  btn_compose!: ScaleButton;
  img_compose!: Image;
  btn_close!: ScaleButton;

  constructor() {
    super();
    this.bindScene(FiveCowComoseViewUI.SCENE);
  }
}
