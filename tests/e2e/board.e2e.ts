/*
 * Drives the merge board page in a real browser, with mouse drags from slot to slot, and checks
 * what the board then reports. Each check reads a fresh snapshot through hooks the page puts on
 * `window`, while drag points come from the page's own rectangles. The single test is one running
 * story: each drag starts from the board the previous one left, and the compose list keeps
 * growing, so the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesUrl, launch, screenshot, steady, watchErrors } from './browser';

interface BoardState {
  ids: number[];
  /**
   * Pairs of target slot, then source slot: dragging slot 1 onto slot 0 adds [0, 1]. A move to an
   * empty slot is recorded here too.
   */
  composes: [number, number][];
  fired: [string, unknown][];
  toasts: string[];
  locked: boolean;
  pieces: [number, number][];
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function state(page: Page): Promise<BoardState> {
  // The callback runs inside the page and its result comes back serialised, so a state held by the
  // test does not follow later changes.
  return page.evaluate(() => {
    const read = window.__boardState;
    if (!read) throw new Error('the page did not expose its state');
    return read();
  });
}

async function centreOf(page: Page, slot: number): Promise<{ x: number; y: number }> {
  const r: Rect = await page.evaluate((s) => {
    const rect = window.__slotRect;
    if (!rect) throw new Error('the page did not expose its slots');
    return rect(s);
  }, slot);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Presses on a point, moves in small steps to another, releases there: a finger's drag. */
async function dragWithMouse(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  beforeRelease: (() => Promise<unknown>) | null = null,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // Awaited while the button is still down, so a screenshot taken here shows the drag in progress.
  await beforeRelease?.();
  await page.mouse.up();
}

async function settled(page: Page): Promise<void> {
  // Until the hook exists the optional chain gives undefined, which is not false, so the wait goes
  // on. Only the lock is checked; pieces may still be sliding.
  await page.waitForFunction(() => window.__boardState?.().locked === false, null, { timeout: 5000 });
}

describe('merge board in the browser', () => {
  it('drags one mouse onto an equal one: the server merges them and the board shows the new level', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // Attached before `goto`, so that errors during loading are collected as well.
      const errors = watchErrors(page);
      await page.goto(new URL('tests/pages/board.html', pagesUrl()).href);
      await page.waitForFunction(() => window.__boardReady === true, null, { timeout: 15000 });
      await page.waitForFunction(() => (window.__frameCount ?? 0) > 10);
      expect((await state(page)).ids).toEqual([1, 1, 2, 0, 3, 3, 0, 5, 37, 37, 0, 500]);
      await screenshot(page, 'board-before-merge');

      const over = await centreOf(page, 0);
      // The release point is 20 right and 10 below the centre of slot 0, so the drop must count
      // without being exact.
      await dragWithMouse(page, await centreOf(page, 1), { x: over.x + 20, y: over.y + 10 }, () =>
        screenshot(page, 'board-dragging'),
      );
      expect((await state(page)).composes).toEqual([[0, 1]]);
      await settled(page);
      // The merged mouse has slid into its slot (the star plays on for a while).
      await steady(page, () => window.__boardState?.().pieces ?? null, null, { what: 'the merged mouse' });
      await screenshot(page, 'board-after-merge');
      const merged = await state(page);
      expect(merged.ids.slice(0, 2)).toEqual([2, 0]);

      // A mouse moved to an empty slot, and two random-compose mice that only open their dialog.
      await dragWithMouse(page, await centreOf(page, 5), await centreOf(page, 6));
      await settled(page);
      await dragWithMouse(page, await centreOf(page, 9), await centreOf(page, 8));
      const after = await state(page);
      // Still two entries: dragging slot 9 onto 8 adds no compose and shows up in `fired` instead,
      // as [8, 9].
      expect(after.composes).toEqual([
        [0, 1],
        [6, 5],
      ]);
      expect(after.ids.slice(4, 7)).toEqual([3, 0, 3]);
      expect(after.fired).toEqual([['30', [8, 9]]]);

      // The bonus mouse is refused at the dustbin.
      const bin: Rect = await page.evaluate(() => {
        const rect = window.__dustbinRect;
        if (!rect) throw new Error('no dustbin');
        return rect();
      });
      await dragWithMouse(page, await centreOf(page, 11), {
        x: bin.x + bin.width / 2,
        y: bin.y + bin.height / 2,
      });
      expect((await state(page)).toasts).toEqual(['分红鼠无法销售']);
      await screenshot(page, 'board-after-moves');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
