/*
 * Checks Label by setting its public properties and comparing the results mostly with sizes the
 * label measured itself, so few expectations depend on a particular font. Each setter that changes
 * something lays the text out again at once, which is why values can be read straight after an
 * assignment. The alignment and leading tests cast their way to the protected text node, because
 * the drawn position and style show only there.
 */
import { CanvasTextMetrics, type Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Label } from './Label';

describe('Label measuring and layout', () => {
  it('measures its text: textWidth grows with the text, the label sizes itself to it', () => {
    const l = new Label('ab');
    const short = l.textWidth;
    expect(short).toBeGreaterThan(0);
    l.text = 'abcdef';
    expect(l.textWidth).toBeGreaterThan(short);
    expect(l.width).toBe(l.textWidth);
    expect(l.height).toBe(l.textHeight);
    l.text = '';
    expect([l.textWidth, l.textHeight, l.width]).toEqual([0, 0, 0]);
  });

  it('adds padding to its own size and places the text inside it', () => {
    const l = new Label('x');
    l.padding = '4,6,8,10';
    // Padding reads top, right, bottom, left, so the width gains 6 + 10 = 16 and the height 4 + 8
    // = 12.
    expect(l.width).toBeCloseTo(l.textWidth + 16);
    expect(l.height).toBeCloseTo(l.textHeight + 12);
  });

  it('wraps at its width only when wordWrap is on', () => {
    const l = new Label('one two three four five six seven');
    l.fontSize = 20;
    const oneLine = l.textHeight;
    l.width = 80;
    // The width alone must not wrap: the text stays on one line and may run past the 80 units.
    expect(l.lines).toHaveLength(1);
    l.wordWrap = true;
    expect(l.lines.length).toBeGreaterThan(2);
    expect(l.textHeight).toBeGreaterThan(oneLine * 2);
    expect(l.textWidth).toBeLessThanOrEqual(80);
    expect(l.width).toBe(80);
  });

  it('wraps Chinese text without a closer starting a line nor an opener ending one', () => {
    const cw = new Label('一').textWidth;
    expect(cw).toBeGreaterThan(0);
    // Room for nine characters: the tenth, a comma, would start the second line, and the second
    // would end with the opening bracket.
    const l = new Label('一二三四五六七八九，十一二三四五六（七八）');
    // The extra unit keeps rounding in the measured widths from pushing the ninth character to the
    // next line.
    l.width = cw * 9 + 1;
    l.wordWrap = true;
    // The ninth character moves down with the comma, leaving eight on the first line; the second
    // then holds nine, and the bracket opens the third.
    expect(l.lines).toEqual(['一二三四五六七八', '九，十一二三四五六', '（七八）']);
  });

  it.each([
    ['left', 'top', () => [2, 2]],
    ['center', 'middle', (_w: number, tw: number, th: number) => [(200 - tw) / 2, (100 - th) / 2]],
    ['right', 'bottom', (_w: number, tw: number, th: number) => [200 - 2 - tw, 100 - 2 - th]],
  ] as const)('aligns %s / %s inside its box', (align, valign, expected) => {
    const l = new Label('Hi');
    l.size(200, 100);
    l.padding = align === 'center' ? '0,0,0,0' : '2,2,2,2';
    l.align = align;
    l.valign = valign;
    const t = (l as unknown as { textField: { pixiText: { x: number; y: number } } }).textField.pixiText;
    const [ex, ey] = expected(200, l.textWidth, l.textHeight);
    expect(t.x).toBeCloseTo(ex);
    expect(t.y).toBeCloseTo(ey);
  });

  it('clips with overflow hidden and scrolls within the text with overflow scroll', () => {
    const l = new Label('a\nb\nc\nd\ne\nf');
    l.size(100, 30);
    // The clip is set on the text node, not on the label.
    const field = l.children[0];
    expect(field.scrollRect).toBeNull();
    l.overflow = 'hidden';
    expect(field.scrollRect).toMatchObject({ width: 100, height: 30 });
    l.scrollY = 20;
    expect(l.scrollY).toBe(0); // hidden does not scroll
    l.overflow = 'scroll';
    l.scrollY = 1e6;
    // The huge value is clamped to the text height less the 30 high box, as padding is zero.
    expect(l.scrollY).toBeCloseTo(l.textHeight - 30);
  });

  it('keeps the text node as its only child, so a child put at index 0 lies behind the text', () => {
    const l = new Label('t');
    expect(l.numChildren).toBe(1);
    l.underline = true;
    l.bgColor = '#ff0000';
    // Underline and background are drawn in one Graphics added as content, which must not count as
    // a child.
    expect(l.numChildren).toBe(1);
  });
});

describe('Label drawing of wrapped text with leading', () => {
  // pixi draws line i at i * (line height + leading) plus half the leading, and sizes its picture to
  // the measured height: without room around the picture the last line's foot is cut off.
  it.each([0, 8, 12, 30])('keeps the foot of the last line inside the picture (leading %i)', (leading) => {
    const label = new Label('第一行的文字\n第二行\n最后一行 gjpqy');
    label.width = 400;
    label.wordWrap = true;
    label.fontSize = 24;
    label.leading = leading;
    const t = (label as unknown as { textField: { pixiText: Text } }).textField.pixiText;
    const m = CanvasTextMetrics.measureText(t.text, t.style);
    const fp = m.fontProperties;
    const shift = Math.max(0, (m.lineHeight - fp.fontSize) / 2);
    const lastFoot = (m.lines.length - 1) * m.lineHeight + shift + fp.ascent + fp.descent;
    expect(m.lines).toHaveLength(3);
    // The label's style padding is half the leading rounded up, plus 2: leading 30 gives 17,
    // leading 0 gives 2.
    expect(lastFoot).toBeLessThanOrEqual(m.height + t.style.padding);
  });
});
