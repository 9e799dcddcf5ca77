// The rules of the server screens: the state dot and icon of a server, the text of a range, and
// applying a chosen server to the start configuration.
import { ConfigManager } from '@game/model/ConfigManager';
import type { ServerRecord } from '@start/model/PlatformScreens';

const DIR = 'res/ui/serverList/';

/** Numbers and their decimal texts compare alike. */
function is(value: number | string | undefined, n: number | string): boolean {
  return value !== undefined && String(value) === String(n);
}

export function isMaintain(r: ServerRecord): boolean {
  return !is(r.is_maintain, '0');
}

/** The state dot and the row icon ("" for none); the first condition that holds decides. */
export function serverLook(r: ServerRecord): { dot: string; icon: string } {
  if (isMaintain(r)) return { dot: DIR + 'gray_point.png', icon: '' };
  if (is(r.isnew, 1)) return { dot: DIR + 'green_point.png', icon: DIR + 'recommend.png' };
  if (is(r.recomed, 1)) return { dot: DIR + 'red_point.png', icon: DIR + 'hot.png' };
  return { dot: DIR + 'yellow_point.png', icon: '' };
}

export function rangeText(range: number): string {
  return range === 0 ? '最近登录' : `公测${(range - 1) * 50 + 1}-${range * 50}服`;
}

/** Writes a chosen server into the start parameters and the start configuration. */
export function applyServer(r: ServerRecord): void {
  const p = (ConfigManager.parameters ??= {});
  p.zoneid = r.zone_id;
  p.ip = r.ip;
  p.port = r.port;
  p.zone_name = r.zone_name;
  p.host = r.host;
  ConfigManager.host = r.host;
  ConfigManager.ip = r.ip;
  const m = /^\d+/.exec(r.port ?? '');
  ConfigManager.port = m ? Number.parseInt(m[0], 10) : Number.NaN;
}
