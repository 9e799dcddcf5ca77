// The frames of one loaded frame clip, shared by every player that shows it. Players count themselves
// in `useTime` and stamp `lastTime`, so that the resource cache's sweep can free idle records.
import { parseAtlas, type AtlasFrame } from '@engine/res/AtlasFormat';
import { getTimer } from '@main/main/getTimer';
import type { ResourceLoader } from '../source/SourceCache';

/** One frame: its picture piece and where it sits in the untrimmed frame box. */
export interface FrameDrawing {
  /** The loader's texture of the frame (trim included); null once the record is disposed. */
  texture: unknown;
  /** Trim offset inside the box. */
  x: number;
  y: number;
  width: number;
  height: number;
  sourceWidth: number;
  sourceHeight: number;
}

export class MovieClipData {
  private static _map: Map<string, MovieClipData> | null = null;

  /** Requested url -> its record; at most one record per url. */
  static get map(): Map<string, MovieClipData> {
    return (MovieClipData._map ??= new Map());
  }

  /** The resource cache's loader, which holds the loaded frame clips; `SourceCache.setLoader` sets it. */
  static loader: ResourceLoader | null = null;

  static resetForTests(): void {
    MovieClipData._map = null;
    MovieClipData.loader = null;
  }

  /** Makes the record of an already loaded url unless there is one. */
  static createMovieClipData(url: string, loader = MovieClipData.loader): void {
    if (!loader) throw new Error('SourceCache has no loader: setLoader must run first');
    if (MovieClipData.map.has(url)) return;
    MovieClipData.map.set(url, new MovieClipData(url, framesOf(url, loader)));
  }

  lastTime = 0;
  useTime = 0;
  canGC = true;
  /** Whether a player has taken the record since it was made. */
  everTaken = false;
  width = 0;
  height = 0;
  sourceWidth = 0;
  sourceHeight = 0;
  offX = 0;
  offY = 0;

  private _bitmapFrameList: FrameDrawing[] | null;

  constructor(
    readonly url: string,
    frames: FrameDrawing[],
  ) {
    this._bitmapFrameList = frames;
    const first = frames[0];
    if (first && first.texture !== null) {
      this.width = first.width;
      this.height = first.height;
      this.sourceWidth = first.sourceWidth;
      this.sourceHeight = first.sourceHeight;
      this.offX = first.x;
      this.offY = first.y;
    }
  }

  /** The frames in file order; reading them counts as a use. */
  get bitmapFrameList(): FrameDrawing[] {
    this.lastTime = getTimer();
    return (this._bitmapFrameList ??= []);
  }

  /** A player takes the record. */
  take(): void {
    this.useTime += 1;
    this.everTaken = true;
  }

  /** A player lets go of the record. */
  letGo(): void {
    this.useTime -= 1;
    this.lastTime = getTimer();
  }

  dispose(): void {
    if (this._bitmapFrameList) for (const f of this._bitmapFrameList) f.texture = null;
    this._bitmapFrameList = null;
    this.useTime = 0;
    this.lastTime = 0;
  }
}

/** The frames of a loaded url, in the order of its atlas list; a missing piece gives an empty frame. */
function framesOf(url: string, loader: ResourceLoader): FrameDrawing[] {
  const keys = loader.getAtlas(url) ?? [];
  const json = loader.get(url);
  const byKey = new Map<string, AtlasFrame>();
  if (json !== null) for (const f of parseAtlas(url, json).frames) byKey.set(f.key, f);
  return keys.map((key) => {
    const f = byKey.get(key);
    const texture = loader.get(key);
    if (!f || texture === null) {
      return { texture: null, x: 0, y: 0, width: 0, height: 0, sourceWidth: 0, sourceHeight: 0 };
    }
    return {
      texture,
      x: f.offX,
      y: f.offY,
      width: f.w,
      height: f.h,
      sourceWidth: f.sourceW,
      sourceHeight: f.sourceH,
    };
  });
}
