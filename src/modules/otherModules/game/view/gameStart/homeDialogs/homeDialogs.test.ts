/*
 * Drives the home page's dialogs end to end: each test sets up the player's record, opens a dialog
 * with the hub event the game uses, taps its controls or feeds it server answers, then checks what
 * is shown, sent, announced or toasted. A fresh rig and home page are built for every test, and
 * the small helpers below read both at call time. Answers are injected as hub events rather than
 * by a server, so a test decides their order. Where pictures load or fades run, the test must
 * settle the rig or step its clock before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import type { List } from '@engine/ui/List';
import { ConfigManager } from '@game/model/ConfigManager';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import type { PageMainView } from '../PageMainView';
import { tabBarHeight } from '../gameStartScene';
import type { FiveCowComposeView } from './FiveCowComposeView';
import { homeDialogsRig, type HomeDialogsRig } from '../testing/homeDialogsTestRig';
import type { IllustrationItem } from './IllustrationItem';
import type { IllustrationView } from './IllustrationView';
import type { InformationView } from './InformationView';
import type { NewCowView } from './NewCowView';
import type { RandomComposeView } from './RandomComposeView';
import type { RankItem } from './RankItem';
import type { RankView } from './RankView';
import type { RecycleView } from './RecycleView';
import type { SettingsView } from './SettingsView';
import type { ShopItem } from './ShopItem';
import type { ShopView } from './ShopView';
import { EventName } from '@main/game/events/EventName';
import type { HubEventName } from '@main/game/events/HubEvents';
import { fireCase } from '@main/game/testing/hubCases';

/**
 * Module-level because the helpers use them too. Both are assigned anew before each test, so never
 * keep a view from one test for the next.
 */
let rig: HomeDialogsRig;
let page: PageMainView;

// The order matters: the listeners are registered on the new rig, the game start creates the page,
// and the clear comes last so that the exact comparisons of sent and heard lists begin after the
// start-up traffic.
beforeEach(async () => {
  rig = await homeDialogsRig();
  rig.listen(
    ...([
      EventName.EVENT_NAME_OPEN_SETTINGS_VIEW,
      EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
      EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW,
      EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW,
    ] as const),
  );
  rig.hub.event(EventName.GAME_START);
  page = rig.home._pageMainView as PageMainView;
  rig.clear();
});
// The spies sit on a shared SDK instance that outlives the rig, so they are taken off here and not
// left to the next test.
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/** Opens a home dialog through its hub event and returns it (it is now the home page's last child). */
function open<V extends Node>(event: HubEventName, field: string, data?: unknown): V {
  // The field is named by a plain string behind a cast, so the compiler does not notice a renamed
  // field; the test would then fail here on an undefined view. Being the last child matters
  // because later children are drawn over earlier ones.
  fireCase(rig.hub, event, data);
  const view = (rig.home as unknown as Record<string, V>)[field];
  expect(view.parent).toBe(page);
  expect(page.children[page.children.length - 1]).toBe(view);
  return view;
}

/**
 * Rows count from 0 while mouse levels count from 1, so in the shop cell 4 is level 5. The cast is
 * unchecked: the caller must name the right row type.
 */
const cell = <T>(list: List, i: number): T => list.getCell(i) as T;
/**
 * Fills the board up to its 12 slots with 0 for an empty one: board(0, 0, 6) puts mouse 6 in slot
 * 2. More than 12 ids would ask for an array of negative length and throw.
 */
const board = (...ids: number[]): number[] => [...ids, ...Array<number>(12 - ids.length).fill(0)];
/**
 * Keeps the sending order and drops other messages, for tests that care about one kind of request
 * among several.
 */
const sentOf = (id: number): Record<string, unknown>[] =>
  rig.sent.filter((c) => c.id === id).map((c) => c.fields);

