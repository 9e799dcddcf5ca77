/*
 * Plays the withdrawal page with its rules page, then the withdrawal log with its entry page. On
 * the first, a tile tap chooses an amount, the button hands it to sentTiXianMoney and a wait
 * begins, which an answer or the time-out ends. That method is replaced by a spy, so a test sees
 * the amount sent and decides itself when and how the answer arrives. On the second, a pushed list
 * fills the log, the tabs filter it and a row opens its entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myRig, type MyRig } from '../testing/myTestRig';
import { TIXIAN_TILES } from './myRules';
import type { TiXianDetailView } from './TiXianDetailView';
import type { TiXianIntroduceView } from './TiXianIntroduceView';
import type { TiXianLogItem } from './TiXianLogItem';
import type { TiXianLogView } from './TiXianLogView';
import type { TiXianView } from './TiXianView';
import { EventName } from '@main/game/events/EventName';

let rig: MyRig;
let sent: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  rig = await myRig();
  // The spy gives no answer of its own, so the wait lasts until a test calls returnTiXianMoney or
  // steps past the time-out. It goes in after the rig is built, as every test gets a new one.
  sent = vi.fn(() => null);
  rig.my.sentTiXianMoney = sent as never;
});
afterEach(() => rig.dispose());

/**
 * The back id tells the page where its back button leads; 4 is the my page.
 */
const page = (back = 4): TiXianView => {
  rig.hub.event(EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, back);
  return rig.view<TiXianView>(rig.home, '_tiXianView');
};
/**
 * Tiles, their selected marks, the used flags and the fen amounts all share the order of
 * TIXIAN_TILES, so one index serves for all of them.
 */
const tiles = (v: TiXianView) => TIXIAN_TILES.map((t) => v[t.tile]);
const selected = (v: TiXianView) => TIXIAN_TILES.map((t) => v[t.selected]);
const flags = (...f: number[]): void => {
  // The outer brackets matter: an array given to the hub is spread into the listener's arguments,
  // and the flags have to arrive as one array. A 1 hides the tile at that index, a 0 shows it.
  rig.hub.event(EventName.EVENT_NAME_GET_TXIAN_ITEM, [f]);
};

