import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gameUrl, launch, realErrors, screenshot, watchErrors } from './browser';

type StartupState = ReturnType<NonNullable<Window['__startup']>['state']>;

async function state(page: Page): Promise<StartupState> {
  return page.evaluate(() => {
    const s = window.__startup;
    if (!s) throw new Error('the page did not expose the start-up');
    return s.state();
  });
}

async function until(
  page: Page,
  what: string,
  test: (s: StartupState) => boolean,
  timeout = 20000,
): Promise<void> {
  const end = Date.now() + timeout;
  let last: StartupState | null = null;
  while (Date.now() < end) {
    try {
      last = await state(page);
      if (test(last)) return;
    } catch {
      // the page has not set the probe up yet
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}; last state ${JSON.stringify(last)}`);
}

async function pressAt(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(([sx, sy]) => window.__startup!.screenPoint(sx, sy), [x, y] as const);
  await page.mouse.click(p.x, p.y);
}

describe('start-up', () => {
  it('boots through the background and the bar to the login screen, takes a test account, hands over and reaches "game_start"', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      const logs: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        logs.push(m.text());
        // The browser asks for a site icon on its own; the page has none.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      page.on('response', (res) => {
        if (res.status() >= 400 && !res.url().endsWith('/favicon.ico'))
          errors.push(`${res.status()} ${res.url()}`);
      });
      await page.goto(gameUrl());

      await until(page, 'the pre-start background and the bar', (s) => s.preBg && s.bar);
      await screenshot(page, 'startup-1-bar');

      await until(page, 'the login screen', (s) => s.login && !s.bar);
      await page.waitForTimeout(300);
      await screenshot(page, 'startup-2-login');
      // The performance statistics panel sits at the stage's corner from the start.
      await until(page, 'the statistics panel', (s) =>
        /^FPS \d+ {2}[\d.]+ ms\nNodes \d+$/.test(s.stats?.text ?? ''),
      );
      expect((await state(page)).stats).toMatchObject({ x: 0, y: 0 });

      // The login view is centred on the stage; its account field lies at (225, 1013), 300 x 60.
      const { stageWidth, stageHeight } = await state(page);
      const dx = Math.floor((stageWidth - 750) / 2);
      const dy = Math.floor((stageHeight - 1555) / 2);
      await pressAt(page, dx + 375, dy + 1287);
      await page.waitForTimeout(200);
      await screenshot(page, 'startup-3-empty-account');
      expect((await state(page)).login).toBe(true);
      await pressAt(page, dx + 375, dy + 1043);
      await page.keyboard.type('12345');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(200);
      await screenshot(page, 'startup-4-account');
      await pressAt(page, dx + 375, dy + 1287);

      await until(page, 'the bar after the login', (s) => !s.login && s.bar);
      // The hand-over: the session logic starts its connection ("$游戏服务ip：...") to the run's
      // stand-in game server.
      await until(
        page,
        'the hand-over',
        (s) => s.count >= 70 && logs.some((l) => l.startsWith('$游戏服务ip')),
        30000,
      );
      await screenshot(page, 'startup-5-hand-over');
      expect(await page.evaluate(() => localStorage.getItem('userID'))).toBe('12345');

      // The session carries the boot on to the start of play: the bar reaches 100 and goes.
      await page.waitForFunction(() => (window.__session?.state().gameStarts ?? 0) === 1, null, {
        timeout: 30000,
      });
      const s = await state(page);
      expect(s.count).toBe(100);
      expect(s.bar).toBe(false);
      await page.waitForTimeout(300);
      await screenshot(page, 'startup-6-game-start');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('the test build with ?devshell=android acts as the Android app; the production build does not', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      await page.goto(gameUrl({ devshell: 'android' }, 'pages'));
      await until(page, 'the login screen', (s) => s.login && !s.bar);
      expect((await state(page)).nativeApp).toBe(true);
      await page.waitForTimeout(300);
      await screenshot(page, 'startup-7-devshell-login');
      await page.goto(gameUrl({ devshell: 'android' }));
      await until(page, 'the login screen', (s) => s.login && !s.bar);
      expect((await state(page)).nativeApp).toBe(false);
      await page.waitForTimeout(300);
      await screenshot(page, 'startup-8-production-no-devshell');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
