// One toast line: a nine-grid box behind a single line of text. The line's own width is the text's, so
// centring the line centres its text and its box.
import { clearTweens, tweenTo } from '@components/tweening';
import { Node } from '@engine/display/Node';
import { Image } from '@engine/ui/Image';
import { Label } from '@engine/ui/Label';

export const MESSAGE_BG_SKIN = 'res/ui/comm/box3.png';
export const MESSAGE_BG_GRID = '17,44,12,49';
const BG_HEIGHT = 43;
const BG_X = -60;
const BG_Y = -8;
const BG_OVERHANG = 120;
const FADE_MS = 1000;

/** "#rrggbb" of a 24-bit colour. */
export function colorText(color: number): string {
  return '#' + ((Number(color) >>> 0) & 0xffffff).toString(16).padStart(6, '0');
}

export class MessageItem extends Node {
  _str = '';
  _color = 0;
  _size = 20;
  _font = 'SimHei';
  _bold = false;
  /** Carried, not used. */
  delay = 0;
  readonly imageBg: Image;
  readonly _txtStr: Label;
  /** Where the line goes once released: the toast's pool, given by `Message`, which makes the lines. */
  release: ((item: MessageItem) => void) | null = null;

  constructor(
    cusString: string,
    cusColor: number,
    cusDelay: number,
    cusSize = 20,
    cusFont = 'SimHei',
    cusBold = false,
  ) {
    super();
    this.imageBg = new Image(MESSAGE_BG_SKIN);
    this.imageBg.sizeGrid = MESSAGE_BG_GRID;
    this.imageBg.pos(BG_X, BG_Y);
    this.imageBg.height = BG_HEIGHT;
    this.addChild(this.imageBg);
    this._txtStr = new Label();
    this._txtStr.align = 'left';
    this._txtStr.wordWrap = false;
    this.addChild(this._txtStr);
    this.cacheAs = 'bitmap';
    this.update(cusString, cusColor, cusDelay, cusSize, cusFont, cusBold);
  }

  get str(): string {
    return this._str;
  }

  update(
    cusString: string,
    cusColor: number,
    cusDelay: number,
    cusSize = 20,
    cusFont = 'SimHei',
    cusBold = false,
  ): void {
    this._str = cusString == null ? '' : String(cusString);
    this._color = cusColor;
    this.delay = cusDelay;
    this._size = cusSize;
    this._font = cusFont;
    this._bold = cusBold;
    this.layout();
  }

  reset(): void {
    this._size = 0;
    this.delay = 0;
    this._color = 0;
    this._font = '';
    this._str = '';
    this._bold = false;
    this._txtStr.text = '';
    this.alpha = 1;
  }

  /** Fades the line out over a second, then releases it. */
  alphaDelayRemove(): void {
    tweenTo(this, { alpha: 0 }, FADE_MS, () => this.removeComplete());
  }

  /** Releases the line: off its parent, tweens stopped, reset, back to the pool. */
  removeComplete(): void {
    this.removeSelf();
    clearTweens(this);
    this.reset();
    this.release?.(this);
  }

  private layout(): void {
    const t = this._txtStr;
    t.font = this._font;
    t.fontSize = this._size;
    t.color = colorText(this._color);
    t.bold = this._bold;
    t.text = this._str;
    this.width = t.textWidth;
    this.imageBg.width = t.textWidth + BG_OVERHANG;
    this.updateCache();
  }
}
