// A button that shrinks (or grows) while pressed. Its pivot is its centre, so the position a scene
// gives it is its centre and the scaling keeps the centre in place. An optional word picture sits
// centred on it.
import { Event } from '../engine/display/Event';
import { Button } from '../engine/ui/Button';
import { Image } from '../engine/ui/Image';
import { UiEnv } from '../engine/ui/UiEnv';
import { tweenTo } from './tweening';

export class ScaleButton extends Button {
  /** 0 shrinks to 0.9 while pressed; any other value grows to 1.2. */
  scaleType = 0;
  /** Tween time in ms; 0 switches the scaling off. */
  scaleTime = 100;
  private _wordName = '';
  private _wordImg: Image | null = null;

  constructor(skin = '', label = '') {
    super(skin, label);
    this.stateNum = 1;
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    this.on(Event.MOUSE_UP, this, this.onRelease);
    this.on(Event.MOUSE_OUT, this, this.onRelease);
  }

  /** Path of a word picture shown centred on the button. */
  get wordName(): string {
    return this._wordName ?? '';
  }
  set wordName(v: string) {
    const next = v ?? '';
    if (next === this._wordName) return;
    this._wordName = next;
    UiEnv.callLater(this, this.reapply);
  }

  /** The word picture, once one was needed. */
  get wordImg(): Image | null {
    return this._wordImg ?? null;
  }

  override destroy(destroyChild = true): void {
    super.destroy(destroyChild);
    this._wordImg = null;
  }

  protected override applyState(): void {
    super.applyState();
    // Until the skin's picture is there, its size is unknown: the pivot waits for it.
    if (this.picture) this.centre();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.centre();
  }

  private centre(): void {
    this.pivot(this.width / 2, this.height / 2);
    const word = this._wordName;
    if (!word) return;
    const img = (this._wordImg ??= new Image());
    if (!img.parent) this.addChild(img);
    img.skin = word;
    img.pos((this.width - img.width) / 2, (this.height - img.height) / 2);
  }

  private readonly reapply = (): void => {
    if (!this.destroyed) this.applyState();
  };

  private scaleTo(s: number): void {
    if (this.scaleTime === 0) return;
    tweenTo(this, { scaleX: s, scaleY: s }, this.scaleTime);
  }

  private readonly onPress = (): void => this.scaleTo(this.scaleType === 0 ? 0.9 : 1.2);
  private readonly onRelease = (): void => this.scaleTo(1);
}
