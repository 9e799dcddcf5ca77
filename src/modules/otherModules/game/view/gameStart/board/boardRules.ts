// Rules of the merge board that need no display: slot geometry, which touches count, and what a drop
// or a compose reply means. The board view only carries these decisions out.

export const SLOT_COUNT = 12;
export const COLUMNS = 4;
export const ITEM_WIDTH = 187.5;
export const ITEM_HEIGTH = 220;
/** Width of the four columns; points at or right of it are under no slot. */
export const BOARD_WIDTH = COLUMNS * ITEM_WIDTH;
/** The piece stands this far below the top of its slot, centred in the slot's width. */
export const PIECE_Y = 165;
/** A dragged piece hangs this far below the finger. */
export const DRAG_OFFSET_Y = 20;

export const RANDOM_COMPOSE_ID = 37;
export const PAIR_IDS: readonly [number, number] = [106, 107];
export const FIVE_ELEMENT_FIRST = 101;
export const FIVE_ELEMENT_LAST = 105;
export const BONUS_ID = 500;

export const NO_SELL_BONUS_TEXT = '分红鼠无法销售';
export const NO_COMPOSE_BONUS_TEXT = '分红鼠无法用于合成';

export interface Point2 {
  x: number;
  y: number;
}

export function getX(slot: number): number {
  return slot % COLUMNS;
}

export function getY(slot: number): number {
  return Math.floor(slot / COLUMNS);
}

/** Where the piece of a slot stands, in board coordinates. */
export function positionOf(slot: number): Point2 {
  return { x: getX(slot) * ITEM_WIDTH + ITEM_WIDTH / 2, y: getY(slot) * ITEM_HEIGTH + PIECE_Y };
}

/**
 * The slot under a board point, or -1 left of or right of the columns. Rows above and below the
 * board give numbers outside 0-11, which `isSlot` refuses.
 */
export function slotAt(x: number, y: number): number {
  if (!(x >= 0 && x < BOARD_WIDTH)) return -1;
  return Math.floor(y / ITEM_HEIGTH) * COLUMNS + Math.floor(x / ITEM_WIDTH);
}

export function isSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < SLOT_COUNT;
}

/** Only the first finger (and the mouse) drags: touch ids 1 to 1000 are other fingers. */
export function isDragTouch(touchId: number): boolean {
  return touchId <= 0 || touchId > 1000;
}

export type DustbinDrop = { kind: 'refuse'; toast: string } | { kind: 'recycle' };

/** A mouse dropped on the dustbin: the bonus mouse is never sold. */
export function dustbinDrop(draggedId: number): DustbinDrop {
  return draggedId === BONUS_ID ? { kind: 'refuse', toast: NO_SELL_BONUS_TEXT } : { kind: 'recycle' };
}

export type SlotDrop =
  /** The piece goes back; nothing else happens. */
  | { kind: 'back' }
  /** The piece goes back and a dialog opens with [drop slot, dragged slot]. */
  | { kind: 'dialog'; event: '25' | '30' | '31' }
  /** The piece goes back with a toast. */
  | { kind: 'refuse'; toast: string }
  /** The board locks and sends the compose-or-move command. */
  | { kind: 'send' };

const isFiveElement = (id: number): boolean => id >= FIVE_ELEMENT_FIRST && id <= FIVE_ELEMENT_LAST;

/** What a drop on slot `drop` of the piece from slot `dragged` means, with the slot ids of that moment. */
export function slotDrop(drop: number, dragged: number, ids: readonly number[]): SlotDrop {
  if (!isSlot(drop) || drop === dragged) return { kind: 'back' };
  const d = ids[drop] ?? 0;
  const g = ids[dragged] ?? 0;
  if (d === RANDOM_COMPOSE_ID && g === RANDOM_COMPOSE_ID) return { kind: 'dialog', event: '30' };
  if ((d === PAIR_IDS[0] && g === PAIR_IDS[1]) || (d === PAIR_IDS[1] && g === PAIR_IDS[0]))
    return { kind: 'dialog', event: '25' };
  if (isFiveElement(d) && isFiveElement(g)) return { kind: 'dialog', event: '31' };
  if (d === BONUS_ID && g === BONUS_ID) return { kind: 'refuse', toast: NO_COMPOSE_BONUS_TEXT };
  return { kind: 'send' };
}

/** A compose reply merged the two mice when they were equal before it; otherwise they moved or swapped. */
export function replyKind(before: readonly number[], drop: number, dragged: number): 'merge' | 'swap' {
  return (before[drop] ?? 0) === (before[dragged] ?? 0) ? 'merge' : 'swap';
}
