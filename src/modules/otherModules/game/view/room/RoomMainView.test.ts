/*
 * Drives a real RoomMainView through the room model and a hand-stepped clock, then reads back
 * visibility, positions, timers, sounds and hub requests. room() feeds a room record to the model
 * and steps one frame, because the view redraws the state of its own seat in a deferred run.
 * Clicks go through the rig, and the requests they raise are caught by hub listeners attached
 * before the view is made. Within a test the room() calls build on each other: a round, its dealt
 * cards and a running countdown carry over from one call to the next.
 */
import { RoomPlayerVo } from '@main/game/model/room/RoomPlayerVo';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@engine/display/Event';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { GameStartManager } from '@main/game/model/gameStart/GameStartManager';
import { RoomModel } from '@main/game/model/room/RoomModel';
import {
  playerListMessage,
  roomDataMessage,
  type RoomData,
  type SeatData,
} from '@main/game/testing/roomFeed';
import { FakePicture } from '@main/common/testing/testLoader';
import { flush } from '@engine/testing/FakeFetcher';
import { CardView } from './CardView';
import { RoomMainView } from './RoomMainView';
import { DEFAULT_HEAD } from './roomView';
import { makeRoomRig, notFound, OWN_ID, type RoomRig } from './testing/roomTestRig';
import { EventName } from '@main/game/events/EventName';

let rig: RoomRig;
let view: RoomMainView;
/**
 * Hub requests in the order sent; a bid is recorded with its number after a colon, as in
 * ROOM_QIANG_ZHUANG_REQUEST:1.
 */
let requests: string[];

beforeEach(() => {
  rig = makeRoomRig();
  // The state run logs its progress to the console; the spy keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  const hub = GameDispatcher.getInstance();
  // The listeners go on before the view is shown, because onShow sends a request at once.
  for (const e of [
    'ROOM_DATA_REQUEST',
    'ROOM_READY_REQUEST',
    'ROOM_START_GAME_REQUEST',
    'ROOM_OPEN_CARD_REQUEST',
    'ROOM_QIANG_ZHUANG_REQUEST',
  ] as const)
    hub.on(e, null, (p?: { qiangzhuang: number }) => requests.push(p ? `${e}:${p.qiangzhuang}` : e));
  view = new RoomMainView();
  view.show();
});
// The view closes while the rig still exists, since onHide pools cards, stops timers and
// unregisters the scene.
afterEach(() => {
  view.close();
  vi.restoreAllMocks();
  rig.drop();
});

/**
 * 5 + 5 + 10 = 20 makes the three, and 3 + 7 = 10 gives the value 10, hence pai_type_10 and niu_10
 * below. The three sit at indexes 0 to 2, so a hint raises the first three cards.
 */
const ROYAL: SeatData['cards'] = [
  [5, 1],
  [5, 2],
  [10, 3],
  [3, 4],
  [7, 1],
]; // bull-bull: 5 5 10, then 3 7

function room(d: RoomData): void {
  RoomModel.getInstance().SCMD60004Response(roomDataMessage(d));
  // One 16 ms frame lets the callLater run happen; without it the assertions would still see the
  // controls of the previous state.
  rig.clock.step(16);
}
/**
 * OWN_ID is the id the view skips when it builds the other seats. The spread comes last, so a test
 * can override the defaults.
 */
const me = (s: Partial<SeatData>): SeatData => ({ id: OWN_ID, name: 'Me', ...s });
const other = (id: string, s: Partial<SeatData> = {}): SeatData => ({ id, name: 'P' + id, ...s });

/**
 * Reads the controls the state run switches. grab is true when both bid buttons show, so a single
 * visible one would read as false.
 */
function shown(): Record<string, boolean> {
  const v = view;
  return {
    ready: v.readyBtn.visible,
    ok: v.readyOkIcon.visible,
    start: v.startGameBtn.visible,
    cards: v.myCardBox.visible,
    end: v.endBox.visible,
    grab: v.qiangzhuangBtn.visible && v.buqiangBtn.visible,
    wait: v.waitBox.visible,
  };
}

