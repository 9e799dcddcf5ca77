/*
 * Pins the texts and numbers that TimeUtil returns. The first group feeds durations straight in
 * and needs no clock; the second depends on a fixed zone of +8 hours, set before each test, and on
 * clocks the tests install themselves. Server time runs on a fake frame loop, while the current
 * time comes from a replaced wall clock. Everything installed is undone after each test, so no
 * zone or clock leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';
import { setWallClock, setZoneOffset } from '@main/common/utils/LocalTime';
import { Tools } from '@main/common/utils/Tools';
import { setFrameLoop, type FrameSource } from '@main/main/frameLoop';

/** Epoch seconds of a China Standard Time (+8) calendar time. */
const cst = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000;

// The offset is in minutes: 480 / 60 = 8 hours, the same zone that cst assumes.
beforeEach(() => setZoneOffset(480));
afterEach(() => {
  setZoneOffset(null);
  setWallClock(null);
  setFrameLoop(null);
  Tools.resetForTests();
});

describe('count-downs and durations', () => {
  // The first column is a method name used as an index into TimeUtil. "as const" keeps the names
  // as literal types; widened to string, they could not index the class.
  it.each([
    ['getTimeStr2', 0, '00:00'],
    ['getTimeStr2', -5, '00:00'],
    ['getTimeStr2', 0.5, '00:00'],
    // Tiny fractions, whose own text has an exponent.
    ['getTimeStr2', 0.001, '00:00'],
    ['getTime8', 0.05, '0秒'],
    ['getTimeStr', 1e-7, '00:00:00'],
    ['getTimeStr2', 5, '00:05'],
    ['getTimeStr2', 65, '01:05'],
    ['getTimeStr2', 3599, '59:59'],
    ['getTimeStr2', 3600, '1:00:00'],
    ['getTimeStr2', 3725, '1:02:05'],
    ['getTimeStr2', 86399, '23:59:59'],
    ['getTimeStr2', 90000, '25:00:00'],
    ['getTimeStr2', 360000, '100:00:00'],
    ['getTimeStr2', 65.9, '01:05'],
    ['getTime', 59, '00:00:59'],
    ['getTime', 90000, '25:00:00'],
    ['getTime4', 59, '00:59'],
    ['getTime4', 3725, '01:02:05'],
    ['getTimeStr', 0, '00:00:00'],
    ['getTimeStr', 3725, '01:02:05'],
    ['getTime2', -1, '00分00秒'],
    ['getTime2', 125, '02分05秒'],
    ['getTime2', 3725, '01小时02分05秒'],
    ['getTime7', -1, '0秒'],
    ['getTime7', 0, ''],
    ['getTime7', 3600, '1小时'],
    ['getTime7', 86400 + 3661, '1天1小时1分1秒'],
    ['getTime8', -1, '0秒'],
    ['getTime8', 0, '0秒'],
    ['getTime8', 61, '1分1秒'],
    ['getTime8', 3600, '1小时0秒'],
    ['getTime8', 3661, '1小时1分'],
    ['getTime8', 86400, '1天0秒'],
    ['getTime8', 86400 + 3661, '1天1小时'],
  ] as const)('%s(%s) = "%s"', (fn, input, out) => {
    expect(TimeUtil[fn](input)).toBe(out);
  });

  // 90061 s is 1 day, 1 hour, 1 minute and 1 second. With the day hidden the hour stays 1 rather
  // than becoming 25, and the freed place goes to the minutes.
  it('drops the days of getTime8 without folding them into the hours', () => {
    expect(TimeUtil.getTime8(86400 + 3661, false)).toBe('1小时1分');
    expect(TimeUtil.getTime8(86400 + 5, false)).toBe('5秒');
  });

  // 90061000 ms holds exactly one of each unit, so a wrong divisor shows up in its own place.
  // Swapping the two times must turn the sign of all four parts.
  it.each([
    [0, 90061000, [1, 1, 1, 1]],
    [90061000, 0, [-1, -1, -1, -1]],
    [0, 59999, [0, 0, 0, 59]],
  ])('getTimeDifference(%s, %s)', (a, b, parts) => {
    expect(TimeUtil.getTimeDifference(a, b)).toEqual(parts);
    expect(TimeUtil.getTimeDifference2(b - a)).toEqual(parts);
  });

  it.each([
    [-5000, '最近'],
    [59999, '最近'],
    [60000, '1分钟'],
    [3599999, '59分钟'],
    [3600000, '1小时'],
    [86400000 * 3 + 5, '3天'],
  ])('getTimeDifferenceStr of %s ms', (d, out) => {
    expect(TimeUtil.getTimeDifferenceStr(1000, 1000 + d)).toBe(out);
  });

  // A lone "5" is 5 hours, 5 * 3600 = 18000, while "::7" leaves hours and minutes empty and keeps
  // 7 seconds.
  it.each([
    ['1:30', 5400],
    ['5', 18000],
    ['1:2:3', 3723],
    ['::7', 7],
    ['', 0],
  ])('getSecondTime("%s") = %s', (text, out) => {
    expect(TimeUtil.getSecondTime(text)).toBe(out);
  });

  it('names the weekdays', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => TimeUtil.getDayStr(d)).join('')).toBe('日一二三四五六');
  });
});

describe('local times in China Standard Time', () => {
  const t = cst(2024, 3, 5, 8, 7, 9);

  it.each([
    ['getTimeStr3', '03-05 07:09'],
    ['getDataStr', '2024-3-5  08:07:09'],
    ['getTime3', '08:07'],
    ['getTime5', '08:07:09'],
  ] as const)('%s', (fn, out) => {
    expect(TimeUtil[fn](t)).toBe(out);
  });

  it('takes the date apart in the pinned zone, not the device zone', () => {
    // 23:30 UTC on 4 March is already 5 March in the +8 zone.
    expect(TimeUtil.getDataStr(Date.UTC(2024, 2, 4, 23, 30, 0) / 1000)).toBe('2024-3-5  07:30:00');
    // 300 minutes behind UTC, so 23:30 becomes 18:30 and the date stays on 4 March.
    setZoneOffset(-300);
    expect(TimeUtil.getDataStr(Date.UTC(2024, 2, 4, 23, 30, 0) / 1000)).toBe('2024-3-4  18:30:00');
  });

  it('shows a time left of a day or more as the end date on the server clock', () => {
    // The loop's "now" is in milliseconds and is what moves server time on after setSerTime, so it
    // has to be installed first.
    const loop = { now: 1000, timers: {} } as { now: number } & FrameSource;
    setFrameLoop(loop);
    Tools.setSerTime(cst(2024, 3, 5, 8, 0, 0));
    expect(TimeUtil.getTime6(86400 * 2)).toBe('3月7日');
    expect(TimeUtil.getTime6(59)).toBe('00:00:59');
    expect(TimeUtil.getEndTime(10)).toBe(cst(2024, 3, 5, 8, 0, 10));
    loop.now = 3500;
    // The loop went from 1000 to 3500, so 2.5 s of the 10 have passed and 7.5 remain.
    expect(TimeUtil.getLeaveTime(cst(2024, 3, 5, 8, 0, 10))).toBeCloseTo(7.5);
  });

  it('reads the current time from the wall clock', () => {
    setWallClock(() => cst(2024, 3, 5, 9, 4) * 1000);
    expect(TimeUtil.currentTime()).toBe('09时04分');
  });
});
