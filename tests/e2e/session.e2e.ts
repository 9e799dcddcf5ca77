import { describe, expect, it } from 'vitest';
import { launch, realErrors, screenshot, settled, standIn } from './browser';
import { KICK_TEXT, bootTo, clickAlert, online, session, until } from './sessionPage';

/**
 * Built from the clock once per run, so the first test meets an account the server has not seen.
 */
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
      // The port is left open in the pattern; the rest of the picture's address must match
      // exactly.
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
      // `isFirstLogin` being false is what shows that the role from the previous test was found.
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
      // Fixes the starting count, so that 2 after the drop means exactly one further login.
      expect(logins()).toBe(1);
      expect(await standIn<number>('drop', { account })).toBe(1);
      // The notice must be seen first. The condition of the next wait, no notice and stage 5,
      // could otherwise be met by the state from before the drop, and the test would pass over the
      // reconnect.
      await until(page, 'the reconnect notice', (s) => s.reconnectShown, 5000);
      await screenshot(page, 'session-4-reconnect-notice');
      const back = await until(page, 'the reconnect', (s) => !s.reconnectShown && s.gameState === 5, 15000);
      expect(back).toMatchObject({ gameStarts: 1, isReconnect: true, alertOpen: false });
      expect(logins()).toBe(2);
      expect(await online(account)).toBe(true);
      // The reconnect pass runs after the gate reopens; still no second start of play. Held still
      // on purpose: that nothing comes is the check.
      await page.waitForTimeout(1000);
      // `gameStarts` counts starts over the page's life, so a repeated start would read 2 here.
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
      await settled(page);
      await screenshot(page, 'session-7-kick-alert');
      // Nothing happens until the player answers: held still on purpose, that nothing is the check.
      await page.waitForTimeout(2500);
      expect(await session(page)).toMatchObject({ alertOpen: true, reconnectShown: false });
      // The server drops the kicked session when the socket's closing handshake ends; on a loaded
      // machine that can take a moment.
      await expect.poll(() => online(account), { timeout: 10000 }).toBe(false);
      expect(logins()).toBe(1);

      await clickAlert(page, 'ok');
      // The connection stage still reads 5 from before the kick until the new socket opens: the
      // reconnect is complete once the second login went out and the stage is back at 5.
      await expect.poll(() => logins(), { timeout: 10000 }).toBe(2);
      await until(page, 'the reconnect after the kick', (s) => !s.alertOpen && s.gameState === 5, 15000);
      await expect.poll(() => online(account), { timeout: 10000 }).toBe(true);
      // Held still on purpose: no second start of play follows the reconnect.
      await page.waitForTimeout(500);
      expect((await session(page))?.gameStarts).toBe(1);
      await screenshot(page, 'session-8-after-kick');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
