// Reading the start parameters for the login commands: every key may be absent.
import { ConfigManager } from '@game/model/ConfigManager';

/** The parameter as text; the empty text when absent. */
export function startParam(key: string): string {
  const value = ConfigManager.parameters?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/** Whether the parameter is there at all (an empty text counts as there). */
export function hasStartParam(key: string): boolean {
  const value = ConfigManager.parameters?.[key];
  return value !== undefined && value !== null;
}

/** The parameter read as a decimal integer; 0 when absent or not a number. */
export function startParamInt(key: string): number {
  const n = Number.parseInt(startParam(key), 10);
  return Number.isNaN(n) ? 0 : n;
}
