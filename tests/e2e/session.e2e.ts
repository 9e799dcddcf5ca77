import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { gameUrl, launch, loginButtonPoint, realErrors, screenshot, standIn, watchErrors } from './browser';

type SessionState = ReturnType<NonNullable<Window['__session']>['state']>;

const KICK_TEXT = '你被顶号了，是否重连？';

async function session(page: Page): Promise<SessionState | null> {
  return page.evaluate(() => window.__session?.state() ?? null);
}

async function until(
  page: Page,
  what: string,
  test: (s: SessionState) => boolean,
  timeout = 20000,
): Promise<SessionState> {
  const end = Date.now() + timeout;
  let last: SessionState | null = null;
  while (Date.now() < end) {
    last = await session(page);
    if (last && test(last)) return last;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}; last state ${JSON.stringify(last)}`);
}

interface Booted {
  page: Page;
  errors: string[];
  /** Account logins (command 10000) the client wrote to its console. */
  logins: () => number;
}

/** Opens the page with `account` remembered by the login screen, logs in and waits for "game_start". */
async function bootTo(browser: Browser, account: string, shot: string): Promise<Booted> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = watchErrors(page);
  let logins = 0;
  page.on('console', (m) => {
    if (m.text().startsWith('10000 ')) logins++;
  });
  await page.addInitScript((a) => localStorage.setItem('userID', a), account);
  await page.goto(gameUrl());
  await page.waitForFunction(() => window.__startup?.state().login === true, null, { timeout: 20000 });
  const at = await loginButtonPoint(page);
  await page.mouse.click(at.x, at.y);
  await until(page, '"game_start"', (s) => s.gameStarts === 1, 30000);
  // The page goes on drawing after the start of play, with or without the game screens.
  const frames = await page.evaluate(() => window.__frameCount ?? 0);
  await page.waitForFunction((n) => (window.__frameCount ?? 0) > n + 10, frames);
  await page.waitForTimeout(300);
  await screenshot(page, shot);
  return { page, errors, logins: () => logins };
}

function online(account: string): Promise<boolean> {
  return standIn<{ account: string }[]>('sessions').then((list) => list.some((s) => s.account === account));
}

async function clickAlert(page: Page, which: 'ok' | 'cancel'): Promise<void> {
  const r = await page.evaluate((w) => window.__session!.alertButton(w), which);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const account = `e2e_${Date.now().toString(36)}`;

describe('session against the stand-in', () => {
  it('a new account logs in, gets a role created and reaches "game_start"', async () => {
    const browser = await launch();
    try {
      const { page, errors } = await bootTo(browser, account, 'session-1-new-account');
      const s = await session(page);
      expect(s).toMatchObject({ gameStarts: 1, isFirstLogin: true, reconnectShown: false, alertOpen: false });
      const player = await standIn<{ name: string; headimg: string } | null>('player', { account });
      expect(player?.name).toBe('游客' + account);
      expect(player?.headimg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/res\/icon\/icon\.png$/);
      expect(await online(account)).toBe(true);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('a known account reaches "game_start" without creating a role', async () => {
    const browser = await launch();
    try {
      const { page, errors } = await bootTo(browser, account, 'session-2-known-account');
      expect(await session(page)).toMatchObject({ gameStarts: 1, isFirstLogin: false });
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('a dropped connection shows the reconnect notice, reconnects and logs in again without a second "game_start"', async () => {
    const browser = await launch();
    try {
      const { page, errors, logins } = await bootTo(browser, account, 'session-3-before-drop');
      expect(logins()).toBe(1);
      expect(await standIn<number>('drop', { account })).toBe(1);
      await until(page, 'the reconnect notice', (s) => s.reconnectShown, 5000);
      await screenshot(page, 'session-4-reconnect-notice');
      const back = await until(page, 'the reconnect', (s) => !s.reconnectShown && s.gameState === 5, 15000);
      expect(back).toMatchObject({ gameStarts: 1, isReconnect: true, alertOpen: false });
      expect(logins()).toBe(2);
      expect(await online(account)).toBe(true);
      // The reconnect pass runs after the gate reopens; still no second start of play.
      await page.waitForTimeout(1000);
      expect((await session(page))?.gameStarts).toBe(1);
      await screenshot(page, 'session-5-reconnected');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('a kick asks before reconnecting and reconnects only on confirm', async () => {
    const browser = await launch();
    try {
      const { page, errors, logins } = await bootTo(browser, account, 'session-6-before-kick');
      expect(await standIn<number>('kick', { account })).toBe(1);
      const kicked = await until(page, 'the kick alert', (s) => s.alertOpen, 5000);
      expect(kicked.alertText).toBe(KICK_TEXT);
      await page.waitForTimeout(400); // the alert's opening
      await screenshot(page, 'session-7-kick-alert');
      // Nothing happens until the player answers.
      await page.waitForTimeout(2500);
      expect(await session(page)).toMatchObject({ alertOpen: true, reconnectShown: false });
      // The server drops the kicked session when the socket's closing handshake ends; on a loaded
      // machine that can take a moment.
      await expect.poll(() => online(account), { timeout: 10000 }).toBe(false);
      expect(logins()).toBe(1);

      await clickAlert(page, 'ok');
      await until(page, 'the reconnect after the kick', (s) => !s.alertOpen && s.gameState === 5, 15000);
      expect(await online(account)).toBe(true);
      expect(logins()).toBe(2);
      await page.waitForTimeout(500);
      expect((await session(page))?.gameStarts).toBe(1);
      await screenshot(page, 'session-8-after-kick');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
