import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectRequestFailures,
  gameUrl,
  launch,
  loginAtRest,
  pollUntil,
  realErrors,
  screenshot,
  settled,
  watchErrors,
} from './browser';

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
  // Null until the page has set the probe up.
  const { value, held } = await pollUntil(
    () => state(page).catch(() => null),
    (s) => s !== null && test(s),
    { timeout },
  );
  if (!held) throw new Error(`timed out waiting for ${what}; last state ${JSON.stringify(value)}`);
}

async function pressAt(page: Page, x: number, y: number): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the point travels
  // as an argument.
  const p = await page.evaluate(([sx, sy]) => window.__startup!.screenPoint(sx, sy), [x, y] as const);
  await page.mouse.click(p.x, p.y);
}

const LOGIN_ATLAS = /\/res\/ui\/login(_v\d+)?\.json/;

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
      // The login screen's atlas is held until the bar has been looked at: where the start is quick,
      // the bar is up for a few frames only.
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(LOGIN_ATLAS, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(gameUrl());

      await until(page, 'the pre-start background and the bar', (s) => s.preBg && s.bar);
      await screenshot(page, 'startup-1-bar');
      release();

      await until(page, 'the login screen', (s) => s.login && !s.bar);
      await loginAtRest(page);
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
      // Without an account the screen stays and tells the player to type one.
      await page.waitForFunction(() => window.__startup?.partRect('tipsTxt') != null, null, {
        timeout: 5000,
      });
      await loginAtRest(page);
      await screenshot(page, 'startup-3-empty-account');
      expect((await state(page)).login).toBe(true);
      await pressAt(page, dx + 375, dy + 1043);
      await page.keyboard.type('12345');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.locator('#game input').count()).toBe(0);
      await expect.poll(() => page.evaluate(() => window.__startup?.partText('input'))).toBe('12345');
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
      await settled(page);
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
      await loginAtRest(page);
      await screenshot(page, 'startup-7-devshell-login');
      await page.goto(gameUrl({ devshell: 'android' }));
      await until(page, 'the login screen', (s) => s.login && !s.bar);
      expect((await state(page)).nativeApp).toBe(false);
      await loginAtRest(page);
      await screenshot(page, 'startup-8-production-no-devshell');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

/** The mouse atlas's page: the picture the board's mice are cut from (under its versioned name). */
const MOUSE_PAGE = /\/res\/ui\/cowicon(_v\d+)?\.webp(\?|$)/;
/** The bar's text while a failed download waits for a press (the start module's own text). */
const WAITING = '资源加载失败，请检查网络后点击屏幕重试';

/** Opens the page as `account` and presses the login button once the login screen is up. */
async function logIn(page: Page, account: string): Promise<void> {
  await page.addInitScript((a) => localStorage.setItem('userID', a), account);
  await page.goto(gameUrl());
  await until(page, 'the login screen', (s) => s.login && !s.bar);
  await loginAtRest(page);
  const { stageWidth, stageHeight } = await state(page);
  await pressAt(page, Math.floor((stageWidth - 750) / 2) + 375, Math.floor((stageHeight - 1555) / 2) + 1287);
}

function gameStarted(page: Page, timeout = 30000): Promise<unknown> {
  return page.waitForFunction(() => (window.__session?.state().gameStarts ?? 0) === 1, null, { timeout });
}

describe('a download of the start that fails', () => {
  it('once: the loader fetches it again and the start completes with the mice drawn', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      let fetches = 0;
      expectRequestFailures(page, /^net::ERR_FAILED .*\/res\/ui\/cowicon(_v\d+)?\.webp/);
      await page.route(MOUSE_PAGE, (route) => (++fetches === 1 ? route.abort('failed') : route.continue()));
      await logIn(page, String(20000 + (Date.now() % 9000)));
      await gameStarted(page);
      expect(fetches).toBe(2);
      // The board's mice come from that page: every picture of the home page has arrived.
      await page.waitForFunction(() => window.__views?.top() === 'PageMainView', null, { timeout: 15000 });
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              (window.__views?.pictures() ?? []).filter((p) => !p.loaded).map((p) => p.skin),
            ),
          { timeout: 10000 },
        )
        .toEqual([]);
      await settled(page);
      await screenshot(page, 'startup-9-mouse-atlas-failed-once');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ].forEach((viewport, i) => {
    it(`every time (${viewport.width} x ${viewport.height}): the bar says so, and a press loads it once it is served again`, async () => {
      const browser = await launch();
      try {
        const page = await browser.newPage({ viewport });
        const errors = watchErrors(page);
        let fetches = 0;
        expectRequestFailures(page, /^net::ERR_FAILED .*\/res\/ui\/cowicon(_v\d+)?\.webp/);
        await page.route(MOUSE_PAGE, (route) => {
          fetches++;
          return route.abort('failed');
        });
        await logIn(page, String(21000 + i + (Date.now() % 8000)));
        await until(page, 'the failure text', (s) => s.bar && s.barText === WAITING, 30000);
        // The first fetch and three more after short waits; then the start waits for the player.
        expect(fetches).toBe(4);
        // Held still on purpose: no fifth fetch comes and the text stays while nobody presses.
        await page.waitForTimeout(2000);
        const s = await state(page);
        expect([s.barText, s.count < 70, fetches]).toEqual([WAITING, true, 4]);
        await screenshot(page, `startup-10-failed-${viewport.width}x${viewport.height}`);
        await page.unroute(MOUSE_PAGE);
        const vp = page.viewportSize()!;
        await page.mouse.click(vp.width / 2, vp.height / 3);
        await gameStarted(page);
        await page.waitForFunction(() => window.__views?.top() === 'PageMainView', null, { timeout: 15000 });
        await settled(page);
        await screenshot(page, `startup-11-retried-${viewport.width}x${viewport.height}`);
        // The failure it was told to show, and nothing else.
        expect(realErrors(errors)).toEqual([
          'res/ui/cowicon.json could not be loaded: a press tries it again',
        ]);
      } finally {
        await browser.close();
      }
    });
  });
});
