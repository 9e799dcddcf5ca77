import type { CustomByteArray } from './CustomByteArray';

/** A command class: encodes its fields, in wire order, into a new body. */
export interface IToolMakeCmd {
  packageData(): CustomByteArray;
}

/** Tells a command object from any other value handed to the socket. */
export function isToolMakeCmd(value: unknown): value is IToolMakeCmd {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { packageData?: unknown }).packageData === 'function'
  );
}
