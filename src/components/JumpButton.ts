// The start button of the server strip: a pressed-scale button that takes its states from the scene.
import { ScaleButton } from './ScaleButton';

export class JumpButton extends ScaleButton {
  constructor(skin = '', label = '') {
    super(skin, label);
    this.scaleType = 1;
  }
}
