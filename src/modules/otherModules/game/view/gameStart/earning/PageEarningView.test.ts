/*
 * Drives the earning page from outside: a rig is built and the page opened through its hub event
 * before each case, and the mocks and the rig are cleared after it. Cases fire server answers on
 * the hub, tap controls or dispatch raw pointer input, then advance the rig's clock by
 * milliseconds or frames, because slides, pulls and the poster delay run on it. Results are read
 * from labels, node geometry, sent message ids and the recorded hub events. The rig and page
 * variables are shared by all cases and replaced each time.
 */
import { DEFAULT_AVATAR } from '../headPicture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { ConfigManager } from '@game/model/ConfigManager';
import { Point } from '@engine/display/geom';
import { StageProxy } from '@main/common/manager/StageProxy';
import type { AchieveGoalView } from './AchieveGoalView';
import { invitationLink, qrMatrix } from './earningRules';
import { earningRig, ROOT_CDN, type EarningRig } from '../testing/earningTestRig';
import { tabBarHeight } from '../gameStartScene';
import { ACTIVE_COLOR, PageEarningView, SHARE_COLOR } from './PageEarningView';
import type { ScreenShotShareView } from './ScreenShotShareView';
import { QrCodeDrawing } from './QrCodeDrawing';
import { EventName } from '@main/game/events/EventName';
import { fireCase } from '@main/game/testing/hubCases';

let rig: EarningRig;
let page: PageEarningView;

/**
 * Today's row comes first, then yesterday's. Amounts are in hundredths, so 150 is written 1.5, and
 * all is the sum of tudi and tusun.
 */
const ACTIVE = [
  { all: 150, tudi: 100, tusun: 50 },
  { all: 30, tudi: 20, tusun: 10 },
];
/**
 * The Num fields are head counts written as they are, while the amounts beside them are divided by
 * 100: 3 stays 3, 1250 becomes 12.5.
 */
const SHARED = [
  { all: 1250, tudiNum: 3, tudi: 1000, tusunNum: 2, tusun: 250 },
  { all: 200, tudiNum: 1, tudi: 200, tusunNum: 0, tusun: 0 },
];

