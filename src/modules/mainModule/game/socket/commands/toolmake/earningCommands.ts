/** Commands 17600 to 17628: bonus, invitation, earning, tasks and account. */
import { defineCommand } from '@main/game/socket/codec';

export const C_17600 = defineCommand(17600, []);
export type C_17600 = InstanceType<typeof C_17600>;

/**
 * The code travels as a 32-bit number, so leading zeros are lost ("0042" becomes 42) and text with
 * letters cannot be sent. M_17605 carries its invitecode in the same width.
 */
export const C_17602 = defineCommand(17602, [['code', 'i32']]);
export type C_17602 = InstanceType<typeof C_17602>;

export const C_17604 = defineCommand(17604, []);
export type C_17604 = InstanceType<typeof C_17604>;

export const C_17606 = defineCommand(17606, []);
export type C_17606 = InstanceType<typeof C_17606>;

export const C_17608 = defineCommand(17608, []);
export type C_17608 = InstanceType<typeof C_17608>;

export const C_17610 = defineCommand(17610, []);
export type C_17610 = InstanceType<typeof C_17610>;

export const C_17612 = defineCommand(17612, []);
export type C_17612 = InstanceType<typeof C_17612>;

export const C_17614 = defineCommand(17614, []);
export type C_17614 = InstanceType<typeof C_17614>;

export const C_17616 = defineCommand(17616, []);
export type C_17616 = InstanceType<typeof C_17616>;

export const C_17618 = defineCommand(17618, []);
export type C_17618 = InstanceType<typeof C_17618>;

export const C_17620 = defineCommand(17620, []);
export type C_17620 = InstanceType<typeof C_17620>;

export const C_17622 = defineCommand(17622, []);
export type C_17622 = InstanceType<typeof C_17622>;

/**
 * Two strings in a row: swapped values would still encode and decode without an error, so the
 * order has to be kept by hand. M_17623 lists the same pair in the same order.
 */
export const C_17624 = defineCommand(17624, [
  ['idnumber', 'str'],
  ['name', 'str'],
]);
export type C_17624 = InstanceType<typeof C_17624>;

export const C_17626 = defineCommand(17626, []);
export type C_17626 = InstanceType<typeof C_17626>;

/**
 * Here the code is a string, unlike the i32 code of 17602, so a value such as "0042" keeps its
 * zeros.
 */
export const C_17628 = defineCommand(17628, [
  ['phone', 'str'],
  ['code', 'str'],
]);
export type C_17628 = InstanceType<typeof C_17628>;
