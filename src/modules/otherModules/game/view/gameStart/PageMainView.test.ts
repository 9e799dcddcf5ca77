/*
 * Exercises the home page end to end on a rig that stands in for the hub, the clock, storage,
 * loading and the server. Before each test the board's methods are put under spies and the start
 * event builds a fresh page. A test then changes the role record, fires a hub event, taps a part
 * or steps the time, and reads the result from the page's parts or from what the rig recorded:
 * request ids, heard events and toasts. Clearing the rig before the act matters, because building
 * the page already sends requests.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Graphics } from 'pixi.js';
import type { Node } from '@engine/display/Node';
import { flush } from '@engine/testing/FakeFetcher';
import { HtmlText } from '@engine/ui/HtmlText';
import { ConfigManager } from '@game/model/ConfigManager';
import { FakePicture } from '@main/common/testing/testLoader';
import { setWallClock } from '@main/common/utils/LocalTime';
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { RoleInfoController } from '@main/game/controller/roleInfo/RoleInfoController';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { Chessboard } from './board/Chessboard';
import { opaqueBounds } from '@tools/art/atlas';
import { newCanvas } from '@tools/art/canvasKit';
import { drawMouse, MOUSE_FOOT, MOUSE_FRAME, type MouseRecipe } from '@tools/art/mouse';
import { PIECE_Y } from './board/boardRules';
import { AUDIO_AFTER_FRAMES, NOTICE_X, NOTICE_Y, PageMainView } from './PageMainView';
import { screensRig, type ScreensRig } from './testing/screensTestRig';
import { EventName } from '@main/game/events/EventName';
import { fireCase } from '@main/game/testing/hubCases';

/**
 * All three are filled anew before each test, so no test may keep a page or a spy from an earlier
 * one.
 */
let rig: ScreensRig;
let page: PageMainView;
let board: Record<string, ReturnType<typeof vi.fn>>;

/**
 * A fixed start for the wall clock, in milliseconds. The rig's own time is added to it, so
 * expected timestamps can be worked out in the tests.
 */
const EPOCH = 1_700_000_000_000;
const BOARD_CALLS = ['initBoard', 'setSellArea', 'registerMouseEvent', 'initData', 'addCow', 'flyText'];

/** The board's calls, seen through spies on its class. */
function spyBoard(): void {
  // A spy set without an implementation still runs the real method. The calls are therefore
  // recorded while the board is really built and filled, which the test of the shown levels relies
  // on.
  board = {};
  for (const m of BOARD_CALLS) {
    board[m] = vi.spyOn(Chessboard.prototype as unknown as Record<string, () => void>, m) as never;
  }
}

beforeEach(async () => {
  // The order matters from here on: the rig first, then clock, spies and listeners, and the start
  // event last. Anything installed after that event would miss what the page does while it is
  // being built.
  rig = await screensRig();
  // Read at each call, so stepping the rig's time moves the wall clock along with the timers, and
  // countdowns worked out from timestamps agree with the ticks.
  setWallClock(() => EPOCH + rig.test.now);
  spyBoard();
  // The events to be recorded in `rig.heard`. An exact comparison of that list also proves that no
  // other event named here was fired; one that is not named would go unnoticed, so a new button's
  // event belongs here too.
  rig.listen(
    ...([
      EventName.EVENT_NAME_OPEN_INVITATION_VIEW,
      EventName.EVENT_NAME_OPEN_QUICK_VIEW,
      EventName.EVENT_NAME_OPEN_SHOP_VIEW,
      EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW,
      EventName.EVENT_NAME_OPEN_RANK_VIEW,
      EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW,
      EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW,
      EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
      EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW,
      EventName.EVENT_NAME_OPEN_BONUS_VIEW,
      EventName.EVENT_NAME_OPEN_INFORMATION_VIEW,
      EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW,
      EventName.EVENT_NAME_OPEN_COIN_NOT_ENOUGH_VIEW,
      EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW,
    ] as const),
  );
  rig.hub.event(EventName.GAME_START);
  // The start event builds the page synchronously, so it can be read on the very next line.
  page = rig.home._pageMainView as PageMainView;
});
afterEach(() => {
  // The clock override and the spies on the board's prototype outlive a single rig. They are taken
  // back here so that the next test starts from the real methods.
  setWallClock(null);
  vi.restoreAllMocks();
  rig.dispose();
});

