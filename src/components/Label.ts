// The label of this client: its `stroke` draws a shadow (a black copy one unit right and down,
// behind the text) instead of an outline around the glyphs.
import { Label as EngineLabel } from '../engine/ui/Label';
import type { Node } from '../engine/display/Node';
import { STROKE_COLOR, forwardToShadow, makeStrokeContainer } from './stroke';

export class Label extends EngineLabel {
  private _strokeOn = 0;
  _strokeLabel: EngineLabel | null = null;
  _strokeContainer: Node | null = null;

  /** Any value other than 0 turns the shadow on. */
  override get stroke(): number {
    return this._strokeOn ?? 0;
  }
  override set stroke(v: number) {
    const n = Number(v) || 0;
    if (n === this.stroke) return;
    this._strokeOn = n;
    this.rebuildStroke();
  }

  /** The shadow is always black. */
  override get strokeColor(): string {
    return STROKE_COLOR;
  }
  override set strokeColor(v: string) {
    void v;
  }

  override destroy(destroyChild = true): void {
    super.destroy(destroyChild);
    this._strokeLabel = null;
    this._strokeContainer = null;
  }

  private rebuildStroke(): void {
    if (this._strokeOn === 0) {
      this._strokeContainer?.destroy();
      this._strokeContainer = null;
      this._strokeLabel = null;
      return;
    }
    const c = (this._strokeContainer ??= makeStrokeContainer(this));
    if (this._strokeLabel) return;
    const s = new EngineLabel();
    s.wordWrap = this.wordWrap;
    s.font = this.font;
    s.align = this.align;
    s.valign = this.valign;
    s.bold = this.bold;
    s.italic = this.italic;
    s.leading = this.leading;
    s.fontSize = this.fontSize;
    s.padding = this.padding;
    s.overflow = this.overflow;
    s.underline = this.underline;
    if (this.explicitWidth !== null) s.width = this.explicitWidth;
    if (this.explicitHeight !== null) s.height = this.explicitHeight;
    s.text = this.text;
    s.mouseEnabled = false;
    s.pos(1, 1);
    this._strokeLabel = c.addChild(s);
  }
}

forwardToShadow(
  Label,
  [
    'text',
    'bold',
    'italic',
    'align',
    'valign',
    'wordWrap',
    'font',
    'fontSize',
    'leading',
    'overflow',
    'underline',
  ],
  (self) => (self as Label)._strokeLabel,
);
