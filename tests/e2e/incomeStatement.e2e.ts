/*
 * Checks two pages that poll three POST endpoints for figures: the income page itself, at two
 * phone sizes, and a test page whose elements take the figures. Both tests set up the response
 * waiters before navigating and await them afterwards. The first compares fixed texts and the
 * stage table, sits through a second round of polls and goes back in history; the second compares
 * the reply bodies with the text on the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, launch, pagesUrl, screenshot, watchErrors } from './browser';

/**
 * The order matters: the second test unpacks the replies by position as notice, money and block.
 */
const PATHS = [
  '/message/getnoticenum.html',
  '/money/getajaxuserownedmoneyarr.html',
  '/block/getajaxuserownedblockarr.html',
];
/**
 * The whole table in row order, heading row included; cells are trimmed and must otherwise match
 * to the character.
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
  // Results keep the order of PATHS, whichever reply lands first. Call this before the action that
  // sends the requests, since a reply that came earlier is not seen.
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

describe('income statement page', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])(
    'at $width x $height: the static text, the three polls answered twice, "返回" goes back',
    async ({ width, height }) => {
      const browser = await launch();
      try {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = watchErrors(page);
        // Gives the history an earlier entry, the one the back button is expected to return to.
        await page.goto('about:blank');
        const polled = threePolls(page);
        await page.goto(new URL('res/web/incomeStatement/index.html', baseUrl()).href);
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
      // Read from index 1 on: all[1], all[2] and all[3] belong to the elements one, two and three.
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
      // This figure may be shortened: "950" and "1.25k" match, "1.2k" does not. The exact value is
      // therefore compared through data-money.
      expect(shown['user-money-two']).toMatch(/^-?\d+$|^\d+\.\d\d[kmbt]$/);
      expect(await page.locator('.user-money-two').getAttribute('data-money')).toBe(String(all[2]));
      await screenshot(page, 'income-figures');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