const role = () => rig.role();
/**
 * Each record is the event type followed by its arguments; this keeps the type alone, as a string.
 */
const heardTypes = (): string[] => rig.heard.map((h) => String(h[0]));

describe('home page: building and opening', () => {
  it('builds the board in its panel, asks for the best level and speed-up, then the opening requests', () => {
    // The order is part of the check. The first three ids are sent once while the page is built;
    // the remaining eight are the opening requests, which the test of repeated showings expects
    // again without those three.
    expect(rig.ids()).toEqual([17554, 17570, 17572, 17560, 17564, 17600, 17630, 17648, 17604, 17636, 17588]);
    expect(board.initBoard).toHaveBeenCalledWith(750, 660);
    expect(board.setSellArea).toHaveBeenCalledWith(page.btn_dustbin);
    expect(board.registerMouseEvent).toHaveBeenCalledWith(page);
    expect(page.chessboard?.parent).toBe(page.pnl_board);
    // Checked right after building, before any time has been stepped, so the countdown still shows
    // its first value.
    expect([page.diamond_count_down_txt.text, page.avatar_img.skin]).toEqual([
      '1:49:59',
      'res/ui/comm/avatar.png',
    ]);
    // The avatar command carries the start parameter as it stands.
    expect(rig.sent.at(-1)?.fields).toEqual({ headimg: 'defaultimg' });
  });

  it('polls the coins every 2000 ms and keeps polling while another page is shown', () => {
    // Drops the requests of the opening, so that the lists below hold the polls alone.
    rig.clear();
    // 1990 ms and then 10 ms more land exactly on the 2000 ms tick, which shows that no poll comes
    // early.
    rig.test.step(1990);
    expect(rig.ids()).toEqual([]);
    rig.test.step(10);
    expect(rig.ids()).toEqual([17554]);
    // Closing must not stop the poll: the second id arrives 2000 ms after the first although the
    // page is gone.
    page.close();
    rig.test.step(2000);
    expect(rig.ids()).toEqual([17554, 17554]);
  });

  it('each showing sends the opening requests again, shows the clamped name and applies the sound switches', () => {
    role().nickname = '一二三四五六七';
    // The sound switch is stored as off and the music switch is not stored at all, so both the
    // stored case and the default are covered.
    rig.storage.setItem('isOpenVoice', '0');
    rig.clear();
    // The page is already open here; firing its open event again counts as another showing.
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    expect(rig.ids()).toEqual([17560, 17564, 17600, 17630, 17648, 17604, 17636, 17588]);
    // Clamped to five full-width characters, the suffix in place of the last.
    expect(page.nickname.text).toBe('一二三四...');
    // the stored choice (music absent: on) applies once the page has been drawn, so the music's
    // download does not come before the page
    const playMusic = vi.fn();
    const model = SettingModel.getInstance();
    // The fake sound can still be put in after the showing, because the switches are applied some
    // frames later. It must be there before those frames have passed.
    model.configure({ sound: { soundMuted: false, musicMuted: false, playMusic } });
    // One frame short of the delay nothing may have happened; the single frame after it switches
    // the music on and starts it once.
    rig.test.frames(AUDIO_AFTER_FRAMES - 1);
    expect([model.enableMusic, playMusic.mock.calls.length]).toEqual([false, 0]);
    rig.test.frames(1);
    expect([model.enableMusic, playMusic.mock.calls]).toEqual([true, [['res/sounds/bgMusic.mp3']]]);
    // The stored '0' ends up both in the model's switch and as muting on the sound object.
    expect([model.enableSound, model.sound.soundMuted]).toEqual([false, true]);
  });
});

