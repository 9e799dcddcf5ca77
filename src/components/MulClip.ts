// A whole number drawn from a strip of digit frames (frames 0 to 9 show the digits). One digit is the
// clip's own frame; more digits are drawn by digit clips in a container, aligned at the clip's origin.
import { Node } from '../engine/display/Node';
import { Clip } from '../engine/ui/Clip';
import { UiEvent } from '../engine/ui/UiEvent';

export type MulClipAlign = 'ALIGN_LEFT' | 'ALIGN_CENTER' | 'ALIGN_RIGHT';

/** Where digit i of n stands, in frame widths from the clip's origin. */
export function digitOffset(align: MulClipAlign, i: number, n: number): number {
  if (align === 'ALIGN_RIGHT') return -(n - i);
  if (align === 'ALIGN_CENTER') return -(n / 2) + i;
  return i;
}

/** The digits of a whole number from 0 up; anything else is drawn as its whole part, not below 0. */
export function digitsOf(v: number): number[] {
  const n = Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;
  // From 10^21 up `String` writes an exponent; the digits come from the exact integer instead.
  return (n < 1e21 ? String(n) : BigInt(n).toString()).split('').map(Number);
}

export class MulClip extends Clip {
  static readonly ALIGN_LEFT = 'ALIGN_LEFT';
  static readonly ALIGN_CENTER = 'ALIGN_CENTER';
  static readonly ALIGN_RIGHT = 'ALIGN_RIGHT';

  align: MulClipAlign = 'ALIGN_LEFT';
  private _bitmapArr: Clip[] = [];
  private readonly _bitmapMc: Node;
  private _value = 0;

  constructor(url = '', clipX = 1, clipY = 1) {
    super(url, clipX, clipY);
    this._bitmapMc = this.addChild(new Node());
  }

  /** The digit clips (made on first need, then reused). */
  get bitmapArr(): readonly Clip[] {
    return this._bitmapArr;
  }

  override get index(): number {
    return this._value ?? 0;
  }
  override set index(v: number) {
    this._value = v;
    if (!this._bitmapMc) {
      // Set by the base's constructor, before the container exists.
      super.index = v;
      return;
    }
    super.index = -1;
    for (const c of this._bitmapArr) {
      c.index = -1;
      c.removeSelf();
    }
    const digits = digitsOf(v);
    if (digits.length === 1) {
      super.index = digits[0];
      const w = this.width;
      this.pivot(this.align === 'ALIGN_CENTER' ? w / 2 : this.align === 'ALIGN_RIGHT' ? w : 0, 0);
    } else {
      this.pivot(0, 0);
      const fw = this.width;
      digits.forEach((d, i) => {
        const c = (this._bitmapArr[i] ??= new Clip());
        this._bitmapMc.addChild(c);
        c.skin = this.skin;
        c.clipX = this.clipX;
        c.clipY = this.clipY;
        c.index = d;
        c.pos(digitOffset(this.align, i, digits.length) * fw, 0);
      });
    }
    this.event(UiEvent.CHANGE);
  }

  override destroy(clearFromCache = false): void {
    void clearFromCache;
    for (const c of this._bitmapArr) c.destroy();
    this._bitmapArr = [];
    super.destroy(true);
  }

  dispose(): void {
    this.destroy(true);
  }
}
