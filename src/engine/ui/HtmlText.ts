// HTML text: markup of the small subset the parser reads, laid out as runs of pixi text with word wrap
// across runs, alignment per line, and the size of the laid-out content. Each run is a child node; a
// subclass can keep a child of its own (a shadow) at index 0 and `clearRuns` leaves it alone.
import type { TextStyle } from 'pixi.js';
import { parseHtml, escapeHtml, type RunStyle } from './HtmlParser';
import type { HAlign, VAlign } from './Label';
import { TextNode } from './TextNode';
import { makeStyle, measureText } from './TextMeasure';
import { breakAtoms, graphemes, isSpace, joins } from './lineBreak';
import { UiEnv } from './UiEnv';
import { View } from './View';

/** The base look of an HTML text; markup overrides colour, size, face and bold per run. */
export class HtmlStyle {
  font = '';
  fontSize = 20;
  color = '#000000';
  bold = false;
  italic = false;
  /** Height of one line; 0 takes it from the tallest run of the line. */
  lineHeight = 0;
  /** Extra space between lines. */
  leading = 0;
  letterSpacing = 0;
  align: HAlign = 'left';
  valign: VAlign = 'top';
  wordWrap = true;
  /** Outline width (0 = none) and colour. */
  stroke = 0;
  strokeColor = '#000000';

  constructor(private readonly owner: HtmlText) {}

  /** The element's width (wrapping and alignment happen inside it). */
  get width(): number {
    return this.owner.width;
  }
  set width(v: number) {
    this.owner.width = v;
  }
}

const WATCHED = [
  'font',
  'fontSize',
  'color',
  'bold',
  'italic',
  'lineHeight',
  'leading',
  'letterSpacing',
  'align',
  'valign',
  'wordWrap',
  'stroke',
  'strokeColor',
] as const;

interface Seg {
  text: string;
  style: TextStyle;
  width: number;
  height: number;
}

interface Line {
  segs: Seg[];
  width: number;
  height: number;
}

/** An atom of the text (lineBreak.ts) in the style of its run. */
interface Atom {
  text: string;
  st: TextStyle;
}

export class HtmlText extends View {
  readonly style: HtmlStyle;
  private _html = '';
  private _runs: TextNode[] = [];
  private _contextWidth = 0;
  private _contextHeight = 0;
  private _building = true;

  constructor(html = '') {
    super();
    const style = new HtmlStyle(this);
    // Any change of the style lays the text out again.
    const values = new Map<string, unknown>(WATCHED.map((k) => [k, style[k]]));
    for (const key of WATCHED) {
      Object.defineProperty(style, key, {
        get: () => values.get(key),
        set: (v: unknown) => {
          values.set(key, v);
          this.relayout();
        },
        enumerable: true,
      });
    }
    this.style = style;
    this._html = html ?? '';
    this._building = false;
    this.relayout();
  }

  /** The markup shown; read back as given. */
  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(v: string) {
    this._html = v == null ? '' : String(v);
    this.relayout();
  }

  /** Plain text shown as it is (escaped into markup). */
  set text(v: string) {
    this.innerHTML = escapeHtml(v);
  }

  /** Width and height of the laid-out content. */
  get contextWidth(): number {
    return this._contextWidth;
  }
  get contextHeight(): number {
    return this._contextHeight;
  }

  /** The run nodes, in layout order. */
  get runs(): readonly TextNode[] {
    return this._runs;
  }

