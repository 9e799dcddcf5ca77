/*
 * Exercises text entry from the bare filter rules up to a DOM field laid over the canvas. The rule
 * tables call `filterInput` directly; the field tests type through `insertText`, which needs no
 * overlay, or through `typed`, which takes the field's whole text. Both methods end in the same
 * filtering. The overlay test needs a DOM, since it creates elements and dispatches events on
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage';
import { DomInputOverlay } from './DomInputOverlay';
import { GlyphFallback } from './GlyphFallback';
import { filterInput, restrictPattern, type InputRules } from './InputFilter';
import { TextArea } from './TextArea';
import { TextInput } from './TextInput';
import { UiEnv } from './UiEnv';

// Some tests install a glyph fallback or an input overlay in the shared `UiEnv`; with an overlay
// left behind, a focused field would draw an empty string.
afterEach(() => UiEnv.reset());

const rules = (over: Partial<InputRules>): InputRules => ({
  restrict: '',
  maxChars: 0,
  multiline: false,
  type: 'text',
  ...over,
});

describe('typed text rules', () => {
  // A leading "^" negates the set, and a reversed range such as "z-a" counts as three literal
  // characters, so "az-" passes whole.
  it.each([
    ['0-9', 'a1b2c3', '123'],
    ['a-zA-Z_', 'ab_C 9!', 'ab_C'],
    ['^<>', 'a<b>c', 'abc'],
    ['-+', '1-2+3', '-+'],
    // Class syntax in the restriction is taken literally, never as a pattern of its own.
    [']', 'a]b', ']'],
    ['\\', 'a\\b', '\\'],
    ['.*', 'a.b*c', '.*'],
    ['z-a', 'az-', 'az-'],
    ['一-龥', 'abc中文1', '中文'],
  ])('restrict %j keeps %j as %j', (restrict, typed, kept) => {
    expect(filterInput(typed, rules({ restrict }))).toBe(kept);
  });

  it('makes no pattern for an empty restriction', () => {
    expect(restrictPattern('')).toBeNull();
  });

  // The limit counts code points, not UTF-16 units: two emoji fit in 2. An explicit `restrict`
  // replaces the number type's own set, so "-1.5" becomes "15".
  it.each([
    [rules({ maxChars: 3 }), 'abcdef', 'abc'],
    [rules({ maxChars: 2 }), '中文字', '中文'],
    [rules({ maxChars: 2 }), '😀😀😀', '😀😀'],
    [rules({}), 'a\nb\r\nc', 'abc'],
    [rules({ multiline: true }), 'a\nb\r\nc', 'a\nb\nc'],
    [rules({ type: 'number' }), '-1.5e3x', '-1.53'],
    [rules({ type: 'number', restrict: '0-9' }), '-1.5', '15'],
  ])('%j keeps %j as %j', (r, typed, kept) => {
    expect(filterInput(typed, r)).toBe(kept);
  });
});

describe('TextInput', () => {
  it('raises focus, input, blur and change; change only when the text changed', () => {
    const t = new TextInput();
    t.restrict = '0-9';
    t.maxChars = 4;
    const seen: string[] = [];
    for (const e of ['focus', 'input', 'blur', 'change'])
      t.on(e, null, (v?: string) => seen.push(v === undefined ? e : `${e}:${v}`));
    t.focus();
    expect(t.insertText('12a3')).toBe('123');
    // The whole text is filtered again: "123" + "456" is cut to four characters.
    expect(t.insertText('456')).toBe('1234');
    t.blur();
    expect(seen).toEqual(['focus', 'input:123', 'input:1234', 'blur', 'change:1234']);
    seen.length = 0;
    // Each focus takes a new text to compare with, now "1234", so leaving without typing raises no
    // "change".
    t.focus();
    t.blur();
    expect(seen).toEqual(['focus', 'blur']);
  });

  it('shows the prompt in its colour while empty, and dots for a password', () => {
    const t = new TextInput();
    t.prompt = '请输入';
    t.color = '#ffffff';
    const shown = () =>
      (t as unknown as { textField: { pixiText: { text: string; style: { fill: unknown } } } }).textField
        .pixiText;
    expect(shown().text).toBe('请输入');
    expect(shown().style.fill).toBe('#a9a9a9');
    t.type = 'password';
    t.text = 'abc';
    expect(shown().text).toBe('●●●');
    expect(shown().style.fill).toBe('#ffffff');
  });

  it('enter gives up the focus in a single-line field only', () => {
    const t = new TextInput();
    const a = new TextArea();
    t.focus();
    a.focus();
    t.enter();
    a.enter();
    expect([t.focused, a.focused]).toEqual([false, true]);
    expect(a.insertText('x\ny')).toBe('x\ny');
  });

  it('does not take the focus when not editable', () => {
    const t = new TextInput();
    t.editable = false;
    t.focus();
    expect(t.focused).toBe(false);
  });
});

describe('TextInput glyphs', () => {
  it('asks for the glyphs of the text typed into the field over the canvas, which draws none of it', () => {
    const asked: string[] = [];
    // Every character counts as lacking a glyph and `later` runs at once, so the request is
    // recorded before the assertion.
    UiEnv.setGlyphFallback(
      new GlyphFallback({
        source: { hasGlyph: () => false, load: (chars) => (asked.push(chars), Promise.resolve()) },
        ready: () => true,
        later: (fn) => fn(),
        redraw: () => undefined,
        log: () => undefined,
      }),
    );
    UiEnv.setInputOverlay({ open: () => undefined, close: () => undefined });
    const t = new TextInput();
    t.focus();
    t.typed('但是');
    expect(asked).toEqual(['但是']);
  });
});

describe('DomInputOverlay', () => {
  it('lays a field over the focused input through the stage fit and reports typing back filtered', () => {
    const stage = new Stage();
    stage.setScreenSize(375, 800);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const overlay = new DomInputOverlay(stage, host);
    UiEnv.setInputOverlay(overlay);
    const t = stage.addChild(new TextInput('1'));
    t.pos(100, 200).size(300, 40);
    t.fontSize = 30;
    t.maxChars = 5;
    t.restrict = '0-9';
    t.focus();
    const el = overlay.element as HTMLInputElement;
    expect(host.contains(el)).toBe(true);
    // The stage fit halves every design length here: x 100 becomes 50px and width 300 becomes
    // 150px.
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual([
      '50px',
      '100px',
      '150px',
      '20px',
    ]);
    expect(el.style.fontSize).toBe('15px');
    expect(el.value).toBe('1');
    // Disallowed characters go before the limit applies: "12345678" is cut to "12345", whereas
    // cutting first would leave "123".
    el.value = '12ab345678';
    el.dispatchEvent(new window.Event('input'));
    expect(t.text).toBe('12345');
    expect(el.value).toBe('12345');
    let changed = '';
    t.on('change', null, (v: string) => (changed = v));
    // The DOM blur must reach the node's own `blur`, which raises "change" because the text was
    // "1" at focus.
    el.dispatchEvent(new window.Event('blur'));
    expect(t.focused).toBe(false);
    expect(host.contains(el)).toBe(false);
    expect(changed).toBe('12345');
    host.remove();
  });
});
