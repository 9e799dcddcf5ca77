/*
 * Drives a real merge board with simulated presses, moves and releases on a stage whose time
 * advances only by the test clock. The board's surroundings are replaced by recorders, so a test
 * can compare the commands sent, dialogs opened, toasts, sounds and effects. A drop that sends a
 * command locks the board; the test then plays the server by putting a new array into the record
 * and firing the reply event, or lets the time-out pass. Nearly every case ends by checking that
 * the pieces stand on their slots again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Point } from '@engine/display/geom';
import { Node } from '@engine/display/Node';
import { Stage } from '@engine/display/Stage';
import { TestClock } from '@engine/testing/TestClock';
import { UiEnv } from '@engine/ui/UiEnv';
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { GameConfigDataManager } from '@main/game/manager/GameConfigDataManager';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { loadProjectPack } from '@main/game/testing/projectPack';
import {
  COIN_SOUND,
  COMPOSE_REPLY_TIMEOUT_MS,
  COMPOSE_SOUND,
  type BoardController,
  type BoardServices,
} from './boardServices';
import { NO_COMPOSE_BONUS_TEXT, NO_SELL_BONUS_TEXT, positionOf } from './boardRules';
import { Chessboard, MERGE_MS } from './Chessboard';
import { Cow } from './Cow';
import { CHESSBOARD_CLASS, registerBoard } from './registerBoard';
import { EventName } from '@main/game/events/EventName';

/**
 * Stores each command as [drop slot, dragged slot] and never answers, so the board stays locked
 * until the test replies, refuses or steps the clock. Tests write _onlineTime directly to choose
 * the fly-text factor.
 */
class RecordingController implements BoardController {
  readonly composes: [number, number][] = [];
  _onlineTime = 0;
  composeCow(index: number, targetIndex: number): void {
    this.composes.push([index, targetIndex]);
  }
}

/**
 * With the panel's height of 660 the board covers y 300 to 960, and the dustbin starts at 1100, so
 * a point can't lie in both.
 */
const BOARD_AT = { x: 0, y: 300 };
const DUSTBIN = { x: 600, y: 1100, w: 120, h: 120 };

interface Rig {
  clock: TestClock;
  stage: Stage;
  page: Node;
  panel: Node;
  board: Chessboard;
  ctl: RecordingController;
  record: { cowIdArr: number[] };
  /** Hub events the board fired, with their payload. */
  fired: [string, unknown][];
  toasts: string[];
  sounds: string[];
  effects: [number, number, Node][];
}

let rig: Rig;

function makeRig(ids: number[]): Rig {
  const clock = new TestClock();
  // Slides, bounces and time-outs advance only when a test steps this clock, which makes exact
  // checks at 150 ms or 200 ms possible.
  UiEnv.setFrameLoop(clock.loop);
  const stage = new Stage();
  const page = stage.addChild(new Node()).size(750, 1555);
  page.mouseEnabled = true;
  const panel = page.addChild(new Node()).pos(BOARD_AT.x, BOARD_AT.y).size(750, 660);
  const dustbin = page.addChild(new Node()).pos(DUSTBIN.x, DUSTBIN.y).size(DUSTBIN.w, DUSTBIN.h);
  const ctl = new RecordingController();
  const record = { cowIdArr: ids };
  const hub = GameDispatcher.getInstance();
  // Built before the board because the recorders below write into it; the board itself is filled
  // in at the end.
  const r: Rig = {
    clock,
    stage,
    page,
    panel,
    board: null as unknown as Chessboard,
    ctl,
    record,
    fired: [],
    toasts: [],
    sounds: [],
    effects: [],
  };
  // A single argument is stored as it is and several are stored as an array, so every entry is a
  // pair of event type and one payload.
  for (const type of [
    EventName.EVENT_NAME_OPEN_RECYCLE_VIEW,
    EventName.EVENT_NAME_OPEN_RED_PACKET_VIEW,
    EventName.EVENT_NAME_OPEN_RANDOM_COMPOSE__VIEW,
    EventName.EVENT_NAME_OPEN_FIVE_COW_COMPOSE__VIEW,
  ] as const)
    hub.on(type, null, (...args: unknown[]) => r.fired.push([type, args.length > 1 ? args : args[0]]));
  const services: BoardServices = {
    controller: () => ctl,
    hub,
    // Read from the record at each call, not captured once, so the array that reply() puts there
    // is what the board sees next.
    ids: () => record.cowIdArr,
    cowRow: (id) => CowConfig.getInstance().gCowDic.get(id) ?? null,
    playSound: (path) => r.sounds.push(path),
    showMergeEffect: (x, y, container) => r.effects.push([x, y, container]),
    toast: (text) => r.toasts.push(text),
    replyTimeoutMs: COMPOSE_REPLY_TIMEOUT_MS,
  };
  const board = panel.addChild(new Chessboard(services));
  board.initBoard(panel.width, panel.height);
  board.setSellArea(dustbin);
  board.registerMouseEvent(page);
  board.initData(ids);
  r.board = board;
  return r;
}

