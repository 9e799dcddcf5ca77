import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  gameUrl,
  launch,
  loginButtonPoint,
  partRect,
  pollUntil,
  realErrors,
  screenshot,
  settled,
  standIn,
  watchErrors,
} from './browser';

interface Player {
  coins: number;
  diamonds: number;
  videosToday: number;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function accountOf(code: string): string {
  return `wx_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

async function press(page: Page, r: Rect): Promise<void> {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The list row part under `field` that is highest on the page (the first row that has one). */
async function firstRowPart(page: Page, field: string): Promise<Rect> {
  // While no such part is on the page the function returns null and the wait goes on; this also
  // keeps reduce from running on an empty list, where it would throw. Of several parts the one
  // with the smallest y wins.
  const handle = await page.waitForFunction(
    (f) => {
      const rects = window.__startup?.partRects(f) ?? [];
      return rects.length ? rects.reduce((a, b) => (b.y < a.y ? b : a)) : null;
    },
    field,
    { timeout: 10000 },
  );
  return (await handle.jsonValue()) as Rect;
}

/** Reads a player field of the stand-in until `done` holds (or 5 s pass) and returns the record. */
async function playerWhen(account: string, done: (p: Player) => boolean): Promise<Player> {
  const { value } = await pollUntil(() => standIn<Player>('player', { account }), done, {
    timeout: 5000,
    interval: 100,
  });
  return value;
}

/** A coin text of the home page ("1.5k", "100.5k", "2m") as a number. */
function coinValue(text: string): number {
  // "100.5k" splits into 100.5 and k and gives 100500. A text without a unit is multiplied by 1,
  // and any other form throws.
  const m = /^([\d.]+)(k|m|b|t|aa)?$/.exec(text.trim());
  if (!m) throw new Error(`not a coin text: ${text}`);
  const unit = { k: 1e3, m: 1e6, b: 1e9, t: 1e12, aa: 1e15 }[m[2] ?? ''] ?? 1;
  return Number(m[1]) * unit;
}

describe('GM console on the game page', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])(
    'at $width x $height: lists the commands, runs one from its row and one from the free line, opens the test panel',
    async ({ width, height }) => {
      const tag = `${width}x${height}`;
      const code = `gm-${tag}-${Date.now().toString(36)}`;
      const account = accountOf(code);
      const browser = await launch();
      try {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = watchErrors(page);
        await page.goto(gameUrl({ devshell: 'android', wxcode: code }, 'pages'));
        await page.waitForFunction(() => window.__startup?.state().login === true, null, { timeout: 20000 });
        const at = await loginButtonPoint(page);
        await page.mouse.click(at.x, at.y);
        await page.waitForFunction(() => (window.__session?.state().gameStarts ?? 0) === 1, null, {
          timeout: 30000,
        });
        await page.waitForFunction(() => window.__startup?.partText('coin_num_txt') != null);
        const coinsBefore = coinValue(
          (await page.evaluate(() => window.__startup!.partText('coin_num_txt')))!,
        );
        const before = await standIn<Player>('player', { account });

        await press(page, await partRect(page, 'btn_test'));
        await partRect(page, 'client_GM');
        await settled(page);
        await screenshot(page, `gm-1-dialog-${tag}`);
        const titles = await page.evaluate(() => window.__startup!.partRects('txt_title').length);
        expect(titles).toBeGreaterThan(5);

        // The first command row is "addcoin" (the "物品" group comes first).
        await press(page, await firstRowPart(page, 'input_arg'));
        await page.keyboard.type('100000');
        await press(page, await firstRowPart(page, 'btn_send'));
        const rich = await playerWhen(account, (p) => p.coins >= before.coins + 100000);
        expect(rich.coins).toBeGreaterThanOrEqual(before.coins + 100000);

        // The free line.
        await press(page, await partRect(page, 'gname'));
        await page.keyboard.type('adddiamond 7');
        await press(page, await partRect(page, 'sendGm'));
        const withDiamonds = await playerWhen(account, (p) => p.diamonds >= before.diamonds + 7);
        expect(withDiamonds.diamonds).toBe(before.diamonds + 7);
        // The server's answer shows in the dialog.
        await page.waitForFunction(
          (want) => window.__startup?.partText('txt_result') === want,
          `福币 ${before.diamonds + 7}`,
          { timeout: 5000 },
        );
        await screenshot(page, `gm-2-sent-${tag}`);

        // Closed, the home page shows the raised coins once its coin poll has run.
        await press(page, await partRect(page, 'mbtn'));
        await page.waitForFunction(
          (least) => {
            const t = window.__startup?.partText('coin_num_txt') ?? '';
            const m = /^([\d.]+)(k|m|b)?$/.exec(t);
            return !!m && Number(m[1]) * ({ k: 1e3, m: 1e6, b: 1e9 }[m[2] ?? ''] ?? 1) >= least;
          },
          coinsBefore + 100000,
          { timeout: 15000 },
        );
        await screenshot(page, `gm-3-home-coins-${tag}`);

        // The test button opens the dialog again, and its button the test panel.
        await press(page, await partRect(page, 'btn_test'));
        await press(page, await partRect(page, 'client_GM'));
        await partRect(page, 'btn_gold');
        await settled(page);
        await screenshot(page, `gm-4-test-panel-${tag}`);
        await press(page, await partRect(page, 'btn_gold'));
        await page.waitForSelector('#devshell-video', { timeout: 5000 });
        await screenshot(page, `gm-5-video-${tag}`);
        await page.waitForSelector('#devshell-video', { state: 'detached', timeout: 10000 });
        // The panel's test video carries no purpose: no reward is asked for. Held still on purpose:
        // that no reward comes is the check.
        await page.waitForTimeout(500);
        expect((await standIn<Player>('player', { account })).videosToday).toBe(before.videosToday);
        expect(realErrors(errors)).toEqual([]);
      } finally {
        await browser.close();
      }
    },
  );
});
