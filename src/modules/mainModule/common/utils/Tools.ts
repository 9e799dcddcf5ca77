import type { Handler } from '@engine/core/Handler';
import { copyText, readClipboardEnvironment } from '@engine/platform/Clipboard';
import { getTimer } from '@main/main/getTimer';
import { wallNow } from './LocalTime';

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point {
  width: number;
  height: number;
}

/** Puts text on the clipboard and tells whether it worked; never throws. */
export type ClipboardWriter = (text: string) => Promise<boolean>;

/** The platform's clipboard: the mini-game host's call, the clipboard API or the page's copy command. */
export const platformClipboard: ClipboardWriter = (text) =>
  copyText(text, readClipboardEnvironment()).then((result) => {
    if (!result.ok) console.warn(`copy failed (${result.method}): ${result.error}`);
    return result.ok;
  });

const BIG_NUMBERS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

export class Tools {
  static readonly UINT_MAX_VALUE = 4294967295;
  static readonly INT_MAX_VALUE = 2147483647;

  /** The server's time in epoch seconds as last given. */
  static serTime = 0;
  /** The `getTimer()` reading taken when `serTime` was given. */
  static startTime = 0;
  private static _anchored = false;

  /** Source of `randRange`'s fractions in [0, 1). */
  static random: () => number = Math.random;
  /** Where `copy` puts its text; null means no clipboard. */
  static clipboardWriter: ClipboardWriter | null = platformClipboard;

  static setSerTime(time: number): void {
    Tools.serTime = time;
    Tools.startTime = getTimer();
    Tools._anchored = true;
  }

  /**
   * The server's time now in epoch seconds with a fraction. Before the server has given its time this
   * is the local wall clock (the frame clock is monotonic, not epoch time).
   */
  static getSerTime(): number {
    if (!Tools._anchored) return wallNow() / 1000;
    return Tools.serTime + (getTimer() - Tools.startTime) / 1000;
  }

  static resetForTests(): void {
    Tools.serTime = 0;
    Tools.startTime = 0;
    Tools._anchored = false;
    Tools.random = Math.random;
    Tools.clipboardWriter = platformClipboard;
  }

  /** A whole number from min to max, both included. */
  static randRange(min: number, max: number): number {
    return min + Math.floor(Tools.random() * (max - min + 1));
  }

  static JSONEncode(obj: unknown): string {
    return JSON.stringify(obj);
  }

  static JSONDecode(str: string): unknown {
    return JSON.parse(str) as unknown;
  }

  static getBigNumber(num: number): string {
    return Number.isInteger(num) && num >= 0 && num <= 10 ? BIG_NUMBERS[num] : '';
  }

  static getDicNum(dic: object | null | undefined): number {
    return dic ? Object.keys(dic).length : 0;
  }

  /** Minutes within the hour and seconds within the minute, two characters each. */
  static timeConvert2(second: number, split = ':'): string {
    const two = (n: number) => (String(n).length === 1 ? `0${n}` : String(n));
    return two(Math.floor((second % 3600) / 60)) + split + two(Math.floor(second % 60));
  }

  static PointSetTo(p: Point, x: number, y: number): void {
    p.x = x;
    p.y = y;
  }

  static RectSetTo(rect: Rect, x: number, y: number, w: number, h: number): void {
    rect.x = x;
    rect.y = y;
    rect.width = w;
    rect.height = h;
  }

  /** Whether the point lies in the rectangle, its edges included. */
  static RectContainsPointCludeEnd(rect: Rect, x: number, y: number): boolean {
    return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
  }

  static isTodayFirstTime(_key?: unknown, _serverID?: unknown, _id?: unknown): boolean {
    return false;
  }

  static writeTodayCache(_key?: unknown): void {}

  /** Puts message on the clipboard, then runs success or fail (either may be absent). */
  static copy(
    message: string,
    success: Handler | null = null,
    fail: Handler | null = null,
  ): Promise<boolean> {
    const writer = Tools.clipboardWriter;
    const written = writer ? writer(message).catch(() => false) : Promise.resolve(false);
    return written.then((ok) => {
      (ok ? success : fail)?.run();
      return ok;
    });
  }
}
