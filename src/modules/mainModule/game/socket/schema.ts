/**
 * The whole protocol as data: every command, message and list record class by id or name, and
 * the calls a peer needs to speak it with the client's own code (the stand-in server decodes
 * commands and encodes messages through these).
 */
import { CustomByteArray } from '@main/common/socket/CustomByteArray';
import { decodeFields, encodeFields, isProtocolClass } from './codec';
import * as sessionCommands from './commands/toolmake/sessionCommands';
import * as boardCommands from './commands/toolmake/boardCommands';
import * as earningCommands from './commands/toolmake/earningCommands';
import * as walletCommands from './commands/toolmake/walletCommands';
import * as sessionMessages from './messages/toolmake/sessionMessages';
import * as boardMessages from './messages/toolmake/boardMessages';
import * as earningMessages from './messages/toolmake/earningMessages';
import * as walletMessages from './messages/toolmake/walletMessages';
import * as records from './messages/toolmake/records';
import { M_10100_TCP_NODELAY_NORMAL } from './messages/sys/M_10100_TCP_NODELAY_NORMAL';

type ValuesOf<T> = T[keyof T];

export type CommandClass =
  | ValuesOf<typeof sessionCommands>
  | ValuesOf<typeof boardCommands>
  | ValuesOf<typeof earningCommands>
  | ValuesOf<typeof walletCommands>;

export type MessageClass =
  | ValuesOf<typeof sessionMessages>
  | ValuesOf<typeof boardMessages>
  | ValuesOf<typeof earningMessages>
  | ValuesOf<typeof walletMessages>
  | typeof M_10100_TCP_NODELAY_NORMAL;

export type RecordClassAny = ValuesOf<typeof records>;

export type CommandClassById = { [C in CommandClass as C['CMD']]: C };
export type MessageClassById = { [C in MessageClass as C['MSG']]: C };
export type CommandId = keyof CommandClassById;
export type MessageId = keyof MessageClassById;

/** The heartbeat, sent without an object. */
export const HEARTBEAT_ID = 10010;
/** The settings request: no class at all, always an empty body. */
export const SETTINGS_REQUEST_ID = 11101;
/** Command ids that travel with an empty body and no command object. */
export const BARE_COMMAND_IDS: readonly number[] = [HEARTBEAT_ID, SETTINGS_REQUEST_ID];

function classesOf<T>(...modules: object[]): T[] {
  return modules.flatMap((m) => Object.values(m).filter(isProtocolClass)) as T[];
}

export const COMMAND_LIST: readonly CommandClass[] = classesOf<CommandClass>(
  sessionCommands,
  boardCommands,
  earningCommands,
  walletCommands,
);
export const MESSAGE_LIST: readonly MessageClass[] = [
  ...classesOf<MessageClass>(sessionMessages, boardMessages, earningMessages, walletMessages),
  M_10100_TCP_NODELAY_NORMAL,
];
export const RECORD_LIST: readonly RecordClassAny[] = classesOf<RecordClassAny>(records);

export const COMMAND_CLASSES: ReadonlyMap<number, CommandClass> = new Map(
  COMMAND_LIST.map((c) => [c.CMD, c]),
);
export const MESSAGE_CLASSES: ReadonlyMap<number, MessageClass> = new Map(
  MESSAGE_LIST.map((c) => [c.MSG, c]),
);
export const RECORD_CLASSES: ReadonlyMap<string, RecordClassAny> = new Map(
  RECORD_LIST.map((c) => [c.NAME, c]),
);

function asBuffer(body: CustomByteArray | ArrayBuffer | Uint8Array): CustomByteArray {
  return body instanceof CustomByteArray ? body : new CustomByteArray(body);
}

/** Decodes a command body by id; undefined for an id without class (such as 11101). */
export function decodeCommand<Id extends CommandId>(
  id: Id,
  body: CustomByteArray | ArrayBuffer | Uint8Array,
): InstanceType<CommandClassById[Id]>;
export function decodeCommand(
  id: number,
  body: CustomByteArray | ArrayBuffer | Uint8Array,
): InstanceType<CommandClass> | undefined;
export function decodeCommand(
  id: number,
  body: CustomByteArray | ArrayBuffer | Uint8Array,
): InstanceType<CommandClass> | undefined {
  const cls = COMMAND_CLASSES.get(id);
  return cls ? decodeFields(new cls(), asBuffer(body)) : undefined;
}

/** Decodes a message body by id, as the client does; undefined for an unknown id. */
export function decodeMessage<Id extends MessageId>(
  id: Id,
  body: CustomByteArray | ArrayBuffer | Uint8Array,
): InstanceType<MessageClassById[Id]>;
export function decodeMessage(
  id: number,
  body: CustomByteArray | ArrayBuffer | Uint8Array,
): InstanceType<MessageClass> | undefined;
export function decodeMessage(
  id: number,
  body: CustomByteArray | ArrayBuffer | Uint8Array,
): InstanceType<MessageClass> | undefined {
  const cls = MESSAGE_CLASSES.get(id);
  if (!cls) return undefined;
  const msg = new cls();
  msg.parseData(asBuffer(body));
  return msg;
}

/** The body bytes of a message object (a command encodes itself with `packageData`). */
export function encodeMessage(msg: InstanceType<MessageClass>): CustomByteArray {
  return encodeFields(msg);
}
