// Local calendar fields of a time, in a time zone that can be pinned. Unpinned, the device's zone is
// used (with its daylight-saving rules); pinned, a fixed offset from UTC, so tests and a deployment
// can show times in one zone whatever the device says.

export interface LocalParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 (Sunday) to 6 */
  weekday: number;
}

let zoneOffsetMinutes: number | null = null;
let wallClock: () => number = () => Date.now();

/** Pins the zone to UTC + minutes (480 for China Standard Time); null goes back to the device's zone. */
export function setZoneOffset(minutes: number | null): void {
  zoneOffsetMinutes = minutes;
}

/** The epoch-milliseconds clock that "now" formats show (never used to schedule anything). */
export function setWallClock(clock: (() => number) | null): void {
  wallClock = clock ?? (() => Date.now());
}

export function wallNow(): number {
  return wallClock();
}

export function localParts(ms: number): LocalParts {
  if (zoneOffsetMinutes === null) {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
      seconds: d.getSeconds(),
      weekday: d.getDay(),
    };
  }
  const d = new Date(ms + zoneOffsetMinutes * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The epoch milliseconds of a local calendar time. */
export function localTimeMs(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  if (zoneOffsetMinutes === null) return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - zoneOffsetMinutes * 60000;
}

/** Two digits: 0 to 9 get a "0" in front, anything else is written as it is. */
export function pad2(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}
