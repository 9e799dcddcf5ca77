/*
 * Checks StringUtil.substitute and StringUtil.trim against tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil.substitute', () => {
  // In the last row argument 0 turns the text into "{1}{1}"; argument 1 then fills the first
  // "{1}", the inserted one, which leaves "b{1}".
  it.each([
    ['{0} and {0}', ['a'], 'a and {0}'],
    ['{1}{0}', ['a', 'b'], 'ba'],
    ['{0}-{2}', ['a'], 'a-{2}'],
    ['x{0}', [5], 'x5'],
    ['no placeholders', ['a'], 'no placeholders'],
    ['{0}', [], '{0}'],
    ['{0}', ['$&$1'], '$&$1'],
    ['{0}{1}', ['{1}', 'b'], 'b{1}'],
  ])('%s with %j', (text, args, out) => {
    expect(StringUtil.substitute(text, ...args)).toBe(out);
  });

  it('gives null for null', () => {
    expect(StringUtil.substitute(null, 'a')).toBeNull();
  });
});

describe('StringUtil.trim', () => {
  it.each([
    ['  a b \n', 'a b'],
    ['\u3000\u00a0\ufeffx\t', 'x'],
    [' \n\t\u3000', ''],
    [null, ''],
  ])('%j', (text, out) => {
    expect(StringUtil.trim(text)).toBe(out);
  });
});
