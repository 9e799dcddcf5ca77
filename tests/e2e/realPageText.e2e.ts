// Chinese text on the real page (index.html against the stand-in, logged in) at two phone sizes: the
// earning rules wrap as Chinese text wraps (no line starts with closing punctuation, none ends with
// an opening one).
// Screenshots: test-results/screenshots/real-<width>x<height>-text-...
import { describe, expect, it } from 'vitest';
import { NO_LINE_END, NO_LINE_START } from '@engine/ui/lineBreak';
import { realErrors, screenshot } from './browser';
import { closeTop, openTab, pressPart, suitePlayer, waitTop } from './realPage';

const EARNING = { button: 'btn_earning', page: 'PageEarningView' };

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
  });
});
