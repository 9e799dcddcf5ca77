import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesUrl, launch, screenshot, steady } from './browser';

interface FrameworkState {
  toasts: string[];
  alertOpen: boolean;
  alertText: string;
  reconnectShown: boolean;
  pressed: string[];
}

function state(page: Page): Promise<FrameworkState> {
  return page.evaluate(() => {
    const read = window.__frameworkState;
    if (!read) throw new Error('the page did not expose its state');
    return read();
  });
}

async function frames(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => window.__frameCount ?? 0);
  await page.waitForFunction((n) => (window.__frameCount ?? 0) >= n, start + count);
}

describe('framework views over the root view', () => {
  it('shows toasts, the alert and the reconnect notice; OK closes the alert', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        // Failed fetches are reported by the response check below, which knows the address.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      page.on('response', (res) => {
        if (res.status() >= 400 && !res.url().endsWith('/favicon.ico'))
          errors.push(`${res.status()} ${res.url()}`);
      });
      await page.goto(new URL('tests/pages/framework.html', pagesUrl()).href);
      await page.waitForFunction(() => window.__frameworkReady === true, null, { timeout: 15000 });
      // Toasts rise over the root view, the reconnect notice stands in the middle. They live about a
      // second, so catch the first frame that shows all three (a loaded machine draws few frames).
      await page.waitForFunction(() => window.__frameworkState?.().toasts.length === 3, null, {
        timeout: 15000,
        polling: 'raf',
      });
      const first = await state(page);
      expect(first.toasts).toEqual(['领取成功', '合成成功', '金币不足']);
      expect(first.reconnectShown).toBe(true);
      expect(first.alertOpen).toBe(false);
      // Moved up: each line stands a whole slot (35 stage units) from the next.
      await page.waitForFunction(
        () => {
          const ys = window.__frameworkState?.().toastYs ?? [];
          return ys.length === 3 && ys.every((y, i) => i === 0 || Math.abs(y - ys[i - 1]) >= 34);
        },
        null,
        { timeout: 5000, polling: 'raf' },
      );
      await screenshot(page, 'framework-toasts-reconnect');

      // The toasts are gone within about a second; the notice stays.
      await page.waitForFunction(() => (window.__frameworkState?.().toasts.length ?? 1) === 0, null, {
        timeout: 5000,
      });
      expect((await state(page)).reconnectShown).toBe(true);

      // The alert comes up above the root view and shows its message literally.
      const message = '网络连接已断开，<b>这不是粗体</b> & 请重试';
      await page.evaluate((m) => window.__showAlert?.(m), message);
      await page.waitForFunction(() => window.__frameworkState?.().alertOpen === true);
      // the opening effect
      await steady(page, () => window.__alertButton?.('ok') ?? null, null, { what: 'the alert' });
      const withAlert = await state(page);
      expect(withAlert.alertOpen).toBe(true);
      expect(withAlert.alertText).toBe(message);
      await screenshot(page, 'framework-alert');

      const ok = await page.evaluate(() => {
        const rect = window.__alertButton;
        if (!rect) throw new Error('no alert button');
        return rect('ok');
      });
      await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
      await expect.poll(async () => (await state(page)).alertOpen).toBe(false);
      expect((await state(page)).pressed).toEqual(['ok']);

      await page.evaluate(() => window.__showToasts?.(['重连成功', '欢迎回来']));
      await frames(page, 12);
      await screenshot(page, 'framework-toasts-after-alert');
      expect((await state(page)).reconnectShown).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
