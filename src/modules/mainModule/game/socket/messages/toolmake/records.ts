/** List records `M_<id>_<Name>`: the elements of the messages' list fields. */
import { defineRecord, definePlainRecord, list } from '@main/game/socket/codec';
import { COMBAT_STATS } from './roleFields';

// ---- session and system ----

export const M_10003_RoleList = defineRecord('M_10003_RoleList', [
  ['roleId', 'i64'],
  ['roleName', 'str'],
  ['career', 'i8'],
  ['sex', 'i8'],
  ['lev', 'i32'],
]);
export type M_10003_RoleList = InstanceType<typeof M_10003_RoleList>;

export const M_10101_Cmds = definePlainRecord('M_10101_Cmds', [
  ['type', 'str'],
  ['cmd', 'str'],
  ['desc', 'str'],
  ['example', 'str'],
]);
export type M_10101_Cmds = InstanceType<typeof M_10101_Cmds>;

/**
 * The three Attrs records share a 16-bit key and differ in the type of val: i32 here, a string in
 * 12002, i64 in 12003. An element here takes 2 + 4 = 6 bytes.
 */
export const M_12001_Attrs = defineRecord('M_12001_Attrs', [
  ['key', 'i16'],
  ['val', 'i32'],
]);
export type M_12001_Attrs = InstanceType<typeof M_12001_Attrs>;

export const M_12002_Attrs = defineRecord('M_12002_Attrs', [
  ['key', 'i16'],
  ['val', 'str'],
]);
export type M_12002_Attrs = InstanceType<typeof M_12002_Attrs>;

/**
 * An element takes 2 + 8 = 10 bytes; reading it as a 12001 element would leave four bytes over and
 * misplace the next one.
 */
export const M_12003_Attrs = defineRecord('M_12003_Attrs', [
  ['key', 'i16'],
  ['val', 'i64'],
]);
export type M_12003_Attrs = InstanceType<typeof M_12003_Attrs>;

/**
 * The one-byte type comes before two 32-bit numbers, 9 bytes per element.
 */
export const M_12011_AdvanceFigure = defineRecord('M_12011_AdvanceFigure', [
  ['advanceType', 'i8'],
  ['advanceFigureId', 'i32'],
  ['advanceLv', 'i32'],
]);
export type M_12011_AdvanceFigure = InstanceType<typeof M_12011_AdvanceFigure>;

/**
 * Has to stand above M_12011_RoleCopy: that record's field list is built while the module loads,
 * and using a const before its declaration throws.
 */
export const M_12011_Equipments = defineRecord('M_12011_Equipments', [
  ['equipmentId', 'i32'],
  ['pos', 'i8'],
]);
export type M_12011_Equipments = InstanceType<typeof M_12011_Equipments>;

/**
 * The spread puts the ten combat figures flat into the record, 40 bytes between hp and isActive,
 * so they are read as roleCopy.attack and not through a nested object. Reordering COMBAT_STATS
 * therefore changes this layout. The equipments list makes this a record that itself holds
 * records.
 */
export const M_12011_RoleCopy = defineRecord('M_12011_RoleCopy', [
  ['roleCopyId', 'i64'],
  ['roleCopyBaseid', 'i8'],
  ['name', 'str'],
  ['icon', 'i16'],
  ['sex', 'i8'],
  ['career', 'i8'],
  ['star', 'i16'],
  ['lv', 'i16'],
  ['exp', 'i32'],
  ['hpMax', 'i32'],
  ['hp', 'i32'],
  ...COMBAT_STATS,
  ['isActive', 'i8'],
  ['grid', 'i8'],
  ['quality', 'i8'],
  ['equipments', list(M_12011_Equipments)],
]);
export type M_12011_RoleCopy = InstanceType<typeof M_12011_RoleCopy>;

/**
 * A list of plain numbers still needs a record: each element is an object with a single id.
 */
export const M_12098_Param = defineRecord('M_12098_Param', [['id', 'i32']]);
export type M_12098_Param = InstanceType<typeof M_12098_Param>;

// ---- board, coins, shop and rewards ----

