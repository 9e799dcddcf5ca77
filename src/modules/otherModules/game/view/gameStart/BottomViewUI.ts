// Scene binding of the play screen's background; the scene has no named parts.
import { GameScreen } from './GameScreen';

export class BottomViewUI extends GameScreen {
  static readonly SCENE = 'BottomView';

  constructor() {
    super();
    this.bindScene(BottomViewUI.SCENE);
  }
}
