// Scene binding of the card room's settings dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { CheckBox } from '@engine/ui/CheckBox';
import type { Label } from '@engine/ui/Label';
import type { Slider } from '@engine/ui/Slider';
import { DialogScreen } from '@main/common/view/ScreenBase';

/**
 * Declares the scene's nodes as fields without values and leaves filling them to the binding, so a
 * subclass can use them as soon as its super() call returns.
 */
export class SettingViewUI extends DialogScreen {
  static readonly SCENE = 'otherModules/game/view/setting/SettingView';

  musicSlider!: Slider;
  soundSlider!: Slider;
  musicCheckbox!: CheckBox;
  soundCheckbox!: CheckBox;
  exitBtn!: ScaleButton;
  checkoutBtn!: ScaleButton;
  dissolveBtn!: ScaleButton;
  txt0!: Label;
  txt1!: Label;
  versionTxt!: Label;

  constructor() {
    super();
    // Comes after super(), when this class's own fields have been set up, so their initialisation
    // cannot undo the binding.
    this.bindScene(SettingViewUI.SCENE);
  }
}
