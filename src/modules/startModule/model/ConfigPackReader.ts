// Reads the configuration pack (index of byte ranges + blob of compressed tables) into
// `GameConfigVo.dic`, starts the loads of the preload list and counts their completions. Failures are
// reported through `error`, never thrown into the loader's completion callbacks.
import { GameConfigVo } from './GameConfigVo';
import { inflateZlib } from '../utils/ZlibUtil';

export type PreloadType = 'atlas' | 'script' | 'json' | 'font' | 'image' | 'sound' | 'text';

export interface PreloadItem {
  path: string;
  /** Group "1" is atlases; the other groups by extension (scripts are module chunks). */
  type: PreloadType;
}

export interface ConfigPackEvents {
  /** Starts one preload; `complete` is to be called once when the loader reports it, whatever it brings. */
  load(item: PreloadItem, complete: () => void): void;
  /** The pack is read and every preload has been started (`total` of them). */
  packRead(total: number): void;
  /** Preload k of n has completed; `value` is the loading bar's value for it. */
  progress(k: number, n: number, value: number): void;
  error(message: string): void;
}

const TYPE_BY_EXTENSION: Record<string, PreloadType> = {
  js: 'script',
  json: 'json',
  fnt: 'font',
  png: 'image',
  jpg: 'image',
  mp3: 'sound',
};

export function preloadType(group: string, path: string): PreloadType {
  if (group === '1') return 'atlas';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && TYPE_BY_EXTENSION[name.slice(dot + 1).toLowerCase()]) || 'text';
}

/** The loading bar's value after k of n preloads: 50 to 65. */
export function preloadProgress(k: number, n: number): number {
  return Math.floor((15 * k) / n) + 50;
}

function numericKeys(obj: object): string[] {
  return Object.keys(obj)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The items of a parsed preload list: groups of key "1" in ascending numeric order, items likewise.
 * Entries that are not paths are skipped (and named in `skipped`).
 */
export function preloadItems(list: unknown): { items: PreloadItem[]; skipped: string[] } {
  const items: PreloadItem[] = [];
  const skipped: string[] = [];
  const groups = isRecord(list) ? list['1'] : undefined;
  if (!isRecord(groups)) return { items, skipped };
  for (const g of numericKeys(groups)) {
    const group = groups[g];
    if (!isRecord(group)) {
      skipped.push(g);
      continue;
    }
    for (const i of numericKeys(group)) {
      const path = group[i];
      if (typeof path === 'string' && path !== '') items.push({ path, type: preloadType(g, path) });
      else skipped.push(`${g}.${i}`);
    }
  }
  return { items, skipped };
}

function bytesOf(data: ArrayBuffer | Uint8Array): Uint8Array {
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

export class ConfigPackReader {
  static readonly CONFIG_MAP_URL = 'res/config/all_config.kw';
  static readonly CONFIG_KW_URL = 'res/config/all.kw';
  static readonly ASSET_CONFIG_URL = 'res/config/assetConfig.kw';

  /** Preloads completed. */
  _assetsNum = 0;
  /** Preloads in the list. */
  _assetsMaxNum = 0;

  constructor(private readonly events: ConfigPackEvents) {}

  /**
   * The loaded index (null when its load failed). Fills `GameConfigVo.dic` in the index's order and
   * answers whether the blob is to be loaded next.
   */
  readIndex(data: ArrayBuffer | Uint8Array | null): boolean {
    if (!data) return this.fail(`config pack ${ConfigPackReader.CONFIG_MAP_URL} could not be loaded`);
    let index: unknown;
    try {
      index = JSON.parse(new TextDecoder('utf-8', { ignoreBOM: true }).decode(inflateZlib(bytesOf(data))));
    } catch (e) {
      return this.fail(`config pack index is broken: ${(e as Error).message}`);
    }
    if (!isRecord(index)) return this.fail('config pack index is not an object');
    const dic = GameConfigVo.dic;
    for (const [path, range] of Object.entries(index)) {
      if (
        !Array.isArray(range) ||
        range.length !== 2 ||
        !range.every((n) => Number.isInteger(n) && (n as number) >= 0)
      ) {
        this.events.error(`config pack range of ${path} is not [start, end]`);
        continue;
      }
      const vo = new GameConfigVo(path);
      vo.start = range[0] as number;
      vo.end = range[1] as number;
      dic.set(path, vo);
    }
    return true;
  }

  /** The loaded blob (null when its load failed): slices every entry, then starts the preloads. */
  readBlob(data: ArrayBuffer | Uint8Array | null): boolean {
    if (!data) return this.fail(`config pack ${ConfigPackReader.CONFIG_KW_URL} could not be loaded`);
    const blob = bytesOf(data);
    for (const vo of GameConfigVo.dic.values()) {
      if (vo.end > blob.length) this.events.error(`config entry ${vo.path} lies partly outside the pack`);
      vo.data = blob.slice(vo.start, Math.max(vo.start, vo.end));
    }
    this.startPreloads();
    return true;
  }

  private startPreloads(): void {
    this._assetsNum = 0;
    this._assetsMaxNum = 0;
    const entry = GameConfigVo.dic.get(ConfigPackReader.ASSET_CONFIG_URL);
    const list = entry?.json;
    if (!entry) this.events.error(`config pack has no preload list ${ConfigPackReader.ASSET_CONFIG_URL}`);
    else if (list === null) this.events.error(entry.error ?? 'preload list is unreadable');
    const { items, skipped } = preloadItems(list);
    if (skipped.length > 0) this.events.error(`preload list entries skipped: ${skipped.join(', ')}`);
    // Every load is started before any completion is counted, so the total is known at the first one.
    this._assetsMaxNum = items.length;
    const completions = items.map(() => {
      let done = false;
      return () => {
        if (done) return;
        done = true;
        this.onPreloadComplete();
      };
    });
    items.forEach((item, i) => {
      try {
        this.events.load(item, completions[i]);
      } catch (e) {
        this.events.error(`preload of ${item.path} failed to start: ${(e as Error).message}`);
        completions[i]();
      }
    });
    if (isRecord(list)) delete list['1'];
    this.events.packRead(items.length);
  }

  private onPreloadComplete(): void {
    this._assetsNum++;
    this.events.progress(
      this._assetsNum,
      this._assetsMaxNum,
      preloadProgress(this._assetsNum, this._assetsMaxNum),
    );
  }

  private fail(message: string): false {
    this.events.error(message);
    return false;
  }
}
