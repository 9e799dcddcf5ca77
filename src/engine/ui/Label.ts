// System-font text laid out inside the label's box: alignment, padding, word wrap, overflow, underline,
// a plain outline stroke, and the measured text size. The text is drawn by a child node (`textField`),
// so a subclass can put a child of its own behind it at index 0.
import { Graphics } from 'pixi.js';
import { TextNode } from './TextNode';
import { makeStyle, measureText, parsePadding, wrapToWidth, type TextSize } from './TextMeasure';
import { UiEnv } from './UiEnv';
import { View } from './View';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';
export type Overflow = 'visible' | 'hidden' | 'scroll';

const EMPTY_SIZE: TextSize = { width: 0, height: 0, lines: [], lineWidths: [], lineHeight: 0 };

export class Label extends View {
  /** The node that draws the text. */
  protected readonly textField: TextNode;
  private _text = '';
  private _font = '';
  private _fontSize = 20;
  private _color = '#000000';
  private _bold = false;
  private _italic = false;
  private _align: HAlign = 'left';
  private _valign: VAlign = 'top';
  private _wordWrap = false;
  private _leading = 0;
  private _letterSpacing = 0;
  private _padding = '0,0,0,0';
  private _overflow: Overflow = 'visible';
  private _underline = false;
  private _underlineColor = '';
  private _stroke = 0;
  private _strokeColor = '#000000';
  private _bgColor = '';
  private _borderColor = '';
  private _scrollY = 0;
  private _measured: TextSize = EMPTY_SIZE;
  private _deco: Graphics | null = null;
  private _building = true;

  constructor(text = '') {
    super();
    this.textField = this.addChild(new TextNode());
    this._text = text ?? '';
    this._building = false;
    this.relayout();
  }