describe('home page: closing and reopening', () => {
  it('closing stops the hourly countdown and the advert clock; the records stay followed; reopening starts each once', () => {
    const nowS = Math.trunc((EPOCH + rig.test.now) / 1000);
    // Puts the last claim 3500 s back, which leaves 100 s of the hour. The countdown thus cannot
    // run out during the steps below and stop by itself.
    rig.home.lastTimeStamp = nowS - 3600 + 100;
    rig.hub.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
    const timers = rig.test.timers;
    // A timer is looked up by its owner and its method together, so this tells whether it is
    // registered, not how many times it would fire.
    const running = (): boolean[] => [
      timers.has(page.rewards, page.rewards.hourlyTick),
      timers.has(page.effects, page.effects.adTick),
    ];
    expect(running()).toEqual([true, true]);
    page.close();
    expect(running()).toEqual([false, false]);
    // Kept to show that the advert clock stands still for the 3 s while the page is closed and
    // later goes on from the same value rather than from 0.
    const ad = page._ADTime;
    rig.test.step(3000);
    expect(page._ADTime).toBe(ad);
    // Set while the page is closed: its texts still follow the record, so the page is up to date
    // when it reopens.
    role().coin = 777;
    expect(page.coin_num_txt.text).toBe(formatGold(777));
    // Opened twice on purpose. A timer registered twice would move the advert clock by 2 in the
    // following second; the check wants exactly 1.
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    expect(running()).toEqual([true, true]);
    rig.test.step(1000);
    expect(page._ADTime).toBe(ad + 1);
  });
});

describe('home page: head picture', () => {
  it("loads the start parameter's head picture at each showing and keeps it for the earning page", async () => {
    const head = 'https://img.example/head.png';
    // The page was built with the default parameter, so the new address takes effect with the
    // showing fired below.
    ConfigManager.parameters = { openid: 'tester', headimgurl: head };
    rig.fetcher.serve(head, new FakePicture(64, 64));
    rig.clear();
    rig.hub.event(EventName.EVENT_NAME_OPEN_PAGE_MAIN_VIEW);
    await flush();
    // Letting one load go may start another once its promise has settled, so releasing and
    // flushing alternate until nothing waits.
    while (rig.fetcher.waiting.length > 0) {
      rig.fetcher.release();
      await flush();
    }
    // The picture served is 64 x 64, yet the part stays 108 x 108: the size comes from the layout,
    // not from the file.
    expect([page.avatar_img.skin, page.avatar_img.width, page.avatar_img.height]).toEqual([head, 108, 108]);
    // Square head pictures show through the round frame only.
    const clip = page.avatar_img.displayObject.mask as Graphics;
    expect(clip).toBeInstanceOf(Graphics);
    expect(clip.getLocalBounds()).toMatchObject({ x: 0, y: 0, width: 108, height: 108 });
    // The loaded texture is held on the home object, outside the page, which is where the earning
    // page can find it.
    expect(rig.home._avatar).toEqual(expect.objectContaining({ fake: 'texture' }));
    expect(rig.sent.at(-1)?.fields).toEqual({ headimg: head });
  });
});

