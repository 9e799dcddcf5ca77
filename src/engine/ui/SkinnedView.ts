// Base of the components that draw one picture at their size: stretched, or as a nine-grid when a
// `sizeGrid` is set; and the gray look. The picture lies below the component's child nodes.
import { NineSliceSprite, Sprite, type Texture } from 'pixi.js';
import { drawsOverScreen } from '../display/Occlusion';
import { isOpaque } from '../res/opaque';
import { isGray, setGray } from './Gray';
import { fittedMargins, parseSizeGrid, type SizeGrid } from './SizeGrid';
import { View } from './View';

export class SkinnedView extends View {
  private _sizeGrid = '';
  private _grid: SizeGrid | null = null;
  private _picture: Texture | null = null;
  private _sprite: Sprite | NineSliceSprite | null = null;

  /** Nine-grid margins "top,right,bottom,left" ("" stretches the whole picture). */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    const grid = parseSizeGrid(v ?? '');
    this._sizeGrid = v ?? '';
    this._grid = grid;
    this.redrawPicture();
  }

  protected get grid(): SizeGrid | null {
    return this._grid;
  }

  /** Drawn desaturated (children too). */
  get gray(): boolean {
    return isGray(this.displayObject);
  }
  set gray(v: boolean) {
    setGray(this.displayObject, v);
  }

  /** The pixi object drawing the picture (for tests and subclasses), null without a picture. */
  get pictureSprite(): Sprite | NineSliceSprite | null {
    return this._sprite;
  }

  override coversScreen(width: number, height: number): boolean {
    const sprite = this._sprite;
    return !!sprite && isOpaque(this._picture) && drawsOverScreen(sprite, width, height);
  }

  protected get picture(): Texture | null {
    return this._picture;
  }

  protected setPicture(tex: Texture | null): void {
    if (tex === this._picture) return;
    this._picture = tex;
    this.redrawPicture();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.redrawPicture();
  }

  protected override measureWidth(): number {
    return this._picture ? this._picture.orig.width : 0;
  }

  protected override measureHeight(): number {
    return this._picture ? this._picture.orig.height : 0;
  }

  /** The size the picture is drawn at: the component's own; subclasses with more than a picture differ. */
  protected pictureWidth(): number {
    return this.width;
  }

  protected pictureHeight(): number {
    return this.height;
  }

  protected redrawPicture(): void {
    this.drawPicture();
    // A node drawn through a cached bitmap shows the new picture only once the cache is redrawn.
    this.updateCache();
  }

  private drawPicture(): void {
    const tex = this._picture;
    if (!tex) {
      this.dropSprite();
      return;
    }
    const w = this.pictureWidth();
    const h = this.pictureHeight();
    const grid = this._grid;
    if (grid) {
      let s = this._sprite;
      if (!(s instanceof NineSliceSprite)) {
        this.dropSprite();
        s = this._sprite = this.addContent(new NineSliceSprite({ texture: tex }));
      }
      s.texture = tex;
      const m = fittedMargins(grid, w, h);
      s.leftWidth = m.left;
      s.rightWidth = m.right;
      s.topHeight = m.top;
      s.bottomHeight = m.bottom;
      s.width = w;
      s.height = h;
    } else {
      let s = this._sprite;
      if (!s || s instanceof NineSliceSprite) {
        this.dropSprite();
        s = this._sprite = this.addContent(new Sprite(tex));
      }
      s.texture = tex;
      s.scale.set(tex.orig.width > 0 ? w / tex.orig.width : 1, tex.orig.height > 0 ? h / tex.orig.height : 1);
    }
  }

  private dropSprite(): void {
    if (!this._sprite) return;
    this.removeContent(this._sprite);
    this._sprite.destroy();
    this._sprite = null;
  }
}
