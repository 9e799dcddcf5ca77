/*
 * Checks the board's pure rules with plain numbers and arrays, so no display, player record or
 * server is needed. The first group pins the slot geometry and the touch filter. The second fills
 * two slots of a twelve-slot array and compares what a drop or a reply means with the expected
 * decision.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_COMPOSE_BONUS_TEXT,
  NO_SELL_BONUS_TEXT,
  dustbinDrop,
  isDragTouch,
  isSlot,
  positionOf,
  replyKind,
  slotAt,
  slotDrop,
  type SlotDrop,
} from './boardRules';

describe('board geometry', () => {
  // A slot owns its left and top edges: x 187.5 already falls in column 1 and y 220 in row 1,
  // which starts at slot 4. At x 750 the columns end, hence -1.
  it.each([
    [0, 0, 0],
    [187.4, 219.9, 0],
    [187.5, 0, 1],
    [749.9, 0, 3],
    [0, 220, 4],
    [749.9, 659.9, 11],
    [750, 100, -1],
    [-0.1, 100, -1],
  ])('point (%f, %f) lies in slot %i', (x, y, slot) => {
    expect(slotAt(x, y)).toBe(slot);
  });

  it('points above or below the three rows give numbers that are no slot', () => {
    expect(isSlot(slotAt(10, -1))).toBe(false);
    // Row -1 and column 3 give -1 * 4 + 3 = -1; at x 10 the same row gives -4.
    expect(isSlot(slotAt(740, -1))).toBe(false);
    expect(isSlot(slotAt(10, 660))).toBe(false);
    expect(isSlot(slotAt(740, 659.9))).toBe(true);
  });

  it('pieces stand centred in their column, 165 below the top of their row', () => {
    expect(positionOf(0)).toEqual({ x: 93.75, y: 165 });
    expect(positionOf(7)).toEqual({ x: 656.25, y: 385 });
    expect(positionOf(9)).toEqual({ x: 281.25, y: 605 });
  });

  it.each([
    [0, true],
    [-1, true],
    [1, false],
    [1000, false],
    [1001, true],
  ])('touch id %i drags: %s', (id, ok) => {
    expect(isDragTouch(id)).toBe(ok);
  });
});

describe('what a drop means', () => {
  // Slots 2 and 5 match the drop and dragged arguments used below; the other ten stay empty.
  const board = (drop: number, dragged: number): number[] => {
    const ids = new Array<number>(12).fill(0);
    ids[2] = drop;
    ids[5] = dragged;
    return ids;
  };
  const send: SlotDrop = { kind: 'send' };
  const back: SlotDrop = { kind: 'back' };

  it.each<[string, number, number, SlotDrop]>([
    ['two equal ordinary mice', 4, 4, send],
    ['two different mice', 4, 9, send],
    ['an empty slot', 0, 4, send],
    ['two random-compose mice', 37, 37, { kind: 'dialog', event: '30' }],
    ['a random-compose mouse on another', 36, 37, send],
    ['hard-working on dream', 106, 107, { kind: 'dialog', event: '25' }],
    ['dream on hard-working', 107, 106, { kind: 'dialog', event: '25' }],
    ['two equal pair mice', 106, 106, send],
    ['two equal element mice', 101, 101, { kind: 'dialog', event: '31' }],
    ['two different element mice', 103, 105, { kind: 'dialog', event: '31' }],
    ['an element mouse on another special', 105, 106, send],
    ['two bonus mice', 500, 500, { kind: 'refuse', toast: NO_COMPOSE_BONUS_TEXT }],
    ['a bonus mouse on an ordinary one', 3, 500, send],
  ])('%s (drop %i, dragged %i)', (_name, d, g, expected) => {
    expect(slotDrop(2, 5, board(d, g))).toEqual(expected);
  });

  it('a drop on no slot or on its own slot goes back', () => {
    const ids = board(4, 4);
    // Slot 5 is the piece's own: without the early check, mouse 4 would equal itself and be sent.
    for (const drop of [-1, 12, -4, 5]) expect(slotDrop(drop, 5, ids)).toEqual(back);
  });

  it('the dustbin refuses only the bonus mouse', () => {
    expect(dustbinDrop(500)).toEqual({ kind: 'refuse', toast: NO_SELL_BONUS_TEXT });
    expect(dustbinDrop(109)).toEqual({ kind: 'recycle' });
  });

  it('a reply merged when both slots held the same id before it', () => {
    expect(replyKind(board(4, 4), 2, 5)).toBe('merge');
    expect(replyKind(board(4, 5), 2, 5)).toBe('swap');
    // Moving to an empty slot also counts as a swap, since 0 differs from 5.
    expect(replyKind(board(0, 5), 2, 5)).toBe('swap');
  });
});
