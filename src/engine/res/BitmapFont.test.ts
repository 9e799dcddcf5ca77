/*
 * Checks how a JSON font description becomes a layout and how text is measured from it. The first
 * test parses the shared description and wraps the layout in a font whose textures are null, so no
 * picture is needed. The others cover fallbacks for missing fields and the errors for unreadable
 * input.
 */
import { describe, expect, it } from 'vitest';
import { BitmapFont, parseBitmapFont } from './BitmapFont';

const json = {
  face: 'yellow',
  size: 30,
  lineHeight: 36,
  base: 28,
  page: 'yellow.png',
  chars: {
    '1': { x: 0, y: 0, w: 14, h: 30, xoffset: -2, yoffset: -2, xadvance: 16 },
    '65': { x: 14, y: 0, w: 20, h: 30, xoffset: -2, yoffset: -2, xadvance: 20 },
    万: { x: 34, y: 0, w: 30, h: 30, xoffset: -2, yoffset: -2, xadvance: 30 },
  },
  kerning: { '1A': -3 },
};

describe('parseBitmapFont', () => {
  it('reads metrics, glyphs by character (codes for multi-digit keys), kerning and the picture', () => {
    const layout = parseBitmapFont('res/font/yellow.fnt', json);
    expect([layout.face, layout.size, layout.lineHeight, layout.base]).toEqual(['yellow', 30, 36, 28]);
    // Integer-like object keys come first in ascending order, and 65 is read as the code of "A".
    expect([...layout.chars.keys()]).toEqual(['1', 'A', '万']);
    expect(layout.chars.get('1')).toEqual({
      x: 0,
      y: 0,
      w: 14,
      h: 30,
      xoffset: -2,
      yoffset: -2,
      xadvance: 16,
    });
    expect(layout.image).toBe('res/font/yellow.png');
    const font = new BitmapFont(
      'yellow',
      layout,
      new Map([...layout.chars].map(([c, g]) => [c, { ...g, texture: null }])),
      null,
    );
    // The pair "1A" adds -3 and "A万" has no kerning, so the width is 63.
    expect(font.measureWidth('1A万')).toBe(16 - 3 + 20 + 30);
    // "?" has no glyph and is skipped along with its spacing, so the two "1"s count as neighbours:
    // 34.
    expect(font.measureWidth('1?1', 2)).toBe(16 + 2 + 16);
    expect(font.measureWidth('')).toBe(0);
  });

  it('takes the picture from "image", else the name of the file', () => {
    expect(parseBitmapFont('f/a.fnt', { size: 10, image: 'p.png', chars: {} }).image).toBe('f/p.png');
    // The query is dropped from the picture name; lineHeight falls back to size, then base to
    // lineHeight.
    const bare = parseBitmapFont('f/a.fnt?v=2', { size: 10, chars: {} });
    expect([bare.image, bare.lineHeight, bare.base]).toEqual(['f/a.png', 10, 10]);
  });

  it.each([
    ['no chars', { size: 10 }, /no "chars"/],
    ['no size', { chars: {} }, /size is not a number/],
    ['a key of two letters', { size: 10, chars: { ab: { xadvance: 1 } } }, /"ab" is not one character/],
    ['a glyph without advance', { size: 10, chars: { a: { x: 0 } } }, /a.xadvance/],
  ])('rejects %s', (_what, bad, error) => {
    expect(() => parseBitmapFont('f/a.fnt', bad)).toThrow(error);
  });
});
