/*
 * Plays the quiz result demo page, whose query string sets the outcome, and reads the results
 * through its window hooks. The page is drawn on a canvas, so parts are pressed by the coordinates
 * the page reports; only the contact form goes through a real input element. The long test is one
 * chain in which each step needs the state left by the step before: result, draw, countdown,
 * prize, form, then the spent plays.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { QuizDemoState } from '@entry/quizDemo';
import { launch, pagesUrl, screenshot, steady, watchErrors } from './browser';

async function press(page: Page, field: string): Promise<void> {
  // The rectangle is read once, just before the click on its centre: a part at 100, 200 sized 80
  // by 40 is clicked at 140, 220. A part still moving could be missed, so let it settle first.
  const r = await page.evaluate((f) => window.__quizRect?.(f) ?? null, field);
  if (!r) throw new Error(`no part ${field}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Types into a text field through the real input the overlay puts over the canvas, then leaves it. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  await press(page, field);
  const input = page.locator('#game input');
  // Keystrokes go to whatever has the focus, so typing must wait for the input to appear.
  await input.waitFor({ state: 'visible' });
  await page.keyboard.type(text);
  await page.mouse.click(5, 5);
  // The input must be gone before the next step: a leftover one could cover the canvas, and two at
  // once would make the locator ambiguous.
  await expect.poll(() => input.count()).toBe(0);
}

async function state(page: Page): Promise<QuizDemoState> {
  return page.evaluate(() => window.__quizState!());
}

async function open(page: Page, query: string, errors: string[]): Promise<void> {
  await page.goto(new URL(`tests/pages/quiz.html?${query}`, pagesUrl()).href);
  await page
    .waitForFunction(() => window.__quizReady === true, null, { timeout: 15000 })
    .catch((err: unknown) => {
      // Names the page's own errors if there are any, otherwise the timeout.
      throw new Error(`the page did not start: ${errors.join('; ') || String(err)}`);
    });
}

describe('quiz result demo page', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])(
    'at $width x $height: a passed quiz draws a prize after the countdown and takes the contact form',
    async ({ width, height }) => {
      const tag = `${width}x${height}`;
      const browser = await launch();
      try {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = watchErrors(page);
        await open(page, 'correct=6&plays=1', errors);
        // The result text's entrance: it grows in from three times its size.
        await steady(page, () => window.__quizRect?.('allCorrectTxt') ?? null, null, {
          what: 'the result text',
        });
        expect(await state(page)).toMatchObject({
          text: '恭喜挑戰成功！獲得一次即時抽獎機會',
          score: '您總共答對了：6題',
          drawButton: true,
        });
        await screenshot(page, `quiz-1-result-${tag}`);
        await press(page, 'choujiangBtn');
        expect((await state(page)).drawBox).toBe(true);
        await press(page, 'startCJBtn');
        // The digit shows only briefly; waitForFunction tests on every animation frame by default,
        // so it is not skipped between slow polls.
        await page.waitForFunction(() => window.__quizState?.().digit === '2', null, { timeout: 3000 });
        await screenshot(page, `quiz-2-countdown-${tag}`);
        await page.waitForFunction(() => window.__quizState?.().prizeBox === true, null, { timeout: 5000 });
        const drawn = await state(page);
        // The test does not set which prize is drawn, so only the range is checked.
        expect(drawn.prize).toBeGreaterThanOrEqual(1);
        expect(drawn.prize).toBeLessThanOrEqual(4);
        await screenshot(page, `quiz-3-prize-${tag}`);
        // The form refuses empty fields, then takes both.
        await press(page, 'backCJBtn');
        expect((await state(page)).prizeBox).toBe(true);
        await typeInto(page, 'cnameTxt', 'Li Lei');
        await typeInto(page, 'phoneTxt', '13800138000');
        await press(page, 'backCJBtn');
        expect(await state(page)).toMatchObject({ prizeBox: false, contactTaken: true });
        // One play left, then the out-of-plays box.
        await press(page, 'playAgainBtn');
        // The first press uses up the last play; this one finds none, leaves the count at 0 and
        // raises the box.
        await press(page, 'playAgainBtn');
        expect(await state(page)).toMatchObject({ lessNum: 0, outOfPlays: true });
        await steady(page, () => window.__quizRect?.('countTipsMc') ?? null, null, {
          what: 'the out-of-plays box',
        });
        await screenshot(page, `quiz-4-no-plays-${tag}`);
        expect(errors).toEqual([]);
      } finally {
        await browser.close();
      }
    },
  );

  it('a failed quiz offers no draw', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = watchErrors(page);
      await open(page, 'correct=2', errors);
      // No wait for the entrance animation is needed, since nothing here is clicked or measured.
      expect(await state(page)).toMatchObject({
        text: '很遺憾，挑戰失敗，繼續努力答題吧',
        drawButton: false,
      });
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
