// The turntable on the real page (index.html against the stand-in, logged in) at two phone sizes: a
// spin's prize is in the client's balance as soon as the server has drawn it, while the wheel still
// turns (so nothing that becomes of the turntable can leave the balance short), and its notice comes
// after the turn, as before. Screenshots: test-results/screenshots/real-<width>x<height>-turntable-...
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { realErrors, screenshot, standIn } from './browser';
import { closeTop, openTab, pressPart, topScreen, suitePlayer, waitTop } from './realPage';

const HOME = { button: 'btn_main', page: 'PageMainView' };
const NOTICES = ['GetCoinView', 'GetDiamondView', 'GetTreasureBoxView'];
/** How long a turn lasts before its notice, at the least (3 s of wheel, 300 ms after). */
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

function client(page: Page): Promise<Balances> {
  return page.evaluate(() => {
    const s = window.__session!.state();
    return { coins: s.coins, fuCoins: s.fuCoins };
  });
}

/** Waits until the client's balances equal the server's; the time it took, or -1 past `ms`. */
async function inStepWithin(page: Page, account: string, ms: number): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < ms) {
    const [s, c] = await Promise.all([server(account), client(page)]);
    if (s.coins === c.coins && s.fuCoins === c.fuCoins) return Date.now() - start;
    await page.waitForTimeout(50);
  }
  return -1;
}

VIEWPORTS.forEach((viewport, index) => {
  describe(`the turntable at ${viewport.width} x ${viewport.height}`, () => {
    const suite = suitePlayer(viewport, 5003, index);

    it('a prize is in the balance while the wheel turns; its notice comes after the turn', async () => {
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
        const before = await server(account);
        await pressPart(page, 'btn_start');
        const pressed = Date.now();
        await expect
          .poll(async () => (await server(account)).tickets, { timeout: 5000 })
          .toBe(before.tickets - 1);
        const after = await server(account);
        const prize = after.coins !== before.coins || after.fuCoins !== before.fuCoins;
        // The wheel turns for 3 s: the balance must agree with the server well before it stops.
        const took = await inStepWithin(page, account, 1500);
        await screenshot(page, `${player.prefix}-turntable-spin-${spin}`);
        expect(took, `spin ${spin}: the balance lagged the server's`).toBeGreaterThanOrEqual(0);
        expect(await topScreen(page), `spin ${spin}: the notice came before the turn ended`).toBe(
          'TurntableView',
        );
        await page.waitForFunction((names) => names.includes(window.__views?.top() ?? ''), NOTICES, {
          timeout: 6000,
        });
        expect(Date.now() - pressed, `spin ${spin}: the notice came early`).toBeGreaterThanOrEqual(TURN_MS);
        await page.waitForTimeout(350);
        await screenshot(page, `${player.prefix}-turntable-notice-${spin}`);
        await closeTop(player);
        await waitTop(page, 'TurntableView');
        // Once announced, the balance still agrees: the prize was added once.
        expect(await inStepWithin(page, account, 1000), `spin ${spin}: added twice`).toBeGreaterThanOrEqual(
          0,
        );
        if (prize) prizes++;
      }
      expect(prizes, 'no spin of five paid coins or fu coins').toBeGreaterThan(0);
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });
  });
});
