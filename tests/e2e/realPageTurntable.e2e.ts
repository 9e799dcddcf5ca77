// The turntable on the real page (index.html against the stand-in, logged in) at two phone sizes: the
// stand-in credits a spin's prize as it answers, but the balance the player sees keeps it out while
// the wheel turns, and takes it when the turn is paid (300 ms after the stop, with its notice), once.
// Screenshots: test-results/screenshots/real-<width>x<height>-turntable-...
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pollUntil, realErrors, screenshot, settled, standIn } from './browser';
import { closeTop, openTab, pressPart, topScreen, suitePlayer, waitTop } from './realPage';

const HOME = { button: 'btn_main', page: 'PageMainView' };
const NOTICES = ['GetCoinView', 'GetDiamondView', 'GetTreasureBoxView'];
/** How long a turn lasts before its payment, at the least (3 s of wheel, 300 ms after). */
const TURN_MS = 3000;

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

interface Balances {
  coins: number;
  fuCoins: number;
}

async function server(account: string): Promise<Balances & { tickets: number }> {
  const p = await standIn<{ coins: number; diamonds: number; turntableTickets: number }>('player', {
    account,
  });
  return { coins: p.coins, fuCoins: p.diamonds, tickets: p.turntableTickets };
}

/** The client's balances and the home page's texts of them. */
function shown(page: Page): Promise<Balances & { coinText: string | null; fuCoinText: string | null }> {
  return page.evaluate(() => {
    const s = window.__session!.state();
    return {
      coins: s.coins,
      fuCoins: s.fuCoins,
      coinText: window.__startup?.partText('coin_num_txt') ?? null,
      fuCoinText: window.__startup?.partText('diamond_txt') ?? null,
    };
  });
}

/** Waits until the client's balances equal the server's; the time it took, or -1 past `ms`. */
async function inStepWithin(page: Page, account: string, ms: number): Promise<number> {
  const start = Date.now();
  const { held } = await pollUntil(
    () => Promise.all([server(account), shown(page)]),
    ([s, c]) => s.coins === c.coins && s.fuCoins === c.fuCoins,
    { timeout: ms },
  );
  return held ? Date.now() - start : -1;
}

VIEWPORTS.forEach((viewport, index) => {
  describe(`the turntable at ${viewport.width} x ${viewport.height}`, () => {
    const suite = suitePlayer(viewport, 5003, index);

    it('a prize stays out of the balance while the wheel turns and joins it with its notice, once', async () => {
      const { player, account } = suite;
      const { page } = player;
      // An empty board earns nothing, so the balances move only by the spins.
      await standIn('patchPlayer', {
        account,
        patch: { board: Array(12).fill(0), coins: 1000, diamonds: 0, turntableTickets: 5 },
      });
      await openTab(player, HOME);
      expect(
        await inStepWithin(page, account, 5000),
        'the patched record never arrived',
      ).toBeGreaterThanOrEqual(0);
      await pressPart(page, 'btn_turntable');
      await waitTop(page, 'TurntableView');
      let prizes = 0;
      for (let spin = 1; spin <= 5 && prizes === 0; spin++) {
        const before = await shown(page);
        const tickets = (await server(account)).tickets;
        await pressPart(page, 'btn_start');
        const pressed = Date.now();
        await expect.poll(async () => (await server(account)).tickets, { timeout: 5000 }).toBe(tickets - 1);
        const after = await server(account);
        const prize = after.coins !== before.coins || after.fuCoins !== before.fuCoins;
        // Mid-turn, with the stand-in's balance holding the prize and the coin poll running: the
        // player still sees the balance of before the spin. The moment mid-turn is the one under test.
        await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - pressed)));
        const mid = await shown(page);
        await screenshot(page, `${player.prefix}-turntable-mid-spin-${spin}`);
        expect(await topScreen(page), `spin ${spin}: the turn ended early`).toBe('TurntableView');
        expect(mid, `spin ${spin}: the balance showed the prize before the wheel stopped`).toEqual(before);
        await page.waitForFunction((names) => names.includes(window.__views?.top() ?? ''), NOTICES, {
          timeout: 6000,
        });
        expect(Date.now() - pressed, `spin ${spin}: paid early`).toBeGreaterThanOrEqual(TURN_MS);
        // Paid with the notice: the balance is the server's, the prize in it once.
        expect(await inStepWithin(page, account, 1000), `spin ${spin}: not paid`).toBeGreaterThanOrEqual(0);
        await settled(page);
        await screenshot(page, `${player.prefix}-turntable-paid-${spin}`);
        await closeTop(player);
        await waitTop(page, 'TurntableView');
        const end = await shown(page);
        expect([end.coins, end.fuCoins], `spin ${spin}: the total`).toEqual([after.coins, after.fuCoins]);
        if (prize) {
          prizes++;
          expect(
            [end.coinText, end.fuCoinText],
            `spin ${spin}: the home page shows the balance with the prize`,
          ).not.toEqual([before.coinText, before.fuCoinText]);
        }
      }
      expect(prizes, 'no spin of five paid coins or fu coins').toBeGreaterThan(0);
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });
  });
});
