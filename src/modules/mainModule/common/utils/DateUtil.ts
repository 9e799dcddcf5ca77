/*
 * Turns epoch times and durations into display text, much of it Chinese. Calendar texts get their
 * fields from localParts, so they follow the pinned zone when one is set and the device's zone
 * otherwise; duration texts are plain arithmetic and ignore the zone. Inputs are seconds in some
 * methods and milliseconds in others, and mixing them up puts a result off by a factor of 1000.
 * "Now" comes from the wall clock, while "today" comes from the replaceable clientTime.
 */
import { StringUtil } from '@main/main/StringUtil';
import { localParts, localTimeMs, pad2, wallNow, type LocalParts } from './LocalTime';
import { Tools } from './Tools';

/**
 * Fills the numbered placeholders; a null or undefined result becomes an empty string, so callers
 * can concatenate it directly.
 */
function sub(pattern: string, ...args: unknown[]): string {
  return StringUtil.substitute(pattern, ...args) ?? '';
}

/**
 * localParts expects milliseconds, so inputs in seconds go through here.
 */
function ofSeconds(second: number): LocalParts {
  return localParts(second * 1000);
}

/** Hours and minutes of a duration the way the Chinese duration texts split it: 60 minutes stay 60. */
function hoursAndMinutes(totalMinutes: number): [number, number] {
  // The comparison is strict: 60 gives [0, 60], 61 gives [1, 1] and 120 gives [2, 0].
  return totalMinutes > 60 ? [Math.floor(totalMinutes / 60), totalMinutes % 60] : [0, totalMinutes];
}

export class DateUtil {
  /** The server's current time in whole epoch seconds (the session installs its own estimate). */
  static clientTime: () => number = () => Math.trunc(Tools.getSerTime());

  /**
   * Prefixes any number below 10, negatives included, whereas pad2 does so only from 0 up to 10.
   */
  static formatTime(num: number): string {
    return num < 10 ? `0${num}` : String(num);
  }

  static getNowDateString(isGetSeconds = true): string {
    const p = localParts(wallNow());
    const hm = `${pad2(p.hours)}:${pad2(p.minutes)}`;
    return isGetSeconds ? `${hm}:${pad2(p.seconds)}` : hm;
  }

  static getCurrSecTime(): number {
    return localParts(wallNow()).seconds;
  }

  /**
   * Returns epoch milliseconds, not seconds.
   */
  static getLocalSecTime(): number {
    return wallNow();
  }

  static getLongTime(starNumber: number, endNumber: number, longSec: number): number {
    return starNumber + longSec - endNumber;
  }

  static secondToFullStr(second: number, spliter = '-'): string {
    const p = ofSeconds(second);
    return (
      `${p.year}${spliter}${pad2(p.month)}${spliter}${pad2(p.day)} ` +
      `${pad2(p.hours)}:${pad2(p.minutes)}:${pad2(p.seconds)}`
    );
  }

  static secondToMonStr(second: number, spliter = '-'): string {
    const p = ofSeconds(second);
    return `${pad2(p.month)}${spliter}${pad2(p.day)} ${pad2(p.hours)}:${pad2(p.minutes)}`;
  }

  /**
   * Year, month and day stay unpadded here; only the clock part gets two digits.
   */
  static millisecondToCnStr(millisecond: number): string {
    const p = localParts(millisecond);
    return sub(
      '{0}年{1}月{2}日 {3}:{4}:{5}',
      p.year,
      p.month,
      p.day,
      pad2(p.hours),
      pad2(p.minutes),
      pad2(p.seconds),
    );
  }

  static millisecondToCnStrOnlyHourMin(millisecond: number): string {
    const p = localParts(millisecond);
    return sub('{0}:{1}', pad2(p.hours), pad2(p.minutes));
  }

  static millisecondToCnStrYEARMONTHDAY(millisecond: number): string {
    const p = localParts(millisecond);
    return sub('{0}年{1}月{2}日', p.year, p.month, p.day);
  }

  static millisecondToMDStr(millisecond: number): string {
    const p = localParts(millisecond);
    return sub('{0}月{1}日 {2}:{3}:{4}', p.month, p.day, pad2(p.hours), pad2(p.minutes), pad2(p.seconds));
  }

  static millisecondToStr(millisecond: number): string {
    const p = localParts(millisecond);
    return sub('{0}:{1}:{2}', pad2(p.hours), pad2(p.minutes), pad2(p.seconds));
  }

  /**
   * The hour is dropped, not folded into the minutes: 08:07:09 gives 07:09.
   */
  static millisecondToMinAndSecStr(millisecond: number): string {
    const p = localParts(millisecond);
    return sub('{0}:{1}', pad2(p.minutes), pad2(p.seconds));
  }

