// The earning tab on the real page (index.html against the stand-in, logged in) at two phone sizes, as
// a thumb uses it: with the estimates dropped down, the buttons at the page's foot lie above the tab
// bar and are pressed without a drag; a drag that starts on a button and ends on it (the page
// following the pointer) opens nothing.
// Screenshots: test-results/screenshots/real-<width>x<height>-earning-...
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { realErrors, screenshot, steady } from './browser';
import { closeTop, openTab, pressPart, scrollsAtRest, topScreen, suitePlayer, waitTop } from './realPage';

const EARNING = { button: 'btn_earning', page: 'PageEarningView' };
const FOOT_BUTTONS = ['img_tudi', 'img_screen_shot', 'img_invitation_qrcode'];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

function pressPoint(page: Page, field: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((f) => window.__views?.pressPoint(f) ?? null, field);
}

/** Whether the estimates are dropped down (the toggle reads "收起"). */
function droppedDown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window.__views?.texts() ?? []).some((t) => t.text === '收起'));
}

/** A drag by the mouse from `from`, `by` CSS pixels down (negative: up), in small moves. */
async function drag(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x, from.y + (by * i) / 12);
    // A finger's pace, a move a frame: the speed of the drag is part of the input.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Drags the page up from its middle until every one of `fields` can be pressed, as a thumb would;
 * true when they all can.
 */
async function bringIntoReach(page: Page, fields: readonly string[]): Promise<boolean> {
  const vp = page.viewportSize() ?? { width: 390, height: 844 };
  for (let i = 0; ; i++) {
    const reached = await Promise.all(fields.map((f) => pressPoint(page, f)));
    if (reached.every((p) => p !== null)) return true;
    if (i === 4) return false;
    await drag(page, { x: vp.width / 2, y: vp.height * 0.6 }, -250);
    await scrollsAtRest(page);
  }
}

VIEWPORTS.forEach((viewport, index) => {
  describe(`the earning tab at ${viewport.width} x ${viewport.height}`, () => {
    const suite = suitePlayer(viewport, 7121, index);

    it('with the estimates dropped down, the buttons at the foot are in reach without a drag and pressed', async () => {
      const { player } = suite;
      const { page } = player;
      await openTab(player, EARNING);
      if (!(await droppedDown(page))) await pressPart(page, 'toggle_box');
      await page.waitForFunction(() => (window.__views?.texts() ?? []).some((t) => t.text === '收起'));
      // The estimates have dropped down once the buttons below them stand still.
      await steady(page, (fields) => fields.map((f) => window.__startup?.partRect(f) ?? null), FOOT_BUTTONS, {
        what: 'the buttons at the foot',
      });
      await screenshot(page, `${player.prefix}-earning-dropped`);
      const reached = await Promise.all(FOOT_BUTTONS.map((f) => pressPoint(page, f)));
      expect(
        FOOT_BUTTONS.filter((_, i) => reached[i] === null),
        'buttons at the foot out of reach',
      ).toEqual([]);
      await page.mouse.click(reached[0]!.x, reached[0]!.y);
      await waitTop(page, 'InvitationRecordView');
      await screenshot(page, `${player.prefix}-earning-foot-pressed`);
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });

    it('a drag that starts on a button and ends on it opens nothing; a tap then does', async () => {
      const { player } = suite;
      const { page } = player;
      await openTab(player, EARNING);
      await scrollsAtRest(page);
      for (const [field, by] of [
        ['img_tudi', 60],
        ['img_tudi', -60],
        ['toggle_box', 60],
      ] as const) {
        // A drag before may have scrolled the part away.
        expect(await bringIntoReach(page, [field]), `${field} out of reach`).toBe(true);
        const dropped = await droppedDown(page);
        const at = await pressPoint(page, field);
        await drag(page, at!, by);
        // Held still on purpose: that no screen opens and nothing toggles is the check.
        await page.waitForTimeout(1600);
        await screenshot(page, `${player.prefix}-earning-drag-${field}-${by}`);
        expect(await topScreen(page), `a drag of ${by} on ${field} opened a screen`).toBe('PageEarningView');
        expect(await droppedDown(page), `a drag of ${by} on ${field} toggled the estimates`).toBe(dropped);
      }
      await pressPart(page, 'img_tudi');
      await waitTop(page, 'InvitationRecordView');
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });
  });
});
