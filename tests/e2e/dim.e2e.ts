/*
 * Takes one picture of a page of bands and compares the colour at the middle of each dimmed band
 * with that of the bare one. The page itself reports the band rectangles, which serve directly as
 * picture coordinates. It must report ready and then draw a frame before the picture is taken.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { nextFrame, pagesUrl, launch, screenshot, watchErrors } from './browser';

type Rgb = [number, number, number];

/** The colour at page point (x, y) of a screenshot taken at device scale 1. */
async function pixelAt(png: Buffer, x: number, y: number): Promise<Rgb> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  // A band's centre can fall on half a pixel, so the point is rounded to a whole one.
  const d = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
  return [d[0], d[1], d[2]];
}

describe('dim backdrops in the browser', () => {
  it('darkens the background under every stretched dim frame and under a black frame at alpha 0.6', async () => {
    const browser = await launch();
    try {
      // With no device scale given, Playwright uses 1, so a page unit is one picture pixel.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      await page.goto(new URL('tests/pages/dim.html', pagesUrl()).href);
      await page
        .waitForFunction(() => window.__dimReady === true, null, { timeout: 15000 })
        .catch((err: unknown) => {
          // Puts the page's own errors in place of a bare timeout.
          throw new Error(`the page did not start: ${errors.join('; ') || String(err)}`);
        });
      const bands = await page.evaluate(() => window.__dimBands);
      if (!bands) throw new Error('the page did not expose its bands');
      // Ready with its bands sized: the next frame draws them.
      await nextFrame(page);
      await screenshot(page, 'dim-bands');
      const png = await page.screenshot();

      const centre = (name: string) => {
        const r = bands[name];
        return pixelAt(png, r.x + r.w / 2, r.y + r.h / 2);
      };
      const bare = await centre('bare');
      for (const name of ['er_dim', 'hd_dim', 'black']) {
        const under = await centre(name);
        // 60% black over the background leaves 40% of every channel (give or take rounding).
        under.forEach((c, i) => {
          // A bare channel of 200 should come out as 80, so 77 to 83 passes.
          expect(
            Math.abs(c - bare[i] * 0.4),
            `${name} channel ${i}: ${under.join()} over ${bare.join()}`,
          ).toBeLessThanOrEqual(3);
        });
      }
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