describe('home page: controls', () => {
  // Each row gives the part to tap, the event expected and the arguments after its type. Three
  // parts pass a 1 along; the others pass nothing, and the exact comparison would show an extra
  // argument.
  it.each<[string, string, unknown[]]>([
    ['btn_shop', EventName.EVENT_NAME_OPEN_SHOP_VIEW, []],
    ['btn_avatar', EventName.EVENT_NAME_OPEN_INFORMATION_VIEW, []],
    ['btn_illustration', EventName.EVENT_NAME_OPEN_ILLUSTRATION_VIEW, []],
    ['btn_rank', EventName.EVENT_NAME_OPEN_RANK_VIEW, []],
    ['btn_turntable', EventName.EVENT_NAME_OPEN_TURNTABLE_VIEW, []],
    ['btn_quick', EventName.EVENT_NAME_OPEN_QUICK_VIEW, []],
    ['btn_invitation', EventName.EVENT_NAME_OPEN_INVITATION_VIEW, []],
    ['btn_bonus', EventName.EVENT_NAME_OPEN_BONUS_VIEW, []],
    ['btn_tudi', EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW, []],
    ['img_check', EventName.EVENT_NAME_OPEN_PAGE_EARNING_VIEW, []],
    ['btn_diamond', EventName.EVENT_NAME_OPEN_MY_DIAMOND_VIEW, [1]],
    ['btn_packet', EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, [1]],
    ['img_tixian', EventName.EVENT_NAME_OPEN_TI_XIAN_VIEW, [1]],
  ])('%s fires "%s"', (part, type, args) => {
    rig.clear();
    rig.tap((page as unknown as Record<string, Node>)[part]);
    expect(rig.heard).toEqual([[type, ...args]]);
    // Opening another view is purely local: the tap itself must send no request.
    expect(rig.sent).toEqual([]);
  });

  // These two parts answer with a toast alone, so events and requests must both stay empty.
  it.each([
    ['btn_dustbin', '拖动鼠到回收箱可回收鼠'],
    ['btn_drum', '开发中'],
  ])('%s only shows "%s"', (part, text) => {
    rig.clear();
    rig.tap((page as unknown as Record<string, Node>)[part]);
    expect([rig.toasts, rig.heard, rig.sent]).toEqual([[text], [], []]);
  });

  it('the buy button: a full board refuses, short coins open the offer, else it sends the buy', () => {
    // Twelve cells, none of them 0. A 0 marks a free cell, so this board has no room.
    const full = Array.from({ length: 12 }, () => 1);
    role().currCowLv = 1;
    role().cowBuyCountArr = [2];
    rig.clear();
    role().cowIdArr = full;
    // Far more than any price here, so the refusal can come from the full board alone.
    role().coin = 1e9;
    rig.tap(page.btn_add);
    expect(rig.toasts).toEqual(['位置满了,请合成或拖到回收箱回收']);
    // Frees one cell while keeping the length at twelve, so from here on the coins decide.
    role().cowIdArr = [...full.slice(1), 0];
    // Price of level 1 after two purchases: 100 × 1.1² (a hair above 121).
    role().coin = 121;
    // The price in floating point is just above 121, so 121 coins are too few and 122 are enough.
    // Rounding the price before comparing would change this result.
    rig.tap(page.btn_add);
    expect(heardTypes()).toEqual(['38']);
    role().coin = 122;
    rig.tap(page.btn_add);
    expect(rig.ids()).toEqual([17550]);
    // Still the one toast of the full board: short coins open the offer without a toast.
    expect(rig.toasts).toHaveLength(1);
  });

  it('shows and compares a price above the row cap as the cap; a level without a row buys unchecked', () => {
    // Purchases are counted by level from index 0, so the 5 belongs to level 2, the level set on
    // the next line.
    role().cowBuyCountArr = [0, 5];
    role().currCowLv = 2;
    expect([page.curr_cow_lv.text, page.need_coin.text, page.curr_pig.skin]).toEqual([
      'L2',
      '600',
      'res/ui/cowicon/cow2.png',
    ]);
    // An empty list counts as a board with room, not as a full one.
    role().cowIdArr = [];
    // Exactly the capped price: having as many coins as the price is enough to buy.
    role().coin = 600;
    rig.clear();
    rig.tap(page.btn_add);
    // Level 9 has no price row, so even 0 coins let the request out. Together with the tap before,
    // that makes two buys and no offer.
    role().currCowLv = 9;
    role().coin = 0;
    rig.tap(page.btn_add);
    expect([heardTypes(), rig.ids()]).toEqual([[], [17550, 17550]]);
  });

  // The taps fall at 0, 500, 2000 and 2100 ms. The first sends. At 500 ms 1.5 s are left, shown as
  // 2. At exactly 2000 ms the tap is still refused, with 0 s shown, so the wait must be exceeded
  // and not just reached. The tap at 2100 ms sends the second request.
  it('the shake waits 2000 ms between two requests', () => {
    rig.clear();
    rig.tap(page.btn_yaoyiyao);
    rig.test.step(500);
    rig.tap(page.btn_yaoyiyao);
    rig.test.step(1500);
    rig.tap(page.btn_yaoyiyao);
    rig.test.step(100);
    rig.tap(page.btn_yaoyiyao);
    expect(rig.toasts).toEqual(['操作过于频繁,请2秒后点击', '操作过于频繁,请0秒后点击']);
    expect(rig.ids().filter((id) => id === 17642)).toHaveLength(2);
  });

  it('the level red packet opens its dialog only when claimable', () => {
    // The same button is tapped with the flag off and then on: the first tap gives the toast, the
    // second the dialog, and neither gives both.
    role().isGetPacket = false;
    rig.clear();
    rig.tap(page.btn_get_money);
    role().isGetPacket = true;
    rig.tap(page.btn_get_money);
    expect(rig.toasts).toEqual(['条件未到达']);
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW, 0, 0]]);
  });
});