describe('withdrawal page', () => {
  it('opening hides the tab bar, greys the button, clears the choice and asks for the used tiles', () => {
    const v = page();
    // A choice is made first so that the second opening has something to clear; without it the
    // checks on the flag and the amount would prove little.
    v.choose(2);
    rig.clear();
    rig.hub.event(EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, 4);
    expect([rig.tabBarVisible(), v.tixian_txt.color, v._flag, v._tiXianMoney]).toEqual([
      false,
      '#c6b2b1',
      false,
      0,
    ]);
    expect(selected(v).some((n) => n.visible)).toBe(false);
    // Outside the native shell the receipt account is asked for too.
    expect(rig.ids()).toEqual([17678, 17668]);
  });

  it('used tiles leave no gap: the others close up in reading order', () => {
    const v = page();
    // Only the second tile is used, so the later ones have to move up. img_money_30 is checked as
    // well, because it must keep the same x as its tile.
    flags(0, 1, 0, 0, 0, 0, 0, 0, 0);
    expect(tiles(v).map((t) => t.visible)).toEqual([true, false, true, true, true, true, true, true, true]);
    expect([v.img_money30.x, v.img_money30.y, v.img_money_30.x]).toEqual([276, 240, 276]);
    expect([v.img_money500.x, v.img_money500.y]).toEqual([276, 515]);
    flags(1, 1, 1, 1, 1, 1, 1, 1, 1);
    expect(tiles(v).some((t) => t.visible)).toBe(false);
    rig.tap(v.img_tixian);
    expect(sent).not.toHaveBeenCalled();
  });

  // Cash equal to the amount is enough: 0.36 passes on the first tile, while 0.35, one fen short,
  // is refused.
  it.each([
    [0.36, 0, true],
    [0.35, 0, false],
    [20, 1, true],
  ])('cash %f and tile %i: sent %s', (cash, tile, ok) => {
    const v = page();
    // Set after the page opened, so the check must go by the balance at the time of the press, not
    // the one at opening.
    rig.role().money = cash;
    rig.tap(tiles(v)[tile]);
    expect([selected(v)[tile].visible, v.tixian_txt.color]).toEqual([true, '#ffffff']);
    rig.tap(v.img_tixian);
    if (ok) {
      expect(sent.mock.calls).toEqual([[TIXIAN_TILES[tile].fen]]);
      // Sending drops the choice at once, which is what stops a second press from sending again. A
      // refusal for lack of cash keeps it.
      expect([v.loadingBg.visible, selected(v)[tile].visible, v.tixian_txt.color]).toEqual([
        true,
        false,
        '#c6b2b1',
      ]);
    } else {
      expect([sent.mock.calls, rig.toasts, selected(v)[tile].visible]).toEqual([[], ['金额不足'], true]);
    }
  });

  it('a second press without a new choice sends nothing; the wait times out after 5 s', () => {
    const v = page();
    rig.role().money = 100;
    rig.tap(v.img_money20);
    rig.tap(v.img_tixian);
    rig.tap(v.img_tixian);
    expect(sent).toHaveBeenCalledTimes(1);
    rig.test.step(1000);
    expect(v.loadingIcon.rotation).toBeGreaterThan(0);
    // 1000 + 3990 = 4990 ms, just inside the 5 s wait; the next 20 ms go past it. The last 6000 ms
    // show that the time-out does not fire twice.
    rig.test.step(3990);
    expect([v.loadingBg.visible, rig.toasts]).toEqual([true, []]);
    rig.test.step(20);
    expect([v.loadingBg.visible, rig.toasts]).toEqual([false, ['请求超时']]);
    rig.test.step(6000);
    expect(rig.toasts).toEqual(['请求超时']);
  });

  it.each([
    ['a refusal', '{"code":0,"codeTips":"需要先绑定手机号"}'],
    ['an answer that is no JSON object', '<html>'],
  ])('%s shows "提现失败" once and ends the wait; no time-out follows', (_what, answer) => {
    const v = page();
    rig.role().money = 30;
    rig.tap(v.img_money20);
    rig.tap(v.img_tixian);
    // Both answers end in the same fixed message; the codeTips text of the refusal is not shown.
    rig.my.returnTiXianMoney(answer, 2000);
    expect([v.loadingBg.visible, rig.toasts]).toEqual([false, ['提现失败']]);
    // Longer than the whole wait, so a timer left running would add a second toast here.
    rig.test.step(6000);
    expect(rig.toasts).toEqual(['提现失败']);
  });

  it('outside the native shell, no receipt account bound: says what is missing and sends nothing', () => {
    const v = page();
    rig.role().money = 30;
    // An empty account in the reply means none is bound, and the press stops before any wait
    // begins. Tests that never push this reply still send, so an account not yet answered does not
    // block.
    rig.push(17669, { isSucceed: 1, code: '', account: '' });
    rig.tap(v.img_money20);
    rig.tap(v.img_tixian);
    expect([sent.mock.calls, rig.toasts, v.loadingBg.visible]).toEqual([
      [],
      ['请先在设置中绑定收款账号'],
      false,
    ]);
    rig.push(17669, { isSucceed: 1, code: '', account: 'wx_me' });
    // No tile is tapped again: the choice outlives the refusal, so binding an account is all that
    // was needed.
    rig.tap(v.img_tixian);
    expect(sent.mock.calls).toEqual([[2000]]);
  });

  it('success ends the wait, even after the time-out, and the balance follows the cash', () => {
    const v = page();
    rig.role().money = 30;
    rig.tap(v.img_money20);
    rig.tap(v.img_tixian);
    // The cash drops by the 2000 fen passed along with the answer: 30 - 20 = 10.00.
    rig.my.returnTiXianMoney('{"code":1}', 2000);
    expect([v.loadingBg.visible, rig.toasts, v.money_txt.text]).toEqual([false, ['提现成功'], '10.00']);
    rig.test.step(6000);
    expect(rig.toasts).toEqual(['提现成功']);
    // The sign sits just left of the centred, half-scaled balance.
    const m = v.money_txt;
    // At half scale the balance is width / 2 wide, so its left edge lies width / 4 from its
    // centre. The second quarter does the same for the sign, and the two just touch.
    expect(v.yuan_txt.x).toBeCloseTo(m.x - m.width / 4 - v.yuan_txt.width / 4);
  });

  it.each([
    [1, '2'],
    [4, '401'],
  ])('back-page id %i: back fires "%s"; the links carry the id', (id, back) => {
    const v = page(id);
    rig.listen(
      EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW,
      EventName.EVENT_NAME_OPEN_TIXIAN_INTRODUCE_VIEW,
      EventName.EVENT_NAME_OPEN_MONEY_RECORD_VIEW,
    );
    rig.tap(v.tixian_introduce_txt);
    rig.hub.event(EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, id);
    rig.tap(v.money_record_txt);
    rig.hub.event(EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, id);
    rig.tap(v.back_txt);
    // With the back event filtered out, exactly the two links must remain, each carrying the id so
    // that the page it opens can lead back to the same tab.
    expect(rig.heard.filter((h) => h[0] !== back)).toEqual([
      ['39', id],
      ['41', id],
    ]);
    expect(rig.heard.some((h) => h[0] === back)).toBe(true);
  });

  it('the rules page returns to the tab page of its id', () => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_TIXIAN_INTRODUCE_VIEW, 4);
    const v = rig.view<TiXianIntroduceView>(rig.home, '_tiXianIntroduceView');
    rig.listen(EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW);
    rig.tap(v.back_txt);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_PAGE_MY_VIEW]]);
  });
});