  // Shorthands of the style that scenes set by name.
  get font(): string {
    return this.style.font;
  }
  set font(v: string) {
    this.style.font = v ?? '';
  }
  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.style.fontSize = Number(v) > 0 ? Number(v) : this.style.fontSize;
  }
  get color(): string {
    return this.style.color;
  }
  set color(v: string) {
    this.style.color = v || '#000000';
  }
  get bold(): boolean {
    return this.style.bold;
  }
  set bold(v: boolean) {
    this.style.bold = !!v;
  }
  get align(): HAlign {
    return this.style.align;
  }
  set align(v: HAlign) {
    this.style.align = v === 'center' || v === 'right' ? v : 'left';
  }
  get valign(): VAlign {
    return this.style.valign;
  }
  set valign(v: VAlign) {
    this.style.valign = v === 'middle' || v === 'bottom' ? v : 'top';
  }
  get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.style.wordWrap = !!v;
  }
  get lineHeight(): number {
    return this.style.lineHeight;
  }
  set lineHeight(v: number) {
    this.style.lineHeight = Number(v) || 0;
  }
  get leading(): number {
    return this.style.leading;
  }
  set leading(v: number) {
    this.style.leading = Number(v) || 0;
  }
  get letterSpacing(): number {
    return this.style.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.style.letterSpacing = Number(v) || 0;
  }

  protected override measureWidth(): number {
    return this._contextWidth;
  }

  protected override measureHeight(): number {
    return this._contextHeight;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.relayout();
  }

  /** Destroys the run nodes only. */
  protected clearRuns(): void {
    for (const r of this._runs) r.destroy();
    this._runs = [];
  }

  protected relayout(): void {
    if (this._building || this.destroyed) return;
    this.clearRuns();
    const lines = this.layoutLines();
    const s = this.style;
    this._contextWidth = lines.reduce((w, l) => Math.max(w, l.width), 0);
    const total = lines.reduce((h, l) => h + l.height, 0) - (lines.length > 0 ? s.leading : 0);
    this._contextHeight = Math.max(0, total);
    const boxW = this.explicitWidth ?? this._contextWidth;
    const boxH = this.explicitHeight;
    let y = 0;
    if (boxH !== null && s.valign !== 'top') {
      y = s.valign === 'middle' ? (boxH - this._contextHeight) / 2 : boxH - this._contextHeight;
    }
    for (const line of lines) {
      let x = s.align === 'left' ? 0 : s.align === 'center' ? (boxW - line.width) / 2 : boxW - line.width;
      const base = y + line.height - s.leading;
      for (const seg of line.segs) {
        const node = new TextNode(seg.text, seg.style);
        node.pos(x, base - seg.height);
        this.addChild(node);
        this._runs.push(node);
        x += seg.width;
      }
      y += line.height;
    }
  }

  private layoutLines(): Line[] {
    const s = this.style;
    const maxW = s.wordWrap && this.explicitWidth !== null ? this.explicitWidth : Infinity;
    const styles = new Map<RunStyle, TextStyle>();
    const styleOf = (r: RunStyle): TextStyle => {
      let st = styles.get(r);
      if (!st) {
        st = makeStyle({
          font: r.face ?? s.font,
          fontSize: r.fontSize ?? s.fontSize,
          color: r.color ?? s.color,
          bold: r.bold ?? s.bold,
          italic: s.italic,
          letterSpacing: s.letterSpacing,
          stroke: s.stroke,
          strokeColor: s.strokeColor,
        });
        styles.set(r, st);
      }
      return st;
    };
    const baseHeight = (): number => s.lineHeight || measureText('M', styleOf({})).height;

    const lines: Line[] = [];
    let line: Line = { segs: [], width: 0, height: 0 };
    const endLine = (): void => {
      const last = line.segs[line.segs.length - 1];
      if (last && /\s$/.test(last.text)) {
        const trimmed = last.text.replace(/\s+$/, '');
        const w = trimmed ? measureText(trimmed, last.style).width : 0;
        line.width -= last.width - w;
        last.width = w;
        last.text = trimmed;
        if (!trimmed) line.segs.pop();
      }
      line.height = (s.lineHeight || line.height || baseHeight()) + s.leading;
      lines.push(line);
      line = { segs: [], width: 0, height: 0 };
    };
    const put = (text: string, st: TextStyle, w: number, h: number): void => {
      const last = line.segs[line.segs.length - 1];
      if (last && last.style === st) {
        last.text += text;
        last.width += w;
        last.height = Math.max(last.height, h);
      } else {
        line.segs.push({ text, style: st, width: w, height: h });
      }
      line.width += w;
      line.height = Math.max(line.height, h);
    };

    // A unit is what a line breaks between, across runs: a closer stays with what comes before it,
    // an opener with what follows it (lineBreak.ts).
    const place = (unit: readonly Atom[]): void => {
      if (unit.length === 1 && isSpace(unit[0].text)) {
        const { text, st } = unit[0];
        if (line.segs.length === 0 && lines.length > 0 && maxW !== Infinity) return;
        const m = measureText(text, st);
        put(text, st, m.width, m.height);
        return;
      }
      const sizes = unit.map((a) => measureText(a.text, a.st));
      const w = sizes.reduce((sum, m) => sum + m.width, 0);
      if (line.width > 0 && line.width + w > maxW) endLine();
      if (w <= maxW) {
        unit.forEach((a, i) => put(a.text, a.st, sizes[i].width, sizes[i].height));
        return;
      }
      // A unit longer than the line: break it between characters.
      for (const a of unit) {
        for (const ch of graphemes(a.text)) {
          const cm = measureText(ch, a.st);
          if (line.width > 0 && line.width + cm.width > maxW) endLine();
          put(ch, a.st, cm.width, cm.height);
        }
      }
    };
    let unit: Atom[] = [];
    const flush = (): void => {
      if (unit.length > 0) place(unit);
      unit = [];
    };
    for (const piece of parseHtml(this._html)) {
      if (piece.kind === 'br') {
        flush();
        endLine();
        continue;
      }
      const st = styleOf(piece.style);
      UiEnv.glyphs?.see(piece.text);
      for (const text of breakAtoms(piece.text)) {
        const last = unit[unit.length - 1];
        if (!last || !joins(last.text, text)) flush();
        unit.push({ text, st });
      }
    }
    flush();
    if (line.segs.length > 0) endLine();
    return lines;
  }
}
