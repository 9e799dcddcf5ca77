/** Answers 17551 to 17589 (result header first) and the push 17599. */
import { defineAnswer, defineMessage, list } from '@main/game/socket/codec';
import { M_17555_Items, M_17575_Items } from './records';

/** Board, buy level, coins, purchase counts, then the new mouse (shared by 17551 and 17559). */
const BOUGHT = [
  ['havecow', 'str'],
  ['currcow', 'i8'],
  ['coin', 'i64'],
  ['currbuy', 'str'],
  ['addindex', 'i8'],
  ['addlev', 'i8'],
] as const;

/**
 * Built from BOUGHT together with 17559, so both answers can be read by the same field names, and
 * an edit to the list changes both.
 */
export const M_17551 = defineAnswer(17551, BOUGHT);
export type M_17551 = InstanceType<typeof M_17551>;

/**
 * Here currcow comes third, after lv, while BOUGHT has it second; the lists look alike but are not
 * interchangeable.
 */
export const M_17553 = defineAnswer(17553, [
  ['havecow', 'str'],
  ['lv', 'str'],
  ['currcow', 'i8'],
]);
export type M_17553 = InstanceType<typeof M_17553>;

/**
 * The scalars come before the list. Each element is an M_17555_Items of 1 + 4 + 2 = 7 bytes.
 */
export const M_17555 = defineAnswer(17555, [
  ['isOffLine', 'i8'],
  ['addcoin', 'i64'],
  ['items', list(M_17555_Items)],
]);
export type M_17555 = InstanceType<typeof M_17555>;

/**
 * The coins added come before the coin field, both 64 bits wide, so a swap would decode cleanly
 * with the wrong meaning.
 */
export const M_17557 = defineAnswer(17557, [
  ['havecow', 'str'],
  ['addcoin', 'i64'],
  ['coin', 'i64'],
]);
export type M_17557 = InstanceType<typeof M_17557>;

export const M_17559 = defineAnswer(17559, BOUGHT);
export type M_17559 = InstanceType<typeof M_17559>;

export const M_17561 = defineAnswer(17561, [['uptime', 'i32']]);
export type M_17561 = InstanceType<typeof M_17561>;

/**
 * Has the uptime of 17561 too, but behind the eight bytes of addcoin.
 */
export const M_17563 = defineAnswer(17563, [
  ['addcoin', 'i64'],
  ['uptime', 'i32'],
]);
export type M_17563 = InstanceType<typeof M_17563>;

export const M_17565 = defineAnswer(17565, [
  ['isLvHongbao', 'i8'],
  ['getHongbaoLv', 'i32'],
]);
export type M_17565 = InstanceType<typeof M_17565>;

export const M_17567 = defineAnswer(17567, [
  ['addmoney', 'i64'],
  ['money', 'i64'],
]);
export type M_17567 = InstanceType<typeof M_17567>;

export const M_17569 = defineAnswer(17569, [['diamonds', 'i64']]);
export type M_17569 = InstanceType<typeof M_17569>;

export const M_17571 = defineAnswer(17571, [['unlocklv', 'i16']]);
export type M_17571 = InstanceType<typeof M_17571>;

export const M_17573 = defineAnswer(17573, [['time', 'i32']]);
export type M_17573 = InstanceType<typeof M_17573>;

/**
 * The four self fields repeat index, name, headimg and cowid of M_17575_Items in the same order
 * and types, so one's own row can be shown like a list row.
 */
export const M_17575 = defineAnswer(17575, [
  ['selfIndex', 'i16'],
  ['selfName', 'str'],
  ['selfHeadimg', 'str'],
  ['selfCowid', 'i16'],
  ['items', list(M_17575_Items)],
]);
export type M_17575 = InstanceType<typeof M_17575>;

/**
 * Same layout as 17581, but written out separately, so a change to one does not reach the other.
 */
export const M_17577 = defineAnswer(17577, [
  ['havecow', 'str'],
  ['id', 'i16'],
]);
export type M_17577 = InstanceType<typeof M_17577>;

/**
 * The list is one string, not a list field: the codec creates no records for it, and the reader
 * has to take the text apart.
 */
export const M_17579 = defineAnswer(17579, [['unlocklist', 'str']]);
export type M_17579 = InstanceType<typeof M_17579>;

export const M_17581 = defineAnswer(17581, [
  ['havecow', 'str'],
  ['id', 'i16'],
]);
export type M_17581 = InstanceType<typeof M_17581>;

export const M_17583 = defineAnswer(17583, [
  ['havecow', 'str'],
  ['money', 'i64'],
]);
export type M_17583 = InstanceType<typeof M_17583>;

/**
 * The id is 32 bits here but 16 in 17577 and 17581; copying a declaration across would misread the
 * bytes.
 */
export const M_17585 = defineAnswer(17585, [['id', 'i32']]);
export type M_17585 = InstanceType<typeof M_17585>;

export const M_17587 = defineAnswer(17587, [
  ['havecow', 'str'],
  ['money', 'i64'],
]);
export type M_17587 = InstanceType<typeof M_17587>;

/**
 * Has no fields of its own, yet as an answer it still starts with the result header, unlike the
 * push 17599 below.
 */
export const M_17589 = defineAnswer(17589, []);
export type M_17589 = InstanceType<typeof M_17589>;

/** Server hint: the text alone, no result header. */
export const M_17599 = defineMessage(17599, [['code', 'str']]);
export type M_17599 = InstanceType<typeof M_17599>;