describe('home page: record changes', () => {
  it('shows cash with two decimals, fu coins and coins in their formats; the coin text pulses to 1.2', () => {
    role().money = 12.3;
    role().diamond = 1500;
    role().coin = 123456;
    expect([page.money_txt.text, page.diamond_txt.text, page.coin_num_txt.text]).toEqual([
      '12.30Y',
      formatGold(1500),
      formatGold(123456),
    ]);
    // The pulse overshoots: 1.5 after 200 ms, then at rest on 1.2 by 450 ms. The text does not
    // return to 1.
    rig.test.step(200);
    expect(page.coin_num_txt.scaleX).toBeCloseTo(1.5);
    rig.test.step(250);
    expect([page.coin_num_txt.scaleX, page.coin_num_txt.scaleY]).toEqual([1.2, 1.2]);
  });
});

describe('home page: controller events', () => {
  it('redraws the board on "16", "505", "506", "507" and "11", places a bought mouse on "13", fly-texts on "15"', () => {
    role().cowIdArr = [1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    // Forgets the calls made while the page was built, so the count of five below belongs to the
    // five events alone.
    board.initData.mockClear();
    for (const type of [
      EventName.EVENT_NAME_BUY_COW_SUCCESS,
      EventName.EVENT_NAME_BACK_COMPOSE_HIGH_COW_PROTOCOL,
      EventName.EVENT_NAME_BACK_MALE_FEMALE_COW_PROTOCOL,
      EventName.EVENT_NAME_BACK_FIVE_COW_COMPOSE_PROTOCOL,
      EventName.EVENT_NAME_RECYCLE_COW_SUCCESS,
    ] as const)
      rig.hub.event(type);
    expect(board.initData).toHaveBeenCalledTimes(5);
    expect(board.initData).toHaveBeenLastCalledWith(role().cowIdArr);
    // Just one of the five events opens this view. As the rig was not cleared in this test, the
    // line also shows that building the page fired none of the listened events.
    expect(rig.heard).toEqual([[EventName.EVENT_NAME_OPEN_GET_MONEY_VIEW, 52]]);
    // Income 5 + 12 a second, halved from four hours online.
    expect(page.txt_income.text).toBe('17/M');
    // 14400 s are exactly four hours, so the limit itself already halves. The cell array is
    // unchanged, which leaves 17 / 2 = 8.5.
    rig.home._onlineTime = 14400;
    role().addIndex = 2;
    role().addId = 3;
    rig.hub.event(EventName.EVENT_NAME_ADD_COW_SUCCESS);
    expect(board.addCow).toHaveBeenCalledWith(2, 3);
    expect(page.txt_income.text).toBe('8.5/M');
    // An item's numbers may come wrapped in an object with a `value` or as plain numbers; both
    // forms must reach the board as plain numbers.
    fireCase(rig.hub, EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, {
      items: [
        { index: { value: 1 }, lv: { value: 2 } },
        { index: 4, lv: 1 },
      ],
    });
    expect(board.flyText.mock.calls).toEqual([
      [1, 2],
      [4, 1],
    ]);
  });

  it('redraws the board from a full record that rewrote it (after a reconnect or a server reset)', () => {
    role().cowIdArr = [3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    board.initData.mockClear();
    rig.hub.event(RoleInfoController.BOARD_RECORD_UPDATE);
    expect(board.initData).toHaveBeenCalledWith(role().cowIdArr);
    // Looks past the spy at the real board: the first cell holds a mouse and the second is empty,
    // as in the record.
    const shown = (page.chessboard as Chessboard).cowlist.map((c) => c.level);
    expect([shown[0] > 0, shown[1]]).toEqual([true, 0]);
  });

  it('a speed-up shows its seconds, polls every 1000 ms and falls back to 2000 ms at zero', () => {
    // The seconds left live on the home object; the event merely tells the page to read them.
    rig.home.speedUpRestTime = 3;
    rig.clear();
    rig.hub.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);
    expect([page.speed_up_img.visible, page.speed_up_txt.text, page.coinTickMs]).toEqual([true, '3', 1000]);
    rig.test.step(1000);
    expect([page.speed_up_txt.text, rig.ids()]).toEqual(['2', [17554]]);
    // After 1 + 2 seconds the rest is 0: picture and text disappear and the poll goes back to its
    // slow rate.
    rig.test.step(2000);
    expect([page.speed_up_img.visible, page.speed_up_txt.visible, rig.home.speedUpRestTime]).toEqual([
      false,
      false,
      0,
    ]);
    expect(page.coinTickMs).toBe(2000);
    rig.clear();
    rig.test.step(2000);
    expect(rig.ids()).toEqual([17554]);
    // The same event with nothing left must not bring the speed-up back.
    rig.hub.event(EventName.EVENT_NAME_BACK_SPEED_UP_REST_TIME_PROTOCOL);
    expect([page.speed_up_img.visible, page.coinTickMs]).toEqual([false, 2000]);
  });

  it('counts the hourly reward down from the last claim and lets it be claimed at zero', () => {
    const nowS = Math.trunc((EPOCH + rig.test.now) / 1000);
    // 3595 s since the last claim, so 5 s of the hour remain and the text reads 00:05.
    rig.home.lastTimeStamp = nowS - 3600 + 5;
    rig.hub.event(EventName.EVENT_NAME_BACK_TIME_STAMP);
    expect([page.coin_count_down_txt.visible, page.coin_count_down_txt.text, page.get_img.visible]).toEqual([
      true,
      '00:05',
      false,
    ]);
    rig.clear();
    rig.tap(page.btn_coin_count_down);
    expect([rig.toasts, rig.ids()]).toEqual([['时间未到'], []]);
    rig.test.step(5000);
    expect([page.coin_count_down_txt.visible, page.get_img.visible]).toEqual([false, true]);
    rig.tap(page.btn_coin_count_down);
    // The coin poll also ran during the 5 s, so its id is filtered out; what remains is the single
    // claim.
    expect(rig.ids().filter((id) => id !== 17554)).toEqual([17562]);
  });

  // The last column names just the parts a row checks. Past the last level the button stays as
  // long as a packet can be claimed, as at 40, and goes once none can, as at 36.
  it.each<[string, number, boolean, Record<string, boolean>]>([
    ['waits', 12, false, { btn_get_money: true, lev_reward_box: true, can_get_img: false }],
    ['can be claimed', 12, true, { btn_get_money: true, lev_reward_box: false, can_get_img: true }],
    ['is claimable past the last level', 40, true, { btn_get_money: true, can_get_img: true }],
    ['is gone past the last level', 36, false, { btn_get_money: false }],
  ])('the level red packet %s (level %s, claimable %s)', (_what, lev, claimable, shown) => {
    role().packetLev = lev;
    role().isGetPacket = claimable;
    rig.hub.event(EventName.EVENT_NAME_BACK_IS_GET_PACKET_PROTOCOL);
    const parts = page as unknown as Record<string, Node>;
    for (const [part, visible] of Object.entries(shown)) expect(parts[part].visible, part).toBe(visible);
    // With the whole button hidden, its text and the place of its picture no longer matter.
    if (!shown.btn_get_money) return;
    expect(page.lev_reward_txt.text).toBe(String(lev));
    // The picture follows directly after the number, so it has to move when the number gets wider.
    expect(page.lev_reward_img.x).toBe(page.lev_reward_txt.width);
  });

  it('shows yesterday\'s dividend from "508" and keeps the own invitation code from "801"', () => {
    rig.hub.event(EventName.EVENT_NAME_BACK_BONUS_DETAIL_PROTOCOL, [[100, 200, 150, 3, 1], []]);
    rig.hub.event(EventName.EVENT_NAME_BACK_GET_SELF_INVITATION_CODE_PROTOCOL, 4321);
    expect([page.bonus_txt.text, role().invitationCode]).toEqual(['+1.5', 4321]);
  });

  it('asks for notices at 300 s and 1800 s and rolls them one by one, names as plain text', () => {
    rig.clear();
    // 299 s and 1 s reach the first request at 300 s; 1500 s more make 1800 s in all for the
    // second.
    rig.test.step(299_000, 1000);
    expect(rig.ids()).not.toContain(17666);
    rig.test.step(1000, 1000);
    expect(rig.ids().filter((id) => id === 17666)).toHaveLength(1);
    rig.test.step(1500_000, 1000);
    expect(rig.ids().filter((id) => id === 17666)).toHaveLength(2);
    const notices = [
      { name: '<b>阿猫</b>', time: 1_700_000_000, lv: 2 },
      { name: '阿狗', time: 1_700_000_100, lv: 99 },
    ];
    rig.hub.event(EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL, [notices]);
    // The rolling lines are direct children of the page, so counting them shows that one notice is
    // on screen at a time.
    const lines = (): HtmlText[] => page.children.filter((c): c is HtmlText => c instanceof HtmlText);
    expect(page.notice_img.visible).toBe(true);
    expect(lines()).toHaveLength(1);
    const first = lines()[0];
    expect([first.x, first.y]).toEqual([NOTICE_X, NOTICE_Y]);
    const text = first.runs.map((r) => r.text).join('');
    // The tags of the name stand in the text as typed, so a player's name is not read as markup.
    // The time is matched by its shape, which keeps the test free of the time zone.
    expect(text).toMatch(/^玩家<b>阿猫<\/b>于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d合成一只大鼠$/);
    // Each notice has 4 s. The second one's level 99 has no name, so its sentence ends without one
    // instead of failing.
    rig.test.step(4000);
    expect(lines().map((l) => l.runs.map((r) => r.text).join(''))).toEqual([
      expect.stringMatching(/阿狗.*合成一只$/),
    ]);
    rig.test.step(4000);
    expect([lines(), page.notice_img.visible]).toEqual([[], false]);
    // The timer counts again from 0 after the roll: the next request comes 1800 s later.
    rig.clear();
    // No request may come in these 1799 s, not even at 300 s: the short first wait does not return
    // after a roll.
    rig.test.step(1799_000, 1000);
    expect(rig.ids()).not.toContain(17666);
    rig.test.step(1000, 1000);
    expect(rig.ids()).toContain(17666);
  });

  it('an empty notice list rolls nothing and restarts the count', () => {
    rig.test.step(300_000, 1000);
    // Arrives at 300 s with nothing to show, so there is no roll to wait for and the next request
    // is due a full 1800 s from here.
    rig.hub.event(EventName.EVENT_NAME_BACK_NOTICE_PROTOCOL, [[]]);
    expect(page.notice_img.visible).toBe(false);
    rig.clear();
    rig.test.step(1800_000, 1000);
    expect(rig.ids().filter((id) => id === 17666)).toEqual([17666]);
  });

  it('shows the interstitial ad after 300 s of presence, inside the Android shell only', () => {
    // The empty implementation keeps the call from reaching the native side while still counting
    // it.
    const ad = vi.spyOn(SDKController.getInstance(), 'showInterViewAD').mockImplementation(() => {});
    rig.test.step(300_000, 1000);
    expect(ad).not.toHaveBeenCalled();
    SDKController.getInstance().isNativeAndroid = () => true;
    // The 300 s that passed outside the shell are not saved up: the count starts over, so 299 s
    // are again too short and the next second brings the ad.
    rig.test.step(299_000, 1000);
    expect(ad).not.toHaveBeenCalled();
    rig.test.step(1000, 1000);
    expect(ad).toHaveBeenCalledOnce();
  });
});

describe('home page: layout', () => {
  const dustbinTop = (): number => {
    const bin = page.btn_dustbin;
    // A node's `y` is where its pivot lies, so the pivot is taken off to get the top edge, and the
    // parent's `y` turns that into the page's coordinates.
    return bin.parent!.y + bin.y - bin.pivotY;
  };

  // The third number is the stage height for a stage 750 wide: h x 750 / w. For 400 x 600 that is
  // 1125, and for 390 x 844 it is 1623 after rounding.
  it.each([
    [375, 667, 1334],
    [400, 600, 1125],
    [390, 844, 1623],
    [360, 640, 1333],
  ])(
    'at %i x %i fills the stage; the board ends above the dustbin, shrunk only as far as needed',
    (w, h, stage) => {
      rig.root.stage.setScreenSize(w, h);
      expect([page.x, page.y, page.width, Math.round(page.height)]).toEqual([0, 0, 750, stage]);
      // Hides the outer `board` with its spies; in this test the name means the panel.
      const board = page.pnl_board;
      expect(board.scaleX).toBe(board.scaleY);
      // 660 is the board's unscaled height, the one given to it when it was built, so it has to be
      // scaled before it is compared.
      expect(board.y + 660 * board.scaleY).toBeLessThanOrEqual(dustbinTop());
      const bottom = page.getChildByName('bottom')!;
      expect(bottom.y + bottom.height).toBeLessThanOrEqual(page.height - 120);
      // The tallest stage has room for the board at full size; the shortest forces it down to 0.7
      // or less.
      if (stage > 1600) expect(board.scaleX).toBe(1);
      if (stage === 1125) expect(board.scaleX).toBeLessThanOrEqual(0.7);
    },
  );

  // The picture recipes are read by a path relative to the working directory, so the tests have to
  // be started from the project root.
  it('the notice strip lies between the icon row and the top row of mice', () => {
    // The highest ink of any mouse picture, drawn at 0.9 with its foot on the piece position.
    const recipe = JSON.parse(readFileSync('res/art/cowicon.json', 'utf8')) as { mice: MouseRecipe[] };
    // Starts at the frame's lower edge, so the first mouse with ink above it takes over; the loop
    // keeps the smallest top of all recipes.
    let inkTop = MOUSE_FRAME;
    for (const m of recipe.mice) {
      // A new canvas for each mouse, or the ink of earlier ones would count in its bounds.
      const { canvas, ctx } = newCanvas(MOUSE_FRAME, MOUSE_FRAME);
      drawMouse(ctx, m);
      inkTop = Math.min(inkTop, opaqueBounds(canvas).y);
    }
    // The foot minus the ink top is how far a mouse rises above its foot. Scaled by 0.9 and taken
    // from the piece position, it gives the highest ink inside the panel; the panel's scale and
    // `y` turn that into page coordinates.
    const mouseTop = page.pnl_board.y + (PIECE_Y - (MOUSE_FOOT.y - inkTop) * 0.9) * page.pnl_board.scaleY;
    const strip = page.notice_img;
    expect(strip.y + strip.height).toBeLessThanOrEqual(mouseTop);
    expect(NOTICE_Y).toBeGreaterThanOrEqual(strip.y);
    // The text, taken as 60 high, has to end above the mice as well, not just the strip behind it.
    expect(NOTICE_Y + 60).toBeLessThanOrEqual(mouseTop);
  });
});
