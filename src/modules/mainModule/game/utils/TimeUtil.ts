/*
 * Formats durations and points in time as text, and converts between remaining time and end time.
 * Durations and time stamps are in seconds, except in the getTimeDifference family, which works in
 * milliseconds. Durations are split by hms or differenceParts; calendar texts go through
 * localParts, which takes milliseconds and applies the configured zone. Methods that relate a
 * duration to a date read the server clock from Tools, whereas currentTime reads the wall clock.
 * The class keeps no state of its own.
 */
import { IntChange } from '@main/main/IntChange';
import { StringUtil } from '@main/main/StringUtil';
import { localParts, pad2, wallNow } from '@main/common/utils/LocalTime';
import { Tools } from '@main/common/utils/Tools';

const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** Whole hours, minutes within the hour and seconds within the minute, truncated toward zero. */
function hms(time: number): [number, number, number] {
  // For 3725 the remainder is 125, giving 1 hour, 2 minutes and 5 seconds. Truncating here drops
  // fractions before the seconds are taken, so 65.9 yields 5 and not 5.9.
  const r = IntChange(time % 3600);
  return [IntChange(time / 3600), IntChange(r / 60), r % 60];
}

function joinPadded(...values: number[]): string {
  return values.map(pad2).join(':');
}

/** The four parts of a duration in ms, each truncated toward zero; the modulo keeps the sign. */
function differenceParts(d: number): number[] {
  // Each remainder is taken from the whole duration by the next larger unit: 90061000 leaves
  // 3661000, 61000 and 1000, so the result is [1, 1, 1, 1].
  return [d / 86400000, (d % 86400000) / 3600000, (d % 3600000) / 60000, (d % 60000) / 1000].map(Math.trunc);
}

export class TimeUtil {
  /** A count-down: "H:MM:SS" with unpadded hours, "MM:SS" under an hour, "00:00" once run out. */
  static getTimeStr2(cusSeconds: number): string {
    // The negated test also catches NaN, which "cusSeconds <= 0" would let through.
    if (!(cusSeconds > 0)) return '00:00';
    const [h, m, s] = hms(cusSeconds);
    return h > 0 ? `${h}:${joinPadded(m, s)}` : joinPadded(m, s);
  }

  /** A join time: "MM-DD mm:ss" of the local time. */
  static getTimeStr3(cusSeconds: number): string {
    const p = localParts(cusSeconds * 1000);
    return `${pad2(p.month)}-${pad2(p.day)} ${joinPadded(p.minutes, p.seconds)}`;
  }

  static getDataStr(cusSeconds: number): string {
    const p = localParts(cusSeconds * 1000);
    return `${p.year}-${p.month}-${p.day}  ${joinPadded(p.hours, p.minutes, p.seconds)}`;
  }

  /**
   * Hours are padded but not capped at a day, so 90000 gives "25:00:00".
   */
  static getTime(time: number): string {
    const [h, m, s] = hms(time);
    return time < 3600 ? `00:${joinPadded(m, s)}` : joinPadded(h, m, s);
  }

  /**
   * Differs from getTime only under an hour, where the hour part is left out: 59 gives "00:59"
   * instead of "00:00:59".
   */
  static getTime4(time: number): string {
    const [h, m, s] = hms(time);
    return time < 3600 ? joinPadded(m, s) : joinPadded(h, m, s);
  }

  static getTimeStr(cusSeconds: number): string {
    if (!(cusSeconds > 0)) return '00:00:00';
    return joinPadded(...hms(cusSeconds));
  }

  static getTime2(seconds: number): string {
    if (seconds < 0) return '00分00秒';
    const [h, m, s] = hms(seconds);
    // The fallback keeps the result a string when substitute gives null or undefined.
    if (seconds < 3600) return StringUtil.substitute('{0}分{1}秒', pad2(m), pad2(s)) ?? '';
    return StringUtil.substitute('{0}小时{1}分{2}秒', pad2(h), pad2(m), pad2(s)) ?? '';
  }

