import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launch, partRect, realErrors, screenshot, settled } from './browser';
import { bootPlayer } from './realPage';

/** Clicks the centre of the topmost visible screen part named `field`; another screen comes on top. */
async function press(page: Page, field: string): Promise<void> {
  const r = await partRect(page, field);
  const before = await page.evaluate(() => window.__views?.top() ?? '');
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForFunction((b) => (window.__views?.top() ?? '') !== b, before, { timeout: 10000 });
  // a dialog's opening or closing
  await settled(page);
}

/** Colour of the page pixel at (x, y) of a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = c.height = 1;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, png.toString('base64'));
}

const brightness = ([r, g, b]: [number, number, number]): number => r + g + b;

describe.each([
  [390, 844],
  [360, 640],
])('game screens on the real page at %i x %i', (width, height) => {
  it('tab pages and overlays fill the stage, their backdrops reach the foot, and each closes', async () => {
    const browser = await launch();
    try {
      const { page, errors } = await bootPlayer(browser, { width, height }, `screens_${width}_${Date.now()}`);
      // The home page's module and atlas may still be loading after the game starts: measure once
      // its shop button stands on the page.
      await partRect(page, 'btn_shop', 30000);
      await settled(page);
      const name = (what: string): string => `screens-${width}x${height}-${what}`;
      await screenshot(page, name('home'));
      // A spot near the foot of the stage, above the tab bar: the board's page is lit there.
      const foot = { x: 8, y: height - (height * 130) / 844 - 4 };
      const lit = brightness(await pixel(page, foot.x, foot.y));

      // Overlays of the home page: dimmed down to the foot of the stage, closed by their cross.
      for (const [opener, closer, shot] of [
        ['btn_shop', 'btn_close', 'shop'],
        ['btn_turntable', 'btn_close', 'turntable'],
        ['btn_invitation', 'btn_close', 'invitation'],
      ] as const) {
        await press(page, opener);
        await screenshot(page, name(shot));
        expect(brightness(await pixel(page, foot.x, foot.y)), `${shot} dims the foot`).toBeLessThan(lit);
        await press(page, closer);
        expect(brightness(await pixel(page, foot.x, foot.y)), `${shot} closed`).toBe(lit);
      }

      // The tab pages, each pressed on the tab bar.
      for (const tab of ['btn_earning', 'btn_task', 'btn_my', 'btn_main']) {
        await press(page, tab);
        await screenshot(page, name(tab.slice(4)));
        const bar = await partRect(page, tab);
        expect(bar.y + bar.height).toBeLessThanOrEqual(height + 1);
      }
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
