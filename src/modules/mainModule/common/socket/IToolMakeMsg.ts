import type { CustomByteArray } from './CustomByteArray';

/** A message class or list record: reads its fields from the buffer's position on. */
export interface IToolMakeMsg {
  parseData(bytes: CustomByteArray): void;
}
