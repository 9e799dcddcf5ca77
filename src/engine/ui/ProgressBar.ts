// A progress bar: a background picture and a fill picture over it, both nine-grid with `sizeGrid`.
// `value` runs from 0 to 1; the fill is redrawn once at the end of the frame however often the value
// changes in it.
import { Image } from './Image';
import { parseSizeGrid } from './SizeGrid';
import { UiEnv } from './UiEnv';
import { UiEvent } from './UiEvent';
import { View } from './View';

/** "res/a/progress.png" -> "res/a/progress$bar.png": where the fill picture lies beside the background. */
export function barSkinOf(skin: string): string {
  const dot = skin.lastIndexOf('.');
  const slash = skin.lastIndexOf('/');
  return dot > slash ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

export class ProgressBar extends View {
  readonly bg: Image;
  readonly bar: Image;
  private _skin = '';
  private _barSkin: string | null = null;
  private _sizeGrid = '';
  private _value = 0.5;

  constructor(skin = '') {
    super();
    this.bg = this.addChild(new Image());
    this.bar = this.addChild(new Image());
    if (skin) this.skin = skin;
  }

  /** Background picture; the fill is `barSkin`, by default the background's name with "$bar". */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.bg.skin = this._skin;
    this.bar.skin = this.barSkin;
    this.layoutParts();
  }

  get barSkin(): string {
    return this._barSkin ?? (this._skin ? barSkinOf(this._skin) : '');
  }
  set barSkin(v: string) {
    this._barSkin = v || null;
    this.bar.skin = this.barSkin;
    this.layoutParts();
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? '';
    this.bg.sizeGrid = this._sizeGrid;
    this.bar.sizeGrid = this._sizeGrid;
    this.layoutParts();
  }

  /** 0 to 1 (other numbers are clamped, anything else reads as 0); raises "change" when it changes. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    const clamped = Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
    if (clamped === this._value) return;
    this._value = clamped;
    UiEnv.callLater(this, this.redraw);
    this.event(UiEvent.CHANGE, clamped);
  }

  protected override measureWidth(): number {
    return this.bg.width;
  }

  protected override measureHeight(): number {
    return this.bg.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.layoutParts();
  }

  /**
   * Sizes the fill to the value: with a nine-grid, both side margins plus the value's share of the
   * span between them, shown only when wider than the margins; without, the value's share of the width.
   */
  protected changeValue(): void {
    const w = this.width;
    const grid = parseSizeGrid(this._sizeGrid);
    if (grid) {
      const fixed = grid.left + grid.right;
      const fill = fixed + Math.max(0, w - fixed) * this._value;
      this.bar.width = fill;
      this.bar.visible = fill > fixed;
    } else {
      this.bar.width = w * this._value;
      this.bar.visible = this._value > 0;
    }
  }

  private readonly redraw = (): void => this.changeValue();

  private layoutParts(): void {
    if (this.hasExplicitSize) this.bg.size(this.width, this.height);
    this.bar.height = this.height;
    UiEnv.callLater(this, this.redraw);
  }
}
