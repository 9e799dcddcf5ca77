/** Commands 17550 to 17588: board, coins, shop and rewards. Slots are 16 bits in the drop commands, 8 in the others. */
import { defineCommand } from '@main/game/socket/codec';

/** The slot dropped on, then the slot the dragged mouse came from. */
const DROP = [
  ['cowIndex1', 'i16'],
  ['cowIndex2', 'i16'],
] as const;

/**
 * The field list is empty, so the id alone carries the request and there is nothing to fill in
 * before sending.
 */
export const C_17550 = defineCommand(17550, []);
/**
 * The type has the same name as the class constant. TypeScript keeps values and types apart, so
 * one import of the name serves both `new C_17550()` and a type annotation.
 */
export type C_17550 = InstanceType<typeof C_17550>;

/**
 * The target comes first: dragging from slot 7 onto slot 3 means cowIndex1 = 3 and cowIndex2 = 7.
 * DROP is shared with 17576, 17580 and 17582, so an edit to it changes the layout of all four.
 */
export const C_17552 = defineCommand(17552, DROP);
export type C_17552 = InstanceType<typeof C_17552>;

export const C_17554 = defineCommand(17554, []);
export type C_17554 = InstanceType<typeof C_17554>;

export const C_17556 = defineCommand(17556, [['cowIndex', 'i8']]);
export type C_17556 = InstanceType<typeof C_17556>;

/**
 * Both fields are one byte, so swapping them would raise no error: type 1 with level 5 would
 * simply be read as type 5 with level 1.
 */
export const C_17558 = defineCommand(17558, [
  ['buyType', 'i8'],
  ['cowLev', 'i8'],
]);
export type C_17558 = InstanceType<typeof C_17558>;

export const C_17560 = defineCommand(17560, []);
export type C_17560 = InstanceType<typeof C_17560>;

export const C_17562 = defineCommand(17562, []);
export type C_17562 = InstanceType<typeof C_17562>;

export const C_17564 = defineCommand(17564, []);
export type C_17564 = InstanceType<typeof C_17564>;

export const C_17566 = defineCommand(17566, []);
export type C_17566 = InstanceType<typeof C_17566>;

export const C_17568 = defineCommand(17568, [['type', 'i8']]);
export type C_17568 = InstanceType<typeof C_17568>;

export const C_17570 = defineCommand(17570, []);
export type C_17570 = InstanceType<typeof C_17570>;

export const C_17572 = defineCommand(17572, []);
export type C_17572 = InstanceType<typeof C_17572>;

export const C_17574 = defineCommand(17574, [['page', 'i8']]);
export type C_17574 = InstanceType<typeof C_17574>;

export const C_17576 = defineCommand(17576, DROP);
export type C_17576 = InstanceType<typeof C_17576>;

export const C_17578 = defineCommand(17578, []);
export type C_17578 = InstanceType<typeof C_17578>;

/**
 * Carries the same two slots as 17552, 17576 and 17582; only the id tells the receiver which kind
 * of drop is meant.
 */
export const C_17580 = defineCommand(17580, DROP);
export type C_17580 = InstanceType<typeof C_17580>;

export const C_17582 = defineCommand(17582, DROP);
export type C_17582 = InstanceType<typeof C_17582>;

export const C_17584 = defineCommand(17584, []);
export type C_17584 = InstanceType<typeof C_17584>;

export const C_17586 = defineCommand(17586, [['cowIndex', 'i8']]);
export type C_17586 = InstanceType<typeof C_17586>;

export const C_17588 = defineCommand(17588, [['headimg', 'str']]);
export type C_17588 = InstanceType<typeof C_17588>;
