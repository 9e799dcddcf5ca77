// Base dialog of tip panels: sizes its background (the child named "bg") to its content.
import { Dialog } from '@engine/ui/Dialog';
import type { Node } from '@engine/display/Node';

export class TipsRenderer extends Dialog {
  _minWidth = 0;
  /** 0 = no limit. */
  _maxWidth = 0;
  _bgOffset_TB = 6;
  _bgOffset_LR = 1;
  _tipsBG: Node | null = null;

  /** Subclasses fill the panel from it. */
  get data(): unknown {
    return undefined;
  }
  set data(_v: unknown) {}

  adjustSize(): void {
    const bg = (this._tipsBG = this.getChildByName('bg'));
    // With no size set, the panel measures its visible children; the background counts with size 0.
    this.size(0, 0);
    bg?.size(0, 0);
    const contentW = this.measureWidth();
    const contentH = this.measureHeight();
    let w = contentW + 2 * this._bgOffset_LR;
    if (w < this._minWidth) w = this._minWidth;
    if (this._maxWidth > 0 && w > this._maxWidth) w = this._maxWidth;
    const h = contentH + 2 * this._bgOffset_TB;
    bg?.size(w, h);
    this.size(w, h);
  }
}