export const M_17555_Items = defineRecord('M_17555_Items', [
  ['index', 'i8'],
  ['time', 'i32'],
  ['lv', 'i16'],
]);
export type M_17555_Items = InstanceType<typeof M_17555_Items>;

/**
 * Matches the self fields of M_17575 in order and types; keep the two in step if one of them
 * changes.
 */
export const M_17575_Items = defineRecord('M_17575_Items', [
  ['index', 'i16'],
  ['name', 'str'],
  ['headimg', 'str'],
  ['cowid', 'i16'],
]);
export type M_17575_Items = InstanceType<typeof M_17575_Items>;

// ---- bonus, invitation, earning, tasks and account ----

export const M_17601_Items = defineRecord('M_17601_Items', [
  ['name', 'str'],
  ['type', 'i8'],
  ['time', 'i64'],
]);
export type M_17601_Items = InstanceType<typeof M_17601_Items>;

/** An apprentice (17609) or a grand-apprentice (17611): the same layout. */
const APPRENTICE = [
  ['name', 'str'],
  ['headimg', 'str'],
  ['time', 'i64'],
  ['lv', 'i16'],
  ['isRealname', 'i8'],
  ['income', 'i64'],
] as const;

/**
 * Shares its layout with 17611 through APPRENTICE, but each call defines a class of its own under
 * its own name. A field added for only one of them has to leave the shared list.
 */
export const M_17609_Items = defineRecord('M_17609_Items', APPRENTICE);
export type M_17609_Items = InstanceType<typeof M_17609_Items>;

export const M_17611_Items = defineRecord('M_17611_Items', APPRENTICE);
export type M_17611_Items = InstanceType<typeof M_17611_Items>;

/**
 * Three 32-bit numbers, 12 bytes per element, with the total before its two parts tudi and tusun.
 */
export const M_17615_Avtive = defineRecord('M_17615_Avtive', [
  ['all', 'i32'],
  ['tudi', 'i32'],
  ['tusun', 'i32'],
]);
export type M_17615_Avtive = InstanceType<typeof M_17615_Avtive>;

/**
 * Differs from M_17615_Avtive in that a Num field stands before each of tudi and tusun, making 20
 * bytes. Both records have all, tudi and tusun, so mixing them up would compile in code that reads
 * just those.
 */
export const M_17615_Fenhong = defineRecord('M_17615_Fenhong', [
  ['all', 'i32'],
  ['tudiNum', 'i32'],
  ['tudi', 'i32'],
  ['tusunNum', 'i32'],
  ['tusun', 'i32'],
]);
export type M_17615_Fenhong = InstanceType<typeof M_17615_Fenhong>;

// ---- online time, turntable, videos, records, red packets and wallet ----

/** A cash record (17651) or a fu-coin record (17657): the same layout. */
const AMOUNT_RECORD = [
  ['type', 'i32'],
  ['time', 'i32'],
  ['amount', 'i32'],
] as const;

/**
 * Twelve bytes per element. The time is 32 bits here, while M_17601_Items and the apprentice
 * records use i64, so code that handles times must not assume one width.
 */
export const M_17651_List = defineRecord('M_17651_List', AMOUNT_RECORD);
export type M_17651_List = InstanceType<typeof M_17651_List>;

export const M_17657_List = defineRecord('M_17657_List', AMOUNT_RECORD);
export type M_17657_List = InstanceType<typeof M_17657_List>;

/**
 * The level is 32 bits here, against 16 in the apprentice records and M_17555_Items.
 */
export const M_17667_List = defineRecord('M_17667_List', [
  ['name', 'str'],
  ['time', 'i32'],
  ['lv', 'i32'],
]);
export type M_17667_List = InstanceType<typeof M_17667_List>;

/**
 * The amount is i64, unlike the 32-bit amount of the cash and fu-coin records, and the one-byte
 * state closes the element.
 */
export const M_17675_List = defineRecord('M_17675_List', [
  ['id', 'i32'],
  ['account', 'str'],
  ['money', 'i64'],
  ['time', 'i32'],
  ['state', 'i8'],
]);
export type M_17675_List = InstanceType<typeof M_17675_List>;
