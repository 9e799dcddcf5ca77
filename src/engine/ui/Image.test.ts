/*
 * Checks the reading and fitting of nine-grid margins, then the picture an Image shows: its
 * natural and set size, the switch between plain and nine-grid sprites, skins that arrive late,
 * and the gray filter. Image tests that need a picture register a skin of known pixel size first,
 * so the expected scales and margins follow from those numbers.
 */
import { BlurFilter, ColorMatrixFilter, NineSliceSprite, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Image } from './Image';
import { parseSizeGrid, fittedMargins } from './SizeGrid';
import { Skins } from './Skins';
import { addSkin } from '../testing/testSkins';

// The skins are shared by the tests, so they are cleared to keep one test's pictures out of the
// next.
afterEach(() => Skins.clear());

describe('sizeGrid text', () => {
  it.each([
    ['', null],
    ['17,44,12,49', { top: 17, right: 44, bottom: 12, left: 49 }],
    [' 1, 2 ,3,4,1', { top: 1, right: 2, bottom: 3, left: 4 }],
  ])('reads %j', (text, grid) => {
    // The order is top, right, bottom, left. Spaces are allowed, and a fifth number is accepted
    // but does not show in the result.
    expect(parseSizeGrid(text)).toEqual(grid);
  });

  it.each(['1,2,3', '1,2,3,x', '1,2,-3,4', '1,2,3,4,5,6'])('refuses %j with a clear error', (text) => {
    expect(() => parseSizeGrid(text)).toThrow(/sizeGrid/);
  });

  it('shrinks both margins in proportion when the target is smaller than they are', () => {
    const g = { top: 10, right: 30, bottom: 10, left: 10 };
    expect(fittedMargins(g, 100, 100)).toEqual(g);
    // Left and right need 40 but have 20, and top and bottom need 20 but have 10, so each margin
    // is halved.
    expect(fittedMargins(g, 20, 10)).toEqual({ top: 5, right: 15, bottom: 5, left: 5 });
  });
});

describe('Image', () => {
  it('takes the size of its picture until sized, and stretches the picture to its size', () => {
    addSkin('res/ui/comm/box3.png', 40, 20);
    const img = new Image('res/ui/comm/box3.png');
    expect([img.width, img.height]).toEqual([40, 20]);
    expect(img.pictureSprite).toBeInstanceOf(Sprite);
    img.size(80, 10);
    expect(img.pictureSprite!.scale.x).toBe(2);
    expect(img.pictureSprite!.scale.y).toBe(0.5);
    expect(img.hitRect()).toMatchObject({ x: 0, y: 0, width: 80, height: 10 });
  });

  it('draws a nine-grid at its size with the margins of the grid, fitted when the image is small', () => {
    addSkin('box.png', 100, 60);
    const img = new Image('box.png');
    img.sizeGrid = '17,44,12,49';
    img.size(300, 43);
    const s = img.pictureSprite as NineSliceSprite;
    expect(s).toBeInstanceOf(NineSliceSprite);
    // Listed here as left, top, right, bottom, which is not the order of the grid text.
    expect([s.leftWidth, s.topHeight, s.rightWidth, s.bottomHeight]).toEqual([49, 17, 44, 12]);
    expect([s.width, s.height]).toEqual([300, 43]);
    img.width = 31.2;
    // The side margins need 49 + 44 = 93, so they shrink to share 31.2. Reading them from s also
    // requires that resizing updates the existing sprite.
    expect(s.leftWidth + s.rightWidth).toBeCloseTo(31.2);
    img.sizeGrid = '';
    expect(img.pictureSprite).toBeInstanceOf(Sprite);
    expect(img.pictureSprite).not.toBeInstanceOf(NineSliceSprite);
  });

  it('stays empty while the skin is unknown and shows it after a refresh', () => {
    const img = new Image('later.png');
    expect(img.pictureSprite).toBeNull();
    expect(img.width).toBe(0);
    addSkin('later.png', 12, 8);
    // The image kept the path although nothing was found, so the lookup can be repeated.
    img.refresh();
    expect(img.width).toBe(12);
  });

  it('turns gray and back without touching other filters', () => {
    const img = new Image();
    expect(img.gray).toBe(false);
    img.gray = true;
    expect(img.gray).toBe(true);
    const [gray] = img.displayObject.filters as ColorMatrixFilter[];
    expect(gray).toBeInstanceOf(ColorMatrixFilter);
    // Each colour channel comes out as the mean of red, green and blue: a gray picture.
    const m = gray.matrix;
    // The matrix has rows of five numbers; 0, 5 and 10 start the red, green and blue rows, and k
    // picks the input channel.
    for (const row of [0, 5, 10]) for (const k of [0, 1, 2]) expect(m[row + k]).toBeCloseTo(1 / 3, 9);
    img.gray = false;
    expect(img.gray).toBe(false);
    expect(img.displayObject.filters ?? []).toHaveLength(0);

    const blur = new BlurFilter();
    img.displayObject.filters = [blur];
    img.gray = true;
    expect(img.displayObject.filters).toEqual([blur, gray]);
    img.gray = false;
    expect(img.displayObject.filters).toEqual([blur]);
  });
});