/** Twelve slots with the given ids from slot 0 on, the rest empty. */
function slots(...ids: number[]): number[] {
  // Pads to the board's 12 slots: slots(4, 4) is two mice and ten zeros, where 0 means empty. More
  // than 12 ids would throw, because the array length turns negative.
  return [...ids, ...new Array<number>(12 - ids.length).fill(0)];
}

/** Stage point of a slot's piece position. */
function at(slot: number): Point {
  const p = positionOf(slot);
  // Goes through the board's real transform, so the panel's offset and scale are included: slot 0
  // stands at (93.75, 165) on the board and at (93.75, 465) on the stage.
  return rig.board.localToGlobal(new Point(p.x, p.y));
}

function press(p: Point, touch = 0): void {
  rig.stage.input.dispatch('mousedown', p.x, p.y, touch);
}
function move(p: Point, touch = 0): void {
  rig.stage.input.dispatch('mousemove', p.x, p.y, touch);
}
function release(p: Point, touch = 0): void {
  rig.stage.input.dispatch('mouseup', p.x, p.y, touch);
}

/**
 * The move comes before the release, as with a real finger, and both use the same point, so the
 * piece has followed the finger to the drop point.
 */
function drag(from: number, to: Point, touch = 0): void {
  press(at(from), touch);
  move(to, touch);
  release(to, touch);
}

/** The server's answer: the record takes a new board array, then "14". */
function reply(ids: number[]): void {
  // The record must change before the event fires, since the board reads the ids while handling
  // it; the other way round it would draw the old mice.
  rig.record.cowIdArr = ids;
  GameDispatcher.getInstance().event(EventName.EVENT_NAME_COMPOSE_SWAP_COW);
}

function piecePos(cow: Cow): [number, number] {
  return [cow.x, cow.y];
}

function expectOnSlots(): void {
  // The index in cowlist is the slot number, also after two pieces have been exchanged, so this
  // catches a list and a picture that disagree.
  rig.board.cowlist.forEach((cow, i) => {
    const p = positionOf(i);
    expect(piecePos(cow), `piece of slot ${i}`).toEqual([p.x, p.y]);
  });
}

beforeEach(() => {
  // The hub, the settings and the mouse table are shared singletons. Resetting them before each
  // board is built keeps listeners and rows of an earlier test out of this one.
  GameDispatcher.resetForTests();
  GameConfigDataManager.resetForTests();
  GameConfigDataManager.isGameStart = () => true;
  CowConfig.resetForTests();
  loadProjectPack();
});

afterEach(() => {
  rig.stage.destroy();
  UiEnv.reset();
  GameDispatcher.resetForTests();
  CowConfig.resetForTests();
});

