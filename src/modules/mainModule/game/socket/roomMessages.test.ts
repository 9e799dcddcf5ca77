/*
 * Checks the card-room messages 60004, 60005, 60022 and 60024 from three sides. Builders produce
 * filled and empty messages, which are encoded, decoded into new objects and compared as plain
 * fields. Hand-written bytes and a look at the encoded tail then pin the wire layout itself, which
 * a round trip alone cannot do. The last tests follow a decoded seat into RoomModel and check
 * registration in CommandMap, a shared instance that is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommandMap } from './CommandMap';
import { CustomByteArray, encodeFields, plainFields } from './index';
import { M_60004, M_60005, M_60022, M_60024, ROOM_MESSAGE_LIST } from './messages/toolmake/roomMessages';
import {
  dissolveMessage,
  playerListMessage,
  recordsMessage,
  roomDataMessage,
} from '@main/game/testing/roomFeed';
import { RoomModel } from '@main/game/model/room/RoomModel';

const BIG = '9007199254740993'; // 2^53 + 1: not even a double holds it

// The registry test leaves 60024 registered in the shared instance; without this reset a later
// test would find it there.
afterEach(() => CommandMap.resetInstance());

function roundTrip<T extends { parseData(b: CustomByteArray): void }>(msg: object, back: T): T {
  const bytes = encodeFields(msg);
  // Writing leaves the cursor at the end, so it has to go back to 0 before the same buffer is
  // read.
  bytes.position = 0;
  back.parseData(bytes);
  // Zero bytes left proves that decoding consumed the whole body; a field the decoder skipped at
  // the end would show here.
  expect(bytes.bytesAvailable).toBe(0);
  return back;
}

describe('card-room messages', () => {
  const seat = {
    id: BIG,
    name: '玩家<b>',
    head: 'h.png',
    money: -70,
    banker: 1,
    owner: 1,
    state: 3,
    cards: [
      [13, 4],
      [1, 1],
    ] as const,
    online: 0,
    bid: 1,
  };
  // The third column is a factory because a row needs two new objects: one to decode into and one
  // as the untouched reference after reset.
  it.each<[string, object, () => { parseData(b: CustomByteArray): void }]>([
    [
      '60004 full',
      roomDataMessage({
        roomId: 123456,
        roomState: 2,
        zhuang: 3,
        pay: 1,
        maxLoop: 30,
        rule: 2,
        specials: [80, 20],
        betType: 2,
        loop: 7,
        seats: [seat, { id: '1' }],
      }),
      () => new M_60004(),
    ],
    ['60004 empty lists', roomDataMessage({ roomId: 1, betType: 1, loop: 3 }), () => new M_60004()],
    ['60005 full', playerListMessage([seat, { id: '2', cards: [] }]), () => new M_60005()],
    ['60005 empty', playerListMessage([]), () => new M_60005()],
    [
      '60022 full',
      recordsMessage([
        {
          roomId: 9,
          data: '[{"role_name":"a","role_id":"1","money":3}]',
          createTime: 1700000000,
          time: 1700003600,
        },
      ]),
      () => new M_60022(),
    ],
    ['60022 empty', recordsMessage([]), () => new M_60022()],
    [
      '60024 full',
      dissolveMessage([
        { id: BIG, apply: 2, disband: 1, online: 0 },
        { id: '3', apply: 0 },
      ]),
      () => new M_60024(),
    ],
    ['60024 empty', dissolveMessage([]), () => new M_60024()],
  ])('%s: encode, decode, same fields; reset clears it', (_name, msg, make) => {
    const back = roundTrip(msg, make());
    expect(plainFields(back)).toEqual(plainFields(msg));
    const cleared = back as unknown as { reset(): void };
    cleared.reset();
    // Comparing with a new object catches a field that reset forgets, including a list that keeps
    // its old records.
    expect(plainFields(back)).toEqual(plainFields(make()));
  });

  it('60004 without special hands and players reads betType and loop in place', () => {
    const b = new CustomByteArray();
    // The body is 15 bytes: four for roomId 77, five single bytes from roomState to
    // doubleRuleType, a two-byte count of 0, betType 1, loop 5 and another two-byte count of 0. If
    // an empty list wrote no count, betType would be read from the wrong place.
    b.writeInt(77);
    for (const v of [1, 2, 2, 10, 1]) b.writeByte(v);
    b.writeInt16(0);
    b.writeByte(1);
    b.writeByte(5);
    b.writeInt16(0);
    b.position = 0;
    const m = new M_60004();
    m.parseData(b);
    expect(plainFields(m)).toEqual({
      roomId: 77,
      roomState: 1,
      shangzhuangType: 2,
      payType: 2,
      maxLoop: 10,
      doubleRuleType: 1,
      setSpecialCards: [],
      betType: 1,
      loop: 5,
      roleList: [],
    });
  });

  it('a player without cards is followed directly by its online and bid bytes', () => {
    const bytes = encodeFields(playerListMessage([{ id: '5', name: '', head: '', online: 1, bid: 2 }]));
    // Four bytes are enough: the only player ends the body, and its end is a two-byte card count
    // plus two single bytes.
    const tail = Array.from(bytes.bytes.slice(bytes.length - 4));
    expect(tail).toEqual([0, 0, 1, 2]); // card count 0, then isOnline, isQiangzhuang
  });

  it('a role id above 2^32 reaches the seat as its exact decimal text', () => {
    const back = roundTrip(roomDataMessage({ seats: [{ id: BIG }] }), new M_60004());
    // The model is given the same id as the seat. Had decoding rounded it to 9007199254740992, the
    // comparison below would fail.
    const model = new RoomModel({ event: () => true }, { id: BIG });
    model.SCMD60004Response(back);
    expect(model.myRole?.id).toBe(BIG);
  });

  it('the registry knows none of them until a listener registers it', () => {
    const map = CommandMap.getInstance();
    const logged: string[] = [];
    map.log = (l) => logged.push(l);
    // Each lookup of an unknown id returns undefined and logs one line, so the log also fixes the
    // order of ROOM_MESSAGE_LIST.
    for (const cls of ROOM_MESSAGE_LIST) expect(map.getMsgCls(cls.MSG)).toBeUndefined();
    expect(logged).toEqual([
      '协议: 60004 未注册!!!',
      '协议: 60005 未注册!!!',
      '协议: 60022 未注册!!!',
      '协议: 60024 未注册!!!',
    ]);
    map.registerMsg(M_60024.MSG, M_60024);
    expect(map.getMsgCls(60024)).toBe(M_60024);
  });
});
