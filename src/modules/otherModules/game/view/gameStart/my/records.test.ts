/*
 * Checks the record lists, the fu-coin page and the dividend page against the rig, which is fresh
 * for every test. A page is opened by its hub event and sends its request; the test then pushes an
 * answer or fires the data event, and reads the texts and row cells. Rows are built by the frame
 * loop, so frames are stepped between an answer and the first look at list.cells. The last group
 * sends raw pointer input to tell a drag of a list from a tap on a row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '@engine/display/geom';
import type { List } from '@engine/ui/List';
import type { AdvertisementEarningTipView } from './AdvertisementEarningTipView';
import type { BonusView } from './BonusView';
import type { MoneyDetailView } from './MoneyDetailView';
import type { MoneyRecordItem } from './MoneyRecordItem';
import type { MoneyRecordView } from './MoneyRecordView';
import type { MyDiamondItem } from './MyDiamondItem';
import type { MyDiamondView } from './MyDiamondView';
import type { TiXianLogView } from './TiXianLogView';
import { myRig, type MyRig } from '../testing/myTestRig';
import { EventName } from '@main/game/events/EventName';
import { fireCase } from '@main/game/testing/hubCases';
import type { HubEventName } from '@main/game/events/HubEvents';

let rig: MyRig;

beforeEach(async () => {
  rig = await myRig();
});
afterEach(() => rig.dispose());

/**
 * Seconds, not milliseconds, as the records carry them.
 */
const T = 1_576_550_839;
const ok = { isSucceed: 1, code: '' };

describe('cash records', () => {
  // Back page 4 is the my page, to which the back button has to return.
  const open = (back = 4): MoneyRecordView => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW, back);
    return rig.view<MoneyRecordView>(rig.home, '_moneyRecordView');
  };

  it('asks on opening with the list hidden, then shows one row per record', () => {
    const v = open();
    expect([rig.ids(), v.list.visible]).toEqual([[17650], false]);
    // The types index MONEY_RECORD_NAMES, here its first, second and last entry, and the amounts
    // are fen: -2000 shows as -20, 53 as +0.53. Zero counts as income, with a plus sign and the
    // income colour.
    rig.push(17651, {
      ...ok,
      list: [
        { type: 0, time: T, amount: -2000 },
        { type: 1, time: T, amount: 53 },
        { type: 9, time: T, amount: 0 },
      ],
    });
    // The cells are filled on a later frame, so reading them straight after the push would be too
    // early.
    rig.test.frames(2);
    expect(v.list.visible).toBe(true);
    const rows = v.list.cells.slice(0, 3) as MoneyRecordItem[];
    expect(rows.map((r) => [r.type_txt.text, r.money_txt.text, r.money_txt.color])).toEqual([
      ['提现', '-20元', '#FF6100'],
      ['升级红包(最高6元)', '+0.53元', '#238d5a'],
      ['游戏试玩', '+0元', '#238d5a'],
    ]);
    // The last digit of the day is left open because the text is in local time: T lies before
    // three in the morning UTC, so zones further west still have the previous day.
    expect(rows[0].time_txt.text).toMatch(/^2019-12-1\d \d\d:\d\d:\d\d$/);
    expect(rows[1].dataSource).toMatchObject({ index: 1, data: { type: 1, amount: 53 } });
    // A second opening hides the old rows until the new answer.
    rig.hub.event(EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW, 4);
    expect(v.list.visible).toBe(false);
  });

  it('a row opens its record page; back returns to the tab page', () => {
    const v = open();
    // 150 fen show as 1.5 on the record page, without the sign and unit that the row adds.
    rig.push(17651, { ...ok, list: [{ type: 8, time: T, amount: 150 }] });
    rig.test.frames(2);
    rig.tap(v.list.cells[0]);
    const d = rig.view<MoneyDetailView>(rig.home, '_moneyDetailView');
    expect([d.type_txt.text, d.money_txt.text, d.txt1.text, d.money_txt.x]).toEqual([
      '红包鼠',
      '1.5',
      '收入',
      375,
    ]);
    // The unit's place depends on the measured width of the amount, so it is computed from the
    // label and compared with a tolerance.
    expect(d.yuan_txt.x).toBeCloseTo(375 + d.money_txt.width / 4);
    rig.tap(d.img_confirm);
    expect(d.parent).toBeNull();
    // Both tab pages are listened to, so a return to the wrong one would show up in the list as
    // well.
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW, EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    rig.tap(v.back_txt);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW]]);
  });
});

