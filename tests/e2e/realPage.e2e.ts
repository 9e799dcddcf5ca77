// The game as a player meets it: the real page (index.html) booted against the stand-in, logged in
// with a test account, at two phone sizes. Every tab and the screens reachable from it are opened
// by pointer presses; on each screen the page must have raised no error, its Chinese texts must be
// drawn with glyphs (not the boxes of a missing font), its bitmap texts must have width, its last
// button must end above the tab bar, and a toast raised over it must be drawn on top. Screenshots
// of every screen are kept (test-results/screenshots/real-<width>x<height>-...).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import {
  bitmapTexts,
  bootPlayer,
  checkLastButton,
  checkScreen,
  checkToastOnTop,
  dragUp,
  openTab,
  pressPart,
  waitTop,
  type Player,
} from './realPage';

/** A screen opened from a tab: the part pressed and the screen that must come up on top. */
interface Case {
  press: string;
  opens: string;
  /** Presses inside the opened screen, one after another, each opening the screen named. */
  then?: { press: string; opens: string }[];
}

interface Tab {
  /** The tab bar's button and the page it opens. */
  button: string;
  page: string;
  cases: Case[];
}

const TABS: Tab[] = [
  {
    button: 'btn_main',
    page: 'PageMainView',
    cases: [
      { press: 'btn_shop', opens: 'ShopView' },
      { press: 'btn_quick', opens: 'QuickView' },
      {
        press: 'btn_avatar',
        opens: 'InformationView',
        then: [
          { press: 'btn_switch1', opens: 'InformationView' },
          { press: 'btn_setting', opens: 'SettingsView' },
        ],
      },
      {
        press: 'btn_avatar',
        opens: 'InformationView',
        then: [
          { press: 'btn_switch1', opens: 'InformationView' },
          { press: 'btn_feedback', opens: 'LeaveMessageView' },
        ],
      },
      { press: 'btn_illustration', opens: 'IllustrationView' },
      {
        press: 'btn_rank',
        opens: 'RankView',
        then: [{ press: 'btn_invitation', opens: 'DownloadShareView' }],
      },
      { press: 'btn_turntable', opens: 'TurntableView' },
      { press: 'btn_invitation', opens: 'InvitationView' },
      {
        press: 'btn_bonus',
        opens: 'BonusView',
        then: [{ press: 'advertisement_box', opens: 'AdvertisementEarningTipView' }],
      },
      {
        press: 'btn_bonus',
        opens: 'BonusView',
        then: [{ press: 'bonus_cow_box', opens: 'BonusCowIntroduceView' }],
      },
      { press: 'btn_diamond', opens: 'MyDiamondView' },
      {
        press: 'btn_packet',
        opens: 'TiXianView',
        then: [{ press: 'money_record_txt', opens: 'MoneyRecordView' }],
      },
      {
        press: 'btn_packet',
        opens: 'TiXianView',
        then: [{ press: 'tixian_introduce_txt', opens: 'TiXianIntroduceView' }],
      },
    ],
  },
  {
    button: 'btn_earning',
    page: 'PageEarningView',
    cases: [
      { press: 'img_active_earning', opens: 'ActiveEarningView' },
      { press: 'img_share_earning', opens: 'ShareEarningView' },
      { press: 'today_img', opens: 'TodayPredictionTipView' },
      { press: 'img_tudi', opens: 'InvitationRecordView' },
      { press: 'img_earning_introduce', opens: 'IncomeIntroduceView' },
      { press: 'img_screen_shot', opens: 'ScreenShotShareView' },
      { press: 'img_invitation_qrcode', opens: 'InvitationQRCodeView' },
      // yesterday's estimates show once the estimates are dropped down
      {
        press: 'toggle_box',
        opens: 'PageEarningView',
        then: [{ press: 'yesterday_img', opens: 'YesterdayPredictionTipView' }],
      },
    ],
  },
  {
    button: 'btn_task',
    page: 'PageTaskView',
    cases: [
      { press: 'img_invitation_friend', opens: 'MyInvitationCodeView' },
      { press: 'img_binding_phone', opens: 'BindingPhoneView' },
    ],
  },
  {
    button: 'btn_my',
    page: 'PageMyView',
    cases: [
      { press: 'img_my_invitation_code', opens: 'MyInvitationCodeView' },
      { press: 'img_write_invitation_code', opens: 'WriteInvitationCodeView' },
      { press: 'img_money', opens: 'TiXianView' },
      { press: 'img_fuqi', opens: 'MyDiamondView' },
      { press: 'img_feedback', opens: 'LeaveMessageView' },
      {
        press: 'img_set_up',
        opens: 'SetUpView',
        then: [{ press: 'img_log', opens: 'TiXianLogView' }],
      },
      {
        press: 'img_set_up',
        opens: 'SetUpView',
        then: [{ press: 'img_binding_wechat', opens: 'BindingWechatView' }],
      },
    ],
  },
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Test accounts are digits, at most five; one per phone size and run. */
function accountFor(index: number): string {
  return String(10000 + ((Date.now() + index * 7919) % 90000));
}

/** Runs `fn` for every player at once; fails with each player's fault named by its size. */
async function onEveryPlayer(players: Player[], fn: (p: Player) => Promise<void>): Promise<void> {
  const results = await Promise.allSettled(players.map(fn));
  const faults = results.flatMap((r, i) =>
    r.status === 'rejected'
      ? [`${players[i].prefix}: ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`]
      : [],
  );
  if (faults.length) throw new Error(faults.join('\n'));
}

describe(`the real page at ${VIEWPORTS.map((v) => `${v.width} x ${v.height}`).join(' and ')}`, () => {
  let browser: Browser;
  let players: Player[] = [];

  beforeAll(async () => {
    browser = await launch();
    players = await Promise.all(VIEWPORTS.map((v, i) => bootPlayer(browser, v, accountFor(i))));
  }, 90000);

  afterAll(async () => {
    await browser?.close();
  });

  it('draws level badges and income fly-texts on the board', async () => {
    await onEveryPlayer(players, async (player) => {
      const { page } = player;
      await openTab(player, TABS[0]);
      const pieces = () =>
        page.evaluate(() => (window.__session?.board()?.levels ?? []).filter((l) => l > 0).length);
      const before = await pieces();
      await pressPart(page, 'btn_add');
      // The first purchase stands on the board before the second press.
      await expect.poll(pieces, { timeout: 10000 }).toBe(before + 1);
      await pressPart(page, 'btn_add');
      // A mouse earns every few seconds: its fly-text rises over it in the yellow font.
      await page.waitForFunction(
        () => (window.__views?.bitmapTexts() ?? []).some((b) => b.font === 'yellow'),
        null,
        { timeout: 15000 },
      );
      const texts = await bitmapTexts(page);
      const badges = texts.filter((b) => b.font === 'white' && b.screen === 'PageMainView');
      const flying = texts.filter((b) => b.font === 'yellow');
      const empty = (list: typeof texts): string[] =>
        list.filter((b) => b.width <= 0 || b.rect.width <= 0).map((b) => `${b.font}:"${b.text}"`);
      expect(badges.length, 'level badges on the board').toBeGreaterThanOrEqual(2);
      expect(empty(badges), 'level badges drawn without width').toEqual([]);
      expect(empty(flying), 'fly-texts drawn without width').toEqual([]);
      await checkScreen(player, 'board');
    });
  });

  it('frames that redraw only what changed, or nothing, show what a whole frame shows', async () => {
    await onEveryPlayer(players, async (player) => {
      const { page } = player;
      await openTab(player, TABS[0]);
      // Fly-texts rise, a mouse is bought and one dragged while the frames are read back.
      const check = page.evaluate(() => window.__perf!.partialCheck(150));
      await pressPart(page, 'btn_add');
      await dragUp(page, 120);
      const { partial, several, skipped, differing, where } = await check;
      expect(partial, 'frames that redrew a part of the screen').toBeGreaterThan(10);
      // Fly-texts of a row, the drum's sticks and the light far apart: boxes drawn one by one.
      expect(several, 'frames that redrew several boxes apart').toBeGreaterThan(0);
      // Every other frame: the whole frame drawn for the check makes the next one whole too.
      expect(partial + skipped, 'frames that did not redraw the whole screen').toBeGreaterThan(50);
      expect(differing, `pixels a part-frame left different from a whole frame: ${where.join('; ')}`).toBe(0);
    });
  });

  it('the shop and the gallery draw locked mice grey, from the grey mice that only they load', async () => {
    await onEveryPlayer(players, async (player) => {
      const { page } = player;
      for (const [press, opens] of [
        ['btn_shop', 'ShopView'],
        ['btn_illustration', 'IllustrationView'],
      ]) {
        player.errors.length = 0;
        await openTab(player, TABS[0]);
        await pressPart(page, press);
        await waitTop(page, opens);
        await page.waitForFunction(
          (screen) =>
            (window.__views?.pictures() ?? []).some(
              (p) => p.screen === screen && p.loaded && /\/cowicon\/cow_\d+\.png$/.test(p.skin),
            ),
          opens,
          { timeout: 15000 },
        );
        await checkScreen(player, `${opens}-grey`);
      }
    });
  });

  for (const tab of TABS) {
    it(`${tab.page}: drawn, a toast over it`, async () => {
      await onEveryPlayer(players, async (player) => {
        await openTab(player, tab);
        await checkScreen(player, tab.page);
        await checkToastOnTop(player, tab.page);
      });
    });

    for (const c of tab.cases) {
      const path = [c.opens, ...(c.then ?? []).map((t) => t.opens)].join(' > ');
      it(`${tab.page} > ${path}`, async () => {
        await onEveryPlayer(players, async (player) => {
          const { page } = player;
          // errors of an earlier case are reported there
          player.errors.length = 0;
          await openTab(player, tab);
          let shot = tab.page;
          for (const step of [c, ...(c.then ?? [])]) {
            await pressPart(page, step.press);
            await waitTop(page, step.opens);
            shot += `-${step.opens}`;
            await checkScreen(player, shot);
            await checkLastButton(player, shot);
            await checkToastOnTop(player, shot);
          }
        });
      });
    }
  }
});
