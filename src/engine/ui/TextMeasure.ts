// Text styles and measuring shared by the label, the HTML text and the inputs.
import { CanvasTextMetrics, TextStyle } from 'pixi.js';
import { UiEnv } from './UiEnv';
import { wrapText } from './lineBreak';

export interface FontSpec {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  letterSpacing: number;
  stroke: number;
  strokeColor: string;
}

/**
 * Font families of a text: its own face, then the app's fallback faces, then the generic family, so
 * a face the machine lacks (or a character it lacks) still draws.
 */
export function fontFamily(font: string): string[] {
  const f = font.trim();
  const own = f ? [f] : [];
  return [...own, ...UiEnv.fallbackFonts.filter((x) => x !== f), 'sans-serif'];
}

/** The families as a CSS font-family value. */
export function cssFontFamily(font: string): string {
  return fontFamily(font)
    .map((f) => (f === 'sans-serif' ? f : `"${f.replace(/["\\]/g, '')}"`))
    .join(', ');
}

/**
 * Styles are shared: the renderer keys a text's texture by its characters and its style object, so
 * texts of equal looks and characters draw through one texture only when they hold the same style.
 * A style handed out is never changed (a new look asks for another).
 */
const styles = new Map<string, TextStyle>();
/** Enough for every look of the game's screens; past it the table starts again. */
const MAX_STYLES = 512;

export function makeStyle(
  spec: FontSpec,
  extra: Partial<ConstructorParameters<typeof TextStyle>[0]> = {},
): TextStyle {
  const options = {
    fontFamily: fontFamily(spec.font),
    fontSize: spec.fontSize,
    fill: spec.color,
    fontWeight: spec.bold ? ('bold' as const) : ('normal' as const),
    fontStyle: spec.italic ? ('italic' as const) : ('normal' as const),
    letterSpacing: spec.letterSpacing,
    stroke: spec.stroke > 0 ? { color: spec.strokeColor, width: spec.stroke } : undefined,
    ...extra,
  };
  const key = JSON.stringify(options);
  let style = styles.get(key);
  if (!style) {
    if (styles.size >= MAX_STYLES) styles.clear();
    style = new TextStyle(options);
    styles.set(key, style);
  }
  return style;
}

export interface TextSize {
  width: number;
  height: number;
  lines: string[];
  lineWidths: number[];
  lineHeight: number;
}

export function measureText(text: string, style: TextStyle): TextSize {
  if (text === '') return { width: 0, height: 0, lines: [], lineWidths: [], lineHeight: 0 };
  const m = CanvasTextMetrics.measureText(text, style);
  return {
    width: m.width,
    height: m.height,
    lines: m.lines,
    lineWidths: m.lineWidths,
    lineHeight: m.lineHeight,
  };
}

/** Wrapped texts by style, width and text: a label lays itself out again on every property it is given. */
const wrapped = new Map<string, string>();
const MAX_WRAPPED = 1000;

/** `text` with line breaks where it wraps at `width` in `style` (see lineBreak.ts). */
export function wrapToWidth(text: string, style: TextStyle, width: number): string {
  const key = `${style.styleKey}|${width}|${text}`;
  let out = wrapped.get(key);
  if (out === undefined) {
    const context = CanvasTextMetrics._context;
    context.font = style._fontString;
    const spacing = style.letterSpacing;
    // Each piece carries the spacing after its last character; the line's last one is not drawn.
    const measure = (piece: string): number =>
      CanvasTextMetrics._measureTextAdvance(piece, spacing, context) + spacing;
    out = wrapText(text, width + spacing, measure).join('\n');
    if (wrapped.size >= MAX_WRAPPED) wrapped.clear();
    wrapped.set(key, out);
  }
  return out;
}

/** "t,r,b,l" (missing parts 0) as numbers; bad parts read as 0. */
export function parsePadding(text: string): [number, number, number, number] {
  const parts = (text ?? '').split(',').map((p) => Number(p.trim()));
  const at = (i: number) => (Number.isFinite(parts[i]) ? parts[i] : 0);
  return [at(0), at(1), at(2), at(3)];
}
