/** Answers 17631 to 17679: online time, turntable, videos, records, red packets and wallet. */
import { defineAnswer, list } from '@main/game/socket/codec';
import { M_17651_List, M_17657_List, M_17667_List, M_17675_List } from './records';

/**
 * defineAnswer puts isSucceed and code in front of the fields listed, so the full order here is
 * isSucceed, code, online. Listing the header again would read it twice.
 */
export const M_17631 = defineAnswer(17631, [['online', 'i32']]);
export type M_17631 = InstanceType<typeof M_17631>;

export const M_17633 = defineAnswer(17633, [['ticket', 'i32']]);
export type M_17633 = InstanceType<typeof M_17633>;

/**
 * Before decoding, id is 0 but add is null, because only i32 scalars start at a number.
 */
export const M_17635 = defineAnswer(17635, [
  ['id', 'i32'],
  ['add', 'i64'],
]);
export type M_17635 = InstanceType<typeof M_17635>;

export const M_17637 = defineAnswer(17637, [['count', 'i32']]);
export type M_17637 = InstanceType<typeof M_17637>;

/**
 * No fields of its own, yet the body is not empty: the result header is still read, unlike the
 * header-less 12010.
 */
export const M_17639 = defineAnswer(17639, []);
export type M_17639 = InstanceType<typeof M_17639>;

export const M_17641 = defineAnswer(17641, [['coin', 'i64']]);
export type M_17641 = InstanceType<typeof M_17641>;

/**
 * coin is one byte here but an i64 in 17641. Read as an i64, it would swallow the first seven
 * bytes of add as well.
 */
export const M_17643 = defineAnswer(17643, [
  ['coin', 'i8'],
  ['add', 'i64'],
]);
export type M_17643 = InstanceType<typeof M_17643>;

export const M_17645 = defineAnswer(17645, [['add', 'i64']]);
export type M_17645 = InstanceType<typeof M_17645>;

export const M_17647 = defineAnswer(17647, []);
export type M_17647 = InstanceType<typeof M_17647>;

export const M_17649 = defineAnswer(17649, [['num', 'i64']]);
export type M_17649 = InstanceType<typeof M_17649>;

/**
 * The field name list recurs in 17657, 17667 and 17675, each time with a different record class,
 * so code reading the entries has to know which answer it holds.
 */
export const M_17651 = defineAnswer(17651, [['list', list(M_17651_List)]]);
export type M_17651 = InstanceType<typeof M_17651>;

export const M_17653 = defineAnswer(17653, [['amount', 'i32']]);
export type M_17653 = InstanceType<typeof M_17653>;

/**
 * As an i8, get ranges from -128 to 127 and is null, not 0, until the answer is decoded.
 */
export const M_17655 = defineAnswer(17655, [['get', 'i8']]);
export type M_17655 = InstanceType<typeof M_17655>;

export const M_17657 = defineAnswer(17657, [['list', list(M_17657_List)]]);
export type M_17657 = InstanceType<typeof M_17657>;

export const M_17659 = defineAnswer(17659, [['add', 'i64']]);
export type M_17659 = InstanceType<typeof M_17659>;

export const M_17661 = defineAnswer(17661, []);
export type M_17661 = InstanceType<typeof M_17661>;

export const M_17663 = defineAnswer(17663, [['get', 'i8']]);
export type M_17663 = InstanceType<typeof M_17663>;

export const M_17665 = defineAnswer(17665, [['money', 'i64']]);
export type M_17665 = InstanceType<typeof M_17665>;

export const M_17667 = defineAnswer(17667, [['list', list(M_17667_List)]]);
export type M_17667 = InstanceType<typeof M_17667>;

export const M_17669 = defineAnswer(17669, [['account', 'str']]);
export type M_17669 = InstanceType<typeof M_17669>;

export const M_17671 = defineAnswer(17671, []);
export type M_17671 = InstanceType<typeof M_17671>;

export const M_17673 = defineAnswer(17673, []);
export type M_17673 = InstanceType<typeof M_17673>;

export const M_17675 = defineAnswer(17675, [['list', list(M_17675_List)]]);
export type M_17675 = InstanceType<typeof M_17675>;

export const M_17677 = defineAnswer(17677, []);
export type M_17677 = InstanceType<typeof M_17677>;

/**
 * Nine separate single-byte fields, not a list: no count goes before them, so exactly nine bytes
 * follow the header. A tenth item would need a change on both ends of the connection.
 */
export const M_17679 = defineAnswer(17679, [
  ['item1', 'i8'],
  ['item2', 'i8'],
  ['item3', 'i8'],
  ['item4', 'i8'],
  ['item5', 'i8'],
  ['item6', 'i8'],
  ['item7', 'i8'],
  ['item8', 'i8'],
  ['item9', 'i8'],
]);
export type M_17679 = InstanceType<typeof M_17679>;
