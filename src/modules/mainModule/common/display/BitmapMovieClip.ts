// A player of a shared frame record. It keeps the record's use count, so that the resource cache can
// free records nobody shows; the stepping is the engine's frame animation.
import { Handler } from '@engine/core/Handler';
import type { FrameLoop } from '@engine/time/FrameLoop';
import { FrameAnimation, FrameAnimationEvent, framesOf } from '@engine/ui/FrameAnimation';
import { UiEnv } from '@engine/ui/UiEnv';
import { SourceCache } from '../source/SourceCache';
import { MovieClipData } from './MovieClipData';

/** The completion signal: play has passed the last frame. */
export const MOVIE_CLIP_COMPLETE = FrameAnimationEvent.COMPLETE;
export const MIN_FRAME_DELAY_MS = 33;

/** The pictures of a record as the frame animation plays them: one list per record, shared. */
const textureLists = new WeakMap<MovieClipData, FrameAnimation['frames']>();

function texturesOf(r: MovieClipData): FrameAnimation['frames'] {
  const frames = r.bitmapFrameList;
  let list = textureLists.get(r);
  if (!list || list.length !== frames.length) {
    list = framesOf(frames.map((f) => f.texture));
    textureLists.set(r, list);
  }
  return list;
}

export const WRONG_TYPE_TEXT = '检查是否错用atlas类型加载 url=';

export class BitmapMovieClip extends FrameAnimation {
  offsetX = 0;
  offsetY = 0;

  private _delay = MIN_FRAME_DELAY_MS;
  private _data: MovieClipData | null = null;
  private _url: string | null = null;

  constructor(frameLoop: FrameLoop | null = UiEnv.frameLoop) {
    super(frameLoop);
    this.mouseEnabled = false;
  }

  // --- frame record ------------------------------------------------------------------------------

  /**
   * Shows the frame clip at url, loading it first when needed; `loaded` runs once the record is
   * set. The url already shown or waited for is ignored.
   */
  load(url: string, loaded: Handler | null = null, priority = 1, cusGCAble = true): this {
    if (!url || url === this._url) return this;
    this._url = url;
    if (MovieClipData.map.has(url)) this.onLoaded(url, loaded, cusGCAble);
    else
      SourceCache.getInstance().load(
        url,
        SourceCache.MOVIE_CLIP,
        Handler.create(this, this.onLoaded, [url, loaded, cusGCAble]),
        null,
        priority,
      );
    return this;
  }

  private onLoaded(url: string, loaded: Handler | null, cusGCAble: boolean): void {
    if (this._url !== url || this.destroyed) return;
    const record = MovieClipData.map.get(url);
    if (!record) {
      // A failed fetch leaves no cached description: nothing is wrong with the type. The player
      // forgets the url, so that a later load of it fetches again.
      if (!SourceCache.getInstance().has(url)) {
        this._url = null;
        return;
      }
      throw new Error(WRONG_TYPE_TEXT + url);
    }
    if (record.canGC) record.canGC = cusGCAble;
    this.data = record;
    loaded?.run();
  }

  get data(): MovieClipData | null {
    return this._data;
  }

  set data(r: MovieClipData | null) {
    if (!r) return;
    if (r === this._data) {
      // The same record again: the count stays, the frames are read anew.
      this.frames = texturesOf(r);
      return;
    }
    this._data?.letGo();
    this._data = r;
    r.take();
    this.frames = texturesOf(r);
    this.offsetX = r.sourceWidth / 2;
    this.offsetY = r.sourceHeight === 500 ? 270 : r.sourceHeight / 2 + r.sourceHeight / 20;
    this.pivot(this.offsetX, this.offsetY);
  }

  get delay(): number {
    return this._delay;
  }

  set delay(d: number) {
    if (d === this._delay) return;
    this._delay = d >= MIN_FRAME_DELAY_MS ? d : MIN_FRAME_DELAY_MS;
    this.interval = this._delay;
  }

  setScaleX(v: number): void {
    this.scaleX = v;
  }

  setScaleY(v: number): void {
    this.scaleY = v;
  }

  get totalFrames(): number {
    return this.count;
  }

  /** Stops, empties the player and lets go of its record; it can load again afterwards. */
  override clear(): this {
    super.clear();
    this._url = null;
    if (this._data) {
      this._data.letGo();
      this._data = null;
    }
    return this;
  }

  dispose(): void {
    this.clear();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.clear();
    super.destroy(destroyChild);
  }

  /** The frame animation's own ways of loading frames are not used by frame clips. */
  loadAtlas(): this {
    return this;
  }

  loadAnimation(): this {
    return this;
  }

  loadImages(): this {
    return this;
  }
}
