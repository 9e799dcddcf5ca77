/*
 * Types on the join-room keypad through simulated clicks and checks the boxes, the typing position
 * and the join requests sent. Each test starts with a freshly opened view and an empty "joins"
 * list, which a dispatcher listener fills with the requested room numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { installScenes, makeRoomRig, type RoomRig } from '@screens/room/testing/roomTestRig';
import { RoomJoinView } from './RoomJoinView';

let rig: RoomRig;
let view: RoomJoinView;
let joins: number[];
beforeEach(() => {
  rig = makeRoomRig();
  installScenes('roomJoin');
  joins = [];
  GameDispatcher.getInstance().on(RoomModel.ROOM_JOIN_REQUEST, null, (p: { roomId: number }) =>
    joins.push(p.roomId),
  );
  view = new RoomJoinView();
  view.popup();
  rig.clock.step(500);
});
afterEach(() => rig.drop());

function press(...keys: string[]): void {
  // Keys are looked up by the same node names the view reads, so a renamed key in the scene breaks
  // these tests.
  for (const k of keys) rig.click(view.btnSp.getChildByName(k)!);
}
const boxes = (): string[] =>
  [view.roomNum1, view.roomNum2, view.roomNum3, view.roomNum4, view.roomNum5, view.roomNum6].map(
    (b) => b.text,
  );

describe('RoomJoinView keypad', () => {
  it('six digits fill the boxes and ask once with the number (a leading 0 dropped); a seventh is ignored', () => {
    press('0', '4', '2', '9', '1', '7', '5');
    expect(boxes()).toEqual(['0', '4', '2', '9', '1', '7']);
    // "042917" is parsed as a decimal number, giving 42917, while the boxes still show the 0.
    expect(joins).toEqual([42917]);
  });

  it('delete with nothing typed stays at the first box; deleting the sixth and typing again asks again', () => {
    press('del');
    expect([view._index, boxes()[0]]).toEqual([0, '']);
    // Delete moves the position from 6 back to 5, so the 8 replaces the 6 and completes the number
    // a second time.
    press('1', '2', '3', '4', '5', '6', 'del', '8');
    expect(joins).toEqual([123456, 123458]);
    expect(view._roomId).toBe('123458');
  });

  it('reset empties every box; closing resets too', () => {
    press('3', '3', 'reset');
    expect([boxes().join(''), view._index]).toEqual(['', 0]);
    press('9');
    view.close();
    rig.clock.step(500);
    expect(boxes().join('')).toBe('');
  });
});
