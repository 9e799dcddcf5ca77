/** Commands 17630 to 17678: online time, turntable, videos, records, red packets and wallet. */
import { defineCommand } from '@main/game/socket/codec';

/** How a reward is paid: 0 rewarded video, 1 invitation ticket. */
const PAY = [['type', 'i8']] as const;

/**
 * With no fields, the id is the whole request; most commands around this one work the same way.
 */
export const C_17630 = defineCommand(17630, []);
export type C_17630 = InstanceType<typeof C_17630>;

export const C_17632 = defineCommand(17632, []);
export type C_17632 = InstanceType<typeof C_17632>;

export const C_17634 = defineCommand(17634, []);
export type C_17634 = InstanceType<typeof C_17634>;

export const C_17636 = defineCommand(17636, []);
export type C_17636 = InstanceType<typeof C_17636>;

export const C_17638 = defineCommand(17638, []);
export type C_17638 = InstanceType<typeof C_17638>;

/**
 * PAY also defines 17644, 17646 and 17658, so the choice has one meaning in all four: 0 for the
 * video, 1 for the ticket. A field added to PAY would lengthen each of these commands.
 */
export const C_17640 = defineCommand(17640, PAY);
export type C_17640 = InstanceType<typeof C_17640>;

export const C_17642 = defineCommand(17642, []);
export type C_17642 = InstanceType<typeof C_17642>;

export const C_17644 = defineCommand(17644, PAY);
export type C_17644 = InstanceType<typeof C_17644>;

export const C_17646 = defineCommand(17646, PAY);
export type C_17646 = InstanceType<typeof C_17646>;

export const C_17648 = defineCommand(17648, []);
export type C_17648 = InstanceType<typeof C_17648>;

export const C_17650 = defineCommand(17650, []);
export type C_17650 = InstanceType<typeof C_17650>;

export const C_17652 = defineCommand(17652, []);
export type C_17652 = InstanceType<typeof C_17652>;

export const C_17654 = defineCommand(17654, []);
export type C_17654 = InstanceType<typeof C_17654>;

export const C_17656 = defineCommand(17656, []);
export type C_17656 = InstanceType<typeof C_17656>;

/**
 * The last of the four commands built on PAY. One that needs a further field has to get its own
 * list, or the other three change with it.
 */
export const C_17658 = defineCommand(17658, PAY);
export type C_17658 = InstanceType<typeof C_17658>;

/**
 * A 32-bit number, laid out like the code of 17602; the code of 17628 is a string, so the two
 * kinds are not interchangeable.
 */
export const C_17660 = defineCommand(17660, [['code', 'i32']]);
export type C_17660 = InstanceType<typeof C_17660>;

export const C_17662 = defineCommand(17662, []);
export type C_17662 = InstanceType<typeof C_17662>;

export const C_17664 = defineCommand(17664, []);
export type C_17664 = InstanceType<typeof C_17664>;

export const C_17666 = defineCommand(17666, []);
export type C_17666 = InstanceType<typeof C_17666>;

export const C_17668 = defineCommand(17668, []);
export type C_17668 = InstanceType<typeof C_17668>;

/**
 * The account is text, matching the account field of M_17675_List.
 */
export const C_17670 = defineCommand(17670, [['account', 'str']]);
export type C_17670 = InstanceType<typeof C_17670>;

/**
 * The amount takes 64 bits, the same width as money in M_17567 and M_17675_List, so a value from
 * those answers fits here without narrowing.
 */
export const C_17672 = defineCommand(17672, [['money', 'i64']]);
export type C_17672 = InstanceType<typeof C_17672>;

export const C_17674 = defineCommand(17674, []);
export type C_17674 = InstanceType<typeof C_17674>;

/**
 * The title goes before the body. Both are strings, so a swap would go unnoticed by the codec.
 */
export const C_17676 = defineCommand(17676, [
  ['title', 'str'],
  ['msg', 'str'],
]);
export type C_17676 = InstanceType<typeof C_17676>;

export const C_17678 = defineCommand(17678, []);
export type C_17678 = InstanceType<typeof C_17678>;
