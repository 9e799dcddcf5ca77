// Helpers of the real-page browser suite: a player logged in on index.html against the stand-in,
// pointer presses on screen parts, waits for screens, and the checks every screen must pass. The
// page side is the screen probe (src/entry/viewProbe.ts, `window.__views`).
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RectLike } from '@engine/display/geom';
import type { BitmapTextEntry, ScreenEntry } from '@entry/viewProbe';
import {
  gameUrl,
  launch,
  loginButtonPoint,
  nextFrame,
  realErrors,
  screenshot,
  settled,
  steady,
  watchErrors,
} from './browser';
import { checkGlyphs } from './glyphs';

/** A player on the real page: the page, what went wrong on it, and the screenshot prefix. */
export interface Player {
  page: Page;
  errors: string[];
  /** "real-390x844": every screenshot of this player starts with it. */
  prefix: string;
}

/** Names of the parts that close a screen, tried in this order. */
export const CLOSERS = ['btn_close', 'img_close', 'back_txt', 'img_back'];

export function centre(r: RectLike): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Every open screen, bottom to top. */
export function openScreens(page: Page): Promise<ScreenEntry[]> {
  return page.evaluate(() => window.__views?.open() ?? []);
}

/** The screen drawn on top. */
export function topScreen(page: Page): Promise<string> {
  return page.evaluate(() => window.__views?.top() ?? '');
}

/** Page rectangle of member `field` of the top screen, or null. */
export function topPart(page: Page, field: string): Promise<RectLike | null> {
  return page.evaluate((f) => window.__views?.topPart(f) ?? null, field);
}

/**
 * Presses (mouse down and up) a visible part, searched from the top screen down, where a press
 * reaches it. A part scrolled out of reach (under the tab bar, below the page's foot) is brought up
 * first by dragging the page upward, as a player would.
 */
export async function pressPart(page: Page, field: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  for (let drags = 0; ;) {
    // A point a press reaches, else (while drags may still bring it up) the part standing out of reach.
    const seen = await page
      .waitForFunction(
        ([f, drag]) =>
          window.__views?.pressPoint(f) ?? (drag && window.__startup?.partRect(f) ? 'out of reach' : null),
        [field, drags < 3] as const,
        { timeout: Math.max(1, end - Date.now()) },
      )
      .then(
        (h) => h.jsonValue(),
        () => null,
      );
    if (seen === null) throw new Error(`no part "${field}" that a press reaches`);
    if (seen === 'out of reach') {
      drags++;
      await dragUp(page, 250);
      continue;
    }
    await page.mouse.click(seen.x, seen.y);
    return;
  }
}

/** Drags the page upward by `by` CSS pixels from its middle, in small moves, and waits for it to rest. */
export async function dragUp(page: Page, by: number): Promise<void> {
  const vp = page.viewportSize() ?? { width: 390, height: 844 };
  const x = vp.width / 2;
  const y = vp.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - by, { steps: 10 });
  await page.mouse.up();
  await scrollsAtRest(page);
}

/** Waits until every panel and list of the page has stopped scrolling (drag, coast and bounce over). */
export async function scrollsAtRest(page: Page): Promise<void> {
  await steady(page, () => window.__views?.scrolls() ?? null, null, { what: 'the scrolled page' });
}

/** Waits until `name` is the top screen, then for its opening effect. */
export async function waitTop(page: Page, name: string, timeout = 10000): Promise<void> {
  await page
    .waitForFunction((n) => window.__views?.top() === n, name, { timeout })
    .catch(async () => {
      const open = (await openScreens(page)).map((s) => `${s.name} (${s.layer})`);
      throw new Error(`"${name}" did not come up on top; open: ${open.join(', ')}`);
    });
  await settled(page);
}

/**
 * Opens the page (the run's production build, or `at.url`) logged in as `account` (digits, at most
 * five) and waits for the home page; `at.timeout` is the wait for the login screen, `at.watch` sees
 * the page before it loads.
 */
export async function bootPlayer(
  browser: Browser,
  viewport: { width: number; height: number },
  account: string,
  at: { url?: string; timeout?: number; watch?: (page: Page) => void } = {},
): Promise<Player> {
  const page = await browser.newPage({ viewport });
  const errors = watchErrors(page);
  at.watch?.(page);
  await page.addInitScript((a) => localStorage.setItem('userID', a), account);
  await page.goto(at.url ?? gameUrl());
  await page.waitForFunction(() => window.__startup?.state().login === true, null, {
    timeout: at.timeout ?? 20000,
  });
  const button = await loginButtonPoint(page);
  await page.mouse.click(button.x, button.y);
  await page.waitForFunction(() => (window.__session?.state().gameStarts ?? 0) === 1, null, {
    timeout: 30000,
  });
  await waitTop(page, 'PageMainView', 15000);
  return { page, errors, prefix: `real-${viewport.width}x${viewport.height}` };
}

/** A test account (digits, at most five) of its own for a suite (by its `salt`) and phone size. */
export function testAccount(salt: number, index: number): string {
  return String(10000 + ((Date.now() + salt + index * 7919) % 90000));
}

