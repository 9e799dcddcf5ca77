/** Answers 17601 to 17629: bonus, invitation, earning, tasks and account. */
import { defineAnswer, list } from '@main/game/socket/codec';
import { M_17601_Items, M_17609_Items, M_17611_Items, M_17615_Avtive, M_17615_Fenhong } from './records';

/**
 * The totals come first and the list last. The incomes are 64 bits wide here, whereas those of
 * 17615 have 32.
 */
export const M_17601 = defineAnswer(17601, [
  ['yesterdayIncome', 'i64'],
  ['allIncome', 'i64'],
  ['fenhongIncome', 'i64'],
  ['numAll', 'i32'],
  ['numWait', 'i32'],
  ['items', list(M_17601_Items)],
]);
export type M_17601 = InstanceType<typeof M_17601>;

/**
 * Only the result header arrives, so success or failure is all this answer can tell.
 */
export const M_17603 = defineAnswer(17603, []);
export type M_17603 = InstanceType<typeof M_17603>;

export const M_17605 = defineAnswer(17605, [['invitecode', 'i32']]);
export type M_17605 = InstanceType<typeof M_17605>;

/**
 * The id is a string here, while role ids such as roleId in M_10003_RoleList are i64; comparing
 * the two needs a conversion.
 */
export const M_17607 = defineAnswer(17607, [
  ['id', 'str'],
  ['name', 'str'],
  ['lv', 'i16'],
  ['headimg', 'str'],
]);
export type M_17607 = InstanceType<typeof M_17607>;

/**
 * Its elements have the same fields as those of 17611 but are a record class of their own, so the
 * two lists are typed apart.
 */
export const M_17609 = defineAnswer(17609, [['items', list(M_17609_Items)]]);
export type M_17609 = InstanceType<typeof M_17609>;

export const M_17611 = defineAnswer(17611, [['items', list(M_17611_Items)]]);
export type M_17611 = InstanceType<typeof M_17611>;

/**
 * 32 bits here, but process in 17615 has only 16 and ends at 32767.
 */
export const M_17613 = defineAnswer(17613, [['process', 'i32']]);
export type M_17613 = InstanceType<typeof M_17613>;

/**
 * Two separate lists close the message, each with its own record type. The spelling avtive is the
 * property name on the decoded object, so renaming it means changing its readers too.
 */
export const M_17615 = defineAnswer(17615, [
  ['process', 'i16'],
  ['allActiveIncome', 'i32'],
  ['allFenhongIncome', 'i32'],
  ['unlockMoney', 'i32'],
  ['avtive', list(M_17615_Avtive)],
  ['fenhong', list(M_17615_Fenhong)],
]);
export type M_17615 = InstanceType<typeof M_17615>;

/**
 * Fixed size: after the result header come 4 + 1 + 4 + 4 + 4 * 1 = 17 bytes. The one-byte
 * everydayIsSign sits between 32-bit fields, so moving it shifts the counters that follow.
 */
export const M_17617 = defineAnswer(17617, [
  ['diamondsPower', 'i32'],
  ['everydayIsSign', 'i8'],
  ['everydayInvite', 'i32'],
  ['everydayOnlineTime', 'i32'],
  ['recommendRealname', 'i8'],
  ['recommendFollow', 'i8'],
  ['recommendBindwx', 'i8'],
  ['recommendBindphone', 'i8'],
]);
export type M_17617 = InstanceType<typeof M_17617>;

export const M_17619 = defineAnswer(17619, []);
export type M_17619 = InstanceType<typeof M_17619>;

export const M_17621 = defineAnswer(17621, []);
export type M_17621 = InstanceType<typeof M_17621>;

/**
 * Gives back the pair that C_17624 sends, in the same order.
 */
export const M_17623 = defineAnswer(17623, [
  ['idnumber', 'str'],
  ['name', 'str'],
]);
export type M_17623 = InstanceType<typeof M_17623>;

export const M_17625 = defineAnswer(17625, []);
export type M_17625 = InstanceType<typeof M_17625>;

export const M_17627 = defineAnswer(17627, [['phone', 'str']]);
export type M_17627 = InstanceType<typeof M_17627>;

export const M_17629 = defineAnswer(17629, []);
export type M_17629 = InstanceType<typeof M_17629>;