describe('Chessboard build and drawing', () => {
  it('builds 12 backgrounds under one layer of 12 pieces standing on their slots', () => {
    rig = makeRig(slots(1, 0, 3));
    const { board } = rig;
    expect(board.bglist).toHaveLength(12);
    // Slot 5 is column 1 of row 1 in a grid of four by three: x = 750 / 4 = 187.5 and y = 660 / 3
    // = 220.
    expect(board.bglist[5].x).toBe(187.5);
    expect(board.bglist[5].y).toBe(220);
    // The backgrounds take child indexes 0 to 11, so index 12 puts the layer of pieces above all
    // of them.
    expect(board.getChildIndex(board.cowLayer)).toBe(12);
    expect(board.cowLayer.children).toEqual(board.cowlist);
    expectOnSlots();
    expect(board.cowlist.map((c) => c.visible)).toEqual([
      true,
      false,
      true,
      ...new Array<boolean>(9).fill(false),
    ]);
    expect(board.cowlist[2].img.skin).toBe('res/ui/cowicon/cow3.png');
    expect(board.cowlist[2].lv.text).toBe('3');
    expect(board.cowlist[1].lv.text).toBe('0');
  });

  it('redraws from the record; an id without a table row is drawn as empty', () => {
    rig = makeRig(slots(1, 2));
    rig.board.initData(slots(0, 2, 500, 9999));
    // The label shows the level from the table row, not the id: id 500 reads 38. Id 9999 has no
    // row and is hidden just like id 0.
    expect(rig.board.cowlist.slice(0, 4).map((c) => [c.visible, c.lv.text])).toEqual([
      [false, '0'],
      [true, '2'],
      [true, '38'],
      [false, '0'],
    ]);
    rig.board.addCow(7, 5);
    expect(rig.board.cowlist[7].lv.text).toBe('5');
  });

  it('is created by name once its classes are registered', () => {
    rig = makeRig(slots());
    const registry = new ClassRegistry();
    registerBoard(registry);
    expect(registry.create(CHESSBOARD_CLASS)).toBeInstanceOf(Chessboard);
  });
});

