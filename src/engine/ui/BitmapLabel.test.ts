/*
 * Checks the sizes and sprite counts a bitmap label gets from fonts that are registered directly
 * or answered by a loader. Labels look their font up by name in the shared `BitmapFonts` registry
 * whenever they lay out, so each test fills the registry first and it is emptied afterwards.
 * Expected widths are sums of glyph advances, kerning and letter spacing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import type { Texture } from 'pixi.js';
import { FakeFetcher } from '../testing/FakeFetcher';
import { Loader } from '../res/Loader';
import { pixiTextures } from '../res/PixiTextures';
import { BitmapFonts } from './BitmapFonts';
import { BitmapLabel } from './BitmapLabel';
import { makeTexture } from '../testing/testSkins';

// Also drops the loader handed over; a leftover "num" would break the test that expects an unknown
// font.
afterEach(() => BitmapFonts.clear());

/**
 * The space has no area, so it is registered without a texture: it moves the pen by 5 but adds no
 * sprite.
 */
function registerDigits(): void {
  const chars: Record<string, object> = {};
  for (let d = 0; d < 10; d++)
    chars[String(d)] = { x: d * 10, y: 0, w: 10, h: 16, xoffset: 0, yoffset: 2, xadvance: 11 };
  chars[' '] = { x: 0, y: 0, w: 0, h: 0, xadvance: 5 };
  BitmapFonts.register(
    'num',
    { face: 'num', size: 16, lineHeight: 20, base: 16, chars, kerning: { '11': -2 } },
    makeTexture(100, 16),
  );
}

describe('BitmapLabel', () => {
  it('lays glyphs out with advances, kerning and spacing, skipping unknown characters', () => {
    registerDigits();
    const l = new BitmapLabel('num', '12');
    expect([l.textWidth, l.textHeight, l.glyphCount]).toEqual([22, 20, 2]);
    l.text = '11';
    // 11 - 2 + 11: the pair "11" is kerned.
    expect(l.textWidth).toBe(20);
    l.text = '1 x2';
    // 11 + 5 + 11; "x" is skipped.
    expect([l.textWidth, l.glyphCount]).toEqual([27, 2]);
    l.letterSpacing = 1;
    // Spacing goes between known glyphs only, so two gaps add 2.
    expect(l.textWidth).toBe(29);
  });

  it('stacks lines and aligns them in its width', () => {
    registerDigits();
    const l = new BitmapLabel('num', '1\n123');
    l.leading = 4;
    expect([l.textWidth, l.textHeight]).toEqual([33, 44]);
    l.width = 100;
    l.align = 'right';
    expect(l.width).toBe(100);
  });

  it('is empty for an unknown font until it is registered and refreshed; refuses a bad description', () => {
    const l = new BitmapLabel('num', '5');
    expect(l.width).toBe(0);
    registerDigits();
    // Registering does not notify existing labels, so the label must lay out again.
    l.refresh();
    expect(l.width).toBe(11);
    expect(() => BitmapFonts.register('bad', { nope: 1 }, makeTexture(4, 4))).toThrow(/bad bitmap font/);
  });

  it('draws with a font the loader loaded once the loader is handed over, and not after its release', async () => {
    const fetcher = new FakeFetcher()
      .serve('res/font/white.fnt', {
        face: 'white',
        size: 24,
        lineHeight: 30,
        base: 20,
        chars: { '1': { x: 0, y: 0, w: 10, h: 20, xoffset: 1, yoffset: 2, xadvance: 12 } },
      })
      .serve('res/font/white.png', createCanvas(32, 32));
    const loader = new Loader<Texture>({ fetcher, textures: pixiTextures, warn: () => {} });
    await loader.loadAsync('res/font/white.fnt');
    const before = new BitmapLabel('white', '11');
    expect(before.width).toBe(0);
    BitmapFonts.useLoader(loader);
    const label = new BitmapLabel('white', '11');
    expect([label.width, label.glyphCount]).toEqual([24, 2]);
    // a font registered by name still wins over the loaded one
    registerDigits();
    expect(new BitmapLabel('num', '11').width).toBe(20);
    loader.clearRes('res/font/white.fnt');
    // The lookup now finds nothing, which empties the label.
    label.refresh();
    expect(label.width).toBe(0);
  });
});
