// Scene binding of the gallery of the special mice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { List } from '@engine/ui/List';
import { GameScreen } from '../GameScreen';

export class IllustrationViewUI extends GameScreen {
  static readonly SCENE = 'IllustrationView';

  content!: Box;
  btn_close!: ScaleButton;
  list!: List;

  constructor() {
    super();
    this.bindScene(IllustrationViewUI.SCENE);
  }
}