  /**
   * The flags are tested in a fixed order and the first match wins. isOnlyShowDay beats
   * everything; the last three count only when isShowSecond is true, since without it the day,
   * hour and minute form returns first.
   */
  static secondToDayStr(
    second: number,
    isShowSecond = false,
    isOnlyShowDay = false,
    isNoDay = false,
    isNoDayButSecond = false,
    isHMS = false,
  ): string {
    const d = Math.floor(second / 86400);
    // Hours left over after whole days: 90061 s is 25 full hours, so 25 % 24 = 1.
    const h = Math.floor(second / 3600) % 24;
    // Minutes and seconds are padded text from here on, while days and hours stay plain numbers.
    const m = DateUtil.formatTime(Math.floor((second % 3600) / 60));
    const s = DateUtil.formatTime(Math.floor(second % 60));
    if (isOnlyShowDay) return sub('{0}天', d);
    if (!isShowSecond) return sub('{0}天{1}小时{2}分', d, h, m);
    if (isNoDay) return sub('{0}小时{1}分', h, m);
    if (isNoDayButSecond) return sub('{0}分{1}秒', m, s);
    if (isHMS) return sub('{0}小时{1}分{2}秒', h, m, s);
    return sub('{0}天{1}小时{2}分{3}秒', d, h, m, s);
  }

  /**
   * Type 1 writes hours, minutes and seconds, with hours running past 24: 90061 gives 25:01:01.
   * Any other type writes only minutes and seconds.
   */
  static getBiaoString(seconds: number, type = 1): string {
    const f = (n: number) => DateUtil.formatTime(n);
    const sec = f(Math.floor(seconds % 60));
    if (type === 1) return `${f(Math.floor(seconds / 3600))}:${f(Math.floor((seconds % 3600) / 60))}:${sec}`;
    // Whole hours are discarded: 3725 leaves 125 s, hence 2 minutes.
    const minutes = seconds < 3600 ? Math.floor(seconds / 60) : Math.floor((seconds % 3600) / 60);
    return `${f(minutes)}:${sec}`;
  }

  static getBiaoCNString(millisecond: number): string {
    // For 150000 this is [0, 2], and the next line leaves 30 seconds.
    const [h, m] = hoursAndMinutes(Math.floor(millisecond / 60000));
    const s = Math.floor((millisecond % 60000) / 1000);
    let out = h !== 0 ? sub('{0}小时', h) : '';
    // Minutes are skipped when there are neither hours nor minutes, or neither minutes nor
    // seconds. With hours and seconds around them a zero is still written, so 7230000 keeps its
    // 0分. The longer unit 分钟 is used only when no seconds follow.
    if (!((h === 0 && m === 0) || (m === 0 && s === 0))) out += sub(s === 0 ? '{0}分钟' : '{0}分', m);
    if (s !== 0) out += sub('{0}秒', s);
    // Stays empty for a duration under one second, as no unit was added.
    return out;
  }

  /**
   * Both units are written even when zero, and leftover seconds are dropped: 3600 gives 0小时60分 and
   * 3725 gives 1小时2分.
   */
  static showHourMin(seconds: number): string {
    const [h, m] = hoursAndMinutes(Math.floor(seconds / 60));
    return sub('{0}小时{1}分', h, m);
  }

  static transDate(time: number | string, style = '-'): string {
    // Number() lets a millisecond time arrive as digit text too.
    const p = localParts(Number(time));
    return `${p.year}${style}${pad2(p.month)}${style}${pad2(p.day)}`;
  }

  static transDateBySeconds(seconds: number, style = '-'): string {
    return DateUtil.transDate(seconds * 1000, style);
  }

  static transTime(time: Date): string {
    // Reading the fields through localParts instead of the Date's own getters keeps a pinned zone
    // in force.
    const p = localParts(time.getTime());
    return `${p.year}-${pad2(p.month)}-${pad2(p.day)} ${pad2(p.hours)}:${pad2(p.minutes)}`;
  }

  /** "yyyyMMddHHmm…" as "yyyy-MM-dd HH:mm". */
  static transTimeByString(time: string): string {
    // Cuts by position without parsing, so no zone applies and anything after the twelfth
    // character is ignored.
    return `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6, 8)} ${time.slice(8, 10)}:${time.slice(10, 12)}`;
  }

  /** "yyyyMMddHHmmss" as a local date. */
  static stringToDate(time: string): Date {
    // A missing tail reads as 0, so "20240305" means midnight of that day.
    const n = (a: number, b: number) => Number.parseInt(time.slice(a, b) || '0', 10);
    return new Date(localTimeMs(n(0, 4), n(4, 6), n(6, 8), n(8, 10), n(10, 12), n(12, 14)));
  }

  static isContainDateBySeconds(_seconds?: unknown, _fromDate?: unknown, _toDate?: unknown): boolean {
    return false;
  }

  /**
   * Takes epoch seconds and compares calendar fields, not elapsed time: 23:59:59 and the following
   * midnight are different days though one second apart.
   */
  static checkIsSameDay(time1: number, time2: number): boolean {
    const a = ofSeconds(time1);
    const b = ofSeconds(time2);
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  static getDateStr(time: number, neeYear = false): string {
    const p = ofSeconds(time);
    return neeYear ? sub('{0}年{1}月{2}日', p.year, p.month, p.day) : sub('{0}月{1}日', p.month, p.day);
  }

  static getDateHourStr(time: number): string {
    const p = ofSeconds(time);
    // The placeholders are out of argument order: {0} is the minutes, written last.
    return sub('{1}日{2}时{0}分', p.minutes, p.day, p.hours);
  }

  static getDateTodayStr(time: number): string {
    const p = ofSeconds(time);
    // clientTime is looked up on each call, so a clock installed later takes effect at once.
    const today = ofSeconds(DateUtil.clientTime());
    return sub('{0}{1}时', p.day > today.day ? '明天' : '今天', p.hours);
  }
}
