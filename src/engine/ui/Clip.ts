// A picture cut into a grid of equal frames (`clipX` columns, `clipY` rows, read row by row), showing
// the frame at `index`. An index outside the frames shows nothing.
import type { Texture } from 'pixi.js';
import { SkinnedView } from './SkinnedView';
import { Skins } from './Skins';
import { subTexture } from './SubTexture';

export interface FrameCut {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where frame `index` lies in a picture of the given size, or null when there is no such frame. */
export function clipFrameRect(
  pictureWidth: number,
  pictureHeight: number,
  clipX: number,
  clipY: number,
  index: number,
): FrameCut | null {
  const cols = Math.max(1, Math.floor(clipX));
  const rows = Math.max(1, Math.floor(clipY));
  if (!Number.isInteger(index) || index < 0 || index >= cols * rows) return null;
  const width = Math.floor(pictureWidth / cols);
  const height = Math.floor(pictureHeight / rows);
  return { x: (index % cols) * width, y: Math.floor(index / cols) * height, width, height };
}

export class Clip extends SkinnedView {
  private _skin = '';
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;

  constructor(skin = '', clipX = 1, clipY = 1) {
    super();
    this._clipX = Math.max(1, Math.floor(clipX));
    this._clipY = Math.max(1, Math.floor(clipY));
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.showFrame();
  }

  /** Columns of frames in the picture. */
  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(Number(v) || 1));
    this.showFrame();
  }

  /** Rows of frames in the picture. */
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(Number(v) || 1));
    this.showFrame();
  }

  get total(): number {
    return this._clipX * this._clipY;
  }

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = Math.floor(Number(v));
    this.showFrame();
  }

  /** The frame's rectangle in the picture now shown, or null when none is. */
  get frameRect(): FrameCut | null {
    const tex = this.source();
    return tex ? clipFrameRect(tex.orig.width, tex.orig.height, this._clipX, this._clipY, this._index) : null;
  }

  /** The size of one frame, also while no frame is shown. */
  protected override measureWidth(): number {
    const tex = this.source();
    return tex ? Math.floor(tex.orig.width / this._clipX) : 0;
  }

  protected override measureHeight(): number {
    const tex = this.source();
    return tex ? Math.floor(tex.orig.height / this._clipY) : 0;
  }

  private source(): Texture | null {
    return Skins.get(this._skin);
  }

  private showFrame(): void {
    const tex = this.source();
    const r = this.frameRect;
    this.setPicture(tex && r ? subTexture(tex, r.x, r.y, r.width, r.height) : null);
  }
}