beforeEach(async () => {
  rig = await earningRig();
  // Recording starts before the page is opened, so the opening event below is itself the first one
  // heard of its type.
  rig.listen(
    EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW,
    EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW,
    EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW,
    EventName.EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW,
    EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
    EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW,
    EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW,
    EventName.EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW,
    EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW,
    EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW,
  );
  rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
  page = rig.earning._pageEarningView as PageEarningView;
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * The amounts are the stage number, the active total, the share total and the income of the stage,
 * the last three in hundredths.
 */
const detail = (amounts: number[], active: unknown[] = ACTIVE, shared: unknown[] = SHARED): void =>
  void fireCase(rig.hub, EventName.EVENT_NAME_BACK_GET_EARNING_DETAIL_PROTOCOL, [amounts, active, shared]);
const texts = (...names: string[]): string[] =>
  names.map((n) => (page as unknown as Record<string, { text: string }>)[n].text);
/**
 * Drops the first entry of each record and keeps the payload, so an event fired without arguments
 * reads as an empty list.
 */
const heard = (type: string): unknown[][] => rig.heardOf(type).map((h) => h.slice(1));

describe('earning page: opening', () => {
  it('is a tab page that asks for the bonus progress and the detail, buttons shown and poster parts hidden', () => {
    expect(page).toBeInstanceOf(PageEarningView);
    expect(page.isPopup).toBe(true);
    // The last two messages sent must be the bonus progress request and then the detail request,
    // in this order.
    expect(rig.ids().slice(-2)).toEqual([17612, 17614]);
    expect([page.img_tudi.visible, page.img_screen_shot.visible, page.img_invitation_qrcode.visible]).toEqual(
      [true, true, true],
    );
    expect([page.img_avatar.visible, page.img_code.visible]).toEqual([false, false]);
    expect(rig.nativeMethods()).toEqual([]);
    // The tab bar's strip at the bottom is left to the bar.
    expect(page.hitArea).toEqual({ x: 0, y: 0, width: 750, height: page.height - tabBarHeight() });
    // At rest the panel ends exactly where the tab bar begins, so pulling it down pushes its foot
    // past that edge.
    expect(page.panel.y + page.panel.height).toBe(page.height - tabBarHeight());
  });

  it('closes the banner inside the native Android shell', () => {
    rig.nativeAndroid();
    // The page was already opened before the rig became a native shell, so it has to be opened
    // again for the call to happen.
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW);
    expect(rig.nativeMethods()).toContain('closeBannerViewAD');
  });

  it('pulses the rules icon while open and stops when another tab shows', () => {
    const icon = page.img_earning_introduce;
    expect(icon.scaleX).toBeCloseTo(0.9);
    // One swing takes 800 ms, from 0.9 up to 1, and the next one leads back to 0.9.
    rig.test.step(800);
    expect(icon.scaleX).toBeCloseTo(1);
    rig.test.step(800);
    expect(icon.scaleX).toBeCloseTo(0.9);
    rig.test.step(400);
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    const frozen = icon.scaleX;
    rig.test.step(800);
    expect(icon.scaleX).toBe(frozen);
  });
});

describe('earning page: earnings detail', () => {
  it('fills totals, stage row and both days of both sides', () => {
    detail([1, 1000, 2000, 1234]);
    // 1000 and 2000 hundredths give whole amounts without decimals. The EventName members in these
    // lists are compared simply as the strings they hold.
    expect(texts('active_money_txt', 'share_money_txt', 'stage_txt', 'stage_num_txt')).toEqual([
      EventName.EVENT_NAME_OPEN_RECYCLE_VIEW,
      EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW,
      '第一阶段',
      EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW,
    ]);
    // The stage's target is 2000 hundredths, so 1234 / 2000 gives 61.7%.
    expect(texts('unlock_txt', 'speed_txt')).toEqual(['已解锁12.34元,进度61.7%', 'X1倍加速中']);
    // The mask takes the same share of a full width of 671: 671 * 0.617 = 414.007.
    expect(page.progress_mask.width).toBeCloseTo(414.007, 3);
    expect(texts('active_all_txt', 'active_tudi_txt', 'active_tusun_txt')).toEqual([
      '1.5',
      EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR,
      '0.5',
    ]);
    expect(texts('pre_active_all_txt', 'pre_active_tudi_txt', 'pre_active_tusun_txt')).toEqual([
      '0.3',
      '0.2',
      '0.1',
    ]);
    expect(texts('share_all_txt', 'share_tudi_txt', 'share_tusun_txt')).toEqual([
      '12.5',
      EventName.EVENT_NAME_OPEN_RECYCLE_VIEW,
      '2.5',
    ]);
    expect(texts('share_tudi_cow_txt', 'share_tusun_cow_txt', 'pre_share_tudi_cow_txt')).toEqual([
      '徒弟共有3只分红鼠为您贡献',
      '徒孙共有2只分红鼠为您贡献',
      '徒弟共有1只分红鼠为您贡献',
    ]);
    // Units right after their amounts.
    const a = page.active_money_txt;
    // The amount label is centred on its x, so half its width leads to its right edge and 5 is the
    // gap to the unit. The other two units follow the same way with gaps of 8 and 0.
    expect(page.money1_txt.x).toBeCloseTo(a.x + a.width / 2 + 5);
    expect(page.stage_num_txt1.x).toBeCloseTo(page.stage_num_txt.width / 2 + 8);
    expect(page.speed_txt.x).toBeCloseTo(page.unlock_txt.x + page.unlock_txt.width / 2);
    expect(heard(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW)).toEqual([]);
  });

  it('at the target fires the goal dialog with the stage income (not the all-time totals), on every detail, over the page', () => {
    // 2500 passes the target of 2000. The percentage stops at 100.0, while the unlocked amount is
    // still written in full as 25.
    detail([1, 10, 20, 2500]);
    expect(texts('unlock_txt')).toEqual(['已解锁25元,进度100.0%']);
    // 25 is the stage income; the two totals, 10 and 20 hundredths, must not enter the payload.
    expect(heard(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW)).toEqual([[1, 25]]);
    const goal = rig.earning._achieveGoalView as AchieveGoalView;
    expect(goal.parent).toBe(page);
    expect([goal.currrent_stage_money_txt.text, goal.next_stage_money_txt.text, goal.ratio_txt.text]).toEqual(
      ['25', '50', 'x1.1'],
    );
    // The page keeps no note of having fired, so the same detail sent twice gives two events.
    detail([1, 10, 20, 2500]);
    expect(heard(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW)).toHaveLength(2);
  });

  it('the last stage at its target still fires, a rate of 2 is written 2', () => {
    // 500000 hundredths make the 5000 expected in the event.
    detail([10, 0, 0, 500000]);
    expect(texts('stage_txt', 'speed_txt')).toEqual(['第十阶段', 'X2倍加速中']);
    expect(heard(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW)).toEqual([[10, 5000]]);
  });

  it('a stage without a row and short lists leave what they do not cover', () => {
    detail([1, 1000, 2000, 1234]);
    // Stage 11 has no row, so the stage labels keep the first detail's values and no goal is
    // announced despite 99999. The totals are written all the same. One active row replaces today
    // and leaves yesterday at 0.3, and the empty shared list leaves 12.5.
    detail([11, 0, 0, 99999], [{ all: 0, tudi: 0, tusun: 0 }], []);
    expect(texts('stage_txt', 'unlock_txt', 'active_money_txt')).toEqual([
      '第一阶段',
      '已解锁12.34元,进度61.7%',
      '0',
    ]);
    expect(texts('active_all_txt', 'pre_active_all_txt', 'share_all_txt')).toEqual(['0', '0.3', '12.5']);
    expect(heard(EventName.EVENT_NAME_OPEN_ACHIEVE_GOAL_VIEW)).toEqual([]);
  });

  it('bonus progress scales the bar and writes the percent', () => {
    // The value is in hundredths of a percent: 88 / 100 is written as 0.88%, and 88 / 10000 is the
    // bar's scale.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, 88);
    expect(page.bonus_progress_txt.text).toBe('我的分红鼠:0.88%');
    expect(page.bonus_cow_bar.scaleX).toBeCloseTo(0.0088);
    // A whole percentage is written without decimals, 10% and not 10.00%.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, 1000);
    expect(page.bonus_progress_txt.text).toBe('我的分红鼠:10%');
  });
});

describe('earning page: controls', () => {
  it.each([
    ['img_active_earning', EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW, []],
    ['img_share_earning', EventName.EVENT_NAME_OPEN_SHARE_EARNING_VIEW, []],
    ['today_img', EventName.EVENT_NAME_OPEN_TODAY_PREDICTION_VIEW, []],
    ['yesterday_img', EventName.EVENT_NAME_OPEN_YESTERDAY_PREDICTION_VIEW, []],
    ['img_tudi', EventName.EVENT_NAME_OPEN_INVITATION_RECORD__VIEW, [2]],
    ['img_earning_introduce', EventName.EVENT_NAME_OPEN_INCOME_INTRODUCE_VIEW, []],
    ['img_invitation_qrcode', EventName.EVENT_NAME_OPEN_INVITATION_QRCODE_VIEW, []],
  ])('%s fires "%s"', (part, type, payload) => {
    // Yesterday's row lies under the bottom box until it is uncovered.
    if (part === 'yesterday_img') {
      rig.tap(page.toggle_box);
      rig.test.step(400);
    }
    rig.tap((page as unknown as Record<string, never>)[part]);
    // Comparing with a list of one payload also requires that the tap fired the event exactly
    // once.
    expect(heard(type)).toEqual([payload]);
  });

  it('the explanation pictures colour their side; the boxes colour and switch the estimates', () => {
    rig.tap(page.img_share_earning);
    expect([page.share_money_txt.color, page.share_txt.color]).toEqual([SHARE_COLOR, SHARE_COLOR]);
    // The side not chosen goes back to black amounts and a grey caption.
    expect([page.active_money_txt.color, page.money1_txt.color, page.active_txt.color]).toEqual([
      '#000000',
      '#000000',
      '#787877',
    ]);
    // Only colours: the active estimates still show.
    expect(page.today_active_box.visible).toBe(true);
    // The tap above opened the explanation over the page; it has to be closed before the box
    // beneath can be tapped.
    (rig.earning._shareEarningView as { close(): void }).close();
    rig.tap(page.share_box);
    expect([page.today_share_box.visible, page.yesterday_share_box.visible]).toEqual([true, true]);
    expect([page.today_active_box.visible, page.yesterday_active_box.visible]).toEqual([false, false]);
    rig.tap(page.active_box);
    expect([page.today_active_box.visible, page.today_share_box.visible]).toEqual([true, false]);
    expect(page.active_money_txt.color).toBe(ACTIVE_COLOR);
  });

  it('the toggle uncovers yesterday in 400 ms and covers it again', () => {
    rig.tap(page.toggle_box);
    // Flag, caption and triangle change with the tap itself, before any time has passed; the slide
    // alone takes 400 ms.
    expect([page._flag, page.toggle_txt.text, page.toggle_img.skin]).toEqual([
      true,
      '收起',
      'res/ui/comm/triangle1.png',
    ]);
    rig.test.step(200);
    // Half of the time brings the box half of the way, about 665.5 between 545 and 786.
    expect(page.bottom_box.y).toBeCloseTo((545 + 786) / 2, 0);
    rig.test.step(200);
    expect(page.bottom_box.y).toBe(786);
    rig.tap(page.toggle_box);
    rig.test.step(400);
    expect([page.bottom_box.y, page.toggle_txt.text, page.toggle_img.skin]).toEqual([
      545,
      '展开',
      'res/ui/comm/triangle2.png',
    ]);
  });
});

/** Edges of a drawn area: left, top, right, bottom. */
type Extent = [number, number, number, number];

/** Where `node` and its visible descendants draw, in its parent's space, clipped by scroll rects. */
function drawnExtent(node: Node): Extent | null {
  // A hidden node draws nothing and hides its whole subtree with it.
  if (!node.visible) return null;
  // A node without a size adds no area of its own and is measured by its children alone.
  let e: Extent | null = node.width > 0 && node.height > 0 ? [0, 0, node.width, node.height] : null;
  for (const c of node.children) {
    // The recursion returns the child's area in the space of its parent, which is this node, so it
    // can be merged without converting.
    const ce = drawnExtent(c);
    if (ce)
      e = e
        ? [Math.min(e[0], ce[0]), Math.min(e[1], ce[1]), Math.max(e[2], ce[2]), Math.max(e[3], ce[3])]
        : ce;
  }
  // The clip is applied before the matrix below, because the scroll rect is given in the node's
  // own space.
  const clip = node.scrollRect;
  if (e && clip) {
    e = [
      Math.max(e[0], clip.x),
      Math.max(e[1], clip.y),
      Math.min(e[2], clip.x + clip.width),
      Math.min(e[3], clip.y + clip.height),
    ];
    // An area clipped away completely counts as not drawn, so it cannot meet a neighbour.
    if (e[2] <= e[0] || e[3] <= e[1]) return null;
  }
  if (!e) return null;
  // All four corners are mapped and their bounds taken, so the result stays right for a node that
  // is scaled or turned.
  const m = node.localMatrix();
  const corners = [
    [e[0], e[1]],
    [e[2], e[1]],
    [e[0], e[3]],
    [e[2], e[3]],
  ].map(([x, y]) => m.apply({ x, y }));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

describe('earning page: layout', () => {
  /** The panel's sections (totals, stage, estimates, bottom box) whose drawn areas meet. */
  const overlaps = (): string[] => {
    // A section is named after the page field that holds the same node, which makes a failure
    // readable; a node without a field gets its index.
    const fields = Object.entries(page);
    const sections = page.panel.content.children.map((c, i) => ({
      name: fields.find(([, v]) => v === c)?.[0] ?? `section ${i}`,
      at: drawnExtent(c),
    }));
    const met: string[] = [];
    // Slicing from i + 1 compares each pair once and never a section with itself.
    sections.forEach((a, i) =>
      sections.slice(i + 1).forEach((b) => {
        if (!a.at || !b.at) return;
        // Sections that merely share an edge count as apart, hence <= and not <.
        const apart = a.at[2] <= b.at[0] || b.at[2] <= a.at[0] || a.at[3] <= b.at[1] || b.at[3] <= a.at[1];
        if (!apart) met.push(`${a.name} / ${b.name}`);
      }),
    );
    return met;
  };
  /** Bottom of the estimates as drawn, in the panel's space. */
  const estimatesBottom = (): number => drawnExtent(page.middle_box)?.[3] ?? 0;

  it.each([1334, 1555, 1688])(
    'on a stage %i high the sections never meet, covered, sliding or uncovered, on both sides',
    (h) => {
      // The height is mocked first and the resize event sent afterwards, because the page takes
      // the new height in response to that event.
      vi.spyOn(StageProxy, 'stageHeight').mockReturnValue(h);
      StageProxy.stage?.event(Event.RESIZE);
      expect(page.height).toBe(h);
      const check = (state: string): void => {
        for (const side of ['active', 'share'] as const) {
          // The sides are switched by calling the methods, so this check can run in the middle of
          // a slide without tapping or advancing the clock.
          if (side === 'share') page.switchShareBox();
          else page.switchActiveBox();
          expect(overlaps(), `${state}, ${side}`).toEqual([]);
        }
        // The panel scrolls far enough to show the whole bottom box.
        const p = page.panel;
        expect(p.maxScrollY + p.height).toBeGreaterThanOrEqual(page.bottom_box.y + page.bottom_box.height);
      };
      // Both edges are measured in the panel's space, the same space as estimatesBottom, so they
      // can be compared directly.
      const yesterdayTop = page.middle_box.y + page.yesterday_box.y;
      const yesterdayBottom =
        page.middle_box.y + page.yesterday_active_box.y + page.yesterday_active_box.height;

      const yesterdayShown = (shown: boolean): void => {
        // Yesterday's row counts as shown when the drawn estimates reach its foot, and as covered
        // when they end at its top or above. The visible flags would not tell, since covering
        // works by clipping.
        if (shown) expect(estimatesBottom()).toBeGreaterThanOrEqual(yesterdayBottom);
        else expect(estimatesBottom()).toBeLessThanOrEqual(yesterdayTop);
      };

      check('covered');
      yesterdayShown(false);
      for (const [sliding, settled, shown] of [
        ['sliding down', 'uncovered', true],
        ['sliding up', 'covered again', false],
      ] as const) {
        rig.tap(page.toggle_box);
        // 200 ms stops the slide halfway for the middle check; the second 200 ms completes it.
        rig.test.step(200);
        check(sliding);
        rig.test.step(200);
        check(settled);
        yesterdayShown(shown);
      }
    },
  );
});

describe('earning page: pull to refresh', () => {
  const input = (type: 'mousedown' | 'mousemove' | 'mouseup', y: number): void =>
    void rig.root.stage.input.dispatch(type, 375, y);

  it('past 450 it creeps by 0.4 whatever the pointer does, then holds, loads and settles', () => {
    // Up to 450 the panel follows the pointer one for one: 310 + 100 = 410, then 50 more gives
    // 460.
    input('mousedown', 700);
    input('mousemove', 800);
    expect(page.panel.y).toBe(410);
    input('mousemove', 850);
    expect(page.panel.y).toBe(460);
    // The pointer goes back up by 30, yet the panel moves down by 0.4, because it is already past
    // 450.
    input('mousemove', 820);
    expect(page.panel.y).toBeCloseTo(460.4);
    expect(page.refresh_txt.text).toBe('释放更新');
    input('mouseup', 820);
    // After the release the panel settles at 400 and stays there with the loading text; the 1000
    // ms and 100 ms steps below cover the hold and the way back to 310.
    rig.test.step(200);
    expect(page.panel.y).toBe(400);
    expect(page.refresh_txt.text).toBe('加载中......');
    rig.test.step(1000);
    rig.test.step(100);
    expect([page.panel.y, page.refresh_txt.text]).toEqual([310, '下拉刷新']);
    // The gesture asks for nothing.
    expect(rig.ids().filter((id) => id === 17614)).toHaveLength(1);
  });

  it('draws the pulled panel inside the page, never over the tab bar', () => {
    const clip = page.scrollRect!;
    expect(clip.y + clip.height).toBe(page.height - tabBarHeight());
    input('mousedown', 700);
    // Small steps imitate a long drag, since a move past 450 adds just 0.4 however far the pointer
    // went.
    for (let y = 720; y <= 1100; y += 20) input('mousemove', y);
    // The panel's foot does pass the edge here, so it is the page's scroll rect that keeps it off
    // the bar.
    expect(page.panel.y + page.panel.height).toBeGreaterThan(clip.y + clip.height);
  });

  it('a short pull returns by a tenth of the way per frame and snaps at 2', () => {
    input('mousedown', 700);
    input('mousemove', 760);
    input('mouseup', 760);
    rig.test.frames(1);
    // The pull of 60 put the panel at 370; a tenth of the way back is 6, which gives 364.
    expect(page.panel.y).toBeCloseTo(364);
    // 60 * 0.9^n falls below 2 after 33 frames, so 60 frames are enough for the snap to 310.
    rig.test.frames(60);
    expect(page.panel.y).toBe(310);
  });

  it.each([
    // stage height, the estimates dropped down, whether the panel is scaled to fit
    [1333, true, true],
    [1400, true, true],
    [1333, false, false],
    [1623, true, false],
  ])(
    'on a stage %i high (dropped down: %s) the whole panel fits above the tab bar (scaled: %s); a drag scrolls nothing',
    (h, open, scaled) => {
      // the content's foot, with yesterday's estimates uncovered, is at 1136
      const scale = scaled ? (h - tabBarHeight() - 310) / 1136 : 1;
      // The expected scale fits 1136 of content between 310 and the tab bar. Full size would need
      // the bar at 310 + 1136 = 1446 or lower, which stages of 1333 and 1400 cannot give; with
      // yesterday covered the content is shorter and keeps its size.
      vi.spyOn(StageProxy, 'stageHeight').mockReturnValue(h);
      StageProxy.stage?.event(Event.RESIZE);
      if (open) {
        rig.tap(page.toggle_box);
        rig.test.step(400);
      }
      const p = page.panel;
      expect(p.scaleX).toBeCloseTo(scale, 6);
      expect(p.scaleY).toBeCloseTo(scale, 6);
      // The width lost by scaling is split evenly, which keeps the panel centred.
      expect(p.x).toBeCloseTo((page.width - page.width * scale) / 2, 6);
      // The window ends on the bar; the content ends in it.
      const bar = h - tabBarHeight();
      // The panel's own height is unscaled, so it has to grow as the scale shrinks for its window
      // to end on the bar.
      expect(p.y + p.height * scale).toBeCloseTo(bar, 6);
      const foot = page.bottom_box.y + page.bottom_box.height;
      expect(p.y + foot * scale).toBeLessThanOrEqual(bar + 1e-6);
      const button = page.img_invitation_qrcode;
      // Mapping the button's lower edge to stage coordinates takes in the scales of all its
      // parents; 1e-6 allows for rounding.
      expect(button.localToGlobal(new Point(0, button.height)).y).toBeLessThanOrEqual(bar + 1e-6);
      // The pointer travels 400 upwards, a drag that would scroll the panel if its content were
      // taller than its window.
      input('mousedown', 900);
      for (let y = 880; y >= 500; y -= 20) input('mousemove', y);
      input('mouseup', 500);
      rig.test.frames(80);
      expect([p.y, p.scrollY]).toEqual([310, 0]);
      // A pull down still pulls the panel.
      input('mousedown', 500);
      input('mousemove', 560);
      // The pull adds the pointer's 60 to 310 unscaled, even when the panel itself is drawn
      // smaller.
      expect(p.y).toBe(370);
      input('mouseup', 560);
      rig.test.frames(80);
      expect(p.y).toBe(310);
      // Covering yesterday's estimates again gives the panel back its own size.
      if (open) {
        rig.tap(page.toggle_box);
        rig.test.step(400);
        expect([p.scaleY, p.x]).toEqual([1, 0]);
      }
    },
  );
});

describe('earning page: poster', () => {
  const sheet = (): ScreenShotShareView => rig.earning._screenShotView as ScreenShotShareView;

  it('shows the avatar and the QR code of the link, then opens the poster sheet 100 ms later', () => {
    // The code is set before the tap, because the link in the QR drawing is compared with one
    // built from 4321.
    rig.role().invitationCode = 4321;
    rig.tap(page.img_screen_shot);
    expect([page.img_tudi.visible, page.img_screen_shot.visible, page.img_invitation_qrcode.visible]).toEqual(
      [false, false, false],
    );
    expect([page.img_avatar.visible, page.img_code.visible, page.img_avatar.skin]).toEqual([
      true,
      true,
      'res/ui/comm/avatar.png',
    ]);
    const qr = page.img_code.children.find((c) => c instanceof QrCodeDrawing)!;
    const link = invitationLink(ROOT_CDN, 4321);
    expect(qr.text).toBe(link);
    const m = qrMatrix(link);
    // The drawing holds one square for each dark module, so counting the dark cells of the matrix
    // gives the expected number.
    let dark = 0;
    for (let r = 0; r < m.count; r++) for (let c = 0; c < m.count; c++) if (m.isDark(r, c)) dark++;
    expect(qr.squares).toHaveLength(dark);
    // Modules of 3 would fill the 130 card edge to edge: they shrink to leave the quiet zone inside it.
    const side = qr.squares[0].side;
    expect(side).toBeLessThanOrEqual(3);
    // A QR code needs a light margin of four modules on each side. On a card of 130, modules of 3
    // leave room for 43 across, or 35 without the margins, so a larger matrix has to use smaller
    // ones.
    const quiet = 4 * side;
    expect(qr.x - quiet).toBeGreaterThanOrEqual(-0.001);
    expect(qr.x + qr.width + quiet).toBeLessThanOrEqual(page.img_code.width + 0.001);
    expect(qr.y + qr.height + quiet).toBeLessThanOrEqual(page.img_code.height + 0.001);
    // Outside the native shell nothing is captured.
    expect(rig.captures).toHaveLength(0);
    // Splitting the wait into 90 and 10 ms shows that the sheet opens neither before 100 ms nor
    // after.
    rig.test.step(90);
    expect(heard(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW)).toEqual([]);
    rig.test.step(10);
    expect(heard(EventName.EVENT_NAME_OPEN_SCREEN_SHOT_VIEW)).toEqual([[1]]);
    // The sheet lies over the earning page (a dialog), not on a layer beneath it.
    expect(sheet().parent).toBe(page.parent);
    const holder = page.parent as unknown as { children: readonly unknown[] };
    // Children of one parent draw in list order, so the higher index lies on top.
    expect(holder.children.indexOf(sheet())).toBeGreaterThan(holder.children.indexOf(page));
  });

  it('a head picture of the start parameters shows in the poster once loaded, the guest head before', async () => {
    ConfigManager.parameters = { openid: 'tester', headimgurl: 'https://img.test/head.png' };
    rig.picture('https://img.test/head.png');
    rig.tap(page.img_screen_shot);
    expect(page.img_avatar.skin).toBe(DEFAULT_AVATAR);
    // The picture loads asynchronously; until this wait is over the avatar shows the guest head.
    await rig.settle();
    expect(page.img_avatar.skin).toBe('https://img.test/head.png');
    expect(page.img_avatar.texture).not.toBeNull();
    // The loaded picture must take the avatar's size and not bring its own.
    expect([page.img_avatar.width, page.img_avatar.height]).toEqual([108, 108]);
  });

  it('inside the native shell saves the top 1300 / 750 of the width as test1.png', () => {
    rig.nativeAndroid();
    rig.tap(page.img_screen_shot);
    expect(rig.captures).toHaveLength(1);
    // Plays the native side by handing over a picture of 750 by 1400 with 4 bytes a pixel. The
    // height kept is 750 * 1300 / 750 = 1300, so the lowest 100 rows are dropped.
    rig.captures[0](new Uint8Array(750 * 1400 * 4).fill(9), 750, 1400);
    expect(rig.saved.map((s) => [s.width, s.height, s.path, s.pixels.length])).toEqual([
      [750, 1300, '/cache/test1.png', 750 * 1300 * 4],
    ]);
  });

  it('closing the sheet reopens the page, buttons back and poster parts hidden', () => {
    rig.tap(page.img_screen_shot);
    // The sheet does not exist until the 100 ms delay has run out.
    rig.test.step(100);
    // The sheet lies on the tips layer, which the test root keeps under the dialogs.
    sheet().cancel_txt.event(Event.CLICK);
    expect(sheet().parent).toBeNull();
    // One event comes from the opening in beforeEach, the other from closing the sheet.
    expect(heard(EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW)).toHaveLength(2);
    expect([page.img_tudi.visible, page.img_avatar.visible, page.img_code.visible]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
