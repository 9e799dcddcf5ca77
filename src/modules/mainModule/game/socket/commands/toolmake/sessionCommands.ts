/** Commands of the login and system ids 10000 to 11103. 11101 has no class: it goes out bare. */
import { defineCommand } from '@main/game/socket/codec';

/**
 * Fields are positional on the wire: adding, dropping or moving one shifts whatever follows it.
 * The i32 tstamp ends at 2147483647, which has room for a present-day Unix time in seconds but not
 * in milliseconds.
 */
export const C_10000 = defineCommand(10000, [
  ['account', 'str'],
  ['uid', 'str'],
  ['tstamp', 'i32'],
  ['ticket', 'str'],
  ['openkey', 'str'],
  ['pf', 'str'],
  ['zoneid', 'i32'],
  ['appcustom', 'str'],
  ['via', 'str'],
  ['isMarket', 'i8'],
  ['channel', 'str'],
]);
export type C_10000 = InstanceType<typeof C_10000>;

export const C_10002 = defineCommand(10002, []);
export type C_10002 = InstanceType<typeof C_10002>;

/**
 * Several names also occur in C_10000, but at other positions; channel, for instance, comes last
 * there and before pfkey here. The two lists therefore cannot share a constant the way the drop
 * commands do.
 */
export const C_10004 = defineCommand(10004, [
  ['realm', 'i8'],
  ['career', 'i8'],
  ['sex', 'i8'],
  ['name', 'str'],
  ['source', 'str'],
  ['regPf', 'str'],
  ['channel', 'str'],
  ['pfkey', 'str'],
  ['openkey', 'str'],
  ['appcustom', 'str'],
  ['via', 'str'],
  ['isMarket', 'i8'],
  ['sid', 'i32'],
  ['provinceId', 'i32'],
  ['headimg', 'str'],
]);
export type C_10004 = InstanceType<typeof C_10004>;

/**
 * The role id takes 64 bits, as roleId does in M_10003_RoleList, while time stays at 32.
 */
export const C_10006 = defineCommand(10006, [
  ['rid', 'i64'],
  ['time', 'i32'],
  ['ticket', 'str'],
  ['seqid', 'str'],
  ['openkey', 'str'],
  ['currentpf', 'str'],
  ['pfkey', 'str'],
  ['usersource', 'str'],
  ['appcustom', 'str'],
  ['isappenter', 'i8'],
  ['deviceId', 'str'],
]);
export type C_10006 = InstanceType<typeof C_10006>;

/** The heartbeat; it goes out as the bare id, so this class is never instantiated by the client. */
export const C_10010 = defineCommand(10010, []);
export type C_10010 = InstanceType<typeof C_10010>;

export const C_10100 = defineCommand(10100, [['matchStr', 'str']]);
export type C_10100 = InstanceType<typeof C_10100>;

export const C_10102 = defineCommand(10102, [['cmd', 'str']]);
export type C_10102 = InstanceType<typeof C_10102>;

export const C_11103 = defineCommand(11103, [['content', 'str']]);
export type C_11103 = InstanceType<typeof C_11103>;
