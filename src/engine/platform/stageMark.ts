// Named moments of the start-up on the page's performance timeline (where there is one), so a
// browser trace or a benchmark can tell which stage the time goes to. Costs a call when nobody reads it.

/** Prefix of every stage mark on the timeline. */
export const STAGE_MARK_PREFIX = 'stage:';

export function stageMark(name: string): void {
  globalThis.performance?.mark?.(STAGE_MARK_PREFIX + name);
}