describe('overlays of the home page', () => {
  // The listener sits on the page itself, the overlay's parent, so a press that bubbled up from
  // the dialog would be counted.
  it('a press on an overlay never reaches the page below; opening again reuses and resets the view', () => {
    const pressed = vi.fn();
    page.on(Event.MOUSE_DOWN, null, pressed);
    const shop = open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView');
    rig.tap(shop.content);
    expect(pressed).not.toHaveBeenCalled();
    shop.closeView();
    expect(shop.parent).toBeNull();
    // The record changes while the shop is closed. Level 5 unlocks at best level 9, so its buy box
    // can only be visible if the reused view rebuilt its rows on opening.
    rig.role().maxCowLevel = 9;
    expect(open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView')).toBe(shop);
    expect(cell<ShopItem>(shop.list, 4).box1.visible).toBe(true);
  });

  // Both views are open before the resize, so this covers the relayout of live views and not only
  // the layout done at opening.
  it('fill the stage after every resize, backdrop over all of it and content at the centre', () => {
    const gallery = open<IllustrationView>(EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, '_illustrationView');
    const settings = open<SettingsView>(EventName.EVENT_NAME_OPEN_SETTINGS_VIEW, '_settingView');
    // The stage keeps a width of 750 and scales the height with it: 375 x 900 doubles to 750 x
    // 1800, whose centre is 375, 900.
    rig.root.stage.setScreenSize(375, 900);
    // One kind of view exposes its backdrop as a bg field, the other only as a child named "dim";
    // the cast and the fallback below accept both.
    for (const view of [gallery, settings] as (Node & { bg?: Node; content: Node })[]) {
      const dim = view.bg ?? view.getChildByName('dim');
      expect([view.width, view.height, dim?.width, dim?.height]).toEqual([750, 1800, 750, 1800]);
      expect([view.content.x, view.content.y]).toEqual([375, 900]);
    }
  });

  it('on a short stage the tall ones end above the tab bar, moved up or scaled; the short ones stay centred', () => {
    // The events are given here by their bare string values; they open the gallery, the rank list
    // and the settings.
    const gallery = open<IllustrationView>('7', '_illustrationView');
    const rank = open<RankView>('8', '_rankView');
    const settings = open<SettingsView>('4', '_settingView');
    const bar = tabBarHeight();
    // Guards the comparisons below: with a bar of height 0 they would pass without proving that
    // any room is kept free.
    expect(bar).toBeGreaterThan(0);
    // The content is placed by its centre, so its edges lie half the scaled height away. Leaving
    // out scaleY would misjudge a dialog that was shrunk to fit.
    const foot = (v: { content: Node }): number => v.content.y + (v.content.height * v.content.scaleY) / 2;
    const top = (v: { content: Node }): number => v.content.y - (v.content.height * v.content.scaleY) / 2;
    // At a width of 750 these become stages about 1333 and exactly 900 high; the second leaves the
    // least room.
    for (const [width, height] of [
      [360, 640],
      [500, 600],
    ]) {
      rig.root.stage.setScreenSize(width, height);
      // An overlay is as high as the stage, so the gallery's height serves as the stage height in
      // design units.
      const stage = gallery.height;
      for (const v of [gallery, rank, settings]) {
        expect(foot(v), `${width} x ${height}`).toBeLessThanOrEqual(stage - bar);
        expect(top(v)).toBeGreaterThanOrEqual(0);
      }
      // The settings dialog is the short one: it must not be moved or shrunk along with the tall
      // ones.
      expect([settings.content.y, settings.content.scaleY]).toEqual([stage / 2, 1]);
    }
    // 500 x 600: a stage of 900, too short for the gallery at its own size
    expect(gallery.content.scaleY).toBeLessThan(1);
    // Back on a tall stage, about 1623 high, the gallery must return to the centre at full size. A
    // layout that adjusted the previous position or scale, instead of starting afresh, would fail
    // here.
    rig.root.stage.setScreenSize(390, 844);
    expect([gallery.content.y, gallery.content.scaleY]).toEqual([gallery.height / 2, 1]);
  });

  it('shop, rank and gallery show the banner advert and close it, only inside the native shell on Android', () => {
    const sdk = SDKController.getInstance();
    const show = vi.spyOn(sdk, 'showBannerViewAD').mockImplementation(() => {});
    const close = vi.spyOn(sdk, 'closeBannerViewAD').mockImplementation(() => {});
    // First round with the platform check as the rig leaves it: neither opening nor closing may
    // touch the advert.
    open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView').closeView();
    expect([show.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    // The shop view already exists from the first round and is reused, so the platform has to be
    // asked at each opening and not once at creation.
    sdk.isNativeAndroid = () => true;
    open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView').closeView();
    open<RankView>(EventName.EVENT_NAME_OPEN_RANK_VIEW, '_rankView').closeView();
    open<IllustrationView>(EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, '_illustrationView').closeView();
    // The counterexample: four dialogs are opened and closed in this round, but the new-mouse
    // dialog shows no banner, so both counts stop at 3.
    open<NewCowView>(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, '_newCowView', 1).closeView();
    expect([show.mock.calls.length, close.mock.calls.length]).toEqual([3, 3]);
  });
});

describe('shop', () => {
  it('with best level 4 sells level 1, names 2 to 4 with their locks, greys 5 to 33 and never sells 34 on', async () => {
    rig.role().maxCowLevel = 4;
    // Entry 0 counts the purchases of level 1. Two of them raise its price of 100 to 110 and then
    // to 121.
    rig.role().cowBuyCountArr = [2];
    const shop = open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView');
    // Picks levels 1, 2 and 5, one for each of the states sold, locked with a name, and grey.
    const [one, two, five] = [0, 1, 4].map((i) => cell<ShopItem>(shop.list, i));
    expect([one.box1.visible, one.box2.visible, one.btn_buy.disabled]).toEqual([true, false, false]);
    // 100 raised by 10 % twice.
    expect(one.coin_txt.text).toBe('121');
    expect([one.cow_img.skin, one.lv_txt.text]).toEqual(['res/ui/cowicon/cow1.png', '1']);
    // The lock names the best level the player must reach, not the level of the row: level 2 asks
    // for 6. The name is already readable.
    expect([
      two.box2.visible,
      two.lock_lev_txt.text,
      two.cow_name_txt.visible,
      two.cow_name_txt.text,
    ]).toEqual([true, 'L6', true, '鼠2']);
    expect([two.cow_img.skin, two.btn_buy.disabled]).toEqual(['res/ui/cowicon/cow2.png', true]);
    // grey: its colour picture through the grey filter until the grey mice have loaded
    expect([five.lock_lev_txt.text, five.cow_img.skin, five.cow_img.gray, five.cow_name_txt.visible]).toEqual(
      ['L9', 'res/ui/cowicon/cow5.png', true, false],
    );
    // Once the loads are done the row switches to the separate grey picture, marked by the
    // underscore in its name, and the filter goes off so that the picture is not greyed a second
    // time.
    await rig.settle();
    expect([five.cow_img.skin, five.cow_img.gray, one.cow_img.gray]).toEqual([
      'res/ui/cowicon/cow_5.png',
      false,
      false,
    ]);
    // Row 33 is level 34, the first that is never for sale; it is scrolled into view before its
    // cell is read.
    shop.list.scrollTo(33);
    const never = cell<ShopItem>(shop.list, 33);
    expect([never.box3.visible, never.box1.visible, never.box2.visible, never.btn_buy.disabled]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('a purchase: short coins open the offer first, then a full board is refused, else it buys', () => {
    rig.role().maxCowLevel = 9;
    const shop = open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView');
    // Row 2 is level 3, whose first purchase costs 300 coins.
    const row = cell<ShopItem>(shop.list, 2);
    // Board full and coins one short: both refusals apply at the first tap, yet only the coin
    // offer may appear. With exactly 300 coins the price is met, and the second tap gets the toast
    // about the full board.
    rig.role().cowIdArr = board(...Array<number>(12).fill(1));
    rig.role().coin = 299;
    rig.tap(row.btn_buy);
    rig.role().coin = 300;
    rig.tap(row.btn_buy);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW]]);
    expect(rig.toasts).toEqual(['位置满了,请合成或拖到回收箱回收']);
    // Two mice leave ten free slots, so the third tap goes through. The request carries the level,
    // 3, and not the row index, 2.
    rig.role().cowIdArr = board(1, 1);
    rig.tap(row.btn_buy);
    expect(sentOf(17558)).toEqual([{ buyType: 1, cowLev: 3 }]);
  });

  it('rows are rebuilt on every "16"; the coins follow the record only while the shop is open', () => {
    rig.role().maxCowLevel = 5;
    rig.role().coin = 1500;
    const shop = open<ShopView>(EventName.EVENT_NAME_OPEN_SHOP_VIEW, '_shopView');
    expect(shop.all_coin_txt.text).toBe('1500');
    // Level 2 needs best level 6, so at 5 its buy box is still hidden.
    expect(cell<ShopItem>(shop.list, 1).box1.visible).toBe(false);
    rig.role().maxCowLevel = 6;
    // The success event makes the open shop read the record again; level 2 is now for sale without
    // reopening.
    rig.hub.event(EventName.EVENT_NAME_BUY_COW_SUCCESS);
    expect(cell<ShopItem>(shop.list, 1).box1.visible).toBe(true);
    rig.role().coin = 2500;
    expect(shop.all_coin_txt.text).toBe('2500');
    // After closing, the label must keep its last amount, 2500, which shows that the view no
    // longer follows the record.
    shop.closeView();
    rig.role().coin = 7000;
    expect(shop.all_coin_txt.text).toBe('2500');
  });
});

describe('rank list', () => {
  it('asks for page 1 at opening and pages within 1 to 5', () => {
    const rank = open<RankView>(EventName.EVENT_NAME_OPEN_RANK_VIEW, '_rankView');
    // A step back on page 1 is ignored: the label stays and no second request goes out.
    rig.tap(rank.lastPage);
    expect([rank.curr_page_txt.text, sentOf(17574)]).toEqual(['1/5', [{ page: 1 }]]);
    // Five taps from page 1 need only four steps to reach page 5. The fifth must neither pass the
    // end nor repeat the request, hence exactly five pages asked for in all.
    for (let i = 0; i < 5; i++) rig.tap(rank.nextPage);
    expect(rank.curr_page_txt.text).toBe('5/5');
    expect(sentOf(17574).map((f) => f.page)).toEqual([1, 2, 3, 4, 5]);
    // The page is not remembered: left on 5, the list opens on 1 again.
    rank.closeView();
    expect(open<RankView>(EventName.EVENT_NAME_OPEN_RANK_VIEW, '_rankView').curr_page_txt.text).toBe('1/5');
    rig.tap(rank.btn_invitation);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW]]);
  });

  it('shows the rows and the own entry of "503"', async () => {
    rig.picture('http://h/me.png');
    const rank = open<RankView>(EventName.EVENT_NAME_OPEN_RANK_VIEW, '_rankView');
    // Row 4 has cowid 0, a player without a mouse, and the empty headimg leaves the rows on the
    // default avatar.
    const rows = [1, 2, 3, 4].map((index) => ({
      index,
      headimg: '',
      cowid: index === 4 ? 0 : 7,
      name: '玩家' + index,
    }));
    // Twelve characters, long enough to be cut in the second row.
    rows[1].name = '一个名字非常非常长的玩家';
    // The answer has two parts: the rows, then the own entry as rank, name, picture address and
    // mouse level by position.
    rig.hub.event(EventName.EVENT_NAME_BACK_RANK_PROTOCOL, [rows, [12, '我', 'http://h/me.png', 5]]);
    // The default avatar shows while the own picture loads and is replaced once it is there.
    expect(rank.avatar_img.skin).toBe('res/ui/comm/avatar.png');
    await rig.settle();
    // The event constant serves only as a string here: it stands for the rank 12 of the own entry,
    // not for an event.
    expect([rank.rank_txt.text, rank.nickname_txt.text, rank.avatar_img.skin]).toEqual([
      EventName.EVENT_NAME_OPEN_GETCOIN_VIEW,
      '我',
      'http://h/me.png',
    ]);
    expect([rank.lev_txt.text, rank.rank_name_txt.text]).toEqual(['L.5', '鼠5']);
    const items = [0, 1, 2, 3].map((i) => cell<RankItem>(rank.list, i));
    // A hidden icon is mapped to null, so the check covers visibility and not whatever skin the
    // hidden icon still holds.
    expect(items.map((r) => (r.rank_icon.visible ? r.rank_icon.skin : null))).toEqual([
      'res/ui/comm/rankfirst.png',
      'res/ui/comm/ranksecond.png',
      'res/ui/comm/rankthird.png',
      null,
    ]);
    expect([items[0].level_txt.text, items[0].rank_name_txt.text]).toEqual(['L.7', '鼠7']);
    // Without a mouse the row falls back to level 0 and a generic name instead of failing on the
    // lookup.
    expect([items[3].level_txt.text, items[3].rank_name_txt.text]).toEqual(['L.0', '无名鼠']);
    // The first six characters are kept, followed by three dots.
    expect(items[1].nickname_txt.text).toBe('一个名字非常...');
    expect(items[0].img_avatar.skin).toBe('res/ui/comm/avatar.png');
    // A long own name is clamped like a row's.
    rig.hub.event(EventName.EVENT_NAME_BACK_RANK_PROTOCOL, [rows, [12, '一个名字非常非常长的玩家', '', 5]]);
    expect(rank.nickname_txt.text).toBe('一个名字非常...');
  });
});

