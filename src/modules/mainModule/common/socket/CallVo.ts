import type { IToolMakeMsg } from './IToolMakeMsg';
import type { CallFuncVo } from './CallFuncVo';

/** One decoded message waiting for the delivery step; pooled by the socket. */
export class CallVo {
  params: IToolMakeMsg | null = null;
  callBacks: CallFuncVo[] | null = null;
  msgID = 0;

  reset(): void {
    this.params = null;
    this.callBacks = null;
    this.msgID = 0;
  }
}
