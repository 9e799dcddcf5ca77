/*
 * Drives a RoomModel with server messages built by the room feed helpers, then reads back the
 * hands, seats, votes and labels it derives from them. Before each test a new model is made, with
 * its hub events and toasts captured in arrays, so a test can check both the stored state and what
 * was announced. Hand evaluation depends on the special types of an earlier room data message, so
 * that message has to come first. Several tests keep seat or card list references across messages,
 * because object identity and in-place sorting are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageConfig } from '@main/game/model/language/LanguageConfig';
import { setToast } from '@main/game/utils/toast';
import { CardTypeVo } from './CardTypeVo';
import { RoomModel } from './RoomModel';
import { RoomPlayerVo } from './RoomPlayerVo';
import {
  dissolveMessage,
  playerListMessage,
  roomDataMessage,
  type CardData,
  type SeatData,
} from '@main/game/testing/roomFeed';
import { EventName } from '@main/game/events/EventName';

/**
 * The value is 2^32 + 1, so an id cut to its low 32 bits would read "1" and no seat would be
 * recognised as the own one.
 */
const OWN = '4294967297'; // above 2^32: the high half must survive
/**
 * The fallback text carries the id that was looked up, so comparing with it proves which language
 * id the model asked for without needing real texts.
 */
const notFound = (id: number): string => '找不到语言id为 ' + id + ' 的语言配置';

let hubEvents: string[];
let toasts: string[];
let model: RoomModel;

beforeEach(() => {
  hubEvents = [];
  toasts = [];
  // Must be undone after each test, since the toast function is shared by the whole module and not
  // owned by the model.
  setToast((t) => toasts.push(t));
  // A non-null table stops LanguageConfig from reading the pack, and its single key matches none
  // of the ids looked up here, so those lookups end in the fallback text.
  LanguageConfig.getInstance().putLanguage({ earning_1: 'x' });
  // push returns the new length, which is at least 1, so the stub hub records the event name and
  // reports true.
  model = new RoomModel({ event: (t) => hubEvents.push(t) > 0 }, { id: OWN });
});
afterEach(() => {
  setToast(null);
  LanguageConfig.resetForTests();
});

/**
 * Each card's index is its place in the dealt order, which is how a later re-ordering of the list
 * can be detected.
 */
const hand = (cards: readonly CardData[]): CardTypeVo[] =>
  cards.map(([rank, suit], i) => new CardTypeVo(i, rank, suit));
/**
 * Suits run 1, 2, 3, 4, 1 over five cards, so such a hand cannot be a flush by accident.
 */
const mixed = (...ranks: number[]): CardData[] => ranks.map((r, i) => [r, (i % 4) + 1] as const);
const hearts = (...ranks: number[]): CardData[] => ranks.map((r) => [r, 3] as const);

/**
 * Sets the enabled special types through a room data message, the same way the server does;
 * checkResult then takes them from the model's list.
 */
function enable(list: number[]): void {
  model.SCMD60004Response(roomDataMessage({ specials: list }));
}

