import type { Fn } from '@engine/core/Handler';

/** One listener of a message id: the function and the object it runs on. */
export class CallFuncVo {
  caller: unknown = null;
  func: Fn | null = null;

  reset(): void {
    this.caller = null;
    this.func = null;
  }
}
