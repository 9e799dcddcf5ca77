// A button: a skin of 1, 2 or 3 states stacked top to bottom in one picture (up, over, down; with two
// states: up, down), a centred label with a colour per state, selected and disabled looks, and the
// node's pointer events (mousedown, mouseup, click) for its users.
import type { Handler } from '../core/Handler';
import { Event } from '../display/Event';
import { Label, type HAlign } from './Label';
import { SkinnedView } from './SkinnedView';
import { Skins } from './Skins';
import { subTexture } from './SubTexture';

export const enum ButtonState {
  Up = 0,
  Over = 1,
  Down = 2,
}

export class Button extends SkinnedView {
  /** Run on every click, by the button's own click listener (before listeners added later). */
  clickHandler: Handler | null = null;
  /** A click flips `selected`. */
  toggle = false;
  private _skin = '';
  private _stateNum = 3;
  private _state = ButtonState.Up;
  private _selected = false;
  private _disabled = false;
  private _label: Label | null = null;
  private _labelText = '';
  private _labelColors: string[] = ['#000000'];
  private _labelColorsText = '';
  private _labelSize = 20;
  private _labelBold = false;
  private _labelFont = '';
  private _labelPadding = '0,0,0,0';
  private _labelAlign: HAlign = 'center';
  private _labelStroke = 0;
  private _labelStrokeColor = '#000000';

  constructor(skin = '', label = '') {
    super();
    this.on(Event.MOUSE_OVER, this, this.onOver);
    this.on(Event.MOUSE_OUT, this, this.onOut);
    this.on(Event.MOUSE_DOWN, this, this.onDown);
    this.on(Event.MOUSE_UP, this, this.onUp);
    this.on(Event.CLICK, this, this.onClick);
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  // --- skin and state --------------------------------------------------------------------------

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.applyState();
  }

  /** How many states the skin holds: 1, 2 or 3. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    const n = Math.round(Number(v));
    if (n !== 1 && n !== 2 && n !== 3) throw new RangeError(`stateNum must be 1, 2 or 3, got ${v}`);
    this._stateNum = n;
    this.applyState();
  }

  /** The pointer state: 0 up, 1 over, 2 down. */
  get state(): ButtonState {
    return this._state;
  }

  /** Which picture of the skin is shown (0 = the top one). */
  get frameIndex(): number {
    const s = this._selected ? ButtonState.Down : this._state;
    if (this._stateNum === 1) return 0;
    if (this._stateNum === 2) return s === ButtonState.Down ? 1 : 0;
    return s;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    const b = !!v;
    if (b === this._selected) return;
    this._selected = b;
    this.applyState();
    this.selectedChanged();
  }

  /** Gray and deaf to the pointer. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = !!v;
    this.gray = this._disabled;
    this.mouseEnabled = !this._disabled;
    if (this._disabled) this._state = ButtonState.Up;
    this.applyState();
  }

  /** Called after `selected` changed. */
  protected selectedChanged(): void {}

  // --- label -----------------------------------------------------------------------------------

  /** The label's text. */
  get label(): string {
    return this._labelText;
  }
  set label(v: string) {
    this._labelText = v == null ? '' : String(v);
    if (this._labelText || this._label) {
      this.labelNode.text = this._labelText;
      this.placeLabel();
    }
  }

  /** The label component (made on first use). */
  get labelNode(): Label {
    if (!this._label) {
      const l = (this._label = new Label());
      l.mouseEnabled = false;
      this.addChild(l);
      this.styleLabel();
    }
    return this._label;
  }

  /** "up,over,down" label colours; one colour serves every state, a missing one takes the first. */
  get labelColors(): string {
    return this._labelColorsText;
  }
  set labelColors(v: string) {
    this._labelColorsText = v ?? '';
    const parts = this._labelColorsText
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    this._labelColors = parts.length > 0 ? parts : ['#000000'];
    this.styleLabel();
  }

  /** The label colour shown now. */
  get labelColor(): string {
    const s = this._selected ? ButtonState.Down : this._state;
    return this._labelColors[s] ?? this._labelColors[0];
  }

  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(v: number) {
    this._labelSize = Number(v) > 0 ? Number(v) : this._labelSize;
    this.styleLabel();
  }

  get labelBold(): boolean {
    return this._labelBold;
  }
  set labelBold(v: boolean) {
    this._labelBold = !!v;
    this.styleLabel();
  }

  get labelFont(): string {
    return this._labelFont;
  }
  set labelFont(v: string) {
    this._labelFont = v ?? '';
    this.styleLabel();
  }

  /** "top,right,bottom,left" space around the label. */
  get labelPadding(): string {
    return this._labelPadding;
  }
  set labelPadding(v: string) {
    this._labelPadding = v ?? '0,0,0,0';
    this.styleLabel();
  }

  get labelAlign(): HAlign {
    return this._labelAlign;
  }
  set labelAlign(v: HAlign) {
    this._labelAlign = v;
    this.styleLabel();
  }

  get labelStroke(): number {
    return this._labelStroke;
  }
  set labelStroke(v: number) {
    this._labelStroke = Number(v) || 0;
    this.styleLabel();
  }

  get labelStrokeColor(): string {
    return this._labelStrokeColor;
  }
  set labelStrokeColor(v: string) {
    this._labelStrokeColor = v || '#000000';
    this.styleLabel();
  }

  // --- size ------------------------------------------------------------------------------------

  protected override measureWidth(): number {
    if (this.picture) return super.measureWidth();
    return this._label ? this._label.textWidth : 0;
  }

  protected override measureHeight(): number {
    if (this.picture) return super.measureHeight();
    return this._label ? this._label.textHeight : 0;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.placeLabel();
  }

  // --- internals -------------------------------------------------------------------------------

  /** Shows the skin's picture for the current state and colours the label. */
  protected applyState(): void {
    const tex = Skins.get(this._skin);
    if (tex) {
      const h = Math.floor(tex.orig.height / this._stateNum);
      this.setPicture(
        subTexture(tex, 0, Math.min(this.frameIndex, this._stateNum - 1) * h, tex.orig.width, h),
      );
    } else {
      this.setPicture(null);
    }
    if (this._label) this._label.color = this.labelColor;
    this.placeLabel();
  }

  /** Lays the label over the button; subclasses place it elsewhere. */
  protected placeLabel(): void {
    const l = this._label;
    if (!l) return;
    l.pos(0, 0);
    l.size(this.width, this.height);
  }

  private styleLabel(): void {
    const l = this._label;
    if (!l) return;
    l.fontSize = this._labelSize;
    l.bold = this._labelBold;
    l.font = this._labelFont;
    l.padding = this._labelPadding;
    l.align = this._labelAlign;
    l.valign = 'middle';
    l.stroke = this._labelStroke;
    l.strokeColor = this._labelStrokeColor;
    l.color = this.labelColor;
    this.placeLabel();
  }

  private setState(s: ButtonState): void {
    if (this._disabled || s === this._state) return;
    this._state = s;
    this.applyState();
  }

  private readonly onOver = (): void => this.setState(ButtonState.Over);
  private readonly onOut = (): void => this.setState(ButtonState.Up);
  private readonly onDown = (): void => this.setState(ButtonState.Down);
  private readonly onUp = (): void => this.setState(ButtonState.Over);
  private readonly onClick = (): void => {
    if (this._disabled) return;
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.run();
  };
}
