// Chinese text on the real page (index.html against the stand-in, logged in) at two phone sizes, on a
// machine without a CJK font: the earning rules wrap as Chinese text wraps (no line starts with
// closing punctuation, none ends with an opening one); characters typed into the feedback form that
// the shipped face lacks are drawn once the full face's slices for them came, and no slice is
// fetched before a text needs one.
// Screenshots: test-results/screenshots/real-<width>x<height>-text-...
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RectLike } from '@engine/display/geom';
import { NO_LINE_END, NO_LINE_START } from '@engine/ui/lineBreak';
import { realErrors, screenshot, screenshotPixels } from './browser';
import { checkGlyphs } from './glyphs';
import { closeTop, openTab, pressPart, suitePlayer, topPart, waitTop } from './realPage';

const EARNING = { button: 'btn_earning', page: 'PageEarningView' };
const MY = { button: 'btn_my', page: 'PageMyView' };
/** "但" is not among the game's own texts, so the shipped face lacks it. */
const TYPED = '但是你们好吗';
/** The feedback form's title field: its font size and height in design units. */
const TITLE_FONT = 28;
const TITLE_HEIGHT = 80;

/** What the page fetched of the full face so far: its chunk and its slices. */
function fullFaceFetches(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /noto-sans-sc|\/fullFace-/.test(n)),
  );
}

/**
 * Where the dark pixels (the text) of a page rectangle lie, in CSS pixels from its left edge, read
 * from a screenshot: the first and the last column with ink.
 */
async function inkColumns(page: Page, r: RectLike): Promise<{ left: number; right: number } | null> {
  const shot = await screenshotPixels(page, r);
  let left = -1;
  let right = -1;
  for (let x = 0; x < shot.width; x++) {
    for (let y = 0; y < shot.height; y++) {
      const i = 4 * (y * shot.width + x);
      if (shot.data[i] + shot.data[i + 1] + shot.data[i + 2] < 3 * 110) {
        if (left < 0) left = x;
        right = x;
        break;
      }
    }
  }
  const css = r.width / shot.width;
  return left < 0 ? null : { left: left * css, right: right * css };
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

VIEWPORTS.forEach((viewport, index) => {
  describe(`Chinese text at ${viewport.width} x ${viewport.height}`, () => {
    const suite = suitePlayer(viewport, 5227, index);

    it('the earning rules break their lines where Chinese text may break', async () => {
      const { player } = suite;
      const { page } = player;
      await openTab(player, EARNING);
      await pressPart(page, 'img_earning_introduce');
      await waitTop(page, 'IncomeIntroduceView');
      await screenshot(page, `${player.prefix}-text-earning-rules`);
      const texts = (await page.evaluate(() => window.__views?.texts() ?? [])).filter(
        (t) => t.screen === 'IncomeIntroduceView',
      );
      const wrapped = texts.filter((t) => t.lines.length > 1);
      expect(wrapped.length).toBeGreaterThan(1);
      const faults: string[] = [];
      for (const t of wrapped) {
        t.lines.forEach((line, i) => {
          if (i > 0 && NO_LINE_START.has(line[0])) faults.push(`starts with "${line[0]}": ${line}`);
          if (i < t.lines.length - 1 && NO_LINE_END.has(line[line.length - 1])) {
            faults.push(`ends with "${line[line.length - 1]}": ${line}`);
          }
        });
      }
      expect(faults).toEqual([]);
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });

    it(`"${TYPED}" typed into the feedback form is drawn with glyphs; nothing of the full face came before`, async () => {
      const { player } = suite;
      const { page } = player;
      await openTab(player, MY);
      await pressPart(page, 'img_feedback');
      await waitTop(page, 'LeaveMessageView');
      expect(await fullFaceFetches(page)).toEqual([]);
      await pressPart(page, 'title');
      const input = page.locator('#game input');
      await input.waitFor({ state: 'visible' });
      await page.keyboard.type(TYPED);
      const field = (await topPart(page, 'title'))!;
      const em = (TITLE_FONT * field.height) / TITLE_HEIGHT;
      // Drawn as nothing, "但" would leave the text's first em blank and the ink one em short.
      const drawnWhole = async (): Promise<boolean> => {
        const ink = await inkColumns(page, field);
        return ink !== null && ink.left < 0.4 * em && ink.right - ink.left > 5.4 * em;
      };
      // The field over the canvas, while typed in, and the canvas once it closed.
      await expect.poll(drawnWhole, { timeout: 15000, interval: 300 }).toBe(true);
      await screenshot(page, `${player.prefix}-text-feedback-typing`);
      // Out of the field, on the card: the field closes and the canvas draws its text.
      await page.mouse.click(field.x + 10, field.y - field.height / 2);
      await expect.poll(() => input.count()).toBe(0);
      await expect.poll(drawnWhole, { timeout: 15000, interval: 300 }).toBe(true);
      await screenshot(page, `${player.prefix}-text-feedback-typed`);
      const texts = (await page.evaluate(() => window.__views?.texts() ?? [])).filter(
        (t) => t.text === TYPED,
      );
      expect(texts).toHaveLength(1);
      expect((await checkGlyphs(page, texts)).boxes).toEqual([]);
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });
  });
});
