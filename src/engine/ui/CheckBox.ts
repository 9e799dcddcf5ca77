// A check box: a two-state skin (unticked, ticked) flipped by a click, its label to the right of the box.
// The box picture keeps the size of one state; the box and the label together catch the pointer.
import { Rect, type RectLike } from '../display/geom';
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

  /** The box's own size: one state of the skin, not counting the label. */
  get boxWidth(): number {
    return this.picture ? this.picture.orig.width : 0;
  }

  get boxHeight(): number {
    return this.picture ? this.picture.orig.height : 0;
  }

  protected override pictureWidth(): number {
    return this.boxWidth;
  }

  protected override pictureHeight(): number {
    return this.boxHeight;
  }

  protected override measureWidth(): number {
    return this.boxWidth + (this.label ? this.labelNode.width : 0);
  }

  protected override measureHeight(): number {
    return Math.max(this.boxHeight, this.label ? this.labelNode.height : 0);
  }

  /** The box and its label, so a tap on the text ticks the box too. */
  override hitRect(): RectLike | null {
    if (this.hitArea || this.scrollRect) return super.hitRect();
    const w = this.width;
    const h = this.height;
    return w > 0 && h > 0 ? new Rect(0, 0, w, h) : null;
  }

  /** The label right of the box, its text centred on the box's height. */
  protected override placeLabel(): void {
    if (!this.label) return;
    const l = this.labelNode;
    l.pos(this.boxWidth, 0);
    l.height = Math.max(this.boxHeight, l.textHeight);
  }
}
