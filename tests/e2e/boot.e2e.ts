/*
 * Opens the first page of the production build in a landscape and a portrait window and checks
 * that it draws, turns the stage as needed and takes presses. The page reports its frame count,
 * press count and box rectangle on window, and the test aims its clicks by that rectangle. Errors
 * gathered along the way must be none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, launch, screenshot } from './browser';

interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxRect(page: Page): Promise<ScreenRect> {
  return page.evaluate(() => {
    const rect = window.__boxScreenRect;
    if (!rect) throw new Error('the page did not expose the box');
    return rect();
  });
}

/**
 * Asks for the rectangle again on each press, so the click follows the box's current place.
 */
async function pressBox(page: Page): Promise<void> {
  const r = await boxRect(page);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe('first page', () => {
  it.each([
    // The box is wider than tall; on a landscape screen the stage is turned, so it stands upright.
    ['landscape desktop', 1280, 720, 'boot', true],
    ['phone portrait', 390, 844, 'boot-portrait', false],
  ])('%s: draws, and a press on the box reaches the client', async (_what, width, height, shot, turned) => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        // Failed loads are skipped here because the response listener below reports them with
        // status and address.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      // The browser asks for a site icon on its own; the page has none.
      page.on('response', (res) => {
        if (res.status() >= 400 && !res.url().endsWith('/favicon.ico'))
          errors.push(`${res.status()} ${res.url()}`);
      });
      await page.goto(baseUrl());
      await page.waitForFunction(() => (window.__frameCount ?? 0) > 0, null, { timeout: 15000 });
      expect(await page.evaluate(() => window.__pressCount)).toBe(0);

      const r = await boxRect(page);
      expect(r.height > r.width).toBe(turned);

      // A press beside the box does nothing.
      await page.mouse.click(r.x - 20, r.y - 20);
      await pressBox(page);
      await expect.poll(() => page.evaluate(() => window.__pressCount)).toBe(1);
      // Waits for a frame later than the count just read, so the screenshot shows the page drawn
      // after the press.
      await page.waitForFunction(
        (n) => (window.__frameCount ?? 0) > n,
        await page.evaluate(() => window.__frameCount ?? 0),
      );
      await screenshot(page, shot);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
