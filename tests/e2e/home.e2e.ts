/*
 * Checks the built home demo page at phone size through the hooks it puts on the window. It waits
 * for the ready flag and some drawn frames, reads the tabs, board and figures once, then shortens
 * the viewport and waits for the layout to change and settle. Page errors collected along the way
 * must still be none at the end.
 */
import { describe, expect, it } from 'vitest';
import { pagesUrl, launch, screenshot, steady, watchErrors } from './browser';

describe('home page in the browser', () => {
  it('shows the tab shell and the home page over a made-up record', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      await page.goto(new URL('tests/pages/home.html', pagesUrl()).href);
      await page
        .waitForFunction(() => window.__homeReady === true, null, { timeout: 15000 })
        .catch((err: unknown) => {
          // Page errors explain a failed start better than a bare timeout; with none collected,
          // the empty join falls back to the timeout's own text.
          throw new Error(`the page did not start: ${errors.join('; ') || String(err)}`);
        });
      await page.waitForFunction(() => (window.__frameCount ?? 0) > 30);
      const state = await page.evaluate(() => {
        const read = window.__homeState;
        if (!read) throw new Error('the page did not expose its state');
        return read();
      });
      expect([state.tabsVisible, state.board]).toEqual([true, 1]);
      expect(state.buy).not.toBe('');
      expect(state.coins).not.toBe('0');
      await screenshot(page, 'home-page');
      // A short screen: the board shrinks and the buy row stays above the tab bar.
      const tall = (await page.evaluate(() => window.__homeState!().layout))[0];
      await page.setViewportSize({ width: 390, height: 585 });
      // Without this wait, steady could accept the old layout, which is also at rest.
      await page.waitForFunction((h) => window.__homeState!().layout[0] !== h, tall, { timeout: 5000 });
      await steady(page, () => window.__homeState?.().layout ?? null, null, { what: 'the home page' });
      await screenshot(page, 'home-page-short');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
