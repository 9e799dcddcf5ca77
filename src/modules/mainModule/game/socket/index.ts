/** Every protocol class by name, the registry, the schema and the codec. */
export * from './commands/toolmake/sessionCommands';
export * from './commands/toolmake/boardCommands';
export * from './commands/toolmake/earningCommands';
export * from './commands/toolmake/walletCommands';
export * from './messages/toolmake/sessionMessages';
export * from './messages/toolmake/boardMessages';
export * from './messages/toolmake/earningMessages';
export * from './messages/toolmake/walletMessages';
export * from './messages/toolmake/records';
export * from './messages/toolmake/roomMessages';
export * from './messages/sys/M_10100_TCP_NODELAY_NORMAL';
export * from './CommandMap';
export * from './schema';
export {
  RESULT_HEADER,
  decodeFields,
  encodeFields,
  listPool,
  plainFields,
  list,
  isProtocolClass,
  type FieldList,
  type FieldDecl,
  type FieldsOf,
  type ProtocolClass,
  type RecordClass,
  type ScalarType,
  type WireType,
} from './codec';
export { CacheMSG } from '@main/common/socket/CacheMSG';
export { CustomByteArray } from '@main/common/socket/CustomByteArray';
export type { IToolMakeCmd } from '@main/common/socket/IToolMakeCmd';
export { isToolMakeCmd } from '@main/common/socket/IToolMakeCmd';
export type { IToolMakeMsg } from '@main/common/socket/IToolMakeMsg';
export { BaseInt } from '@main/common/baseData/BaseInt';
export { Int8 } from '@main/common/baseData/Int8';
export { Int16 } from '@main/common/baseData/Int16';
export { Int32 } from '@main/common/baseData/Int32';
export { Binary64 } from '@main/common/baseData/Binary64';
export { Int64 } from '@main/common/baseData/Int64';
export { UInt64 } from '@main/common/baseData/UInt64';