describe('Chessboard drags and drops', () => {
  it('a press lifts the piece 20 below the finger, which it follows; the others stay', () => {
    rig = makeRig(slots(4, 4));
    const p = at(0);
    // The finger lands 50 above the piece's point, at board y 115; the lift adds 20, so the piece
    // jumps to 135 instead of keeping the distance at which it was grabbed.
    press(new Point(p.x + 10, p.y - 50));
    expect(rig.board.ishold).toBe(true);
    expect(rig.board.targetIndex).toBe(0);
    expect(piecePos(rig.board.cowlist[0])).toEqual([93.75 + 10, 165 - 50 + 20]);
    move(new Point(400, 700));
    // Stage y 700 less the panel's 300 is 400 on the board, and the lift of 20 makes 420.
    expect(piecePos(rig.board.cowlist[0])).toEqual([400, 700 - BOARD_AT.y + 20]);
    // Lifting changes no child order: the held piece stays at its index within the layer, where
    // the list and the children match.
    expect(rig.board.getChildIndex(rig.board.cowLayer)).toBe(12);
    expect(rig.board.cowLayer.getChildIndex(rig.board.cowlist[0])).toBe(0);
  });

  it.each([
    ['two equal mice', slots(4, 4)],
    ['two different mice', slots(4, 6)],
    ['an empty slot', slots(4, 0)],
  ])('%s: locks and sends compose(drop, dragged); the piece stays where it was dropped', (_n, ids) => {
    rig = makeRig(ids);
    const to = at(1);
    drag(0, to);
    expect(rig.ctl.composes).toEqual([[1, 0]]);
    expect(rig.board.isAnim).toBe(true);
    expect(rig.board.ishold).toBe(false);
    // The very same array is still in use: the board changes no ids on its own and waits for the
    // server's answer.
    expect(rig.board._cowIdArr).toBe(ids);
    // The piece keeps the lift of 20 below the drop point while locked; only the reply, a refusal
    // or the time-out brings it back onto a slot.
    expect(piecePos(rig.board.cowlist[0])).toEqual([positionOf(1).x, positionOf(1).y + 20]);
    expect(rig.fired).toEqual([]);
  });

  it.each([
    ['37 on 37', 37, 37, '30'],
    ['106 on 107', 106, 107, '25'],
    ['107 on 106', 107, 106, '25'],
    ['101 on 101', 101, 101, '31'],
    ['103 on 105', 103, 105, '31'],
  ])('%s opens its dialog with [drop, dragged]; the piece goes back, nothing is sent', (_n, d, g, event) => {
    // The mouse under the drop is in slot 5 and the dragged one in slot 7, which gives the payload
    // [5, 7]. The mixed pairs show that 106 and 107 work in either order and that 103 and 105 need
    // not be equal.
    rig = makeRig(slots(0, 0, 0, 0, 0, d, 0, g));
    drag(7, at(5));
    expect(rig.fired).toEqual([[event, [5, 7]]]);
    expect(rig.ctl.composes).toEqual([]);
    expect(rig.board.isAnim).toBe(false);
    expectOnSlots();
  });

  it('500 on 500 is refused with a toast; the piece goes back', () => {
    rig = makeRig(slots(500, 500));
    drag(1, at(0));
    expect(rig.toasts).toEqual([NO_COMPOSE_BONUS_TEXT]);
    expect(rig.ctl.composes).toEqual([]);
    expectOnSlots();
  });

  // The edges count as outside: x 750 is four columns of 187.5, and an unchecked column 4 in row 0
  // would be read as slot 4, the first slot of the next row. The last case lies just past the
  // bottom edge at y 960.
  it.each([
    ['on its own slot', () => at(0)],
    ['right of the board', () => new Point(750, BOARD_AT.y + 100)],
    ['left of the board', () => new Point(-1, BOARD_AT.y + 100)],
    ['above the board', () => new Point(100, BOARD_AT.y - 5)],
    ['below the board', () => new Point(100, BOARD_AT.y + 661)],
  ])('a drop %s puts the piece back and sends nothing', (_n, to) => {
    rig = makeRig(slots(4, 4));
    drag(0, to());
    expect(rig.ctl.composes).toEqual([]);
    expect(rig.board.ishold).toBe(false);
    expect(rig.board.target).toBeNull();
    expectOnSlots();
  });

  it('the dustbin opens the recycle dialog for the dragged slot, but refuses the bonus mouse', () => {
    rig = makeRig(slots(0, 0, 8, 500));
    const bin = new Point(DUSTBIN.x + 60, DUSTBIN.y + 60);
    drag(2, bin);
    expect(rig.fired).toEqual([[EventName.EVENT_NAME_OPEN_RECYCLE_VIEW, 2]]);
    // The second drop adds a toast but no event, so the list of fired events still has one entry.
    drag(3, bin);
    expect(rig.fired).toHaveLength(1);
    expect(rig.toasts).toEqual([NO_SELL_BONUS_TEXT]);
    expect(rig.ctl.composes).toEqual([]);
    expectOnSlots();
  });

  it('a press on an empty slot, or on any slot while a command waits, starts nothing', () => {
    rig = makeRig(slots(4, 4, 0, 6));
    press(at(2));
    expect(rig.board.ishold).toBe(false);
    release(at(2));
    // This drop sends a command that nobody answers, so the press on slot 3 meets a locked board
    // although a mouse stands there.
    drag(0, at(1));
    press(at(3));
    expect(rig.board.ishold).toBe(false);
    expect(piecePos(rig.board.cowlist[3])).toEqual([positionOf(3).x, positionOf(3).y]);
  });

  it.each([1, 2, 1000])('touch id %i starts, moves and drops nothing', (touch) => {
    rig = makeRig(slots(4, 4));
    drag(0, at(1), touch);
    expect(rig.board.ishold).toBe(false);
    expect(rig.ctl.composes).toEqual([]);
    expectOnSlots();
  });

  // Together with the ignored ids above this fixes the border: 1000 is refused, while 1001 and -1
  // are accepted.
  it.each([-1, 1001])('touch id %i drags like the first finger', (touch) => {
    rig = makeRig(slots(4, 4));
    drag(0, at(1), touch);
    expect(rig.ctl.composes).toEqual([[1, 0]]);
  });

  it('one drag at a time: a second finger neither moves nor drops the held piece', () => {
    rig = makeRig(slots(4, 4, 4));
    press(at(0));
    // The second finger uses 1001, an id that could start a drag by itself, so it is the drag in
    // progress that keeps it out and not its id.
    press(at(2), 1001);
    move(at(3), 1001);
    release(at(3), 1001);
    expect(rig.board.targetIndex).toBe(0);
    expect(rig.board.ishold).toBe(true);
    expect(piecePos(rig.board.cowlist[2])).toEqual([positionOf(2).x, positionOf(2).y]);
    release(at(1));
    expect(rig.ctl.composes).toEqual([[1, 0]]);
  });

  it('the pointer leaving the page during a drag is the drop, like a release', () => {
    rig = makeRig(slots(4, 4));
    // The page normally reaches y 1555. Cut to 1400, it ends above the point at 1500, so the move
    // there leaves the page while still on the stage.
    rig.page.height = 1400;
    press(at(0));
    move(new Point(100, 1500));
    expect(rig.board.ishold).toBe(false);
    expect(rig.ctl.composes).toEqual([]);
    expectOnSlots();
    press(at(0));
    move(at(1));
    // Here the pointer leaves while over slot 1, so the drop counts there and sends the command;
    // the earlier one was below the board and only put the piece back.
    rig.stage.input.leave(0);
    expect(rig.ctl.composes).toEqual([[1, 0]]);
  });

  it('presses are read through the scaling of the board panel', () => {
    rig = makeRig(slots(0, 0, 0, 0, 0, 0, 4, 4));
    // Slot 6 now appears at x 0.7 * 468.75 = 328.125. Read without the scale that would be column
    // 1 instead of 2, so the press would hit the empty slot 5.
    rig.panel.scale(0.7);
    const p = at(6);
    expect(p.x).toBeCloseTo(0.7 * positionOf(6).x);
    drag(6, at(7));
    expect(rig.ctl.composes).toEqual([[7, 6]]);
  });
});

