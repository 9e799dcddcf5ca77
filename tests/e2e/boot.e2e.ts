import { describe, expect, it } from 'vitest';
import { baseUrl, launch, screenshot } from './browser';

describe('page', () => {
  it('loads the page entry', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage();
      await page.goto(baseUrl());
      await expect.poll(() => page.textContent('#game')).toBe('loading');
      await screenshot(page, 'boot');
    } finally {
      await browser.close();
    }
  });
});
