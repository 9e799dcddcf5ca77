// Plays a list of pictures one after another, `interval` ms apart, on the injected frame loop. The
// frame shown follows the loop's clock (not a count of frames), so a slow frame skips pictures
// instead of slowing the animation. "complete" is raised each time play passes the last picture.
import { Sprite, Texture } from 'pixi.js';
import { Node } from '../display/Node';
import type { FrameLoop } from '../time/FrameLoop';
import { UiEnv } from './UiEnv';

export const FrameAnimationEvent = { COMPLETE: 'complete' } as const;

/** `values` as a frame list: each texture as it is, anything else (a freed frame) an empty picture. */
export function framesOf(values: readonly unknown[]): Texture[] {
  return values.map((v): Texture => (v instanceof Texture ? (v as Texture) : Texture.EMPTY));
}

export class FrameAnimation extends Node {
  private readonly sprite = new Sprite();
  private _frames: Texture[] = [];
  private _interval = 50;
  private _index = -1;
  private _playing = false;
  private _loop = true;
  /** Clock time at which the current picture was put up. */
  private shownAt = 0;

  constructor(private readonly frameLoop: FrameLoop | null = UiEnv.frameLoop) {
    super();
    this.addContent(this.sprite);
    this.sprite.visible = false;
  }

  /** The pictures, in playing order (the list is used as given, not copied). */
  get frames(): Texture[] {
    return this._frames;
  }
  set frames(list: Texture[] | null) {
    this._frames = list ?? [];
    if (this._index >= this._frames.length) this._index = this._frames.length - 1;
    this.show(this._index);
    if (!this._frames.length) this.stop();
  }

  get count(): number {
    return this._frames.length;
  }

  /** Milliseconds per picture (at least 1). */
  get interval(): number {
    return this._interval;
  }
  set interval(ms: number) {
    if (!(ms > 0) || !Number.isFinite(ms)) throw new RangeError(`frame interval must be positive, got ${ms}`);
    this._interval = ms;
  }

  get index(): number {
    return this._index;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** True while playing in a loop. */
  get loop(): boolean {
    return this._loop;
  }

  /** The picture shown, or null; setting it shows that picture outside the list (null shows none). */
  get texture(): Texture | null {
    return this.sprite.visible ? this.sprite.texture : null;
  }
  set texture(t: Texture | null) {
    if (t) this.sprite.texture = t;
    this.sprite.visible = t !== null;
  }

  /** Plays from picture `start`, once or in a loop. */
  play(start = 0, loop = true): void {
    const n = this._frames.length;
    if (!n) return;
    if (!this.frameLoop) throw new Error('FrameAnimation needs a frame loop to play');
    this._loop = loop;
    this.show(Math.min(Math.max(0, Math.floor(start)), n - 1));
    this.shownAt = this.frameLoop.now;
    if (!this._playing) {
      this._playing = true;
      this.frameLoop.onFrame(this, this.update);
    }
  }

  gotoAndStop(index: number): void {
    this.stop();
    const n = this._frames.length;
    if (n) this.show(Math.min(Math.max(0, Math.floor(index)), n - 1));
  }

  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this.frameLoop?.offFrame(this, this.update);
  }

  /** Stops and lets go of the pictures; nothing is shown. */
  clear(): void {
    this.stop();
    this._frames = [];
    this._index = -1;
    this.texture = null;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    this._frames = [];
    super.destroy(destroyChildren);
  }

  private readonly update = (): void => {
    const loop = this.frameLoop;
    if (!loop || !this._playing) return;
    const n = this._frames.length;
    while (this._playing && loop.now - this.shownAt >= this._interval) {
      this.shownAt += this._interval;
      if (this._index + 1 < n) {
        this.show(this._index + 1);
        continue;
      }
      // Past the last picture: one pass is complete.
      if (this._loop) this.show(0);
      else this.stop();
      this.event(FrameAnimationEvent.COMPLETE);
    }
  };

  private show(index: number): void {
    this._index = index;
    const t = index >= 0 ? this._frames[index] : undefined;
    this.texture = t ?? null;
  }
}
