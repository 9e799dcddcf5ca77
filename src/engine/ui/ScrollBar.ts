// A thin scroll bar: a track and a thumb whose length shows the visible share of the content and
// whose place shows `value` in 0..max. Drawn as plain rounded bars; it shows, it does not steer.
import { Graphics } from 'pixi.js';
import { Node } from '../display/Node';

export class ScrollBar extends Node {
  /** Hidden while there is nothing to scroll (max 0); the owner may also hide it when idle. */
  autoHide = true;
  trackColor = 0x000000;
  trackAlpha = 0.25;
  thumbColor = 0xffffff;
  thumbAlpha = 0.7;
  /** Shortest thumb, in design units. */
  minThumb = 24;

  private readonly track = new Graphics();
  private readonly thumb = new Graphics();
  private _value = 0;
  private _max = 0;
  private _thumbSize = 1;

  constructor(readonly vertical = true) {
    super();
    this.addContent(this.track);
    this.addContent(this.thumb);
    this.mouseEnabled = false;
    this.size(vertical ? 8 : 100, vertical ? 100 : 8);
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.redraw();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(0, v);
    this.redraw();
  }

  /** Visible share of the content, 0..1. */
  get thumbSize(): number {
    return this._thumbSize;
  }
  set thumbSize(v: number) {
    this._thumbSize = Math.min(1, Math.max(0, v));
    this.redraw();
  }

  /** Sets value, max and thumb size together with one redraw. */
  setScroll(value: number, max: number, thumbSize: number): void {
    this._value = value;
    this._max = Math.max(0, max);
    this._thumbSize = Math.min(1, Math.max(0, thumbSize));
    this.redraw();
  }

  /** The thumb's start and length along the bar, in local units (elastic overscroll shortens it). */
  thumbSpan(): { start: number; length: number } {
    const len = this.vertical ? this.height : this.width;
    let length = Math.max(Math.min(this.minThumb, len), len * this._thumbSize);
    let start = 0;
    if (this._max > 0) {
      const over = this._value < 0 ? -this._value : this._value > this._max ? this._value - this._max : 0;
      length = Math.max(Math.min(this.minThumb, len), length - (over / this._max) * length);
      const f = Math.min(1, Math.max(0, this._value / this._max));
      start = (len - length) * f;
    }
    return { start, length };
  }

  protected override sizeChanged(): void {
    this.redraw();
  }

  private redraw(): void {
    if (this.autoHide) this.visible = this._max > 0;
    const w = this.width;
    const h = this.height;
    const r = Math.min(w, h) / 2;
    this.track.clear().roundRect(0, 0, w, h, r).fill({ color: this.trackColor, alpha: this.trackAlpha });
    const { start, length } = this.thumbSpan();
    this.thumb.clear();
    if (this.vertical) this.thumb.roundRect(0, start, w, length, r);
    else this.thumb.roundRect(start, 0, length, h, r);
    this.thumb.fill({ color: this.thumbColor, alpha: this.thumbAlpha });
  }
}

/** Visible share of content `view + max` long. */
export function share(view: number, max: number): number {
  return view > 0 ? view / (view + max) : 1;
}
