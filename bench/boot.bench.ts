// Time from page load to "game_start" of the production build against the local stand-in, in headless
// chromium, beside the time to the first frame of a bare pixi page measured in the same run. Both are
// page times since navigation. The login screen waits for a person: the benchmark presses its button
// as soon as it is up, and the figure leaves out the time the screen stood waiting for that press.
// Builds into temporary folders, never into dist/.
import type { Browser } from 'playwright-core';
import { servePages } from '@bench/lib/servePages';
import { launch, loginButtonPoint } from '../tests/e2e/browser';

const RUNS = 5;
const BUDGET_MS = 2500;
const ACCOUNT = 'bench_boot';
const VIEWPORT = { width: 390, height: 844 };

interface BootRun {
  /** Navigation to the login screen being up. */
  toLogin: number;
  /** The press of the login button to "game_start". */
  afterLogin: number;
  /** Load to "game_start" without the wait at the login screen. */
  boot: number;
}

async function bootOnce(browser: Browser, url: string): Promise<BootRun> {
  // A fresh context each time: nothing cached from the run before.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript((a) => localStorage.setItem('userID', a), ACCOUNT);
    await page.goto(url);
    await page.waitForFunction(() => window.__startup?.state().login === true, null, {
      polling: 'raf',
      timeout: 30000,
    });
    const loginUp = await page.evaluate(() => performance.now());
    const at = await loginButtonPoint(page);
    const pressedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window.__session?.state().gameStarts ?? 0) > 0, null, {
      polling: 'raf',
      timeout: 30000,
    });
    const startAt = await page.evaluate(() => window.__session!.state().gameStartAt);
    return { toLogin: loginUp, afterLogin: startAt - pressedAt, boot: startAt - (pressedAt - loginUp) };
  } finally {
    await context.close();
  }
}

async function firstFrameOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => window.__firstFrameAt!);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const ms = (v: number): string => `${Math.round(v)} ms`;
const spread = (values: number[]): string =>
  `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

const pages = await servePages('boot');
let browser: Browser | undefined;
try {
  const { gameUrl, bareUrl } = pages;
  browser = await launch();
  // Warm-up: creates the account's role, so every measured run is a known account's boot.
  await bootOnce(browser, gameUrl);
  await firstFrameOnce(browser, bareUrl);
  const boots: BootRun[] = [];
  const frames: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    frames.push(await firstFrameOnce(browser, bareUrl));
    boots.push(await bootOnce(browser, gameUrl));
  }
  const boot = boots.map((b) => b.boot);
  console.log(`runs: ${RUNS} of each, fresh browser context each, headless chromium, local stand-in`);
  console.log(`bare pixi page, load to first frame:        ${spread(frames)}`);
  console.log(`game, load to the login screen:              ${spread(boots.map((b) => b.toLogin))}`);
  console.log(`game, login pressed to "game_start":         ${spread(boots.map((b) => b.afterLogin))}`);
  console.log(`game, load to "game_start" (no login wait):  ${spread(boot)}`);
  const over = median(boot) > BUDGET_MS;
  console.log(`budget ${ms(BUDGET_MS)}: ${over ? 'OVER' : 'within'}`);
} finally {
  await browser?.close();
  await pages.close();
}
