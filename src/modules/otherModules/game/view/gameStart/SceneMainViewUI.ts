// Scene binding of the tab bar: the four tabs with their icons and labels, and three extra buttons.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from './GameScreen';

export class SceneMainViewUI extends GameScreen {
  static readonly SCENE = 'SceneMainView';

  btn_main!: Box;
  mainText!: Label;
  mainIcon!: Image;
  btn_earning!: Box;
  earningIcon!: Image;
  earningText!: Label;
  btn_task!: Box;
  taskIcon!: Image;
  taskText!: Label;
  btn_my!: Box;
  myIcon!: Image;
  myText!: Label;
  btn_game!: ScaleButton;
  btn_mall!: ScaleButton;
  btn_test!: ScaleButton;

  constructor() {
    super();
    this.bindScene(SceneMainViewUI.SCENE);
  }
}
