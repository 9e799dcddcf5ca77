// The game as a player meets it: the real page (index.html) booted against the stand-in, logged in
// with a test account, at two phone sizes. Every tab and the screens reachable from it are opened
// by pointer presses; on each screen the page must have raised no error, its Chinese texts must be
// drawn with glyphs (not the boxes of a missing font), its bitmap texts must have width, and a
// toast raised over it must be drawn on top. Screenshots of every screen are kept
// (test-results/screenshots/real-<width>x<height>-...).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import {
  bitmapTexts,
  bootPlayer,
  checkScreen,
  checkToastOnTop,
  openTab,
  pressPart,
  waitTop,
  type Player,
} from './realPage';

/** A screen opened from a tab: the part pressed and the screen that must come up on top. */
interface Case {
  press: string;
  opens: string;
  /** Presses inside the opened screen, one after another, each opening the screen named. */
  then?: { press: string; opens: string }[];
}

interface Tab {
  /** The tab bar's button and the page it opens. */
  button: string;
  page: string;
  cases: Case[];
}

const TABS: Tab[] = [
  {
    button: 'btn_main',
    page: 'PageMainView',
    cases: [
      { press: 'btn_shop', opens: 'ShopView' },
      { press: 'btn_quick', opens: 'QuickView' },
    ],
  },
  { button: 'btn_earning', page: 'PageEarningView', cases: [] },
  { button: 'btn_task', page: 'PageTaskView', cases: [] },
  { button: 'btn_my', page: 'PageMyView', cases: [] },
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Test accounts are digits, at most five; one per phone size and run. */
function accountFor(index: number): string {
  return String(10000 + ((Date.now() + index * 7919) % 90000));
}

VIEWPORTS.forEach((viewport, index) => {
  describe(`the real page at ${viewport.width} x ${viewport.height}`, () => {
    let browser: Browser;
    let player: Player;

    beforeAll(async () => {
      browser = await launch();
      player = await bootPlayer(browser, viewport, accountFor(index));
    }, 90000);

    afterAll(async () => {
      await browser?.close();
    });

    it('draws level badges and income fly-texts on the board', async () => {
      const { page } = player;
      await openTab(player, TABS[0]);
      await pressPart(page, 'btn_add');
      await page.waitForTimeout(300);
      await pressPart(page, 'btn_add');
      // A mouse earns every few seconds: its fly-text rises over it in the yellow font.
      await page.waitForFunction(
        () => (window.__views?.bitmapTexts() ?? []).some((b) => b.font === 'yellow'),
        null,
        { timeout: 15000 },
      );
      const texts = await bitmapTexts(page);
      const badges = texts.filter((b) => b.font === 'white' && b.screen === 'PageMainView');
      const flying = texts.filter((b) => b.font === 'yellow');
      expect(badges.length).toBeGreaterThanOrEqual(2);
      expect(badges.every((b) => b.width > 0 && b.rect.width > 0)).toBe(true);
      expect(flying.every((b) => b.width > 0)).toBe(true);
      await checkScreen(player, 'board');
    });

    for (const tab of TABS) {
      it(`${tab.page} and the screens it opens`, async () => {
        const { page } = player;
        await openTab(player, tab);
        await checkScreen(player, tab.page);
        for (const c of tab.cases) {
          await openTab(player, tab);
          await pressPart(page, c.press);
          await waitTop(page, c.opens);
          await checkScreen(player, `${tab.page}-${c.opens}`);
          await checkToastOnTop(player, `${tab.page}-${c.opens}`);
          for (const step of c.then ?? []) {
            await pressPart(page, step.press);
            await waitTop(page, step.opens);
            await checkScreen(player, `${tab.page}-${c.opens}-${step.opens}`);
          }
        }
      });
    }
  });
});
