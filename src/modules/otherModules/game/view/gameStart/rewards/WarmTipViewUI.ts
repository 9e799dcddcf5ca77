// Scene binding of the reminder of long play.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import { GameScreen } from '../GameScreen';

/**
 * Binding is complete before the constructor of WarmTipView goes on to wire both buttons to one
 * close handler. That view changes the content of tip_txt alone.
 */
export class WarmTipViewUI extends GameScreen {
  static readonly SCENE = 'WarmTipView';

  bg!: Image;
  content!: Box;
  btn_confirm!: ScaleButton;
  btn_close!: ScaleButton;
  tip_txt!: Label;

  constructor() {
    super();
    this.bindScene(WarmTipViewUI.SCENE);
  }
}