// Enabled types are tried from the highest number down, and a bull is looked for only when none
// fits. For ranks 4, 1, 8, 6, 3 the cards at 1, 3 and 4 add up to 10 and the other two to 12,
// giving bull 2. The straight test sorts the hand by rank even when it fails: 13, 2, 9, 5, 7 ends
// as indexes 1, 3, 4, 2, 0. The flush, bomb and other tests leave the order alone.
describe('checkResult', () => {
  // hand, enabled types, niuNum, specialType, triple indexes, index of the highest card, indexes after
  it.each<[string, CardData[], number[], number, number, number[] | null, number | null, number[]]>([
    ['straight 1-5', mixed(3, 1, 2, 5, 4), [20], 20, 20, null, null, [1, 2, 0, 4, 3]],
    ['10-J-Q-K-A is no straight', mixed(10, 11, 12, 13, 1), [20], 1, 0, [0, 1, 2], 3, [4, 0, 1, 2, 3]],
    ['straight flush before flush', hearts(9, 10, 11, 12, 13), [80, 30], 80, 80, null, null, [0, 1, 2, 3, 4]],
    ['flush alone keeps the order', hearts(13, 9, 11, 10, 12), [30], 30, 30, null, null, [0, 1, 2, 3, 4]],
    ['bomb, the odd card last', mixed(13, 13, 13, 13, 2), [70], 70, 70, null, null, [0, 1, 2, 3, 4]],
    ['bomb, the odd card first', mixed(2, 13, 13, 13, 13), [70], 70, 70, null, null, [0, 1, 2, 3, 4]],
    [
      'bomb is tested before five faces',
      mixed(13, 12, 13, 13, 13),
      [60, 70],
      70,
      70,
      null,
      null,
      [0, 1, 2, 3, 4],
    ],
    ['five faces', mixed(11, 12, 13, 11, 12), [60], 60, 60, null, null, [0, 1, 2, 3, 4]],
    ['five small', mixed(1, 1, 2, 2, 3), [50], 50, 50, null, null, [0, 1, 2, 3, 4]],
    ['five small adding up to exactly 10', mixed(3, 1, 2, 1, 3), [50], 50, 50, null, null, [0, 1, 2, 3, 4]],
    ['five small ranks adding up to 11', mixed(3, 1, 2, 1, 4), [50], -1, 0, null, 4, [0, 1, 2, 3, 4]],
    ['full house', mixed(3, 5, 3, 5, 3), [40], 40, 40, null, null, [0, 1, 2, 3, 4]],
    ['four of a rank is no full house', mixed(3, 3, 3, 3, 5), [40], -1, 0, null, 4, [0, 1, 2, 3, 4]],
    ['no bull', mixed(1, 1, 2, 3, 4), [], -1, 0, null, 4, [0, 1, 2, 3, 4]],
    ['bull-bull, first triple', mixed(5, 5, 10, 3, 7), [], 0, 0, [0, 1, 2], 2, [0, 1, 2, 3, 4]],
    ['highest card is the first king', mixed(13, 13, 2, 3, 4), [], -1, 0, null, 0, [0, 1, 2, 3, 4]],
    ['straight test sorts a losing hand', mixed(13, 2, 9, 5, 7), [20], -1, 0, null, 0, [1, 3, 4, 2, 0]],
    [
      'straight enabled but flush-straight tried first',
      mixed(4, 2, 3, 1, 5),
      [20, 80],
      20,
      20,
      null,
      null,
      [3, 1, 2, 0, 4],
    ],
    [
      'integer part of an entry; unknown types skipped',
      mixed(1, 2, 3, 4, 5),
      [99, 20.7],
      20,
      20,
      null,
      null,
      [0, 1, 2, 3, 4],
    ],
    ['bull found from the second card', mixed(4, 1, 8, 6, 3), [], 2, 0, [1, 3, 4], 2, [0, 1, 2, 3, 4]],
  ])('%s', (_name, cards, enabled, niuNum, specialType, triple, max, order) => {
    enable(enabled);
    // Kept in a variable because checkResult may sort this very array, and the final order is
    // checked below.
    const list = hand(cards);
    const r = model.checkResult(list);
    expect(r.niuNum).toBe(niuNum);
    expect(r.specialType).toBe(specialType);
    const got = r.niuVo1 ? [r.niuVo1.index, r.niuVo2?.index, r.niuVo3?.index] : null;
    expect(got).toEqual(triple);
    // The ?? keeps index 0, the right answer when the first card is the highest, and turns only a
    // missing card into null.
    expect(r.maxCardVo?.index ?? null).toBe(max);
    expect(list.map((c) => c.index)).toEqual(order);
  });

  it('leaves the room list sorted in descending order', () => {
    enable([20, 99, 50, 20.7]);
    model.checkResult(hand(mixed(1, 2, 3, 4, 5)));
    // The unknown 99 and the fraction in 20.7 are still there: entries are skipped or cut to their
    // integer part while being tested, not in the stored list.
    expect(model.specialSelectList).toEqual([99, 50, 20.7, 20]);
  });

  // The hand totals 30 points, so removing any triple worth a multiple of 10 leaves a multiple of
  // 10, hence 0. The last call passes 5, 3 and 7, worth 15, and gets 5 from the remaining 5 + 10:
  // getNiuNum does not check that the triple is a valid one.
  it('bull number does not depend on the triple; getNiuNum skips by index', () => {
    const list = hand(mixed(5, 5, 10, 3, 7));
    expect(model.getNiuNum(list, list[0], list[1], list[2])).toBe(0);
    expect(model.getNiuNum(list, list[3], list[4], list[2])).toBe(0);
    expect(model.getNiuNum(list, list[0], list[3], list[4])).toBe(5);
  });
});

