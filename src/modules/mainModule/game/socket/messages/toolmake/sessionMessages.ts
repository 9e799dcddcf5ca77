/** Messages of the login and system ids 10001 to 13001 (no result header). */
import { defineMessage, definePlainMessage, list } from '@main/game/socket/codec';
import {
  M_10003_RoleList,
  M_10101_Cmds,
  M_12001_Attrs,
  M_12002_Attrs,
  M_12003_Attrs,
  M_12011_AdvanceFigure,
  M_12011_RoleCopy,
  M_12098_Param,
} from './records';
import { COMBAT_STATS } from './roleFields';

/**
 * The tuples give field name and wire type in wire order, and both encoding and decoding walk them
 * in that order. In a new object res is null until parseData fills it, whereas an i32 field starts
 * at 0.
 */
export const M_10001 = defineMessage(10001, [['res', 'i8']]);
/**
 * The type shares the constant's name, so a single import of M_10001 serves both as constructor
 * and as instance type.
 */
export type M_10001 = InstanceType<typeof M_10001>;

export const M_10003 = defineMessage(10003, [['roleList', list(M_10003_RoleList)]]);
export type M_10003 = InstanceType<typeof M_10003>;

/**
 * The key msq becomes the property name on the decoded object, here and in 10099, so respelling it
 * breaks code that reads it.
 */
export const M_10005 = defineMessage(10005, [
  ['res', 'i8'],
  ['id', 'i64'],
  ['msq', 'str'],
]);
export type M_10005 = InstanceType<typeof M_10005>;

export const M_10009 = defineMessage(10009, [['res', 'i8']]);
export type M_10009 = InstanceType<typeof M_10009>;

export const M_10011 = defineMessage(10011, [['now', 'i32']]);
export type M_10011 = InstanceType<typeof M_10011>;

/**
 * Both fields are i32, so swapping them would still decode without an error, only with the two
 * values exchanged.
 */
export const M_10012 = defineMessage(10012, [
  ['now', 'i32'],
  ['openTime', 'i32'],
]);
export type M_10012 = InstanceType<typeof M_10012>;

/**
 * An i64 goes beyond the integers a double holds exactly: as a number, 2^53 + 1 would round to
 * 2^53.
 */
export const M_10098 = defineMessage(10098, [['number', 'i64']]);
export type M_10098 = InstanceType<typeof M_10098>;

export const M_10099 = defineMessage(10099, [['msq', 'str']]);
export type M_10099 = InstanceType<typeof M_10099>;

/** GM command list: plain form, records appended without a pool. */
export const M_10101 = definePlainMessage(10101, [['cmds', list(M_10101_Cmds)]]);
export type M_10101 = InstanceType<typeof M_10101>;

/** GM command result: plain form. */
export const M_10103 = definePlainMessage(10103, [['result', 'str']]);
export type M_10103 = InstanceType<typeof M_10103>;

export const M_11102 = defineMessage(11102, [['content', 'str']]);
export type M_11102 = InstanceType<typeof M_11102>;

export const M_11104 = defineMessage(11104, [
  ['res', 'i8'],
  ['code', 'i32'],
]);
export type M_11104 = InstanceType<typeof M_11104>;

/**
 * 12001, 12002 and 12003 have the same outer shape, but each names its own record class for attrs,
 * so they must not be merged without comparing those records.
 */
export const M_12001 = defineMessage(12001, [
  ['roleId', 'i64'],
  ['attrs', list(M_12001_Attrs)],
]);
export type M_12001 = InstanceType<typeof M_12001>;

export const M_12002 = defineMessage(12002, [
  ['roleId', 'i64'],
  ['attrs', list(M_12002_Attrs)],
]);
export type M_12002 = InstanceType<typeof M_12002>;

export const M_12003 = defineMessage(12003, [
  ['roleId', 'i64'],
  ['attrs', list(M_12003_Attrs)],
]);
export type M_12003 = InstanceType<typeof M_12003>;

/**
 * With no fields the body is empty and parseData has nothing to read; the arrival of the id is the
 * whole content.
 */
export const M_12010 = defineMessage(12010, []);
export type M_12010 = InstanceType<typeof M_12010>;

/** Full role record: 61 fields. */
export const M_12011 = defineMessage(12011, [
  ['roleId', 'i64'],
  ['roleName', 'str'],
  ['headIcon', 'i16'],
  ['zoneId', 'i32'],
  ['sid', 'i32'],
  ['career', 'i8'],
  ['lev', 'i16'],
  ['speed', 'i16'],
  ['mapKey', 'i64'],
  ['mapId', 'i16'],
  ['xpos', 'i32'],
  ['ypos', 'i32'],
  ['isMove', 'i8'],
  ['isSkill', 'i8'],
  ['isAttacked', 'i8'],
  ['hpMax', 'i32'],
  ['hp', 'i32'],
  ['gm', 'i8'],
  ['gold', 'i32'],
  ['goldBind', 'i32'],
  ['coin', 'i32'],
  ['coinBind', 'i32'],
  ['charge', 'i32'],
  ['exp', 'i64'],
  ['expMax', 'i64'],
  ...COMBAT_STATS,
  ['sex', 'i8'],
  ['cstatus', 'i8'],
  ['vipLev', 'i8'],
  ['advanceFigure', list(M_12011_AdvanceFigure)],
  ['hpBag', 'i32'],
  ['fashionFigure', 'i32'],
  ['combatGroup', 'i8'],
  ['provinceId', 'i32'],
  ['roleCopy', list(M_12011_RoleCopy)],
  ['fashionFigureH5', 'i32'],
  ['imageFrame', 'i16'],
  ['regTime', 'i32'],
  ['chapter', 'i16'],
  ['chapterLev', 'i16'],
  ['bodyPower', 'i32'],
  ['getAwardChapter', 'i16'],
  ['getAwardLevel', 'i16'],
  ['coinBig', 'i64'],
  ['headimg', 'str'],
  ['diamonds', 'i64'],
  ['havecow', 'str'],
  ['moneys', 'i64'],
  ['currcow', 'i16'],
  ['currbuy', 'str'],
  ['cowtime', 'str'],
  ['getAdwardTime', 'i32'],
]);
/**
 * In the field list, 25 entries stand before the COMBAT_STATS spread and 26 after it, so a total
 * of 61 needs 10 from the spread. Adding a stat there moves sex and the fields behind it on the
 * wire.
 */
export type M_12011 = InstanceType<typeof M_12011>;

export const M_12021 = defineMessage(12021, [['code', 'i32']]);
export type M_12021 = InstanceType<typeof M_12021>;

export const M_12098 = defineMessage(12098, [
  ['code', 'i32'],
  ['param', list(M_12098_Param)],
]);
export type M_12098 = InstanceType<typeof M_12098>;

/**
 * The body is 12 bytes, three i32 values. mapId is an i32 here but an i16 in 12011, so the two
 * definitions are not interchangeable.
 */
export const M_13001 = defineMessage(13001, [
  ['mapId', 'i32'],
  ['x', 'i32'],
  ['y', 'i32'],
]);
export type M_13001 = InstanceType<typeof M_13001>;
