import { frameLoop } from './frameLoop';

/**
 * The main module's clock in milliseconds: the frame loop's monotonic time, not the epoch. Callers
 * only ever subtract two readings.
 */
export function getTimer(): number {
  return frameLoop().now;
}
