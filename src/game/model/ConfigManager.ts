// The start configuration derived from the start parameters, and the versioned-name rule that the
// resource loader applies to every relative path it fetches.
import type { StartParams } from './Config';

type VersionDic = Record<string, unknown>;

const SCRIPT_EXTENSION = '.js';
const VERSIONED_SCRIPT_EXTENSION = '.qvbn';

/** Integer of a dictionary value: the whole part of a number, the leading signed digits of a text. */
function versionNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') {
    const m = /^[+-]?\d+/.exec(value);
    return m ? Number.parseInt(m[0], 10) : NaN;
  }
  return NaN;
}

/** A number other than 0, or a non-empty text. The text "0" counts as set and stops the search. */
function isSet(value: unknown): boolean {
  return (
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** Inserts "_v<n>" before the file name's extension (the last "." after the last "/"). */
export function versionedName(url: string, n: number): string {
  const dot = url.lastIndexOf('.');
  if (dot <= url.lastIndexOf('/')) return `${url}_v${n}`;
  return `${url.slice(0, dot)}_v${n}${url.slice(dot)}`;
}

function textOrAbsent(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

export class ConfigManager {
  static parameters: StartParams | null = null;
  static rootCdn = '';
  static cow_version = '';
  static ip: string | undefined = '';
  static port: string | number | undefined = 0;
  static host: string | undefined = '';
  /** Build mode: 0 unversioned, 1 versioned. */
  static type = 0;
  static version: string | null = null;
  /** The version tag: the field between the version's first and second "_". */
  static xxV: string | number = 0;
  static resDic1: VersionDic = {};
  static resDic2: VersionDic = {};
  static resDic3: VersionDic = {};
  static creatURL: string | undefined = '';
  static _prevent: string | undefined = '0';
  static zc: string | number | undefined = 0;
  static serverID: string | undefined = '';
  static isFull = false;
  static zdx = 0;
  static jiangpinId = 0;

  /** The loader's content root; "" while resources are fetched relative to the page. */
  static contentRoot = '';
  /** Whether the client runs in the mini-game host (scripts keep their own extension there). */
  static isMiniGame = false;
  /** Source of the unversioned build's cache-busting number. */
  static random: () => number = Math.random;
  /** Told when the record names a content root, so that the loader resolves paths against it. */
  static onContentRoot: ((root: string) => void) | null = null;

  /** Applies `parameters` to the fields and sets the build mode. */
  static setIPConfigData(): void {
    const p = ConfigManager.parameters ?? {};
    const root = typeof p.game_cdn === 'string' ? p.game_cdn : '';
    if (root !== '') {
      ConfigManager.contentRoot = root;
      ConfigManager.onContentRoot?.(root);
    }
    ConfigManager.creatURL = textOrAbsent(p.creatURL);
    ConfigManager._prevent = textOrAbsent(p.prevent);
    ConfigManager.zc = p.zc;
    ConfigManager.serverID = textOrAbsent(p.server_id);
    ConfigManager.host = textOrAbsent(p.host);
    ConfigManager.ip = textOrAbsent(p.ip);
    ConfigManager.port = p.port;
    ConfigManager.isFull = Number.parseInt(String(p.full), 10) === 1;
    ConfigManager.setVersion(textOrAbsent(p.version));
  }

  static setVersion(str: string | null | undefined): void {
    if (!str) {
      ConfigManager.type = 0;
      ConfigManager.version = String(ConfigManager.random());
      return;
    }
    ConfigManager.type = 1;
    ConfigManager.version = str;
    const tag = str.split('_')[1];
    if (tag !== undefined) ConfigManager.xxV = /^\d+$/.test(tag) ? Number(tag) : tag;
  }

  /** The name under which a resource path is fetched (before the loader joins the content root). */
  static rURL(url: string): string {
    const root = ConfigManager.contentRoot;
    if (root !== '' && url.startsWith(root)) url = url.slice(root.length);
    if (ConfigManager.type === 0) {
      return url.includes('?v=') ? url : `${url}?v=${ConfigManager.version}`;
    }
    if (!ConfigManager.isMiniGame) {
      const dot = url.lastIndexOf('.');
      if (dot >= 0 && url.slice(dot).toLowerCase() === SCRIPT_EXTENSION) {
        url = url.slice(0, dot) + VERSIONED_SCRIPT_EXTENSION;
      }
    }
    const value = [ConfigManager.resDic1, ConfigManager.resDic2, ConfigManager.resDic3]
      .map((dic) => (Object.hasOwn(dic, url) ? dic[url] : undefined))
      .find(isSet);
    if (value === undefined) return url;
    const n = versionNumber(value);
    if (!(n > 0)) return url;
    return versionedName(url, n);
  }

  /** The path of version file `index` (1, 2 or 3) of this build. */
  static versionFileUrl(index: 1 | 2 | 3): string {
    return `res/ver${index}_v${ConfigManager.xxV}.json`;
  }

  /** Keeps the dictionary under key "1" of a loaded version file; anything else gives an empty one. */
  static applyVersionFile(index: 1 | 2 | 3, data: unknown): void {
    const dic = (data as Record<string, unknown> | null)?.['1'];
    const value: VersionDic =
      typeof dic === 'object' && dic !== null && !Array.isArray(dic) ? { ...(dic as VersionDic) } : {};
    if (index === 1) ConfigManager.resDic1 = value;
    else if (index === 2) ConfigManager.resDic2 = value;
    else ConfigManager.resDic3 = value;
  }

  /** Restores every field to its value before any start parameters were read. */
  static reset(): void {
    ConfigManager.parameters = null;
    ConfigManager.rootCdn = '';
    ConfigManager.cow_version = '';
    ConfigManager.ip = '';
    ConfigManager.port = 0;
    ConfigManager.host = '';
    ConfigManager.type = 0;
    ConfigManager.version = null;
    ConfigManager.xxV = 0;
    ConfigManager.resDic1 = {};
    ConfigManager.resDic2 = {};
    ConfigManager.resDic3 = {};
    ConfigManager.creatURL = '';
    ConfigManager._prevent = '0';
    ConfigManager.zc = 0;
    ConfigManager.serverID = '';
    ConfigManager.isFull = false;
    ConfigManager.zdx = 0;
    ConfigManager.jiangpinId = 0;
    ConfigManager.contentRoot = '';
    ConfigManager.isMiniGame = false;
    ConfigManager.random = Math.random;
    ConfigManager.onContentRoot = null;
  }
}
