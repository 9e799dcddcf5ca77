import type { CustomByteArray } from './CustomByteArray';
import type { IToolMakeMsg } from './IToolMakeMsg';

/** Base of the message classes; a message is reset before it goes back to a pool. */
export class CacheMSG implements IToolMakeMsg {
  parseData(_bytes: CustomByteArray): void {}

  reset(): void {}
}