describe('gallery', () => {
  it('fills its nine rows only once both answers of an opening arrived, in either order', async () => {
    const gallery = open<IllustrationView>(EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, '_illustrationView');
    // Only the presence of both requests matters here, not their order or what else was sent.
    expect(rig.ids()).toEqual(expect.arrayContaining([17578, 17612]));
    // The progress comes first and must be held back: with the unlock list still outstanding, no
    // row may appear.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, 41);
    expect(gallery.list.array).toEqual([]);
    rig.hub.event(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, [[109, 101]]);
    expect(gallery.list.length).toBe(9);
    await rig.settle();
    const bonus = cell<IllustrationItem>(gallery.list, 0);
    // Progress is counted in hundredths of a percent: 41 is 0.41 %, a fraction of 0.0041, so the
    // 294 wide bar shows about 1.2.
    expect(bonus.progress_mask.width).toBeCloseTo(294 * 0.0041);
    expect(bonus.get_approach_txt.text.endsWith('0.41%')).toBe(true);
    // The bonus mouse, 500, is not in the unlock list, so its row stays grey. It alone of the two
    // rows checked has the question button and the progress.
    expect([bonus.btn_question.visible, bonus.progress1.visible, bonus.cow_img.skin]).toEqual([
      true,
      true,
      'res/ui/cowicon/cow_500.png',
    ]);
    // Mouse 109 is in the unlock list and so appears in colour.
    const packet = cell<IllustrationItem>(gallery.list, 1);
    expect([packet.cow_img.skin, packet.btn_question.visible, packet.progress_mask.visible]).toEqual([
      'res/ui/cowicon/cow109.png',
      false,
      false,
    ]);
    // A new opening keeps the rows shown until both of its answers are in, unlock list last this time.
    gallery.closeView();
    open<IllustrationView>(EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, '_illustrationView');
    // The empty list would turn row 1 grey, but it is only half of the new answer, so the old
    // colour picture has to stay.
    rig.hub.event(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, [[]]);
    expect(cell<IllustrationItem>(gallery.list, 1).cow_img.skin).toBe('res/ui/cowicon/cow109.png');
    // A progress of 0 is a real answer. A truthiness test for "has arrived" would leave the
    // gallery waiting for ever.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, 0);
    // the grey mice came with the first opening
    expect(cell<IllustrationItem>(gallery.list, 1).cow_img.skin).toBe('res/ui/cowicon/cow_109.png');
  });

  it('the bonus row turns over to its explanation and back, fading for 400 ms', () => {
    const gallery = open<IllustrationView>(EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, '_illustrationView');
    rig.hub.event(EventName.EVENT_NAME_BACK_UNLOCK_HIGH_COW_PROTOCOL, [[]]);
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, 0);
    const bonus = cell<IllustrationItem>(gallery.list, 0);
    rig.tap(bonus.btn_question);
    // Halfway through the 400 ms the front is still the visible side; at 450 ms the sides have
    // changed over.
    rig.test.step(200);
    expect([bonus.box1.visible, bonus.box2.visible]).toEqual([true, false]);
    rig.test.step(250);
    expect([bonus.box1.visible, bonus.box2.visible, bonus.box2.alpha]).toEqual([false, true, 1]);
    // The way back must also restore the front's alpha, or the row would be visible but
    // transparent.
    rig.tap(bonus.btn_tick);
    rig.test.step(450);
    expect([bonus.box1.visible, bonus.box1.alpha, bonus.box2.visible]).toEqual([true, 1, false]);
  });
});

