// A player of a shared frame record. It steps through the record's frames on the main module's
// timers and keeps the record's use count, so that the resource cache can free records nobody shows.
import { Sprite, Texture } from 'pixi.js';
import { Handler } from '../../../../engine/core/Handler';
import { Node } from '../../../../engine/display/Node';
import { frameLoop } from '../../main/frameLoop';
import { SourceCache } from '../source/SourceCache';
import { MovieClipData, type FrameDrawing } from './MovieClipData';

/** The completion signal: play has passed the last frame. */
export const MOVIE_CLIP_COMPLETE = 'complete';
/** The frame interval of a player whose delay was never changed. */
export const DEFAULT_FRAME_INTERVAL_MS = 50;
export const MIN_FRAME_DELAY_MS = 33;

export const WRONG_TYPE_TEXT = '检查是否错用atlas类型加载 url=';

export class BitmapMovieClip extends Node {
  offsetX = 0;
  offsetY = 0;

  private _delay = MIN_FRAME_DELAY_MS;
  private _interval = DEFAULT_FRAME_INTERVAL_MS;
  private _data: MovieClipData | null = null;
  private _url: string | null = null;
  private _frames: FrameDrawing[] | null = null;
  private _index = 0;
  private _playing = false;
  private _loop = false;
  private readonly _sprite: Sprite;

  constructor() {
    super();
    this.mouseEnabled = false;
    this._sprite = this.addContent(new Sprite(Texture.EMPTY));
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
      this.setFrames(r.bitmapFrameList);
      return;
    }
    this._data?.letGo();
    this._data = r;
    r.take();
    this.setFrames(r.bitmapFrameList);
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

  /** Stops, empties the player and lets go of its record; it can load again afterwards. */
  clear(): this {
    this.stop();
    this._frames = null;
    this._index = 0;
    this.texture = null;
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

  // --- frame animation ---------------------------------------------------------------------------

  get interval(): number {
    return this._interval;
  }

  set interval(ms: number) {
    if (ms === this._interval) return;
    this._interval = ms;
    if (this._playing) this.arm();
  }

  get totalFrames(): number {
    return this._frames ? this._frames.length : 0;
  }

  get index(): number {
    return this._index;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The frame's drawing shown now; null shows nothing (until the next frame is drawn). */
  get texture(): Texture | null {
    return this._sprite.texture === Texture.EMPTY ? null : this._sprite.texture;
  }

  set texture(t: Texture | null) {
    this._sprite.texture = t ?? Texture.EMPTY;
    this._sprite.position.set(0, 0);
  }

  /** Plays from frame `start`, once or looping. */
  play(start = 0, loop = true): void {
    this._loop = loop;
    this._playing = true;
    this._index = start;
    this.drawFrame();
    this.arm();
  }

  stop(): void {
    this._playing = false;
    frameLoop().timers.clear(this, this.step);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    this._index = frame;
    this.drawFrame();
  }

  private arm(): void {
    frameLoop().timers.loop(this._interval, this, this.step);
  }

  private step(): void {
    const total = this.totalFrames;
    if (total === 0) return;
    this._index += 1;
    if (this._index >= total) {
      if (this._loop) this._index = 0;
      else {
        this._index = total - 1;
        this.stop();
      }
      this.event(MOVIE_CLIP_COMPLETE);
      // A listener may have cleared or replayed the player.
      if (!this._frames) return;
    }
    this.drawFrame();
  }

  private setFrames(frames: FrameDrawing[]): void {
    this._frames = frames;
    if (this._index >= frames.length) this._index = 0;
    this.drawFrame();
  }

  private drawFrame(): void {
    const frames = this._frames;
    if (!frames || frames.length === 0) {
      this.texture = null;
      return;
    }
    const f = frames[Math.min(Math.max(this._index, 0), frames.length - 1)];
    // Textures of the loader carry their trim, so the piece lands at its place in the frame box.
    this.texture = f.texture instanceof Texture ? f.texture : null;
  }
}
