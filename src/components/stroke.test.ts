/*
 * Exercises the shadow copies of Label and HTMLDivElement on bare instances, without a scene or a
 * stage. Each test switches the stroke on, writes a property of the front text and compares it
 * with the shadow. Together they fix which writes reach the shadow, which stay in front, and when
 * the shadow is made, kept or destroyed.
 */
import { describe, expect, it } from 'vitest';
import { HtmlText } from '../engine/ui/HtmlText';
import { Label as EngineLabel } from '../engine/ui/Label';
import { HTMLDivElement } from './HTMLDivElement';
import { Label } from './Label';
import { blackenMarkup } from './stroke';

describe('label shadow stroke', () => {
  // The stroke is set last, so the shadow starts from the finished size, font and text. A width
  // written after it would stay with the front text.
  function stroked(): Label {
    const l = new Label('游客001');
    l.size(200, 40);
    l.fontSize = 24;
    l.color = '#ffcc00';
    l.stroke = 2;
    return l;
  }

  it('draws a black copy one unit right and down, behind the text, and no outline', () => {
    const l = stroked();
    const c = l._strokeContainer!;
    expect(l.getChildAt(0)).toBe(c);
    const s = l._strokeLabel!;
    expect(s.parent).toBe(c);
    expect([s.x, s.y, s.text, s.color, s.fontSize]).toEqual([1, 1, '游客001', '#000000', 24]);
    expect([s.width, s.height]).toEqual([200, 40]);
    // forwardToShadow looks for accessors from the direct base of the class upwards, so the
    // engine's label has to be that base.
    expect(EngineLabel.prototype).toBe(Object.getPrototypeOf(Label.prototype));
  });

  it.each([
    ['text', 'x'],
    ['bold', true],
    ['fontSize', 30],
    ['align', 'right'],
    ['underline', true],
  ] as const)('passes %s on to the shadow', (name, value) => {
    const l = stroked();
    (l as unknown as Record<string, unknown>)[name] = value;
    expect((l._strokeLabel as unknown as Record<string, unknown>)[name]).toBe(value);
  });

  it.each([
    ['color', (l: Label) => (l.color = '#ff0000')],
    ['width', (l: Label) => (l.width = 400)],
    ['changeText', (l: Label) => l.changeText('own')],
  ])('keeps %s to the front text', (_name, write) => {
    const l = stroked();
    write(l);
    const s = l._strokeLabel!;
    // These are still the values from stroked(), although the front text has just been given
    // another one.
    expect([s.color, s.width, s.text]).toEqual(['#000000', 200, '游客001']);
  });

  it('2 to 1 keeps the shadow; 0 removes it; on again builds a fresh one from the current label', () => {
    const l = stroked();
    const first = l._strokeLabel!;
    l.stroke = 1;
    expect(l._strokeLabel).toBe(first);
    l.stroke = 0;
    expect([l._strokeLabel, l._strokeContainer, first.destroyed]).toEqual([null, null, true]);
    // No shadow exists during this write, so the next one can only get the text from the label
    // itself.
    l.text = 'new';
    l.stroke = 3;
    expect(l._strokeLabel!.text).toBe('new');
    expect(l._strokeLabel).not.toBe(first);
  });

  it('stroke colour always reads black and its writes do nothing', () => {
    const l = stroked();
    l.strokeColor = '#ffffff';
    expect(l.strokeColor).toBe('#000000');
  });
});

describe('HTML text shadow stroke', () => {
  it('blackens colour values of the markup', () => {
    // The three-digit #f00 also becomes the six-digit black, while tags and quotes stay as they
    // were.
    expect(blackenMarkup('<span style=\'color:#ffffff\'>a</span><font color="#f00">b</font>')).toBe(
      '<span style=\'color:#000000\'>a</span><font color="#000000">b</font>',
    );
  });

  it('keeps the container when new markup arrives and shows it in black in the shadow', () => {
    const h = new HTMLDivElement();
    h.size(300, 50);
    h.innerHTML = "<span style='color:#ffffff'>1</span>";
    h.stroke = true;
    const c = h._strokeContainer!;
    const s = h._strokeElement!;
    expect([h.getChildAt(0), s.mouseEnabled, s.x, s.y]).toEqual([c, false, 1, 1]);
    h.innerHTML = "<span style='color:#00ff00'>2</span>";
    expect(h._strokeContainer).toBe(c);
    // s was taken before the second markup, so this also shows that the existing shadow element is
    // updated, not replaced.
    expect(s.innerHTML).toBe("<span style='color:#000000'>2</span>");
    h.fontSize = 28;
    expect(s.fontSize).toBe(28);
    h.stroke = false;
    expect(c.destroyed).toBe(true);
    expect(h._strokeElement).toBeNull();
    expect(Object.getPrototypeOf(HTMLDivElement.prototype)).toBe(HtmlText.prototype);
  });
});