/**
 * A player logged in for the tests of the enclosing `describe`, in a browser of its own that is
 * closed after them; its fields are set once the tests run.
 */
export function suitePlayer(
  viewport: { width: number; height: number },
  salt: number,
  index: number,
): { player: Player; account: string } {
  const suite = { player: null as unknown as Player, account: testAccount(salt, index) };
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    suite.player = await bootPlayer(browser, viewport, suite.account);
  }, 90000);
  afterAll(async () => {
    await browser?.close();
  });
  return suite;
}

/**
 * Closes the top screen by its own close part when it has one (a pointer press); true when the top
 * screen changed.
 */
export async function closeTop(player: Player): Promise<boolean> {
  const { page } = player;
  const before = await topScreen(page);
  for (const field of CLOSERS) {
    const r = await topPart(page, field);
    if (!r) continue;
    const at = centre(r);
    await page.mouse.click(at.x, at.y);
    const changed = await page
      .waitForFunction((b) => window.__views?.top() !== b, before, { timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    await settled(page);
    return changed;
  }
  return false;
}

/** Back to a tab's page with nothing over it: open screens closed by their parts, then the tab pressed. */
export async function openTab(player: Player, tab: { button: string; page: string }): Promise<void> {
  const { page } = player;
  for (let i = 0; i < 4 && (await topScreen(page)) !== tab.page; i++) {
    if (!(await closeTop(player))) break;
  }
  if ((await topScreen(page)) === tab.page) return;
  await page.evaluate(() => window.__views?.closeDialogs());
  await settled(page);
  await pressPart(page, tab.button);
  await waitTop(page, tab.page);
}

/** The visible bitmap texts. */
export function bitmapTexts(page: Page): Promise<BitmapTextEntry[]> {
  return page.evaluate(() => window.__views?.bitmapTexts() ?? []);
}

/**
 * What every screen must show, with its screenshot kept as "<prefix>-<shot>.png": no page error so
 * far, Chinese characters drawn with glyphs (not boxes), bitmap texts with width, every picture of
 * the open screens loaded.
 */
export async function checkScreen(player: Player, shot: string): Promise<void> {
  const { page } = player;
  await screenshot(page, `${player.prefix}-${shot}`);
  expect(realErrors(player.errors), `page errors on ${shot}`).toEqual([]);
  const texts = await page.evaluate(() => window.__views?.texts() ?? []);
  const report = await checkGlyphs(page, texts);
  expect(report.chinese, `Chinese characters drawn on ${shot}`).toBeGreaterThan(0);
  expect(report.boxes, `characters drawn as boxes on ${shot}`).toEqual([]);
  const empty = (await bitmapTexts(page)).filter((b) => b.width <= 0).map((b) => `${b.font}:"${b.text}"`);
  expect(empty, `bitmap texts without width on ${shot}`).toEqual([]);
  // every picture a screen shows has arrived (local skins and pictures at web addresses alike)
  const pictures = await page.evaluate(() => window.__views?.pictures() ?? []);
  const missing = [...new Set(pictures.filter((p) => !p.loaded).map((p) => `${p.screen}: ${p.skin}`))];
  expect(missing, `pictures not drawn on ${shot}`).toEqual([]);
}

/**
 * The top screen's last (lowest) button, and a dialog's card, must end where the screen can still
 * be seen and pressed: above the tab bar when the bar is drawn over it (or a page's window clips it
 * there), and on the page. A player reaches every button of a screen without a drag, whatever the
 * phone's height.
 */
export async function checkLastButton(player: Player, shot: string): Promise<void> {
  const { page } = player;
  const { buttons, card, foot } = await page.evaluate(() => ({
    buttons: window.__views?.buttons() ?? [],
    card: window.__views?.topPart('content') ?? null,
    foot: window.__views?.reachFoot() ?? 0,
  }));
  expect(buttons.length, `buttons on ${shot}`).toBeGreaterThan(0);
  const bottom = (r: RectLike): number => r.y + r.height;
  const last = buttons.reduce((a, b) => (bottom(b.rect) > bottom(a.rect) ? b : a));
  expect(bottom(last.rect), `${shot}: its last button "${last.name}" ends out of reach`).toBeLessThanOrEqual(
    foot + 0.5,
  );
  // A dialog's card (its `content`) ends there too, its frame drawn whole.
  if (card) expect(bottom(card), `${shot}: its card ends out of sight`).toBeLessThanOrEqual(foot + 0.5);
}

/** A toast raised now must be drawn over the top screen; its screenshot is "<shot>-toast". */
export async function checkToastOnTop(player: Player, shot: string): Promise<void> {
  const { page } = player;
  const text = `提示 ${shot}`;
  await page.evaluate((t) => window.__views?.toast(t), text);
  const handle = await page
    .waitForFunction((t) => window.__views?.toastOverTop(t) ?? null, text, { timeout: 5000 })
    .catch(() => {
      throw new Error(`the toast raised on ${shot} never showed`);
    });
  const seen = (await handle.jsonValue()) as { over: boolean; screen: string };
  await nextFrame(page);
  await screenshot(page, `${player.prefix}-${shot}-toast`);
  expect(seen.over, `the toast is drawn under ${seen.screen}`).toBe(true);
}
