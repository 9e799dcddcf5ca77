// The debug log facade: lines go to the debug panel, which this game keeps off screen.
import { DebugOutput } from '@main/game/view/debug/DebugOutput';

const KIND_NAMES: Readonly<Record<number, string>> = {
  1: '全部',
  2: '加载错误',
  3: '计时器和mc',
  4: '物件添加删除--',
};

export class Debug {
  static IS_GM = false;

  static showTxt(str: string, cla?: string | null, type = 0): void {
    const text = cla !== undefined && cla !== null && cla !== '' ? `${str}，${cla}` : String(str);
    DebugOutput.getInstance().append(text, type);
  }

  static toStr(type: number): string {
    return KIND_NAMES[type] ?? '';
  }

  /** Kept for callers; logs nothing. */
  static debug(_type = 0, ..._values: unknown[]): void {}
}