describe('information', () => {
  it('asks for the best mouse and the progress, and shows them', () => {
    const info = open<InformationView>(EventName.EVENT_NAME_OPEN_INFORMATION_VIEW, '_informationView');
    // An exact list: opening sends these two requests in this order and nothing more.
    expect(rig.ids()).toEqual([17584, 17612]);
    rig.hub.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, 500);
    // The last constant is compared only for its string value, as the level text of the bonus
    // mouse.
    expect([info.img_cow1.skin, info.name_txt.text, info.lv_txt.text]).toEqual([
      'res/ui/cowicon/cow500.png',
      '分红鼠',
      EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
    ]);
    // Income 500 a second; offline a tenth of it.
    expect([info.online_coin_txt.text, info.offline_coin_txt.text]).toEqual(['500', '50']);
    // An id that yields no new name leaves the previous one standing rather than blanking it.
    rig.hub.event(EventName.EVENT_NAME_BACK_MAX_ID_COW_PROTOCOL, 999);
    expect(info.name_txt.text).toBe('分红鼠');
    // 41 stands for 0.41 %, as in the gallery, and feeds both the bar and the text.
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_BONUS_COW__PROGRESS_PROTOCOL, 41);
    expect(info.progress_mask.width).toBeCloseTo(294 * 0.0041);
    expect(info.introduce_txt.text.endsWith('3.必得分红鼠0.41%')).toBe(true);
  });

  it('switches panels; settings opens the settings dialog and closes this one; feedback goes back to home', () => {
    const info = open<InformationView>(EventName.EVENT_NAME_OPEN_INFORMATION_VIEW, '_informationView');
    rig.tap(info.btn_switch1);
    // The panels swap at once, but the new one starts transparent and fades in; a little over a
    // second later it is opaque.
    expect([info.box1.visible, info.box2.visible, info.box2.alpha]).toEqual([false, true, 0]);
    rig.test.step(1020);
    expect(info.box2.alpha).toBe(1);
    // Feedback is tapped first because the settings button closes this dialog.
    rig.tap(info.btn_feedback);
    rig.tap(info.btn_setting);
    expect(rig.heard).toEqual([
      [EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, 1],
      [EventName.EVENT_NAME_OPEN_SETTINGS_VIEW],
    ]);
    expect(info.parent).toBeNull();
    // Beyond the event being heard, the home page must really have put the settings dialog up.
    expect((rig.home._settingView as Node).parent).toBe(page);
    // The dialog was closed on its second panel; opening it again must start on the first, with
    // its alpha restored.
    open<InformationView>(EventName.EVENT_NAME_OPEN_INFORMATION_VIEW, '_informationView');
    expect([info.box1.visible, info.box1.alpha, info.box2.visible]).toEqual([true, 1, false]);
  });
});