describe('RoomPlayerVo setters', () => {
  it('fire their event only on a change; equal cards in a new list are no change', () => {
    const vo = new RoomPlayerVo();
    const seen: string[] = [];
    for (const type of ['HEAD_CHANGE', 'NAME_CHANGE', 'STATE_CHANGE', 'CARD_CHANGE', 'SCORE_CHANGE']) {
      vo.on(type, null, () => seen.push(type));
    }
    // Writing the value a field already has must stay silent; the same holds for state 0 and score
    // 0 below.
    vo.head = '';
    vo.head = 'a.png';
    vo.name = 'Ann';
    vo.name = 'Ann';
    vo.state = 0;
    vo.state = 3;
    vo.score = 0;
    vo.cardList = hand(mixed(1, 2));
    // These are new card objects in a new array, so the comparison has to go by content.
    vo.cardList = hand(mixed(1, 2));
    // Order counts: the first place now holds the card with index 1, which makes this a change
    // although the cards are the same.
    vo.cardList = hand(mixed(1, 2)).reverse();
    vo.cardList = [];
    expect(seen).toEqual([
      'HEAD_CHANGE',
      'NAME_CHANGE',
      'STATE_CHANGE',
      'CARD_CHANGE',
      'CARD_CHANGE',
      'CARD_CHANGE',
    ]);
    expect(RoomPlayerVo.QIANGZHUANG_CHANGE).toBe('QIANGZHUANG_CHANGE');
  });
});

const seatA: SeatData = { id: OWN, name: 'Me', money: 5, owner: 1, state: 1, cards: mixed(1, 2, 3, 4, 5) };
/**
 * In seat data an online byte of 1 means offline: this seat reads back as not online, while the
 * own seat, which leaves the byte out, reads as online.
 */
const seatB: SeatData = { id: '7', name: 'Bo', money: -5, banker: 1, state: 1, online: 1, bid: 2 };

