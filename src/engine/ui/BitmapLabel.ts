// Text drawn with a registered bitmap font: one sprite per glyph, lines split at "\n", aligned inside
// the label's width when it has one. Characters the font lacks are skipped.
import { Container, Sprite } from 'pixi.js';
import { BitmapFonts, type RegisteredFont, type RegisteredGlyph } from './BitmapFonts';
import type { HAlign } from './Label';
import { View } from './View';

export class BitmapLabel extends View {
  private readonly glyphLayer = this.addContent(new Container());
  private _font = '';
  private _text = '';
  private _align: HAlign = 'left';
  private _letterSpacing = 0;
  private _leading = 0;
  private _textWidth = 0;
  private _textHeight = 0;

  constructor(font = '', text = '') {
    super();
    this._font = font;
    this._text = text;
    this.relayout();
  }

  /** Name the font was registered under. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ?? '';
    this.relayout();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v == null ? '' : String(v);
    this.relayout();
  }

  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    this._align = v === 'center' || v === 'right' ? v : 'left';
    this.relayout();
  }

  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = Number(v) || 0;
    this.relayout();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.relayout();
  }

  get textWidth(): number {
    return this._textWidth;
  }
  get textHeight(): number {
    return this._textHeight;
  }

  /** Glyph sprites drawn now (tests). */
  get glyphCount(): number {
    return this.glyphLayer.children.length;
  }

  /** Draws again (after the font was registered). */
  refresh(): void {
    this.relayout();
  }

  protected override measureWidth(): number {
    return this._textWidth;
  }

  protected override measureHeight(): number {
    return this._textHeight;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.relayout();
  }

  private relayout(): void {
    for (const c of this.glyphLayer.removeChildren()) c.destroy();
    const font = BitmapFonts.get(this._font);
    if (!font || this._text === '') {
      this._textWidth = this._textHeight = 0;
      return;
    }
    const lines = this._text.split('\n');
    const widths = lines.map((l) => this.walk(font, l, null));
    this._textWidth = Math.max(0, ...widths);
    this._textHeight = lines.length * font.lineHeight + (lines.length - 1) * this._leading;
    const boxW = this.explicitWidth ?? this._textWidth;
    lines.forEach((line, i) => {
      const w = widths[i];
      const x = this._align === 'left' ? 0 : this._align === 'center' ? (boxW - w) / 2 : boxW - w;
      const y = i * (font.lineHeight + this._leading);
      this.walk(font, line, (g, at) => {
        if (!g.texture) return;
        const s = new Sprite(g.texture);
        s.position.set(x + at + g.xoffset, y + g.yoffset);
        this.glyphLayer.addChild(s);
      });
    });
  }

  /** Pen position of each glyph of one line, from 0; returns the line's width. */
  private walk(
    font: RegisteredFont,
    line: string,
    visit: ((g: RegisteredGlyph, x: number) => void) | null,
  ): number {
    let w = 0;
    let prev = '';
    for (const ch of line) {
      const g = font.glyphs.get(ch);
      if (!g) continue;
      if (prev) w += font.kerning(prev, ch) + this._letterSpacing;
      visit?.(g, w);
      w += g.xadvance;
      prev = ch;
    }
    return w;
  }
}

/** The same label under the name scenes of bitmap numbers use. */
export class FontClip extends BitmapLabel {}
