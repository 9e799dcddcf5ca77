// The real page (index.html against the stand-in, logged in) at two phone sizes, for what the other
// real-page checks leave out: pictures at web addresses are loaded and drawn, a record list dragged
// by the pointer scrolls and opens nothing (a tap then opens its row), and every screen covers the
// stage down to the tab bar, the strip below its design height looking like the screen above it.
// Screenshots: test-results/screenshots/real-<width>x<height>-cover-..., -pictures-..., -list-...
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { realErrors, screenshot, screenshotPixels, settled, standIn } from './browser';
import {
  centre,
  closeTop,
  openTab,
  pressPart,
  scrollsAtRest,
  suitePlayer,
  topPart,
  topScreen,
  waitTop,
  type Player,
} from './realPage';

const TAB_BAR = 122;
const DESIGN_FOOT = 1334;

type Rgb = [number, number, number];

/** Colours of page pixels, read from one screenshot. */
async function pixels(page: Page, points: { x: number; y: number }[]): Promise<Rgb[]> {
  const shot = await screenshotPixels(page);
  const css = shot.width / (page.viewportSize()?.width ?? shot.width);
  return points.map((p) => {
    const i = 4 * (Math.round(p.y * css) * shot.width + Math.round(p.x * css));
    return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
  });
}

const distance = (a: Rgb, b: Rgb): number =>
  Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);

/**
 * The strip between the design's foot and the tab bar must show the screen's own backdrop (or its
 * dim): near the left edge it looks like the screen just above the design's foot.
 */
async function checkCovered(player: Player, shot: string, viewport: { width: number; height: number }) {
  const { page } = player;
  await screenshot(page, `${player.prefix}-cover-${shot}`);
  const s = viewport.width / 750;
  const stage = viewport.height / s;
  const stripY = (stage - TAB_BAR - 8) * s;
  const aboveY = (DESIGN_FOOT - 60) * s;
  // On a stage no taller than the design there is no strip to leave uncovered.
  if (stripY <= DESIGN_FOOT * s) return;
  const [above, strip] = await pixels(page, [
    { x: 3, y: aboveY },
    { x: 3, y: stripY },
  ]);
  expect(distance(above, strip), `${shot}: the strip above the tab bar is uncovered`).toBeLessThan(40);
}

interface Cover {
  tab: { button: string; page: string };
  /** Presses from the tab page, each opening the screen named. */
  steps: [press: string, opens: string][];
}

const HOME = { button: 'btn_main', page: 'PageMainView' };
const EARNING = { button: 'btn_earning', page: 'PageEarningView' };
const MY = { button: 'btn_my', page: 'PageMyView' };

const COVERS: Cover[] = [
  { tab: HOME, steps: [['btn_invitation', 'InvitationView']] },
  { tab: EARNING, steps: [['img_active_earning', 'ActiveEarningView']] },
  { tab: EARNING, steps: [['img_earning_introduce', 'IncomeIntroduceView']] },
  { tab: EARNING, steps: [['img_tudi', 'InvitationRecordView']] },
  { tab: EARNING, steps: [['img_invitation_qrcode', 'InvitationQRCodeView']] },
  { tab: MY, steps: [['img_my_invitation_code', 'MyInvitationCodeView']] },
  { tab: MY, steps: [['img_write_invitation_code', 'WriteInvitationCodeView']] },
  { tab: MY, steps: [['img_fuqi', 'MyDiamondView']] },
  {
    tab: MY,
    steps: [
      ['img_money', 'TiXianView'],
      ['money_record_txt', 'MoneyRecordView'],
    ],
  },
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Waits until two shots of the clip a few frames apart are the same: the list has come to rest. */
async function listAtRest(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const end = Date.now() + 15000;
  let last = await page.screenshot({ clip });
  for (;;) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const next = await page.screenshot({ clip });
    if (next.equals(last)) return;
    if (Date.now() > end) throw new Error('the list did not come to rest');
    last = next;
  }
}

/** Pictures at web addresses on the open screens, once each has loaded (or the wait ran out). */
async function remotePictures(page: Page) {
  await page
    .waitForFunction(
      () =>
        (window.__views?.pictures() ?? [])
          .filter((p) => /^https?:/.test(p.skin))
          .every((p) => p.loaded && p.rect.width > 0),
      null,
      { timeout: 8000 },
    )
    .catch(() => undefined);
  return (await page.evaluate(() => window.__views?.pictures() ?? [])).filter((p) => /^https?:/.test(p.skin));
}

