/**
 * The card room's four pushes and their list records. Nothing in the game listens for them, so the
 * registry learns their ids only from a listener that asks for them (tests do).
 */
import { defineMessage, defineRecord, list } from '@main/game/socket/codec';

/**
 * Each element is a single byte, wrapped in a record because list fields hold records.
 */
export const M_60004_SetSpecialCards = defineRecord('M_60004_SetSpecialCards', [['type', 'i8']]);
export type M_60004_SetSpecialCards = InstanceType<typeof M_60004_SetSpecialCards>;

export const M_60004_Cards = defineRecord('M_60004_Cards', [
  ['no', 'i8'],
  ['type', 'i8'],
]);
export type M_60004_Cards = InstanceType<typeof M_60004_Cards>;

/**
 * Takes its field list from the 60004 class, so that class must be defined first, and a change to
 * its fields applies here as well.
 */
export const M_60005_Cards = defineRecord('M_60005_Cards', M_60004_Cards.FIELDS);
export type M_60005_Cards = InstanceType<typeof M_60005_Cards>;

/**
 * The fields before the cards. Head and tail are separate because the cards list sits between them
 * on the wire, and its record class is the one thing in which the 60004 and 60005 role records
 * differ.
 */
const ROLE_HEAD = [
  ['roleId', 'i64'],
  ['roleName', 'str'],
  ['roleImage', 'str'],
  ['money', 'i32'],
  ['isZuozhuang', 'i8'],
  ['isRoomOwner', 'i8'],
  ['state', 'i8'],
] as const;
const ROLE_TAIL = [
  ['isOnline', 'i8'],
  ['isQiangzhuang', 'i8'],
] as const;

export const M_60004_RoleList = defineRecord('M_60004_RoleList', [
  ...ROLE_HEAD,
  ['cards', list(M_60004_Cards)],
  ...ROLE_TAIL,
]);
export type M_60004_RoleList = InstanceType<typeof M_60004_RoleList>;

/**
 * Same order as M_60004_RoleList, with the cards typed as M_60005_Cards; an edit to the head or
 * tail reaches both.
 */
export const M_60005_RoleList = defineRecord('M_60005_RoleList', [
  ...ROLE_HEAD,
  ['cards', list(M_60005_Cards)],
  ...ROLE_TAIL,
]);
export type M_60005_RoleList = InstanceType<typeof M_60005_RoleList>;

/**
 * Here loop and maxLoop are neighbours, while 60004 has maxLoop before doubleRuleType and loop
 * after betType. The two describe similar rooms but cannot share a field list.
 */
export const M_60022_Lists = defineRecord('M_60022_Lists', [
  ['roomId', 'i32'],
  ['shangzhuangType', 'i8'],
  ['payType', 'i8'],
  ['loop', 'i8'],
  ['maxLoop', 'i8'],
  ['doubleRuleType', 'i8'],
  ['betType', 'i8'],
  ['data', 'str'],
  ['createTime', 'i32'],
  ['time', 'i32'],
]);
export type M_60022_Lists = InstanceType<typeof M_60022_Lists>;

/**
 * Starts like ROLE_HEAD with id, name and image, but goes on with isOnline where the head has
 * money, so it keeps its own list.
 */
export const M_60024_RoleList = defineRecord('M_60024_RoleList', [
  ['roleId', 'i64'],
  ['roleName', 'str'],
  ['roleImage', 'str'],
  ['isOnline', 'i8'],
  ['isApply', 'i8'],
  ['isDisbandRole', 'i8'],
]);
export type M_60024_RoleList = InstanceType<typeof M_60024_RoleList>;

/**
 * Lists nest two deep: roleList holds roles, and each role holds its cards. The setSpecialCards
 * list stands in the middle, so where betType and loop begin depends on how many elements it has.
 */
export const M_60004 = defineMessage(60004, [
  ['roomId', 'i32'],
  ['roomState', 'i8'],
  ['shangzhuangType', 'i8'],
  ['payType', 'i8'],
  ['maxLoop', 'i8'],
  ['doubleRuleType', 'i8'],
  ['setSpecialCards', list(M_60004_SetSpecialCards)],
  ['betType', 'i8'],
  ['loop', 'i8'],
  ['roleList', list(M_60004_RoleList)],
]);
export type M_60004 = InstanceType<typeof M_60004>;

/**
 * Carries only the roles and no room id, so a reader has to know from elsewhere which room is
 * meant.
 */
export const M_60005 = defineMessage(60005, [['roleList', list(M_60005_RoleList)]]);
export type M_60005 = InstanceType<typeof M_60005>;

export const M_60022 = defineMessage(60022, [['lists', list(M_60022_Lists)]]);
export type M_60022 = InstanceType<typeof M_60022>;

export const M_60024 = defineMessage(60024, [['roleList', list(M_60024_RoleList)]]);
export type M_60024 = InstanceType<typeof M_60024>;

/** The four card-room messages, kept out of the game's catalogue. */
export const ROOM_MESSAGE_LIST = [M_60004, M_60005, M_60022, M_60024] as const;
