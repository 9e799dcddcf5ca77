// Scene binding of the play screen's background; the scene has no named parts.
import { View } from '@engine/ui/View';
import { buildGameStartScene } from './gameStartScene';

export class BottomViewUI extends View {
  static readonly SCENE = 'BottomView';

  constructor() {
    super();
    buildGameStartScene(this, BottomViewUI.SCENE);
  }
}
