// The HTML text of this client: its `stroke` switch draws a shadow of the same markup in black, one
// unit right and down, behind the text.
import type { Node } from '../engine/display/Node';
import { HtmlText } from '../engine/ui/HtmlText';
import { blackenMarkup, forwardToShadow, makeStrokeContainer } from './stroke';

export class HTMLDivElement extends HtmlText {
  /** The markup last given to `innerHTML` (the base keeps its own copy under another name). */
  _markup = '';
  private _strokeOn = false;
  _strokeElement: HtmlText | null = null;
  _strokeContainer: Node | null = null;

  get stroke(): boolean {
    return this._strokeOn ?? false;
  }
  set stroke(v: boolean) {
    const b = !!v;
    if (b === this.stroke) return;
    this._strokeOn = b;
    this.rebuildStroke();
  }

  override get innerHTML(): string {
    return super.innerHTML;
  }
  override set innerHTML(v: string) {
    this._markup = v == null ? '' : String(v);
    super.innerHTML = this._markup;
    if (this._strokeElement) this._strokeElement.innerHTML = blackenMarkup(this._markup);
  }

  /** Destroys every child, from the last to the first, except the stroke container. */
  destroyChildren(): void {
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.getChildAt(i);
      if (c && c !== this._strokeContainer) c.destroy();
    }
  }

  override destroy(destroyChild = true): void {
    if (destroyChild && this._strokeContainer) this._strokeContainer.destroy();
    this._strokeContainer = null;
    this._strokeElement = null;
    super.destroy(destroyChild);
  }

  private rebuildStroke(): void {
    if (!this._strokeOn) {
      this._strokeContainer?.destroy();
      this._strokeContainer = null;
      this._strokeElement = null;
      return;
    }
    const c = (this._strokeContainer ??= makeStrokeContainer(this));
    if (this._strokeElement) return;
    const s = new HtmlText();
    if (this.hasExplicitSize) s.size(this.width, this.height);
    s.font = this.font;
    s.fontSize = this.fontSize;
    s.bold = this.bold;
    s.align = this.align;
    s.valign = this.valign;
    s.wordWrap = this.wordWrap;
    s.lineHeight = this.lineHeight;
    s.letterSpacing = this.letterSpacing;
    s.mouseEnabled = false;
    s.innerHTML = blackenMarkup(this._markup);
    s.pos(1, 1);
    this._strokeElement = c.addChild(s);
  }
}

forwardToShadow(
  HTMLDivElement,
  [
    'width',
    'height',
    'font',
    'fontSize',
    'bold',
    'align',
    'valign',
    'wordWrap',
    'lineHeight',
    'letterSpacing',
  ],
  (self) => (self as HTMLDivElement)._strokeElement,
);