describe('Chessboard replies', () => {
  it('a merge reply slides both mice together in 300 ms, then star, sound, redraw and unlock', () => {
    rig = makeRig(slots(0, 4, 0, 0, 0, 4));
    drag(5, at(1));
    const [still, dragged] = [rig.board.cowlist[1], rig.board.cowlist[5]];
    const target = positionOf(1);
    reply(slots(0, 5));
    // On the reply the two mice are set 100 to either side of the drop slot, whatever the finger's
    // last position, and slide towards each other; halfway through they are 50 away.
    expect(piecePos(still)).toEqual([target.x + 100, target.y]);
    expect(piecePos(dragged)).toEqual([target.x - 100, target.y]);
    rig.clock.step(MERGE_MS / 2);
    expect(still.x).toBeCloseTo(target.x + 50, 0);
    expect(dragged.x).toBeCloseTo(target.x - 50, 0);
    expect(rig.board.isAnim).toBe(true);
    // The lock lasts through the slide, not just until the reply, so no piece can be picked up
    // while it is moving.
    press(at(1));
    expect(rig.board.ishold).toBe(false);
    expect(rig.effects).toEqual([]);
    rig.clock.step(MERGE_MS / 2);
    // The star is given the slot's position in board coordinates and the board as its container.
    expect(rig.effects).toEqual([[target.x, target.y, rig.board]]);
    expect(rig.sounds).toEqual([COMPOSE_SOUND]);
    expect(rig.board.isAnim).toBe(false);
    expect(rig.board.target).toBeNull();
    expectOnSlots();
    expect(still.lv.text).toBe('5');
    expect(dragged.visible).toBe(false);
  });

  it('a move reply exchanges the two pieces in place and in the list, without star or sound', () => {
    rig = makeRig(slots(4, 0, 0, 0, 0, 6));
    const [a, b] = [rig.board.cowlist[5], rig.board.cowlist[0]];
    drag(5, at(0));
    reply(slots(6, 0, 0, 0, 0, 4));
    // The piece objects themselves change places in the list: the one dragged from slot 5 is now
    // entry 0 and keeps its picture of mouse 6.
    expect(rig.board.cowlist[0]).toBe(a);
    expect(rig.board.cowlist[5]).toBe(b);
    expectOnSlots();
    expect(a.lv.text).toBe('6');
    expect(b.lv.text).toBe('4');
    expect(rig.board.isAnim).toBe(false);
    expect(rig.effects).toEqual([]);
    expect(rig.sounds).toEqual([]);
    // Well past the slide's 300 ms, this shows that an exchange leaves no merge pending.
    rig.clock.step(1000);
    expect(rig.effects).toEqual([]);
  });

  it('a move to an empty slot shows the mouse there and empties its old slot', () => {
    rig = makeRig(slots(4));
    drag(0, at(11));
    reply(slots(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4));
    expect(rig.board.cowlist[11].visible).toBe(true);
    expect(rig.board.cowlist[0].visible).toBe(false);
    expectOnSlots();
  });

  it('redraws of other replies while locked change pictures but never move the dropped piece', () => {
    rig = makeRig(slots(4, 4));
    drag(0, at(1));
    const dropped = piecePos(rig.board.cowlist[0]);
    // Stands for a reply to some other command arriving while the compose is still open: slot 2
    // gets its new mouse, and the dropped piece waits where it is.
    rig.board.initData(slots(4, 4, 7));
    expect(piecePos(rig.board.cowlist[0])).toEqual(dropped);
    expect(rig.board.cowlist[2].lv.text).toBe('7');
  });

  it('without a reply the piece goes back and the board unlocks; a late reply only redraws', () => {
    rig = makeRig(slots(4, 4));
    drag(0, at(1));
    // Stops one 16 ms step short of the limit to show that the lock holds until then; the next
    // step releases it.
    rig.clock.step(COMPOSE_REPLY_TIMEOUT_MS - 16);
    expect(rig.board.isAnim).toBe(true);
    rig.clock.step(16);
    expect(rig.board.isAnim).toBe(false);
    expect(rig.board.target).toBeNull();
    expectOnSlots();
    // No command is open any more, so the merged result is drawn at once, without slide, star or
    // sound.
    reply(slots(0, 5));
    expect(rig.board.cowlist[1].lv.text).toBe('5');
    expect(rig.board.cowlist[0].visible).toBe(false);
    expect(rig.sounds).toEqual([]);
    expectOnSlots();
    // A second command going out proves that the late reply did not lock the board again.
    drag(1, at(2));
    expect(rig.ctl.composes).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('a refused compose puts the piece back and unlocks at once; the time-out never fires later', () => {
    rig = makeRig(slots(4, 4));
    drag(0, at(1));
    GameDispatcher.getInstance().event('compose_cow_refused');
    expect([rig.board.isAnim, rig.board.target]).toEqual([false, null]);
    expectOnSlots();
    drag(0, at(1));
    expect(rig.ctl.composes).toHaveLength(2);
    reply(slots(0, 5));
    // Long enough for the time-outs of both commands and the second one's slide; the empty toast
    // list shows that neither time-out was left running.
    rig.clock.step(COMPOSE_REPLY_TIMEOUT_MS + MERGE_MS);
    expect(rig.toasts).toEqual([]);
  });

  it('a lost compose says so when the board unlocks', () => {
    rig = makeRig(slots(4, 4));
    drag(0, at(1));
    rig.clock.step(COMPOSE_REPLY_TIMEOUT_MS);
    expect(rig.toasts).toEqual(['请求超时']);
  });

  it('a late reply leaves the piece in hand alone; dropped, a piece the reply took away is gone', () => {
    rig = makeRig(slots(4, 4, 6));
    drag(0, at(1));
    rig.clock.step(COMPOSE_REPLY_TIMEOUT_MS);
    // The old board is drawn again; the player picks up the first mouse once more.
    const held = rig.board.cowlist[0];
    press(at(0));
    const finger = new Point(at(0).x + 30, at(0).y + 40);
    move(finger);
    const lifted = piecePos(held);
    reply(slots(0, 5, 6));
    // Slot 0 is already empty in the new record, yet the held piece keeps its picture and place,
    // so it doesn't vanish under the finger. Slot 1, which is not held, is redrawn at once.
    expect([held.visible, held.lv.text, piecePos(held)]).toEqual([true, '4', lifted]);
    expect(rig.board.cowlist[1].lv.text).toBe('5');
    release(at(2));
    // The list still holds just the first command: the drop sends nothing for a mouse that the
    // record no longer has, and the piece is hidden instead.
    expect(rig.ctl.composes).toEqual([[1, 0]]);
    expect(held.visible).toBe(false);
    expectOnSlots();
    expect(rig.board.isAnim).toBe(false);
  });

  it('an answered command does not time out later', () => {
    rig = makeRig(slots(4, 6));
    drag(0, at(1));
    reply(slots(6, 4));
    drag(0, at(1));
    rig.clock.step(COMPOSE_REPLY_TIMEOUT_MS - 100);
    expect(rig.board.isAnim).toBe(true);
  });
});

describe('Cow fly-texts', () => {
  // The factor falls at 4, 8 and 12 hours of online time, given in seconds. The limit belongs to
  // the lower factor: 14399 still pays in full, 14400 pays half.
  it.each([
    [0, 1],
    [14399, 1],
    [14400, 0.5],
    [28800, 0.25],
    [43200, 0.1],
  ])('with %i s online the coins shown are the income times %f', (online, factor) => {
    rig = makeRig(slots(9));
    rig.ctl._onlineTime = online;
    const income = CowConfig.getInstance().gCowDic.get(9)?.income ?? NaN;
    rig.board.flyText(0, 9);
    const label = rig.board.cowlist[0].flyText;
    expect(label?.text).toBe(formatGold(income * factor));
    expect(rig.sounds).toEqual([COIN_SOUND]);
  });

  it('rises to -150 in 700 ms while the piece bounces to 1.08 in 200 ms, then hides', () => {
    rig = makeRig(slots(9));
    const cow = rig.board.cowlist[0];
    cow.showGet(1234);
    const label = cow.flyText;
    expect(label?.parent).toBe(cow.cowRoot);
    expect(label?.visible).toBe(true);
    rig.clock.step(200);
    // The bounce to 1.08 and back is complete after 200 ms, so the scale reads 1 again while the
    // label is still rising, at -150 * 200 / 700, about -43.
    expect(cow.cowRoot.scaleX).toBe(1);
    expect(label?.y).toBeCloseTo(-150 * (200 / 700), 0);
    rig.clock.step(500);
    expect(label?.visible).toBe(false);
    // Back at 0 after hiding, so the next text starts from the bottom again.
    expect(label?.y).toBe(0);
  });

  it('a mouse id without a table row shows nothing', () => {
    rig = makeRig(slots(9));
    rig.board.flyText(0, 9999);
    // The label is made at the first text shown, so null proves that the unknown id stopped before
    // anything was created.
    expect(rig.board.cowlist[0].flyText).toBeNull();
    expect(rig.sounds).toEqual([]);
  });
});
