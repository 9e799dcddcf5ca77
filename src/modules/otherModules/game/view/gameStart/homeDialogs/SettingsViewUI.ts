// Scene binding of the game settings.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binds the scene before SettingsView attaches its handlers. The two switch buttons show their
 * state through their skin, which is swapped on opening and on each click; btn_confirm and
 * btn_close both just close.
 */
export class SettingsViewUI extends GameScreen {
  static readonly SCENE = 'SettingsView';

  bg!: Image;
  content!: Box;
  btn_close!: ScaleButton;
  version_txt!: Label;
  btn_open_music!: ScaleButton;
  btn_open_voice!: ScaleButton;
  btn_confirm!: ScaleButton;

  constructor() {
    super();
    this.bindScene(SettingsViewUI.SCENE);
  }
}
