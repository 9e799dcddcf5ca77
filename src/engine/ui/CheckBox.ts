// A check box: a two-state skin (unticked, ticked) flipped by a click, its label to the right of the box.
import { Button } from './Button';
import { UiEvent } from './UiEvent';

export class CheckBox extends Button {
  constructor(skin = '', label = '') {
    super();
    this.toggle = true;
    this.stateNum = 2;
    this.labelAlign = 'left';
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  /** The ticked picture while selected, else the unticked one; pressing does not change it. */
  override get frameIndex(): number {
    return this.selected ? this.stateNum - 1 : 0;
  }

  /** Raises "change" with the new tick state. */
  protected override selectedChanged(): void {
    this.event(UiEvent.CHANGE, this.selected);
  }

  /** The box's own size: the skin's, not counting the label. */
  get boxWidth(): number {
    return super.measureWidth();
  }

  protected override measureWidth(): number {
    const label = this.label ? this.labelNode : null;
    return this.boxWidth + (label ? label.width : 0);
  }

  protected override placeLabel(): void {
    if (!this.label) return;
    const l = this.labelNode;
    l.pos(this.boxWidth, 0);
    l.height = super.measureHeight() || l.textHeight;
  }
}