VIEWPORTS.forEach((viewport, index) => {
  describe(`the real page's screens at ${viewport.width} x ${viewport.height}`, () => {
    const suite = suitePlayer(viewport, 3571, index);

    it('draws head pictures at web addresses once loaded: the my page, the rank list', async () => {
      const { player } = suite;
      const { page } = player;
      await openTab(player, MY);
      const mine = await remotePictures(page);
      await screenshot(page, `${player.prefix}-pictures-my`);
      expect(mine.map((p) => p.screen)).toContain('PageMyView');
      expect(mine.filter((p) => !p.loaded).map((p) => p.skin)).toEqual([]);

      await openTab(player, HOME);
      await pressPart(page, 'btn_rank');
      await waitTop(page, 'RankView');
      const ranked = await remotePictures(page);
      await screenshot(page, `${player.prefix}-pictures-rank`);
      expect(ranked.filter((p) => p.screen === 'RankView').length).toBeGreaterThan(0);
      expect(ranked.filter((p) => !p.loaded).map((p) => p.skin)).toEqual([]);
      expect(realErrors(player.errors)).toEqual([]);
    });

    it('a record list dragged by the pointer scrolls and opens nothing; a tap opens its row', async () => {
      const { player, account } = suite;
      const { page } = player;
      await openTab(player, MY);
      await pressPart(page, 'img_money');
      await waitTop(page, 'TiXianView');
      await pressPart(page, 'money_record_txt');
      await waitTop(page, 'MoneyRecordView');
      const list = Array.from({ length: 30 }, (_, i) => ({
        type: 1 + (i % 3),
        time: 1_700_000_000 + i,
        amount: 10 + i,
      }));
      await standIn('push', { account, id: 17651, fields: { isSucceed: 1, code: '', list } });
      // The rows are drawn once the list shows more than a screenful's worth of them.
      await page.waitForFunction(() => (window.__startup?.partRects('money_txt').length ?? 0) > 5, null, {
        timeout: 10000,
      });
      await settled(page);
      const r = (await topPart(page, 'list'))!;
      expect(r.height).toBeGreaterThan(0);
      const clip = { x: r.x, y: r.y, width: r.width, height: Math.min(r.height, viewport.height - r.y) };
      const before = await page.screenshot({ clip });
      await screenshot(page, `${player.prefix}-list-before`);
      const from = { x: r.x + r.width / 2, y: r.y + 120 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(from.x, from.y - i * 20);
        // A finger's pace, a move a frame: the speed of the drag is part of the input.
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // A tap while the list still coasts lands on a row that moves away under the pointer.
      await listAtRest(page, clip);
      await screenshot(page, `${player.prefix}-list-dragged`);
      expect(await topScreen(page)).toBe('MoneyRecordView');
      expect((await page.screenshot({ clip })).equals(before), 'the list did not scroll').toBe(false);
      await page.mouse.click(from.x, from.y);
      await waitTop(page, 'MoneyDetailView');
      await screenshot(page, `${player.prefix}-list-tapped`);
      await closeTop(player);
      expect(realErrors(player.errors)).toEqual([]);
    });

    for (const c of COVERS) {
      const last = c.steps[c.steps.length - 1][1];
      it(`${last} covers the stage down to the tab bar`, async () => {
        const { player } = suite;
        const { page } = player;
        await openTab(player, c.tab);
        for (const [press, opens] of c.steps) {
          await pressPart(page, press);
          await waitTop(page, opens);
        }
        await checkCovered(player, last, viewport);
        expect(realErrors(player.errors)).toEqual([]);
      });
    }

    it('the tab pages leave the tab bar uncovered while pulled', async () => {
      const { player } = suite;
      const { page } = player;
      for (const tab of [EARNING, MY, { button: 'btn_task', page: 'PageTaskView' }]) {
        await openTab(player, tab);
        const bar = (await page.evaluate(() => window.__startup?.partRect('btn_main') ?? null))!;
        const [barBefore] = await pixels(page, [centre(bar)]);
        const x = viewport.width / 2;
        await page.mouse.move(x, viewport.height * 0.3);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(x, viewport.height * 0.3 + i * 18);
        await screenshot(page, `${player.prefix}-pull-${tab.page}`);
        const [barPulled] = await pixels(page, [centre(bar)]);
        await page.mouse.up();
        await scrollsAtRest(page);
        expect(distance(barBefore, barPulled), `${tab.page} drew over the tab bar`).toBeLessThan(30);
      }
      expect(realErrors(player.errors)).toEqual([]);
    });
  });
});
