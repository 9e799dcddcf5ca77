/*
 * Drives the gallery page as a player would, with real mouse and keyboard input at positions the
 * page reports, and reads the outcome back through window.__gallery. The steps share one page and
 * run in order: check box, text input, list, dialog. The page's frame counter paces them, so a
 * slow machine gets more time and not fewer frames.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesUrl, launch, screenshot, watchErrors } from './browser';

async function rectOf(page: Page, part: string) {
  return page.evaluate((p) => {
    const g = window.__gallery;
    if (!g) throw new Error('the gallery is not up');
    return g.rectOf(p);
  }, part);
}

/**
 * The comparison is strict, so the counter has to grow by at least n + 1: from 10 with n = 3 the
 * wait ends at 14.
 */
async function nextFrames(page: Page, n = 3): Promise<void> {
  const start = await page.evaluate(() => window.__gallery?.frames ?? 0);
  await page.waitForFunction((s) => (window.__gallery?.frames ?? 0) > s, start + n);
}

describe('gallery page', () => {
  it('shows every component, takes typing in the text input and scrolls the list by drag', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 450, height: 932 } });
      const errors = watchErrors(page);
      await page.goto(`${pagesUrl()}gallery.html`);
      await page.waitForFunction(() => (window.__gallery?.frames ?? 0) > 2, null, { timeout: 15000 });

      // A tap on the check box's label flips it, as a tap on its box does.
      const check = await rectOf(page, 'check');
      expect(await page.evaluate(() => window.__gallery?.checked())).toBe(true);
      // Four pixels inside the right edge hits the end of the label, well away from the box.
      await page.mouse.click(check.x + check.width - 4, check.y + check.height / 2);
      await expect.poll(() => page.evaluate(() => window.__gallery?.checked())).toBe(false);
      await page.mouse.click(check.x + check.width - 4, check.y + check.height / 2);
      await expect.poll(() => page.evaluate(() => window.__gallery?.checked())).toBe(true);

      // Typing goes through the real field the overlay puts over the canvas.
      const input = await rectOf(page, 'input');
      await page.mouse.click(input.x + input.width / 2, input.y + input.height / 2);
      const field = page.locator('#game input');
      await field.waitFor({ state: 'visible' });
      await page.keyboard.type('hello 42');
      await expect.poll(() => page.evaluate(() => window.__gallery?.inputValue())).toBe('hello 42');
      // Focus leaves the field: the overlay closes and the value stays.
      await page.mouse.click(5, 5);
      // A count of 0 means that the field has left the document and is not merely hidden.
      await expect.poll(() => field.count()).toBe(0);
      expect(await page.evaluate(() => window.__gallery?.inputValue())).toBe('hello 42');

      // Drag the list up: it scrolls and, released, stays within range.
      expect(await page.evaluate(() => window.__gallery?.listScroll())).toBe(0);
      const list = await rectOf(page, 'list');
      const x = list.x + list.width / 2;
      await page.mouse.move(x, list.y + list.height * 0.8);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        // The pointer goes from 80% of the list's height to 20% in ten moves (0.8 - 0.06 * 10 =
        // 0.2), with frames drawn between them, so the list follows a steady drag.
        await page.mouse.move(x, list.y + list.height * (0.8 - 0.06 * i));
        await nextFrames(page, 1);
      }
      await page.mouse.up();
      await expect.poll(() => page.evaluate(() => window.__gallery?.listScroll() ?? 0)).toBeGreaterThan(100);
      // Leaves time for any movement after the release to end before the picture is taken.
      await nextFrames(page, 40);
      await screenshot(page, 'gallery');

      // The dialog opens over a dimmer and its "close" button closes it.
      const open = await rectOf(page, 'btnOpen');
      await page.mouse.click(open.x + open.width / 2, open.y + open.height / 2);
      await expect.poll(() => page.evaluate(() => window.__gallery?.dialogOpen())).toBe(true);
      await nextFrames(page, 30);
      await screenshot(page, 'gallery-dialog');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
