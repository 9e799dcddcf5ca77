// Scene binding of the alert: its named parts, built from the scene "mainModule/game/view/alert/Alert".
import type { Button } from '@engine/ui/Button';
import type { CheckBox } from '@engine/ui/CheckBox';
import { Dialog } from '@engine/ui/Dialog';
import { HtmlText } from '@engine/ui/HtmlText';
import type { Label } from '@engine/ui/Label';
import scene from '@res/scenes/mainModule/game/view/alert/Alert.json';
import { buildFrameworkScene, ensureSceneType } from '../frameworkScene';

/**
 * Key under which `buildFrameworkScene` looks up the scene, installing the imported JSON there if
 * the table lacks it.
 */
export const ALERT_SCENE = 'mainModule/game/view/alert/Alert';

export class AlertUI extends Dialog {
  /**
   * These parts have no initial value; the scene build in the constructor fills them, so
   * subclasses may use them after `super()`.
   */
  checkBox!: CheckBox;
  cancelBtn!: Button;
  okBtn!: Button;
  title!: Label;
  label!: HtmlText;

  constructor() {
    super();
    // Must precede the build, which needs the type name registered.
    ensureSceneType('HTMLDivElement', HtmlText);
    buildFrameworkScene(this, ALERT_SCENE, scene);
  }
}
