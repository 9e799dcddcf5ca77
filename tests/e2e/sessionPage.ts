// Helpers of the browser tests of the session: the page's session probe, waits on it, the boot of a
// player up to "game_start", the stand-in's view of the account, and presses on the alert's buttons.
import type { Browser, Page, WebSocket } from 'playwright-core';
import { gameUrl, loginButtonPoint, pollUntil, screenshot, settled, standIn, watchErrors } from './browser';

export type SessionState = ReturnType<NonNullable<Window['__session']>['state']>;

export const KICK_TEXT = '你被顶号了，是否重连？';

export async function session(page: Page): Promise<SessionState | null> {
  return page.evaluate(() => window.__session?.state() ?? null);
}

/** Polls the probe until `test` holds; the error names what was awaited and the last state. */
export async function until(
  page: Page,
  what: string,
  test: (s: SessionState) => boolean,
  timeout = 20000,
): Promise<SessionState> {
  const { value, held } = await pollUntil(
    () => session(page),
    (s) => s !== null && test(s),
    { timeout },
  );
  if (!held || !value) throw new Error(`timed out waiting for ${what}; last state ${JSON.stringify(value)}`);
  return value;
}

export interface Booted {
  page: Page;
  errors: string[];
  /** Account logins (command 10000) the client wrote to its console. */
  logins: () => number;
  /** The game sockets the page opened, oldest first. */
  sockets: WebSocket[];
}

/** Opens the page with `account` remembered by the login screen, logs in and waits for "game_start". */
export async function bootTo(
  browser: Browser,
  account: string,
  shot: string,
  viewport = { width: 390, height: 844 },
): Promise<Booted> {
  const page = await browser.newPage({ viewport });
  const errors = watchErrors(page);
  const sockets: WebSocket[] = [];
  page.on('websocket', (ws) => sockets.push(ws));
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
  await settled(page);
  await screenshot(page, shot);
  return { page, errors, logins: () => logins, sockets };
}

export function online(account: string): Promise<boolean> {
  return standIn<{ account: string }[]>('sessions').then((list) => list.some((s) => s.account === account));
}

export async function clickAlert(page: Page, which: 'ok' | 'cancel'): Promise<void> {
  const r = await page.evaluate((w) => window.__session!.alertButton(w), which);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}
