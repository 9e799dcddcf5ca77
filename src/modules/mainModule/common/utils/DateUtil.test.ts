/*
 * Checks the date and duration texts against fixed expected strings. The zone is pinned to UTC+8
 * before each case, so results do not depend on the device, and cases about "now" install their
 * own wall or server clock. These settings are module-wide or static, so each case ends by putting
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';
import { setWallClock, setZoneOffset } from './LocalTime';

/**
 * Epoch seconds of a UTC+8 calendar time, worked out without the code under test. Date.UTC accepts
 * negative hours: midnight on 5 March becomes hour -8, which is 16:00 UTC on 4 March.
 */
const cst = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000;
const t = cst(2024, 3, 5, 8, 7, 9);
const ms = t * 1000;
/**
 * Kept so that afterEach can restore the default after a case replaces it.
 */
const clientTime = DateUtil.clientTime;

beforeEach(() => setZoneOffset(480));
afterEach(() => {
  setZoneOffset(null);
  setWallClock(null);
  DateUtil.clientTime = clientTime;
});

describe('DateUtil dates', () => {
  // The rows hold functions, not results: the table is built before beforeEach pins the zone, so
  // formatting has to wait until the case runs.
  it.each([
    [() => DateUtil.secondToFullStr(t), '2024-03-05 08:07:09'],
    [() => DateUtil.secondToFullStr(t, '/'), '2024/03/05 08:07:09'],
    [() => DateUtil.secondToFullStr(cst(2024, 11, 25, 23, 59, 58)), '2024-11-25 23:59:58'],
    [() => DateUtil.secondToMonStr(t), '03-05 08:07'],
    [() => DateUtil.millisecondToCnStr(ms), '2024年3月5日 08:07:09'],
    [() => DateUtil.millisecondToCnStrOnlyHourMin(ms), '08:07'],
    [() => DateUtil.millisecondToCnStrYEARMONTHDAY(ms), '2024年3月5日'],
    [() => DateUtil.millisecondToMDStr(ms), '3月5日 08:07:09'],
    [() => DateUtil.millisecondToStr(ms), '08:07:09'],
    [() => DateUtil.millisecondToMinAndSecStr(ms), '07:09'],
    [() => DateUtil.transDate(ms), '2024-03-05'],
    [() => DateUtil.transDate(String(ms), '.'), '2024.03.05'],
    [() => DateUtil.transDateBySeconds(t, '/'), '2024/03/05'],
    [() => DateUtil.transTime(new Date(ms)), '2024-03-05 08:07'],
    [() => DateUtil.transTimeByString('202403050807'), '2024-03-05 08:07'],
    [() => DateUtil.getDateStr(t), '3月5日'],
    [() => DateUtil.getDateStr(t, true), '2024年3月5日'],
    [() => DateUtil.getDateHourStr(t), '5日8时7分'],
  ])('%#: %s', (fn, out) => {
    expect(fn()).toBe(out);
  });

  it('reads a digit text as a local date', () => {
    expect(DateUtil.stringToDate('20240305080709').getTime()).toBe(ms);
  });

  // Covers the last second of a day against the next midnight, and the same month and day in
  // different years.
  it.each([
    [cst(2024, 3, 5, 0, 0, 0), cst(2024, 3, 5, 23, 59, 59), true],
    [cst(2024, 3, 5, 23, 59, 59), cst(2024, 3, 6, 0, 0, 0), false],
    [cst(2024, 3, 5), cst(2025, 3, 5), false],
  ])('checkIsSameDay(%s, %s) = %s', (a, b, same) => {
    expect(DateUtil.checkIsSameDay(a, b)).toBe(same);
  });

  it('tells today from tomorrow by the server clock', () => {
    // Replaces the server clock, not the wall clock, since getDateTodayStr reads today from
    // clientTime.
    DateUtil.clientTime = () => cst(2024, 3, 5, 22, 0, 0);
    expect(DateUtil.getDateTodayStr(cst(2024, 3, 6, 9))).toBe('明天9时');
    expect(DateUtil.getDateTodayStr(cst(2024, 3, 5, 23))).toBe('今天23时');
  });

  it('shows now from the wall clock', () => {
    setWallClock(() => ms);
    expect(DateUtil.getNowDateString()).toBe('08:07:09');
    expect(DateUtil.getNowDateString(false)).toBe('08:07');
    expect(DateUtil.getCurrSecTime()).toBe(9);
    // The value is the wall clock's milliseconds unchanged, hence ms and not t.
    expect(DateUtil.getLocalSecTime()).toBe(ms);
  });
});

describe('DateUtil durations', () => {
  // Exactly 60 minutes stays in minutes, while 61 splits into 1 hour 1 minute. Zero minutes are
  // left out of a plain 2 hours but written when seconds follow, as in 7230000.
  it.each([
    [0, ''],
    [30000, '30秒'],
    [120000, '2分钟'],
    [150000, '2分30秒'],
    [3600000, '60分钟'],
    [3660000, '1小时1分钟'],
    [7200000, '2小时'],
    [7230000, '2小时0分30秒'],
  ])('getBiaoCNString(%s) = "%s"', (input, out) => {
    expect(DateUtil.getBiaoCNString(input)).toBe(out);
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so each row shows which units its flags
  // keep. The two-part form drops whole hours: 3725 and 125 both give 02:05.
  it.each([
    [() => DateUtil.secondToDayStr(90061), '1天1小时01分'],
    [() => DateUtil.secondToDayStr(90061, true), '1天1小时01分01秒'],
    [() => DateUtil.secondToDayStr(90061, true, true), '1天'],
    [() => DateUtil.secondToDayStr(90061, false, true), '1天'],
    [() => DateUtil.secondToDayStr(90061, true, false, true), '1小时01分'],
    [() => DateUtil.secondToDayStr(90061, true, false, false, true), '01分01秒'],
    [() => DateUtil.secondToDayStr(90061, true, false, false, false, true), '1小时01分01秒'],
    [() => DateUtil.getBiaoString(3725), '01:02:05'],
    [() => DateUtil.getBiaoString(125, 2), '02:05'],
    [() => DateUtil.getBiaoString(3725, 2), '02:05'],
    [() => DateUtil.showHourMin(3600), '0小时60分'],
    [() => DateUtil.showHourMin(3720), '1小时2分'],
    [() => DateUtil.formatTime(7), '07'],
    [() => DateUtil.formatTime(12), '12'],
    [() => DateUtil.getLongTime(10, 4, 3), 9],
  ])('%#: %s', (fn, out) => {
    expect(fn()).toBe(out);
  });
});