describe('fu-coin page', () => {
  it('shows the balance of its opening only, and a timeline whose ends have no connector', () => {
    rig.role().diamond = 8;
    rig.hub.event(EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, 4);
    const v = rig.view<MyDiamondView>(rig.home, '_myDiamondView');
    expect([rig.ids(), v.list.visible, v.fuqi_txt.text, rig.tabBarVisible()]).toEqual([
      [17656],
      false,
      EventName.EVENT_NAME_OPEN_RANK_VIEW,
      false,
    ]);
    // The balance is read once on opening; a change of the player record while the page is open
    // must leave the text at 8.
    rig.role().diamond = 9;
    expect(v.fuqi_txt.text).toBe('8');
    // One amount of each sign: only the one above zero gets a plus, so 0 stays bare and -3 keeps
    // its own minus.
    rig.push(17657, {
      ...ok,
      list: [
        { type: 1, time: T, amount: 1 },
        { type: 3, time: T, amount: 0 },
        { type: 5, time: T, amount: -3 },
      ],
    });
    rig.test.frames(2);
    const rows = v.list.cells.slice(0, 3) as MyDiamondItem[];
    expect(
      rows.map((r) => [r.type_txt.text, r.fuqi_txt.text, r.top_txt.visible, r.down_txt.visible]),
    ).toEqual([
      ['每日签到', '+1', false, true],
      ['转盘', '0', true, true],
      ['福币加速', '-3', true, false],
    ]);
    expect(rows[0].time_txt.text).toMatch(/^2019\.12\.1\d$/);
    // A single row is first and last at once, so both connectors go. Its cell showed the lower one
    // a moment ago, which means a refill must also hide parts and not just show them.
    rig.push(17657, { ...ok, list: [{ type: 0, time: T, amount: 2 }] });
    rig.test.frames(2);
    const one = v.list.cells[0] as MyDiamondItem;
    expect([one.top_txt.visible, one.down_txt.visible]).toEqual([false, false]);
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW, EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    rig.tap(v.img_plus_fuqi);
    // The page is opened again so that the back tap has an open page to act on, whatever the plus
    // tap did to it.
    rig.hub.event(EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, 4);
    rig.tap(v.img_back);
    expect(rig.heard.map((h) => h[0])).toEqual([
      EventName.EVENT_NAME_OPEN_PAGE_TASK_VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
    ]);
  });
});