describe('own-seat state machine', () => {
  const rows: [number, boolean, boolean][] = [];
  // 5 states x 2 owner values x 2 readiness values give 20 rows.
  for (const state of [0, 1, 2, 3, 4] as const)
    for (const owner of [false, true] as const)
      for (const allReady of [false, true] as const) rows.push([state, owner, allReady]);
  it.each(rows)('state %i, owner %s, others ready %s', (state, owner, othersReady) => {
    // Room state 2 is neither settling (3) nor over (4), so own state 3 shows the cards without
    // opening them or showing the end box. When the others are not ready they stand in states 0
    // and 3, neither of which counts as ready.
    room({
      roomState: 2,
      seats: [
        me({ state, owner: owner ? 1 : 0 }),
        other('7', { state: othersReady ? 1 : 0 }),
        other('8', { state: othersReady ? 1 : 3 }),
      ],
    });
    // The start button needs all three conditions at once: own state 1, ownership and the others
    // ready. The wait box stays hidden because three players are seated.
    expect(shown()).toEqual({
      ready: state === 0 || state === 2,
      ok: state === 1,
      start: state === 1 && owner && othersReady,
      cards: state === 3,
      end: false,
      grab: state === 4,
      wait: false,
    });
  });

  // With one player in the list the handler returns before it looks at the state, so even a ready
  // owner gets no start button and state 3 deals no cards.
  it('alone in the room: only the wait box, whatever the state', () => {
    for (const state of [0, 1, 3, 4] as const) {
      room({ seats: [me({ state, owner: 1 })] });
      expect(shown()).toEqual({
        ready: false,
        ok: false,
        start: false,
        cards: false,
        end: false,
        grab: false,
        wait: true,
      });
    }
  });

  it('a player-list push re-evaluates the start button while the owner is ready', () => {
    room({ seats: [me({ state: 1, owner: 1 }), other('7', { state: 0 })] });
    expect(view.startGameBtn.visible).toBe(false);
    // This push goes through updatePlayers rather than showRoomInfo. It schedules the state run
    // because the own seat is the owner and in state 1, and the run then finds the other player
    // ready too.
    RoomModel.getInstance().SCMD60005Response(
      playerListMessage([me({ state: 1, owner: 1 }), other('7', { state: 1 })]),
    );
    // room() is not used for this push, so the frame that performs the deferred run is stepped by
    // hand.
    rig.clock.step(16);
    expect(view.startGameBtn.visible).toBe(true);
    rig.click(view.startGameBtn);
    expect(requests).toContain('ROOM_START_GAME_REQUEST');
  });

  it('a burst of record changes within one frame gives one run', () => {
    room({ seats: [me({ state: 0 }), other('7')] });
    // The spy replaces the method on the instance. callLater reads the method when it is
    // scheduled, so the spy is what gets deferred.
    const run = vi.spyOn(view, 'stateAndCardChangeHandler');
    // State, cards and bid all differ from the first record and the room event schedules a run as
    // well; all of them must collapse into a single call.
    room({ seats: [me({ state: 3, cards: ROYAL, bid: 2 }), other('7')] });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('state 4: grab and decline send their bid with their sound; a bid of 1 flies once a round', () => {
    room({ seats: [me({ state: 4 }), other('7')] });
    rig.click(view.qiangzhuangBtn);
    rig.click(view.buqiangBtn);
    // The last two entries are compared, which leaves out whatever the opening of the view sent.
    expect(requests.slice(-2)).toEqual(['ROOM_QIANG_ZHUANG_REQUEST:1', 'ROOM_QIANG_ZHUANG_REQUEST:2']);
    expect(rig.sounds).toEqual([
      'res/sounds/throwCards/man/qiangzhuang.mp3',
      'res/sounds/throwCards/man/buqiang.mp3',
    ]);
    // The fly text is a direct child of the view, so counting children tells whether one was
    // added.
    const before = view.numChildren;
    room({ seats: [me({ state: 4, bid: 1 }), other('7')] });
    expect(view.qiangzhuangBtn.visible).toBe(false);
    expect(view.numChildren).toBe(before + 1);
    // The bid is still 1 and another run happens, but _isQiangzhuang is already set, so no second
    // text appears.
    room({ seats: [me({ state: 4, bid: 1, money: 0 }), other('7', { money: 3 })] });
    expect(view.numChildren).toBe(before + 1);
  });

  it('ready: ends the countdown, swaps the button for the mark at once and asks', () => {
    // Step 1 needs state 2 and a current round above 0, hence loop 2.
    room({ loop: 2, seats: [me({ state: 2 }), other('7')] });
    expect(view._timerStep).toBe(1);
    rig.click(view.readyBtn);
    // No room() call follows the click, so these values come from the click handler itself and not
    // from a new record.
    expect([view.readyBtn.visible, view.readyOkIcon.visible, view._timerStep, view.tipsTxt.text]).toEqual([
      false,
      true,
      -1,
      '',
    ]);
    expect(requests).toContain('ROOM_READY_REQUEST');
  });
});

describe('step countdown', () => {
  it('10 s shows 10 down to 0 a second apart and clears the line at 11 s', () => {
    room({ loop: 1, seats: [me({ state: 2 }), other('7')] });
    // The expected text is the same before and after ten ticks, so the seconds left are checked
    // through _stepDelay instead.
    expect(view.tipsTxt.text).toBe(notFound(35));
    // The first tick runs at once: it shows 10 and leaves 9 as the next number.
    expect(view._stepDelay).toBe(9);
    rig.clock.step(10000);
    expect(view._stepDelay).toBe(-1); // 0 was shown at 10 s
    expect(view.tipsTxt.text).toBe(notFound(35));
    // The tick at 11 s finds -1, clears the line and ends the timer.
    rig.clock.step(1000);
    expect([view.tipsTxt.text, view._timerStep]).toEqual(['', -1]);
  });

  it('no countdown before the first round; the same step is not restarted, another replaces it', () => {
    // State 2 would start step 1, but the current round is 0, so no timer runs.
    room({ loop: 0, seats: [me({ state: 2 }), other('7')] });
    expect(view._timerStep).toBe(-1);
    view.beginStepTimer(10, 4);
    rig.clock.step(3000);
    // Three ticks took _stepDelay from 9 to 6. Asking for step 4 again returns early; a restart
    // would have put it back to 9.
    view.beginStepTimer(10, 4);
    expect(view._stepDelay).toBe(6);
    // A different step takes over at once: 5 is shown, 4 is next, and the text id changes to 37.
    view.beginStepTimer(5, 3);
    expect([view._timerStep, view._stepDelay, view.tipsTxt.text]).toEqual([3, 4, notFound(37)]);
  });
});

describe('own cards', () => {
  it('deals five backs once a round; a second run keeps them and the running step 2', () => {
    room({ seats: [me({ state: 3, cards: ROYAL }), other('7', { state: 3 })] });
    const cards = view.cardCon.children as CardView[];
    // The backs stand at x 0, 126, 252, 378 and 504, all at y 0.
    expect(cards.map((c) => [c.x, c.y])).toEqual([0, 1, 2, 3, 4].map((i) => [i * 126, 0]));
    // Before the flip the show button is offered and the hint is not; dealing also starts step 2.
    expect([view.showCardBtn.visible, view.tipsBtn.visible, view._timerStep]).toEqual([true, false, 2]);
    rig.clock.step(3000);
    // The changed score brings another state run within the same round. It must not deal again,
    // and the countdown goes on from 9 to 6 over the three seconds.
    room({ seats: [me({ state: 3, cards: ROYAL, money: 4 }), other('7', { state: 3 })] });
    expect(view.cardCon.children).toEqual(cards);
    expect(view._stepDelay).toBe(6);
  });

  it('flip, hint twice (same three raised, two sounds), open', () => {
    room({ seats: [me({ state: 3, cards: ROYAL }), other('7', { state: 3 })] });
    rig.click(view.showCardBtn);
    const cards = view.cardCon.children as CardView[];
    expect(cards.map((c) => [c.id, c.huaID])).toEqual(ROYAL?.map(([r, s]) => [r, s]));
    rig.click(view.tipsBtn);
    rig.click(view.tipsBtn);
    // Raising sets y to -30 instead of subtracting, so the second hint leaves the three cards
    // where they are.
    expect(cards.map((c) => c.y)).toEqual([-30, -30, -30, 0, 0]);
    expect([view.niuIcon.visible, view.niuIcon.skin, view.niuIcon.x, view.niuIcon.y]).toEqual([
      true,
      'res/ui/room/pai_type_10.png',
      409,
      561,
    ]);
    expect(rig.sounds).toEqual([
      'res/sounds/throwCards/man/niu_10.mp3',
      'res/sounds/throwCards/man/niu_10.mp3',
    ]);
    rig.click(view.openCardBtn);
    // Opening hides both buttons and moves the icon from its hint place by 40 to the left and 50
    // up.
    expect([view.tipsBtn.visible, view.openCardBtn.visible, view.niuIcon.x, view.niuIcon.y]).toEqual([
      false,
      false,
      369,
      511,
    ]);
    // Two sounds came from the hint clicks and the third from opening, which reuses the value
    // already worked out.
    expect(rig.sounds).toHaveLength(3);
    expect(requests).toContain('ROOM_OPEN_CARD_REQUEST');
  });

  it('a special hand raises no card', () => {
    // Three picture cards would also make a bull, so flat cards show that the special type takes
    // precedence over raising.
    room({
      specials: [60],
      seats: [
        me({
          state: 3,
          cards: [
            [11, 1],
            [12, 2],
            [13, 3],
            [11, 4],
            [12, 1],
          ],
        }),
        other('7', { state: 3 }),
      ],
    });
    view.showCardHandler();
    // Called directly with false, the hint shows the icon and plays no sound.
    view.tipsCardHandler(false);
    expect((view.cardCon.children as CardView[]).map((c) => c.y)).toEqual([0, 0, 0, 0, 0]);
    expect(view.niuIcon.skin).toBe('res/ui/room/pai_type_60.png');
  });

  it('settling with the cards face down flips and opens them in one run, one sound, 5 s only while rounds remain', () => {
    // The first record deals the five backs and starts step 2; nothing is flipped yet.
    room({
      roomState: 2,
      loop: 3,
      maxLoop: 10,
      seats: [me({ state: 3, cards: ROYAL }), other('7', { state: 3 })],
    });
    // Only the room state changes, to 3. The run flips the cards, which makes the open button
    // visible, and the next check then opens them.
    room({
      roomState: 3,
      loop: 3,
      maxLoop: 10,
      seats: [me({ state: 3, cards: ROYAL }), other('7', { state: 3 })],
    });
    expect([view.showCardBtn.visible, view.openCardBtn.visible, view.niuIcon.visible]).toEqual([
      false,
      false,
      true,
    ]);
    // Opening works out the value through a silent hint, so the sound of the opening is the single
    // one.
    expect(rig.sounds).toEqual(['res/sounds/throwCards/man/niu_10.mp3']);
    // Round 3 of 10 leaves rounds to play, so step 3 starts with 5 on show and 4 next.
    expect([view._timerStep, view._stepDelay]).toEqual([3, 4]);

    view.endStepTimer();
    // State 0 does not clear the dealt flag, so the return to state 3 below deals nothing and
    // starts no step 2.
    room({ roomState: 3, loop: 10, maxLoop: 10, seats: [me({ state: 0 }), other('7')] });
    room({
      roomState: 3,
      loop: 10,
      maxLoop: 10,
      seats: [me({ state: 3, cards: ROYAL }), other('7', { state: 3 })],
    });
    // 10 < 10 is false, so the last round starts no countdown to a next one.
    expect(view._timerStep).toBe(-1);
  });

  it('room over in state 3 shows the end box', () => {
    room({ roomState: 4, seats: [me({ state: 3, cards: ROYAL }), other('7', { state: 3 })] });
    expect(view.endBox.visible).toBe(true);
  });
});

describe('seats', () => {
  it('places the other players from the pool (0, 1, 2, 3, 5, then 0), reusing a freed index lowest first', () => {
    // Six players for five pool entries, so the sixth takes the fallback index 0.
    const ids = ['11', '12', '13', '14', '15', '16'];
    room({ seats: [me({}), ...ids.map((id) => other(id))] });
    const seats = view._otherPlayerViewList;
    // A seat's name is its player's id, so these constants are compared as strings with '11' to
    // '16' in order.
    expect(seats.map((s) => [s.name, s.index])).toEqual([
      [EventName.EVENT_NAME_RECYCLE_COW_SUCCESS, 0],
      [EventName.EVENT_NAME_OPEN_GETCOIN_VIEW, 1],
      [EventName.EVENT_NAME_ADD_COW_SUCCESS, 2],
      [EventName.EVENT_NAME_COMPOSE_SWAP_COW, 3],
      [EventName.EVENT_NAME_UPDATE_COIN_SUCCESS, 5],
      [EventName.EVENT_NAME_BUY_COW_SUCCESS, 0],
    ]);
    // The place follows from the index: both seats with index 0 get the same coordinates.
    expect(seats.map((s) => [s.x, s.y])).toEqual([
      [963, 368],
      [955, 190],
      [848, 50],
      [149, 50],
      [1, 190],
      [963, 368],
    ]);
    // Seats at the right edge have their cards to the left (-250), those at the left edge to the
    // right (130).
    expect(seats.map((s) => [s.cardCon.x, s.cardCon.y])).toEqual([
      [-250, 60],
      [-250, 30],
      [-250, 60],
      [130, 60],
      [130, 30],
      [-250, 60],
    ]);

    // Players 12, 13, 15 and 16 leave and give back 1, 2, 5 and 0. Sorted, the pool is 0, 1, 2, 5,
    // so 17 gets 0 and 18 gets 1.
    room({ seats: [me({}), other('11'), other('14'), other('17'), other('18')] });
    const after = view._otherPlayerViewList;
    // The seats that stay are the same objects and come first in the list, ahead of the new ones.
    expect(after.slice(0, 2)).toEqual([seats[0], seats[3]]);
    expect(after.slice(2).map((s) => [s.name, s.index])).toEqual([
      [EventName.EVENT_NAME_OPEN_OFFLINE_VIEW, 0],
      [EventName.EVENT_NAME_OPEN_ACTIVE_EARNING_VIEW, 1],
    ]);
    expect(seats[1].destroyed).toBe(true);
    expect(view.otherPlayerBox.numChildren).toBe(4);
  });

  it('closing and reopening keeps the seats; the background outlives a quick reopening', () => {
    room({ seats: [me({}), other('7')] });
    const seat = view._otherPlayerViewList[0];
    expect(view.bg.skin).toBe('res/ui/room/bg.jpg');
    expect(GameStartManager.getInstance().isRoomScene).toBe(true);
    view.close();
    expect(GameStartManager.getInstance().isRoomScene).toBe(false);
    // One second is less than the 10 s delay, and showing again cancels the pending clear.
    rig.clock.step(1000);
    view.show();
    expect(view.bg.skin).toBe('res/ui/room/bg.jpg');
    expect(view._otherPlayerViewList[0]).toBe(seat);
    view.close();
    // Twenty seconds pass the delay while the view is closed, so the skin is emptied and the next
    // show sets it again.
    rig.clock.step(20000);
    expect(view.bg.skin).toBe('');
    view.show();
    expect(view.bg.skin).toBe('res/ui/room/bg.jpg');
  });

  it('the room header and the own seat', () => {
    room({ roomId: 654321, loop: 2, maxLoop: 20, pay: 1, seats: [me({ money: 8, banker: 1 }), other('7')] });
    expect([view.roomNumberTxt.text, view.currCountTxt.text, view.gameTypeTxt.text]).toEqual([
      notFound(26),
      notFound(23),
      notFound(9),
    ]);
    expect([view.playerNameTxt.text, view.scorceTxt.text, view.zhuangImg.visible]).toEqual([
      'Me',
      notFound(25),
      true,
    ]);
  });
});

describe('fly texts', () => {
  function flies(): string[] {
    // Fly texts are Labels placed directly on the view; the labels of the layout are not direct
    // children, as the first empty result shows.
    return view.children
      .filter((c) => c.constructor.name === 'Label')
      .map((c) => (c as unknown as { text: string }).text);
  }
  it('the first score shows none; every later change its signed difference, banker shows once hidden', () => {
    // The remembered score starts at -1, so 10 is taken over silently. After that 15 - 10 gives +5
    // and 12 - 15 gives -3.
    room({ seats: [me({ money: 10 }), other('7')] });
    expect(flies()).toEqual([]);
    room({ seats: [me({ money: 15 }), other('7')] });
    room({ seats: [me({ money: 12 }), other('7')] });
    // The score stays 12, so the banker text is the one addition.
    room({ seats: [me({ money: 12, banker: 1 }), other('7')] });
    expect(flies()).toEqual(['+5', '-3', notFound(61)]);
    // By 4.1 s the texts have removed themselves from the view.
    rig.clock.step(4100);
    expect(flies()).toEqual([]);
  });
});

describe('the other seats', () => {
  it('heads: the default head until a picture has loaded; a seat gone before its picture arrives takes none', async () => {
    const [own, kept, gone] = ['me', 'kept', 'gone'].map((n) => `http://img.test/${n}.png`);
    for (const address of [own, kept, gone] as const) rig.fetcher.serve(address, new FakePicture(8, 8));
    // Holding the fetcher keeps all three pictures on the way, so the default heads can be seen
    // and one seat can leave before its picture arrives.
    rig.fetcher.hold = true;
    room({ seats: [me({ head: own }), other('7', { head: kept }), other('8', { head: gone })] });
    const [seat, leaving] = view._otherPlayerViewList;
    const heads = (): string[] => [view.headImg.skin, seat.headImg.skin, leaving.headImg.skin];
    expect(heads()).toEqual([DEFAULT_HEAD, DEFAULT_HEAD, DEFAULT_HEAD]);
    // Taken while the seat is alive, so that the record's listeners can be checked after the seat
    // is destroyed.
    const record = leaving.playerVo!;
    room({ seats: [me({ head: own }), other('7', { head: kept })] });
    expect(leaving.destroyed).toBe(true);
    // The gone seat listens to its record no more.
    expect([RoomPlayerVo.HEAD_CHANGE, RoomPlayerVo.SCORE_CHANGE].map((t) => record.hasListener(t))).toEqual([
      false,
      false,
    ]);
    await flush();
    rig.fetcher.hold = false;
    // Releases whatever is still waiting, including any picture asked for by the destroyed seat.
    while (rig.fetcher.waiting.length > 0) rig.fetcher.release();
    await flush();
    expect(heads()).toEqual([own, kept, '']);
    expect(leaving.headImg.pictureSprite).toBeNull();
  });

  it('deal five small backs in state 3 and turn them once the record holds cards; state 4 keeps all', () => {
    room({ seats: [me({ state: 3 }), other('7', { state: 3 })] });
    const seat = view._otherPlayerViewList[0];
    const cards = seat.cardCon.children as CardView[];
    // Another player's cards are 0.6 of full size and 45 apart, so they end at x 180.
    expect(cards.map((c) => [c.x, c.scaleX])).toEqual([0, 1, 2, 3, 4].map((i) => [i * 45, 0.6]));
    expect(seat._niuIcon).toBeNull();
    // The cards arrive with no change of state, and the backs already dealt are turned in place.
    room({ seats: [me({ state: 3 }), other('7', { state: 3, cards: ROYAL })] });
    expect(cards.map((c) => c.id)).toEqual([5, 5, 10, 3, 7]);
    expect(seat._niuIcon?.skin).toBe('res/ui/room/pai_type_10.png');
    // A different hand in the same state must not replace the cards already face up.
    room({
      seats: [
        me({ state: 3 }),
        other('7', {
          state: 3,
          cards: [
            [1, 1],
            [1, 2],
            [1, 3],
            [1, 4],
            [2, 1],
          ],
        }),
      ],
    });
    expect(cards.map((c) => c.id)).toEqual([5, 5, 10, 3, 7]);
    // State 4 with an empty hand still keeps the five cards; state 1 below clears them and the
    // icon.
    room({ seats: [me({ state: 3 }), other('7', { state: 4, cards: [] })] });
    expect(seat.cardCon.numChildren).toBe(5);
    room({ seats: [me({ state: 3 }), other('7', { state: 1 })] });
    expect([seat.cardCon.numChildren, seat.readyOkIcon.visible, seat._niuIcon]).toEqual([0, true, null]);
    // Other players' hands are shown without any sound.
    expect(rig.sounds).toEqual([]);
  });

  it('offline badge follows the online flag; a pooled card comes back at scale 1 with its back', () => {
    room({ seats: [me({ state: 3 }), other('7', { state: 3, online: 1 })] });
    const seat = view._otherPlayerViewList[0];
    expect(seat.onlineImg.visible).toBe(false);
    // State 0 sends the five small cards of seat 7 back to the pool, while the own seat keeps its
    // five.
    room({ seats: [me({ state: 3 }), other('7', { state: 0, online: 0 })] });
    expect(seat.onlineImg.visible).toBe(true);
    const pool = RoomModel.getInstance().cardPool;
    expect(pool.length).toBeGreaterThanOrEqual(5);
    // The card returned last was shown at 0.6, so a scale of 1 proves that returning it resets the
    // size.
    const card = pool[pool.length - 1] as CardView;
    expect([card.scaleX, card.parent]).toEqual([1, null]);
  });
});

describe('layout', () => {
  // Changes the size first and then raises RESIZE, so listeners read the new measures.
  function resizeStage(w: number, h: number): void {
    rig.view.size(w, h);
    rig.view.event(Event.RESIZE);
  }

  it('covers the stage while shown: background at its own ratio, own seat at the foot, table scaled to the width', () => {
    for (const [w, h] of [
      [750, 1623],
      [750, 1333],
      [1136, 800],
    ]) {
      resizeStage(w, h);
      const bg = view.bg;
      expect([view.x, view.y, view.width, view.height]).toEqual([0, 0, w, h]);
      expect(bg.width / bg.height).toBeCloseTo(750 / 1555, 5);
      // Covering means one side fits exactly and the other overhangs. At 750 x 1623 the background
      // is about 783 x 1623; at 750 x 1333 it is 750 x 1555.
      expect(Math.min(bg.width - w, bg.height - h)).toBeCloseTo(0, 5);
      expect([bg.x, bg.y].map((v) => Math.round(v))).toEqual(
        [(w - bg.width) / 2, (h - bg.height) / 2].map(Math.round),
      );
      expect(view.bottomLeftBox.y + view.bottomLeftBox.height).toBe(h);
      expect(view.topRightBox.x + view.topRightBox.width).toBe(w);
      // 750 / 1136 gives about 0.66 on the portrait stages; at 1136 the scale is 1 and it does not
      // grow beyond that.
      expect(view.centerBox.scaleX).toBeCloseTo(Math.min(1, w / 1136), 5);
    }
  });

  it('follows the stage only while shown, and lays itself out again when shown', () => {
    resizeStage(750, 1623);
    view.close();
    resizeStage(750, 1333);
    // The closed view keeps its old height, and showing it again is what brings the new one.
    expect(view.height).toBe(1623);
    view.show();
    expect([view.height, view.bottomLeftBox.y + view.bottomLeftBox.height]).toEqual([1333, 1333]);
  });
});
