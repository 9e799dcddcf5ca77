import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  gameUrl,
  launch,
  loginAtRest,
  loginButtonPoint,
  pollUntil,
  realErrors,
  screenshot,
  settled,
  standIn,
  watchErrors,
} from './browser';

interface Player {
  regTime: number;
  speedUntil: number;
  videosToday: number;
}

/** Length of a speed-up in seconds. */
const SPEED_UP_S = 180;

/** The account the stand-in's WeChat exchange makes of a code: the same code, the same account. */
function accountOf(code: string): string {
  return `wx_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

/** Waits for a visible screen part named `field` and clicks its centre. */
async function pressPart(page: Page, field: string, timeout = 15000): Promise<void> {
  const handle = await page.waitForFunction((f) => window.__startup?.partRect(f) ?? null, field, {
    timeout,
  });
  const r = (await handle.jsonValue()) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe('development shell in the browser', () => {
  it('logs in through the WeChat button, reaches "game_start" and buys a speed-up with a rewarded video', async () => {
    const code = `e2e-${Date.now().toString(36)}`;
    const account = accountOf(code);
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      await page.goto(gameUrl({ devshell: 'android', wxcode: code }, 'pages'));
      await loginAtRest(page);
      await screenshot(page, 'devshell-1-wechat-login');

      const at = await loginButtonPoint(page);
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction(() => (window.__session?.state().gameStarts ?? 0) === 1, null, {
        timeout: 30000,
      });
      // The code went through the back end's exchange: the account is the one made of the code.
      const before = await standIn<Player | null>('player', { account });
      expect(before).toMatchObject({ videosToday: 0 });
      expect(before!.speedUntil).toBeLessThan(before!.regTime + SPEED_UP_S);
      await settled(page);
      await screenshot(page, 'devshell-2-game-start');

      // The speed-up dialog offers the video once the home page's opening requests told the count.
      await page.waitForFunction(() => (window.__session?.state().videosLeft ?? 0) > 0, null, {
        timeout: 10000,
      });
      await pressPart(page, 'btn_quick');
      await page.waitForFunction(() => window.__startup?.partRect('btn_quick2') != null, null, {
        timeout: 10000,
      });
      await settled(page);
      await screenshot(page, 'devshell-3-speed-up');
      await pressPart(page, 'btn_quick2');
      await page.waitForSelector('#devshell-video', { timeout: 5000 });
      await screenshot(page, 'devshell-4-video');
      await page.waitForSelector('#devshell-video', { state: 'detached', timeout: 10000 });
      // The reward command goes out after the video; the stand-in counts the video and runs the speed-up.
      const { value: after } = await pollUntil(
        () => standIn<Player>('player', { account }),
        (p) => p.videosToday > 0,
        { timeout: 5000, interval: 100 },
      );
      expect(after.videosToday).toBe(1);
      expect(after.speedUntil).toBeGreaterThanOrEqual(before!.regTime + SPEED_UP_S);
      expect(after.speedUntil).toBeLessThan(before!.regTime + SPEED_UP_S + 120);
      await settled(page);
      await screenshot(page, 'devshell-5-after-video');
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
