/*
 * Drives the create-room dialog through simulated clicks and checks both the controls and the room
 * model behind them. Before each test a fresh rig and a popped-up view are set up, and a listener
 * counts the create events in "asked"; the rig is dropped afterwards. Texts are compared with the
 * not-found text for an id, so the tests pin which id a control uses, not its wording or its
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { RoomModel } from '@main/game/model/room/RoomModel';
import { installScenes, makeRoomRig, notFound, type RoomRig } from '@screens/room/testing/roomTestRig';
import { RoomCreateView } from './RoomCreateView';

let rig: RoomRig;
let view: RoomCreateView;
let asked: number;
beforeEach(() => {
  rig = makeRoomRig();
  installScenes('roomCreate');
  asked = 0;
  GameDispatcher.getInstance().on(RoomModel.ROOM_CREATE_ROOM_BY_DATA, null, () => asked++);
  view = new RoomCreateView();
  view.popup();
  // The clock is moved by hand, so timed work started by popup() gets 500 ms to run before a test
  // clicks anything.
  rig.clock.step(500);
});
afterEach(() => rig.drop());

const model = (): RoomModel => RoomModel.getInstance();
const picked = (...boxes: { selected: boolean }[]): boolean[] => boxes.map((b) => b.selected);

describe('RoomCreateView', () => {
  it('starts from the model: mode 1, 10 rounds, the classic rule; labels are the not-found texts', () => {
    expect(picked(view.roomType1, view.roomType2, view.roomType3, view.roomType4)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(picked(view.roomCount1, view.roomCount2, view.roomCount3)).toEqual([true, false, false]);
    expect([view.fanbeiguizeCurr.text, view.roomType3.label, view.cost2.text, view.payOwer.label]).toEqual([
      notFound(21),
      notFound(3),
      notFound(53),
      notFound(10),
    ]);
  });

  it.each<[string, keyof RoomCreateView, 'zhuangType' | 'roomCountType', number]>([
    ['banker mode 3', 'roomType3', 'zhuangType', 3],
    ['banker mode 4', 'roomType4', 'zhuangType', 4],
    ['30 rounds', 'roomCount3', 'roomCountType', 30],
    ['20 rounds', 'roomCount2', 'roomCountType', 20],
  ])('a click on %s writes the model and moves the radio', (_name, part, field, value) => {
    // Opened by hand first; otherwise the last expectation would hold even if a choice did not
    // hide the drop-down.
    view.fanbeiguizeConMC.visible = true;
    rig.click(view[part] as never);
    expect(model()[field]).toBe(value);
    expect((view[part] as unknown as { selected: boolean }).selected).toBe(true);
    const group =
      field === 'zhuangType'
        ? [view.roomType1, view.roomType2, view.roomType3, view.roomType4]
        : [view.roomCount1, view.roomCount2, view.roomCount3];
    // Exactly one box of the clicked group may stay selected, which proves the old choice was
    // cleared as well as the new one set.
    expect(group.filter((b) => b.selected)).toHaveLength(1);
    expect(view.fanbeiguizeConMC.visible).toBe(false);
  });

  it('the rule drop-down opens from the current box and a choice writes the rule and its text', () => {
    rig.click(view.fanbeiCurrMC);
    expect(view.fanbeiguizeConMC.visible).toBe(true);
    rig.click(view.fanbeiguizeItem2);
    // The second item stands for rule 2 and shows text 20, so model value, caption and visibility
    // are checked together.
    expect([model().doubleRuleType, view.fanbeiguizeCurr.text, view.fanbeiguizeConMC.visible]).toEqual([
      2,
      notFound(20),
      false,
    ]);
  });

  it('closing with the drop-down open closes it; the choices stay for the next opening', () => {
    rig.click(view.roomType2);
    rig.click(view.fanbeiCurrMC);
    view.close();
    // onClosed resets the view from the model, which hides the drop-down yet keeps banker mode 2
    // for the second popup.
    rig.clock.step(500);
    expect(view.fanbeiguizeConMC.visible).toBe(false);
    view.popup();
    rig.clock.step(500);
    expect(picked(view.roomType1, view.roomType2)).toEqual([false, true]);
    expect(model().payType).toBe(2);
  });

  it('the create button appends the six special hands each time and asks for the room', () => {
    rig.click(view.toRoomBtn);
    rig.click(view.toRoomBtn);
    // Two presses push six values each, so the list holds twelve, in the same order twice.
    expect(model().specialSelectList).toEqual([80, 70, 60, 50, 40, 30, 80, 70, 60, 50, 40, 30]);
    expect(asked).toBe(2);
    expect(view.isPopup).toBe(true);
  });
});
