// Scene binding of the gallery of the special mice.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import { Dialog } from '@engine/ui/Dialog';
import type { List } from '@engine/ui/List';
import { buildGameStartScene } from '../gameStartScene';

export class IllustrationViewUI extends Dialog {
  static readonly SCENE = 'IllustrationView';

  content!: Box;
  btn_close!: ScaleButton;
  list!: List;

  constructor() {
    super();
    buildGameStartScene(this, IllustrationViewUI.SCENE);
  }
}