  static getTime3(seconds: number): string {
    const p = localParts(seconds * 1000);
    return joinPadded(p.hours, p.minutes);
  }

  static getTime5(seconds: number): string {
    const p = localParts(seconds * 1000);
    return joinPadded(p.hours, p.minutes, p.seconds);
  }

  static getTime6(time: number): string {
    // Under a day the value is shown as a count-down. From 86400 on it is added to server time and
    // shown as the end date, so two days from 5 March reads as 7 March.
    if (time < 86400) return TimeUtil.getTime(time);
    const p = localParts((time + Tools.getSerTime()) * 1000);
    return `${p.month}月${p.day}日`;
  }

  /**
   * Units that are 0 are left out, so 3600 gives only the hour and exactly 0 gives an empty
   * string; callers that need visible text at 0 can use getTime8.
   */
  static getTime7(time: number): string {
    if (time < 0) return '0秒';
    const d = IntChange(time / 86400);
    const [, m, s] = hms(time);
    // The hours of hms run past 24, so they are taken again from what is left after whole days:
    // 90000 gives 1 here, not 25.
    const h = IntChange((time % 86400) / 3600);
    return (d ? `${d}天` : '') + (h ? `${h}小时` : '') + (m ? `${m}分` : '') + (s ? `${s}秒` : '');
  }

  /** At most two units, largest first; the seconds are written, also when 0, while fewer than two are. */
  static getTime8(time: number, showDay = true): string {
    if (time < 0) return '0秒';
    const d = IntChange(time / 86400);
    const h = IntChange((time % 86400) / 3600);
    const [, m, s] = hms(time);
    const parts: string[] = [];
    // A hidden day is dropped and takes up no place among the two units, which lets the minutes or
    // seconds follow the hours.
    if (showDay && d > 0) parts.push(`${d}天`);
    if (h > 0) parts.push(`${h}小时`);
    if (m > 0 && parts.length < 2) parts.push(`${m}分`);
    if (parts.length < 2) parts.push(`${s}秒`);
    return parts.join('');
  }

  static getTimeDifference(time1: number, time2: number): number[] {
    return differenceParts(time2 - time1);
  }

  static getTimeDifference2(time: number): number[] {
    return differenceParts(time);
  }

  /**
   * The limits must be tested from small to large, as each branch relies on the earlier ones
   * having failed. Negative differences land in the first.
   */
  static getTimeDifferenceStr(time1: number, time2: number): string {
    const d = time2 - time1;
    if (d < 60000) return '最近';
    if (d < 3600000) return `${Math.trunc(d / 60000)}分钟`;
    if (d < 86400000) return `${Math.trunc(d / 3600000)}小时`;
    return `${Math.trunc(d / 86400000)}天`;
  }

  /**
   * The inverse of getLeaveTime while the server clock stands still; both work in seconds.
   */
  static getEndTime(leaveTime: number): number {
    return leaveTime + Tools.getSerTime();
  }

  static getLeaveTime(endTime: number): number {
    return endTime - Tools.getSerTime();
  }

  static getDayStr(day: number): string {
    // 0 is Sunday; an index outside 0 to 6 gives an empty string.
    return DAY_NAMES[day] ?? '';
  }

  /** "h:m:s" as seconds; a missing or empty part counts 0, a lone number counts as hours. */
  static getSecondTime(value: string): number {
    const parts = value.split(':');
    const part = (i: number) => {
      const n = Number.parseInt(parts[i] ?? '', 10);
      return Number.isNaN(n) ? 0 : n;
    };
    return part(0) * 3600 + part(1) * 60 + part(2);
  }

  static currentTime(): string {
    // wallNow is already in milliseconds, so it is not multiplied by 1000 as the time stamps above
    // are.
    const p = localParts(wallNow());
    return `${pad2(p.hours)}时${pad2(p.minutes)}分`;
  }
}