describe('new mouse', () => {
  it('shows the mouse of the id; an id without a table row keeps the texts but shows its picture', () => {
    const cow = open<NewCowView>(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, '_newCowView', 7);
    // The level text is the string of mouse 7, written as the event constant that has the same
    // value.
    expect([cow.cow_img.skin, cow.lv_txt.text, cow.name_txt.text]).toEqual([
      'res/ui/cowicon/cow7.png',
      EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW,
      '鼠7',
    ]);
    // Id 108 changes the picture while the name stays that of mouse 7, the one shown before.
    open<NewCowView>(EventName.EVENT_NAME_OPEN_NEW_COW_VIEW, '_newCowView', 108);
    expect([cow.cow_img.skin, cow.name_txt.text]).toEqual(['res/ui/cowicon/cow108.png', '鼠7']);
    rig.tap(cow.btn_parade);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_DOWNLOAD_SHARE_VIEW]]);
  });
});

describe('recycle', () => {
  it('shows the coins of an ordinary mouse; only confirm recycles it', () => {
    rig.role().cowIdArr = board(0, 0, 6);
    // The event carries the slot, 2, and not the mouse; the dialog looks up mouse 6 in the record
    // by itself.
    const recycle = open<RecycleView>(EventName.EVENT_NAME_OPEN_RECYCLE_VIEW, '_recycleView', 2);
    expect([recycle.img_icon.visible, recycle.img_coin.visible, recycle.cow_icon.visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(recycle.coin_txt.text).toBe('300');
    // Both ways out are tried, close and cancel, before the list of requests is checked to be
    // empty.
    rig.tap(recycle.btn_close);
    open<RecycleView>(EventName.EVENT_NAME_OPEN_RECYCLE_VIEW, '_recycleView', 2);
    rig.tap(recycle.btn_cancel);
    expect(rig.sent).toEqual([]);
    open<RecycleView>(EventName.EVENT_NAME_OPEN_RECYCLE_VIEW, '_recycleView', 2);
    rig.tap(recycle.btn_confirm);
    expect(recycle.parent).toBeNull();
    expect(rig.sent).toEqual([{ id: 17556, fields: { cowIndex: 2 } }]);
  });

  it('the red-packet mouse shows its picture and no coin amount, and is recycled for cash', () => {
    // Mouse 109 sits in slot 1. Its recycling uses another message, 17586 in place of 17556, with
    // the same slot field.
    rig.role().cowIdArr = board(0, 109);
    const recycle = open<RecycleView>(EventName.EVENT_NAME_OPEN_RECYCLE_VIEW, '_recycleView', 1);
    expect([recycle.img_icon.visible, recycle.img_coin.visible, recycle.cow_icon.visible]).toEqual([
      false,
      false,
      true,
    ]);
    rig.tap(recycle.btn_confirm);
    expect(rig.sent).toEqual([{ id: 17586, fields: { cowIndex: 1 } }]);
  });
});

describe('special composes', () => {
  it('random compose sends both slots and closes', () => {
    // The data is the pair of board slots to merge, passed on unchanged in the request.
    const random = open<RandomComposeView>(
      EventName.EVENT_NAME_OPEN_RANDOM_COMPOSE__VIEW,
      '_randomComposeView',
      [3, 7],
    );
    rig.tap(random.btn_start);
    expect(rig.sent).toEqual([{ id: 17576, fields: { cowIndex1: 3, cowIndex2: 7 } }]);
    expect(random.parent).toBeNull();
  });

  it('five-element compose works only with all five on the board', async () => {
    // The pair of 101 lies in slots 0 and 1, and 104 is absent, so the fourth flag alone must be
    // false.
    rig.role().cowIdArr = board(101, 101, 102, 103, 105);
    const five = open<FiveCowComposeView>(
      EventName.EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW,
      '_fiveCowComposeView',
      [0, 1],
    );
    // Lets the grey picture of the absent mouse load before the skins are compared.
    await rig.settle();
    expect([five.flag1, five.flag2, five.flag3, five.flag4, five.flag5]).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    expect([five.img_cow4.skin, five.img_cow1.skin]).toEqual([
      'res/ui/cowicon/cow_104.png',
      'res/ui/cowicon/cow101.png',
    ]);
    expect([five.btn_compose.mouseEnabled, five.img_compose.gray]).toEqual([false, true]);
    // The tap on the disabled button checks the behaviour behind the grey look: nothing may be
    // sent.
    rig.tap(five.btn_compose);
    expect(rig.sent).toEqual([]);
    five.closeView();
    // With 104 added, the same view must work out its flags again on opening and enable the
    // button.
    rig.role().cowIdArr = board(101, 101, 102, 103, 104, 105);
    open<FiveCowComposeView>(EventName.EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW, '_fiveCowComposeView', [0, 1]);
    expect([five.btn_compose.mouseEnabled, five.img_compose.gray]).toEqual([true, false]);
    rig.tap(five.btn_compose);
    // Only the two slots of the dragged pair are sent, not all five.
    expect(rig.sent).toEqual([{ id: 17580, fields: { cowIndex1: 0, cowIndex2: 1 } }]);
    expect(five.parent).toBeNull();
  });
});

describe('settings', () => {
  // With nothing stored both switches are on. A stored value other than "1", such as "0" or the
  // odd "x", counts as off. The event constant in the last row supplies the string "1".
  it.each([
    [null, null, 'res/ui/comm/open.png', 'res/ui/comm/open.png'],
    ['0', 'x', 'res/ui/comm/close.png', 'res/ui/comm/close.png'],
    [EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR, '0', 'res/ui/comm/open.png', 'res/ui/comm/close.png'],
  ])('stored music %s and effects %s show their switches', (music, voice, musicSkin, voiceSkin) => {
    // A null in the table means the key is not written at all, which differs from storing a value
    // that reads as off.
    if (music !== null) rig.storage.setItem('isOpenMusic', music);
    if (voice !== null) rig.storage.setItem('isOpenVoice', voice);
    ConfigManager.cow_version = '1.2.3';
    const settings = open<SettingsView>(EventName.EVENT_NAME_OPEN_SETTINGS_VIEW, '_settingView');
    expect([settings.btn_open_music.skin, settings.btn_open_voice.skin]).toEqual([musicSkin, voiceSkin]);
    expect(settings.version_txt.text).toBe('版本号：1.2.3');
  });

  it('a switch pressed twice stores "0" then "1", leaves the sound as it was and sends nothing', () => {
    // The model is a shared instance, so both switches are first set to on; the test must not
    // depend on what ran earlier.
    const model = SettingModel.getInstance();
    model.setEnableMusic(true);
    model.setEnableSound(true);
    const settings = open<SettingsView>(EventName.EVENT_NAME_OPEN_SETTINGS_VIEW, '_settingView');
    // Drops the traffic of the opening, so the final check speaks for the switches and the confirm
    // button alone.
    rig.clear();
    rig.tap(settings.btn_open_music);
    // Each press must reach three places: the stored string, the model's flag and the sound's
    // mute, which is the reverse of the flag.
    expect([rig.storage.getItem('isOpenMusic'), model.enableMusic, model.sound.musicMuted]).toEqual([
      '0',
      false,
      true,
    ]);
    expect(settings.btn_open_music.skin).toBe('res/ui/comm/close.png');
    rig.tap(settings.btn_open_music);
    expect([rig.storage.getItem('isOpenMusic'), model.enableMusic, model.sound.musicMuted]).toEqual([
      EventName.EVENT_NAME_CHANGE_BOTTOM_ICON_COLOR,
      true,
      false,
    ]);
    // Pressed only once, so effects end up off while music is back on: the two switches are
    // independent.
    rig.tap(settings.btn_open_voice);
    expect([rig.storage.getItem('isOpenVoice'), model.enableSound, model.sound.soundMuted]).toEqual([
      '0',
      false,
      true,
    ]);
    rig.tap(settings.btn_confirm);
    expect(settings.parent).toBeNull();
    expect(rig.sent).toEqual([]);
  });
});
