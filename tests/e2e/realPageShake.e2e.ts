// The shake reward over the coin-shortage offer on the real page (index.html against the stand-in,
// logged in) at two phone sizes: a shake's answer comes after the offer has opened, so its reward
// opens over the offer, and its coins notice is opened by the reward as that closes. Only the top
// one shows, so every close button in sight closes its own screen; each closes, top first, and the
// home page is left with nothing over it.
// Screenshots: test-results/screenshots/real-<width>x<height>-shake-...
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { realErrors, screenshot, standIn } from './browser';
import {
  centre,
  checkScreen,
  openScreens,
  openTab,
  pressPart,
  suitePlayer,
  topScreen,
  waitTop,
} from './realPage';

const HOME = { button: 'btn_main', page: 'PageMainView' };

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The screens drawn, bottom to top. */
async function shownScreens(page: Page): Promise<string[]> {
  return (await openScreens(page)).map((s) => s.name).filter((n) => n.endsWith('View'));
}

/** Every close button in sight closes the top screen: there is one, a press on it closes that screen. */
async function closeByTheButtonInSight(page: Page, top: string, next: string): Promise<void> {
  const buttons = await page.evaluate(() => window.__startup?.partRects('btn_close') ?? []);
  expect(buttons.length, `close buttons in sight over ${top}`).toBe(1);
  const at = centre(buttons[0]);
  await page.mouse.click(at.x, at.y);
  await waitTop(page, next, 3000);
  expect(await topScreen(page)).toBe(next);
}

VIEWPORTS.forEach((viewport, index) => {
  describe(`the shake reward over the coin-shortage offer at ${viewport.width} x ${viewport.height}`, () => {
    const suite = suitePlayer(viewport, 7001, index);

    it('opens over the offer; each closes by the close button in sight, top first', async () => {
      const { player, account } = suite;
      const { page } = player;
      // No coins and an empty board: the buy button opens the offer.
      await standIn('patchPlayer', { account, patch: { board: Array(12).fill(0), coins: 0 } });
      await openTab(player, HOME);
      await page.waitForFunction(() => window.__session?.state().coins === 0, null, { timeout: 5000 });
      await pressPart(page, 'btn_add');
      await waitTop(page, 'CoinNotEnoughView');
      // The answer to a shake pressed just before (the stand-in's own shake pays coins only now and
      // then): its reward opens over the offer.
      await standIn('push', { account, id: 17643, fields: { isSucceed: 1, code: '', coin: 0, add: 300 } });
      await waitTop(page, 'YaoYiYaoCoinView');
      await screenshot(page, `${player.prefix}-shake-over-offer`);
      // The reward has no close button (it is taken or doubled), and none of the offer's shows through.
      expect((await shownScreens(page)).slice(-2)).toEqual(['PageMainView', 'YaoYiYaoCoinView']);
      expect(await page.evaluate(() => window.__startup?.partRects('btn_close') ?? [])).toEqual([]);
      // Taken: the reward closes and opens its coins notice over the offer.
      await pressPart(page, 'btn_confirm');
      await waitTop(page, 'GetCoinView');
      await checkScreen(player, 'shake-coins-over-offer');
      await closeByTheButtonInSight(page, 'GetCoinView', 'CoinNotEnoughView');
      await checkScreen(player, 'shake-offer-left');
      await closeByTheButtonInSight(page, 'CoinNotEnoughView', 'PageMainView');
      await checkScreen(player, 'shake-both-closed');
      expect((await shownScreens(page)).slice(-1)).toEqual(['PageMainView']);
      // Nothing lies over the page: a press reaches the buy button again.
      const at = await page.evaluate(() => window.__views?.pressPoint('btn_add') ?? null);
      expect(at, 'the buy button is covered').not.toBeNull();
      expect(realErrors(player.errors)).toEqual([]);
    });
  });
});
