// A slider: a track picture and a handle button dragged along it (horizontal or vertical), with a
// value from `min` to `max` in steps of `tick`. While dragging, a shared value label shows the value
// over the handle. Raises "change" on every value change and "changed" when a drag ends.
import { Event } from '../display/Event';
import { Point } from '../display/geom';
import { Button } from './Button';
import { Image } from './Image';
import { Label } from './Label';
import { barSkinOf } from './ProgressBar';
import { UiEvent } from './UiEvent';
import { View } from './View';
import type { NodeEvent } from '../display/Event';
import type { Node } from '../display/Node';

/** `v` clamped to min..max and snapped to the nearest step of `tick` from `min` (tick 0: no snapping). */
export function snapValue(v: number, min: number, max: number, tick: number): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  let x = Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;
  if (tick > 0) {
    // Steps like 0.1 leave binary dust (0.35 / 0.1 = 3.4999...); round it off before and after.
    x = lo + Math.round(Number(((x - lo) / tick).toFixed(9))) * tick;
    if (x > hi) x -= tick;
    x = Number(x.toFixed(10));
  }
  return x;
}

let sharedLabel: Label | null = null;

export class Slider extends View {
  readonly bg: Image;
  readonly bar: Button;
  /** Show the value label while dragging. */
  showLabel = true;
  /** A press on the track moves the handle there. */
  allowClickBack = true;
  private _vertical: boolean;
  private _min = 0;
  private _max = 100;
  private _tick = 1;
  private _value = 0;

  /** The value label every slider shows while dragging; the app styles it once. */
  static get label(): Label {
    if (!sharedLabel || sharedLabel.destroyed) {
      sharedLabel = new Label();
      sharedLabel.color = '#ffffff';
      sharedLabel.fontSize = 20;
      sharedLabel.mouseEnabled = false;
    }
    return sharedLabel;
  }

  constructor(skin = '', vertical = false) {
    super();
    this._vertical = vertical;
    this.bg = this.addChild(new Image());
    this.bar = this.addChild(new Button());
    this.bar.stateNum = 1;
    this.bar.on(Event.MOUSE_DOWN, this, this.onBarDown);
    this.bar.on(Event.DRAG_MOVE, this, this.onBarMove);
    this.bar.on(Event.DRAG_END, this, this.onBarEnd);
    this.bg.on(Event.MOUSE_DOWN, this, this.onTrackDown);
    if (skin) this.skin = skin;
  }

  /** Track picture; the handle is `barSkin`, by default the track's name with "$bar". */
  get skin(): string {
    return this.bg.skin;
  }
  set skin(v: string) {
    this.bg.skin = v;
    this.bar.skin = v ? barSkinOf(v) : '';
    this.placeBar();
  }

  get barSkin(): string {
    return this.bar.skin;
  }
  set barSkin(v: string) {
    this.bar.skin = v;
    this.placeBar();
  }

  get sizeGrid(): string {
    return this.bg.sizeGrid;
  }
  set sizeGrid(v: string) {
    this.bg.sizeGrid = v;
  }

  get isVertical(): boolean {
    return this._vertical;
  }
  set isVertical(v: boolean) {
    this._vertical = !!v;
    this.placeBar();
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number(v) || 0;
    this.value = this._value;
    this.placeBar();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number(v) || 0;
    this.value = this._value;
    this.placeBar();
  }

  get tick(): number {
    return this._tick;
  }
  set tick(v: number) {
    const n = Number(v);
    this._tick = n > 0 ? n : 0;
    this.value = this._value;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const x = snapValue(Number(v), this._min, this._max, this._tick);
    if (x === this._value) {
      this.placeBar();
      return;
    }
    this._value = x;
    this.placeBar();
    this.event(UiEvent.CHANGE, x);
  }

  /** How far the handle can travel along the track. */
  get range(): number {
    return Math.max(0, this._vertical ? this.height - this.bar.height : this.width - this.bar.width);
  }

  protected override measureWidth(): number {
    return this.bg.width;
  }

  protected override measureHeight(): number {
    return this.bg.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.bg.size(this.width, this.height);
    this.placeBar();
  }

  /** The value at a handle position along the track. */
  private valueAt(pos: number): number {
    const range = this.range;
    const span = this._max - this._min;
    return range > 0 ? this._min + (Math.min(range, Math.max(0, pos)) / range) * span : this._min;
  }

  private placeBar(): void {
    const span = this._max - this._min;
    const pos = span !== 0 ? ((this._value - this._min) / span) * this.range : 0;
    if (this._vertical) this.bar.pos((this.width - this.bar.width) / 2, pos);
    else this.bar.pos(pos, (this.height - this.bar.height) / 2);
    if (sharedLabel?.parent === this) this.placeLabel();
  }

  private placeLabel(): void {
    const l = Slider.label;
    l.text = String(this._value);
    if (this._vertical) l.pos(this.bar.x + this.bar.width + 4, this.bar.y + (this.bar.height - l.height) / 2);
    else l.pos(this.bar.x + (this.bar.width - l.width) / 2, this.bar.y - l.height - 2);
  }

  private readonly onBarDown = (): void => {
    const area = this._vertical
      ? { x: this.bar.x, y: 0, width: 0, height: this.range }
      : { x: 0, y: this.bar.y, width: this.range, height: 0 };
    if (!this.bar.startDrag(area)) return;
    if (this.showLabel) {
      this.addChild(Slider.label);
      this.placeLabel();
    }
  };

  private readonly onBarMove = (): void => {
    this.value = this.valueAt(this._vertical ? this.bar.y : this.bar.x);
  };

  private readonly onBarEnd = (): void => {
    // The handle stops where the snapped value lies.
    this.placeBar();
    if (sharedLabel?.parent === this) sharedLabel.removeSelf();
    this.event(UiEvent.CHANGED, this._value);
  };

  private readonly onTrackDown = (e: NodeEvent<Node>): void => {
    if (!this.allowClickBack) return;
    const p = this.globalToLocal(new Point(e.stageX, e.stageY));
    const half = this._vertical ? this.bar.height / 2 : this.bar.width / 2;
    this.value = this.valueAt((this._vertical ? p.y : p.x) - half);
    this.event(UiEvent.CHANGED, this._value);
  };
}