/**
 * The account is built from the id, so the entry page shows which row was opened. Money is in fen
 * and time in seconds.
 */
const entry = (id: number, state: number, money = 3600) => ({
  id,
  account: 'wx' + id,
  money,
  time: 1_576_000_000,
  state,
});

describe('withdrawal log', () => {
  const open = (): TiXianLogView => {
    rig.hub.event(EventName.EVENT_NAME_OPEN_TIXIAN_LOG_VIEW);
    return rig.view<TiXianLogView>(rig.my, '_tiXianLogView');
  };
  const shownIds = (v: TiXianLogView): number[] => (v.list.array as { id: number }[]).map((e) => e.id);

  it('filters the list last received by state; a late reply shows the whole list under the tab chosen', () => {
    const v = open();
    expect(rig.ids()).toEqual([17674]);
    rig.push(17675, { isSucceed: 1, code: '', list: [entry(1, 0), entry(2, 1), entry(3, 2), entry(4, 3)] });
    expect(shownIds(v)).toEqual([1, 2, 3, 4]);
    // The entries 1 to 4 have the states 0 to 3. Tab 2 keeps state 0, tab 3 every other state, tab
    // 4 state 2 and tab 5 state 1. Tab 1 comes last to show that filtering has not lost any entry.
    const cases: [number, number[]][] = [
      [2, [1]],
      [3, [2, 3, 4]],
      [4, [3]],
      [5, [2]],
      [1, [1, 2, 3, 4]],
    ];
    for (const [tab, ids] of cases) {
      rig.tap(v[`txt${tab}` as 'txt1']);
      expect(shownIds(v), `tab ${tab}`).toEqual(ids);
      expect([v[`img${tab}` as 'img1'].visible, v[`txt${tab}` as 'txt1'].color]).toEqual([true, '#000000']);
      expect([1, 2, 3, 4, 5].filter((t) => t !== tab).map((t) => v[`txt${t}` as 'txt1'].color)).toEqual(
        Array(4).fill('#666363'),
      );
    }
    rig.tap(v.txt4);
    // State 0 would not pass the filter of tab 4, yet the entry is shown: a reply replaces the
    // list unfiltered and leaves the tab mark where it was.
    rig.push(17675, { isSucceed: 1, code: '', list: [entry(5, 0)] });
    expect([shownIds(v), v.img4.visible]).toEqual([[5], true]);
    rig.listen(EventName.EVENT_NAME_OPEN_SET_UP_VIEW);
    rig.tap(v.back_txt);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_SET_UP_VIEW]]);
  });

  it('a row shows its amount and time and opens its entry; the entry page shows fee, net and state', () => {
    const v = open();
    rig.push(17675, { isSucceed: 1, code: '', list: [entry(1, 3, 10000), entry(2, 0, 36)] });
    // The list needs frames to build its rows; the cells are read only after that.
    rig.test.frames(2);
    const row = v.list.cells[0] as TiXianLogItem;
    expect(row.money_txt.text).toBe('100.00');
    // The day is left open because the local time zone decides whether it is the 10th or the 11th.
    expect(row.time_txt.text).toMatch(/^2019-12-1\d \d\d:\d\d:\d\d$/);
    rig.tap(row);
    const d = rig.view<TiXianDetailView>(rig.my, '_tiXianDetailView');
    // A function, not a value, because the same entry view is filled again for the second row.
    const texts = (): string[] =>
      [d.money_txt, d.wechat_txt, d.service_charge_txt, d.tixian_money_txt].map((l) => l.text);
    // The fee is 3 percent: 3.00 of 100.00 leaves 97.00. For 36 fen it comes to 1.08 fen, shown as
    // 0.01, which leaves 0.35.
    expect(texts()).toEqual(['100.00', '账号：wx1', '3.00', '97.00']);
    expect([d.state_txt.text, d.state_txt.color, d.time_txt.text]).toEqual([
      '拒绝',
      '#00FF00',
      row.time_txt.text,
    ]);
    rig.tap(d.back_txt);
    expect(d.parent).toBeNull();
    rig.tap(v.list.cells[1]);
    expect(texts()).toEqual(['0.36', '账号：wx2', '0.01', '0.35']);
    expect([d.state_txt.text, d.state_txt.color]).toEqual(['待审核', '#DC143C']);
  });
});
