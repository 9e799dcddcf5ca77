/*
 * Checks the fitted size and the zero margins by swapping the source of screen facts, which is
 * shared static state and so is put back to its default after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenScaleManager, type ScreenFacts } from './ScreenScaleManager';

const base: ScreenFacts = {
  isMiniGame: false,
  isDesktop: false,
  clientWidth: 375,
  clientHeight: 812,
  stageWidth: 750,
  stageHeight: 1624,
};

afterEach(() => ScreenScaleManager.setScreen(null));

describe('ScreenScaleManager', () => {
  // The design ratio is 750 / 1555, about 0.482. A ratio of 1 is wider, so the height stays and
  // the width becomes 1555; 375 / 1000 is narrower, so the height becomes 750 / 0.375 = 2000.
  it.each([
    ['desktop', { isDesktop: true }, 750, 1555],
    ['client size 0', { clientWidth: 0 }, 750, 1555],
    ['wider than the design', { clientWidth: 1000, clientHeight: 1000 }, 1555, 1555],
    ['taller than the design', { clientWidth: 375, clientHeight: 1000 }, 750, 2000],
    ['exactly the design', { clientWidth: 750, clientHeight: 1555 }, 750, 1555],
  ])('getSizeObject: %s', (_what, over: Partial<ScreenFacts>, width, height) => {
    ScreenScaleManager.setScreen(() => ({ ...base, ...over }));
    const s = ScreenScaleManager.getSizeObject();
    expect(s.width).toBeCloseTo(width, 6);
    expect(s.height).toBeCloseTo(height, 6);
  });

  // The 1125 x 2436 screen matches IPHONEX_SIZE_SCALE, yet isLiuhai returns false before that
  // ratio is compared.
  it('has no safe-area margins, whatever the host and screen', () => {
    for (const over of [{}, { isMiniGame: true }, { clientWidth: 1125, clientHeight: 2436 }]) {
      ScreenScaleManager.setScreen(() => ({ ...base, ...over }));
      expect(ScreenScaleManager.isLiuhai).toBe(false);
      expect([
        ScreenScaleManager.getAdjustTop(),
        ScreenScaleManager.getAdjustBottom(),
        ScreenScaleManager.getAdjustLeft(),
        ScreenScaleManager.getAdjustRight(),
      ]).toEqual([0, 0, 0, 0]);
    }
    expect(ScreenScaleManager.DEFAULT_SCALE).toBe(750 / 1555);
  });
});