describe('dividend page', () => {
  it('asks on opening and shows the totals in yuan and the counts', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_BONUS_VIEW);
    const v = rig.view<BonusView>(rig.home, '_bonusView');
    expect([rig.ids(), rig.tabBarVisible()]).toEqual([[17600], false]);
    // The first array holds the figures: the first three are fen (12345 becomes 123.45, 7 becomes
    // 0.07) and the last two are plain counts. The second array only matters by its length, which
    // gives the 2 in the last text.
    fireCase(rig.hub, EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [
      [12345, 100, 7, 900, 40],
      [{}, {}],
    ]);
    const t = [
      v.yesterday_income_txt,
      v.history_incom_txt,
      v.bonus_incom_txt,
      v.all_num_txt,
      v.wait_num_txt,
      v.today_num_txt,
    ];
    expect(t.map((l) => l.text)).toEqual([
      '123.45',
      EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR,
      '0.07',
      '900',
      '40',
      '2',
    ]);
    rig.listen(
      EventName.EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW,
      EventName.EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
    );
    rig.tap(v.advertisement_box);
    const tip = rig.view<AdvertisementEarningTipView>(rig.home, '_advertisementEarningTipView');
    // The content's position is the middle of the tip itself, so the expectation holds for any
    // stage size.
    expect([tip.content.x, tip.content.y]).toEqual([tip.width / 2, tip.height / 2]);
    rig.tap(tip.img_know);
    rig.tap(v.bonus_cow_box);
    // Opened again so that the back tap works on an open page after the visit to the introduction.
    rig.hub.event(EventName.EVENT_NAME_OPEN_BONUS_VIEW);
    rig.tap(v.back_txt);
    expect(rig.heard.map((h) => h[0])).toEqual([
      EventName.EVENT_NAME_OPEN_ADVERTISEMENT_EARNING_TIP_VIEW,
      EventName.EVENT_NAME_OPEN_BONUS_COW_INTRODUCE__VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
    ]);
  });
  it('an event without data, or with figures missing, throws nothing and keeps what it lacks', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_BONUS_VIEW);
    const v = rig.view<BonusView>(rig.home, '_bonusView');
    const texts = (): string[] =>
      [v.yesterday_income_txt, v.all_num_txt, v.wait_num_txt, v.today_num_txt].map((l) => l.text);
    // A complete event first sets known texts; without them, keeping a value could not be told
    // from never having had one.
    fireCase(rig.hub, EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [[100, 0, 0, 5, 6], [{}]]);
    const before = texts();
    expect(before).toEqual(['1', '5', '6', '1']);
    // The order matters: the first four cases carry no figures and must change nothing, while the
    // last brings only 250 fen. So just the first text moves, from 1 to 2.5, and the counts 5 and
    // 6 stay.
    for (const data of [undefined, null, [null, null], [[], null], [[250], 'x']]) {
      expect(() => fireCase(rig.hub, EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, data)).not.toThrow();
    }
    expect(texts()).toEqual(['2.5', '5', '6', '1']);
  });
});

describe('record lists under a finger', () => {
  // Amounts and times differ from row to row, and the callers ask for 30 rows so that the list has
  // something to scroll.
  const many = (n: number): { type: number; time: number; amount: number }[] =>
    Array.from({ length: n }, (_, i) => ({ type: 1, time: T + i, amount: i + 1 }));
  const logs = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, account: 'wx', money: 100, time: T, state: 0 }));
  // Each case has a name, a function that opens and fills the page and returns its list, and the
  // event that a picked row fires.
  const cases: [string, () => List, HubEventName][] = [
    [
      'cash records',
      () => {
        rig.hub.event(EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW, 4);
        rig.push(17651, { ...ok, list: many(30) });
        return rig.view<MoneyRecordView>(rig.home, '_moneyRecordView').list;
      },
      EventName.EVENT_NAME_OPEN_MONEY_DETAIL_VIEW,
    ],
    [
      'withdrawal log',
      () => {
        rig.hub.event(EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW);
        rig.push(17675, { ...ok, list: logs(30) });
        return rig.view<TiXianLogView>(rig.my, '_tiXianLogView').list;
      },
      EventName.EVENT_NAME_TIXIAN_DETAIL_VIEW,
    ],
  ];

  it.each(cases)('%s: a drag scrolls and opens nothing; a tap then opens its row', (_name, open, event) => {
    const list = open();
    rig.test.frames(2);
    rig.listen(event);
    const input = rig.root.stage.input;
    const cell = list.cells[2];
    // Pointer input takes stage coordinates, so the middle of the cell is converted from the
    // cell's own space.
    const p = cell.localToGlobal(new Point(cell.width / 2, cell.height / 2));
    input.dispatch('mousedown', p.x, p.y);
    // Twenty moves of 10 pixels upwards, like a finger, and not one jump; the release comes at the
    // same last point.
    for (let dy = 10; dy <= 200; dy += 10) input.dispatch('mousemove', p.x, p.y - dy);
    input.dispatch('mouseup', p.x, p.y - 200);
    // The bound is well below the 200 pixels dragged, so the test does not depend on how exactly
    // the list follows the finger.
    expect(list.scrollValue).toBeGreaterThan(100);
    expect(rig.heard).toEqual([]);
    // Gives any motion left from the drag time to end, so that the next press counts as a tap.
    rig.test.step(2000);
    rig.tap(list.cells[3]);
    // Exactly one event also proves that the drag left no delayed pick behind.
    expect(rig.heard).toHaveLength(1);
  });
});
