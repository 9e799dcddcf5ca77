/*
 * Checks the layout of HtmlText through its public runs: their text, position, size and resulting
 * style. Markup or style is set, then the runs are read back, so each test also relies on the
 * layout being up to date at the moment of reading. Expected positions are mostly relations
 * between runs, which keeps them independent of the measured widths of a particular font.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../display/Node';
import { HtmlText } from './HtmlText';

/**
 * Finds the lines by the distinct rounded bottoms of the runs, since runs of one line may differ
 * in height. A line without runs does not show up here.
 */
function lineYs(h: HtmlText): number[] {
  return [...new Set(h.runs.map((r) => Math.round(r.y + r.height)))];
}

describe('HtmlText layout', () => {
  it('lays out one run per style change on one line, with the content size', () => {
    const h = new HtmlText("a<font color='#ff0000'>b</font>c");
    expect(h.runs.map((r) => r.text)).toEqual(['a', 'b', 'c']);
    expect(h.runs[1].pixiText.style.fill).toBe('#ff0000');
    expect(h.runs[1].x).toBeCloseTo(h.runs[0].width);
    expect(h.contextWidth).toBeCloseTo(h.runs.reduce((w, r) => w + r.width, 0));
    expect(h.width).toBe(h.contextWidth);
    expect(h.contextHeight).toBeGreaterThan(0);
  });

  it('keeps a closer with the character before it, across runs', () => {
    const h = new HtmlText();
    h.fontSize = 20;
    h.width = new HtmlText('一二三四').contextWidth + 2;
    h.innerHTML = "一二三<font color='#ff0000'>四</font>，五六";
    const lines = new Map<number, string>();
    // Runs with the same rounded top are joined into one line; the map keeps insertion order, so
    // lines come out in the order of their first runs.
    for (const r of h.runs) lines.set(Math.round(r.y), (lines.get(Math.round(r.y)) ?? '') + r.text);
    // The full-width comma may not begin a line, so 四 moves down with it, although the two belong
    // to different runs.
    expect([...lines.values()]).toEqual(['一二三', '四，五六']);
  });

  it('wraps words across runs at its width and breaks lines at <br>', () => {
    const h = new HtmlText();
    h.fontSize = 20;
    h.width = 120;
    h.innerHTML = 'one two <b>three four</b> five six seven eight';
    expect(lineYs(h).length).toBeGreaterThan(1);
    // Half a pixel of slack allows for fractional text widths.
    for (const r of h.runs) expect(r.x + r.width).toBeLessThanOrEqual(120 + 0.5);
    const words = h.runs
      .map((r) => r.text)
      .join(' ')
      .split(/\s+/)
      .filter(Boolean);
    expect(words).toEqual(['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight']);

    h.innerHTML = 'a<br>b<br/><br>c';
    expect(h.runs.map((r) => r.text)).toEqual(['a', 'b', 'c']);
    // Four lines are laid out, but the empty third one has no run, so only three bottoms are
    // found.
    expect(lineYs(h)).toHaveLength(3);
    const [ya, yb, yc] = h.runs.map((r) => r.y);
    // From b to c is two line steps, from a to b one.
    expect(yc - yb).toBeCloseTo(2 * (yb - ya)); // the empty line keeps its height
  });

  it('breaks CJK text between characters', () => {
    const h = new HtmlText();
    h.width = 60;
    h.innerHTML = '温馨提示温馨提示温馨提示';
    expect(lineYs(h).length).toBeGreaterThan(1);
    expect(h.runs.map((r) => r.text).join('')).toBe('温馨提示温馨提示温馨提示');
  });

  it('uses lineHeight and leading for the line pitch, and centres lines in its width', () => {
    const h = new HtmlText();
    h.width = 400;
    h.lineHeight = 30;
    h.align = 'center';
    h.innerHTML = 'ab<br>abcdef';
    const [first, second] = h.runs;
    expect(second.y + second.height - (first.y + first.height)).toBeCloseTo(30);
    // Half of the width 400, whatever the length of the line.
    expect(first.x + first.width / 2).toBeCloseTo(200);
    expect(second.x + second.width / 2).toBeCloseTo(200);
    h.leading = 5;
    // The pitch is now lineHeight plus leading: 30 + 5.
    expect(h.runs[1].y - h.runs[0].y).toBeCloseTo(35);
  });

  it('shows unsafe text set through text as it is, and replaces its runs but not other children', () => {
    const h = new HtmlText();
    const own = h.addChildAt(new Node(), 0);
    h.text = '<b>x</b>';
    expect(h.runs.map((r) => r.text)).toEqual(['<b>x</b>']);
    expect(h.runs[0].pixiText.style.fontWeight).toBe('normal');
    h.innerHTML = 'y';
    expect(h.children[0]).toBe(own);
    // The test's own node plus the single run of "y": the run of the earlier text has been taken
    // out.
    expect(h.numChildren).toBe(2);
  });

  it('lays out again when its style changes', () => {
    const h = new HtmlText('abc');
    const w = h.contextWidth;
    // Only the style object is written here; the markup is not set again, so the wider result must
    // come from a new layout.
    h.style.fontSize = 40;
    expect(h.contextWidth).toBeGreaterThan(w);
    h.style.color = '#00ff00';
    expect(h.runs[0].pixiText.style.fill).toBe('#00ff00');
  });
});
