/*
 * Drives the income statement page in real browser pages: from the production build at two phone
 * sizes, from a development server, and through a test page that holds the figure elements. The
 * first two share the touch page, the swipe and the table check, which needs a page that has not
 * been scrolled yet. The poll waiters are set up before the navigation, so that the first round of
 * requests is not missed. Each test closes its browser, and the development server where there is
 * one, even when a check fails.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createServer } from 'vite';
import { baseUrl, launch, pagesUrl, screenshot, steady, watchErrors } from './browser';

/**
 * The order matters: threePolls returns its responses in this order, and the figures test unpacks
 * them as notice, money and block.
 */
const PATHS = [
  '/message/getnoticenum.html',
  '/money/getajaxuserownedmoneyarr.html',
  '/block/getajaxuserownedblockarr.html',
];
/**
 * Header row included; rows and cells are compared in order with the page's trimmed text.
 */
const STAGES = [
  ['阶段', '目标'],
  ['第一价段', '20'],
  ['第二价段', '50'],
  ['第三价段', '100'],
  ['第四价段', '200'],
  ['第五价段', '500'],
  ['第六价段', '1000'],
  ['第七价段', '2000'],
  ['第八价段', '3000'],
  ['第九价段', '4000'],
  ['第十价段', '5000'],
  ['最终阶段', '请联系平台'],
];

/** Waits for one answered POST of each of the three figure requests. */
function threePolls(page: Page): Promise<unknown[]> {
  // Call this before the action that triggers the requests, as only responses arriving after the
  // call count. Promise.all keeps the order of PATHS whichever reply lands first, and one missing
  // reply fails the whole wait after 10 s.
  return Promise.all(
    PATHS.map((path) =>
      page.waitForResponse(
        (r) => new URL(r.url()).pathname === path && r.request().method() === 'POST' && r.ok(),
        {
          timeout: 10000,
        },
      ),
    ),
  );
}

/**
 * The development server test takes the second entry and names its screenshot 360x640, so keep the
 * order.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const PAGE = 'res/web/incomeStatement/index.html';

/** A phone page: touch input, as the page is read in a web view. */
async function phonePage(browser: Browser, viewport: { width: number; height: number }): Promise<Page> {
  // Nothing closes this context by itself; it ends when the caller closes the browser.
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  return context.newPage();
}

/** Swipes up by `by` CSS pixels from low on the screen, as a finger does. */
async function swipeUp(page: Page, by: number): Promise<void> {
  const vp = page.viewportSize() ?? { width: 390, height: 844 };
  const x = Math.round(vp.width / 2);
  const y = Math.round(vp.height * 0.8);
  // Playwright's touchscreen offers taps only, so the drag is sent as raw DevTools protocol
  // events, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list when the finger lifts, hence the optional position.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number): Promise<unknown> =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Ten even steps: on a 640 px high screen a swipe of 300 starts at 512 and moves through 482 and
  // 452 down to 212. A much larger distance would run off the top of the screen.
  for (let i = 1; i <= 10; i++) await touch('touchMove', Math.round(y - (by * i) / 10));
  await touch('touchEnd');
  await cdp.detach();
  // The page's own scrolling coasts on after the finger lifts.
  await steady(page, () => window.scrollY, null, { what: 'the scrolled page' });
}

/**
 * Scrolls the stage table's last row into view by swiping; its rectangle then, and the contrast of
 * the text over the background it is drawn on (the first non-transparent one up the tree).
 */