describe('room data', () => {
  it('copies the rules and builds the seats; the own seat becomes myRole', () => {
    model.SCMD60004Response(
      roomDataMessage({
        roomId: 321,
        roomState: 2,
        zhuang: 3,
        pay: 1,
        maxLoop: 20,
        rule: 2,
        specials: [40, 80],
        loop: 4,
        seats: [seatA, seatB],
      }),
    );
    expect([model.roomId, model.roomState, model.zhuangType, model.payType, model.roomCountType]).toEqual([
      321, 2, 3, 1, 20,
    ]);
    expect([model.doubleRuleType, model.roomCountCurr, model.roomCount60001]).toEqual([2, 4, 2]);
    expect(model.specialSelectList).toEqual([40, 80]);
    const [a, b] = model.playerList;
    expect(a.id).toBe(OWN);
    // Identity matters here: myRole is the seat object itself, so updates to the seat show through
    // both references.
    expect(model.myRole).toBe(a);
    expect([a.name, a.score, a.isRoomOwner, a.isOnline, a.isZuozhuang]).toEqual(['Me', 5, true, true, false]);
    expect(a.cardList.map((c) => [c.index, c.id, c.huaID])).toEqual([
      [0, 1, 1],
      [1, 2, 2],
      [2, 3, 3],
      [3, 4, 4],
      [4, 5, 1],
    ]);
    expect([b.isOnline, b.isZuozhuang, b.qiangzhuang, b.cardList.length]).toEqual([false, true, 2, 0]);
    expect(model.AmIRoomOwner).toBe(true);
    expect(model.isAllReady).toBe(true);
    expect(hubEvents).toEqual(['ROOM_DATA_RESPONSE']);
  });

  it('reuses the seats of a second room data and fires only what changed; drops seats not listed', () => {
    model.SCMD60004Response(roomDataMessage({ specials: [20], seats: [seatA, seatB] }));
    const [a, b] = model.playerList;
    const seen: string[] = [];
    const watch = (vo: RoomPlayerVo, tag: string): void => {
      for (const t of [
        'HEAD_CHANGE',
        'NAME_CHANGE',
        'STATE_CHANGE',
        'CARD_CHANGE',
        'SCORE_CHANGE',
        'ZUOZHUANG_CHANGE',
        'ROOMOWNER_CHANGE',
        'ONLINE_CHANGE',
        'QIANGZHUANG_CHANGE',
      ])
        vo.on(t, null, () => seen.push(`${tag}:${t}`));
    };
    // Listening starts after the first message, so the events of building the seats are not
    // counted.
    watch(a, 'a');
    watch(b, 'b');
    // Only the score differs, -5 to 15; an event for any other field would mean that equal values
    // are being reported as changes.
    model.SCMD60004Response(roomDataMessage({ specials: [20], seats: [seatA, { ...seatB, money: 15 }] }));
    expect(model.playerList[0]).toBe(a);
    expect(model.playerList[1]).toBe(b);
    expect(seen).toEqual(['b:SCORE_CHANGE']);

    // A hand that the straight test re-sorted differs from the same cards in server order.
    seen.length = 0;
    model.checkResult(b.cardList);
    // reverse works in place, and the straight test, active because 20 is enabled, sorts the ranks
    // back from 5-4-3-2-1 to 1-2-3-4-5. That equals the server's order, so the next message finds
    // no difference. Seat b's call shows that an empty hand is accepted.
    model.checkResult(a.cardList.reverse());
    model.SCMD60004Response(roomDataMessage({ specials: [20], seats: [seatA, { ...seatB, money: 15 }] }));
    expect(seen).toEqual([]); // a's list sorted back into server order, b has none

    a.cardList.reverse();
    model.SCMD60004Response(roomDataMessage({ specials: [20], seats: [seatB] }));
    expect(model.playerList).toEqual([b]);
    expect(model.myRole).toBe(a); // never cleared
    // Seat b alone in state 1 gives false, whereas two seats in state 1 count as all ready.
    expect(model.isAllReady).toBe(false);
  });

  // The server order is 5, 3, 1, 2, 4 and evaluating the hand leaves 1 to 5 in the seat's own
  // list. Repeating the identical message therefore restores the server order and fires one card
  // change.
  it('counts the re-sorted hand as changed', () => {
    const shuffled: SeatData = { ...seatA, cards: mixed(5, 3, 1, 2, 4) };
    model.SCMD60004Response(roomDataMessage({ specials: [20], seats: [shuffled] }));
    const a = model.myRole as RoomPlayerVo;
    let changes = 0;
    a.on('CARD_CHANGE', null, () => changes++);
    expect(model.checkResult(a.cardList).specialType).toBe(20);
    expect(a.cardList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    model.SCMD60004Response(roomDataMessage({ specials: [20], seats: [shuffled] }));
    expect(changes).toBe(1);
  });

  // The owner check must cope with a null own seat and answer false.
  it('a seat list without the own id leaves myRole unset', () => {
    model.SCMD60004Response(roomDataMessage({ seats: [seatB] }));
    expect(model.myRole).toBeNull();
    expect(model.AmIRoomOwner).toBe(false);
  });
});

describe('player list push', () => {
  it('keeps the cards it carries, leaves the room fields alone and fires its event', () => {
    model.SCMD60004Response(roomDataMessage({ roomId: 9, specials: [30], seats: [seatA] }));
    const a = model.playerList[0];
    // Drops the room data event so that only the push's own event remains to be compared.
    hubEvents.length = 0;
    model.SCMD60005Response(playerListMessage([{ ...seatA, cards: mixed(9, 9, 9, 9, 9), state: 3 }, seatB]));
    expect(model.playerList[0]).toBe(a);
    expect(a.cardList.map((c) => c.id)).toEqual([9, 9, 9, 9, 9]);
    expect(a.state).toBe(3);
    expect(model.playerList[1].id).toBe('7');
    // The push carries no rules, so the room id and special types of the earlier message must
    // survive it.
    expect([model.roomId, model.specialSelectList]).toEqual([9, [30]]);
    expect(hubEvents).toEqual(['ROOM_PLAYER_LIST_RESPONSE']);
  });
});

// The result is true while the own player's answer is pending and nobody has refused. Once the own
// player has answered or someone refuses, the result is false and the list is empty. A refusal by
// another player also raises one toast, even if the own player has already agreed.
describe('dissolve vote', () => {
  it.each<[string, Parameters<typeof dissolveMessage>[0], boolean, string[], number]>([
    [
      'all pending: the proposer first, then message order',
      [
        { id: '7', apply: 0 },
        { id: '8', apply: 1, disband: 1 },
        { id: OWN, apply: 0 },
        { id: '9', apply: 0 },
      ],
      true,
      [EventName.EVENT_NAME_OPEN_RANK_VIEW, '7', OWN, '9'],
      0,
    ],
    [
      'another player refused',
      [
        { id: '8', apply: 1, disband: 1 },
        { id: '7', apply: 2 },
        { id: OWN, apply: 0 },
      ],
      false,
      [],
      1,
    ],
    [
      'the own player agreed',
      [
        { id: '8', apply: 1, disband: 1 },
        { id: OWN, apply: 1 },
        { id: '7', apply: 0 },
      ],
      false,
      [],
      0,
    ],
    [
      'the own player answered, then a refusal',
      [
        { id: OWN, apply: 1 },
        { id: '7', apply: 2 },
      ],
      false,
      [],
      1,
    ],
    ['the own refusal is no toast', [{ id: OWN, apply: 2 }], false, [], 0],
  ])('%s', (_name, rows, result, order, toastCount) => {
    expect(model.SCMD60024Response(dissolveMessage(rows))).toBe(result);
    expect(model.dissolveList?.map((d) => d.roleId)).toEqual(order);
    // A count of 0 makes an empty array, so the same line also proves that no toast appeared.
    expect(toasts).toEqual(Array<string>(toastCount).fill(notFound(57)));
  });

  // The byte has the opposite sense to the one in seat data, so the two must not share one
  // conversion.
  it('entries carry the online byte as 1 = online', () => {
    model.SCMD60024Response(
      dissolveMessage([
        { id: '7', apply: 0, online: 0, name: 'Bo' },
        { id: '8', apply: 1, online: 1 },
      ]),
    );
    expect(model.dissolveList?.map((d) => [d.roleName, d.isOnline, d.isApply])).toEqual([
      ['Bo', false, 0],
      ['player 8', true, 1],
    ]);
  });
});

// The label functions are passed around detached from their class and called bare, so they must
// not rely on this. Ids do not always follow the type: rule 1 maps to 51 but rule 2 to 50, and
// special 80 to 11 but special 20 to 17. An unknown type gives an empty string instead of the
// fallback text.
describe('labels', () => {
  it.each<[string, (t: number) => string, number, string]>([
    ['banker mode 1', RoomModel.getZhuangLanByType, 1, notFound(1)],
    ['banker mode 4', RoomModel.getZhuangLanByType, 4, notFound(4)],
    ['banker mode 5', RoomModel.getZhuangLanByType, 5, ''],
    ['pay 1', RoomModel.getPayLanByType, 1, notFound(9)],
    ['pay 2', RoomModel.getPayLanByType, 2, notFound(10)],
    ['pay 3', RoomModel.getPayLanByType, 3, ''],
    ['rule 1', RoomModel.getDoubleRuleLanByType, 1, notFound(51)],
    ['rule 2', RoomModel.getDoubleRuleLanByType, 2, notFound(50)],
    ['special 80', RoomModel.getSpecialLanByType, 80, notFound(11)],
    ['special 20', RoomModel.getSpecialLanByType, 20, notFound(17)],
    ['special 25', RoomModel.getSpecialLanByType, 25, ''],
  ])('%s', (_name, fn, type, text) => {
    expect(fn(type)).toBe(text);
  });
});