  // --- text ------------------------------------------------------------------------------------

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this.changeText(v);
  }

  /** Sets the label's own text. */
  changeText(v: string): void {
    const t = v == null ? '' : String(v);
    if (t === this._text) return;
    this._text = t;
    this.relayout();
  }

  /** Width of the laid-out text (without padding). */
  get textWidth(): number {
    return this._measured.width;
  }
  /** Height of the laid-out text (without padding). */
  get textHeight(): number {
    return this._measured.height;
  }
  /** The lines as laid out (after word wrap). */
  get lines(): readonly string[] {
    return this._measured.lines;
  }

  /** The text as drawn; inputs override it (password dots, prompt). */
  protected displayText(): string {
    return this._text;
  }
  /** The colour as drawn; inputs override it (prompt colour). */
  protected displayColor(): string {
    return this._color;
  }

  // --- look ------------------------------------------------------------------------------------

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ?? '';
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Number(v) > 0 ? Number(v) : this._fontSize;
    this.relayout();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v || '#000000';
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.relayout();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.relayout();
  }

  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.relayout();
  }

  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v === 'middle' || v === 'bottom' ? v : 'top';
    this.relayout();
  }

  /** Wraps at the label's width (only when a width is set). */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.relayout();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.relayout();
  }

  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = Number(v) || 0;
    this.relayout();
  }

  /** "top,right,bottom,left" space between the box and the text. */
  get padding(): string {
    return this._padding;
  }
  set padding(v: string) {
    this._padding = v ?? '0,0,0,0';
    this.relayout();
  }

  /** "visible" draws text outside the box; "hidden" clips it; "scroll" clips it and follows `scrollY`. */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v === 'hidden' || v === 'scroll' ? v : 'visible';
    this.relayout();
  }

  /** With overflow "scroll": how far the text is moved up, 0 to `maxScrollY`. */
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this._scrollY = Math.max(0, Math.min(this.maxScrollY, Number(v) || 0));
    this.relayout();
  }

  get maxScrollY(): number {
    const [pt, , pb] = parsePadding(this._padding);
    return Math.max(0, this._measured.height - (this.height - pt - pb));
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this._underline = !!v;
    this.relayout();
  }

  /** Colour of the underline ("" = the text colour). */
  get underlineColor(): string {
    return this._underlineColor;
  }
  set underlineColor(v: string) {
    this._underlineColor = v ?? '';
    this.relayout();
  }

  /** Outline width around the glyphs (0 = none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Number(v) || 0;
    this.relayout();
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v || '#000000';
    this.relayout();
  }

  /** Fill of the label's box ("" = none). */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    this._bgColor = v ?? '';
    this.relayout();
  }

  /** Outline of the label's box ("" = none). */
  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(v: string) {
    this._borderColor = v ?? '';
    this.relayout();
  }

  // --- size ------------------------------------------------------------------------------------

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.relayout();
  }

  protected override measureWidth(): number {
    if (this._measured.width === 0) return 0;
    const [, pr, , pl] = parsePadding(this._padding);
    return this._measured.width + pl + pr;
  }

  protected override measureHeight(): number {
    if (this._measured.height === 0) return 0;
    const [pt, , pb] = parsePadding(this._padding);
    return this._measured.height + pt + pb;
  }

  // --- layout ----------------------------------------------------------------------------------

  /** Lays the text out again from every property; runs after each change. */
  protected relayout(): void {
    if (this._building || this.destroyed) return;
    const [pt, pr, pb, pl] = parsePadding(this._padding);
    const ew = this.explicitWidth;
    const wrap = this._wordWrap && ew !== null;
    const style = makeStyle(
      {
        font: this._font,
        fontSize: this._fontSize,
        color: this.displayColor(),
        bold: this._bold,
        italic: this._italic,
        letterSpacing: this._letterSpacing,
        stroke: this._stroke,
        strokeColor: this._strokeColor,
      },
      {
        align: this._align,
        leading: this._leading,
        // pixi centres each line in its line step, leading included, so the last line hangs half a
        // leading below the measured height: room around the picture keeps it from being cut off.
        padding: Math.ceil(Math.max(0, this._leading) / 2) + 2,
      },
    );
    const own = this.displayText();
    // A field being typed in shows its text outside the canvas, in the same faces.
    UiEnv.glyphs?.see(own === this._text ? own : own + this._text);
    const shown = wrap ? wrapToWidth(own, style, Math.max(1, (ew ?? 0) - pl - pr)) : own;
    const t = this.textField.pixiText;
    t.style = style;
    t.text = shown;
    const m = (this._measured = measureText(shown, style));

    const w = this.width;
    const h = this.height;
    const innerW = w - pl - pr;
    const innerH = h - pt - pb;
    const x =
      this._align === 'left' ? pl : this._align === 'center' ? pl + (innerW - m.width) / 2 : w - pr - m.width;
    const y =
      this._valign === 'top'
        ? pt
        : this._valign === 'middle'
          ? pt + (innerH - m.height) / 2
          : h - pb - m.height;
    const clipped = this._overflow !== 'visible';
    if (this._overflow !== 'scroll') this._scrollY = 0;
    else this._scrollY = Math.min(this._scrollY, Math.max(0, m.height - innerH));
    t.position.set(x, y - this._scrollY);
    this.textField.scrollRect = clipped ? { x: 0, y: 0, width: w, height: h } : null;
    this.drawDecorations(m, x, y - this._scrollY, w, h);
  }

  private drawDecorations(m: TextSize, x: number, y: number, w: number, h: number): void {
    const needed = this._bgColor || this._borderColor || (this._underline && m.lines.length > 0);
    if (!needed) {
      if (this._deco) this._deco.clear();
      return;
    }
    const g = (this._deco ??= this.addContent(new Graphics()));
    g.clear();
    if (this._bgColor || this._borderColor) {
      g.rect(0, 0, w, h);
      if (this._bgColor) g.fill(this._bgColor);
      if (this._borderColor) g.stroke({ color: this._borderColor, width: 1 });
    }
    if (this._underline) {
      const thick = Math.max(1, Math.round(this._fontSize / 16));
      m.lines.forEach((_, i) => {
        const lw = m.lineWidths[i] ?? 0;
        if (lw <= 0) return;
        const off = this._align === 'left' ? 0 : this._align === 'center' ? (m.width - lw) / 2 : m.width - lw;
        const ly = y + i * (m.lineHeight + this._leading) + m.lineHeight - thick;
        g.rect(x + off, ly, lw, thick);
      });
      g.fill(this._underlineColor || this.displayColor());
    }
  }
}