async function readTable(page: Page): Promise<{ top: number; bottom: number; contrast: number[] }> {
  const lastRow = page.locator('table.stages tr').last();
  // At most eight swipes, stopping once the last row lies wholly inside the viewport. Running out
  // of swipes raises nothing here; the caller's check of the bottom edge catches it.
  for (let i = 0; i < 8; i++) {
    const box = await lastRow.boundingBox();
    const vp = page.viewportSize();
    if (box && vp && box.y + box.height <= vp.height && box.y >= 0) break;
    await swipeUp(page, 300);
  }
  return page.evaluate(() => {
    // A computed colour gives three numbers, plus the alpha as a fourth when it is not opaque.
    const rgb = (c: string): number[] => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted. Black
    // gives 0 and white 1; an alpha value is ignored.
    const lum = (c: string): number => {
      const [r, g, b] = rgb(c).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ground = (e: Element | null): string => {
      for (; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        // A missing alpha counts as 1, so "rgb(255, 0, 0)" is taken at once, while "rgba(0, 0, 0,
        // 0)" passes the search on to the parent. A half-transparent background is taken as if it
        // were opaque.
        if ((rgb(bg)[3] ?? 1) > 0) return bg;
      }
      // No element up to the root paints a background, so the browser's white canvas shows.
      return 'rgb(255, 255, 255)';
    };
    const contrast = (e: Element): number => {
      const a = lum(getComputedStyle(e).color) + 0.05;
      const b = lum(ground(e)) + 0.05;
      // The lighter value goes on top, so dark on light and light on dark measure alike. Black on
      // white gives 1.05 / 0.05 = 21, equal colours give 1.
      return Math.max(a, b) / Math.min(a, b);
    };
    const rows = [...document.querySelectorAll('table.stages tr')];
    const last = rows[rows.length - 1].getBoundingClientRect();
    const first = rows[0].getBoundingClientRect();
    const texts = [document.querySelector('.greeting'), ...rows.map((r) => r.lastElementChild)];
    // The top comes from the first row and the bottom from the last, so the caller's two limits
    // require the whole table to fit on the screen at once. A page without the greeting makes this
    // throw instead of skipping that text.
    return { top: first.top, bottom: last.bottom, contrast: texts.map((e) => contrast(e!)) };
  });
}

/** The table is on screen after the swipes, its text readable, and the page is its own stylesheet's. */
async function expectReadableTable(page: Page, height: number): Promise<void> {
  // Starting at the top gives the later check its meaning: a position above 0 then proves that the
  // swipes really scrolled. It also means the table must not already fit on the first screen.
  expect(await page.evaluate(() => scrollY)).toBe(0);
  const table = await readTable(page);
  expect(await page.evaluate(() => scrollY)).toBeGreaterThan(0);
  expect(table.bottom).toBeLessThanOrEqual(height);
  expect(table.top).toBeGreaterThanOrEqual(0);
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  for (const c of table.contrast) expect(c).toBeGreaterThanOrEqual(4.5);
}

describe('income statement page', () => {
  it.each(SIZES)(
    'at $width x $height: the static text, the table reached by a swipe, no game script, the polls, "返回" goes back',
    async ({ width, height }) => {
      const browser = await launch();
      try {
        const page = await phonePage(browser, { width, height });
        const errors = watchErrors(page);
        const scripts: string[] = [];
        // Attached before the navigation to catch the earliest requests. The file ending also
        // catches scripts that are fetched under another resource type.
        page.on('request', (r) => {
          if (r.resourceType() === 'script' || /\.m?js$/.test(new URL(r.url()).pathname)) {
            scripts.push(new URL(r.url()).pathname);
          }
        });
        // Gives the history an entry before the page, which the back button must return to at the
        // end.
        await page.goto('about:blank');
        const polled = threePolls(page);
        await page.goto(new URL(PAGE, baseUrl()).href);
        await polled;
        expect(await page.title()).toBe('收益说明');
        expect(await page.locator('#backLastView').innerText()).toBe('返回');
        expect(await page.locator('header h1').innerText()).toBe('收益说明');
        expect(await page.locator('ol.rules > li').count()).toBe(6);
        expect(await page.locator('.income-name').allInnerTexts()).toEqual(['活跃\n收益', '有牛同\n享收益']);
        const rows = await page
          .locator('table.stages tr')
          .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent?.trim() ?? '')));
        expect(rows).toEqual(STAGES);
        await screenshot(page, `income-statement-${width}x${height}`);
        await expectReadableTable(page, height);
        await screenshot(page, `income-statement-${width}x${height}-table`);
        // Its own script and the bundler's preload shim, nothing of the game.
        expect(scripts.length).toBeGreaterThan(0);
        // A name such as /js/incomeStatement-Ab12_x.js passes, while any other chunk, or one from
        // another folder, fails.
        for (const s of scripts)
          expect(s).toMatch(/^\/js\/(incomeStatement|modulepreload-polyfill)-[\w-]+\.js$/);
        // The next round comes 5 s later.
        await threePolls(page);
        await page.locator('#backLastView').click();
        await page.waitForURL('about:blank', { timeout: 5000 });
        expect(errors).toEqual([]);
      } finally {
        await browser.close();
      }
    },
  );

  it('on the development server: its own stylesheet only, the table reached by a swipe', async () => {
    const server = await createServer({
      server: { port: 0, host: '127.0.0.1', hmr: false },
      logLevel: 'warn',
    });
    const browser = await launch();
    try {
      // Listening inside the try lets a failed start still close both the browser and the server.
      await server.listen();
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('development server has no address');
      const page = await phonePage(browser, SIZES[1]);
      await page.goto(new URL(PAGE, url).href);
      await page.locator('table.stages').waitFor();
      // Linked sheets are known by their href. Styles that Vite injects from scripts have none,
      // but carry their source path in data-vite-dev-id.
      const sheets = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel=stylesheet], style')].map(
          (e) => e.getAttribute('href') ?? e.getAttribute('data-vite-dev-id') ?? '',
        ),
      );
      expect(sheets.some((s) => s.includes('page.css'))).toBe(false);
      await expectReadableTable(page, SIZES[1].height);
      await screenshot(page, 'income-statement-dev-360x640-table');
    } finally {
      await browser.close();
      await server.close();
    }
  });

  it('writes the figures of the replies as text into a page that has the elements', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      const polled = threePolls(page);
      await page.goto(new URL('tests/pages/incomeFigures.html', pagesUrl()).href);
      const [notice, money, block] = (await Promise.all(
        (await polled).map((r) => (r as { json(): Promise<unknown> }).json()),
      )) as Record<string, unknown>[];
      const all = money.userOwnedMoneyAll as unknown[];
      // The figures of this first round, before the next round can overwrite them.
      const shown = await page.evaluate(() =>
        Object.fromEntries(
          [
            'noticeNum',
            'user-money-one',
            'user-money-two',
            'user-money-three',
            'web-day-money',
            'user-block-one',
          ].map((c) => [c, document.querySelector('.' + c)?.textContent ?? '']),
        ),
      );
      expect(shown).toMatchObject({
        noticeNum: String(notice.num),
        'user-money-one': String(all[1]),
        'user-money-three': String(all[3]),
        'web-day-money': String((money.webDayMoney as { zuo_money: unknown }).zuo_money),
        'user-block-one': String((block.userOwnedBlockAll as unknown[])[1]),
      });
      // This figure may be shortened for display: "1234" and "1.23k" both match. The exact value
      // is therefore compared through the data-money attribute below.
      expect(shown['user-money-two']).toMatch(/^-?\d+$|^\d+\.\d\d[kmbt]$/);
      expect(await page.locator('.user-money-two').getAttribute('data-money')).toBe(String(all[2]));
      await screenshot(page, 'income-figures');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
