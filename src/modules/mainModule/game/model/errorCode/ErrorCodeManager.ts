import { toast } from '@main/game/utils/toast';
import { ErrorCodeConfig } from './ErrorCodeConfig';

/** Shows the text of a failed reply's error code. */
export class ErrorCodeManager {
  private static _instance: ErrorCodeManager | null = null;
  private static _making = false;

  static getInstance(): ErrorCodeManager {
    if (!ErrorCodeManager._instance) {
      ErrorCodeManager._making = true;
      ErrorCodeManager._instance = new ErrorCodeManager();
      ErrorCodeManager._making = false;
    }
    return ErrorCodeManager._instance;
  }

  static resetForTests(): void {
    ErrorCodeManager._instance = null;
  }

  constructor() {
    if (!ErrorCodeManager._making) console.log('不能直接实例化OperateErrorMessage类');
  }

  getConfigDic(): Map<number, string> {
    return ErrorCodeConfig.getInstance().configDic;
  }

  /** Nothing for 0; the table's text; "未定义的错误码：" + code for a code without one. */
  show(code: number): void {
    if (code === 0) return;
    let text: string | undefined;
    try {
      text = this.getConfigDic().get(code);
    } catch (e) {
      // The table cannot be read (yet): the player still learns that the action failed.
      console.error(e instanceof Error ? e.message : String(e));
    }
    toast(text ? text : '未定义的错误码：' + code);
  }
}
